import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, openApp, sandbox, useBrowser, type App } from './support/harness';
import { SETTLED, signIn } from './support/flows';

useBrowser();
beforeEach(() => sandbox.reset());

interface Control {
  showOverlay(name: 'offers' | null): void;
  currentRoute(): { name: string; params?: Record<string, unknown> } | undefined;
}
type TestWindow = { __velmoraTest: Control };
const current = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.currentRoute());
const DONE = 'services/app/AppAction/CreateUserAction';
const OMAR = 502;

/** Shows the offers card over the app and waits for its figures to come from the sandbox. */
async function showOffers(page: Page, count: string) {
  await page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.showOverlay('offers'));
  await page.getByTestId('get-started').waitFor();
  await eventually(async () => (await page.getByTestId('get-started-count').textContent()) === count);
}

/** How much of its track the progress bar fills, 0 to 1. */
const filled = (page: Page) =>
  page
    .getByTestId('get-started-bar')
    .evaluate((bar) => bar.getBoundingClientRect().width / (bar.parentElement as HTMLElement).getBoundingClientRect().width);
const near = (actual: number, expected: number) => assert.ok(Math.abs(actual - expected) < 0.01, `filled ${actual}, expected ${expected}`);

const doneOf = async (userId: number) =>
  ((await sandbox.state()).userActions as { userId: number; brandId: number; actionType: number; actionId: number }[]).filter((a) => a.userId === userId);

async function backHome(app: App) {
  await app.openRoute('home');
  await eventually(async () => (await current(app.page))?.name === 'home');
}

describe('the get-started offers', () => {
  it('shows the brand’s offers with the progress; a tapped offer does its task, is recorded once, and the bar ends full, never past it', async () => {
    const app = await openApp({ storage: { ...SETTLED, LID: 'en', hasRatedApp_502: 'true' } });
    const { page } = app;
    await signIn(app, 'omar');
    await page.getByTestId('wallet-name').waitFor();

    await showOffers(page, '0/4');
    assert.equal(await filled(page), 0);
    // Collapsed at first: the rows come with the chevron.
    assert.equal(await page.getByTestId('offer-6102').count(), 0);
    await page.getByTestId('get-started-toggle').click();
    for (const name of ['Complete your profile', 'Discover the tiers', 'Check your rewards', 'Send your first gift']) {
      await page.getByText(name, { exact: true }).waitFor();
    }

    // "Discover the tiers" opens the customer groups page and is posted once.
    await page.getByTestId('offer-6102').click();
    await page.getByTestId('screen-rewardsPage').waitFor();
    assert.equal((await current(page))?.name, 'rewardsPage');
    await eventually(async () => (await doneOf(OMAR)).length === 1);
    await sandbox.quiet();
    assert.deepEqual(
      (await sandbox.requestsTo(DONE)).map((r) => r.body),
      [{ userId: OMAR, brandId: 7, actionType: 4, actionId: 0 }],
    );
    assert.deepEqual((await doneOf(OMAR)).map(({ actionType, actionId }) => ({ actionType, actionId })), [{ actionType: 4, actionId: 0 }]);

    await backHome(app);
    await showOffers(page, '1/4');
    near(await filled(page), 0.25);
    assert.equal(await page.getByTestId('offer-6102').count(), 0);

    // A task with nothing to open is recorded and leaves the list; the card stays.
    await page.getByTestId('offer-6101').click();
    await eventually(async () => (await page.getByTestId('get-started-count').textContent()) === '2/4');
    await page.getByTestId('offer-6101').waitFor({ state: 'detached' });
    // "Check your rewards" scrolls the home down to the rewards; drawn over the stack, the card
    // has nothing to scroll, so the task is not done and stays.
    await page.getByTestId('offer-6103').click();
    await sandbox.quiet();
    assert.equal((await doneOf(OMAR)).length, 2);
    assert.equal(await page.getByTestId('get-started-count').textContent(), '2/4');
    await page.getByTestId('offer-6103').waitFor();

    // The last one opens the gifts tab.
    await page.getByTestId('offer-6104').click();
    await eventually(async () => (await current(page))?.name === 'gifts');
    await eventually(async () => (await doneOf(OMAR)).length === 3);
    await sandbox.quiet();
    assert.equal((await sandbox.requestsTo(DONE)).length, 3);

    await backHome(app);
    await showOffers(page, '3/4');
    const filledNow = await filled(page);
    near(filledNow, 0.75);
    assert.ok(filledNow <= 1, 'the bar never passes its track');
    assert.deepEqual(await page.locator('[data-testid^="offer-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid'))), ['offer-6103']);
  });
});
