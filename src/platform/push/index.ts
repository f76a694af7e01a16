/*
 * Joins the app's push interface to expo-notifications on phones. Permission answers, whether read
 * or freshly asked for, go through one mapping to the app's four states. Incoming notifications
 * are filtered and reshaped before a handler sees them, and the subscription lasts until the
 * returned function is called.
 */
import * as Notifications from 'expo-notifications';
import { isPushNotification, textData } from '../localNotifications/expoContent';
import type { Push, PushMessage, PushPermission } from './types';

/**
 * Provisional comes first because such an answer can carry `granted: false` with `canAskAgain:
 * true`, which would otherwise read as "not-determined".
 */
function toPermission(p: Notifications.NotificationPermissionsStatus): PushPermission {
  const ios = p.ios?.status;
  if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (p.granted) return 'authorized';
  return p.canAskAgain ? 'not-determined' : 'denied';
}

/**
 * A message with neither title nor body keeps `notification` undefined, so handlers can tell a
 * data-only message.
 */
function toMessage(n: Notifications.Notification): PushMessage {
  const c = n.request.content;
  const data = textData(n);
  return {
    messageId: n.request.identifier,
    notification: c.title || c.body ? { title: c.title ?? undefined, body: c.body ?? undefined } : undefined,
    data,
  };
}

export const push: Push = {
  receivesMessages: true,
  permissionStatus: async () => toPermission(await Notifications.getPermissionsAsync()),
  requestPermission: async () =>
    toPermission(await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } })),
  deviceToken: async () => String((await Notifications.getDevicePushTokenAsync()).data),
  onForegroundMessage(handler) {
    const sub = Notifications.addNotificationReceivedListener((n) => {
      if (isPushNotification(n)) handler(toMessage(n));
    });
    return () => sub.remove();
  },
  setBackgroundHandler() {
    // Background delivery is registered by the native module's task; messages that
    // arrive while the app is closed are shown by the system itself.
  },
};

export type { Push, PushMessage, PushPermission };
export { isGranted } from './types';
