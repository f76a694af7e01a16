/*
 * Follows orders on the tracking screen, reached from a wallet payment, a push message, the
 * active-orders banner or an Apple Pay hand-off, and on into the orders hub. The sandbox plays the
 * branch: a test advances an order there, lets the page's clock jump so that the app polls again,
 * and waits for the step to show. The tests that drive time install the clock before the tracking
 * screen opens, so that its timer obeys them. Calls that must happen once, such as the arrival and
 * the rating, are counted in the sandbox's request log.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { branchesByBrand } from '../sandbox/data/branches';
import { seedOrders } from '../sandbox/data/orders';
import { drawn, eventually, openApp, sandbox, screenshot, useBrowser, type App } from './support/harness';
import { cartWith, SETTLED, signIn, toReview } from './support/flows';
import { en } from './support/texts';

useBrowser();
beforeEach(() => sandbox.reset());

const settled = SETTLED;
const far = { latitude: 29.2, longitude: 48.1 };

/** Where a seeded order's branch stands (the seed picks branches the same way every run). */
function branchOf(orderId: number) {
  const order = seedOrders(Date.now()).find((o) => o.id === orderId);
  const branch = order && branchesByBrand[order.brandId].find((b) => b.id === order.branchId);
  // An unknown order and an unknown branch both end here, so a changed seed fails with the order's
  // id and not later with an undefined position.
  if (!branch) throw new Error(`no branch for order ${orderId}`);
  // Number matters to the caller that adds 0.0004 to the latitude: if the seed held text, the plus
  // would join two strings.
  return { latitude: Number(branch.latitude), longitude: Number(branch.longitude) };
}

const rateSheet = (app: App) => app.page.getByText('Did You like the app?');
/**
 * Compares the whole query string, so loads of other orders do not count, and neither would a
 * request with a further parameter.
 */
const loadsOf = async (orderId: number) => (await sandbox.requestsTo('services/app/Store/GetOrderDetailsV2')).filter((r) => r.queryString === `orderId=${orderId}`).length;

/** Lets the page's clock jump by one reload period, so its 50-second timer fires once. */
async function nextReload(app: App, orderId: number) {
  // The count is taken before the jump, so the wait ends on a new load and not on one already
  // logged. It ends when the request is logged, which can be before the page has drawn the answer,
  // so callers still wait for the step they expect. The page's clock must be installed beforehand.
  const before = await loadsOf(orderId);
  await app.page.clock.fastForward(50_000);
  await eventually(async () => (await loadsOf(orderId)) > before);
}

