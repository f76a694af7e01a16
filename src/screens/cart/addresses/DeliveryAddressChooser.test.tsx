import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { deliveringBranch, OUT_OF_RANGE_TEXT } from '../../../../context/cart/deliveringBranch';
import { alertDouble } from '../../../platform/alert/testing';
import { useSandbox } from '../../../testing/sandbox';
import { openCart, probe, topParams, topRoute, useContextProbe } from '../cartTestKit';

const sandbox = useSandbox();
useContextProbe();

describe('the delivery-address chooser', () => {
  it('opens the menu of the nearest branch that delivers there, and says so when none reaches', async () => {
    const far = sandbox().state().addresses.find((a) => a.id === 2102)!;
    Object.assign(far, { latitude: 24.7, longitude: 46.7 });
    const app = await openCart(sandbox);
    await app.open('deliveryAddress');
    fireEvent.press(await screen.findByTestId('delivery-address-2102'));
    expect(alertDouble.last()?.title).toBe(OUT_OF_RANGE_TEXT);
    expect(topRoute()).toBe('deliveryAddress');
    expect(probe.value.cart.deliveryAddress).toBeNull();

    const home = sandbox().state().addresses.find((a) => a.id === 2101)!;
    const expected = deliveringBranch(home, probe.value.branches.branches ?? []);
    expect(expected.branch).toBeDefined();
    fireEvent.press(screen.getByTestId('delivery-address-2101'));
    await waitFor(() => expect(topRoute()).toBe('menu'));
    expect(topParams()).toMatchObject({ branchId: expected.branch!.id, deliveryAddress: { id: 2101 } });
    expect(probe.value.branches.selectedBranch?.id).toBe(expected.branch!.id);
    expect(probe.value.cart.deliveryAddress?.id).toBe(2101);
  });

  it('for a subscription records the address and goes on to the review, whatever the distance', async () => {
    Object.assign(sandbox().state().addresses.find((a) => a.id === 2102)!, { latitude: 24.7, longitude: 46.7 });
    const app = await openCart(sandbox);
    const branchBefore = probe.value.branches.selectedBranch?.id;
    act(() => probe.value.cart.setIsSubscription(true));
    await app.open('deliveryAddress');
    fireEvent.press(await screen.findByTestId('delivery-address-2102'));
    await waitFor(() => expect(topRoute()).toBe('reviewOrder'));
    expect(probe.value.cart.deliveryAddress?.id).toBe(2102);
    expect(probe.value.branches.selectedBranch?.id).toBe(branchBefore);
  });
});
