/*
 * Follows a tap in the delivery-address chooser through to the route, the selected branch and the
 * cart. The sandbox's address records are changed directly, either before the app opens or between
 * two loads of the list, and the results are read through `probe` and `topRoute`. An ordinary
 * order needs a branch within reach, while a subscription skips that check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { deliveringBranch, OUT_OF_RANGE_TEXT } from '../../../../context/cart/deliveringBranch';
import { textsEn } from '../../../../sandbox/data/texts.en';
import { alertDouble } from '../../../platform/alert/testing';
import { useSandbox } from '../../../testing/sandbox';
import { openCart, probe, topParams, topRoute, useContextProbe } from '../cartTestKit';

const sandbox = useSandbox();
useContextProbe();

describe('the delivery-address chooser', () => {
  it('opens the menu of the nearest branch that delivers there, and says so when none reaches', async () => {
    const far = sandbox().state().addresses.find((a) => a.id === 2102)!;
    // Moved before the app opens, so the first list it loads already has the point no branch
    // reaches.
    Object.assign(far, { latitude: 24.7, longitude: 46.7 });
    const app = await openCart(sandbox);
    await app.open('deliveryAddress');
    fireEvent.press(await screen.findByTestId('delivery-address-2102'));
    expect(alertDouble.last()?.title).toBe(OUT_OF_RANGE_TEXT);
    expect(topRoute()).toBe('deliveryAddress');
    // A refused tap must leave no trace: the chooser stays on top and the cart has no address.
    expect(probe.value.cart.deliveryAddress).toBeNull();

    const home = sandbox().state().addresses.find((a) => a.id === 2101)!;
    // Worked out with the same function the screen calls, so this test checks that the result is
    // passed on, not the distance rule itself.
    const expected = deliveringBranch(home, probe.value.branches.branches ?? []);
    expect(expected.branch).toBeDefined();
    fireEvent.press(screen.getByTestId('delivery-address-2101'));
    await waitFor(() => expect(topRoute()).toBe('menu'));
    expect(topParams()).toMatchObject({ branchId: expected.branch!.id, deliveryAddress: { id: 2101 } });
    expect(probe.value.branches.selectedBranch?.id).toBe(expected.branch!.id);
    expect(probe.value.cart.deliveryAddress?.id).toBe(2101);
  });

  it('drops the chosen address from the cart once it is deleted, and keeps an edited one as it now reads', async () => {
    const app = await openCart(sandbox);
    await app.open('deliveryAddress');
    fireEvent.press(await screen.findByTestId('delivery-address-2101'));
    await waitFor(() => expect(probe.value.cart.deliveryAddress?.id).toBe(2101));

    // Edited on the back end meanwhile: the next list brings the new line.
    Object.assign(sandbox().state().addresses.find((a) => a.id === 2101)!, { street: 'Gulf Road' });
    // Nothing is chosen again here: loading the list on this page is enough to bring the cart's
    // copy of 2101 up to date.
    await app.open('address');
    await screen.findByTestId('address-2101');
    await waitFor(() => expect(probe.value.cart.deliveryAddress?.street).toBe('Gulf Road'));

    fireEvent.press(screen.getByTestId('address-2101'));
    await screen.findByTestId('screen-newAddress');
    fireEvent.press(screen.getByText(textsEn.DELETE));
    // The header's Delete only raises the question; the button in the alert is what deletes.
    act(() => alertDouble.press(textsEn.DELETE));
    // The top route is the tab inside "address", so its name is `addressScreen`.
    await waitFor(() => expect(topRoute()).toBe('addressScreen'));
    await waitFor(() => expect(probe.value.cart.deliveryAddress).toBeNull());
    await app.open('cart');
    await screen.findByTestId('screen-cart');
    // `queryByText` gives null for missing text, where `getByText` would throw.
    expect(screen.queryByText(/Gulf Road/)).toBeNull();
  });

  it('for a subscription records the address and goes on to the review, whatever the distance', async () => {
    // The same point that the first test sees refused; here it must be accepted.
    Object.assign(sandbox().state().addresses.find((a) => a.id === 2102)!, { latitude: 24.7, longitude: 46.7 });
    const app = await openCart(sandbox);
    // Kept for the last check: the subscription path must not touch the selected branch.
    const branchBefore = probe.value.branches.selectedBranch?.id;
    act(() => probe.value.cart.setIsSubscription(true));
    await app.open('deliveryAddress');
    fireEvent.press(await screen.findByTestId('delivery-address-2102'));
    await waitFor(() => expect(topRoute()).toBe('reviewOrder'));
    expect(probe.value.cart.deliveryAddress?.id).toBe(2102);
    expect(probe.value.branches.selectedBranch?.id).toBe(branchBefore);
  });
});
