/*
 * Drives the cart provider through whole payments against a sandbox back end and checks what was
 * sent, what was stored and which screen opened. A test renders the checkout world, fills the
 * cart, presses PAY through the provider and, on the hosted road, plays the customer on the
 * payment page. Doubles stand in for the web view, the Apple Pay sheet and the device, while
 * faults lose, delay or spoil replies. Much of it guards one rule: an attempt with an unclear
 * outcome is settled by asking the back end, not by sending it again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { navigationRef } from '../navigation/navigationRef';
import { checkoutRun } from '../sandbox/routes/Checkout';
import type { CartLine, PaymentSystemType } from '../services/types';
import { applePayDouble, SAMPLE_PAYMENT } from '../src/platform/applePay/testing';
import { deviceInfoDouble } from '../src/platform/deviceInfo/testing';
import { webViewDouble } from '../src/platform/webView/testing';
import { useSandbox } from '../src/testing/sandbox';
import { renderCheckout, type CheckoutWorld } from './testing/checkoutHarness';
import { LAST_PAYMENT_NOT_PLACED, PAYMENT_BEING_CONFIRMED, PAYMENT_NOT_CONFIRMED_YET, PAYMENT_PAGE_REFUSED, SLOT_PASSED, SUBSCRIPTION_NOT_PLACED } from './payments/messages';
import { confirmationWaits } from './payments/settle';

const sandbox = useSandbox();

// The back-off of the trace look-ups, shortened to keep the tests quick; the rules are the same.
const waits = { ...confirmationWaits };
// Object.assign changes the shared object in place, so the code that imported it sees the short
// waits too. The page list has five entries and the checkout list three, and some tests below set
// their faults to fit those lengths.
beforeAll(() => Object.assign(confirmationWaits, { checkoutMs: [0, 20, 40], paymentPageMs: [0, 20, 40, 80, 160] }));
afterAll(() => Object.assign(confirmationWaits, waits));

// Spanish Latte, medium: 1.900 a cup at the sandbox's menu prices.
const latte = (quantity = 2, over: Partial<CartLine> = {}): CartLine => ({
  id: 205,
  name: 'Spanish Latte',
  price: 1.65,
  quantity,
  pointsOfCost: 165,
  isEligibleForFreeItem: true,
  additions: [{ id: 1002, name: 'Medium', price: 0.25 }],
  ...over,
});

/**
 * These paths are given to the fault list, while the log helpers match on the end of the logged
 * path.
 */
const CHECKOUT = 'services/app/Store/OnlineAppCheckOut';
const LOOK_UP = 'services/app/Store/GetOrderDetailsFromTraceId';
const lookUps = () => sandbox().log.all().filter((r) => r.path.endsWith('/Store/GetOrderDetailsFromTraceId'));
/** Holds every trace look-up until released. */
function holdLookUps() {
  // A promise runs its executor at once, so release is already the real resolver when the fault is
  // added and the object returned.
  let release = () => {};
  const hold = new Promise<void>((resolve) => (release = resolve));
  sandbox().faults.add({ path: LOOK_UP, hold, times: 1 });
  return { release };
}
const checkoutsSent = () => sandbox().log.all().filter((r) => r.path.endsWith('/Store/OnlineAppCheckOut'));
/**
 * Fails with a type error when no checkout was sent, so tests that expect none use checkoutsSent
 * instead.
 */
const lastCheckout = () => checkoutsSent().at(-1)!.body as Record<string, unknown>;
/**
 * The customer may have other orders in the sandbox. Tests that take the first entry rely on the
 * newest order coming first; the others filter by trace id.
 */
const ordersOf = (userId: number) => sandbox().state().store.orders.filter((o) => o.userId === userId);
const errorSheet = (message: string) => screen.findByText(message);

/**
 * Cart and method are set in one act, so the provider has rendered with both before the test calls
 * Order. Method 1 is the wallet, 2 the provider's page and 9 Apple Pay.
 */
async function fill(world: CheckoutWorld, lines: CartLine[], method = 1) {
  act(() => {
    world.cart.setCart({ products: lines });
    world.cart.setPaymentMethod(method);
  });
}

/** What the customer does on the provider's page: the page's own form, over HTTP; the last page as the web view would report it. */
async function onPage(url: string, action: 'pay' | 'cancel') {
  // The redirect is not followed, because its Location header is the address the web view would
  // report. validateStatus lets the redirect status through, which axios would otherwise turn into
  // an error.
  const posted = await axios.post(`${url}/${action}`, '', { maxRedirects: 0, validateStatus: () => true });
  // Location may be relative, so it is resolved against the payment page's address.
  const final = new URL(posted.headers.location as string, url).toString();
  const html = (await axios.get(final, { validateStatus: () => true })).data as string;
  return { url: final, title: /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? '' };
}

const pageParams = () => webViewDouble.current();
const showPage = (page: { url: string; title: string }) => act(() => webViewDouble.show(page));

