/*
 * Runs whole subscription checkouts against the sandbox and checks how each one leaves the cart,
 * the subscription mode and the back end's records. subscriptionReview() goes from sign-in to the
 * review with a payment method chosen, and each test then ends the checkout in its own way. The
 * Apple Pay tests add network faults before paying, to see that a lost reply is settled from the
 * customer's subscription list instead of by a second post. Requests sent and subscriptions
 * recorded are counted separately, because a request can be sent without being recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PAYMENT_NOT_CONFIRMED_YET as SUBSCRIPTION_UNCONFIRMED, SUBSCRIPTION_NOT_PLACED } from '../../../../context/payments/messages';
import { confirmationWaits } from '../../../../context/payments/settle';
import { navigationRef } from '../../../../navigation/navigationRef';
import { textsEn as T } from '../../../../sandbox/data/texts.en';
import { checkoutRun } from '../../../../sandbox/routes/Checkout';
import { applePayDouble } from '../../../platform/applePay/testing';
import { deviceInfoDouble } from '../../../platform/deviceInfo/testing';
import { webViewDouble } from '../../../platform/webView/testing';
import { useSandbox } from '../../../testing/sandbox';
import { lineOf, menuProduct, sentTo } from '../../cart/cartTestKit';
import { probe, storesSignedIn, topRoute, useContextProbe } from '../../stores/storesTestKit';

const sandbox = useSandbox();
useContextProbe();

const SUBSCRIBE = 'Subsciption/OnlineAppSubscriptionCheckOut';
const LIST = 'services/app/Subsciption/GetCurrentUserOrdersAsByUserId';
/**
 * These helpers are functions because the request log, the sandbox state and the cart change
 * during a test; a value read once would go stale.
 */
const subscriptionPosts = () => sentTo(sandbox, SUBSCRIBE).length;
const subscriptions = () => checkoutRun(sandbox().state()).subscriptions;
const payButton = () => screen.getByText(new RegExp(`^${T.PAY} \\(`));
/**
 * The tenure tells a plan's line from an ordinary one: lines without it are filtered out.
 */
const planLines = () => probe.value.cart.cart.products.filter((l) => l.tenure !== undefined);

/** The builder with house blend beans for three months, the address chooser, then the review with `method` chosen. */
async function subscriptionReview(method: number) {
  const app = await storesSignedIn('layla');
  await waitFor(() => expect(probe.value.branches.allBranches?.length).toBeGreaterThan(0));
  fireEvent.press(await screen.findByTestId('order-mode-SUBSCRIPTION'));
  await screen.findByTestId('screen-subscriptionsPage');
  fireEvent.press(screen.getByTestId('subscription-beans'));
  fireEvent.press(await screen.findByTestId('subscription-product-301', {}, { timeout: 10000 }));
  fireEvent.press(await screen.findByText(new RegExp(`^${T.CONTINUE} - 30\\.000`)));
  // Pressing the address is enough to go on; the review opens without a further button.
  fireEvent.press(await screen.findByTestId('delivery-address-2101', {}, { timeout: 10000 }));
  await screen.findByTestId('screen-reviewOrder');
  fireEvent.press(await screen.findByTestId(`payment-method-${method}`, {}, { timeout: 10000 }));
  // Proves that the mode was on before the checkout ends, so a later false is a real change and
  // not the starting value.
  expect(probe.value.cart.isSubscription).toBe(true);
  return app;
}

/** A latte from the Hawalli branch, paid from the wallet on the review screen. */
async function ordinaryOrder(app: Awaited<ReturnType<typeof storesSignedIn>>) {
  // Needs the branches in the context already; subscriptionReview() has waited for them, which is
  // why the non-null assertions hold here.
  const hawalli = probe.value.branches.allBranches!.find((b) => b.id === 3)!;
  // One act applies the branch and the line together, so both are in the context before the review
  // is opened.
  act(() => {
    probe.value.branches.setSelectedBranch(hawalli);
    probe.value.cart.addToCart(lineOf(menuProduct(sandbox, 205, 3), 1));
  });
  await app.open('reviewOrder');
  fireEvent.press(await screen.findByTestId('payment-method-1', {}, { timeout: 10000 }));
  fireEvent.press(payButton());
  await waitFor(() => expect(topRoute().name).toBe('orderReceived'), { timeout: 10000 });
}

