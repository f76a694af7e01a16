/*
 * Drives the home tab and the loyalty pages in a real browser and compares what they draw with
 * what the sandbox back end holds. The payment tests check three things against each other: the
 * text on the screen, the balance in the sandbox, and the number of requests sent, which shows
 * whether a top-up was posted more than once. Faults and settings are put in place before the
 * press that should meet them. Fixed figures such as the opening balance of 25.75 rely on the
 * sandbox being reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { digitsFor, toArabic } from '../context/store/money';
import { eventually, openApp, sandbox, screenshot, useBrowser, type App } from './support/harness';
import { openMenu, paymentFrame, SETTLED, signIn } from './support/flows';
import { ar, en } from './support/texts';
import { appText } from '../context/language/appTexts';

useBrowser();
beforeEach(() => sandbox.reset());

const TOP_UP = 'services/app/Payment/IncreaseOwnAccountBalanceV3';
/**
 * The app learns from this whether a top-up has arrived, so the tests count these requests to see
 * that it asked.
 */
const HISTORY = 'services/app/Customer/GetCustomerDepositHistoryActivities';
const texts = { en, ar } as const;
type Lid = keyof typeof texts;

/** The money text of an amount in Kuwaiti dinars as the app writes it in a language. */
const kwd = (amount: number, lid: Lid) => (lid === 'ar' ? `${toArabic(amount.toFixed(3))} د.ك` : `${amount.toFixed(3)} KWD`);
/**
 * The back end's own figure, to be set against the one on the screen.
 */
const walletOf = async (userId: number) => (await sandbox.balances(userId)).walletBalance;
/**
 * This waits for the element but not for its final text, so values that change are read inside a
 * polling call.
 */
const text = async (page: Page, testID: string) => (await page.getByTestId(testID).innerText()).trim();

/**
 * Returns only once the customer's name is drawn, so tests can read the wallet card straight away.
 * The scripted values stand in for what the device would report, such as the app's version.
 */
async function signedInHome(lid: Lid = 'en', scripted: Record<string, unknown> = {}): Promise<App> {
  const app = await openApp({ storage: { ...SETTLED, LID: lid }, scripted });
  await signIn(app, 'layla', { t: texts[lid] });
  await app.page.getByTestId('wallet-name').waitFor();
  return app;
}

/** Chooses an amount and a method in the open top-up sheet. */
async function chooseTopUp(page: Page, amount: string, method = 2) {
  // The sheet is opened here as well, and left open with Pay not yet pressed, so that a test can
  // still arrange a fault or count requests before paying.
  await page.getByTestId('wallet-top-up').click();
  await page.getByTestId('topup-amount-row').click();
  await page.getByTestId(`topup-amount-${amount}`).click();
  await page.getByTestId('topup-method-row').click();
  await page.getByTestId(`topup-method-${method}`).click();
}

