/*
 * Places orders through the app in a browser and compares what the screens show with what the
 * sandbox's back end received, stored and charged. The first suite creates an order by a direct
 * request and opens the payment page by its route; the second walks from the cart through the
 * review to PAY and on to the tracking, a sheet for a second payment method, or the hosted page.
 * Totals are mostly read from the screens and carried over to the wallet checks, so few prices are
 * fixed here. The request log shows how often a checkout was sent and with what, which is why it
 * must be cleared before a second order is judged.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, openApp, sandbox, SANDBOX_URL, screenshot, useBrowser, WEB_URL, type App, type LoggedRequest } from './support/harness';
import { addProduct, asCustomer, cartWith, openMenu, payButton, paymentFrame, sessionToken, SETTLED, signIn, toReview } from './support/flows';
import { checkoutLine, pickupOrderRequest } from '../src/testing/orderRequests';
import { en } from './support/texts';

useBrowser();
beforeEach(() => sandbox.reset());

const settled = SETTLED;

/** A hosted-page order placed with the customer's own session, as the cart's PAY would place it. */
async function placeHostedOrder(app: App) {
  // Reads the session of the signed-in customer, so `signIn` has to come first. The token is also
  // returned, to let the caller look the order up as the same customer.
  const token = await sessionToken(app);
  assert.ok(token, 'the app keeps its session token');
  // The id comes from the clock, which keeps orders placed at different moments apart. It goes
  // into the request and back to the caller, because the paid state is later looked up by it.
  const traceId = String(Date.now() + 501);
  const reply = await fetch(`${SANDBOX_URL}/api/services/app/Store/OnlineAppCheckOut`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(pickupOrderRequest(traceId, { paymentSystem: 2, products: [checkoutLine(205, 3)] })),
  });
  const result = (await reply.json()).result as { paymentUrl: string; paymentId: string; orderId: number };
  return { ...result, traceId, token };
}

describe('the hosted payment page', () => {
  it('is served through the app’s origin, and paying on it leads to the order’s tracking', async () => {
    const app = await openApp({ storage: settled });
    await signIn(app);
    const order = await placeHostedOrder(app);
    // The address must start with the web app's origin and not the sandbox's, since the page is
    // expected to be served through the app.
    assert.equal(order.paymentUrl, `${WEB_URL}/pay/${order.paymentId}`);

    await app.openRoute('knetWebView', { url: order.paymentUrl, paymentId: order.paymentId, orderId: order.orderId, gift: null, traceId: order.traceId });
    const frame = paymentFrame(app.page);
    // Seeing the amount proves that the frame has loaded this order before Pay is pressed.
    await frame.getByText('4.950 KWD').waitFor();
    await screenshot(app.page, 'checkout-payment-page');
    await frame.getByRole('button', { name: 'Pay' }).click();
    await eventually(async () => (await app.topRoute()) === 'orderReceived');

    // The tracking screen only shows where the app went. This asks the back end itself whether the
    // order behind the trace id is paid.
    const lookUp = await fetch(`${SANDBOX_URL}/api/services/app/Store/GetOrderDetailsFromTraceId?traceId=${order.traceId}`, { headers: { authorization: `Bearer ${order.token}` } });
    assert.deepEqual((await lookUp.json()).result, { orderId: order.orderId, isPaid: true });
    await app.context.close();
  });

  it('leads a cancelled payment to the failure page', async () => {
    const app = await openApp({ storage: settled });
    await signIn(app);
    const order = await placeHostedOrder(app);
    await app.openRoute('knetWebView', { url: order.paymentUrl, paymentId: order.paymentId, orderId: order.orderId, gift: null, traceId: order.traceId });
    await paymentFrame(app.page).getByRole('button', { name: 'Cancel' }).click();
    await app.page.getByText('Payment Failed').waitFor();
    await screenshot(app.page, 'checkout-payment-failed');
    // The text alone could come from another screen, so the route is checked as well.
    assert.equal(await app.topRoute(), 'transactionFailed');
    await app.context.close();
  });
});

// The checkout through the app's own screens: the menu fills the cart, the cart and the
// review screen put the order together, and PAY takes one of the payment roads.

