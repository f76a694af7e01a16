/*
 * Follows an Apple Pay payment from the cart to the order screen and checks that it is posted
 * once, whatever becomes of the reply. The helper signs in, fills the cart through a probe put in
 * place of the cart screen, then opens `orderReceived` with the payload. Faults in the sandbox
 * hold, drop or replace the server's answers, and have to be added before the hand-off that meets
 * them. The tests then compare the screen, the cart and the log of sent requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useCart } from '../../../context/CartContext';
import { mainScreens } from '../../../navigation/mainScreens';
import type { CheckoutRequest } from '../../../services/types';
import { textsEn } from '../../../sandbox/data/texts.en';
import { makeProbe } from '../../testing/probe';
import { gate, useSandbox } from '../../testing/sandbox';
import { SETTLED_INSTALL } from '../../testing/renderApp';
import { gone, RATED, sentTo, signedInApp } from './testSupport';

const sandbox = useSandbox();

// The cart, read and filled through a screen of the main stack.
const probe = makeProbe(() => useCart());
/**
 * `mainScreens` is a shared object, so the real cart screen is kept here and put back after the
 * tests.
 */
const originalCart = mainScreens.cart;
beforeAll(() => {
  mainScreens.cart = probe.Probe;
});
afterAll(() => {
  mainScreens.cart = originalCart;
});

// A payment is posted once per run, so every test pays with its own trace id.
let payload: CheckoutRequest;
/**
 * Counts up before each test, giving 'trace-apple-1', 'trace-apple-2' and so on. With a repeated
 * id a later test would count as paid already and post nothing.
 */
let traces = 0;
beforeEach(() => {
  traces += 1;
  payload = { traceId: `trace-apple-${traces}`, sourceId: 'tok_123', transactionId: 'tx-1', paymentSystem: 9, branchName: 'Salmiya', branchNumber: '' } as unknown as CheckoutRequest;
});
/**
 * Wraps a result in the reply shape of the back end, so a fault can stand in for a successful
 * answer.
 */
const envelope = (result: unknown) => ({ result, targetUrl: null, success: true, error: null, unAuthorizedRequest: false, __abp: true });
const CHECKOUT = 'services/app/Store/OnlineAppCheckOut';

/**
 * The order matters: `before` runs ahead of the cart, the cart screen must be open for the probe
 * to hold a value, and the cart must be filled before the hand-off, or there would be nothing to
 * see emptied.
 */
async function withCartAndHandOff({ storage = RATED, before }: { storage?: Record<string, string>; before?: (app: Awaited<ReturnType<typeof signedInApp>>) => Promise<void> } = {}) {
  const app = await signedInApp('layla', storage);
  if (before) await before(app);
  await app.open('cart');
  // `probe.value` can be used once the probe has rendered inside the app's providers.
  await waitFor(() => expect(probe.rendered).toBe(true));
  act(() => {
    probe.value.setCart({ products: [{ id: 205, price: 1.5, quantity: 1 } as never] });
    probe.value.setDelivery(1);
  });
  await app.open('orderReceived', { applePay: true, payload });
  await screen.findByTestId('screen-orderReceived');
  return app;
}

