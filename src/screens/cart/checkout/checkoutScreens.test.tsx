/*
 * Tests the checkout's payment page, its success and failure screens and the time-slot picker
 * inside the rendered app, against the sandbox back end. The web view is a double: a test hands it
 * the address and title a real page would report, and the screen then confirms the outcome through
 * its usual reads. Tests set up the back end's side separately from what the page says, so the two
 * can disagree. Results are checked by the route on top, the parameters it was opened with, the
 * cart and the customer's balance.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { clockOn, slotTimeText } from '../../../../context/cart/slots';
import { confirmationWaits } from '../../../../context/payments/settle';
import { renderCheckout } from '../../../../context/testing/checkoutHarness';
import { openRoute } from '../../../../navigation/openRoute';
import { newWriteKey } from '../../../../services/http/writeIdentity';
import { StoreService } from '../../../../services/StoreService';
import type { SubscriptionCheckoutRequest } from '../../../../services/types';
import { textsEn } from '../../../../sandbox/data/texts.en';
import { webViewDouble } from '../../../platform/webView/testing';
import { useSandbox } from '../../../testing/sandbox';

const sandbox = useSandbox();

// The back-off of the settling reads, shortened to keep the tests quick; the rules are the same.
const waits = { ...confirmationWaits };
// Changes the shared object in place, because the screen reads the waits from that same object.
// The copy taken above is enough to restore them, as the arrays are replaced and not altered.
beforeAll(() => Object.assign(confirmationWaits, { checkoutMs: [0, 20, 40], paymentPageMs: [0, 20, 40] }));
afterAll(() => Object.assign(confirmationWaits, waits));

/** The customer pays on the provider's page; its last page as the web view reports it. */
async function payOnPage(url: string) {
  // Redirects are not followed and no status counts as an error, so the address of the final page
  // can be read from the reply's location header.
  const posted = await axios.post(`${url}/pay`, '', { maxRedirects: 0, validateStatus: () => true });
  // Resolves a relative location against the payment address; an absolute one is kept as it is.
  const final = new URL(posted.headers.location as string, url).toString();
  const html = (await axios.get(final, { validateStatus: () => true })).data as string;
  // An absent title becomes an empty string, as the page report needs some title.
  return { url: final, title: /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? '' };
}
const open = (name: string, params?: object) => act(() => void openRoute(name, params as Record<string, unknown>));
/**
 * A function, so that the address is read while a test runs and not while the tests are being
 * declared.
 */
const host = () => sandbox().mainUrl;

