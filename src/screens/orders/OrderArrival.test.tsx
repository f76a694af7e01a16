/*
 * Runs the order screen against the sandbox back end with a faked phone position, and checks when
 * the arrival button shows, what pressing it sends and when it goes away. Each test sets
 * locationDouble.position before it opens the route. Two of them then move the phone or change the
 * order and call timers.tick() so that the screen looks again. Requests are counted through
 * sentTo, so a doubled announcement fails the test even when the screen looks right.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { textsEn } from '../../../sandbox/data/texts.en';
import { locationDouble } from '../../platform/location/testing';
import { useSandbox } from '../../testing/sandbox';
import { branchOfOrder, catchReloadTimers, gone, sentTo, signedInApp } from './testSupport';

const sandbox = useSandbox();
let timers: ReturnType<typeof catchReloadTimers>;
beforeEach(() => {
  timers = catchReloadTimers();
});
afterEach(() => timers.restore());

const ORDER = 70002; // Layla's order being prepared

describe('arrival at the branch', () => {
  it('offers "I\'m here" near the branch, announces the arrival once and takes the rating it asks for', async () => {
    const branch = branchOfOrder(sandbox(), ORDER);
    // 0.0005 degrees of latitude is about 55 metres, so the phone is near without standing on the
    // branch's exact point.
    locationDouble.position = { latitude: branch.latitude + 0.0005, longitude: branch.longitude };
    const app = await signedInApp();
    await app.open('orderReceived', { item: { orderId: ORDER } });
    const here = await screen.findByText(textsEn.I_AM_HERE);

    // Both presses come with no wait between them, so the second lands before any reply can have
    // been handled; the single request counted below shows that it sends nothing.
    fireEvent.press(here);
    fireEvent.press(here);
    await screen.findByTestId('screen-takeReview');
    expect(sentTo(sandbox(), 'Store/CustomerArrived')).toHaveLength(1);
    expect(sentTo(sandbox(), 'Store/CustomerArrived')[0].queryString).toBe(`orderId=${ORDER}`);

    // The order is still being made: the back end takes the rating of an order the customer came for.
    fireEvent.press(screen.getByLabelText('4 stars'));
    fireEvent.press(screen.getByText(textsEn.SUBMIT));
    await gone(() => screen.queryByTestId('screen-takeReview'));
    expect(await sandbox().state().act({ action: 'orderState', orderId: ORDER })).toMatchObject({ status: 'Accepted', arrived: true, rating: 4, feedback: '' });
    await timers.tick();
    await app.settle(50);
    expect(screen.queryByText(textsEn.I_AM_HERE)).toBeNull();
  });

  it('offers nothing far from the branch, and follows the phone when it comes near', async () => {
    const branch = branchOfOrder(sandbox(), ORDER);
    // 0.01 degrees of latitude is about 1.1 kilometres, which has to count as far.
    locationDouble.position = { latitude: branch.latitude + 0.01, longitude: branch.longitude };
    const app = await signedInApp();
    await app.open('orderReceived', { item: { orderId: ORDER } });
    await screen.findByText('Order #0002');
    // A check for absence passes at once on a screen that is still working, so the order is
    // awaited and given time to settle first.
    await app.settle(50);
    expect(screen.queryByText(textsEn.I_AM_HERE)).toBeNull();

    locationDouble.position = { latitude: branch.latitude, longitude: branch.longitude };
    await timers.tick();
    await screen.findByText(textsEn.I_AM_HERE);
  });

  it('keeps the button when the back end does not take the arrival', async () => {
    const branch = branchOfOrder(sandbox(), ORDER);
    locationDouble.position = branch;
    const app = await signedInApp();
    await app.open('orderReceived', { item: { orderId: ORDER } });
    sandbox().faults.add({ path: 'services/app/Store/CustomerArrived', status: 500 });
    fireEvent.press(await screen.findByText(textsEn.I_AM_HERE));
    // Waiting for the request first matters: the checks below would also pass before the press had
    // sent anything.
    await waitFor(() => expect(sentTo(sandbox(), 'Store/CustomerArrived')).toHaveLength(1));
    await act(() => app.settle(50));
    expect(screen.queryByTestId('screen-takeReview')).toBeNull();
    expect(screen.getByText(textsEn.I_AM_HERE)).toBeTruthy();
  });

  it('takes "I\'m here" away once the order is finished, however near the phone is', async () => {
    locationDouble.position = branchOfOrder(sandbox(), ORDER);
    const app = await signedInApp();
    await app.open('orderReceived', { item: { orderId: ORDER } });
    await screen.findByText(textsEn.I_AM_HERE);
    // This changes the order in the back end only; the screen learns of it through the tick that
    // follows.
    await sandbox().state().act({ action: 'advanceOrder', orderId: ORDER, to: 'Closed' });
    await timers.tick();
    await screen.findByTestId('step-READY-done');
    await gone(() => screen.queryByText(textsEn.I_AM_HERE));
    expect(sentTo(sandbox(), 'Store/CustomerArrived')).toHaveLength(0);
  });
});
