/*
 * Drives the review screen from a filled sandbox cart up to the checkout request, checking both
 * what the customer sees and what is sent. openCart fills the cart, toReview moves on to the
 * review, and the probe reads or sets the cart context directly. Faults put into the sandbox
 * before the request they concern make a reply slow, lost or failing. The cases cover the choice
 * of method, the shortfall sheet, failed loads, the header cards and line prices.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { textsEn as T } from '../../../../sandbox/data/texts.en';
import type { CheckoutRequest, CustomerDeliveryAddress } from '../../../../services/types';
import { applePayDouble } from '../../../platform/applePay/testing';
import { deviceInfoDouble } from '../../../platform/deviceInfo/testing';
import { METHODS_FAILED } from './PaymentMethodList';
import { useSandbox } from '../../../testing/sandbox';
import { openCart, probe, sentTo, topParams, topRoute, useContextProbe } from '../cartTestKit';

const sandbox = useSandbox();
useContextProbe();

/**
 * A function, so that each call reads the context's current value; a stored one would go stale
 * after the next render.
 */
const cart = () => probe.value.cart;
const CHECKOUT = 'services/app/Store/OnlineAppCheckOut';
const METHODS = 'services/app/Store/GetStorePaymentSystemTypesV2';
/**
 * The bodies of the checkout requests sent so far, so its length shows whether an order was sent
 * twice or not at all.
 */
const checkouts = () => sentTo(sandbox, CHECKOUT).map((r) => r.body as CheckoutRequest);
/**
 * Reads the ids of the rows in screen order: 'payment-method-6' loses its prefix and the dash and
 * gives 6. The pattern demands digits at the end, so the loading and failure elements do not
 * count.
 */
