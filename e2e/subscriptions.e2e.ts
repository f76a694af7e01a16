/*
 * Drives the app in a real browser against the sandbox back end to check buying a bean
 * subscription, in English and in Arabic, and then a wallet payment whose reply is dropped.
 * sixMonthsToReview carries most tests to the review screen and hands back the chosen day and the
 * plan's price. The tests then pay, cancel or lose the reply, and compare three views of the same
 * purchase: what the screens show, what the customer's list returns, and the record read through
 * the sandbox's control interface. Amounts and dates on screen are localised, so they are
 * converted before comparing.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import { digitsFor } from '../context/store/money';
import type { Page } from 'playwright-core';
import { eventually, openApp, sandbox, SANDBOX_URL, useBrowser, type App } from './support/harness';
import { addProduct, AT_HAWALLI, openMenu, SETTLED, signIn, toReview } from './support/flows';
import { ar, en } from './support/texts';
import { appText } from '../context/language/appTexts';

// Registers the hooks that launch and close the one browser; openApp throws without it. Tests
// share that browser, but each openApp call gets its own context, so app storage doesn't carry
// over.
useBrowser();
// The tests count requests, take the first listed subscription and expect fixed balances, so each
// must start from the sandbox's initial state.
beforeEach(() => sandbox.reset());

type Texts = Record<string, string>;

/**
 * Must be spelled exactly as the app posts it: requestsTo ignores only letter case and a leading
 * "api/", so a tidied spelling would match no request.
 */
const SUBSCRIBE = 'services/app/Subsciption/OnlineAppSubscriptionCheckOut';
const ORDER = 'services/app/Store/OnlineAppCheckOut';
const frameOf = (page: Page) => page.frameLocator('iframe[title="Payment"]');
/** A money text with Latin digits and a point, whatever the language drew. */
const latin = (text: string) => text.replace(/[٠-٩]/g, (d) => String('٠١٢٣٤٥٦٧٨٩'.indexOf(d))).replace(/٫/g, '.');
/**
 * Takes the first number with three decimals: "٢٤٫٠٠٠" turns into "24.000" and gives 24. Text
 * without such a number gives NaN, which equals no real amount, so a comparison with one fails
 * instead of passing on a blank.
 */
const amountIn = (text: string) => Number(/(\d+\.\d{3})/.exec(latin(text))?.[1] ?? Number.NaN);
/**
 * The wait is the assertion: a step in the other state never matches the selector, and the test
 * fails on the timeout.
 */
const stepOn = (page: Page, key: string, on: boolean) => page.locator(`[data-testid="step-${key}"][aria-checked="${on}"]`).waitFor();

interface SubscriptionRecord {
  subscriptionId: number;
  isPaid: boolean;
  amount: number;
  deliveries: { expectedDeliveryDate: string; status: number; fleet: number }[];
}
/**
 * The annotation is a promise to the compiler only; the reply is parsed JSON and its shape isn't
 * checked here.
 */
const subscriptionState = async (subscriptionId: number): Promise<SubscriptionRecord> => (await sandbox.act({ action: 'subscriptionState', subscriptionId })).result;

/** The customer's subscriptions as the back end lists them to the customer. */
async function listedSubscriptions(app: App): Promise<{ id: number }[]> {
  const token = await app.page.evaluate(() => localStorage.getItem('velmora.secure.token'));
  // The query names user 501, the customer signed in as 'layla', so this helper fits only tests
  // that sign in as her. The token comes from the app's own storage, so sign-in must have
  // finished.
  const reply = await fetch(`${SANDBOX_URL}/api/services/app/Subsciption/GetCurrentUserOrdersAsByUserId?UserId=501`, { headers: { authorization: `Bearer ${token}` } });
  return (await reply.json()).result.data.data;
}

