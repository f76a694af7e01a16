/*
 * Runs the order tracking screen in the whole app against a sandbox back end, with doubles for the
 * map and the location. The tests open the route with little more than an order id, change the
 * order or inject a fault in the sandbox, and read the result from the screen, the request log and
 * the map double. Reload timers are caught, so a reload happens when a test calls tick and not
 * after real seconds.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { locationDouble } from '../../platform/location/testing';
import { mapDouble } from '../../platform/map/testing';
import { gate, useSandbox } from '../../testing/sandbox';
import { SETTLED_INSTALL } from '../../testing/renderApp';
import { textsEn } from '../../../sandbox/data/texts.en';
import { branchOfOrder, catchReloadTimers, sentTo, signedInApp } from './testSupport';

const sandbox = useSandbox();
/**
 * Assigned anew before each test and restored after it, so live() counts only the timers of the
 * running test.
 */
let timers: ReturnType<typeof catchReloadTimers>;
beforeEach(() => {
  timers = catchReloadTimers();
});
afterEach(() => timers.restore());

const OPEN_ORDER = 70001;
/**
 * Without `to` the key is left out of the action altogether; in the first test that call takes the
 * order from RECEIVED to PREPARING, while 'Closed' jumps straight to the end.
 */
const advance = (to?: string) => sandbox().state().act({ action: 'advanceOrder', orderId: OPEN_ORDER, ...(to ? { to } : {}) });

