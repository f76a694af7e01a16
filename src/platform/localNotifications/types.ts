/** A local notification as reported to the notification handler. */
export interface ReportedNotification {
  foreground: boolean;
  userInteraction: boolean;
  title?: string;
  message?: string;
  data: Record<string, string>;
  /** Tells the platform the handler is done (iOS background-fetch result: no data). */
  finish(): void;
}

export interface LocalNotificationConfig {
  permissions: { alert: boolean; badge: boolean; sound: boolean };
  /** Deliver the notification that opened the app to the handler. */
  popInitialNotification: boolean;
  onNotification(notification: ReportedNotification): void;
  onRegistrationError(error: Error): void;
}

export interface LocalNotificationRequest {
  id?: string;
  title?: string;
  message?: string;
  data?: Record<string, string>;
  smallIcon?: string;
}

export interface LocalNotifications {
  /** Replaces the one configuration in force. */
  configure(config: LocalNotificationConfig): void;
  show(request: LocalNotificationRequest): void;
}
