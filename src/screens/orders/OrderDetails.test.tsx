/*
 * Drives the order receipt and the rating screen through the app against the sandbox back end,
 * checking both what is drawn and which requests were sent. Each test signs in and opens
 * orderDetail for an order; the rating tests go on to takeReview from its button. Faults delay,
 * hold or refuse one service path and are added before the step they should hit. A probe in place
 * of the cart screen exposes the cart and branch contexts, so a reorder is checked by its data and
 * not by its looks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useBranches } from '../../../context/BranchesContext';
import { useCart } from '../../../context/CartContext';
import { mainScreens } from '../../../navigation/mainScreens';
import { textsEn } from '../../../sandbox/data/texts.en';
import { makeProbe } from '../../testing/probe';
import { gate, useSandbox } from '../../testing/sandbox';
import { gone, sentTo, signedInApp } from './testSupport';

const sandbox = useSandbox();

/**
 * Calls both hooks from inside the app, so probe.value holds the same contexts that the receipt
 * works on when it reorders.
 */
const probe = makeProbe(() => ({ cart: useCart(), branches: useBranches() }));
/**
 * Kept so that afterAll can put it back, because mainScreens is one shared object that these tests
 * change in place.
 */
const originalCart = mainScreens.cart;
beforeAll(() => {
  mainScreens.cart = probe.Probe;
});
afterAll(() => {
  mainScreens.cart = originalCart;
});


/** One of Layla's finished orders of brand 7 that she has not rated. */
function unratedClosedOrder() {
  // Takes the first order that fits. A rating of 0 stands for not rated, which the receipt needs
  // to offer its rating button.
  const order = sandbox()
    .state()
    .store.orders.find((o) => o.userId === 501 && o.brandId === 7 && o.status === 'Closed' && o.rating === 0);
  // Stops with a clear reason when the sandbox data changes, instead of failing later on an
  // undefined order.
  if (!order) throw new Error('the seed has no unrated closed order');
  return order;
}

