/*
 * Drives notifications from both ends through doubles of the platform libraries: a reported tap is
 * followed to the route it opens, and a delivered push message to the local notification it shows.
 * The handler that answers a report is the one configured last. That is the load-time one until
 * the signed-in home renders and puts the tap router's in its place, so the tap tests depend on
 * which screen has been reached.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationRef';
import { setLogSink } from '../lib/log';
import { deviceInfoDouble } from '../platform/deviceInfo/testing';
import { localNotificationsDouble } from '../platform/localNotifications/testing';
import { pushDouble } from '../platform/push/testing';
import { useSandbox } from '../testing/sandbox';
import { renderApp } from '../testing/renderApp';
import { signedInApp } from '../screens/orders/testSupport';
import { configureNotifications } from './configureNotifications';
import { showPushMessage, setTopRouteReader } from './showPushMessage';
import { PushMessageListener } from './PushMessageListener';

useSandbox();

const topRoute = () => (navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name;
const tap = (data: Record<string, string>, userInteraction = true) =>
  act(() => void localNotificationsDouble.report({ foreground: false, userInteraction, title: 'T', message: 'M', data }));

describe('tapped notifications', () => {
  beforeEach(() => configureNotifications());

  it('open nothing before the signed-in home has rendered', async () => {
    await renderApp();
    // The load-time handler never looks at the data: it only finishes the notification, hence a
    // count of 1 and an unchanged route.
    const finished = localNotificationsDouble.report({ foreground: false, userInteraction: true, data: { GiftRecieved: 'true' } });
    expect([topRoute(), finished]).toEqual(['authOnBoard', 1]);
  });

  it('open their route once home has rendered; untapped and malformed ones open nothing and the latter are logged', async () => {
    const logged: string[] = [];
    setLogSink((level, message) => level === 'warn' && logged.push(message));
    await signedInApp();
    await screen.findByTestId('wallet-name');
    await waitFor(() => expect(localNotificationsDouble.config?.onNotification).not.toBe(undefined));

    // The count of 0 shows that the router's handler is in force, as it returns at once for an
    // untapped notification. The load-time handler would have shown this one again, being in the
    // foreground with a title, and finished it.
    expect(localNotificationsDouble.report({ foreground: true, userInteraction: false, title: 'T', data: { ID: '70001' } })).toBe(0);
    expect(localNotificationsDouble.shown).toEqual([]);
    expect(topRoute()).toBe('home');

    // 'abc' is not made of digits and '../../x' has characters outside a conversation id's set, so
    // each is rejected with one warning.
    await tap({ ID: 'abc' });
    await tap({ app_id: '../../x' });
    expect(topRoute()).toBe('home');
    expect(logged.filter((m) => m.startsWith('tapped notification ignored'))).toHaveLength(2);

    await tap({ ID: '70001' });
    await waitFor(() => expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'orderReceived', params: { item: { orderId: '70001' } } }));
    await tap({ FriendRequest: 'true' });
    // The requests screen opens on its first tab.
    await waitFor(() => expect(topRoute()).toBe('receivedRequests'));
    // The current route is the innermost one, here a tab, so the screen that holds it is looked up
    // in the root state.
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe('friendsRequests');
  });
});

describe('incoming push messages', () => {
  const order = { messageId: 'm1', notification: { title: 'Order ready', body: 'Pick it up' }, data: { ID: '70001' } };
  let top: string | undefined;
  beforeEach(() => {
    top = 'cart';
    // The reader looks at `top` when a message arrives, so a case can still change it after this.
    setTopRouteReader(() => top);
  });

  it.each([
    ['a chat-room message', { ...order, data: { groupId: '3', app_id: '4103' } }, 'foreground', undefined],
    ['a message without a notification part', { ...order, notification: undefined }, 'foreground', undefined],
    ['a one-to-one chat message while a chat is open', { ...order, data: { app_id: '4103' } }, 'foreground', 'chat'],
    ['an order message while the cart is open', order, 'foreground', 'cart'],
    ['a background message while a chat is open', order, 'background', 'chat'],
  ])('%s', (_, message, where, onTop) => {
    if (onTop) top = onTop;
    render(<PushMessageListener />);
    act(() => pushDouble.deliver(message, where as 'foreground' | 'background'));
    const shown = localNotificationsDouble.shown;
    // Compared by identity: the spread rows are new objects, so only the last two rows expect a
    // notification. The final one shows that an open chat silences foreground messages only.
    if (message === order) expect(shown).toEqual([{ title: 'Order ready', message: 'Pick it up', data: order.data, smallIcon: 'ic_notification' }]);
    else expect(shown).toEqual([]);
  });

  it('on iOS carries the message id instead of the Android icon', () => {
    deviceInfoDouble.os = 'ios';
    showPushMessage(order, { foreground: true });
    expect(localNotificationsDouble.shown).toEqual([{ id: 'm1', title: 'Order ready', message: 'Pick it up', data: order.data }]);
  });

  it('unregisters the foreground handler when the listener unmounts', () => {
    const view = render(<PushMessageListener />);
    // Unmounting runs the effect's cleanup, which is the function `onForegroundMessage` returned.
    view.unmount();
    pushDouble.deliver(order);
    expect([pushDouble.foreground.size, localNotificationsDouble.shown.length]).toEqual([0, 0]);
  });
});
