import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export type ChatMessage = { id: number | string; [field: string]: unknown };
export type ChatConversation = { id: number | string; [field: string]: unknown };
export type ChatFriend = { friendId?: number | string; [field: string]: unknown };

export interface ChatContextValue {
  getChatUser: () => Promise<void>;
  createConv: (friend: ChatFriend) => Promise<void>;
  getAllConv: () => Promise<void>;
  sendMessage: (body: Record<string, unknown>) => Promise<void>;
  messages: ChatMessage[];
  setMessages: (next: ChatMessage[] | ((previous: ChatMessage[]) => ChatMessage[])) => void;
  allConv: ChatConversation[];
  openedChat: number | string | null;
  setOpenedChat: (id: number | string | null) => void;
  chatUserId: number | string | null;
  friends: ChatFriend[];
  setAllFriends: (friends: ChatFriend[]) => void;
}

const ChatContext = createContext<ChatContextValue | null>(null);

export function useChat(): ChatContextValue {
  const value = useContext(ChatContext);
  if (!value) throw new Error('useChat must be used inside ChatProvider');
  return value;
}

const unavailable = async () => {
  throw new Error('chat is not available in this build');
};

/** The club's chat state for the run of the main stack; starts no work when it mounts.
 * The chat service operations come with the club screens. */
export function ChatProvider({ children }: { children: ReactNode }) {
  const [messages, setMessagesState] = useState<ChatMessage[]>([]);
  const [allConv] = useState<ChatConversation[]>([]);
  const [openedChat, setOpenedChat] = useState<number | string | null>(null);
  const [chatUserId] = useState<number | string | null>(null);
  const [friends, setAllFriends] = useState<ChatFriend[]>([]);
  const setMessages = useCallback((next: ChatMessage[] | ((previous: ChatMessage[]) => ChatMessage[])) => setMessagesState(next), []);
  const value = useMemo<ChatContextValue>(
    () => ({
      getChatUser: unavailable,
      createConv: unavailable,
      getAllConv: unavailable,
      sendMessage: unavailable,
      messages,
      setMessages,
      allConv,
      openedChat,
      setOpenedChat,
      chatUserId,
      friends,
      setAllFriends,
    }),
    [messages, setMessages, allConv, openedChat, chatUserId, friends],
  );
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}
