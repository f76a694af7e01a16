/*
 * Pays for orders through the app and compares several accounts of the same payment: the amount on
 * the review's button, the checkouts the sandbox logged, and the orders and balances it holds
 * afterwards. A test fills a cart, goes to the review and presses PAY, often with a fault that
 * drops, fails or rewrites a reply. The trace id in the checkout body ties these together, since
 * both the app and the tests look an order up by it. A fault has to be in place before the step it
 * should hit, and a long-lasting one must be cleared before recovery can be tested.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { drawn, eventually, sandbox, screenshot, useBrowser, type App, type LoggedRequest } from './support/harness';
import { addProduct, asCustomer, cartWith, openMenu, payButton, paymentFrame, toReview } from './support/flows';
import { en } from './support/texts';

// Money on every road: what the review shows is what the back end charges, and no doubtful
// reply, lagging confirmation or failed look-up ever places an order twice.

useBrowser();
// The sums expected below, such as 23.95 and 3.692, start from the seeded wallets, so an order
// left over from another test would break them.
beforeEach(() => sandbox.reset());

const CHECKOUT = 'services/app/Store/OnlineAppCheckOut';
const LOOK_UP = 'services/app/Store/GetOrderDetailsFromTraceId';
const METHODS = 'services/app/Store/GetStorePaymentSystemTypesV2';
/**
 * Takes the first amount with three decimals in front of KWD: "1.900 KWD" gives 1.9. A text
 * without one gives NaN, which equals no expected price, so a missing amount fails the test and
 * does not read as 0.
 */
const money = (text: string) => Number(/(\d+\.\d{3}) KWD/.exec(text)?.[1] ?? Number.NaN);
/**
 * The bodies come from the sandbox's request log, so after clearRequests they cover only what was
 * sent since.
 */
const checkouts = async () => (await sandbox.requestsTo(CHECKOUT)).map((r: LoggedRequest) => r.body as Record<string, unknown>);
const balanceOf = (userId: number) => sandbox.balances(userId);

/**
 * Asks for one row, because the number wanted is totalCount, which covers the whole history. The
 * seed already holds orders, so tests compare with an earlier count and not with 1.
 */
const orderCount = async (app: App): Promise<number> => (await asCustomer(app, 'Store/GetCurrentCustomerOrdersHistory?brandId=7&skip=0&take=1')).totalCount;
/** The order a trace id placed, as the back end records it. */
async function orderOf(app: App, traceId: unknown) {
  // Two calls are needed: the look-up gives the id and whether it is paid, the details give the
  // amount. The first uses the same path as the app's own look-up, so a test that counts look-ups
  // calls this outside the stretch it counts.
  const found = (await asCustomer(app, `Store/GetOrderDetailsFromTraceId?traceId=${traceId}`)) as { orderId: number; isPaid: boolean };
  const details = await asCustomer(app, `Store/GetOrderDetailsV2?orderId=${found.orderId}`);
  return { id: found.orderId, isPaid: found.isPaid, amount: details.item2.amount as number };
}
const clearFaults = () => sandbox.clearFaults();
const NOT_CONFIRMED = 'We could not confirm your payment yet. Please do not pay again: we will check with you before anything else is paid.';
const BEING_CONFIRMED = 'Your payment is being confirmed. Please wait a moment before paying again.';
const frameOf = paymentFrame;

/** The error sheet shows this message; its OK closes it. */
async function sheetSays(page: Page, message: string) {
  const text = page.getByText(message, { exact: true });
  await text.waitFor();
  await page.getByTestId('error-sheet').getByRole('button', { name: en.OK, exact: true }).click();
  // Waiting until the text is gone keeps the next click off the sheet, and keeps an old message
  // from being taken for a new one.
  await text.waitFor({ state: 'detached' });
}

/** Back to the menu for another order, then to its review. */
async function orderAgain(app: App, productId: number, quantity: number) {
  await openMenu(app);
  await addProduct(app.page, productId, quantity);
  await app.page.getByTestId('view-cart-bar').click();
  await app.page.getByTestId('screen-cart').waitFor();
  await toReview(app.page);
}

