import { log } from '../../lib/log';
import type { LocalNotificationConfig, LocalNotifications } from './types';

// The browser's Notification API stands in for the phone's local notifications; a
// click on one reports a tap to the handler in force.
let current: LocalNotificationConfig | null = null;

export const localNotifications: LocalNotifications = {
  configure(config) {
    current = config;
  },
  show(request) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    try {
      const n = new Notification(request.title ?? '', { body: request.message, tag: request.id, data: request.data });
      n.onclick = () =>
        current?.onNotification({
          foreground: true,
          userInteraction: true,
          title: request.title,
          message: request.message,
          data: request.data ?? {},
          finish: () => {},
        });
    } catch (error) {
      log.warn('browser notification failed', error);
    }
  },
};

export type { LocalNotificationConfig, LocalNotifications };