describe('the Apple Pay hand-off', () => {
  it('posts the checkout once, tracks the paid order and empties the cart', async () => {
    // The gate keeps the reply back, so the processing state can be looked at before the payment
    // is known.
    const post = gate();
    sandbox().faults.add({ path: CHECKOUT, hold: post.hold, body: envelope({ isSuccessed: true, isPaid: true, orderId: 70001 }) });
    await withCartAndHandOff();
    expect(screen.getByText(textsEn.ORDER_PROCESSING)).toBeTruthy();
    expect(screen.getByTestId('step-RECEIVED-todo')).toBeTruthy();
    post.release();
    // Order id 70001 appears as "#0001", and 70002 further down as "#0002".
    await screen.findByText('Order #0001');
    expect(screen.getByText(textsEn.ORDER_RECEIVED)).toBeTruthy();
    expect(sentTo(sandbox(), 'Store/OnlineAppCheckOut')).toHaveLength(1);
    // The log shows the card token only as present.
    expect(sentTo(sandbox(), 'Store/OnlineAppCheckOut')[0].body).toEqual({ ...payload, sourceId: 'present' });
    expect(probe.value.cart.products).toEqual([]);
    // The helper had set the delivery to 1, so 0 shows that it was reset along with the products.
    expect(probe.value.delivery).toBe(0);
    // Waited for, since the log entry may be sent after the screen has changed.
    await waitFor(() => expect(sentTo(sandbox(), 'Payment/LogRequest').map((r) => (r.body as { logAction: string }).logAction)).toContain('OnlineAppCheckOut_RESPONSE'));
  });

  it('settles a lost reply by the trace id and never posts the same payment twice', async () => {
    // The checkout is sent but its reply is lost, so the app cannot tell from it whether the
    // customer has paid.
    sandbox().faults.add({ path: CHECKOUT, drop: true });
    // Two answers are prepared: one for the look-up after the lost reply, one for the second
    // landing with the same payload.
    sandbox().faults.add({ path: 'services/app/Store/GetOrderDetailsFromTraceId', body: envelope({ orderId: 70001, isPaid: true }), times: 2 });
    const app = await withCartAndHandOff();
    await screen.findByText('Order #0001');
    expect(probe.value.cart.products).toEqual([]);
    const log = sentTo(sandbox(), 'Payment/LogRequest').map((r) => r.body as { logAction: string; logResult: string });
    // Compares the whole list, so an extra entry, such as a logged response, would fail the test
    // too.
    expect(log.map((l) => l.logAction)).toEqual(['OnlineAppCheckOut_ERROR']);
    expect(log[0].logResult).not.toContain('tok_123');

    // Leaving and landing again with the same hand-off only looks the order up.
    fireEvent.press(screen.getByLabelText('Close'));
    await screen.findByTestId('tab-stores');
    await app.open('orderReceived', { applePay: true, payload });
    await screen.findByText('Order #0001');
    expect(sentTo(sandbox(), 'Store/OnlineAppCheckOut')).toHaveLength(1);
    // One look-up for each landing, against a single checkout for both.
    expect(sentTo(sandbox(), 'Store/GetOrderDetailsFromTraceId')).toHaveLength(2);
  });

  it.each([
    ['a reply that is not paid', { body: envelope({ isSuccessed: true, isPaid: false, message: 'Card declined' }) }, 'Oops', 'Card declined'],
    ['a refusal', { status: 400, body: { result: null, success: false, error: { code: 0, message: 'The card was refused.' }, __abp: true } }, 'Oops...', '"The card was refused."'],
  ])('shows %s and goes back, leaving the cart alone', async (_case, fault, title, message) => {
    // Held until the screen is up, so a busy machine cannot let the answer overtake it.
    const post = gate();
    // The case's own reply is spread in beside `hold`, so both rows wait at the same gate and
    // differ only in what is answered.
    sandbox().faults.add({ path: CHECKOUT, hold: post.hold, ...fault });
    await withCartAndHandOff();
    post.release();
    await screen.findByText(title);
    expect(screen.getByText(message)).toBeTruthy();
    await gone(() => screen.queryByTestId('screen-orderReceived'));
    // The product is still there, so the customer can pay again without filling the cart anew.
    expect(probe.value.cart.products).toHaveLength(1);
  });

  it('stays and asks to try again when neither the checkout nor the look-up answers', async () => {
    sandbox().faults.add({ path: CHECKOUT, drop: true });
    // With the look-up dropped as well, nothing says whether the order exists, so the screen must
    // neither go back nor empty the cart.
    sandbox().faults.add({ path: 'services/app/Store/GetOrderDetailsFromTraceId', drop: true });
    await withCartAndHandOff();
    await screen.findByText('Something Went Wrong. Try Again');
    expect(screen.getByTestId('screen-orderReceived')).toBeTruthy();
    expect(probe.value.cart.products).toHaveLength(1);
  });

  it('posts a hand-off that returns to a tracking screen already open for another order', async () => {
    sandbox().faults.add({ path: CHECKOUT, body: envelope({ isSuccessed: true, isPaid: true, orderId: 70002 }) });
    // Tracking, then its details, "Reorder", the cart and Apple Pay: the hand-off lands on the open screen.
    const app = await withCartAndHandOff({
      // Opens tracking for order 70001 first, so the later hand-off reaches a screen that is
      // already showing another order and has to post all the same.
      before: async (app) => {
        await app.open('orderReceived', { item: { orderId: 70001 } });
        await screen.findByText('Order #0001');
      },
    });
    await screen.findByText('Order #0002');
    expect(sentTo(sandbox(), 'Store/OnlineAppCheckOut')).toHaveLength(1);
    // The log shows the card token only as present.
    expect(sentTo(sandbox(), 'Store/OnlineAppCheckOut')[0].body).toEqual({ ...payload, sourceId: 'present' });
    // The cart above the tracking screen was left for it: open it again to see it emptied.
    await app.open('cart');
    await waitFor(() => expect(probe.value.cart.products).toEqual([]));
  });

  it('shows nothing as received and asks no rating while the payment is unknown, and settles it by "Retry"', async () => {
    // Layla is a gold member who has never answered the rate sheet.
    const post = gate();
    // Held first and dropped on release, which gives the test two moments to look at: payment
    // under way, and payment unknown.
    sandbox().faults.add({ path: CHECKOUT, hold: post.hold, drop: true });
    sandbox().faults.add({ path: 'services/app/Store/GetOrderDetailsFromTraceId', status: 404 });
    // The other tests start from `RATED`; this storage lets the rating question appear, without
    // which its absence below would prove nothing.
    const app = await withCartAndHandOff({ storage: SETTLED_INSTALL });
    // Gives a rating sheet time to come up before the test says that there is none.
    await app.settle(50);
    expect(screen.getByText(textsEn.ORDER_PROCESSING)).toBeTruthy();
    expect(screen.queryByText('Did You like the app?')).toBeNull();

    post.release();
    await screen.findByText('Something Went Wrong. Try Again');
    await app.settle(50);
    expect(screen.getByText(textsEn.ORDER_PROCESSING)).toBeTruthy();
    expect(screen.queryByText(textsEn.ORDER_RECEIVED)).toBeNull();
    expect(screen.getByText('Something went wrong. Try again!')).toBeTruthy();
    expect(screen.queryByText('Did You like the app?')).toBeNull();
    expect(probe.value.cart.products).toHaveLength(1);

    // The order stood after all: "Retry" finds it by its trace id and posts nothing again.
    fireEvent.press(screen.getByTestId('error-sheet-backdrop'));
    // Added while the 404 is still in place for the same path; from here on the look-up finds the
    // order.
    sandbox().faults.add({ path: 'services/app/Store/GetOrderDetailsFromTraceId', body: envelope({ orderId: 70001, isPaid: true }) });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Order #0001');
    expect(screen.getByText(textsEn.ORDER_RECEIVED)).toBeTruthy();
    expect(screen.getByTestId('step-RECEIVED-done')).toBeTruthy();
    expect(probe.value.cart.products).toEqual([]);
    // Still the one post from the start, so "Retry" settled the payment by looking it up.
    expect(sentTo(sandbox(), 'Store/OnlineAppCheckOut')).toHaveLength(1);
    // The rating question comes now that the order is known to be paid, which shows it was held
    // back before and not switched off.
    await screen.findByText('Did You like the app?');
  });
});