describe('order checkout, wallet road', () => {
  // Two cups cost 2 x 1.900 = 3.800. The credit of 2 comes off first, so 1.800 is charged to the
  // wallet, which goes from 25.75 to 23.95 while the credit ends at 0.
  it('charges the wallet, empties the cart and hands the order to the tracking screen', async () => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(2)]);
    act(() => {
      world.cart.setSelectedCar({ id: 3101 } as never);
      // Month index 4 is May. The date's own 9:00 does not count: the slot's start, 09:15 PM,
      // supplies the 21:15 expected in the request.
      world.cart.setSelectedDate({ date: new Date(2030, 4, 1, 9, 0) });
      world.cart.setSelectedSlot({ slot: '09:15 PM - 09:30 PM', time: '09:15 PM' });
    });
    await act(() => world.cart.Order());

    const sent = lastCheckout();
    expect(sent).toMatchObject({
      brandId: 7,
      paymentSystem: 1,
      deliverySystem: 0,
      redeemingCredit: true,
      creditBalance: 2,
      isScheduledOrder: true,
      orderScheduledDateTime: '2030-05-01T21:15:00.000Z',
      isPartialPayment: false,
      partialBalance: 0,
    });
    expect(String(sent.traceId)).toMatch(/^\d{13,}$/);
    expect(sandbox().state().logRequests).toEqual([expect.objectContaining({ logAction: 'SCEDULED_ORDER', brandId: 7, userId: 501 })]);
    // The log entry must carry the same trace id as the checkout, so that the two can be matched
    // later.
    expect(JSON.parse((sandbox().state().logRequests[0] as { logResult: string }).logResult)).toMatchObject({ traceId: sent.traceId });
    const [order] = ordersOf(501);
    expect(order).toMatchObject({ traceId: sent.traceId, isPaid: true, amount: 1.8 });
    expect(world.balance()).toMatchObject({ walletBalance: 23.95, creditBalance: 0 });
    await waitFor(() => expect(world.topRoute()).toBe('orderReceived'));
    expect(world.opened.at(-1)!.params).toEqual({ item: { isSuccessed: true, isPaid: true, orderId: order.id } });
    // Delivery, car, date and slot go back to their start values along with the products, so the
    // next order does not inherit them.
    expect(world.cart).toMatchObject({ cart: { products: [] }, delivery: 0, selectedCar: null, selectedDate: null, selectedSlot: null, checkoutLoading: false, showPartialPopup: false });
    expect(world.getUser).toHaveBeenCalledWith(7);
  });

  // Both refusals come from the app itself: a gift without a friend, and delivery 3 without an
  // address. No checkout may reach the back end before the choices are complete.
  it('sends a gifted order for the chosen friend and shows its gift, and refuses what cannot be sent', async () => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(1)]);
    act(() => world.cart.setGift(true));
    await act(() => world.cart.Order());
    await errorSheet('Please Select Friend First.');
    // The gift is switched off before the delivery is changed, so the missing address is the one
    // thing left to refuse.
    act(() => {
      world.cart.setGift(false);
      world.cart.setDelivery(3);
    });
    await act(() => world.cart.Order());
    await errorSheet('Please choose a drop-off address.');
    expect(checkoutsSent()).toHaveLength(0);

    act(() => {
      world.cart.setDelivery(0);
      world.cart.setGift(true);
      world.cart.setFriend({ friendId: 502, friendFullName: 'Omar Khalil' });
    });
    await act(() => world.cart.Order());
    expect(lastCheckout()).toMatchObject({ isGiftedOrder: true, friendUserId: 502 });
    await waitFor(() => expect(world.topRoute()).toBe('giftStatus'));
    expect(world.opened.at(-1)!.params).toEqual({ gift: 'order', orderId: ordersOf(501)[0].id });
  });

  // With nothing in the wallet there is no part to pay from it, so the split-payment popup stays
  // closed. The checkout is sent, and the message on screen is the back end's.
  it('shows the back end’s refusal of an empty wallet and keeps the cart', async () => {
    const world = await renderCheckout(sandbox, { balance: { walletBalance: 0, creditBalance: 0 } });
    await fill(world, [latte(1)]);
    await act(() => world.cart.Order());
    expect(world.cart.showPartialPopup).toBe(false);
    await errorSheet('Your wallet balance is not enough for this order. Please top up your wallet or choose another payment method.');
    expect(world.cart.cart.products).toHaveLength(1);
    expect(ordersOf(501).filter((o) => o.traceId === lastCheckout().traceId)).toHaveLength(0);
  });

  // The three calls are made within one act, so no render happens between them. A guard that
  // relied on the rendered checkoutLoading would let the second and third through; it has to take
  // hold during the first call itself.
  it('sends one checkout however often PAY is pressed while it runs', async () => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(1)]);
    // The delay keeps the first request open while the other two calls are made.
    sandbox().faults.add({ path: 'services/app/Store/OnlineAppCheckOut', delayMs: 300 });
    await act(async () => {
      const first = world.cart.Order();
      void world.cart.Order();
      void world.cart.Order();
      await first;
    });
    expect(checkoutsSent()).toHaveLength(1);
    expect(ordersOf(501).filter((o) => o.status === 'Open' && o.traceId === lastCheckout().traceId)).toHaveLength(1);
  });

  // dropAfterHandling lets the sandbox place the order and then loses the reply. The app sees a
  // failed request although the wallet was charged, so sending again would risk a second order.
  it('settles a lost reply by the trace id: the order is found and shown, and placed once', async () => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(2)]);
    sandbox().faults.add({ path: 'services/app/Store/OnlineAppCheckOut', dropAfterHandling: true });
    await act(() => world.cart.Order());
    const traceId = lastCheckout().traceId;
    const placed = ordersOf(501).filter((o) => o.traceId === traceId);
    expect(placed).toHaveLength(1);
    await waitFor(() => expect(world.topRoute()).toBe('orderReceived'));
    // This item comes from the look-up and has no isSuccessed, unlike the one a normal reply
    // gives.
    expect(world.opened.at(-1)!.params).toEqual({ item: { orderId: placed[0].id, isPaid: true } });
    expect(world.cart.cart.products).toEqual([]);
    expect(sandbox().state().logRequests).toEqual([expect.objectContaining({ logAction: 'OnlineAppCheckOut_ERROR_WALLET', userId: 501 })]);
    // The error report sent to the back end must not carry the customer's access token.
    expect(JSON.stringify(sandbox().state().logRequests)).not.toContain('token-501');
  });

  // With drop the request is lost before the sandbox handles it. The look-ups then answer that no
  // order stands, which is a clear outcome, so the customer gets the ordinary error and may try
  // again.
  it('keeps the cart when the reply is lost and no order stands', async () => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(1)]);
    sandbox().faults.add({ path: 'services/app/Store/OnlineAppCheckOut', drop: true });
    await act(() => world.cart.Order());
    await errorSheet('Something Went Wrong. Try Again');
    expect(world.cart.cart.products).toHaveLength(1);
    expect(world.topRoute()).toBe('reviewOrder');
  });
});

