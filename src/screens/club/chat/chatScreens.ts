// The chat screens, loaded together as one piece of code apart from start-up.
export { ChatInboxScreen } from './ChatInboxScreen';
export { ChatRoomsScreen } from './ChatRoomsScreen';
export { ReportChatScreen } from './ReportChatScreen';
export { ChatSettingScreen } from './ChatSettingScreen';
export { ChatScreen } from './ChatScreen';