/** A day the calendar offers after the default first delivery, and the day text it stores. */
async function pickFirstDelivery(page: Page): Promise<string> {
  const earliest = dayjs().add(2, 'day').startOf('day');
  let target = earliest.add(3, 'day');
  // On the 10th, earliest is the 12th and the target the 15th, in the same month. On 27 January,
  // earliest is 29 January and three days on is 1 February, so the calendar is turned one page and
  // 5 February taken. The 5th of the following month always falls after earliest.
  if (!target.isSame(earliest, 'month')) {
    await page.getByTestId('subscription-calendar.header.rightArrow').click();
    target = earliest.add(1, 'month').date(5);
  }
  // Formatted without a locale, so it has Latin digits in both languages; it serves as the
  // calendar's test id and later as the day compared with the back end's first delivery.
  const day = target.format('YYYY-MM-DD');
  await page.getByTestId(`subscription-calendar.day_${day}`).click();
  return day;
}

/**
 * Signs in, builds dark espresso roast beans for six months (or `months`) from a chosen first
 * delivery, chooses the saved home address and stops on the review with the hosted page chosen.
 */
async function sixMonthsToReview(lid: string, t: Texts, months = 6) {
  const app = await openApp({ storage: { ...SETTLED, LID: lid }, scripted: AT_HAWALLI });
  const { page } = app;
  await signIn(app, 'layla', { t });
  await page.getByTestId('tab-stores').click();
  await page.getByTestId('order-mode-SUBSCRIPTION').click();
  await page.getByTestId('screen-subscriptionsPage').waitFor();
  await page.getByTestId('subscription-beans').click();
  await page.getByTestId('subscription-product-303').click();
  await page.getByTestId('screen-subscriptionsPage').waitFor();
  await page.getByTestId(`subscription-plan-${months}`).click();
  await page.getByTestId('subscription-date').click();
  await page.getByTestId('screen-selectDate').waitFor();
  const day = await pickFirstDelivery(page);
  await page.getByTestId('screen-selectDate').getByRole('button', { name: t.CONTINUE, exact: true }).click();
  // The plan page is read next, so the date screen must be gone first.
  await page.getByTestId('screen-selectDate').waitFor({ state: 'detached' });
  // The locale gives the month name and digitsFor the digits, as the app draws them. The plan page
  // puts a comma before the year and the review doesn't, hence the two formats.
  const shownDay = digitsFor(dayjs(day).locale(lid).format('DD MMM, YYYY'), lid);
  await page.getByTestId('screen-subscriptionsPage').getByText(shownDay).waitFor();
  // With beans and a plan chosen, the button reads CONTINUE followed by the price. That price
  // leaves out the delivery fee, so it matches the later subtotal, not the total.
  const cont = page.getByRole('button', { name: new RegExp(`^${t.CONTINUE} - `) });
  const price = amountIn(await cont.innerText());
  await cont.click();
  await page.getByTestId('screen-deliveryAddress').waitFor();
  await page.getByTestId('delivery-address-2101').click();
  await page.getByTestId('screen-reviewOrder').waitFor();
  await page.getByTestId('review-time-text').getByText(digitsFor(dayjs(day).locale(lid).format('DD MMM YYYY'), lid)).waitFor();
  await page.getByTestId('payment-method-2').click();
  return { app, page, day, price };
}

const payButton = (page: Page, t: Texts) => page.getByRole('button', { name: new RegExp(`^${t.PAY} \\(`) });

/** From anywhere to the customer's subscriptions, through the account menu's entry. */
async function mySubscriptions(app: App) {
  // Looks at the top route first so an open profile isn't opened again; a refused openRoute
  // returns false and is retried.
  await eventually(async () => (await app.topRoute()) === 'profile' || (await app.openRoute('profile')));
  await app.page.getByTestId('account-entry-subscriptions').click();
  await app.page.getByTestId('screen-subscriptions').waitFor();
}

