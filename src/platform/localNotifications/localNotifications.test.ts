/*
 * Checks the phone's notification code through the real expo-notifications JavaScript, with only
 * the native modules mocked. Taps and arrivals are played in as native events, and the assertions
 * look at what the app's handler heard or what reached a native mock. The implementation holds its
 * configuration, its subscription and the taps already heard at module level, so these outlive a
 * single test; a new handler function per configuration is what keeps the tests apart.
 */
import EmitterModule from 'expo-notifications/build/NotificationsEmitterModule';
import HandlerModule from 'expo-notifications/build/NotificationsHandlerModule';
import PermissionsModule from 'expo-notifications/build/NotificationPermissionsModule';
import Scheduler from 'expo-notifications/build/NotificationScheduler';
import { DeviceEventEmitter } from 'react-native';
import { arrive, nativeNotification, tap } from '../../testing/expoNotifications';
// The phone implementation by its own path: `platform/localNotifications` is the scripted double in tests.
import { localNotifications } from './index';
import type { LocalNotificationConfig, ReportedNotification } from './types';

// Jest hoists this call above the imports, so the library loads with the warning already replaced
// by a function that does nothing.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({ warnOfExpoGoPushUsage: () => {} }));

// jest-expo's mocks of the native modules, under the library's own JavaScript (their methods are optional in the types).
type Mocked = Record<string, jest.Mock>;
const emitter = EmitterModule as unknown as Mocked;
const handler = HandlerModule as unknown as Mocked;
const permissions = PermissionsModule as unknown as Mocked;
const scheduler = Scheduler as unknown as Mocked;
/**
 * Lets pending promise callbacks run: configure and show return nothing to await, though both
 * start asynchronous work.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Configures with a fresh collecting handler unless the overrides bring their own; in that case
 * the returned list stays empty, because the overrides are spread last.
 */
function configure(overrides: Partial<LocalNotificationConfig> = {}) {
  const reported: Omit<ReportedNotification, 'finish'>[] = [];
  const config: LocalNotificationConfig = {
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    // The finish function is left out because each report carries a new one, which would never
    // compare equal in toEqual.
    onNotification: ({ finish, ...rest }) => reported.push(rest),
    onRegistrationError: jest.fn(),
    ...overrides,
  };
  localNotifications.configure(config);
  return { reported, config };
}

/** What the handler tells the system to do with a notification arriving in the foreground. */
async function presentation(push: boolean) {
  const handled = handler.handleNotificationAsync;
  // Forgets earlier answers, so that the first recorded call below belongs to this notification.
  handled.mockClear();
  DeviceEventEmitter.emit('onHandleNotification', { id: 'h-1', notification: nativeNotification({ title: 'T', push }) });
  await settle();
  // The second argument is the behaviour the handler chose, after the notification's id; with no
  // answer this is undefined and the caller's match fails.
  return handled.mock.calls[0]?.[1];
}

describe('local notifications on a phone', () => {
  beforeEach(() => {
    // Starts with no stored tap, so a configuration finds one only where the test sets it.
    emitter.getLastNotificationResponse.mockReturnValue(null as never);
  });

  it('reports a tap with its texts and data, once; arrivals are not reported', async () => {
    const { reported, config } = configure();
    await settle();
    arrive({ id: 'local-1', title: 'Your order', push: false });
    arrive({ id: 'm-1', title: 'Gift', data: { GiftRecieved: 'true' } });
    tap({ id: 'm-2', title: 'Order', body: 'Ready', data: { ID: 512 } });
    // One entry proves that both arrivals were passed over. The numeric ID 512 comes out as the
    // text '512', since data values that are not texts are turned into JSON.
    expect(reported).toEqual([{ foreground: false, userInteraction: true, title: 'Order', message: 'Ready', data: { ID: '512' } }]);

    // The module keeps that tap as its last response: the same handler's next configuration does not route it again.
    emitter.getLastNotificationResponse.mockReturnValue({ actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: nativeNotification({ id: 'm-2', title: 'Order', body: 'Ready', data: { ID: 512 } }) } as never);
    // Only the handler function is shared with the first configuration. Heard taps are remembered
    // per handler under identifier, date and action, so the stored tap is dropped and the count
    // stays 1.
    configure({ onNotification: config.onNotification });
    await settle();
    expect(reported).toHaveLength(1);
  });

  it('hands the tap that opened the app once to each handler that asks: the one of the load and the tap router, not at its next draw', async () => {
    emitter.getLastNotificationResponse.mockReturnValue({ actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: nativeNotification({ id: 'opened-app', data: { FriendRequest: 'true' } }) } as never);
    const atLoad = configure();
    await settle();
    expect(atLoad.reported.map((r) => r.data)).toEqual([{ FriendRequest: 'true' }]);
    const router: Omit<ReportedNotification, 'finish'>[] = [];
    // The same function must serve both configurations below: a new closure would count as a new
    // handler and hear the opening tap again.
    const routeTap = ({ finish, ...rest }: ReportedNotification) => void router.push(rest);
    configure({ onNotification: routeTap });
    await settle();
    configure({ onNotification: routeTap });
    await settle();
    expect(router.map((r) => r.data)).toEqual([{ FriendRequest: 'true' }]);
    // Without the wish, nothing is asked for.
    emitter.getLastNotificationResponse.mockClear();
    // The calls made by the earlier configurations were cleared just above, so any call seen now
    // would come from this one.
    configure({ popInitialNotification: false });
    expect(emitter.getLastNotificationResponse).not.toHaveBeenCalled();
  });

  it("presents the app's own notifications and leaves push messages to the app", async () => {
    configure();
    expect(await presentation(false)).toMatchObject({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true });
    expect(await presentation(true)).toMatchObject({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false });
  });

  it('asks for the permissions configured and reports a refused registration', async () => {
    const refusal = new Error('registration refused');
    // Refuses one request only; later configurations get the mock's usual answer again.
    permissions.requestPermissionsAsync.mockRejectedValueOnce(refusal);
    const { config } = configure({ permissions: { alert: true, badge: false, sound: true } });
    await settle();
    // The three wishes reach the native module under their iOS names, with the refused badge still
    // passed as false.
    expect(permissions.requestPermissionsAsync).toHaveBeenLastCalledWith({ allowAlert: true, allowBadge: false, allowSound: true });
    expect(config.onRegistrationError).toHaveBeenCalledWith(refusal);
  });

  it('posts a notification at once with its id, texts and data', async () => {
    localNotifications.show({ id: 'msg-9', title: 'Order ready', message: 'Pick it up', data: { ID: '512' } });
    await settle();
    // The last argument is the trigger; null means that the notification is posted immediately.
    expect(scheduler.scheduleNotificationAsync).toHaveBeenLastCalledWith('msg-9', expect.objectContaining({ title: 'Order ready', body: 'Pick it up', data: { ID: '512' } }), null);
  });
});