describe('order checkout, hosted page road', () => {
  // Three cups cost 5.700 and this customer's wallet holds 4.500. The first PAY sends nothing and
  // opens the popup; the second takes 4.500 from the wallet and leaves 1.200 for the provider's
  // page.
  it('pays a wallet shortfall with a second method on the provider’s page', async () => {
    const world = await renderCheckout(sandbox, { userId: 502 });
    await fill(world, [latte(3)]);
    await act(() => world.cart.Order());
    expect(world.cart.showPartialPopup).toBe(true);
    expect(checkoutsSent()).toHaveLength(0);

    await act(() => world.cart.Order(true, 2));
    expect(lastCheckout()).toMatchObject({ paymentSystem: 2, isPartialPayment: true, partialBalance: 4.5 });
    expect(world.cart.showPartialPopup).toBe(false);
    await waitFor(() => expect(world.topRoute()).toBe('knetWebView'));
    const url = pageParams().url;
    expect(url).toMatch(new RegExp(`^${sandbox().mainUrl}/pay/PAY`));
    // The cover hides the web view until it reports its first page, which showPage does a few
    // lines below.
    expect(screen.getByTestId('payment-page-cover')).toBeTruthy();

    const html = (await axios.get(url)).data as string;
    expect(html).toContain('1.200 KWD');
    showPage({ url, title: 'Payment' });
    expect(screen.queryByTestId('payment-page-cover')).toBeNull();
    showPage(await onPage(url, 'pay'));

    await waitFor(() => expect(world.topRoute()).toBe('orderReceived'));
    const [order] = ordersOf(502);
    expect(world.opened.at(-1)!.params).toMatchObject({ id: order.id, orderId: order.id, gift: null, item: { orderId: order.id }, pgPaymentId: expect.stringMatching(/^PAY/) });
    expect(order.isPaid).toBe(true);
    // The wallet's part is spent as well once the page has been paid.
    expect(world.balance().walletBalance).toBe(0);
    expect(world.cart.cart.products).toEqual([]);
  });

  // The order already exists when the page opens, so cancelling leaves it in the sandbox unpaid.
  // The cart must survive that, because Try Again leads back to the review with the same products.
  it('leads a cancelled payment to the failure page and keeps the cart for another try', async () => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(4)], 2);
    await act(() => world.cart.Order());
    await waitFor(() => expect(world.topRoute()).toBe('knetWebView'));
    showPage(await onPage(pageParams().url, 'cancel'));
    await screen.findByText('Payment Failed');
    expect(world.opened.map((o) => o.name)).not.toContain('orderReceived');
    expect(world.cart.cart.products).toHaveLength(1);
    expect(ordersOf(501)[0].isPaid).toBe(false);
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(world.topRoute()).toBe('reviewOrder'));
  });

  it('acts on an outcome once, and only on pages of the host the checkout named', async () => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(4)], 2);
    await act(() => world.cart.Order());
    await waitFor(() => expect(world.topRoute()).toBe('knetWebView'));
    const url = pageParams().url;
    // Kept from before the outcome, because leaving the payment screen may take the current view
    // away. The test can then still report late pages through it.
    const view = webViewDouble.current();

    // The titles read like real outcomes, but the host is not the one named in the checkout reply.
    // Neither page may move the customer or touch the cart.
    showPage({ url: 'http://pay.evil.example/done?paymentId=1&transactionId=2', title: 'Success' });
    showPage({ url: 'http://pay.evil.example/Error', title: 'Error' });
    expect(world.topRoute()).toBe('knetWebView');
    expect(world.cart.cart.products).toHaveLength(1);

    const paid = await onPage(url, 'pay');
    // A web view can report one page twice, while loading and when done, and a different page
    // after that. The first report decides; the repeat and the late error change nothing.
    await act(async () => {
      view.onPage({ ...paid, loading: true });
      view.onPage({ ...paid, loading: false });
      view.onPage({ url: paid.url.replace('/done', '/Error'), title: 'Error', loading: false });
    });
    await waitFor(() => expect(world.topRoute()).toBe('orderReceived'));
    expect(world.opened.filter((o) => o.name === 'orderReceived')).toHaveLength(1);
    expect(world.opened.map((o) => o.name)).not.toContain('transactionFailed');
  });

  // A page's title and its payment ids are only a hint, and the back end's word decides. Here the
  // sandbox has no payment, so the app may claim neither success nor failure and has to show the
  // unconfirmed state.
  it('never shows a "Success" page as a placed order while the back end has no payment, nor as failed, and offers no second PAY meanwhile', async () => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(4)], 2);
    await act(() => world.cart.Order());
    await waitFor(() => expect(world.topRoute()).toBe('knetWebView'));
    const url = pageParams().url;
    // Must be in place before the page is shown. Holding the look-up keeps the app in its
    // confirming state long enough to press PAY and see it refused.
    const gate = holdLookUps();
    showPage({ url: `${url}/done?paymentId=forged&transactionId=forged`, title: 'Success' });
    await screen.findByTestId('payment-confirming');
    await act(() => world.cart.Order());
    await errorSheet(PAYMENT_BEING_CONFIRMED);
    expect(checkoutsSent()).toHaveLength(1);
    gate.release();
    // The look-ups now run through all five page waits, 0 + 20 + 40 + 80 + 160 = 300 ms, before
    // the app gives up asking on its own. The longer timeout leaves room for the requests
    // themselves.
    await screen.findByTestId('payment-unconfirmed', {}, { timeout: 5000 });
    expect(world.opened.map((o) => o.name)).not.toContain('orderReceived');
    expect(world.opened.map((o) => o.name)).not.toContain('transactionFailed');
    expect(world.cart.cart.products).toHaveLength(1);

    // Paid after all: asking again finds it and shows the order.
    await onPage(url, 'pay');
    fireEvent.press(screen.getByText('Check again'));
    await waitFor(() => expect(world.topRoute()).toBe('orderReceived'));
    expect(ordersOf(501).filter((o) => o.traceId === lastCheckout().traceId)).toHaveLength(1);
  });

  // Two look-ups fail, two say unpaid and the fifth reaches the sandbox's real answer. That fits
  // the five page waits, so neither an error nor an early unpaid answer may end the asking.
  it('shows an order whose confirmation lags behind the provider’s "Success" once the back end has it paid, and reloads the customer first', async () => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(4)], 2);
    await act(() => world.cart.Order());
    await waitFor(() => expect(world.topRoute()).toBe('knetWebView'));
    const url = pageParams().url;
    const traceId = String(lastCheckout().traceId);
    // Read in advance, because the made-up unpaid answer below has to name the real order.
    const orderId = ordersOf(501)[0].id;
    // The back end hears of the payment late: its look-up first fails, then says unpaid.
    sandbox().faults.add({ path: LOOK_UP, status: 500, times: 2 });
    sandbox().faults.add({ path: LOOK_UP, body: { result: { orderId, isPaid: false }, success: true, error: null }, times: 2 });
    // Forgets the calls made before the payment, so the later expectation can be met only by a
    // reload that follows it.
    world.getUser.mockClear();
    showPage(await onPage(url, 'pay'));
    await screen.findByTestId('payment-confirming');
    await waitFor(() => expect(world.topRoute()).toBe('orderReceived'));
    expect(world.opened.map((o) => o.name)).not.toContain('transactionFailed');
    expect(lookUps().length).toBeGreaterThanOrEqual(5);
    expect(lookUps().every((r) => r.queryString === `traceId=${traceId}`)).toBe(true);
    expect(world.getUser).toHaveBeenCalledWith(7);
    // The credit the order spent is gone from what the next cart shows.
    expect(world.user().creditBalance).toBe(0);
    await fill(world, [latte(1)]);
    // One cup at the full 1.900 shows that the customer was reloaded. With the old credit of 2
    // still in memory the total would be lower.
    expect(world.cart.calculateTotal(world.cart.cart)).toBe('1.900');
    expect(ordersOf(501).filter((o) => o.traceId === traceId)).toHaveLength(1);
  });

  // The payment is really made over HTTP, and then an error page is reported instead of the real
  // last page. The look-up finds the order paid, so the customer must land on the order and not on
  // the failure screen.
  it('checks a page that says "Error" with the back end before showing the payment as failed', async () => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(4)], 2);
    await act(() => world.cart.Order());
    await waitFor(() => expect(world.topRoute()).toBe('knetWebView'));
    const url = pageParams().url;
    await onPage(url, 'pay');
    showPage({ url: `${url}/Error?paymentId=x`, title: 'Error' });
    await waitFor(() => expect(world.topRoute()).toBe('orderReceived'));
    expect(lookUps().length).toBeGreaterThanOrEqual(1);
    expect(world.cart.cart.products).toEqual([]);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a page of another host over plain http', 'http://pay.evil.example/pay/1'],
  ])('refuses to open %s as the payment page and keeps the cart', async (_name, paymentUrl) => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(4)], 2);
    // Replaces the reply with one that looks successful but names an address the app must not
    // open. The check therefore has to come after the reply and before the navigation.
    sandbox().faults.add({ path: CHECKOUT, body: { result: { isSuccessed: true, isPaid: false, orderId: 70999, paymentId: 'PAYX', paymentUrl }, success: true, error: null } });
    await act(() => world.cart.Order());
    await errorSheet(PAYMENT_PAGE_REFUSED);
    expect(world.topRoute()).toBe('reviewOrder');
    expect(world.cart.cart.products).toHaveLength(1);
    // The refused try is over: paying again is a new attempt, which the page then takes.
    const first = lastCheckout().traceId;
    await act(() => world.cart.Order());
    await waitFor(() => expect(world.topRoute()).toBe('knetWebView'));
    expect(lastCheckout().traceId).not.toBe(first);
  });

  // The order was placed and waits for its payment. The look-up has to lead to that payment's own
  // page, so the expected address is built from the payment id the sandbox stored for the order.
  it('settles a lost reply by the trace id: the open payment is found, not a second order placed', async () => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(4)], 2);
    sandbox().faults.add({ path: 'services/app/Store/OnlineAppCheckOut', dropAfterHandling: true });
    await act(() => world.cart.Order());
    const traceId = lastCheckout().traceId;
    await waitFor(() => expect(world.topRoute()).toBe('knetWebView'));
    const placed = ordersOf(501).filter((o) => o.traceId === traceId);
    expect(placed).toHaveLength(1);
    const payment = [...checkoutRun(sandbox().state()).payments.values()].find((p) => p.orderId === placed[0].id)!;
    expect(pageParams().url).toBe(`${sandbox().mainUrl}/pay/${payment.paymentId}`);
    expect(checkoutsSent()).toHaveLength(1);
  });
});