describe('order tracking', () => {
  it('after paying by wallet, follows the new order through its steps to the end and lists it in the hub', async () => {
    const app = await cartWith('layla', [[205, 2]]);
    const { page } = app;
    await toReview(page);
    // Installed before PAY, so that the timer the tracking screen starts later is one that
    // fastForward can drive.
    await page.clock.install();
    // The button's name goes on after the label with an opening bracket, so it is matched by its
    // start and not as a whole.
    await page.getByRole('button', { name: new RegExp(`^${en.PAY} \\(`) }).click();
    await page.getByTestId('screen-orderReceived').waitFor();
    // The order id is found by way of the trace id: the logged checkout body holds it, the
    // customer's own token from local storage authorises the look-up, and the reply names the
    // order.
    const [checkout] = await sandbox.requestsTo('services/app/Store/OnlineAppCheckOut');
    const { traceId } = checkout.body as { traceId: string };
    const token = await page.evaluate(() => localStorage.getItem('velmora.secure.token'));
    const lookUp = await fetch(`${process.env.E2E_SANDBOX_URL}/api/services/app/Store/GetOrderDetailsFromTraceId?traceId=${traceId}`, { headers: { authorization: `Bearer ${token}` } });
    const { orderId } = (await lookUp.json()).result as { orderId: number };
    // A new order: the rate sheet may ask; answer it so the steps show.
    if (await rateSheet(app).count()) await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.getByTestId('step-PREPARING-todo').waitFor();
    for (const step of ['Accepted', 'Ready', 'Closed']) {
      // The app learns of a change only by asking, so each advance is followed by one reload
      // before the next.
      await sandbox.act({ action: 'advanceOrder', orderId, to: step });
      await nextReload(app, orderId);
    }
    await page.getByTestId('step-READY-done').waitFor();
    // Finished: no more polling.
    const loads = await loadsOf(orderId);
    // The jump covers a whole reload period and the extra 500 ms let follow-up timers run, so a
    // reload still scheduled would raise the count above the one just taken.
    await page.clock.fastForward(50_000);
    await page.clock.runFor(500);
    assert.equal(await loadsOf(orderId), loads);
    await app.openRoute('orders');
    await page.getByTestId(`order-row-${orderId}`).waitFor();
    await app.context.close();
  });

  it('follows an order opened from a push tap to its end: arrival once, rating once, then the hub and a reorder', async () => {
    const ORDER = 70001;
    const branch = branchOf(ORDER);
    const app = await openApp({ storage: settled, scripted: { position: { latitude: branch.latitude + 0.0004, longitude: branch.longitude } } });
    const { page } = app;
    await signIn(app, 'layla');
    await page.clock.install();

    // A push message carries only the order id, as text.
    assert.equal(await app.openRoute('orderReceived', { item: { orderId: String(ORDER) } }), true);
    await page.getByTestId('screen-orderReceived').waitFor();

    // Layla is a gold member who has never answered: the rate sheet asks once.
    await rateSheet(app).waitFor();
    await screenshot(page, 'orders-rate-sheet');
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await eventually(async () => (await rateSheet(app).count()) === 0);

    await page.getByText('Order #0001').waitFor();
    await page.getByTestId('step-PREPARING-todo').waitFor();
    // The map draws the branch and the destination, and centres on the branch.
    await page.locator('.leaflet-marker-icon[title="Branch"]').waitFor();
    assert.equal(await page.locator('.leaflet-marker-icon[title="Destination"]').count(), 1);
    // Gives map movement 1.5 seconds of page time to finish, so that both boxes are measured at
    // rest.
    await page.clock.runFor(1500);
    const mapBox = await page.getByTestId('order-map-canvas').boundingBox();
    const markerBox = await page.locator('.leaflet-marker-icon[title="Branch"]').boundingBox();
    assert.ok(mapBox && markerBox);
    // Compares the horizontal centres with less than 4 px of slack: a marker at x 180 and 24 wide
    // has its centre at 192, and a canvas at x 0 and 390 wide has it at 195, which passes. The
    // vertical is left out, since a map pin usually stands above the point it marks.
    assert.ok(Math.abs(markerBox.x + markerBox.width / 2 - (mapBox.x + mapBox.width / 2)) < 4, 'the branch is in the middle of the map');

    // Without a target the sandbox moves the order on by itself; the state read further down shows
    // it at Accepted.
    await sandbox.act({ action: 'advanceOrder', orderId: ORDER });
    await nextReload(app, ORDER);
    await page.getByTestId('step-PREPARING-done').waitFor();

    // Near the branch: "I'm here" is offered; two taps announce the arrival once.
    const here = page.getByRole('button', { name: en.I_AM_HERE });
    await here.waitFor();
    await screenshot(page, 'orders-tracking-arrival');
    await here.click();
    // The second tap may find the button already gone, so it gets one second and its failure is
    // swallowed. The request count below decides: one arrival, whether or not this tap landed.
    await here.click({ timeout: 1000 }).catch(() => undefined);
    await page.getByTestId('screen-takeReview').waitFor();
    assert.equal((await sandbox.requestsTo('services/app/Store/CustomerArrived')).length, 1);

    // The order is still being made: the back end takes the rating of an order the customer came for.
    await page.getByRole('button', { name: '4 stars' }).click();
    await page.getByPlaceholder(en['WRITE_A_REVIEW_(ADDITIONAL)']).fill('Quick and warm');
    const submit = page.getByRole('button', { name: en.SUBMIT });
    // Two clicks in quick succession must still post a single rating, which the length check below
    // proves.
    await submit.dblclick();
    await page.getByTestId('screen-takeReview').waitFor({ state: 'detached' });
    const ratings = await sandbox.requestsTo('services/app/Store/RateOrder');
    assert.equal(ratings.length, 1);
    // The rating travels in the query string, where the spaces of the feedback are encoded as plus
    // signs.
    assert.equal(ratings[0].queryString, `orderId=${ORDER}&ratings=4&feedback=Quick+and+warm`);
    assert.deepEqual(await sandbox.act({ action: 'orderState', orderId: ORDER }), { ok: true, result: { orderId: ORDER, status: 'Accepted', arrived: true, rating: 4, feedback: 'Quick and warm' } });

    // The branch hands the order over.
    await sandbox.act({ action: 'advanceOrder', orderId: ORDER, to: 'Closed' });
    await nextReload(app, ORDER);
    await page.getByTestId('step-READY-done').waitFor();
    // The scripted position has not changed, so the button is gone because the order is closed and
    // not because of the distance.
    assert.equal(await here.count(), 0);
    // A closed order is not asked for again.
    const loads = await loadsOf(ORDER);
    await page.clock.fastForward(50_000);
    await page.clock.runFor(500);
    assert.equal(await loadsOf(ORDER), loads);
    await screenshot(page, 'orders-tracking-closed');

    // The cross leads to the stores tab; the hub lists the order and reorders it into the cart.
    await page.getByRole('button', { name: 'Close' }).first().click();
    await eventually(async () => (await app.topRoute()) === 'mainApp');
    await app.openRoute('orders');
    const row = page.getByTestId(`order-row-${ORDER}`);
    await row.waitFor();
    assert.match(await row.innerText(), /Closed/);
    await screenshot(page, 'orders-hub');
    await row.click();
    await page.getByTestId('screen-orderDetail').waitFor();
    await page.getByText('Order #0001').waitFor();
    // The order was rated above, so its details must not offer the rating again.
    assert.equal(await page.getByRole('button', { name: en.RATE_YOUR_ORDER }).count(), 0);
    await screenshot(page, 'orders-details');
    await page.getByRole('button', { name: en.REORDER }).click();
    await eventually(async () => (await app.topRoute()) === 'cart');
    await app.context.close();
  });

  it('a silver member opening tracking from the active-orders banner: the rate sheet, "Yes", and never again', async () => {
    const ORDER = 70021; // Omar's order being prepared
    const app = await openApp({ storage: settled, scripted: { position: far } });
    const { page } = app;
    await signIn(app, 'omar');

    // The id is a number here and was text in the push message; the screen has to take both.
    await app.openRoute('orderReceived', { item: { orderId: ORDER } });
    await page.getByTestId('screen-orderReceived').waitFor();
    await page.getByTestId('step-PREPARING-done').waitFor();
    await rateSheet(app).waitFor();
    await page.getByRole('button', { name: 'Yes I like it' }).click();
    // The answer is stored under a key ending in the customer's id, 502 for Omar, so it belongs to
    // one customer. Waiting for the stored value makes sure it is there before the screen is
    // opened again.
    await eventually(async () => (await app.storage()).hasRatedApp_502 === 'true');
    await eventually(async () => (await rateSheet(app).count()) === 0);
    assert.equal(await page.getByRole('button', { name: en.I_AM_HERE }).count(), 0);

    await page.getByRole('button', { name: 'Close' }).first().click();
    await eventually(async () => (await app.topRoute()) === 'mainApp');
    await app.openRoute('orderReceived', { item: { orderId: ORDER } });
    // The title shows the last four digits of the id: 70021 becomes "Order #0021".
    await page.getByText(`Order #${String(ORDER).slice(-4)}`).waitFor();
    // A count does not wait, so the page gets time to draw first; otherwise a rate sheet just
    // about to appear would be missed.
    await drawn(page);
    assert.equal(await rateSheet(app).count(), 0);

    // The hub's wallet tab, as the home wallet card opens it.
    await page.getByRole('button', { name: 'Close' }).first().click();
    await app.openRoute('orders', { next: 'walletScreen' });
    await page.getByTestId('wallet-row-0').waitFor();
    assert.equal(await page.getByTestId('tab-walletScreen').getAttribute('aria-selected'), 'true');
    await app.context.close();
  });

  it('a tracking load that fails says so and loads at once on Retry; the rate sheet waits for the order, and "I\'m here" ends with the order', async () => {
    const ORDER = 70003; // Layla's order that is ready
    const branch = branchOf(ORDER);
    const app = await openApp({ storage: settled, scripted: { position: branch } });
    const { page } = app;
    await signIn(app, 'layla');
    await page.clock.install();
    await sandbox.fault({ path: 'services/app/Store/GetOrderDetailsV2', status: 500 });

    await app.openRoute('orderReceived', { item: { orderId: ORDER } });
    await page.getByText('Something went wrong. Try again!').waitFor();
    await screenshot(page, 'orders-tracking-load-failed');
    // Layla is a gold member who has never answered, but there is no order to rate the app over.
    assert.equal(await rateSheet(app).count(), 0);
    assert.equal(await page.getByText(/^Order #/).count(), 0);
    // A single load so far means that the screen did not repeat the failed one by itself, so the
    // second load counted below belongs to the Retry click. That one succeeds without clearFaults,
    // because a fault set without a count covers one request.
    assert.equal(await loadsOf(ORDER), 1);

    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('Order #0003').waitFor();
    assert.equal(await loadsOf(ORDER), 2);
    await rateSheet(app).waitFor();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await eventually(async () => (await rateSheet(app).count()) === 0);

    // At the branch while the order is open: "I'm here"; once it is finished, no more.
    const here = page.getByRole('button', { name: en.I_AM_HERE });
    await here.waitFor();
    await sandbox.act({ action: 'advanceOrder', orderId: ORDER, to: 'Closed' });
    await nextReload(app, ORDER);
    await page.getByTestId('step-READY-done').waitFor();
    await eventually(async () => (await here.count()) === 0);
    // The button was offered but not tapped: being near the branch must not announce an arrival by
    // itself.
    assert.equal((await sandbox.requestsTo('services/app/Store/CustomerArrived')).length, 0);
    await app.context.close();
  });

  it('an Apple Pay hand-off that returns to a tracking screen already open is posted once and tracked', async () => {
    const app = await openApp({ storage: settled, scripted: { position: far } });
    const { page } = app;
    await signIn(app, 'layla');
    await app.openRoute('orderReceived', { item: { orderId: 70001 } });
    if (await rateSheet(app).count()) await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.getByText('Order #0001').waitFor();

    // Tracking, then the cart, and the Apple Pay sheet's hand-off lands on the same screen.
    await sandbox.fault({
      path: 'services/app/Store/OnlineAppCheckOut',
      body: { result: { isSuccessed: true, isPaid: true, orderId: 70002 }, targetUrl: null, success: true, error: null, unAuthorizedRequest: false, __abp: true },
    });
    await app.openRoute('cart');
    await eventually(async () => (await app.topRoute()) === 'cart');
    const payload = { traceId: 'e2e-apple-return', sourceId: 'tok_e2e', transactionId: 'tx-e2e', paymentSystem: 9, branchName: '', branchNumber: '' };
    // The tracking screen is already open with 70001, so this hands new params to a live screen.
    // The scripted checkout reply names 70002, so the title changing from #0001 to #0002 shows
    // that the screen took the hand-off and did not keep the old order.
    await app.openRoute('orderReceived', { applePay: true, payload });
    await page.getByText('Order #0002').waitFor();
    assert.equal(await app.topRoute(), 'orderReceived');
    const posted = await sandbox.requestsTo('services/app/Store/OnlineAppCheckOut');
    // New params on an open screen can set off its work more than once; for a payment that would
    // mean a second checkout, so exactly one is allowed.
    assert.equal(posted.length, 1);
    assert.equal((posted[0].body as { traceId: string }).traceId, 'e2e-apple-return');
    await app.context.close();
  });
});
