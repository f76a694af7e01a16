import * as Notifications from 'expo-notifications';
import { log } from '../../lib/log';
import type { LocalNotificationConfig, LocalNotifications, ReportedNotification } from './types';

let current: LocalNotificationConfig | null = null;
let subscriptions: { remove(): void }[] = [];

function dataOf(n: Notifications.Notification): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(n.request.content.data ?? {})) out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return out;
}

function report(n: Notifications.Notification, foreground: boolean, userInteraction: boolean): ReportedNotification {
  return {
    foreground,
    userInteraction,
    title: n.request.content.title ?? undefined,
    message: n.request.content.body ?? undefined,
    data: dataOf(n),
    finish: () => {},
  };
}

export const localNotifications: LocalNotifications = {
  configure(config) {
    current = config;
    subscriptions.forEach((s) => s.remove());
    subscriptions = [
      Notifications.addNotificationReceivedListener((n) => current?.onNotification(report(n, true, false))),
      Notifications.addNotificationResponseReceivedListener((r) => current?.onNotification(report(r.notification, false, true))),
    ];
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true }),
    });
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: config.permissions.alert, allowBadge: config.permissions.badge, allowSound: config.permissions.sound },
    }).catch((error: Error) => config.onRegistrationError(error));
    if (config.popInitialNotification) {
      Notifications.getLastNotificationResponseAsync()
        .then((r) => r && current?.onNotification(report(r.notification, false, true)))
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
