/*
 * Drives the subscription list, tracking and detail screens of the whole app against the sandbox
 * back end. Each test signs in first, then usually places a subscription straight through the
 * service and opens screens by route name. Its order id ties the steps together: it names the
 * card, the sandbox action and the route parameters. Back-end progress and failures are set
 * through the sandbox, so what the screens show has to come from a real load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { textsEn as T } from '../../../../sandbox/data/texts.en';
import { StoreService } from '../../../../services/StoreService';
import type { SubscriptionCheckoutRequest } from '../../../../services/types';
import { useSandbox } from '../../../testing/sandbox';
import { probe, storesSignedIn, topRoute, useContextProbe } from '../../stores/storesTestKit';

const sandbox = useSandbox();
useContextProbe();

/**
 * Worked out once when the module loads, so the date sent at checkout and the date expected on the
 * card are the same day. Two days ahead keeps every delivery in the future.
 */
const start = dayjs().add(2, 'day').hour(9).minute(0).second(0);

/**
 * Skips the builder screens and posts the checkout directly. Call it after signing in, as every
 * test here does; the id it returns is the one the list uses in its card test ids.
 */
async function subscribe(): Promise<number> {
  // `tenureMonths: 3` is what gives the three schedule rows, 0 to 2, expected further down. The
  // object holds only some of the request's fields, hence the cast through `unknown`.
  const request = { brandId: 7, branchId: 22, paymentSystem: 1, tenureMonths: 3, productId: 303, customerDeliveryAddress: 2101, processStartDate: start.toISOString() };
  return (await StoreService.OnlineAppSubscriptionCheckOut(request as unknown as SubscriptionCheckoutRequest)).data.result.orderId!;
}

