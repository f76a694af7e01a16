/*
 * Checks the phone's push through expo-notifications' own JavaScript, with only the native modules
 * mocked. Permission and token cases queue a native reply and compare what the app is told. The
 * last case sends notifications through the `arrive` helper and collects what the handler
 * receives, so filtering, reshaping and unsubscribing are checked together.
 */
import * as Notifications from 'expo-notifications';
import PermissionsModule from 'expo-notifications/build/NotificationPermissionsModule';
import PushTokenManager from 'expo-notifications/build/PushTokenManager';
import { arrive } from '../../testing/expoNotifications';
// The phone implementation by its own path: `platform/push` is the scripted double in tests.
import { push } from './index';
import type { PushMessage } from './types';

// The module warns of Expo Go's missing push support whenever it loads in a test.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({ warnOfExpoGoPushUsage: () => {} }));

// jest-expo's mocks of the native modules, under the library's own JavaScript (their methods are optional in the types).
const permissions = PermissionsModule as unknown as Record<string, jest.Mock>;
const tokens = PushTokenManager as unknown as Record<string, jest.Mock>;
const { IosAuthorizationStatus: Ios } = Notifications;

describe('push on a phone', () => {
  // Each row is a native answer and the state expected from it. The provisional row and the "not
  // asked yet" row differ only in the iOS status, which proves that this status is looked at
  // before `granted` and `canAskAgain`. The Android row has no `ios` part at all, so it rests on
  // those two flags alone.
  it.each([
    ['allowed', { granted: true, canAskAgain: true, status: 'granted', ios: { status: Ios.AUTHORIZED } }, 'authorized'],
    ['allowed quietly (iOS provisional)', { granted: false, canAskAgain: true, status: 'undetermined', ios: { status: Ios.PROVISIONAL } }, 'provisional'],
    ['not asked yet', { granted: false, canAskAgain: true, status: 'undetermined', ios: { status: Ios.NOT_DETERMINED } }, 'not-determined'],
    ['refused for good', { granted: false, canAskAgain: false, status: 'denied', ios: { status: Ios.DENIED } }, 'denied'],
    ['refused on Android', { granted: false, canAskAgain: false, status: 'denied', android: { importance: 0 } }, 'denied'],
  ])('reads the permission: %s', async (_case, answer, expected) => {
    permissions.getPermissionsAsync.mockResolvedValueOnce({ expires: 'never', ...answer } as never);
    await expect(push.permissionStatus()).resolves.toBe(expected);
  });

  it('asks for alerts, badges and sounds and reports the answer; the token is the device token', async () => {
    permissions.requestPermissionsAsync.mockResolvedValueOnce({ granted: true, canAskAgain: true, status: 'granted', expires: 'never', ios: { status: Ios.AUTHORIZED } } as never);
    await expect(push.requestPermission()).resolves.toBe('authorized');
    // The native module gets the bare iOS options: the library takes them out of the `ios` wrapper
    // that the app passes.
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledWith({ allowAlert: true, allowBadge: true, allowSound: true });

    // The native side answers with the bare token; the library wraps it in an object, whose `data`
    // the app then reads.
    tokens.getDevicePushTokenAsync.mockResolvedValueOnce('apns-0f3c' as never);
    await expect(push.deviceToken()).resolves.toBe('apns-0f3c');
  });

  it('hands push messages of the foreground to the handler with their data as texts, and nothing after unsubscribing', () => {
    const got: PushMessage[] = [];
    const stop = push.onForegroundMessage((m) => got.push(m));
    // The number 3 goes in and the text "3" is expected out, as handlers are promised string
    // values.
    arrive({ id: 'm-7', title: 'Order ready', body: 'Pick it up', data: { ID: '512', count: 3 } });
    arrive({ id: 'm-8', data: { app_id: '4103', groupId: '9' } });
    // The app's own notification is not a push message.
    arrive({ id: 'local-1', title: 'Shown by the app', push: false });
    stop();
    // Sent after `stop()`, so its absence from the list below proves that the subscription ended.
    arrive({ id: 'm-9', title: 'Too late' });
    expect(got).toEqual([
      { messageId: 'm-7', notification: { title: 'Order ready', body: 'Pick it up' }, data: { ID: '512', count: '3' } },
      { messageId: 'm-8', notification: undefined, data: { app_id: '4103', groupId: '9' } },
    ]);
  });
});