const CHECKOUT = 'services/app/Store/OnlineAppCheckOut';
/**
 * Takes the first amount with exactly three decimals: "PAY 3.300 KWD" gives 3.3. Text without one
 * gives NaN, which fails both a `> 0` check and an equality with a real price, so a missing amount
 * cannot pass as zero.
 */
const money = (text: string) => Number(/(\d+\.\d{3}) KWD/.exec(text)?.[1] ?? Number.NaN);
/**
 * Rounds to thousandths before formatting, which removes floating point noise: 0.1 + 0.2 becomes
 * 300 thousandths and then "0.300 KWD".
 */
const kwd = (amount: number) => `${(Math.round(amount * 1000) / 1000).toFixed(3)} KWD`;
/** What a cart row costs: the first money text it shows. */
const linePrice = async (page: Page, index: number) => money(await page.getByTestId(`cart-line-${index}`).innerText());
/**
 * Returns label and amount together. Line breaks between the two are folded into single spaces, so
 * the result can be compared with a string such as the label followed by "1.300 KWD".
 */
const amountOf = async (page: Page, key: string) => (await page.getByTestId(`summary-${key}`).innerText()).replace(/\s+/g, ' ').trim();
/**
 * Gives the bodies of the checkout requests in the log. They include tries the browser made by
 * itself, so the length is a count of requests, not of orders.
 */
const checkouts = async () => (await sandbox.requestsTo(CHECKOUT)).map((r: LoggedRequest) => r.body as Record<string, unknown>);
const walletOf = async (userId: number) => (await sandbox.balances(userId)).walletBalance;

const clearFaults = () => sandbox.clearFaults();

async function orderCount(app: App): Promise<number> {
  // Asks for a single row and uses `totalCount`, which covers the whole history. Tests compare it
  // with an earlier reading, so orders that were there before do not matter.
  return (await asCustomer(app, 'Store/GetCurrentCustomerOrdersHistory?brandId=7&skip=0&take=1')).totalCount as number;
}

/** The cart reopened: its title counts its lines. */
async function cartTitle(app: App) {
  await app.openRoute('cart');
  await app.page.getByTestId('screen-cart').waitFor();
  return (await app.page.getByTestId('cart-title').innerText()).trim();
}

