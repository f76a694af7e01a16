/*
 * Drives the subscription builder through the rendered app as a signed-in sandbox customer, then
 * checks the cart context and the route on top. Each test begins with builder(), which enters
 * through the order-mode choice; chooseBeans() picks a product and waits until the builder is back
 * on screen. Alerts go to a double, so the tests read their titles and press their buttons
 * themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { textsEn as T } from '../../../../sandbox/data/texts.en';
import { alertDouble } from '../../../platform/alert/testing';
import { useSandbox } from '../../../testing/sandbox';
import { probe, storesSignedIn, topRoute, useContextProbe } from '../../stores/storesTestKit';

useSandbox();
useContextProbe();

async function builder() {
  await storesSignedIn('layla');
  // Branches load asynchronously, so the mode is chosen only once the context holds at least one.
  await waitFor(() => expect(probe.value.branches.allBranches?.length).toBeGreaterThan(0));
  fireEvent.press(await screen.findByTestId('order-mode-SUBSCRIPTION'));
  await screen.findByTestId('screen-subscriptionsPage');
}

async function chooseBeans(id: number) {
  fireEvent.press(screen.getByTestId('subscription-beans'));
  fireEvent.press(await screen.findByTestId(`subscription-product-${id}`, {}, { timeout: 10000 }));
  await screen.findByTestId('screen-subscriptionsPage');
}

describe('the subscription builder', () => {
  it('asks for beans first, prices the chosen plan from the product, and makes it the cart’s only line', async () => {
    await builder();
    // The default first delivery is two days ahead.
    expect(screen.getByText(dayjs().add(2, 'day').format('DD MMM, YYYY'))).toBeTruthy();
    fireEvent.press(screen.getByText(T.CONTINUE));
    expect(alertDouble.last()?.title).toBe('Please Select beans');
    expect(topRoute().name).toBe('subscriptionsPage');

    await chooseBeans(302);
    expect(screen.getByText(new RegExp(`^${T.CONTINUE} - 36\\.000`))).toBeTruthy();
    fireEvent.press(screen.getByTestId('subscription-plan-6'));
    expect(screen.getByText(new RegExp(`^${T.CONTINUE} - 68\\.400`))).toBeTruthy();
    fireEvent.press(screen.getByText(new RegExp(`^${T.CONTINUE} - 68\\.400`)));
    await waitFor(() => expect(topRoute().name).toBe('deliveryAddress'));
    // The cart line carries the chosen plan, not the default one: the button went from 36.000 to
    // 68.400 with plan 6, hence subPrice 68.4 and tenure 6 with quantity 1.
    expect(probe.value.cart.cart.products).toEqual([expect.objectContaining({ id: 302, quantity: 1, subPrice: 68.4, tenure: 6 })]);
  });

  it('asks before it replaces lines already in the cart', async () => {
    await builder();
    const coffee = { id: 1, name: 'Latte', price: 1.5, quantity: 2 } as never;
    act(() => probe.value.cart.setCart({ products: [coffee], total: 3, totalItems: 2 } as never));
    await chooseBeans(301);
    // Forgets earlier alerts, so last() below can only be the question about replacing the cart.
    alertDouble.reset();
    fireEvent.press(screen.getByText(new RegExp(`^${T.CONTINUE} - 30\\.000`)));
    expect(alertDouble.last()?.buttons?.map((b) => b.text)).toEqual([T.CANCEL, T.CONTINUE]);
    act(() => alertDouble.press(T.CANCEL));
    expect(probe.value.cart.cart.products).toEqual([coffee]);
    expect(topRoute().name).toBe('subscriptionsPage');
    fireEvent.press(screen.getByText(new RegExp(`^${T.CONTINUE} - 30\\.000`)));
    act(() => alertDouble.press(T.CONTINUE));
    await waitFor(() => expect(topRoute().name).toBe('deliveryAddress'));
    expect(probe.value.cart.cart.products).toEqual([expect.objectContaining({ id: 301, tenure: 3 })]);
  });

  it('the calendar stores the tapped day as the first delivery', async () => {
    await builder();
    fireEvent.press(screen.getByTestId('subscription-date'));
    const calendar = await screen.findByTestId('screen-selectDate', {}, { timeout: 10000 });
    expect(calendar).toBeTruthy();
    // The last day of the month that holds the default date, so it can't fall before that default.
    // On the 30th of March, two days ahead is the 1st of April, and the target becomes the 30th of
    // April.
    const target = dayjs().add(2, 'day').endOf('month');
    // The same day number can be on screen more than once; the last match is the one tapped.
    fireEvent.press(screen.getAllByText(target.format('D')).at(-1)!);
    await waitFor(() => expect(probe.value.cart.selectedSubDate.date).toBe(target.format('YYYY-MM-DD')));
  });
});