describe('a checkout whose outcome is in doubt', () => {
  // Three presses of PAY, one request. The first ends in doubt, the second is refused while the
  // look-up still fails, and the third finds the order. The wallet is charged once, 25.75 - 1.80 =
  // 23.95.
  it('keeps an order whose outcome is unknown open: PAY asks the back end first, never sends it again, and places one order', async () => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(2)]);
    sandbox().faults.add({ path: CHECKOUT, dropAfterHandling: true });
    // Ten failures are more than the three look-ups of one settling, so the second PAY meets a
    // failing back end too.
    sandbox().faults.add({ path: LOOK_UP, status: 500, times: 10 });
    await act(() => world.cart.Order());
    await errorSheet(PAYMENT_NOT_CONFIRMED_YET);
    expect(world.cart.cart.products).toHaveLength(1);
    const traceId = lastCheckout().traceId;
    // Still unknown: refused, nothing sent.
    fireEvent.press(screen.getByText('OK'));
    await act(() => world.cart.Order());
    await errorSheet(PAYMENT_BEING_CONFIRMED);
    sandbox().faults.clear();

    await act(() => world.cart.Order());
    await waitFor(() => expect(world.topRoute()).toBe('orderReceived'));
    expect(checkoutsSent().map((r) => (r.body as { traceId: string }).traceId)).toEqual([traceId]);
    expect(ordersOf(501).filter((o) => o.traceId === traceId)).toHaveLength(1);
    expect(world.balance().walletBalance).toBeCloseTo(23.95, 10);
  });

  // Changing the method from 2 to 1 does not start a new attempt while the old one is in doubt.
  // The order found is still unpaid, so its page opens. A wallet still at 25.75 proves that the
  // new method was not charged.
  it('keeps the attempt when only the payment method changes, and pays the earlier try’s open page instead of taking it as placed', async () => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(4)], 2);
    sandbox().faults.add({ path: CHECKOUT, dropAfterHandling: true });
    sandbox().faults.add({ path: LOOK_UP, status: 500, times: 10 });
    await act(() => world.cart.Order());
    await errorSheet(PAYMENT_NOT_CONFIRMED_YET);
    sandbox().faults.clear();
    act(() => world.cart.setPaymentMethod(1));
    await act(() => world.cart.Order());
    await waitFor(() => expect(world.topRoute()).toBe('knetWebView'));
    expect(world.opened.map((o) => o.name)).not.toContain('orderReceived');
    const traceId = lastCheckout().traceId;
    expect(checkoutsSent().every((r) => (r.body as { traceId: string }).traceId === traceId)).toBe(true);
    expect(ordersOf(501).filter((o) => o.traceId === traceId)).toHaveLength(1);
    expect(world.balance().walletBalance).toBe(25.75);
  });

  // The request never reached the sandbox, but the failing look-ups keep the app from knowing
  // that.
  it('says an earlier order did not go through before a changed cart is paid, then places it as a new attempt', async () => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(2)]);
    sandbox().faults.add({ path: CHECKOUT, drop: true });
    sandbox().faults.add({ path: LOOK_UP, status: 500, times: 10 });
    await act(() => world.cart.Order());
    await errorSheet(PAYMENT_NOT_CONFIRMED_YET);
    const first = lastCheckout().traceId;
    sandbox().faults.clear();
    // The cart now differs from the one in doubt. The next PAY still asks about the old attempt
    // first, reports that it was not placed and sends nothing; only the PAY after that sends the
    // new cart, under a new trace id.
    act(() => world.cart.AddQuantity(0));
    await act(() => world.cart.Order());
    await errorSheet(LAST_PAYMENT_NOT_PLACED);
    expect(checkoutsSent()).toHaveLength(1);
    await act(() => world.cart.Order());
    await waitFor(() => expect(world.topRoute()).toBe('orderReceived'));
    expect(lastCheckout().traceId).not.toBe(first);
  });

  // In each case the order was placed and only the answer was spoiled. A bad status or an
  // unreadable body says nothing about the order, so the app must look it up as it does for a lost
  // reply.
  it.each([
    ['a server error', { status: 500 }],
    ['a gateway page that is not JSON', { status: 502, notJson: true }],
    ['a 200 whose body is not JSON', { notJson: true }],
  ])('settles %s that came after the order was placed by the trace look-up', async (_name, fault) => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(2)]);
    sandbox().faults.add({ path: CHECKOUT, afterHandling: true, ...fault });
    await act(() => world.cart.Order());
    await waitFor(() => expect(world.topRoute()).toBe('orderReceived'));
    // Exactly one look-up: the first clear answer ends the asking.
    expect(lookUps()).toHaveLength(1);
    expect(ordersOf(501).filter((o) => o.traceId === lastCheckout().traceId)).toHaveLength(1);
    expect(world.cart.cart.products).toEqual([]);
  });

  // The look-up finds an order that is not paid yet, so the app has to open its payment page
  // instead of showing it as received.
  it('opens the payment of a hosted order whose reply was a server error, found by the trace look-up', async () => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(4)], 2);
    sandbox().faults.add({ path: CHECKOUT, afterHandling: true, status: 500 });
    await act(() => world.cart.Order());
    await waitFor(() => expect(world.topRoute()).toBe('knetWebView'));
    const payment = [...checkoutRun(sandbox().state()).payments.values()].find((p) => p.orderId === ordersOf(501)[0].id)!;
    expect(pageParams().url).toBe(`${sandbox().mainUrl}/pay/${payment.paymentId}`);
  });

  // A refusal in the back end's own words is a definite answer, with no order to look for. 100
  // cups is one over the limit of 99, and the cart stays so that the customer can correct it.
  it('shows the back end’s own reason for a refusal at once, without a look-up', async () => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(100)], 2);
    await act(() => world.cart.Order());
    await errorSheet('You can order at most 99 of Spanish Latte at once.');
    expect(lookUps()).toHaveLength(0);
    expect(world.cart.cart.products).toHaveLength(1);
  });

  it('refuses a chosen time that has already passed', async () => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(1)]);
    // Two hours back is past even after the minutes are cut to :00, which moves the time further
    // back. Shortly after midnight the date becomes yesterday, which has passed as well.
    const earlier = new Date(Date.now() - 2 * 60 * 60 * 1000);
    const h = earlier.getHours();
    // Turns the 24-hour value into the slot's form: 0 gives 12:00 AM, 12 gives 12:00 PM and 13
    // gives 01:00 PM.
    const time = `${String(h % 12 === 0 ? 12 : h % 12).padStart(2, '0')}:00 ${h < 12 ? 'AM' : 'PM'}`;
    act(() => {
      world.cart.setSelectedDate({ date: earlier, availableSlots: [] });
      world.cart.setSelectedSlot({ slot: `${time} - ${time}`, time });
    });
    await act(() => world.cart.Order());
    await errorSheet(SLOT_PASSED);
    expect(checkoutsSent()).toHaveLength(0);
  });
});

