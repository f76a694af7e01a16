import { useEffect } from 'react';
import { openRoute } from '../../navigation/openRoute';
import { log } from '../lib/log';
import { localNotifications } from '../platform/localNotifications';
import type { ReportedNotification } from '../platform/localNotifications/types';
import { tapRoute } from './tapRoute';

/** Opens the screen of a tapped notification; an untapped one is left alone entirely. */
export function tapHandler(notification: ReportedNotification) {
  if (!notification.userInteraction) return;
  const decision = tapRoute(notification.data);
  if (decision.kind === 'open') openRoute(decision.target.name, decision.target.params);
  else if (decision.kind === 'rejected') log.warn(`tapped notification ignored: ${decision.reason}`);
}

/**
 * Rendered by the signed-in home screen. The notification library keeps one
 * configuration, so from the first render on taps are routed for the rest of the run.
 */
export function NotificationTapRouter() {
  useEffect(() => {
    localNotifications.configure({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      onNotification: tapHandler,
      onRegistrationError: (error) => log.error(`notification registration failed: ${error.message}`),
    });
  });
  return null;
}
