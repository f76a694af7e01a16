/*
 * Plays one gift scenario from purchase to redemption, once in English and once in Arabic, with
 * two signed-in app contexts open at the same time against one sandbox back end. What Layla's app
 * buys is looked up in the back end's list of sent gifts, and the ids found there name the rows
 * pressed in Omar's app and later in her own history. The order of steps matters: a gift must be
 * paid before it can be looked up, and Omar's wallet must be read before he redeems. The sandbox
 * is reset before each test, which is what lets fixed figures such as 11.750 hold.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { toArabic } from '../context/store/money';
import { AT_HAWALLI, addProduct, CUSTOMERS, SETTLED, signIn } from './support/flows';
import { eventually, openApp, sandbox, SANDBOX_URL, useBrowser, type App } from './support/harness';
import { ar, en } from './support/texts';
import { appText } from '../context/language/appTexts';

// Gifts between two customers: Layla sends Omar a gift card she pays on the hosted page and
// a gifted order from a branch's menu; Omar finds both among his gifts and redeems the card
// into his wallet, once.

useBrowser();
beforeEach(() => sandbox.reset());

type Texts = Record<string, string>;
/**
 * The friend handed to the store screen for the gifted order. The id has to be the one whose
 * wallet is read below as 502, and the name is the one the review screen is expected to show.
 */
const OMAR_FRIEND = { friendId: 502, friendFullName: 'Omar Khalil', friendPhoneNumber: '96555554321' };

/**
 * Each call opens an app context of its own, so the two customers' sessions do not mix. The
 * language comes after the shared settings and so wins over any value there, and the rated flag is
 * keyed by user id, so it must be built from the same customer who then signs in.
 */
async function signedIn(who: keyof typeof CUSTOMERS, lid: string, t: Texts): Promise<App> {
  const app = await openApp({ storage: { ...SETTLED, LID: lid, [`hasRatedApp_${CUSTOMERS[who].userId}`]: 'true' }, scripted: AT_HAWALLI });
  await signIn(app, who, { t });
  return app;
}

