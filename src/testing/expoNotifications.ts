// Notifications as the native side of expo-notifications hands them to its JavaScript, for
// tests of the phone layers against jest-expo's mocks of the module.
import { DeviceEventEmitter } from 'react-native';

export interface NotificationFixture {
  id?: string;
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  /** Delivered by the push service (else posted by the app itself). */
  push?: boolean;
  date?: number;
}

export function nativeNotification({ id = 'n-1', title = null, body = null, data = {}, push = true, date = 1700000000 }: NotificationFixture) {
  return { date, request: { identifier: id, content: { title, body, subtitle: null, data, sound: null }, trigger: push ? { type: 'push', payload: {} } : null } };
}

/** The module reports a notification that arrived while the app is in front. */
export const arrive = (fixture: NotificationFixture) => DeviceEventEmitter.emit('onDidReceiveNotification', nativeNotification(fixture));

/** The person taps a notification. */
export const tap = (fixture: NotificationFixture) =>
  DeviceEventEmitter.emit('onDidReceiveNotificationResponse', { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: nativeNotification(fixture) });