/**
 * Waits for the message and closes the sheet with OK. The wait is long because the message may
 * come only after the payment engine has tried to confirm the outcome.
 */
async function errorSheet(message: string) {
  await screen.findByText(message, {}, { timeout: 15000 });
  fireEvent.press(screen.getByText('OK'));
}

describe('the subscription checkout ends with its payment or when it is left', () => {
  // Each row holds the words for the test's title, the payment method's id and the steps that end
  // the checkout. The shared body then expects the same from all three roads: mode off, no plan
  // line, and an ordinary order that posts no subscription.
  it.each([
    [
      'paid by the card on file',
      6,
      async () => {
        fireEvent.press(payButton());
        await screen.findByTestId('screen-subscriptionOrderReceived', {}, { timeout: 10000 });
      },
    ],
    [
      'failed on the provider’s page',
      2,
      async () => {
        fireEvent.press(payButton());
        await screen.findByTestId('page-web-view', {}, { timeout: 10000 });
        const page = new URL(webViewDouble.current().url);
        // The result address is built from the page's own origin and path, without its query: a
        // page at /pay?x=1 would lead to /pay/done?result=Error.
        act(() => webViewDouble.show({ url: `${page.origin}${page.pathname}/done?result=Error`, title: 'Error' }));
        await screen.findByTestId('screen-transactionFailed', {}, { timeout: 10000 });
        // Filtering on isPaid lets an unpaid record remain after the failure; a paid one would
        // fail the test.
        expect(subscriptions().filter((s) => s.isPaid)).toEqual([]);
      },
    ],
    [
      'left from the review',
      1,
      async () => {
        act(() => navigationRef.goBack());
        await screen.findByTestId('screen-subscriptionsPage');
      },
    ],
  ])('after a subscription %s, the next order is an ordinary order', async (_road, method, end) => {
    const app = await subscriptionReview(method);
    await end();
    expect(probe.value.cart.isSubscription).toBe(false);
    expect(planLines()).toEqual([]);
    // The count is compared with itself and not with a fixed number, because the roads differ:
    // leaving the review presses no pay button, while the other two do.
    const before = subscriptionPosts();

    await ordinaryOrder(app);
    expect(subscriptionPosts()).toBe(before);
    const orders = sentTo(sandbox, 'Store/OnlineAppCheckOut');
    expect(orders).toHaveLength(1);
    expect(orders[0].body).toMatchObject({ paymentSystem: 1, products: [{ productId: 205, Quantity: 1 }] });
  });

  it('keeps the mode while the customer goes on from the address chooser to the review, and builds it again after a failure', async () => {
    await subscriptionReview(2);
    fireEvent.press(payButton());
    await screen.findByTestId('page-web-view', {}, { timeout: 10000 });
    const page = new URL(webViewDouble.current().url);
    act(() => webViewDouble.show({ url: `${page.origin}${page.pathname}/done?result=Error`, title: 'Error' }));
    await screen.findByTestId('screen-transactionFailed', {}, { timeout: 10000 });
    fireEvent.press(screen.getByText('Try Again'));
    await screen.findByTestId('screen-subscriptionsPage');
    // The beans stay chosen: CONTINUE makes the cart a subscription again.
    fireEvent.press(await screen.findByText(new RegExp(`^${T.CONTINUE} - 30\\.000`)));
    await waitFor(() => expect(topRoute().name).toBe('deliveryAddress'));
    // The failure had ended the subscription, so this true comes from pressing CONTINUE again, and
    // exactly one plan line shows that nothing was added twice.
    expect(probe.value.cart.isSubscription).toBe(true);
    expect(planLines()).toHaveLength(1);
  });
});