for (const [lid, t] of [['en', en], ['ar', ar]] as const) {
  describe(`bean subscriptions (${lid})`, () => {
    it('asks for beans before CONTINUE, then prices the chosen plan from the sandbox', async () => {
      const app = await openApp({ storage: { ...SETTLED, LID: lid } });
      const { page } = app;
      await signIn(app, 'layla', { t });
      await page.getByTestId('tab-stores').click();
      await page.getByTestId('order-mode-SUBSCRIPTION').click();
      await page.getByTestId('screen-subscriptionsPage').waitFor();
      // With no beans chosen the button is the bare word, so the exact name finds it; the message
      // it raises has to be dismissed before the page can be used.
      await page.getByRole('button', { name: t.CONTINUE, exact: true }).click();
      await page.getByText(appText('selectBeansFirst', lid)).waitFor();
      await page.getByText(appText('ok', lid), { exact: true }).click();
      await page.getByTestId('subscription-beans').click();
      await page.getByTestId('subscription-product-303').click();
      await page.getByTestId('subscription-plan-6').click();
      await page.getByRole('button', { name: new RegExp(`^${t.CONTINUE} - `) }).waitFor();
      await page.getByTestId('subscription-date').click();
      await page.getByTestId('screen-selectDate').waitFor();
    });

    it('pays six months on the hosted page, then follows the schedule, the steps, the list and the charged amount', async () => {
      const { app, page, day, price } = await sixMonthsToReview(lid, t);
      // Read before the tap, while the review is still on screen, to compare with the charge
      // afterwards.
      const shownTotal = amountIn(await payButton(page, t).innerText());
      await payButton(page, t).click();
      await frameOf(page).getByRole('button', { name: 'Pay' }).click();
      await page.getByTestId('screen-subscriptionOrderReceived').waitFor();

      const [sent] = await sandbox.requestsTo(SUBSCRIBE);
      assert.equal((await sandbox.requestsTo(SUBSCRIBE)).length, 1);
      assert.deepEqual([(sent.body as { tenureMonths: number }).tenureMonths, (sent.body as { productId: number }).productId], [6, 303]);
      const [listed] = await listedSubscriptions(app);
      const id = listed.id;
      const record = await subscriptionState(id);
      assert.equal(record.isPaid, true);
      assert.equal(record.deliveries.length, 6);
      assert.equal(record.deliveries[0].expectedDeliveryDate.slice(0, 10), day);
      // What the review showed is what the back end charged.
      assert.equal(record.amount, shownTotal);
      // The total adds the delivery fee to the plan's price, so it may be higher but never lower.
      assert.ok(shownTotal >= price);

      await page.getByTestId('subscription-number').getByText(appText('orderNumber', lid, { number: digitsFor(id, lid) })).waitFor();
      const first = page.getByTestId('schedule-row-0');
      await first.getByText(appText('deliveryFirst', lid)).waitFor();
      await first.getByText(digitsFor(dayjs(record.deliveries[0].expectedDeliveryDate).locale(lid).format('DD MMM, YYYY'), lid)).waitFor();
      await page.getByTestId('schedule-row-1').getByText(appText('deliveryUpcoming', lid)).waitFor();
      // Rows count from zero, so row 5 is the sixth and last delivery.
      await page.getByTestId('schedule-row-5').waitFor();
      await stepOn(page, 'RECEIVED', true);
      await stepOn(page, 'PREPARING', false);

      // The branch prepares the first delivery, then a driver takes it: each opening shows the step it is at.
      await sandbox.act({ action: 'advanceSubscription', subscriptionId: id });
      await mySubscriptions(app);
      const next = digitsFor(dayjs(record.deliveries[0].expectedDeliveryDate).locale(lid).format('MMMM D, YYYY'), lid);
      await page.getByTestId(`subscription-next-${id}`).getByText(next).waitFor();
      await page.getByTestId(`subscription-card-${id}`).click();
      await page.getByTestId('screen-subscriptionOrderReceived').waitFor();
      await stepOn(page, 'PREPARING', true);
      await stepOn(page, 'HEADING_TO_YOU', false);

      await sandbox.act({ action: 'advanceSubscription', subscriptionId: id, fleet: 2 });
      await mySubscriptions(app);
      await page.getByTestId(`subscription-card-${id}`).click();
      await page.getByTestId('screen-subscriptionOrderReceived').waitFor();
      await stepOn(page, 'HEADING_TO_YOU', true);
      await stepOn(page, 'READY', false);

      await page.getByRole('button', { name: t.ORDER_DETAILS, exact: true }).click();
      await page.getByTestId('screen-subDetail').waitFor();
      // Polled because the amount may not be drawn when the screen appears; a NaN from unfilled
      // text simply leads to another try. Once the total is there, the subtotal is read just once.
      await eventually(async () => amountIn(await page.getByTestId('sub-total').innerText()) === record.amount);
      assert.equal(amountIn(await page.getByTestId('sub-subtotal').innerText()), price);
      await app.context.close();
    });

    it('a failed payment leaves no subscription and says so; the next order is an ordinary one', async () => {
      const { app, page } = await sixMonthsToReview(lid, t);
      await payButton(page, t).click();
      await frameOf(page).getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId('screen-transactionFailed').waitFor();
      await page.getByText(appText('paymentFailed', lid)).waitFor();
      assert.deepEqual(await listedSubscriptions(app), []);
      const [failed] = await sandbox.requestsTo(SUBSCRIBE);
      assert.ok(failed);
      // The cancelled attempt still has a record, unpaid and absent from the customer's list, so
      // it can't be looked up there. The fixed id relies on the reset before the test.
      const record = await subscriptionState(8801);
      assert.equal(record.isPaid, false);

      // A latte from the Hawalli branch, paid from the wallet: posted as an order, not as a subscription.
      await openMenu(app, 3);
      await addProduct(page, 205, 1, t);
      await page.getByTestId('view-cart-bar').click();
      await page.getByTestId('screen-cart').waitFor();
      await toReview(page, t);
      await payButton(page, t).click();
      await eventually(async () => (await app.topRoute()) === 'orderReceived');
      // Still the one post from the cancelled attempt, so the latte added none.
      assert.equal((await sandbox.requestsTo(SUBSCRIBE)).length, 1);
      const orders = await sandbox.requestsTo(ORDER);
      assert.equal(orders.length, 1);
      assert.deepEqual(
        (orders[0].body as { products: { productId: number }[] }).products.map((p) => p.productId),
        [205],
      );
      await app.context.close();
    });
  });
}

