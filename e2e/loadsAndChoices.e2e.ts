/*
 * Drives the app in a browser against the sandbox back end, to check that a load which fails or
 * drags is shown as such and that a choice the customer made still holds on later screens. A test
 * first sets up the sandbox where it needs to, then opens the app with scripted device answers,
 * signs in and walks the screens by test id. Where the page alone cannot prove the outcome, the
 * sandbox's own state or request log is read. The sandbox outlives a test, so it is reset before
 * each one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { eventually, openApp, sandbox, screenshot, useBrowser } from './support/harness';
import { addProduct, AT_HAWALLI, SETTLED, signIn } from './support/flows';
import { en } from './support/texts';

useBrowser();
// The tests write to the sandbox: they set faults, change the country setting and delete an
// address. A reset keeps one test's changes out of the next.
beforeEach(() => sandbox.reset());

const GENERIC = 'Something went wrong. Try again!';
const BRANCHES = 'services/app/Branch/GetBranchesForCustomerTimingChecked';
const ORDERS = 'services/app/Store/GetCurrentCustomerOrdersHistory';
const TOP_UP = 'services/app/Payment/IncreaseOwnAccountBalanceV3';

type StoredAddress = { id: number; latitude: number; longitude: number };
/**
 * Reads the sandbox's copy of an address, not what the page shows, so a change counts only once it
 * was saved. An id that is not there gives undefined.
 */
const addressNow = async (id: number) => ((await sandbox.state()).addresses as StoredAddress[]).find((a) => a.id === id);

describe('loads that fail or take their time', () => {
  it('the map and the favourite stores say the branch list failed, never an empty map or a blank tab, and show the branches after Retry', async () => {
    // A count this high outlasts the loads of both screens, so the failure holds until
    // clearFaults. It is set before the app opens, or an early load could succeed.
    await sandbox.fault({ path: BRANCHES, status: 503, times: 200 });
    const app = await openApp({ storage: SETTLED, scripted: AT_HAWALLI });
    const { page } = app;
    await signIn(app, 'layla');
    await page.getByTestId('tab-stores').click();
    await page.getByTestId('branches-failed').waitFor();
    await page.getByTestId('stores-map').click();
    const mapFailed = page.getByTestId('map-branches-failed');
    await mapFailed.getByText(GENERIC).waitFor();
    // Matches the test id by its start, so markers of any branch count. The failure text is
    // awaited first, because count does not wait and an early 0 would prove nothing.
    assert.equal(await page.locator('[data-testid^="branch-map-view-marker-"]').count(), 0);
    await screenshot(page, 'loads-map-failed');
    await page.getByTestId('map-close').click();

    await app.openRoute('favourites');
    const favFailed = page.getByTestId('fav-branches-list-failed');
    await favFailed.getByText(GENERIC).waitFor();
    await screenshot(page, 'loads-favourites-failed');
    await sandbox.clearFaults();
    await favFailed.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('fav-branch-3').waitFor();

    await app.openRoute('stores');
    // Retry was pressed on the favourites, not here: the map must show the branches on reopening
    // without a Retry of its own.
    await page.getByTestId('stores-map').click();
    await page.getByTestId('branch-map-view-marker-3').waitFor();
    assert.equal(await page.getByTestId('map-branches-failed').count(), 0);
    await app.context.close();
  });

  it('a slow order history shows the loader, not "No orders yet", and then its rows', async () => {
    // Delays the reply by 2.5 seconds instead of failing it, which leaves time to see the loader
    // and to check that the empty text is absent.
    await sandbox.fault({ path: ORDERS, delayMs: 2500, times: 3 });
    const app = await openApp({ storage: SETTLED, scripted: AT_HAWALLI });
    const { page } = app;
    await signIn(app, 'layla');
    await app.openRoute('orders');
    await page.getByTestId('orders-loading').waitFor();
    assert.equal(await page.getByText(en.NO_ORDERS_YET).count(), 0);
    await screenshot(page, 'loads-orders-loading');
    await page.getByTestId('order-row-70001').waitFor();
    assert.equal(await page.getByTestId('orders-loading').count(), 0);
    assert.equal(await page.getByText(en.NO_ORDERS_YET).count(), 0);
    await app.context.close();
  });
});

