import { deviceInfo } from '../platform/deviceInfo';
import { localNotifications } from '../platform/localNotifications';
import type { PushMessage } from '../platform/push/types';

let topRoute: () => string | undefined = () => undefined;

/** Lets the listener know which route is on top, to keep chat messages quiet in a chat. */
export function setTopRouteReader(read: () => string | undefined) {
  topRoute = read;
}

/** Shows a push message as a local notification unless a rule keeps it quiet. */
export function showPushMessage(message: PushMessage, { foreground }: { foreground: boolean }): boolean {
  if (message.data?.groupId) return false;
  if (foreground && topRoute() === 'chat') return false;
  if (!message.notification) return false;
  if (deviceInfo.os === 'ios') {
    localNotifications.show({ id: message.messageId, title: message.notification.title, message: message.notification.body, data: message.data });
  } else {
    localNotifications.show({ title: message.notification.title, message: message.notification.body, data: message.data, smallIcon: 'ic_notification' });
  }
  return true;
}