/** The customer's own view of the back end, with the app's session. */
async function asCustomer(app: App, path: string, method = 'GET') {
  // The token is read from the page's own storage, so the customer must already be signed in. The
  // status is returned and not thrown on, which lets a caller assert a refusal, and a body goes
  // with POST only because fetch rejects a GET that carries one.
  const token = await app.page.evaluate(() => localStorage.getItem('velmora.secure.token'));
  const reply = await fetch(`${SANDBOX_URL}/api/services/app/${path}`, { method, headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' }, body: method === 'POST' ? '{}' : undefined });
  return { status: reply.status, body: await reply.json() };
}

/**
 * Reads the sandbox's stored state and not the screen, so a stale display cannot pass for a
 * credited wallet. A user id that is not in the list makes this throw.
 */
const walletOf = async (userId: number): Promise<number> =>
  ((await sandbox.state()).customers as { userId: number; balances: Record<number, { walletBalance: number }> }[]).find((c) => c.userId === userId)!.balances[7].walletBalance;

/**
 * The sender is fixed at 501, so this is meant for Layla's app. The ids it returns are the link
 * between her purchases and Omar's screens.
 */
const sentGifts = async (app: App): Promise<{ id: number; giftType: number; orderId?: number; giftTotalAmountBalance: number }[]> =>
  (await asCustomer(app, 'UserFriend/GetAllGiftCardsBySenderId?senderId=501')).body.result;

/** Closes the app's own alert that shows this title. */
async function dismissAlert(page: Page, title: string) {
  // Waiting for the dialog to be detached keeps the next press from landing on an alert that is
  // still closing.
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
}

for (const [lid, t] of [['en', en], ['ar', ar]] as const) {
  // Amounts in the Arabic app are expected in Arabic digits, so the same literal serves both
  // languages.
  const money = (text: string) => (lid === 'en' ? text : toArabic(text));
  describe(`gifts between friends (${lid})`, () => {
    it('Layla sends Omar a gift card and a gifted order; Omar redeems the card once into his wallet; her history lists both', async () => {
      const layla = await signedIn('layla', lid, t);
      const { page } = layla;

      // A gift card of a custom amount with a message, paid on the hosted page.
      await layla.openRoute('sendGiftCard', { index: 1 });
      await page.getByTestId('gift-thumbnail-1').waitFor();
      await page.getByTestId('gift-amount-custom').click();
      await page.getByPlaceholder(t.AMOUNT, { exact: true }).fill('7.25');
      await page.getByPlaceholder(t.NAME, { exact: true }).fill('Omar');
      await page.getByPlaceholder('2058 5877').fill(CUSTOMERS.omar.digits);
      await page.getByPlaceholder(t.GIFT_MESSAGE, { exact: true }).fill('Enjoy your coffee');
      await page.getByRole('button', { name: t.CONTINUE }).click();
      await page.getByTestId('screen-reviewGiftOrder').waitFor();
      // The 7.25 typed above is shown with three decimals, and the loose match leaves room for the
      // currency beside it.
      await page.getByTestId('gift-review-amount').getByText(money('7.250'), { exact: false }).waitFor();
      await page.getByRole('button', { name: t.SELECT_PAYMENT_METHOD }).click();
      await page.getByTestId('topup-method-2').click();
      await page.getByRole('button', { name: t.CHECKOUT }).click();
      // The hosted page sits in an iframe, which locators of the outer page do not reach into.
      await page.frameLocator('iframe[title="Payment"]').getByRole('button', { name: 'Pay' }).click();
      await page.getByTestId('screen-paymentSuccess').waitFor();
      await page.getByRole('button', { name: t.DONE }).click();
      await page.getByTestId('screen-giftStatus').waitFor();
      await page.getByTestId('gift-step-purchased-done').waitFor();
      await page.getByTestId('gift-step-sent-done').waitFor();
      // The form was given just Omar and his number, so the full name here cannot have come from
      // the typed text.
      await page.getByTestId('gift-status-receiver').getByText('Omar Khalil').waitFor();
      // The screens give no id to look up, so the card is picked out by type and amount: type 0 is
      // a gift card, type 1 further down a gifted order.
      const card = (await sentGifts(layla)).find((g) => g.giftType === 0 && g.giftTotalAmountBalance === 7.25);
      assert.ok(card, 'the gift card is recorded for its sender');
      const [bought] = await sandbox.requestsTo('services/app/Payment/TopUpGiftForFriend');
      // The amount travels as the text that was typed. The strict comparison would fail on the
      // number 7.25 and on the text 7.250.
      assert.equal((bought.body as { amount: unknown }).amount, '7.25');

      // A gifted order: a branch for the gift, a product, paid from the wallet.
      await layla.openRoute('storeForGift', { gift: true, friend: OMAR_FRIEND });
      await page.getByTestId('screen-storeForGift').waitFor();
      const branch = page.getByTestId('branch-card-3');
      await branch.waitFor();
      // Each round looks for the menu before pressing, so a press that took effect late is not
      // followed by a second one. A wait that runs out becomes false, which asks for another round
      // instead of failing the test.
      await eventually(async () => {
        if ((await page.getByTestId('screen-menu').count()) > 0) return true;
        await branch.click({ timeout: 1000 });
        return page.getByTestId('screen-menu').waitFor({ timeout: 2000 }).then(() => true, () => false);
      });
      await addProduct(page, 203, 1, t);
      await page.getByTestId('view-cart-bar').click();
      await page.getByRole('button', { name: t.GO_TO_CHECKOUT }).click();
      await page.getByTestId('screen-reviewOrder').waitFor();
      await page.getByTestId('review-receiver').getByText('Omar Khalil').waitFor();
      await page.getByTestId('payment-method-1').click();
      // Only the start of the label is matched, up to the opening bracket, so the total inside it
      // need not be known here.
      await page.getByRole('button', { name: new RegExp(`^${t.PAY} \\(`) }).click();
      await page.getByTestId('screen-giftStatus').waitFor();
      await page.getByTestId('gift-status-title').getByText('Order send as gift').waitFor();
      await page.getByTestId('gift-step-sent-done').waitFor();
      // The order may reach the list a moment after the screen shows it, hence the polling. Ids up
      // to 8103 are passed over so that an older gifted order cannot be taken for the new one;
      // 8104 would be accepted.
      const order = (await eventually(async () => (await sentGifts(layla)).find((g) => g.giftType === 1 && g.id > 8103)))!;
      // A second request here would mean that one press of the pay button had placed two orders.
      assert.equal((await sandbox.requestsTo('services/app/Store/OnlineAppCheckOut')).length, 1);

      // Omar's received gifts list both; he redeems the card once.
      const omar = await signedIn('omar', lid, t);
      const before = await walletOf(502);
      await omar.openRoute('receivedGifts');
      await omar.page.getByTestId(`received-gift-${order.id}`).getByText(t.NEW_ORDER).waitFor();
      await omar.page.getByTestId(`received-gift-${card.id}`).click();
      await omar.page.getByTestId('screen-viewGift').waitFor();
      await omar.page.getByText('Enjoy your coffee').waitFor();
      await omar.page.getByRole('button', { name: t.REDEEM_NOW }).click();
      await dismissAlert(omar.page, appText('giftConsumed', lid));
      // Rounding to thousandths removes any floating-point residue from the sum. With 4.5 before,
      // 4.5 + 7.25 gives 11750 thousandths, which is 11.75.
      assert.equal(await walletOf(502), Math.round((before + 7.25) * 1000) / 1000);
      // This second redemption goes past the screens straight to the back end, so the refusal has
      // to come from there and not from a hidden button.
      const refused = await asCustomer(omar, `UserFriend/ConsumeGiftCard?userGiftCardId=${card.id}`, 'POST');
      assert.equal(refused.status, 400);
      await omar.page.getByTestId(`received-gift-${card.id}`).click();
      // The redeemed mark is waited for first, because the count on the next line looks only once
      // and would also find no button on a screen still loading.
      await omar.page.getByTestId('received-gift-redeemed').waitFor();
      assert.equal(await omar.page.getByRole('button', { name: t.REDEEM_NOW }).count(), 0);
      await omar.openRoute('home');
      // The same 4.5 + 7.25 as seen by the customer. Had the refused second redemption counted,
      // this would read 19.000.
      await omar.page.getByTestId('wallet-balance').getByText(money('11.750'), { exact: false }).waitFor();

      // Layla's sent-gifts history lists both gifts.
      await layla.openRoute('orders');
      await page.getByTestId('tab-giftScreen').click();
      await page.getByTestId(`gift-row-${card.id}`).waitFor();
      await page.getByTestId(`gift-row-${order.id}`).waitFor();

      // Each customer has a separate context, so both have to be closed.
      await omar.context.close();
      await layla.context.close();
    });
  });
}