describe('what is shown is what is charged', () => {
  it('after a hosted-page order the credit it spent is gone: the next order shows and charges the same amount', async () => {
    // Layla: a credit of 2.000 and 25.750 in the wallet.
    const app = await cartWith('layla', [[205, 2]]);
    const { page } = app;
    await toReview(page);
    await page.getByTestId('payment-method-2').click();
    // Two lattes at 1.900 make 3.800; the credit covers 2.000 of it and the hosted page takes the
    // remaining 1.800.
    await payButton(page).click();
    await frameOf(page).getByRole('button', { name: 'Pay' }).click();
    await eventually(async () => (await app.topRoute()) === 'orderReceived');
    assert.equal((await balanceOf(501)).creditBalance, 0);

    await orderAgain(app, 205, 1);
    // If the app still counted on the spent credit of 2.000, one latte at 1.900 would look fully
    // covered while the back end charged all of it.
    assert.equal(await page.getByTestId('summary-CREDIT').count(), 0);
    const shown = money(await payButton(page).innerText());
    assert.equal(shown, 1.9);
    const before = (await balanceOf(501)).walletBalance;
    await payButton(page).click();
    await eventually(async () => (await app.topRoute()) === 'orderReceived');
    // The hosted-page checkout is in the log too, so the last entry is the one this second order
    // sent.
    const [last] = await checkouts().then((sent) => sent.slice(-1));
    assert.equal(last.redeemingCredit, false);
    // Rounded to three decimals because subtracting binary fractions can leave a tiny remainder.
    // With 25.750 before and 23.850 after, the difference becomes exactly -1.9 and can be compared
    // strictly.
    assert.equal(Math.round(((await balanceOf(501)).walletBalance - before) * 1000) / 1000, -shown);
    await app.context.close();
  });

  it('rounds a discounted total a half up as the back end charges it: 5 % off one croissant is 0.808', async () => {
    // Omar, of the Silver group: 4.500 in the wallet, no credit.
    const app = await cartWith('omar', [[241, 1]]);
    const { page } = app;
    await page.getByTestId('rewards-discount').click();
    await page.getByTestId('screen-discount').waitFor();
    await page.getByTestId('discount-63').click();
    await page.getByTestId('discount-applied').waitFor();
    // 5 % off 0.850 leaves 0.8075, exactly half a step of the last decimal: up gives 0.808, down
    // would give 0.807. Runs of white space are collapsed first, so the layout between label and
    // amount does not matter.
    assert.equal((await page.getByTestId('summary-TOTAL').innerText()).replace(/\s+/g, ' ').trim(), `${en.TOTAL} 0.808 KWD`);
    await toReview(page);
    assert.equal(money(await payButton(page).innerText()), 0.808);
    await payButton(page).click();
    await eventually(async () => (await app.topRoute()) === 'orderReceived');
    const [sent] = await checkouts();
    assert.equal((await orderOf(app, sent.traceId)).amount, 0.808);
    // 4.500 less 0.808 leaves 3.692, so the wallet was charged the rounded amount and not 0.8075.
    assert.equal((await balanceOf(502)).walletBalance, 3.692);
    await app.context.close();
  });
});

/**
 * Layla pays two lattes from the wallet; the reply is lost after the back end took the order,
 * and its look-up fails until the faults are cleared.
 */
async function payWithReplyAndLookUpLost() {
  const app = await cartWith('layla', [[205, 2]]);
  const { page } = app;
  await toReview(page);
  const before = await orderCount(app);
  // Chromium sends a POST again by itself when a kept-alive connection closes without an
  // answer; the fault outlasts those tries, so the app sees no reply.
  await sandbox.fault([
    { path: CHECKOUT, dropAfterHandling: true, times: 10 },
    { path: LOOK_UP, status: 500, times: 1000 },
  ]);
  await payButton(page).click();
  // With both the reply and the look-up lost, the app cannot tell a placed order from a failed
  // one, so it has to say that and must not report a failure.
  await sheetSays(page, NOT_CONFIRMED);
  // The faults are still active on return, and the caller clears them when the back end should
  // answer again. The count was taken before PAY, so the order just placed makes it one higher.
  return { app, page, before };
}