describe('order checkout, Apple Pay road', () => {
  // On any other system the sheet is not opened, so these tests need the device set first.
  beforeEach(() => {
    deviceInfoDouble.os = 'ios';
  });

  // Without credit, two cups come to 3.800, and the sheet gets it as text with three decimals. On
  // this road Order only makes the card token and passes a ready payload on; the checkout request
  // is left to the tracking screen.
  it('asks the sheet for the total, makes the card token, and hands the request to the tracking screen', async () => {
    const world = await renderCheckout(sandbox, { balance: { creditBalance: 0 } });
    await fill(world, [latte(2)], 9);
    await act(() => world.cart.Order());

    expect(applePayDouble.shown).toEqual([
      {
        methodData: [{ supportedMethods: 'apple-pay', data: { merchantIdentifier: 'merchant.com.velmora.kw', supportedNetworks: ['visa', 'mastercard', 'amex', 'mada'], countryCode: 'KW', currencyCode: 'KWD' } }],
        details: { id: '501', total: { label: 'VELMORA', amount: { currency: 'KWD', value: '3.800' } } },
      },
    ]);
    const token = sandbox().log.all().find((r) => r.path === '/tap/v2/tokens')!;
    expect(token.headers.authorization).toBe('Bearer present');
    // The log shows the payment data only as present.
    expect(token.body).toEqual({ type: 'applepay', token_data: 'present', client_ip: '10.0.0.7' });
    expect(checkoutsSent()).toHaveLength(0);
    // The sheet closes as successful once the token is made, although no order has been posted by
    // then.
    expect(applePayDouble.completions).toEqual(['success']);

    await waitFor(() => expect(world.topRoute()).toBe('orderReceived'));
    const params = world.opened.at(-1)!.params as { applePay: boolean; payload: Record<string, unknown> };
    expect(params.applePay).toBe(true);
    expect(params.payload).toMatchObject({ paymentSystem: 9, sourceId: expect.stringMatching(/^tok_/), transactionId: 'A1B2C3D4E5', branchName: world.branches.selectedBranch!.name, branchNumber: '' });
    expect(String(params.payload.traceId)).toMatch(/^\d{13,}$/);
    // The cart is emptied by the screen that posts the order.
    expect(world.cart.cart.products).toHaveLength(1);
  });

  // The first press opens the sheet and the customer dismisses it. For the second the double is
  // set to approve, so the missing sheet can only be due to the device not being iOS.
  it('sends nothing when the sheet is dismissed, and nothing is offered off iOS', async () => {
    const world = await renderCheckout(sandbox);
    await fill(world, [latte(2)], 9);
    applePayDouble.next = 'cancel';
    await act(() => world.cart.Order());
    deviceInfoDouble.os = 'android';
    applePayDouble.next = SAMPLE_PAYMENT;
    await act(() => world.cart.Order());
    expect(applePayDouble.shown).toHaveLength(1);
    expect(sandbox().log.all().filter((r) => r.path.startsWith('/tap') || r.path.endsWith('OnlineAppCheckOut'))).toEqual([]);
    expect(world.topRoute()).toBe('reviewOrder');
  });

  // The wallet covers 4.500 of 5.700. In floating point the difference is 1.2000000000000002, so
  // the amount has to be formatted to three decimals before the sheet gets it.
  it('asks for the rest after the wallet with three decimals, and reports a failed token step', async () => {
    const world = await renderCheckout(sandbox, { userId: 502 });
    await fill(world, [latte(3)]);
    expect(world.cart.calculateTotal(world.cart.cart)).toBe('5.700');
    sandbox().faults.add({ path: '/tap/v2/tokens', status: 500, body: { errors: [{ code: '5000', description: 'down' }] } });
    await act(() => world.cart.Order(true, 9));
    expect(applePayDouble.shown[0].details.total.amount.value).toBe('1.200');
    // The sheet must be told that the payment failed; without a completion it would stay open,
    // waiting.
    expect(applePayDouble.completions).toEqual(['failure']);
    await errorSheet('Something went wrong. Try again!');
    expect(world.cart.showPartialPopup).toBe(false);
  });

  // The test posts the payload itself, twice, as a screen would after a lost reply. Both posts
  // carry the same trace id, so the sandbox answers the second with the first order instead of
  // placing another.
  it('lets the payload be posted again after a lost reply without a second order', async () => {
    const world = await renderCheckout(sandbox, { balance: { creditBalance: 0 } });
    await fill(world, [latte(1)], 9);
    await act(() => world.cart.Order());
    await waitFor(() => expect(world.topRoute()).toBe('orderReceived'));
    const payload = (world.opened.at(-1)!.params as { payload: Record<string, unknown> }).payload;
    const post = () => axios.post(`${sandbox().mainUrl}/api/services/app/Store/OnlineAppCheckOut`, payload, { headers: { Authorization: 'Bearer token-501' } });
    const first = (await post()).data.result;
    const again = (await post()).data.result;
    expect(again).toEqual(first);
    expect(ordersOf(501).filter((o) => o.traceId === payload.traceId)).toHaveLength(1);
  });
});