describe('choices kept', () => {
  it('one drag of the address map moves the saved pin', async () => {
    const app = await openApp({ storage: SETTLED, scripted: AT_HAWALLI });
    const { page } = app;
    await signIn(app, 'layla');
    const saved = (await addressNow(2102))!;
    await app.openRoute('address');
    await page.getByTestId('address-2102').click();
    const editor = page.getByTestId('screen-newAddress');
    const map = editor.getByTestId('address-map-canvas');
    await map.waitFor();
    await editor.getByTestId('address-area').getByText('Sharq').waitFor();
    // The drag starts in the middle of the canvas and ends 80 px left and 50 px down, in two legs
    // of six moves. The moves in between matter, since a map pans by following the pointer while
    // the button is held.
    const box = (await map.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 40, y + 25, { steps: 6 });
    await page.mouse.move(x - 80, y + 50, { steps: 6 });
    await page.mouse.up();
    await editor.getByRole('button', { name: en.SAVE }).click();
    await page.getByTestId('address-2102').waitFor();
    // The save reaches the sandbox some time after the click, so its state is polled until a
    // coordinate differs. Returning undefined keeps the wait going.
    const moved = (await eventually(async () => {
      const now = await addressNow(2102);
      return now && (now.latitude !== saved.latitude || now.longitude !== saved.longitude) ? now : undefined;
    }))!;
    // Dragged left and down: the centre under the pin went east and north.
    assert.ok(moved.longitude > saved.longitude && moved.latitude > saved.latitude, `the pin moved with the map: ${JSON.stringify(moved)}`);
    await app.context.close();
  });

  it('a home-delivery address deleted from the saved list is gone from the cart', async () => {
    const app = await openApp({ storage: SETTLED, scripted: AT_HAWALLI });
    const { page } = app;
    await signIn(app, 'layla');
    await page.getByTestId('tab-stores').click();
    await page.getByTestId('branch-card-3').waitFor();
    await page.getByTestId('order-mode-DELIVERY').click();
    await page.getByTestId('delivery-address-2101').click();
    await page.getByTestId('screen-menu').waitFor();
    await addProduct(page, 205, 1);
    await page.getByTestId('view-cart-bar').click();
    // A locator is looked up afresh at each use, so this one still works after the app has left
    // the cart and come back.
    const place = page.getByTestId('cart-place');
    await place.getByText(en.DELIVERY_ADDRESS).waitFor();
    await place.getByText(/Baghdad Street/).waitFor();

    await app.openRoute('address');
    await page.getByTestId('address-2101').click();
    await page.getByTestId('screen-newAddress').getByText(en.DELETE, { exact: true }).click();
    await page.getByRole('alertdialog', { name: 'Delete address' }).getByRole('button', { name: en.DELETE }).click();
    await page.getByTestId('address-2101').waitFor({ state: 'detached' });

    await app.openRoute('cart');
    // Without the address the cart falls back to the store. Waiting for that heading first gives
    // the zero count below its meaning.
    await place.getByText(en.STORE).waitFor();
    assert.equal(await place.getByText(/Baghdad Street/).count(), 0);
    await page.getByTestId('delivery-tile-0').waitFor();
    await screenshot(page, 'choices-deleted-address-cart');
    await app.context.close();
  });

  it('a top-up from an unknown country is neither warned about nor refused', async () => {
    await sandbox.settings({ ipCountry: null });
    // With no country for the IP address and no position, the app has neither source to place the
    // customer by, although the permission is granted.
    const app = await openApp({ storage: SETTLED, scripted: { position: 'unavailable', locationPermission: 'granted' } });
    const { page } = app;
    await signIn(app, 'layla');
    await page.getByTestId('wallet-name').waitFor();
    await page.getByTestId('wallet-top-up').click();
    await page.getByTestId('topup-amount-row').click();
    await page.getByTestId('topup-amount-10').click();
    await page.getByTestId('topup-method-row').click();
    await page.getByTestId('topup-method-2').click();
    assert.equal(await page.getByText(/while you're in/).count(), 0);
    assert.equal(await page.getByText('New Location Detected').count(), 0);
    await page.getByRole('button', { name: en.PAY, exact: true }).click();
    await page.frameLocator('iframe[title="Payment"]').getByText('10.000 KWD').waitFor();
    // One request shows that the top-up was sent without being held back, and that it was not
    // started twice.
    assert.equal((await sandbox.requestsTo(TOP_UP)).length, 1);
    assert.equal(await page.getByText('New Location Detected').count(), 0);
    await app.context.close();
  });
});