describe('the home tab', () => {
  for (const lid of ['en', 'ar'] as const) {
    const t = texts[lid];

    it(`shows the customer, the member type in its colour, the wallet and the rewards (${lid})`, async () => {
      const app = await signedInHome(lid);
      const { page } = app;
      if (lid === 'ar') assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      assert.equal(await text(page, 'wallet-name'), 'Layla Haddad');
      assert.equal(await text(page, 'wallet-member-type'), lid === 'ar' ? 'ذهبي' : 'Gold');
      // The tier's gold, darkened just enough to be read on the white card.
      assert.equal(await page.getByTestId('wallet-member-type').evaluate((el) => getComputedStyle(el).color), 'rgb(143, 115, 28)');
      // The balance may arrive after the name and is polled; the values below are then read once.
      // In English the expected text is 25.750 KWD.
      await eventually(async () => (await text(page, 'wallet-balance')) === kwd(25.75, lid));
      assert.equal(await text(page, 'wallet-credit'), kwd(2, lid));
      assert.equal(await text(page, 'rewards-points'), `${digitsFor(340, lid)} ${t.KUDORA}`);
      assert.equal(await text(page, 'rewards-free-drinks'), `${digitsFor(1, lid)} ${t.FREE_DRINKS}`);
      // Both ends of the test id are matched, so stamps still empty are not counted.
      assert.equal(await page.locator('[data-testid$="-filled"][data-testid^="stamp-"]').count(), 6);
      await screenshot(page, `home-${lid}`);

      // Each tile's list of products, and a product of it on the menu's product screen.
      await eventually(async () => (await page.getByTestId('points-previews').locator('img').count()) > 0);
      await page.getByTestId('points-products-open').click();
      await page.getByTestId('screen-pointsCanBeUsed').waitFor();
      await page.getByText(`${t.YOU_HAVE} : ${digitsFor(340, lid)} ${t.KUDORA}`).waitFor();
      const product = page.locator('[data-testid^="reward-product-"]').first();
      await product.waitFor();
      await screenshot(page, `home-points-products-${lid}`);
      // No branch chosen yet: the branch is asked for first, whose menu holds the product.
      await product.click();
      await page.getByTestId('screen-changeStore').waitFor();
      // Checked after the branch screen has appeared, because a count looks only once and would be
      // zero before any screen had opened.
      assert.equal(await page.getByTestId('screen-product').count(), 0);
      // Opening the menu settles a branch, which is why the same press on a product leads straight
      // to its screen from here on.
      await openMenu(app);
      await app.openRoute('home');
      await page.getByTestId('points-products-open').click();
      await page.getByTestId('screen-pointsCanBeUsed').waitFor();
      await page.locator('[data-testid^="reward-product-"]').first().click();
      await page.getByTestId('screen-product').waitFor();
      await app.openRoute('home');
      await page.getByTestId('free-products-open').click();
      await page.getByTestId('screen-freeDrinksCanBeUsed').waitFor();
      await page.locator('[data-testid^="reward-product-"]').first().click();
      await page.getByTestId('screen-product').waitFor();
      await app.context.close();
    });

    it(`tops up a preset amount on the hosted page: the balance shown rises, one top-up is held (${lid})`, async () => {
      const app = await signedInHome(lid);
      const { page } = app;
      await chooseTopUp(page, '10');
      await screenshot(page, `home-top-up-sheet-${lid}`);
      // The exact name keeps out other buttons whose names merely contain this word.
      await page.getByRole('button', { name: t.PAY, exact: true }).click();
      const frame = paymentFrame(page);
      // The hosted page writes Latin digits and KWD in both languages, so the app's own money text
      // is not used here.
      await frame.getByText('10.000 KWD').waitFor();
      await frame.getByRole('button', { name: 'Pay' }).click();
      await page.getByText(t.TOPUP_SUCCESS).waitFor();
      // 25.75 and the 10 just paid. The screen has to catch up by itself, without a reload from
      // the test.
      await eventually(async () => (await text(page, 'wallet-balance')) === kwd(35.75, lid));
      assert.equal((await sandbox.requestsTo(TOP_UP)).length, 1);
      assert.equal(await walletOf(501), 35.75);
      await screenshot(page, `home-top-up-done-${lid}`);
      await app.context.close();
    });

    it(`leaves the balance as it was after a cancelled or failed payment, and says so (${lid})`, async () => {
      const app = await signedInHome(lid);
      const { page } = app;
      await chooseTopUp(page, '5');
      await page.getByRole('button', { name: t.PAY, exact: true }).click();
      await paymentFrame(page).getByRole('button', { name: 'Cancel' }).click();
      await page.getByText(appText('paymentFailed', lid)).waitFor();
      // Trying again leads back to the home screen and does not reopen the payment, so the next
      // attempt starts from the wallet.
      await page.getByRole('button', { name: appText('tryAgain', lid) }).click();
      await page.getByTestId('screen-home').waitFor();
      assert.equal(await walletOf(501), 25.75);
      // The screen is checked as well as the back end, in case the app had added the 5 ahead of
      // the confirmation.
      await eventually(async () => (await text(page, 'wallet-balance')) === kwd(25.75, lid));

      // A payment the provider refuses ends the same way.
      await sandbox.settings({ paymentOutcome: 'error' });
      await page.getByTestId('wallet-top-up').click();
      // No amount or method is chosen this time, so paying has to work with what the sheet already
      // holds.
      await page.getByRole('button', { name: t.PAY, exact: true }).click();
      // Nothing is pressed on the hosted page here; the refusal ends the payment without the
      // customer.
      await page.getByText(appText('paymentFailed', lid)).waitFor();
      assert.equal(await walletOf(501), 25.75);
      // One request for the cancelled payment and one for the refused one: neither was posted
      // again after failing.
      assert.equal((await sandbox.requestsTo(TOP_UP)).length, 2);
      await app.context.close();
    });
  }

  it('after a top-up whose reply is lost asks the wallet history before anything else: nothing credited, it says so and opens no page', async () => {
    const app = await signedInHome();
    const { page } = app;
    await chooseTopUp(page, '10');
    // The browser itself sends a POST again once when a kept-alive connection drops: drop those too.
    await sandbox.fault({ path: TOP_UP, method: 'POST', dropAfterHandling: true, times: 10 });
    // Taken just before the press, since the history may have been asked for earlier and only new
    // requests count.
    const before = (await sandbox.requestsTo(HISTORY)).length;
    await page.getByRole('button', { name: en.PAY, exact: true }).click();
    await page.getByTestId('error-sheet').getByText('Something went wrong. Try again!').waitFor({ timeout: 15000 });
    // The error is already on the screen, so the history must have been asked before the app gave
    // its answer.
    assert.ok((await sandbox.requestsTo(HISTORY)).length > before);
    // Nothing was paid, and no payment page was opened blindly.
    assert.equal(await walletOf(501), 25.75);
    assert.equal(await page.getByTestId('screen-knetWebView').count(), 0);
    await screenshot(page, 'home-top-up-unknown');
    await app.context.close();
  });

  it('shows no top-up as done while the page says "SuccessIncrease" before the back end has the payment, and shows it once it has', async () => {
    const app = await signedInHome();
    const { page } = app;
    // The provider's notice to the back end is late: its page ends on success before the back end knows.
    await sandbox.settings({ paymentNotice: 'held' });
    await chooseTopUp(page, '10');
    await page.getByRole('button', { name: en.PAY, exact: true }).click();
    const frame = paymentFrame(page);
    await frame.getByRole('button', { name: 'Pay' }).click();
    await frame.getByText('Payment successful').waitFor();
    const screen = page.getByTestId('screen-knetWebView');
    await screen.getByTestId('payment-confirming').waitFor();
    await screenshot(page, 'home-top-up-confirming');
    // Asked again and again, the back end still has no payment: no success, nothing credited.
    await eventually(async () => (await sandbox.requestsTo(HISTORY)).length >= 3);
    assert.equal(await page.getByText(en.TOPUP_SUCCESS).count(), 0);
    assert.equal(await walletOf(501), 25.75);

    await sandbox.act({ action: 'deliverPaymentNotices' });
    // The limit is long because the app notices the payment only when it next asks the back end.
    await page.getByText(en.TOPUP_SUCCESS).waitFor({ timeout: 60000 });
    await page.getByText(`${kwd(10, 'en')} ${en['HAS_BEEN_ADDED_TO_YOUR_ACCOUNT.']}`).waitFor();
    assert.equal(await walletOf(501), 35.75);
    // Waiting for the confirmation must repeat the question and never the top-up itself.
    assert.equal((await sandbox.requestsTo(TOP_UP)).length, 1);
    await eventually(async () => (await text(page, 'wallet-balance')) === kwd(35.75, 'en'));
    await app.context.close();
  });

  it('shows the reward code as a QR code that reads back as the code', async () => {
    const app = await signedInHome();
    const { page } = app;
    await page.getByTestId('scan-to-pay').click();
    const qr = page.getByTestId('reward-qr');
    await qr.waitFor();
    // The code is read from the drawn pixels, as a scanner would. The decoded picture holds four
    // bytes per pixel, red, green, blue and alpha, which is the layout the reader expects.
    const png = PNG.sync.read(await qr.screenshot());
    const decoded = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    const { ianCode } = (await sandbox.act({ action: 'rewardCode', userId: 501 })).result as { ianCode: string };
    // An unreadable picture gives undefined below. Were the code missing too, the two would be
    // equal and the test would pass, so the code is required first.
    assert.ok(ianCode);
    assert.equal(decoded?.data, ianCode);
    await screenshot(page, 'home-scan-to-pay');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('screen-home').waitFor();
    await app.context.close();
  });

  it('asks for an offered update, and Skip hides it unless it is important', async () => {
    // This pair tells a comparison by number from one by text: 10 is greater than 9, but as text
    // 1.10.0 sorts before 1.9.0 and no update would be offered.
    await sandbox.settings({ latestIosVersion: '1.10.0' });
    const app = await signedInHome('en', { versionText: '1.9.0' });
    const { page } = app;
    await page.getByText('App update is Available').waitFor();
    await screenshot(page, 'home-update-prompt');
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByText('App update is Available').waitFor({ state: 'detached' });
    await app.context.close();

    // The update is offered as before, and the flag takes away the way to skip it. A second app is
    // opened because the first has already dismissed its prompt.
    await sandbox.settings({ isUpdateImportant: true });
    const again = await signedInHome('en', { versionText: '1.9.0' });
    await again.page.getByText('App update is Available').waitFor();
    assert.equal(await again.page.getByRole('button', { name: 'Skip' }).count(), 0);
    // Nothing under the prompt can be pressed; the stores tab asks the same, and no more than once.
    await assert.rejects(again.page.getByTestId('tab-stores').click({ timeout: 1000 }));
    // The tab cannot be pressed, so the stores screen is reached by route.
    await again.openRoute('stores');
    await again.page.getByTestId('screen-stores').waitFor();
    // Exactly one: a second prompt stacked on the first would make the count two.
    await eventually(async () => (await again.page.getByText('App update is Available').count()) === 1);
    await again.context.close();
  });

  it('reloads the customer on a pull of the home column', async () => {
    const app = await signedInHome();
    const { page } = app;
    const loads = async () => (await sandbox.requestsTo('services/app/Customer/GetCurrentCustomerDetails')).length;
    // The home's own loads are over before the pull.
    await sandbox.quiet();
    const before = await loads();
    const box = (await page.getByTestId('home-scroll').boundingBox())!;
    // The drag runs from 40 to 160 pixels below the top of the column, 120 in all. Split into 8
    // moves of 15 pixels, it reaches the page as a gradual pull and not as one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
    await page.mouse.up();
    // On at once and off two seconds later: two reloads.
    await eventually(async () => (await loads()) >= before + 2);
    await app.context.close();
  });

  it("draws at once on a returning customer's start, with no stand-in for the stack's code still loading", async () => {
    const app = await openApp({ storage: { ...SETTLED, LID: 'en' }, record: ['screen-code-loading', 'screen-home'] });
    await signIn(app, 'layla');
    await app.page.getByTestId('wallet-name').waitFor();
    await app.restart();
    await app.page.getByTestId('wallet-name').waitFor();
    const recorded = await app.recorded();
    // Each record carries the number of the page load it belongs to. The highest is the restart,
    // so whatever the first start and the sign-in drew is left out.
    const last = Math.max(...recorded.map((r) => r.load));
    assert.deepEqual(recorded.filter((r) => r.load === last).map((r) => r.testId), ['screen-home']);
    await app.context.close();
  });
});