describe('the hosted payment page', () => {
  it('covers the page until the first load ends, even when it fails, and logs nothing to the customer', async () => {
    await renderCheckout(sandbox);
    await open('knetWebView', { url: `${host()}/pay/PAYX`, orderId: 1 });
    expect(await screen.findByTestId('payment-page-cover')).toBeTruthy();
    // A failed load must also lift the cover, or the customer would be left with an endless
    // spinner; the web view itself stays mounted.
    act(() => webViewDouble.fail());
    expect(screen.queryByTestId('payment-page-cover')).toBeNull();
    expect(screen.getByTestId('page-web-view')).toBeTruthy();
  });

  /** A gift card for Omar, or the own wallet's top-up, opened on the page as its road opens it. */
  const pages = {
    // The purchase is placed through StoreService directly, and its write key is passed on as
    // `attempt`, the identity by which the screen looks for the payment. The expected text ends in
    // a full stop because the success screen adds one.
    giftCard: async () => {
      const key = newWriteKey();
      const purchase = { amount: 10, friendName: 'Omar' };
      const body = { friendPhoneNumber: '96555554321', senderId: 501, amount: 10, brandId: 7, paymentSystem: 2, type: 3, giftImageUrl: '', giftMessage: 'Enjoy' };
      const result = (await StoreService.giftTopup(body as never, key)).data.result!;
      return { params: { url: result.paymentUrl!, paymentId: result.paymentId, gift: 'topup' as const, amount: 10, data: purchase, attempt: key }, paid: `${textsEn.PAYMENT_ACCEPTED_AND_CONFIRMED}.` };
    },
    // Unlike the gift card, this road passes the order number and the earned points, and ends in a
    // modal instead of a screen of its own.
    topUp: async () => {
      const key = newWriteKey();
      const result = (await StoreService.topup({ amount: 10, brandId: 7, paymentSystem: 2, type: 2, userid: 501, Token: 'token-501' }, key)).data.result!;
      return { params: { url: result.paymentUrl!, paymentId: result.paymentId, orderId: result.orderId, amount: 10, earnedPoints: result.earnedPoints, topUp: true, attempt: key }, paid: textsEn.TOPUP_SUCCESS };
    },
  };

  it.each(['giftCard', 'topUp'] as const)('shows a %s paid only once the back end has it, whatever "SuccessIncrease" said first', async (road) => {
    const world = await renderCheckout(sandbox);
    // Must be set before paying: with the notice held, the page can report success while the back
    // end does not yet have the payment.
    Object.assign(sandbox().state().settings, { paymentNotice: 'held' });
    const { params, paid } = await pages[road]();
    await open('knetWebView', params);
    await screen.findByTestId('page-web-view');
    const page = await payOnPage(params.url);
    expect(page.title).toBe('SuccessIncrease');
    act(() => webViewDouble.show(page));
    // Appears once the shortened waits of 0, 20 and 40 ms have run out without the back end
    // confirming.
    await screen.findByTestId('payment-unconfirmed');
    expect(screen.queryByText(paid)).toBeNull();
    // The wallet is still at its starting 25.75, so the page's claim alone has credited nothing.
    expect(world.balance().walletBalance).toBe(25.75);

    await sandbox().state().act({ action: 'deliverPaymentNotices' });
    // No new page report is sent: the button confirms again with the outcome the screen remembered
    // from the first one.
    fireEvent.press(screen.getByText('Check again'));
    await screen.findByText(paid);
    if (road === 'giftCard') {
      fireEvent.press(screen.getByText(textsEn.DONE));
      await waitFor(() => expect(world.topRoute()).toBe('giftStatus'));
      // An exact match, so it also proves that `url` and `attempt` are not carried into the gift's
      // status.
      expect(world.opened.at(-1)!.params).toEqual({ gift: 'topup', amount: 10, data: { amount: 10, friendName: 'Omar' }, paymentId: params.paymentId });
    } else {
      // The top-up of 10 is credited once: 25.75 + 10 = 35.75.
      expect(world.balance().walletBalance).toBe(35.75);
    }
    expect(world.getUser).toHaveBeenCalledWith(7);
  });

  it('sends DONE after an Apple Pay gift top-up, which carries no gift, to home', async () => {
    const world = await renderCheckout(sandbox);
    // The parameters hold only `item`, which DONE does not pass on, and no `gift`, so the choice
    // falls to home.
    await open('paymentSuccess', { item: { id: 9, date: '2024-05-01T10:00:00.000Z', pgPaymentId: 'AP1', transId: 'AP1' } });
    fireEvent.press(await screen.findByText(textsEn.DONE));
    await waitFor(() => expect(world.topRoute()).toBe('home'));
  });

  /** A subscription the back end holds as paid, as the provider's notice leaves it. */
  const paidSubscription = async () => {
    // The start date is three days ahead of the moment the test runs (3 × 86,400,000 ms), so it
    // does not go stale.
    const request = { brandId: 7, branchId: 22, paymentSystem: 6, tenureMonths: 3, productId: 301, customerDeliveryAddress: 2101, processStartDate: new Date(Date.now() + 3 * 86400000).toISOString() };
    return (await StoreService.OnlineAppSubscriptionCheckOut(request as unknown as SubscriptionCheckoutRequest)).data.result.orderId as number;
  };

  it('leads a paid subscription to its tracking and resets the order options', async () => {
    const world = await renderCheckout(sandbox);
    // Pins the number the sandbox gives this order, because the page parameters and expectations
    // below name it literally.
    expect(await paidSubscription()).toBe(8801);
    // Fills the cart, the delivery and the slot first, as the reset at the end could not be seen
    // on an empty cart.
    act(() => {
      world.cart.setCart({ products: [{ id: 301, price: 30, quantity: 1, subPrice: 30, tenure: 3 }] });
      world.cart.setDelivery(3);
      world.cart.setSelectedSlot({ slot: '09:15 PM - 09:30 PM', time: '09:15 PM' });
    });
    await open('knetWebView', { url: `${host()}/pay/PAYS`, paymentId: 'PAYS', orderId: 8801, gift: null, subscription: true });
    await screen.findByTestId('page-web-view');
    // The success route takes its ids from this address: paymentId becomes pgPaymentId, and
    // transactionId becomes transId.
    act(() => webViewDouble.show({ url: `${host()}/pay/PAYS/done?paymentId=PAYS&transactionId=T2`, title: 'Success' }));
    await waitFor(() => expect(world.topRoute()).toBe('subscriptionOrderReceived'));
    expect(world.opened.at(-1)!.params).toMatchObject({ orderId: 8801, pgPaymentId: 'PAYS', transId: 'T2', item: { orderId: 8801 } });
    expect(world.cart).toMatchObject({ cart: { products: [] }, delivery: 0, selectedSlot: null });
  });

  it.each([
    ['a page that says failed for a subscription the back end has paid shows it', true, 'subscriptionOrderReceived'],
    ['a page that says failed for a subscription the back end lacks ends on the failure', false, 'transactionFailed'],
  ])('%s', async (_case, paid, route) => {
    const world = await renderCheckout(sandbox);
    // In the unpaid case 8801 names an order that was not placed in this test, so the back end has
    // no payment to find.
    const orderId = paid ? await paidSubscription() : 8801;
    await open('knetWebView', { url: `${host()}/pay/PAYS`, paymentId: 'PAYS', orderId, gift: null, subscription: true });
    await screen.findByTestId('page-web-view');
    // Both cases get the same "Error" page; only what the back end holds decides where they end.
    act(() => webViewDouble.show({ url: `${host()}/pay/PAYS/Error?paymentId=PAYS`, title: 'Error' }));
    // The longer timeout leaves room for the settling reads that come before either route opens.
    await waitFor(() => expect(world.topRoute()).toBe(route), { timeout: 10000 });
    // Looks at every route opened, not just the last, so the wrong result may not even appear
    // briefly.
    expect(world.opened.map((o) => o.name)).not.toContain(paid ? 'transactionFailed' : 'subscriptionOrderReceived');
  });

  it('says so instead of showing a blank page when it has no address', async () => {
    await renderCheckout(sandbox);
    // Without an address the general message is expected, not the one for a refused payment page.
    await open('knetWebView', { orderId: 1 });
    expect(await screen.findByText('Something went wrong. Try again!')).toBeTruthy();
  });

  it('offers "Try Again" towards home when the failed payment named no order', async () => {
    const world = await renderCheckout(sandbox);
    // Zero counts as no order, just like a missing number, so there is no review to return to.
    await open('transactionFailed', { orderId: 0 });
    expect(await screen.findByText('Something went wrong, Please try again')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(world.topRoute()).toBe('home'));
  });
});