describe('my subscriptions, tracking and details', () => {
  it('lists the subscription with its next delivery, tracks its steps and shows the charged amounts', async () => {
    const app = await storesSignedIn('layla');
    const id = await subscribe();
    // With status 4 the first three steps come out checked and READY does not. The action runs
    // before the list opens, so the first load already carries it.
    await sandbox().state().act({ action: 'advanceSubscription', subscriptionId: id, status: 4 });
    await app.open('subscriptions');
    const next = await screen.findByTestId(`subscription-next-${id}`, {}, { timeout: 10000 });
    expect(next.props.children).toBe(start.format('MMMM D, YYYY'));

    fireEvent.press(screen.getByTestId(`subscription-card-${id}`));
    await screen.findByTestId('screen-subscriptionOrderReceived', {}, { timeout: 10000 });
    // Waiting for the last row, index 2, means the whole schedule is drawn before the other rows
    // are read without waiting.
    await waitFor(() => expect(screen.getByTestId('schedule-row-2')).toBeTruthy());
    expect(within(screen.getByTestId('schedule-row-0')).getByText(/First Delivery/)).toBeTruthy();
    expect(within(screen.getByTestId('schedule-row-1')).getByText(/Upcoming Delivery/)).toBeTruthy();
    // Every delivery lies ahead: each row has the dashed clock.
    expect(within(screen.getByTestId('subscription-schedule')).queryAllByTestId('schedule-past')).toHaveLength(0);
    expect(within(screen.getByTestId('subscription-schedule')).getAllByTestId('schedule-coming')).toHaveLength(3);
    const on = (key: string) => screen.getByTestId(`step-${key}`).props.accessibilityState.checked;
    expect(['RECEIVED', 'PREPARING', 'HEADING_TO_YOU', 'READY'].map(on)).toEqual([true, true, true, false]);
    expect(screen.getByTestId('subscription-number').props.children).toBe(`Order #${id}`);

    fireEvent.press(screen.getByText(T.ORDER_DETAILS));
    await screen.findByTestId('screen-subDetail', {}, { timeout: 10000 });
    // Only the total is waited for; the other amounts are then read at once. The patterns are
    // anchored at the start alone, so whatever follows the digits, such as a currency, is left
    // open.
    await waitFor(() => expect(screen.getByTestId('sub-total').props.children).toMatch(/^24\.750/));
    expect(screen.getByTestId('sub-subtotal').props.children).toMatch(/^24\.000/);
    expect(screen.getByTestId('sub-discount').props.children).toMatch(/^0\.000/);
    // The method the subscription was paid with shows its own picture, whole from the back end.
    expect(screen.getByTestId('sub-payment-picture').props.source).toEqual({ uri: expect.stringMatching(/^http.*\/assets\/payments\/wallet\.svg$/) });
    expect(topRoute().params).toMatchObject({ orderId: id });
  });

  it('loads afresh when a card returns to a tracking screen already open, so the steps follow the back end', async () => {
    const app = await storesSignedIn('layla');
    const id = await subscribe();
    const on = (key: string) => screen.getByTestId(`step-${key}`).props.accessibilityState.checked;
    // Tracking as a payment leaves it, then the list opened over it.
    await app.open('subscriptionOrderReceived', { item: { orderId: id } });
    await waitFor(() => expect(screen.getByTestId('schedule-row-0')).toBeTruthy(), { timeout: 10000 });
    // Pins the state before the back end moves on. Without it, the later check for `true` could
    // pass on a step that had been checked all along.
    expect(on('PREPARING')).toBe(false);

    // No status is given here, and one such call checks PREPARING but leaves HEADING_TO_YOU
    // unchecked.
    await sandbox().state().act({ action: 'advanceSubscription', subscriptionId: id });
    await app.open('subscriptions');
    fireEvent.press(await screen.findByTestId(`subscription-card-${id}`, {}, { timeout: 10000 }));
    // The steps may still show the earlier state when the press returns, so this check is retried
    // until the fresh load arrives.
    await waitFor(() => expect(on('PREPARING')).toBe(true));
    expect(on('HEADING_TO_YOU')).toBe(false);
  });

  it('says so when the subscription fails to load on its tracking screen, and Retry loads it', async () => {
    const app = await storesSignedIn('layla');
    const id = await subscribe();
    sandbox().faults.add({ path: 'services/app/Subsciption/GetSubscriptionDetailsById', host: 'any', status: 500, times: 4 });
    await app.open('subscriptionOrderReceived', { item: { orderId: id } });
    await screen.findByTestId('subscription-load-failed', {}, { timeout: 10000 });
    // The faults have to go before Retry is pressed, or the new request could meet one that is
    // still left.
    sandbox().faults.clear();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByTestId('schedule-row-0')).toBeTruthy(), { timeout: 10000 });
    expect(screen.queryByTestId('subscription-load-failed')).toBeNull();
  });

  it('looking at a subscription from the list leaves the one being built alone', async () => {
    const app = await storesSignedIn('layla');
    const id = await subscribe();
    // Product 302 differs from the 303 that `subscribe` orders, so a cart overwritten by the
    // viewed subscription would show up in the last check.
    const plan = { id: 302, name: 'ethiopia yirgacheffe', price: 36, quantity: 1, subPrice: 36, tenure: 3 } as never;
    // These setters are called from outside any component, so `act` lets the resulting renders
    // finish before the test goes on.
    act(() => {
      probe.value.cart.setIsSubscription(true);
      probe.value.cart.addOneItemToCart(plan);
    });
    await app.open('subscriptions');
    fireEvent.press(await screen.findByTestId(`subscription-card-${id}`, {}, { timeout: 10000 }));
    await waitFor(() => expect(screen.getByTestId('schedule-row-0')).toBeTruthy(), { timeout: 10000 });
    expect(probe.value.cart.isSubscription).toBe(true);
    expect(probe.value.cart.cart.products).toEqual([plan]);
  });

  it('says so when the list fails to load, and shows the empty state only for a customer without subscriptions', async () => {
    // No subscription is placed in this test, so the load that succeeds after Retry returns no
    // rows and ends in the empty state.
    const app = await storesSignedIn('layla');
    sandbox().faults.add({ path: 'services/app/Subsciption/GetCurrentUserOrdersAsByUserId', host: 'any', status: 500, times: 4 });
    await app.open('subscriptions');
    await screen.findByTestId('load-failed', {}, { timeout: 10000 });
    sandbox().faults.clear();
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('subscriptions-empty');
  });
});