describe('totals in the provider', () => {
  // Latte 1.900 plus beans 5.500 make 7.400. Redeeming the latte leaves 5.500, and a second
  // RedeemProduct call takes the redemption back.
  it('follows redemptions, a discount and the delivery fee of a home delivery', async () => {
    const world = await renderCheckout(sandbox, { balance: { creditBalance: 0 } });
    await fill(world, [latte(1), { id: 261, name: 'House Blend 250g', price: 5.5, quantity: 1, isMerchProduct: true, additions: [{ id: 1071, price: 0 }] }]);
    const totalNow = () => world.cart.calculateTotal(world.cart.cart);
    expect(totalNow()).toBe('7.400');
    act(() => world.cart.RedeemProduct(0));
    expect(totalNow()).toBe('5.500');
    act(() => world.cart.RedeemProduct(0));
    // 10 percent comes off the latte alone, 0.190, because the beans are merchandise: 7.400 -
    // 0.190 = 7.210. On the whole cart it would have been 6.660.
    act(() => world.cart.setSelectedDiscount({ id: 62, discountPercentage: 10 }));
    expect(totalNow()).toBe('7.210');
    // The address has to be set before the fee is asked for. The fee of 0.750 lifts the total to
    // 7.960, and clearing the address takes it out again.
    act(() => world.cart.setDeliveryAddress({ id: 2101 } as never));
    await act(() => world.cart.getArmadaDeliveryFee());
    expect(world.cart.deliveryFee).toBe(0.75);
    expect(totalNow()).toBe('7.960');
    act(() => world.cart.setDeliveryAddress(null));
    expect(totalNow()).toBe('7.210');
    await act(() => world.cart.getTax());
    expect(world.cart.tax).toBe(0);
  });
});

