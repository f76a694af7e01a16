/*
 * Opens the app-wide alert, the error sheet and the success sheet in both languages and closes
 * each by a real click. Each is reached by a short way to the state that shows it: a session
 * already stored at the start, a checkout the sandbox refuses, and a top-up posted straight to the
 * sandbox before its payment screen is opened. Every case then waits until the alert or sheet is
 * detached and checks where the app stands afterwards.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { eventually, openApp, sandbox, SANDBOX_URL, screenshot, standsStill, useBrowser } from './support/harness';
import { cartWith, SETTLED, signIn, toReview } from './support/flows';
import { ar, en } from './support/texts';
import { appText } from '../context/language/appTexts';

useBrowser();
beforeEach(() => sandbox.reset());

/**
 * Gets a session without any app running, because the alert is shown for a session that is already
 * there when the app starts. The login is the number with 965 in front, and the key is taken from
 * the app's own default settings.
 */
async function tokenOf(digits: string, password: string): Promise<string> {
  // A session from an earlier run: sign in straight at the sandbox.
  const r = await fetch(`${process.env.E2E_SANDBOX_URL}/api/TokenAuth/Authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login: `965${digits}`, password, rememberClient: true, key: (await import('../settings.defaults.json')).signInKey }),
  });
  // A refused sign-in carries no token: a reply without a result throws here.
  return (await r.json()).result.accessToken;
}

describe('the app-wide alert', () => {
  for (const lid of ['en', 'ar'] as const) {
    it(`opens and closes by a real click (${lid})`, async () => {
      // Needed before the app opens, as it goes into the secure storage the app starts with.
      const token = await tokenOf('50001234', 'Velmora#2026');
      const storage = { FRESH_INSTALL: 'true', LOCP: 'true', CLP: 'true', LID: lid, status: 'touch' };
      // No screen is awaited on opening, since the alert should come before any of them.
      const app = await openApp({ storage, secure: { token }, waitFor: null });
      const { page } = app;
      // Arabic restarts once to turn the layout right-to-left before anything else.
      const dialog = page.getByRole('alertdialog', { name: appText('confirmFingerprint', lid) });
      await dialog.waitFor();
      if (lid === 'ar') assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      await screenshot(page, `kit-alert-${lid}`);
      await page.getByRole('button', { name: appText('cancel', lid) }).click();
      await dialog.waitFor({ state: 'detached' });
      // Cancelled: signed out for this run.
      await page.getByTestId('screen-authOnBoard').waitFor();
      // The restart keeps what was stored. The alert appearing again shows that cancelling ended
      // the session for that run only and did not erase it.
      await app.restart();
      await page.getByRole('alertdialog', { name: appText('confirmFingerprint', lid) }).waitFor();
      await page.getByRole('button', { name: appText('confirm', lid) }).click();
      // Confirming leads straight home, with no sign-in in between.
      await page.getByTestId('screen-home').waitFor();
      await app.context.close();
    });
  }
});

const texts = { en, ar } as const;

describe('the app-wide sheets', () => {
  for (const lid of ['en', 'ar'] as const) {
    const t = texts[lid];

    it(`the error sheet opens on a refused order and closes by a real click (${lid})`, async () => {
      const app = await cartWith('layla', [[205, 2]], { lid, t });
      const { page } = app;
      await toReview(page, t);
      // Set once the review screen is open, so that only the press on Pay meets it. The refusal is
      // an ordinary reply whose result says it did not succeed, and its message is the text the
      // sheet must show.
      await sandbox.fault({ path: 'services/app/Store/OnlineAppCheckOut', body: { result: { isSuccessed: false, message: 'The branch stopped taking orders for today.' } } });
      await page.getByRole('button', { name: new RegExp(`^${t.PAY} \\(`) }).click();
      const message = page.getByText('The branch stopped taking orders for today.');
      await message.waitFor();
      await page.getByText(appText('oops', lid)).waitFor();
      if (lid === 'ar') assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      // The sheet moves as it opens, so the picture and the click wait until it has come to rest.
      await standsStill(page, message);
      await screenshot(page, `kit-error-sheet-${lid}`);
      await page.getByRole('button', { name: t.OK, exact: true }).click();
      await message.waitFor({ state: 'detached' });
      // Nothing was placed; the review stays for another try.
      assert.equal(await app.topRoute(), 'reviewOrder');
      await app.context.close();
    });

    it(`the success sheet opens after a wallet top-up on the payment page and closes by a real click (${lid})`, async () => {
      const app = await openApp({ storage: { ...SETTLED, LID: lid }, waitFor: null });
      const { page } = app;
      await page.getByTestId('screen-authOnBoard').waitFor();
      await signIn(app, 'layla', { t });
      // The top-up below is sent from the test and not from the page, so it needs the session's
      // token, which exists only after signing in.
      const token = await page.evaluate(() => localStorage.getItem('velmora.secure.token'));
      // The top-up is posted as the top-up sheet posts it, under the attempt's key, which the
      // page's outcome is then confirmed by.
      const attempt = `kit-top-up-${lid}-${Date.now()}`;
      const reply = await fetch(`${SANDBOX_URL}/api/services/app/Payment/IncreaseOwnAccountBalanceV3`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'idempotency-key': attempt },
        body: JSON.stringify({ amount: 5, brandId: 7, type: 2, paymentSystem: 2, userid: 501, Token: token }),
      });
      const topUp = (await reply.json()).result as { paymentUrl: string; paymentId: string; orderId: number; earnedPoints: number };
      // The screen gets the address and ids from the reply and the same amount of 5 that was
      // posted, so it starts as it would after the sheet.
      await app.openRoute('knetWebView', { url: topUp.paymentUrl, orderId: topUp.orderId, paymentId: topUp.paymentId, amount: 5, earnedPoints: topUp.earnedPoints, topUp: true, attempt });
      await page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay' }).click();
      const title = page.getByText(t.TOPUP_SUCCESS);
      await title.waitFor();
      await standsStill(page, title);
      await screenshot(page, `kit-success-sheet-${lid}`);
      await page.getByRole('button', { name: t.DONE, exact: true }).click();
      await title.waitFor({ state: 'detached' });
      // Closing the sheet has to leave the payment screen too, back to the tabs; the route is
      // polled as it may change after the sheet has gone.
      await eventually(async () => (await app.topRoute()) === 'mainApp');
      await app.context.close();
    });
  }
});