describe('order details', () => {
  it('rates a closed order once, and hides the rating button when it comes back', async () => {
    const order = unratedClosedOrder();
    const app = await signedInApp();
    await app.open('orderDetail', { orderId: order.id, date: '10/03/2026 - 09:00am' });
    await screen.findByText(`Order #${order.orderNumber}`);
    expect(screen.getByText(`${textsEn.ONLINE} — 10/03/2026 - 09:00am`)).toBeTruthy();
    fireEvent.press(await screen.findByText(textsEn.RATE_YOUR_ORDER));

    await screen.findByTestId('screen-takeReview');
    expect(screen.getAllByTestId('review-product')).toHaveLength(order.lines.length);
    fireEvent.press(screen.getByLabelText('4 stars'));
    // The later press wins: after 4 and then 2, star 2 is filled, star 3 is empty, and 2 is the
    // rating expected in the request.
    fireEvent.press(screen.getByLabelText('2 stars'));
    expect(screen.getByTestId('star-2-filled')).toBeTruthy();
    expect(screen.getByTestId('star-3-empty')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText(textsEn['WRITE_A_REVIEW_(ADDITIONAL)']), 'Lovely & warm');
    // Without the 100 ms delay the reply could come before the second press, and there would be no
    // spinner left to press.
    sandbox().faults.add({ path: 'services/app/Store/RateOrder', delayMs: 100 });
    fireEvent.press(screen.getByText(textsEn.SUBMIT));
    // A second tap while it is sent lands on the spinner that stands in for the title.
    fireEvent.press(screen.getByTestId('primary-button-spinner'));

    await gone(() => screen.queryByTestId('screen-takeReview'));
    expect(sentTo(sandbox(), 'Store/RateOrder')).toHaveLength(1);
    // The pairs are compared after decoding, so the "&" in the comment also checks the encoding:
    // sent raw, it would end the feedback at "Lovely " and start another parameter.
    expect(sentTo(sandbox(), 'Store/RateOrder')[0].query).toEqual([
      ['orderId', String(order.id)],
      ['ratings', '2'],
      ['feedback', 'Lovely & warm'],
    ]);
    // The receipt loads again when it regains the focus, and the rating it then finds takes the
    // button away.
    await gone(() => screen.queryByText(textsEn.RATE_YOUR_ORDER));
    expect(screen.getByText(textsEn.REORDER)).toBeTruthy();
  });

  it('reorders into the cart after what it holds, with the order’s branch selected', async () => {
    const order = unratedClosedOrder();
    const app = await signedInApp();
    // The probe mounts only once the cart route is open, so this has to come before probe.value is
    // used.
    await app.open('cart');
    await waitFor(() => expect(probe.rendered).toBe(true));
    // Two lines already in the cart tell appending from replacing: the total must be 2 plus the
    // order's lines, and slice(2) leaves just the reordered ones to compare.
    act(() => probe.value.cart.setCart({ products: [{ id: 1, price: 1, quantity: 1 } as never, { id: 2, price: 1, quantity: 1 } as never] }));
    // The reorder picks the order's branch out of the loaded list, so the list must be there
    // before the button is pressed.
    await waitFor(() => expect(probe.value.branches.branches?.length).toBeGreaterThan(0));

    await app.open('orderDetail', { orderId: order.id, date: '' });
    fireEvent.press(await screen.findByText(textsEn.REORDER));
    await gone(() => screen.queryByTestId('screen-orderDetail'));
    const products = probe.value.cart.cart.products;
    expect(products).toHaveLength(2 + order.lines.length);
    expect(products.slice(2).map((l) => [l.id, l.quantity])).toEqual(order.lines.map((l) => [l.product.id, l.quantity]));
    expect(probe.value.branches.selectedBranch?.id).toBe(order.branchId);
  });

  it('offers neither rating nor reorder for an order in progress, and a full-width call', async () => {
    const app = await signedInApp();
    await app.open('orderDetail', { orderId: 70002, date: '' });
    await screen.findByText('Order #0002');
    expect(screen.getByText(textsEn.CALL)).toBeTruthy();
    expect(screen.queryByText(textsEn.RATE_YOUR_ORDER)).toBeNull();
    expect(screen.queryByText(textsEn.REORDER)).toBeNull();
  });

  it('shows grey bars and no buttons while the order has not arrived', async () => {
    const app = await signedInApp();
    const held = gate();
    // The request stays unanswered until held.release(), so the waiting state lasts as long as the
    // checks need and does not depend on timing.
    sandbox().faults.add({ path: 'services/app/Store/GetOrderDetailsV2', hold: held.hold });
    await app.open('orderDetail', { orderId: 70002, date: '' });
    await screen.findByTestId('screen-orderDetail');
    await app.settle(50);
    expect(screen.getByTestId('order-subtotal-pending')).toBeTruthy();
    expect(screen.getByTestId('order-total-pending')).toBeTruthy();
    expect(screen.queryByText(textsEn.CALL)).toBeNull();
    // The close header is drawn only once the order has a number, so it is missing here as well.
    expect(screen.queryByLabelText('Close')).toBeNull();
    held.release();
    await screen.findByText('Order #0002');
  });

  it('says when the order fails to load, loads it again on "Retry", and can be closed', async () => {
    const app = await signedInApp();
    // The fault is spent on the first request: the retry below succeeds without anything being
    // removed.
    sandbox().faults.add({ path: 'services/app/Store/GetOrderDetailsV2', status: 500 });
    await app.open('orderDetail', { orderId: 70002, date: '' });
    await screen.findByText('Something went wrong. Try again!');
    expect(screen.getByLabelText('Close')).toBeTruthy();
    expect(screen.queryByTestId('order-total-pending')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Order #0002');
    expect(screen.queryByText('Something went wrong. Try again!')).toBeNull();

    // Returned to for an order that is not Layla's: nothing of the one before stays.
    await app.open('orderDetail', { orderId: 70099, date: '' });
    await screen.findByText('There is no order with id 70099.');
    expect(screen.queryByText('Order #0002')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    await gone(() => screen.queryByTestId('screen-orderDetail'));
  });
});

describe('the rating screen', () => {
  it('sends a rating without stars as no rating and an empty comment, and closes when it is taken', async () => {
    const order = unratedClosedOrder();
    const app = await signedInApp();
    await app.open('orderDetail', { orderId: order.id, date: '' });
    fireEvent.press(await screen.findByText(textsEn.RATE_YOUR_ORDER));
    await screen.findByTestId('screen-takeReview');
    fireEvent.press(screen.getByText(textsEn.SUBMIT));
    await gone(() => screen.queryByTestId('screen-takeReview'));
    // With no star pressed the ratings parameter is left out altogether, while feedback is sent
    // even when it is empty.
    expect(sentTo(sandbox(), 'Store/RateOrder')[0].queryString).toBe(`orderId=${order.id}&feedback=`);
    expect(await sandbox().state().act({ action: 'orderState', orderId: order.id })).toMatchObject({ rating: 0, feedback: '' });
  });

  it('keeps the comment within what the back end takes, and shows its words when it refuses', async () => {
    const order = unratedClosedOrder();
    const app = await signedInApp();
    await app.open('orderDetail', { orderId: order.id, date: '' });
    fireEvent.press(await screen.findByText(textsEn.RATE_YOUR_ORDER));
    await screen.findByTestId('screen-takeReview');
    const field = screen.getByPlaceholderText(textsEn['WRITE_A_REVIEW_(ADDITIONAL)']);
    // The limit counts characters and not encoded length: this letter takes 2 bytes in UTF-8, or 6
    // characters when percent-encoded, and 500 of them must still be kept and stored.
    fireEvent.changeText(field, 'ق'.repeat(2000));
    expect(field.props.value).toHaveLength(500);
    // A refusal that carries a message in its error body has that message shown, unlike the bare
    // status 500 in the next test, which gives the general text.
    sandbox().faults.add({ path: 'services/app/Store/RateOrder', status: 400, body: { result: null, success: false, error: { code: 0, message: 'Ratings are closed for this order.' }, __abp: true } });
    fireEvent.press(screen.getByLabelText('3 stars'));
    fireEvent.press(screen.getByText(textsEn.SUBMIT));
    expect(await screen.findByText('Ratings are closed for this order.')).toBeTruthy();
    expect(screen.getByTestId('star-3-filled')).toBeTruthy();

    // Nothing is entered again before this press, so the stored rating of 3 and the 500 letters
    // show that the refusal lost neither.
    fireEvent.press(screen.getByText(textsEn.SUBMIT));
    await gone(() => screen.queryByTestId('screen-takeReview'));
    expect(await sandbox().state().act({ action: 'orderState', orderId: order.id })).toMatchObject({ rating: 3, feedback: 'ق'.repeat(500) });
  });

  it('stays with its stars when the rating is refused, and can send again', async () => {
    const order = unratedClosedOrder();
    const app = await signedInApp();
    await app.open('orderDetail', { orderId: order.id, date: '' });
    fireEvent.press(await screen.findByText(textsEn.RATE_YOUR_ORDER));
    await screen.findByTestId('screen-takeReview');
    sandbox().faults.add({ path: 'services/app/Store/RateOrder', status: 500 });
    fireEvent.press(screen.getByLabelText('5 stars'));
    fireEvent.press(screen.getByText(textsEn.SUBMIT));
    expect(await screen.findByText('Something went wrong. Try again!')).toBeTruthy();
    // One request so far means that nothing resends a refused rating by itself; the count reaches
    // 2 only through the next press.
    expect(sentTo(sandbox(), 'Store/RateOrder')).toHaveLength(1);
    expect(screen.getByTestId('screen-takeReview')).toBeTruthy();
    expect(screen.getByTestId('star-5-filled')).toBeTruthy();
    fireEvent.press(screen.getByText(textsEn.SUBMIT));
    await gone(() => screen.queryByTestId('screen-takeReview'));
    expect(sentTo(sandbox(), 'Store/RateOrder')).toHaveLength(2);
  });
});