describe('order tracking opened with only an order id, as a push tap does', () => {
  it('follows the order through its steps every 50 s and stops once it is closed', async () => {
    locationDouble.position = { latitude: 0, longitude: 0 };
    const app = await signedInApp();
    // The id is text here and a number in other tests; both forms must lead to the same order.
    await app.open('orderReceived', { item: { orderId: String(OPEN_ORDER) } });
    await screen.findByText('Order #0001');
    expect(screen.getByTestId('step-RECEIVED-done')).toBeTruthy();
    expect(screen.getByTestId('step-PREPARING-todo')).toBeTruthy();
    expect(timers.live()).toBe(1);

    // Changing the order in the sandbox does not touch the screen by itself. The tick after it
    // triggers the reload that brings the new step in.
    await advance();
    await timers.tick();
    await screen.findByTestId('step-PREPARING-done');
    expect(screen.getByTestId('step-READY-todo')).toBeTruthy();

    await advance('Closed');
    await timers.tick();
    await screen.findByTestId('step-READY-done');
    await waitFor(() => expect(timers.live()).toBe(0));
    // The count is taken once no timer is live. A further tick and a short settle must leave it
    // unchanged, which shows that a closed order sends no more requests.
    const loads = sentTo(sandbox(), 'GetOrderDetailsV2').length;
    await timers.tick();
    await app.settle(50);
    expect(sentTo(sandbox(), 'GetOrderDetailsV2')).toHaveLength(loads);
  });

  it('shows the loader until the order’s first answer, never "Order received" with a blank number', async () => {
    // The gate is registered before the route opens, so the very first details request is held and
    // the loader stays up until release.
    const held = gate();
    sandbox().faults.add({ path: 'services/app/Store/GetOrderDetailsV2', hold: held.hold });
    const app = await signedInApp();
    await app.open('orderReceived', { item: { orderId: OPEN_ORDER } });
    await screen.findByTestId('tracking-loading');
    expect(screen.getByTestId('tracking-loading')).toBeOnTheScreen();
    expect(screen.queryByText(/^Order #/)).toBeNull();
    held.release();
    await screen.findByText('Order #0001');
    expect(screen.queryByTestId('tracking-loading')).toBeNull();
    // The map, made beneath the loader, was centred on the branch by that answer.
    await waitFor(() => expect(mapDouble.animations).toHaveLength(1));
  });

  it('centres the map on the branch at the first answer only, and stops reloading when closed', async () => {
    locationDouble.position = { latitude: 0, longitude: 0 };
    const app = await signedInApp();
    await app.open('orderReceived', { item: { orderId: OPEN_ORDER } });
    await screen.findByText('Order #0001');
    // The expected centre is read from the sandbox's own order, so the test does not repeat the
    // branch's coordinates.
    const branch = branchOfOrder(sandbox(), OPEN_ORDER);
    await waitFor(() => expect(mapDouble.animations).toHaveLength(1));
    expect(mapDouble.animations[0]).toEqual({ region: { ...branch, latitudeDelta: 0.008, longitudeDelta: 0.008 }, durationMs: 1000 });
    // The camera starts at a fixed point with zoom 12, whatever the order; the move to the branch
    // is the separate one-second animation checked above.
    expect(mapDouble.initialCamera).toEqual({ center: { latitude: 29.378586, longitude: 47.990341 }, pitch: 85, heading: 30, zoom: 12 });
    expect(mapDouble.markers.map((m) => m.title)).toEqual(['Branch', 'Destination']);
    // This order has no route line, unlike the fleet delivery in the last test, which has a driver
    // position.
    expect(mapDouble.route).toBeNull();

    // A second answer arrives here. The animation count has to stay at one, or each reload would
    // pull the map back from wherever the customer had moved it.
    await timers.tick();
    await app.settle(50);
    expect(mapDouble.animations).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Close'));
    await screen.findByTestId('tab-stores');
    expect(timers.live()).toBe(0);
  });

  it('follows another order when a push tap returns to the open screen with its id', async () => {
    const app = await signedInApp();
    await app.open('orderReceived', { item: { orderId: OPEN_ORDER } });
    await screen.findByText('Order #0001');
    // The screen is already open, so only its parameters change. That gives the tracking body a
    // new key and a fresh start; a single live timer afterwards shows that the first order's timer
    // went away with the old body.
    await app.open('orderReceived', { item: { orderId: '70002' } });
    await screen.findByText('Order #0002');
    expect(screen.getByTestId('step-PREPARING-done')).toBeTruthy();
    expect(timers.live()).toBe(1);
  });

  it('says when the order fails to load and loads it at once on "Retry"; the rate sheet waits for the order', async () => {
    // Layla is a gold member who has never answered the rate sheet.
    const app = await signedInApp('layla', SETTLED_INSTALL);
    // The fault has no `times`, and the retry below succeeds, so it answers one request and then
    // gives way to the sandbox's normal answer.
    sandbox().faults.add({ path: 'services/app/Store/GetOrderDetailsV2', status: 500 });
    await app.open('orderReceived', { item: { orderId: OPEN_ORDER } });
    await screen.findByText('Something went wrong. Try again!');
    await app.settle(50);
    expect(screen.queryByText(/^Order #/)).toBeNull();
    // The rate sheet depends on an order being shown, so a failed load must keep it closed even
    // for a customer who would otherwise be asked.
    expect(screen.queryByText('Did You like the app?')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Order #0001');
    expect(screen.queryByText('Something went wrong. Try again!')).toBeNull();
    // One failed request plus one from the button, without a tick in between: the retry does not
    // wait for the next reload.
    expect(sentTo(sandbox(), 'GetOrderDetailsV2')).toHaveLength(2);
    await screen.findByText('Did You like the app?');
  });

  it('shows the back end’s words when it refuses the order, and offers a way out', async () => {
    const app = await signedInApp();
    // The sandbox has no order with this id, so the text on screen is the refusal from the answer
    // itself, not the general failure message used for the 500.
    await app.open('orderReceived', { item: { orderId: 79999 } });
    await screen.findByText('There is no order with id 79999.');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    await screen.findByTestId('tab-stores');
  });

  it('"Need help?" opens the contact form', async () => {
    const app = await signedInApp();
    await app.open('orderReceived', { item: { orderId: String(OPEN_ORDER) } });
    await screen.findByText('Order #0001');
    fireEvent.press(screen.getByText(textsEn.NEED_HELP));
    await screen.findByTestId('screen-contactUs');
  });

  it('draws a fleet delivery with its fourth step, the driver and the route line, and no call button', async () => {
    const app = await signedInApp();
    // A hand-written answer with a driver position and a fleet status next to the plain status.
    // deliveryETA is in seconds: 600 / 60 gives the "10mins" expected in the subtitle.
    const fleetOrder = {
      item1: {
        id: 70005,
        orderNumber: '0005',
        status: 'Accepted',
        showMode: 'Delivery',
        isArmadaDeliveryOrder: true,
        armadaDeliveryStatusId: 2,
        deliveryETA: 600,
        branch: 'Velmora Salmiya',
        branchNativeName: 'فلمورا السالمية',
        branchAddress: 'Salem Al Mubarak St',
        branchPhoneNumber: '22000000',
        branchLatitude: 29.33,
        branchLongitude: 48.07,
        driverLatitude: 29.32,
        driverLongitude: 48.05,
        customerLatitude: 29.3,
        customerLongitude: 48.0,
        BranchArrivalArea: 150,
        creationTimeUTC: '2026-03-10T09:00:00',
      },
      item2: { id: 70005, orderNumber: '0005', orderedProducts: [] },
    };
    // Served up to five times, so a reload during the test still gets this order.
    sandbox().faults.add({ path: 'services/app/Store/GetOrderDetailsV2', body: { result: fleetOrder, success: true, error: null, __abp: true }, times: 5 });
    await app.open('orderReceived', { item: { orderId: 70005 } });
    await screen.findByText('Order #0005');
    expect(screen.getByTestId('step-HEADING_TO_YOU-done')).toBeTruthy();
    expect(screen.getByTestId('step-READY-todo')).toBeTruthy();
    expect(screen.getByText('Delivery: Estimated delivery 10mins')).toBeTruthy();
    expect(screen.getByText('Velmora Salmiya')).toBeTruthy();
    // The button is absent although the order carries a branch phone number, so the number alone
    // does not bring it up.
    expect(screen.queryByLabelText('Call the branch')).toBeNull();
    expect(mapDouble.markers.map((m) => m.title)).toEqual(['Driver', 'Branch', 'Destination']);
    // The line runs from the driver to the customer's position; the branch is only a marker and
    // not a stop on it.
    expect(mapDouble.route).toEqual({ origin: { latitude: 29.32, longitude: 48.05 }, destination: { latitude: 29.3, longitude: 48.0 }, apiKey: '', strokeWidth: 3, strokeColor: 'black' });
  });
});