describe('no road pays twice', () => {
  it('a dropped reply whose look-up fails too stays open: PAY asks the back end first and leaves exactly one order', async () => {
    const { app, page, before } = await payWithReplyAndLookUpLost();
    await page.getByTestId('order-payment-unconfirmed').waitFor();
    assert.equal(await app.topRoute(), 'reviewOrder');
    await clearFaults();

    await payButton(page).click();
    await eventually(async () => (await app.topRoute()) === 'orderReceived');
    const sent = await checkouts();
    // The log can hold several checkouts, because the browser resends by itself. What matters is
    // that they share one trace id, by which the back end can know them as the same payment.
    assert.ok(sent.every((body) => body.traceId === sent[0].traceId));
    assert.equal(await orderCount(app), before + 1);
    // The first order cost 3.800 less the credit of 2.000, so 25.750 - 1.800 = 23.950. A second
    // charge would leave less.
    assert.equal((await balanceOf(501)).walletBalance, 23.95);
    await app.context.close();
  });

  it('a wallet order whose reply and look-up are lost survives a reload: the same cart shows and is refused at the first amount, and Check again shows the one order', async () => {
    // Layla: a credit of 2.000, so the first order costs 1.800; spent, the same cart would cost 3.800.
    const { app, page, before } = await payWithReplyAndLookUpLost();
    // Includes the browser's own resends, so the later checks compare with this number and not
    // with 1.
    const sentBefore = (await checkouts()).length;

    // A reload drops what the page held in memory, so the open payment can be known afterwards
    // only from what was kept outside it.
    await page.reload();
    await page.getByTestId('screen-home').waitFor();
    await openMenu(app);
    await addProduct(page, 205, 2);
    await page.getByTestId('view-cart-bar').click();
    await page.getByTestId('screen-cart').waitFor();
    await toReview(page);
    await page.getByTestId('order-payment-unconfirmed').waitFor();
    assert.equal(money(await payButton(page).innerText()), 1.8);
    await payButton(page).click();
    await sheetSays(page, BEING_CONFIRMED);
    // The look-up still fails here, so PAY cannot learn what became of the first order. It must
    // refuse and send nothing, which the unchanged count shows.
    assert.equal((await checkouts()).length, sentBefore);

    await clearFaults();
    await page.getByRole('button', { name: 'Check again' }).click();
    await eventually(async () => (await app.topRoute()) === 'orderReceived');
    // "Check again" only asks: it finds the order that was placed, and no further checkout goes
    // out.
    assert.equal((await checkouts()).length, sentBefore);
    assert.equal(await orderCount(app), before + 1);
    assert.equal((await balanceOf(501)).walletBalance, 23.95);
    await app.context.close();
  });

  it('a lagging confirmation of the hosted page ends on the order, not on "Payment Failed", with one order', async () => {
    const app = await cartWith('layla', [[205, 2]]);
    const { page } = app;
    await toReview(page);
    const before = await orderCount(app);
    await page.getByTestId('payment-method-2').click();
    await payButton(page).click();
    const pay = frameOf(page).getByRole('button', { name: 'Pay' });
    await pay.waitFor();
    // Once the hosted page is open the order already exists, still unpaid. Its id is needed for
    // the scripted look-up replies below, which have to name the real order.
    const [sent] = await checkouts();
    const order = await orderOf(app, sent.traceId);
    assert.equal(order.isPaid, false);
    // Empties the log so that the counts below cover only what happens after the customer pays.
    await sandbox.clearRequests();
    // The back end hears of the payment late: its look-up fails once, then says unpaid twice.
    await sandbox.fault([
      { path: LOOK_UP, status: 500, times: 1 },
      { path: LOOK_UP, body: { result: { orderId: order.id, isPaid: false }, success: true, error: null }, times: 2 },
    ]);
    await pay.click();
    // This notice is up only while the look-ups do not yet confirm the payment, so it is awaited
    // straight after the click.
    await page.getByTestId('screen-knetWebView').getByTestId('payment-confirming').waitFor();
    await screenshot(page, 'payments-confirming');
    await eventually(async () => (await app.topRoute()) === 'orderReceived');
    assert.equal(await page.getByText('Payment Failed').count(), 0);
    // One failed look-up, two that say unpaid and at least one genuine answer make four.
    assert.ok((await sandbox.requestsTo(LOOK_UP)).length >= 4);
    assert.equal((await checkouts()).length, 0);
    assert.equal(await orderCount(app), before + 1);
    assert.equal((await orderOf(app, sent.traceId)).isPaid, true);
    await app.context.close();
  });

  it('a server error after the order was placed is settled by the look-up and shows the order', async () => {
    const app = await cartWith('layla', [[205, 2]]);
    const { page } = app;
    await toReview(page);
    const before = await orderCount(app);
    // The back end handles the order first and the 500 goes out afterwards, so the app sees an
    // error for an order that exists.
    await sandbox.fault({ path: CHECKOUT, status: 500, afterHandling: true });
    await payButton(page).click();
    await eventually(async () => (await app.topRoute()) === 'orderReceived');
    const sent = await checkouts();
    assert.equal(sent.length, 1);
    // The error leads to one question and to no second checkout: the look-up finds the order and
    // the app moves on to it.
    assert.equal((await sandbox.requestsTo(LOOK_UP)).length, 1);
    assert.equal(await orderCount(app), before + 1);
    await app.context.close();
  });
});