describe('the time-slot picker', () => {
  it('makes today the chosen day and writes the chosen day and slot to the cart; CONTINUE only closes it', async () => {
    const world = await renderCheckout(sandbox);
    const branch = world.branches.selectedBranch!;
    await open('sceduleOrder');
    await screen.findByText(textsEn.WHICH_TIME_PICK);
    expect(screen.getByText(textsEn.TODAY)).toBeTruthy();
    expect(screen.getByText(textsEn.AFTER_TOMORROW)).toBeTruthy();
    expect(world.cart.selectedDate?.date).toBeInstanceOf(Date);
    expect(new Date(world.cart.selectedDate!.date).getDate()).toBe(new Date().getDate());

    // Tomorrow is used because its slots start at the branch's opening time, whatever the hour at
    // which the test runs; today's depend on the clock.
    fireEvent.press(screen.getByTestId('slot-day-1'));
    const first = world.cart.selectedDate!.availableSlots![0];
    expect(first.time).toBe(slotTimeText(clockOn(branch.openTime, new Date())!));
    fireEvent.press(screen.getByTestId(`slot-${first.time}`));
    expect(world.cart.selectedSlot).toEqual(first);
    expect(screen.getByTestId(`slot-${first.time}`).props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(screen.getByTestId('slot-right-now'));
    expect(world.cart.selectedSlot).toBeNull();
    // "Right now" clears only the slot; the chosen day stays on tomorrow.
    expect(new Date(world.cart.selectedDate!.date).getDate()).not.toBe(new Date().getDate());

    fireEvent.press(screen.getByTestId(`slot-${first.time}`));
    fireEvent.press(screen.getByText(textsEn.CONTINUE));
    // Closing reveals the review screen beneath, and the slot chosen before CONTINUE is still in
    // the cart.
    await waitFor(() => expect(world.topRoute()).toBe('reviewOrder'));
    expect(world.cart.selectedSlot).toEqual(first);

    // Opened again, it starts on today with no slot: yesterday's choice cannot carry over to a past time.
    await open('sceduleOrder');
    await screen.findByText(textsEn.WHICH_TIME_PICK);
    // The slot was set just before this opening, so null here comes from the picker's own reset.
    expect(world.cart.selectedSlot).toBeNull();
    expect(screen.getByTestId('slot-right-now').props.accessibilityState).toMatchObject({ checked: true });
  });
});