describe('the loyalty pages', () => {
  for (const lid of ['en', 'ar'] as const) {
    const t = texts[lid];

    it(`the rewards history shows points, stamps and credits in their tabs (${lid})`, async () => {
      const app = await signedInHome(lid);
      const { page } = app;
      await app.openRoute('rewards');
      await page.getByTestId('screen-rewards').waitFor();
      await page.getByTestId('points-row-0').waitFor();
      // Opened without parameters, the page starts on the points tab.
      assert.equal(await page.getByTestId('tab-points').getAttribute('aria-selected'), 'true');
      // The match is tied to the start of the row, so the newest entry has to begin with its 45
      // points.
      assert.match(await text(page, 'points-row-0'), new RegExp(`^${t.KUDORA}: ${digitsFor(45, lid)}`));
      // The first hundred rows of a longer history, less the one that earned nothing.
      await eventually(async () => (await page.locator('[data-testid^="points-row-"]').count()) > 0);
      await page.getByTestId('tab-stamps').click();
      await page.getByTestId('stamps-row-0').waitFor();
      assert.match(await text(page, 'stamps-row-0'), /Stamp earned: Spanish latte/);
      await page.getByTestId('tab-credits').click();
      await page.getByTestId('credits-row-0').waitFor();
      // The point in the amount is escaped, since in a pattern a bare point matches every
      // character and 1.500 would also accept 1x500.
      assert.match(await text(page, 'credits-row-0'), new RegExp(`${t.CREDITED}: ${kwd(1.5, lid).replace('.', '\\.')}`));
      await screenshot(page, `rewards-history-${lid}`);
      await page.getByRole('button', { name: appText('back', lid) }).click();
      // The page was left first so that it opens anew. The parameter names the tab to start on,
      // credits instead of points.
      await app.openRoute('rewards', { next: 'credits' });
      await eventually(async () => (await page.getByTestId('tab-credits').getAttribute('aria-selected')) === 'true');
      await app.context.close();
    });

    it(`the customer groups page lists the tiers, highest first, with their benefits (${lid})`, async () => {
      const app = await signedInHome(lid);
      const { page } = app;
      await page.getByTestId('wallet-groups-info').click();
      await page.getByTestId('screen-rewardsPage').waitFor();
      // Rows count from 0, so this is the fourth tier; once it is there the first can be read.
      await page.getByTestId('group-3').waitFor();
      const first = await text(page, 'group-0');
      // The threshold is written without decimals or a space, as 400KWD, so the wallet's money
      // text would not match it.
      assert.match(first, lid === 'ar' ? /٤٠٠د\.ك/ : /400KWD/);
      assert.match(first, lid === 'ar' ? /كبار الشخصيات/ : /VIP/);
      assert.match(first, lid === 'ar' ? /جميع الإضافات مجانية/ : /All add-ons free of charge/);
      // With VIP in row 0 and bronze in row 3, the two ends of the list fix its direction.
      assert.match(await text(page, 'group-3'), lid === 'ar' ? /برونزي/ : /Bronze/);
      await screenshot(page, `customer-groups-${lid}`);
      await page.getByRole('button', { name: appText('back', lid) }).click();
      await page.getByTestId('screen-home').waitFor();
      await app.context.close();
    });
  }
});