describe('the checkout through the cart and the review', () => {
  it('a customer with wallet money orders for the drive-thru at a chosen slot, PAY sends one checkout however often it is pressed, and the tracking takes over', async () => {
    const app = await cartWith('layla', [
      [205, 2],
      [241, 1],
    ]);
    const { page } = app;
    // The title counts lines, not pieces: two of 205 and one of 241 are three pieces but show as
    // (2).
    assert.equal((await page.getByTestId('cart-title').innerText()).trim(), `${en.YOUR_ORDER} (2)`);
    // The 2 taken off is Layla's credit of 2.000. The line prices already include the quantities.
    assert.equal(await amountOf(page, 'TOTAL'), `${en.TOTAL} ${kwd((await linePrice(page, 0)) + (await linePrice(page, 1)) - 2)}`);
    const [firstCar] = ((await sandbox.state()).cars as { id: number; userId: number; carBrand: string }[]).filter((c) => c.userId === 501);
    // The tile is pressed again on each try until the row names the customer's first car, since
    // the car may not be there yet at the first press.
    await eventually(async () => {
      await page.getByTestId('delivery-tile-5').click();
      return (await page.getByTestId('delivery-car-row').innerText()).includes(firstCar.carBrand);
    });

    // Right now until a slot is chosen: tomorrow's first slot at Hawalli's opening time.
    assert.equal((await page.getByTestId('schedule-time').innerText()).trim(), en.RIGHT_NOW);
    await page.getByTestId('schedule-row').click();
    await page.getByTestId('screen-sceduleOrder').waitFor();
    await page.getByTestId('slot-day-1').click();
    await page.getByTestId('slot-07:00 AM').click();
    await page.getByRole('button', { name: en.CONTINUE }).click();
    // The slot picked by its start, 07:00 AM, is shown as a quarter of an hour.
    await eventually(async () => (await page.getByTestId('schedule-time').innerText()).trim() === '07:00 AM-07:15 AM');
    await screenshot(page, 'checkout-cart');

    await toReview(page);
    assert.match(await page.getByTestId('review-order-type').innerText(), new RegExp(firstCar.carBrand));
    assert.match(await page.getByTestId('review-time-text').innerText(), /07:00 AM-07:15 AM$/);
    assert.equal(await page.getByTestId('payment-method-1').getAttribute('aria-checked'), 'true');
    await screenshot(page, 'checkout-review');

    // The lines less the credit of 2.000; the back end takes its time to answer.
    const before = await orderCount(app);
    // The delay keeps the first checkout unanswered while the other presses land. Without it the
    // app could have left the screen by the second press, and the test would prove nothing.
    await sandbox.fault({ path: CHECKOUT, delayMs: 1500 });
    await payButton(page).scrollIntoViewIfNeeded();
    // The position is taken once and pressed with the bare mouse. A locator's click would wait for
    // the button to be enabled, so it could not imitate a customer tapping a button that is busy.
    const box = (await payButton(page).boundingBox())!;
    // Read before the first press, while the button still shows its amount; the wallet check at
    // the end depends on it.
    const total = money(await payButton(page).innerText());
    assert.ok(total > 0);
    for (let i = 0; i < 3; i += 1) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await eventually(async () => (await app.topRoute()) === 'orderReceived');
    const sent = await checkouts();
    assert.equal(sent.length, 1);
    assert.equal(sent[0].paymentSystem, 1);
    assert.equal(sent[0].deliverySystem, 5);
    assert.equal(sent[0].carId, firstCar.id);
    assert.equal(sent[0].isScheduledOrder, true);
    // The pattern fixes the time of the slot and leaves the date open, as tomorrow depends on the
    // day of the run.
    assert.match(String(sent[0].orderScheduledDateTime), /T07:00:00\.000Z$/);
    assert.equal(await orderCount(app), before + 1);
    // The wallet starts at 25.75 and must fall by exactly what the button showed: a total of 3.45
    // would leave 22.3. Rounding to thousandths keeps floating point noise out of the comparison.
    assert.equal(await walletOf(501), Math.round((25.75 - total) * 1000) / 1000);
    await page.getByTestId('screen-orderReceived').waitFor();
    await screenshot(page, 'checkout-order-received');
    assert.equal(await cartTitle(app), `${en.YOUR_ORDER} (0)`);
    await app.context.close();
  });

  it('redeeming a free drink and points, and then a discount, change the totals; the discounted order is what the back end charges', async () => {
    // Layla: 340 points, a special free drink and a credit of 2.000.
    const app = await cartWith('layla', [
      [205, 2],
      [251, 2],
    ]);
    const { page } = app;
    const latte = await linePrice(page, 0);
    const cookies = await linePrice(page, 1);
    // The price is that of the whole line, so 1.3 for two cookies means 0.65 each. The redeeming
    // step below relies on this when it halves the line.
    assert.equal(cookies, 1.3);
    const totals = async () => [await amountOf(page, 'SUBTOTAL'), await amountOf(page, 'TOTAL')];
    // The credit lowers the total but never below zero: a subtotal of 5 gives a total of 3, and a
    // subtotal of 1.5 gives 0.
    const expect = (subTotal: number) => [`${en.SUBTOTAL} ${kwd(subTotal)}`, `${en.TOTAL} ${kwd(Math.max(0, subTotal - 2))}`];
    assert.deepEqual(await totals(), expect(latte + cookies));
    assert.equal(await amountOf(page, 'CREDIT'), `${en.CREDIT} - 2.000 KWD`);

    // One latte as a free drink, one cookie for its 65 points.
    await page.getByTestId('rewards-redeem').click();
    await page.getByTestId('redeem-unit-205_0_0').click();
    await page.getByTestId('redeem-unit-251_0_1').click();
    await page.getByRole('button', { name: en.APPLY }).click();
    // One of the two units in each line is now free, so half of each line remains. Joining the
    // pairs into strings compares them by content, because two arrays are never equal by `===`.
    await eventually(async () => (await totals()).join() === expect(latte / 2 + cookies / 2).join());
    // Layla's 340 points less 65 for the cookie leave 275. The latte uses the free drink and costs
    // no points.
    assert.equal((await page.getByTestId('remaining-points').innerText()).trim(), `275 ${en.KUDORA}`);
    await screenshot(page, 'checkout-redeemed');

    await page.getByRole('button', { name: en.REMOVE_REWARDS }).click();
    // The totals have to return to the full price before the discount is chosen, or the ten
    // percent would be measured from the redeemed amount.
    await eventually(async () => (await totals()).join() === expect(latte + cookies).join());
    await page.getByTestId('rewards-discount').click();
    await page.getByTestId('screen-discount').waitFor();
    await page.getByTestId('discount-62').click();
    await page.getByTestId('discount-applied').waitFor();
    assert.equal((await page.getByTestId('discount-applied').innerText()).trim(), `10% Gold ${en.DISCOUNT_APPLIED}`);
    // The discount applies to the subtotal first and the credit is taken off afterwards: 5.000
    // becomes 4.500, and then 2.500 to pay.
    assert.deepEqual(await totals(), expect((latte + cookies) * 0.9));
    await screenshot(page, 'checkout-discount');

    await toReview(page);
    const total = money(await payButton(page).innerText());
    // Both sides go through `kwd`, so they are compared as rounded text and not as raw products of
    // floating point numbers.
    assert.equal(kwd(total), kwd((latte + cookies) * 0.9 - 2));
    await payButton(page).click();
    await eventually(async () => (await app.topRoute()) === 'orderReceived');
    const [sent] = await checkouts();
    assert.equal(sent.isDiscounted, true);
    assert.equal(sent.discountGroupId, 62);
    // The back end's own pricing agrees with what the review showed.
    assert.equal(await walletOf(501), Math.round((25.75 - total) * 1000) / 1000);
    await app.context.close();
  });

  it('a wallet short of the total pays the rest with a second method on the hosted page', async () => {
    // Omar: 4.500 in the wallet; the mug alone costs as much.
    const app = await cartWith('omar', [
      [272, 1],
      [205, 1],
    ]);
    const { page } = app;
    await toReview(page);
    // The button shows the full total. Taking off the 4.5 in the wallet gives the part for the
    // second method, which must be above zero for this scenario to arise at all.
    const rest = money(await payButton(page).innerText()) - 4.5;
    assert.ok(rest > 0);
    await payButton(page).click();
    const sheet = page.getByTestId('partial-payment-sheet');
    await sheet.waitFor();
    assert.ok((await sheet.innerText()).includes(`pay the remaining ${kwd(rest)} with one of these methods`));
    // Method 1 draws on the wallet, which is already being used up, so the sheet must not offer it
    // for the remainder.
    assert.equal(await page.getByTestId('partial-method-1').count(), 0);
    await page.getByTestId('partial-method-6').click();
    await screenshot(page, 'checkout-shortfall');
    await sheet.getByRole('button', { name: en.PAY }).click();

    const frame = paymentFrame(page);
    await frame.getByText(kwd(rest)).waitFor();
    // The checkout is sent before the hosted page can appear, so its body is in the log although
    // nothing has been paid on the page yet.
    const [sent] = await checkouts();
    assert.equal(sent.paymentSystem, 6);
    assert.equal(sent.isPartialPayment, true);
    // The wallet's share travels separately from the second method, and the page above asks only
    // for the rest.
    assert.equal(sent.partialBalance, 4.5);
    await frame.getByRole('button', { name: 'Pay' }).click();
    await eventually(async () => (await app.topRoute()) === 'orderReceived');
    // The balance is read after the tracking appears, when both parts of the payment are done, and
    // the wallet's whole 4.5 must be gone.
    assert.equal(await walletOf(502), 0);
    assert.equal(await cartTitle(app), `${en.YOUR_ORDER} (0)`);
    await app.context.close();
  });

  it('a hosted-page payment that fails keeps the cart for another try, and one that succeeds empties it', async () => {
    // Two lattes cost more than Layla's credit: an order the credit covers is paid at once.
    const app = await cartWith('layla', [[205, 2]]);
    const { page } = app;
    await toReview(page);
    await page.getByTestId('payment-method-2').click();
    await payButton(page).click();
    const frame = paymentFrame(page);
    await frame.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Payment Failed').waitFor();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByTestId('screen-reviewOrder').waitFor();
    // Try Again must lead back to a review that still has its line and, as the next check shows,
    // the method chosen before the failure.
    assert.equal(await page.getByTestId('review-line-0').count(), 1);
    assert.equal(await page.getByTestId('payment-method-2').getAttribute('aria-checked'), 'true');

    await payButton(page).click();
    // The locator made for the first attempt is used again. It finds its frame anew at each
    // action, so it now points to the second payment's page.
    await frame.getByRole('button', { name: 'Pay' }).click();
    await eventually(async () => (await app.topRoute()) === 'orderReceived');
    const sent = await checkouts();
    // Each attempt sends a checkout of its own. No slot was chosen, so the second one must not be
    // marked as scheduled.
    assert.equal(sent.length, 2);
    assert.equal(sent[1].paymentSystem, 2);
    assert.equal(sent[1].isScheduledOrder, false);
    assert.equal(await cartTitle(app), `${en.YOUR_ORDER} (0)`);
    await app.context.close();
  });

  it('a checkout reply lost to a dropped connection is settled by the trace id on the wallet and the hosted-page roads, never placing the order twice', async () => {
    // Chromium sends a POST again by itself, over each of its kept-alive connections, when
    // one closes without an answer; the fault outlasts those tries, so the app sees no reply.
    const lost = { path: CHECKOUT, dropAfterHandling: true, times: 10 };
    const app = await cartWith('layla', [[205, 2]]);
    const { page } = app;
    await toReview(page);
    // The baseline is taken before the fault is set. The same number serves both halves of the
    // test, as one more order after the first and two more after the second.
    const before = await orderCount(app);
    // The back end handles the request and only then drops the connection, so the order exists
    // while the app gets no reply. This differs from a plain drop, where nothing would have been
    // placed.
    await sandbox.fault(lost);
    await payButton(page).click();
    await eventually(async () => (await app.topRoute()) === 'orderReceived');
    await clearFaults();
    let sent = await checkouts();
    // The browser's own repeats may put several bodies in the log, so their number is left
    // unchecked. What matters is that they share one trace id, by which the back end can tell that
    // they are the same order.
    assert.ok(sent.every((body) => body.traceId === sent[0].traceId));
    let lookUps = await sandbox.requestsTo('services/app/Store/GetOrderDetailsFromTraceId');
    assert.ok(lookUps.length >= 1);
    // The look-up must ask with the very id that was sent; with a new one the app could not find
    // the order it had just placed.
    assert.ok(lookUps.every((r) => r.queryString === `traceId=${sent[0].traceId}`));
    assert.equal(await orderCount(app), before + 1);
    assert.equal(await cartTitle(app), `${en.YOUR_ORDER} (0)`);

    // The hosted road: the order stands unpaid, and its open payment is found and shown.
    await openMenu(app);
    // The first order emptied the cart, so the second half fills it again from the menu.
    await addProduct(page, 205, 2);
    await page.getByTestId('view-cart-bar').click();
    await page.getByTestId('screen-cart').waitFor();
    await toReview(page);
    await page.getByTestId('payment-method-2').click();
    // Without this the log would still begin with the wallet order. `sent[0]` would then carry the
    // wrong trace id and payment system, and the checks on every body below would fail.
    await sandbox.clearRequests();
    await sandbox.fault(lost);
    await payButton(page).click();
    // The reply with the payment's address was lost, so the page can only show if the app got the
    // open payment through its look-up.
    await paymentFrame(page).getByRole('button', { name: 'Pay' }).click();
    await eventually(async () => (await app.topRoute()) === 'orderReceived');
    await clearFaults();
    sent = await checkouts();
    // The payment system is compared along with the trace id, so no repeat may fall back to the
    // wallet.
    assert.ok(sent.every((body) => body.traceId === sent[0].traceId && body.paymentSystem === 2));
    lookUps = await sandbox.requestsTo('services/app/Store/GetOrderDetailsFromTraceId');
    assert.ok(lookUps.length >= 1);
    // Two orders above the baseline, one for each road, even though the checkout may have been
    // received many more times.
    assert.equal(await orderCount(app), before + 2);
    assert.equal(await cartTitle(app), `${en.YOUR_ORDER} (0)`);
    await app.context.close();
  });
});