describe('a subscription whose reply is lost', () => {
  it('paid from the wallet, its reply dropped after the back end took it: one subscription, charged once and shown', async () => {
    // Three months of dark espresso roast (24.000 and the delivery fee) fit Layla's 25.750.
    const { app, page } = await sixMonthsToReview('en', en, 3);
    // The helper stops with the hosted page chosen; this switches to the wallet before the total
    // is read.
    await page.getByTestId('payment-method-1').click();
    const shownTotal = amountIn(await payButton(page, en).innerText());
    // Set after the review is reached and before paying, so it hits the subscription post. With
    // times at 1, only one reply is lost and a repeat gets its answer.
    await sandbox.fault({ path: SUBSCRIBE, dropAfterHandling: true, times: 1 });
    await payButton(page, en).click();
    await page.getByTestId('screen-subscriptionOrderReceived').waitFor();
    const listed = await listedSubscriptions(app);
    assert.equal(listed.length, 1);
    await page.getByTestId('subscription-number').getByText(`Order #${listed[0].id}`).waitFor();
    assert.equal((await subscriptionState(listed[0].id)).amount, shownTotal);
    // Rounded to three decimals because binary subtraction leaves a tail: 25.75 - 24.6 gives
    // 1.1499999999999986, which rounds to 1.15.
    assert.equal((await sandbox.balances(501)).walletBalance, Math.round((25.75 - shownTotal) * 1000) / 1000);
    // Every post of it, the browser's own resend too, was the one write.
    const sent = await sandbox.requestsTo(SUBSCRIBE);
    // No exact count, since the number of resends can vary; what matters is that they share one
    // idempotency key.
    assert.ok(sent.length >= 1);
    assert.ok(sent.every((r) => r.headers['idempotency-key'] === sent[0].headers['idempotency-key']));
    await app.context.close();
  });
});