describe('refusals and what cannot be paid', () => {
  it('shows the back end’s own message of a refused checkout', async () => {
    const app = await cartWith('layla', [[205, 1]]);
    const { page } = app;
    await toReview(page);
    await sandbox.fault({ path: CHECKOUT, status: 400, body: { result: null, success: false, error: { code: 0, message: 'Please add atleast one car', details: null }, unAuthorizedRequest: false, __abp: true } });
    await payButton(page).click();
    await sheetSays(page, 'Please add atleast one car');
    assert.equal(await app.topRoute(), 'reviewOrder');
    // A refusal with a message is a definite answer, unlike a lost reply or a server error, so
    // there is nothing to look up.
    assert.equal((await sandbox.requestsTo(LOOK_UP)).length, 0);
    await app.context.close();
  });

  it('never opens a payment address that is not https or the sandbox’s own: the start fails with a message and the cart stays', async () => {
    const app = await cartWith('layla', [[205, 2]]);
    const { page } = app;
    // Collected from before the payment starts, so that an uncaught script error at any point of
    // it shows up in the list checked at the end.
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await toReview(page);
    await page.getByTestId('payment-method-2').click();
    // The reply reports success and only its address is wrong, so the refusal has to come from the
    // app's own check of that address.
    await sandbox.fault({ path: CHECKOUT, body: { result: { isSuccessed: true, isPaid: false, orderId: 70999, paymentId: 'PAYX', paymentUrl: 'javascript:alert(document.domain)' }, success: true, error: null } });
    await payButton(page).click();
    await sheetSays(page, 'The payment page could not be opened. Your order was not paid; please try again or choose another payment method.');
    assert.equal(await app.topRoute(), 'reviewOrder');
    assert.equal(await page.getByTestId('review-line-0').count(), 1);
    assert.deepEqual(pageErrors, []);
    await app.context.close();
  });

  it('says so when the payment methods fail to load, and PAY waits until Retry has shown them', async () => {
    // Set before the app opens, so the first load of the methods fails. Without a count it covers
    // one request, which is why Retry works later without clearFaults.
    await sandbox.fault({ path: METHODS, status: 500 });
    const app = await cartWith('layla', [[205, 1]]);
    const { page } = app;
    await page.getByRole('button', { name: en.GO_TO_CHECKOUT }).click();
    await page.getByTestId('screen-reviewOrder').waitFor();
    const failed = page.getByTestId('payment-methods-failed');
    await failed.waitFor();
    assert.match(await failed.innerText(), /The payment methods could not be loaded\./);
    // The failure stands below its section's title and above the next one, over neither.
    const heading = (await page.getByText(en.PAYMENT_METHOD, { exact: true }).boundingBox())!;
    const next = (await page.getByText(en.ORDER_DETAILS, { exact: true }).boundingBox())!;
    const box = (await failed.boundingBox())!;
    assert.ok(box.y >= heading.y + heading.height && box.y + box.height <= next.y, `failure ${box.y}–${box.y + box.height}, title ends ${heading.y + heading.height}, next starts ${next.y}`);
    assert.equal(await page.getByTestId('payment-method-1').count(), 0);
    // Force skips Playwright's wait for the button to become enabled, so the click is tried even
    // while PAY is held back.
    await payButton(page).click({ force: true });
    await drawn(page);
    // A request that must not happen cannot be awaited, so the sandbox is left to fall quiet
    // before the checkouts are counted.
    await sandbox.quiet();
    assert.equal((await checkouts()).length, 0);
    await screenshot(page, 'payments-methods-failed');

    await failed.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('payment-method-1').waitFor();
    await payButton(page).click();
    await eventually(async () => (await app.topRoute()) === 'orderReceived');
    assert.equal((await checkouts()).length, 1);
    await app.context.close();
  });

  it('offers no Apple Pay on an iPhone whose platform cannot show the sheet, and chooses the next method', async () => {
    // Omar's 4.500 do not cover three lattes: Apple Pay would be first and chosen where it can pay.
    const app = await cartWith('omar', [[205, 3]]);
    // Switched before the review opens, because that is where the payment methods are offered.
    await app.setScripted({ os: 'ios' });
    const { page } = app;
    await toReview(page);
    assert.equal(await page.getByTestId('payment-method-9').count(), 0);
    assert.equal(await page.getByTestId('apple-pay-button').count(), 0);
    assert.equal(await page.getByTestId('payment-method-1').getAttribute('aria-checked'), 'true');
    await payButton(page).click();
    // Three lattes at 1.900 make 5.700 against 4.500 in the wallet, so PAY opens the sheet for the
    // missing 1.200 and does not pay outright.
    await page.getByTestId('partial-payment-sheet').waitFor();
    // The sheet offers methods of its own, so Apple Pay has to be left out here as well as in the
    // review.
    assert.equal(await page.getByTestId('partial-method-9').count(), 0);
    assert.equal(await page.getByTestId('partial-method-2').count(), 1);
    await app.context.close();
  });

  it('reopening the time picker starts without the slot chosen before', async () => {
    const app = await cartWith('layla', [[205, 1]]);
    const { page } = app;
    await page.getByTestId('schedule-row').click();
    await page.getByTestId('screen-sceduleOrder').waitFor();
    await page.getByTestId('slot-day-1').click();
    await page.getByTestId('slot-07:00 AM').click();
    await page.getByRole('button', { name: en.CONTINUE }).click();
    // A slot lasts 15 minutes, so choosing 07:00 AM shows as "07:00 AM-07:15 AM".
    await eventually(async () => (await page.getByTestId('schedule-time').innerText()).trim() === '07:00 AM-07:15 AM');

    await page.getByTestId('schedule-row').click();
    await page.getByTestId('screen-sceduleOrder').waitFor();
    // The picker starts from "right now" although 07:00 AM is still set in the cart. Continuing
    // without a choice then replaces the old slot, so it is really given up and not merely left
    // unmarked.
    assert.equal(await page.getByTestId('slot-right-now').getAttribute('aria-checked'), 'true');
    await page.getByRole('button', { name: en.CONTINUE }).click();
    await eventually(async () => (await page.getByTestId('schedule-time').innerText()).trim() === en.RIGHT_NOW);
    await app.context.close();
  });
});
