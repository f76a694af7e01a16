/*
 * Runs the app in a browser against a sandbox back end, makes chosen back-end calls fail, and
 * checks what the customer sees and how the app recovers. The load tests set a fault, wait for the
 * failure text, then press Retry once the fault is spent or lifted. The sign-out tests share a
 * signed-in start that keeps the bearer outside the app, so the back end can be asked about it
 * after the app has dropped it. Faults and the request log live in the sandbox, which is reset
 * before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { eventually, openApp, sandbox, SANDBOX_URL, screenshot, useBrowser } from './support/harness';
import { AT_HAWALLI, openMenu, SETTLED, signIn } from './support/flows';
import { en } from './support/texts';

useBrowser();
// The request counts asserted below hold only if no request or fault is left over from the test
// before.
beforeEach(() => sandbox.reset());

const GENERIC = 'Something went wrong. Try again!';
/**
 * These paths leave out the /api/ prefix and serve both to set faults and to look up logged
 * requests; asCustomer adds the prefix for its own fetch.
 */
const CATALOGUE = 'services/app/ProductAddOn/GetNewCatalogData';
const BRANCHES = 'services/app/Branch/GetBranchesForCustomerTimingChecked';
const BRANDS = 'services/app/Brand/GetBrandsForCustomer';
const CUSTOMER = 'services/app/Customer/GetCurrentCustomerDetails';

/**
 * Needed before Retry wherever a fault was set with times: 100, because the rest of those failures
 * would hit the retried load too.
 */
const clearFaults = () => sandbox.clearFaults();
/** The refusal of a back end that gives its own reason. */
const refusal = (message: string) => ({ result: null, targetUrl: null, success: false, error: { code: 0, message, details: null }, unAuthorizedRequest: false, __abp: true });

describe('failed loads say so and recover by Retry', () => {
  it('a menu that does not load shows the back end’s reason, then the generic text, and the menu after Retry', async () => {
    const app = await openApp({ storage: SETTLED, scripted: AT_HAWALLI });
    const { page } = app;
    await page.getByTestId('welcome-skip').click();
    await page.getByTestId('screen-guestWelcome').waitFor();
    // A fault without times is spent by one request. Opening the menu uses up this 400, the first
    // Retry uses up the 500 set below, and the second Retry gets through.
    await sandbox.fault({ path: CATALOGUE, status: 400, body: refusal('This branch takes no orders right now.') });
    await openMenu(app);
    const failed = page.getByTestId('menu-failed');
    await failed.getByText('This branch takes no orders right now.').waitFor();
    assert.equal(await page.locator('[data-testid^="category-tab-"]').count(), 0);
    await screenshot(page, 'failures-menu-refused');

    // A server fault says nothing the customer can act on: the generic text.
    await sandbox.fault({ path: CATALOGUE, status: 500 });
    await failed.getByRole('button', { name: 'Retry' }).click();
    await failed.getByText(GENERIC).waitFor();

    await failed.getByRole('button', { name: 'Retry' }).click();
    await page.locator('[data-testid^="menu-product-"]').first().waitFor();
    assert.equal(await page.getByTestId('menu-failed').count(), 0);
    // One opening plus two Retries makes three. A load that repeated itself after the 400 or the
    // 500 would raise the count.
    assert.equal((await sandbox.requestsTo(CATALOGUE)).length, 3);
    await app.context.close();
  });

  it('a branch list that does not load says so, never "No results", and lists the branches after Retry', async () => {
    // One failure would not be enough here: the list is asked for more than once per load, so a
    // later request could succeed and hide the failure.
    await sandbox.fault({ path: BRANCHES, status: 503, times: 100 });
    const app = await openApp({ storage: SETTLED, scripted: AT_HAWALLI });
    const { page } = app;
    await page.getByTestId('welcome-skip').click();
    await page.getByTestId('tab-stores').click();
    const failed = page.getByTestId('branches-failed');
    await failed.getByText(GENERIC).waitFor();
    // count() does not wait, so the failure text has to be on screen first; earlier, a zero would
    // prove nothing.
    assert.equal(await page.getByText(en.NO_RESULTS).count(), 0);
    assert.equal(await page.locator('[data-testid^="branch-card-"]').count(), 0);
    // Both hosts were asked: the back-up one after the main one's 503.
    const asked = await sandbox.requestsTo(BRANCHES);
    // The set drops repeated requests and the sort drops their order, so main, backup, main still
    // gives backup, main.
    assert.deepEqual([...new Set(asked.map((r) => r.host))].sort(), ['backup', 'main']);
    await screenshot(page, 'failures-branches');

    await clearFaults();
    await page.getByTestId('branches-failed').getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('branch-card-3').waitFor();
    assert.equal(await page.getByTestId('branches-failed').count(), 0);
    await app.context.close();
  });

  it('a brand list that fails at the first start says so, and the app starts with brand 7 after Retry', async () => {
    await sandbox.fault({ path: BRANDS, status: 500, times: 100 });
    // With waitFor null, openApp does not wait for a first screen, which cannot appear while the
    // brands fail to load.
    const app = await openApp({ storage: SETTLED, waitFor: null });
    const { page } = app;
    const failed = page.getByTestId('brands-failed');
    await failed.getByText(GENERIC).waitFor();
    assert.equal(await page.getByTestId('screen-authOnBoard').count(), 0);
    await screenshot(page, 'failures-brands');

    await clearFaults();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('screen-authOnBoard').waitFor();
    // Polled because the brand may be stored a little after the screen shows. The stored value is
    // JSON text, hence the parse below.
    const stored = await eventually(async () => (await app.storage()).CURRENT_BRAND);
    assert.equal(JSON.parse(stored).id, 7);
    await app.context.close();
  });
});