describe('wallet top-up', () => {
  const callbacks = () => ({ onPageOpened: jest.fn(), onSuccess: jest.fn(), onError: jest.fn() });
  // The methods of brand 7. The tests use the first, paid on the provider's page, and the third,
  // which is Apple Pay.
  const topUpMethods = () => sandbox().state().topUpPaymentMethods[7] as PaymentSystemType[];

  // The amount arrives as typed text and must leave as the number 12.5. toEqual checks the whole
  // body, so a field added to or dropped from the request fails here. The wallet ends at 25.75 +
  // 12.5 = 38.25.
  it('opens the provider’s page with a typed amount as a number, and shows the success sheet on its last page', async () => {
    const world = await renderCheckout(sandbox);
    const cb = callbacks();
    await act(() => world.cart.topupWallet('12.5', topUpMethods()[0], cb.onPageOpened, cb.onSuccess, cb.onError));
    expect(sandbox().log.all().find((r) => r.path.endsWith('IncreaseOwnAccountBalanceV3'))!.body).toEqual({
      amount: 12.5,
      brandId: 7,
      paymentSystem: 2,
      type: 2,
      userid: 501,
      Token: 'present',
    });
    expect(cb.onPageOpened).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(world.topRoute()).toBe('knetWebView'));
    expect(world.cart.topupLoading).toBe(false);
    showPage(await onPage(pageParams().url, 'pay'));
    await screen.findByText('Top-up successful');
    expect(screen.getByText('12.500 KWD has been added to your account.')).toBeTruthy();
    // The payment screen closes by itself, and the success sheet is shown over the screen the
    // customer came from.
    expect(world.topRoute()).toBe('reviewOrder');
    expect(world.balance().walletBalance).toBe(38.25);
  });

  // Unlike the order road, the sheet's result here waits for the back end. The second top-up is
  // approved in the sheet, but the reply says it was not saved, so the sheet must close as failed.
  it('credits an Apple Pay top-up and closes the sheet as paid only after the back end saved it', async () => {
    deviceInfoDouble.os = 'ios';
    const world = await renderCheckout(sandbox);
    const cb = callbacks();
    await act(() => world.cart.topupWallet(10, topUpMethods()[2], cb.onPageOpened, cb.onSuccess, cb.onError));
    expect(cb.onSuccess).toHaveBeenCalledWith('Top-up successful', '10.000 KWD has been added to your account.', '10.000 KWD', 100, true);
    expect(applePayDouble.completions).toEqual(['success']);
    expect(sandbox().log.all().find((r) => r.path.endsWith('IncreaseOwnAccountBalanceV3'))!.body).toMatchObject({ amount: 10, type: 2, userId: 501, paymentSystem: 9, sourceId: 'present' });

    sandbox().faults.add({ path: 'services/app/Payment/IncreaseOwnAccountBalanceV3', body: { result: { isPaymentSaved: false }, success: true, error: null } });
    await act(() => world.cart.topupWallet(10, topUpMethods()[2], cb.onPageOpened, cb.onSuccess, cb.onError));
    expect(cb.onError).toHaveBeenCalledWith('Sorry', "Can't connect to payment system");
    // The double collects completions across both top-ups, so the first one's success stays at the
    // front of the list.
    expect(applePayDouble.completions).toEqual(['success', 'failure']);
    expect(world.cart.topupLoading).toBe(false);
  });

  // After such a reply the app cannot know whether money was added, so it reads the deposit
  // history. Nothing new is found there, hence the plain error, no payment page and a cleared
  // loading flag.
  it.each([
    ['no reply', { drop: true }],
    ['a failure of the back end', { status: 500 }],
  ])('settles a top-up that got %s by the wallet history: nothing credited, it says so and opens no page', async (_name, fault) => {
    const world = await renderCheckout(sandbox);
    const cb = callbacks();
    sandbox().faults.add({ path: 'services/app/Payment/IncreaseOwnAccountBalanceV3', ...fault });
    await act(() => world.cart.topupWallet(10, topUpMethods()[0], cb.onPageOpened, cb.onSuccess, cb.onError));
    expect(cb.onError).toHaveBeenCalledWith('Oops', 'Something went wrong. Try again!');
    expect([cb.onSuccess, cb.onPageOpened].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(sandbox().log.all().filter((r) => r.path.endsWith('GetCustomerDepositHistoryActivities')).length).toBeGreaterThanOrEqual(1);
    expect(world.cart.topupLoading).toBe(false);
  });

  // 0.0001 has four decimals. The app sends the amount as it is and shows the back end's message
  // instead of a general one.
  it('shows the back end’s own reason for a refused top-up', async () => {
    const world = await renderCheckout(sandbox);
    const cb = callbacks();
    await act(() => world.cart.topupWallet(0.0001, topUpMethods()[0], cb.onPageOpened, cb.onSuccess, cb.onError));
    expect(cb.onError).toHaveBeenCalledWith('Oops', 'An amount in KWD has at most 3 decimals.');
  });

  // None of the three callbacks fires, not even onError, so a caller must not wait for one.
  // topupLoading has to be off afterwards, or the top-up button would stay busy.
  it('does nothing at all for an Apple Pay method without a merchant', async () => {
    deviceInfoDouble.os = 'ios';
    const world = await renderCheckout(sandbox);
    const cb = callbacks();
    await act(() => world.cart.topupWallet(10, { ...topUpMethods()[2], merchantId: '' }, cb.onPageOpened, cb.onSuccess, cb.onError));
    expect(applePayDouble.shown).toEqual([]);
    expect([cb.onPageOpened, cb.onSuccess, cb.onError].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(world.cart.topupLoading).toBe(false);
  });
});

describe('subscription checkout', () => {
  // tenure is the length of the plan: the 3 given here is expected as tenureMonths 3 on the stored
  // subscription.
  const plan: CartLine = { id: 301, name: 'Monthly beans', price: 30, quantity: 1, subPrice: 30, tenure: 3 };
  /** A checkout with the plan in the cart, delivered to Layla's address and paid by `method`. */
  const planWorld = async (method: number) => {
    const world = await renderCheckout(sandbox, { branchId: 22, balance: { creditBalance: 0 } });
    act(() => {
      world.cart.addOneItemToCart(plan);
      world.cart.setDeliveryAddress({ id: 2101 } as never);
      world.cart.setDelivery(3);
      world.cart.setPaymentMethod(method);
      world.cart.setIsSubscription(true);
    });
    return world;
  };

  it('sends a paid-by-page plan to the provider’s page, and places a plan paid by card on file at once', async () => {
    const world = await planWorld(2);
    await act(() => world.cart.SubscriptionCheckout());
    await waitFor(() => expect(world.topRoute()).toBe('knetWebView'));
    expect(webViewDouble.current().url).toMatch(/\/pay\/PAY/);

    // The page was opened but not paid, so the plan is still in the cart and can be checked out
    // again with method 6, the card on file.
    act(() => world.cart.setPaymentMethod(6));
    await act(() => world.cart.SubscriptionCheckout());
    await waitFor(() => expect(world.topRoute()).toBe('subscriptionOrderReceived'));
    const item = (world.opened.at(-1)!.params as { item: { orderId: number; isPaid: boolean } }).item;
    expect(item).toMatchObject({ isSuccessed: true, isPaid: true });
    expect(checkoutRun(sandbox().state()).subscriptions.find((s) => s.id === item.orderId)).toMatchObject({ tenureMonths: 3, productId: 301, isPaid: true });
    expect(world.cart.cart.products).toEqual([]);
    // Placing a plan empties the cart but leaves the subscription flag on.
    expect(world.cart.isSubscription).toBe(true);
  });

  it('keeps a plan whose page said paid before the back end knew it open: back on the review, PAY sends nothing until it is confirmed', async () => {
    const world = await planWorld(2);
    // The sandbox now takes payments on the page without telling the back end. The customer has
    // paid, yet each question about the plan is answered as unpaid until the notices are
    // delivered.
    Object.assign(sandbox().state().settings, { paymentNotice: 'held' });
    await act(() => world.cart.SubscriptionCheckout());
    await waitFor(() => expect(world.topRoute()).toBe('knetWebView'));
    showPage(await onPage(pageParams().url, 'pay'));
    await screen.findByTestId('payment-unconfirmed');
    // Leaving the unconfirmed page must not make the app forget the attempt. PAY on the review
    // screen is refused, and the log still shows one checkout request.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(world.topRoute()).toBe('reviewOrder'));

    await act(() => world.cart.SubscriptionCheckout());
    await errorSheet(PAYMENT_BEING_CONFIRMED);
    expect(sandbox().log.all().filter((r) => r.path.endsWith('/Subsciption/OnlineAppSubscriptionCheckOut'))).toHaveLength(1);
    expect(checkoutRun(sandbox().state()).subscriptions.filter((s) => s.isPaid)).toHaveLength(0);
    fireEvent.press(screen.getByText('OK'));

    // The notice arrives: the next PAY finds the plan paid and shows it, paying nothing again.
    await sandbox().state().act({ action: 'deliverPaymentNotices' });
    await act(() => world.cart.SubscriptionCheckout());
    await waitFor(() => expect(world.topRoute()).toBe('subscriptionOrderReceived'));
    expect(checkoutRun(sandbox().state()).subscriptions.filter((s) => s.isPaid)).toHaveLength(1);
    expect(sandbox().log.all().filter((r) => r.path.endsWith('/Subsciption/OnlineAppSubscriptionCheckOut'))).toHaveLength(1);
  });

  const CHECKOUT_PATH = 'services/app/Subsciption/OnlineAppSubscriptionCheckOut';
  const LIST_PATH = 'services/app/Subsciption/GetCurrentUserOrdersAsByUserId';
  const posted = () => sandbox().log.all().filter((r) => r.path.endsWith(CHECKOUT_PATH)).length;

  // Subscriptions are settled from the customer's own list. The second half matters most: the list
  // still holds the first, identical plan, and the app must not take it for the one whose request
  // was lost.
  it('settles a lost reply from the customer’s subscriptions: shows the one placed, else says it did not go through', async () => {
    const world = await planWorld(6);
    sandbox().faults.add({ path: CHECKOUT_PATH, dropAfterHandling: true });
    await act(() => world.cart.SubscriptionCheckout());
    await waitFor(() => expect(world.topRoute()).toBe('subscriptionOrderReceived'));
    const placed = checkoutRun(sandbox().state()).subscriptions;
    expect(placed).toHaveLength(1);
    expect((world.opened.at(-1)!.params as { item: { orderId: number } }).item.orderId).toBe(placed[0].id);
    expect(world.cart.cart.products).toEqual([]);

    act(() => world.cart.addOneItemToCart(plan));
    sandbox().faults.add({ path: CHECKOUT_PATH, drop: true });
    await act(() => world.cart.SubscriptionCheckout());
    await errorSheet(SUBSCRIPTION_NOT_PLACED);
    expect(checkoutRun(sandbox().state()).subscriptions).toHaveLength(1);
  });

  // The plan is placed and paid, but neither the reply nor the list gets through. The app must say
  // that the payment is not confirmed yet and refrain from inviting another one.
  it('offers no second payment while the outcome stays unknown, and shows the back end’s refusal as it gave it', async () => {
    const world = await planWorld(6);
    sandbox().faults.add({ path: CHECKOUT_PATH, dropAfterHandling: true });
    // One failure for each checkout wait, so the first settling uses them all up and the next PAY
    // gets a real answer.
    sandbox().faults.add({ path: LIST_PATH, status: 500, times: confirmationWaits.checkoutMs.length });
    await act(() => world.cart.SubscriptionCheckout());
    await errorSheet(PAYMENT_NOT_CONFIRMED_YET);
    expect(world.getUser).toHaveBeenCalledWith(7);
    fireEvent.press(screen.getByText('OK'));
    // Counted before the second PAY, so that an unchanged number proves it only asked and sent
    // nothing.
    const before = posted();
    // PAY again asks the back end first and finds the subscription already paid.
    await act(() => world.cart.SubscriptionCheckout());
    await waitFor(() => expect(world.topRoute()).toBe('subscriptionOrderReceived'));
    expect(posted()).toBe(before);
    expect(checkoutRun(sandbox().state()).subscriptions).toHaveLength(1);

    act(() => {
      world.cart.addOneItemToCart(plan);
      // An address id the back end does not accept. The earlier attempt is settled by now, so this
      // checkout is sent and its refusal is shown word for word.
      world.cart.setDeliveryAddress({ id: 9999 } as never);
    });
    await act(() => world.cart.SubscriptionCheckout());
    await errorSheet('Please choose a delivery address.');
  });
});
