import * as Notifications from 'expo-notifications';
import { log } from '../../lib/log';
import { isPushNotification, textData } from './expoContent';
import type { LocalNotificationConfig, LocalNotifications, ReportedNotification } from './types';

let current: LocalNotificationConfig | null = null;
let subscription: { remove(): void } | null = null;
// The module keeps the newest tap as its "last response", and every configuration that asks for
// the tap that opened the app gets it: each handler hears of each tap once (the tap router, which
// configures on every draw of the home, included).
const heard = new WeakMap<LocalNotificationConfig['onNotification'], Set<string>>();

const tapKey = (r: Notifications.NotificationResponse) => `${r.notification.request.identifier}|${r.notification.date}|${r.actionIdentifier}`;

function reportTap(response: Notifications.NotificationResponse) {
  const handler = current?.onNotification;
  if (!handler) return;
  const key = tapKey(response);
  const seen = heard.get(handler) ?? new Set<string>();
  heard.set(handler, seen);
  if (seen.has(key)) return;
  seen.add(key);
  const n = response.notification;
  const reported: ReportedNotification = {
    foreground: false,
    userInteraction: true,
    title: n.request.content.title ?? undefined,
    message: n.request.content.body ?? undefined,
    data: textData(n),
    finish: () => {},
  };
  handler(reported);
}

// Only taps are reported. A push message in the foreground is shown by the app's push listener
// as a notification of its own (or not at all: chat-room messages, the open chat), so the
// system does not present it; the app's own notifications are presented, and reporting their
// arrival would have them shown again and again.
export const localNotifications: LocalNotifications = {
  configure(config) {
    current = config;
    subscription?.remove();
    subscription = Notifications.addNotificationResponseReceivedListener(reportTap);
    Notifications.setNotificationHandler({
      handleNotification: async (n) => {
        const own = !isPushNotification(n);
        return { shouldShowBanner: own, shouldShowList: own, shouldPlaySound: own, shouldSetBadge: false };
      },
    });
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: config.permissions.alert, allowBadge: config.permissions.badge, allowSound: config.permissions.sound },
    }).catch((error: Error) => config.onRegistrationError(error));
    if (config.popInitialNotification) {
      Notifications.getLastNotificationResponseAsync()
        .then((r) => {
          if (r) reportTap(r);
        })
        .catch((error) => log.warn('initial notification unavailable', error));
    }
  },
  show(request) {
    Notifications.scheduleNotificationAsync({
      identifier: request.id,
      content: { title: request.title, body: request.message, data: request.data ?? {} },
      trigger: null,
    }).catch((error) => log.error('local notification failed', error));
  },
};

export type { LocalNotificationConfig, LocalNotifications, ReportedNotification };