describe('the Apple Pay hand-off of a subscription', () => {
  beforeEach(() => {
    // Set before each test renders the app, so the screens are built as on an iOS device from the
    // start.
    deviceInfoDouble.os = 'ios';
  });

  async function payByApplePay() {
    const app = await subscriptionReview(9);
    fireEvent.press(await screen.findByTestId('apple-pay-button', {}, { timeout: 10000 }));
    // The hand-off opens the tracking screen, which posts the checkout.
    await waitFor(() => expect(applePayDouble.completions).toEqual(['success']), { timeout: 10000 });
    return app;
  }

  it('settles a lost reply from the customer’s subscriptions: the one it placed is shown, posted once', async () => {
    // The sandbox handles the post and then drops the reply: the subscription exists, but the app
    // isn't told.
    sandbox().faults.add({ path: `services/app/${SUBSCRIBE}`, dropAfterHandling: true });
    await payByApplePay();
    await screen.findByTestId('screen-subscriptionOrderReceived', {}, { timeout: 10000 });
    // waitFor repeats the callback until its expectation holds and then returns the record, whose
    // id is compared with the number on screen.
    const placed = await waitFor(() => {
      const [one] = subscriptions();
      expect(one).toMatchObject({ isPaid: true, paymentSystem: 9 });
      return one;
    });
    await waitFor(() => expect(screen.getByTestId('subscription-number').props.children).toBe(`Order #${placed.id}`), { timeout: 10000 });
    expect(subscriptionPosts()).toBe(1);
    expect(probe.value.cart.cart.products).toEqual([]);
    expect(probe.value.cart.isSubscription).toBe(false);
  });

  it('says the payment did not go through when the list lacks it, and goes back to the review', async () => {
    // Unlike dropAfterHandling, this loses the request before anything is recorded, so the list
    // stays empty and the engine can report that nothing was placed.
    sandbox().faults.add({ path: `services/app/${SUBSCRIBE}`, drop: true });
    await payByApplePay();
    await errorSheet(SUBSCRIPTION_NOT_PLACED);
    await waitFor(() => expect(topRoute().name).toBe('reviewOrder'));
    expect(subscriptions()).toEqual([]);
    // The plan's line must survive the failure, or the review returned to would have nothing to
    // pay for.
    expect(planLines()).toHaveLength(1);
  });

  it('pays no second time while the outcome is unknown: the next PAY asks the list first', async () => {
    sandbox().faults.add({ path: `services/app/${SUBSCRIBE}`, dropAfterHandling: true });
    // The list fails for twice as many requests as there are confirmation waits, for example six
    // with three waits, so the first round of lookups can't settle the outcome and it stays
    // unknown.
    sandbox().faults.add({ path: LIST, host: 'any', status: 500, times: confirmationWaits.checkoutMs.length * 2 });
    await payByApplePay();
    await errorSheet(SUBSCRIPTION_UNCONFIRMED);
    await waitFor(() => expect(topRoute().name).toBe('reviewOrder'));
    // From here the list answers again, so the next press can find the subscription that the first
    // post placed.
    sandbox().faults.clear();

    fireEvent.press(screen.getByTestId('apple-pay-button'));
    await screen.findByTestId('screen-subscriptionOrderReceived', {}, { timeout: 15000 });
    const [placed] = subscriptions();
    await waitFor(() => expect(screen.getByTestId('subscription-number').props.children).toBe(`Order #${placed.id}`), { timeout: 10000 });
    expect(subscriptionPosts()).toBe(1);
    // One sheet shown and one post in total: the second press was settled by the list, without
    // asking for another approval.
    expect(applePayDouble.shown).toHaveLength(1);
    expect(subscriptions()).toHaveLength(1);
  });
});