const rows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`)).map((r) => Number(String(r.props.testID).slice(prefix.length + 1)));
/**
 * Reads the checked state that the row sets through aria-checked.
 */
const isChosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

/**
 * Waits for method 1 as the sign that the methods have loaded. A case in which they fail to load
 * therefore has to go to the review by itself.
 */
async function toReview() {
  fireEvent.press(screen.getByText(T.GO_TO_CHECKOUT));
  await screen.findByTestId('screen-reviewOrder');
  await screen.findByTestId('payment-method-1');
}

describe('the review screen', () => {
  it('pays by a covering wallet: preselected and first, PAY sent once however often it is pressed, the cart emptied', async () => {
    // Layla: 25.750 in the wallet and a credit of 2.000.
    await openCart(sandbox, { lines: [[205, 2]] });
    await toReview();
    expect(screen.getByText(T.REVIEW_YOUR_PICKUP_ORDER)).toBeTruthy();
    // Off iOS there is no Apple Pay row.
    expect(rows('payment-method')).toEqual([1, 2, 6]);
    // The wallet's 25.750 covers the 1.300 to pay.
    expect(isChosen('payment-method-1')).toBe(true);
    expect(within(screen.getByTestId('payment-method-1')).getByText(`${T.AVAIALBLE_BALANCE}:  25.750 KWD`)).toBeTruthy();
    // The balance line belongs to the wallet's row alone.
    expect(within(screen.getByTestId('payment-method-2')).queryByText(new RegExp(T.AVAIALBLE_BALANCE))).toBeNull();

    // The delay keeps the first checkout open while the second press arrives; with an instant
    // reply the double press would prove less.
    sandbox().faults.add({ path: CHECKOUT, delayMs: 300 });
    // Two lattes at 1.650 make 3.300, and the credit of 2.000 leaves 1.300.
    const pay = screen.getByText(`${T.PAY} (1.300 KWD)`);
    fireEvent.press(pay);
    fireEvent.press(pay);
    await waitFor(() => expect(topRoute()).toBe('orderReceived'), { timeout: 4000 });
    expect(checkouts()).toHaveLength(1);
    expect(checkouts()[0]).toMatchObject({ paymentSystem: 1, isPartialPayment: false, creditBalance: 2, products: [{ productId: 205, Quantity: 2 }] });
    expect((topParams().item as { orderId: number }).orderId).toBeGreaterThan(0);
    expect(cart().cart.products).toEqual([]);
    // 25.750 less 1.300, so the wallet was charged once and the credit was used first.
    expect(sandbox().state().customers.find((c) => c.userId === 501)!.balances[7].walletBalance).toBe(24.45);
  });

  it('settles a checkout reply lost on the way back by the trace id: the order is shown and placed once', async () => {
    await openCart(sandbox, { lines: [[205, 1]] });
    await toReview();
    // The sandbox places the order and then drops the reply, so the app sees a failure although
    // the order exists.
    sandbox().faults.add({ path: CHECKOUT, dropAfterHandling: true });
    fireEvent.press(screen.getByText(new RegExp(`^${T.PAY} \\(`)));
    await waitFor(() => expect(topRoute()).toBe('orderReceived'), { timeout: 4000 });
    const [sent] = checkouts();
    const lookUp = sentTo(sandbox, 'Store/GetOrderDetailsFromTraceId');
    // One look-up, with the same trace id that the checkout carried.
    expect(lookUp.map((r) => r.queryString)).toEqual([`traceId=${sent.traceId}`]);
    const placed = sandbox().state().store.orders.filter((o) => o.traceId === sent.traceId);
    // A second checkout under the same trace id would show up here as a second order.
    expect(placed).toHaveLength(1);
    expect(topParams().item).toMatchObject({ orderId: placed[0].id, isPaid: true });
    expect(cart().cart.products).toEqual([]);
  });

  it('pays a wallet shortfall with a second method chosen on the sheet, which never offers the wallet', async () => {
    // Omar: 4.500 in the wallet, no credit; the mug and a latte cost 6.150.
    await openCart(sandbox, { who: 'omar', lines: [[272, 1], [205, 1]] });
    await toReview();
    // Off iOS the wallet is preselected even though 4.500 does not cover 6.150.
    expect(isChosen('payment-method-1')).toBe(true);
    fireEvent.press(screen.getByText(`${T.PAY} (6.150 KWD)`));
    const sheet = await screen.findByTestId('partial-payment-sheet');
    // 6.150 less 4.500 leaves 1.650 for the second method.
    expect(within(sheet).getByText('Your Wallet Balance is insufficient, Use it and pay the remaining 1.650 KWD with one of these methods')).toBeTruthy();
    expect(rows('partial-method')).toEqual([2, 6]);
    expect(isChosen('partial-method-2')).toBe(true);
    // With a short wallet, PAY opens the sheet and sends nothing yet.
    expect(checkouts()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('partial-payment-outside'));
    expect(cart().showPartialPopup).toBe(false);
    fireEvent.press(screen.getByText(`${T.PAY} (6.150 KWD)`));
    await screen.findByTestId('partial-payment-sheet');
    // The choice outlived the closing; a tap on the sheet leaves the cart's method alone.
    fireEvent.press(screen.getByTestId('partial-method-6'));
    expect(isChosen('partial-method-6')).toBe(true);
    expect(cart().paymentMethod).toBe(1);

    fireEvent.press(within(screen.getByTestId('partial-payment-sheet')).getByText(T.PAY));
    await waitFor(() => expect(topRoute()).toBe('knetWebView'), { timeout: 4000 });
    // paymentSystem names the second method, and partialBalance carries the whole wallet balance.
    expect(checkouts()).toEqual([expect.objectContaining({ paymentSystem: 6, isPartialPayment: true, partialBalance: 4.5 })]);
    expect(String(topParams().url)).toMatch(/\/pay\/PAY/);
    expect(cart().showPartialPopup).toBe(false);
    // The cart waits for the payment page's outcome.
    expect(cart().cart.products).toHaveLength(2);
  });

  it('on iOS puts Apple Pay first and chooses it for a short wallet, with its own button in place of PAY', async () => {
    // Set before the cart opens, because the rows are worked out from the platform while
    // rendering.
    deviceInfoDouble.os = 'ios';
    // Two mugs at 4.500 cost 9.000, twice what the wallet holds.
    await openCart(sandbox, { who: 'omar', lines: [[272, 2]] });
    await toReview();
    expect(rows('payment-method')).toEqual([9, 1, 2, 6]);
    expect(isChosen('payment-method-9')).toBe(true);
    expect(screen.getByTestId('apple-pay-button')).toBeTruthy();
    // The opening bracket ties the pattern to the button that shows an amount.
    expect(screen.queryByText(new RegExp(`^${T.PAY} \\(`))).toBeNull();
    // Choosing the wallet brings PAY back, which is the way to the sheet.
    fireEvent.press(screen.getByTestId('payment-method-1'));
    expect(screen.getByText(`${T.PAY} (9.000 KWD)`)).toBeTruthy();
    fireEvent.press(screen.getByText(`${T.PAY} (9.000 KWD)`));
    // On the sheet Apple Pay leads, and the wallet is not offered.
    await screen.findByTestId('partial-payment-sheet');
    expect(rows('partial-method')).toEqual([9, 2, 6]);
    expect(isChosen('partial-method-9')).toBe(true);
  });

  it('on iOS offers no Apple Pay where the platform cannot show its sheet, and chooses the next method', async () => {
    deviceInfoDouble.os = 'ios';
    // The platform stays iOS here, so what removes the row is the missing support for Apple Pay.
    applePayDouble.available = false;
    await openCart(sandbox, { who: 'omar', lines: [[272, 2]] });
    await toReview();
    expect(rows('payment-method')).toEqual([1, 2, 6]);
    // The next method is the wallet, although it is 4.500 short.
    expect(isChosen('payment-method-1')).toBe(true);
    expect(screen.queryByTestId('apple-pay-button')).toBeNull();
    fireEvent.press(screen.getByText(`${T.PAY} (9.000 KWD)`));
    await screen.findByTestId('partial-payment-sheet');
    expect(rows('partial-method')).toEqual([2, 6]);
  });

  it('says so when the payment methods fail to load, pays nothing until they are shown, and loads them on Retry', async () => {
    // Added before the cart opens, because the methods are already requested there. The fault hits
    // that one request, and the later Retry succeeds.
    sandbox().faults.add({ path: METHODS, status: 500 });
    await openCart(sandbox, { lines: [[205, 1]] });
    // Makes sure the failing request has gone out before moving on.
    await waitFor(() => expect(sentTo(sandbox, METHODS)).toHaveLength(1));
    fireEvent.press(screen.getByText(T.GO_TO_CHECKOUT));
    await screen.findByTestId('screen-reviewOrder');
    await screen.findByText(METHODS_FAILED);
    expect(rows('payment-method')).toEqual([]);
    fireEvent.press(screen.getByText(new RegExp(`^${T.PAY} \\(`)));
    // Lets pending promises and state updates settle, so that a checkout sent by mistake would be
    // counted in the next check.
    await act(async () => {});
    expect(checkouts()).toHaveLength(0);

    fireEvent.press(within(screen.getByTestId('payment-methods-failed')).getByText('Retry'));
    await screen.findByTestId('payment-method-1');
    expect(screen.queryByText(METHODS_FAILED)).toBeNull();
    // The preselection waits for the methods to be ready, so it still happens after a failed first
    // load.
    expect(isChosen('payment-method-1')).toBe(true);
    fireEvent.press(screen.getByText(new RegExp(`^${T.PAY} \\(`)));
    await waitFor(() => expect(checkouts()).toHaveLength(1));
  });

  it('shows a drop-off order’s address and a chosen slot with its day', async () => {
    // The sandbox keeps addresses in a type of its own, hence the cast through unknown.
    const home = sandbox().state().addresses.find((a) => a.id === 2101) as unknown as CustomerDeliveryAddress;
    await openCart(sandbox, { lines: [[205, 1]] });
    // The setters change React state outside of any event, so act applies the updates before the
    // test goes on.
    act(() => {
      cart().setDelivery(3);
      cart().setSelectedAddress(home);
      // Months count from 0 in Date, so 2 is March.
      cart().setSelectedDate({ date: new Date(2026, 2, 7, 9, 0) });
      cart().setSelectedSlot({ slot: '10:30 AM - 10:45 AM', time: '10:30 AM' });
    });
    await toReview();
    // The title stays the pickup one, because it depends on deliveryAddress and not on the
    // selected drop-off address.
    expect(screen.getByText(T.REVIEW_YOUR_PICKUP_ORDER)).toBeTruthy();
    expect(within(screen.getByTestId('review-order-type')).getByText(T['DROP-OFF'])).toBeTruthy();
    expect(within(screen.getByTestId('review-order-type')).getByText('Home')).toBeTruthy();
    // The slot's spaces around the dash are gone, and the day stands in front.
    expect(screen.getByTestId('review-time-text').props.children).toBe('07 Mar 10:30 AM-10:45 AM');
  });

  it('asks a gift order for its receiver, without order-type and time cards, and refuses to pay without one', async () => {
    await openCart(sandbox, { lines: [[205, 1]] });
    act(() => cart().setGift(true));
    await toReview();
    expect(screen.getByText(T.REVIEW_ORDER)).toBeTruthy();
    expect(within(screen.getByTestId('review-receiver')).getByText('Select Friend')).toBeTruthy();
    expect(screen.queryByTestId('review-order-type')).toBeNull();
    expect(screen.queryByTestId('review-time')).toBeNull();
    fireEvent.press(screen.getByText(new RegExp(`^${T.PAY} \\(`)));
    // The missing receiver stops the payment with a message, and the check after it confirms that
    // nothing was sent.
    expect(await screen.findByText('Please Select Friend First.')).toBeTruthy();
    expect(checkouts()).toHaveLength(0);

    // Puts the friend straight into the context, without a visit to the friends list. The number
    // has no plus sign; the card adds it.
    act(() => cart().setFriend({ friendId: 502, id: 9, friendFullName: 'Omar Khalid', friendPhoneNumber: '96555554321' }));
    expect(within(screen.getByTestId('review-receiver')).getByText('+96555554321')).toBeTruthy();
    fireEvent.press(screen.getByTestId('review-receiver'));
    await waitFor(() => expect(topRoute()).toBe('friendsList'));
    expect(topParams()).toEqual({ selectFriend: true });
  });

  it('prices a line by the chosen discount with its full price struck, and a redeemed line at 0 with its badge', async () => {
    await openCart(sandbox, { lines: [[205, 1], [241, 1]] });
    await screen.findByTestId('rewards-discount');
    act(() => {
      cart().RedeemProduct(1);
      cart().setSelectedDiscount({ id: 62, discountPercentage: 10, group: { id: 3, name: 'Gold' } });
    });
    await toReview();
    const latte = screen.getByTestId('review-line-0');
    // 1.650 less 10 percent is 1.485, shown together with the struck 1.650.
    expect(within(latte).getByText('1.485 KWD')).toBeTruthy();
    expect(within(latte).getByText('1.650 KWD')).toBeTruthy();
    const croissant = screen.getByTestId('review-line-1');
    // The redeemed croissant costs nothing, keeps its 0.850 as the struck price and names the 85
    // points in its badge.
    expect(within(croissant).getByText('0.000 KWD')).toBeTruthy();
    expect(within(croissant).getByText('0.850 KWD')).toBeTruthy();
    expect(within(croissant).getByText(`85 ${T.KUDORA_REDEEMED}`)).toBeTruthy();
  });
});