describe('sign-out', () => {
  /** Signs Layla in and returns her bearer and a request of her record with it. */
  async function signedIn() {
    const app = await openApp({ storage: SETTLED, scripted: AT_HAWALLI });
    await signIn(app, 'layla');
    const token = (await app.storage())['velmora.secure.token'];
    assert.ok(token);
    // Holds the token in its closure, so the same bearer can still be sent after the app has
    // removed it from storage.
    const asCustomer = () => fetch(`${SANDBOX_URL}/api/${CUSTOMER}?brandId=7`, { headers: { Authorization: `Bearer ${token}` } });
    // Shows that the bearer works beforehand; without this, the 401 after sign-out could have
    // another cause.
    assert.equal((await asCustomer()).status, 200);
    return { app, asCustomer };
  }

  /** The sign-out reached the back end with the bearer, and the bearer opens nothing any more. */
  async function sessionEnded(app: Awaited<ReturnType<typeof openApp>>, asCustomer: () => Promise<Response>) {
    await app.page.getByTestId('screen-authOnBoard').waitFor();
    // The first entry is undefined until the request is logged, which keeps eventually polling.
    const signOut = await eventually(async () => (await sandbox.requestsTo('TokenAuth/SignOutDevice'))[0]);
    // The log holds this fixed text instead of the token itself.
    assert.equal(signOut.headers.authorization, 'Bearer present');
    assert.equal((await app.storage())['velmora.secure.token'], undefined);
    const refused = await asCustomer();
    assert.equal(refused.status, 401);
    assert.equal((await refused.json()).error.message, 'Current user did not login to the application!');
  }

  it('LOGOUT in the account menu ends the session on the back end: the old token is refused afterwards', async () => {
    const { app, asCustomer } = await signedIn();
    const { page } = app;
    await page.getByTestId('home-avatar').click();
    await page.getByTestId('screen-profile').waitFor();
    await page.getByTestId('account-logout').click();
    await sessionEnded(app, asCustomer);
    await app.context.close();
  });

  it('ends the session here even when the back end cannot be told, and the next sign-in works', async () => {
    const { app } = await signedIn();
    const { page } = app;
    // Five drops also cover attempts the app may repeat. sessionEnded is not used in this test,
    // because it expects the back end to have ended the session.
    await sandbox.fault({ path: 'TokenAuth/SignOutDevice', drop: true, times: 5 });
    await page.getByTestId('home-avatar').click();
    await page.getByTestId('account-logout').click();
    await page.getByTestId('screen-authOnBoard').waitFor();
    assert.equal((await app.storage())['velmora.secure.token'], undefined);
    await clearFaults();
    await signIn(app, 'layla');
    await app.context.close();
  });

  it('a customer record turned away as unauthorised signs out the same way', async () => {
    const { app, asCustomer } = await signedIn();
    // Set after signedIn, whose own read of this path must get 200. It is spent by the app's read,
    // so the 401 that sessionEnded checks comes with the back end's own message.
    await sandbox.fault({ path: CUSTOMER, status: 401 });
    await app.page.getByTestId('tab-stores').click();
    await sessionEnded(app, asCustomer);
    await app.context.close();
  });
});
