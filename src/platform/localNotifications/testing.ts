/*
 * Records configurations and shown requests without involving the system, and lets a test play the
 * platform's part by reporting a notification to the last handler configured.
 */
import type { LocalNotificationConfig, LocalNotificationRequest, LocalNotifications, ReportedNotification } from './types';

export const localNotificationsDouble = {
  config: null as LocalNotificationConfig | null,
  configurations: 0,
  shown: [] as LocalNotificationRequest[],
  reset() {
    this.config = null;
    this.configurations = 0;
    this.shown = [];
  },
  /** Reports a notification to the handler in force; returns how often it was finished. */
  report(n: Omit<ReportedNotification, 'finish'>): number {
    // Stays 0 when nothing is configured. Only finishes made before the handler returns are
    // counted, as the number is returned straight after.
    let finished = 0;
    this.config?.onNotification({ ...n, finish: () => (finished += 1) });
    return finished;
  },
};

export const localNotifications: LocalNotifications = {
  configure(config) {
    localNotificationsDouble.config = config;
    localNotificationsDouble.configurations += 1;
  },
  show(request) {
    localNotificationsDouble.shown.push(request);
  },
};
