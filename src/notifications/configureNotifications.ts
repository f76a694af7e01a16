import { log } from '../lib/log';
import { localNotifications } from '../platform/localNotifications';
import type { ReportedNotification } from '../platform/localNotifications/types';

/** Shows a foreground notification again unless it was tapped; always finishes it. */
export function redisplayHandler(notification: ReportedNotification) {
  if (notification.foreground && (notification.title || notification.message) && !notification.userInteraction) {
    localNotifications.show({ title: notification.title, message: notification.message, data: notification.data });
  }
  notification.finish();
}

/** The configuration in force from program load until the signed-in home takes over. */
export function configureNotifications() {
  localNotifications.configure({
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    onNotification: redisplayHandler,
    onRegistrationError: (error) => log.error(`notification registration failed: ${error.message}`),
  });
}
