/*
 * Runs the saved addresses page and the drop-off picker in the app over a sandbox, then checks
 * both the rendered rows and the cart state behind them. Each test starts with `openCart`, moves
 * with `app.open`, and reads the cart through `probe`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useSandbox } from '../../../testing/sandbox';
import { openCart, probe, topRoute, useContextProbe } from '../cartTestKit';

const sandbox = useSandbox();
useContextProbe();

describe('the saved addresses page and the drop-off picker', () => {
  it('lists the addresses with their type and line, and the cars on the second tab', async () => {
    const app = await openCart(sandbox);
    await app.open('address');
    const home = await screen.findByTestId('address-2101');
    expect(within(home).getByText('House')).toBeTruthy();
    expect(within(screen.getByTestId('address-2102')).getByText('Office')).toBeTruthy();
    // The pattern is tied to the end of the line only, so whatever stands before the block number
    // is left unchecked.
    expect(within(screen.getByTestId('address-2102')).getByText(/ 2 Khalid Bin Al Waleed Street 14 32 3205$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-carsScreen'));
    await screen.findByTestId('car-3101');
  });

  it('replaces a drop-off address that is no longer listed, and a tap chooses another and closes', async () => {
    const app = await openCart(sandbox);
    // No listed address has id 9999, so the picker has to put another in its place; 2101 is
    // expected.
    act(() => probe.value.cart.setSelectedAddress({ id: 9999, name: 'house', address: 'Gone' }));
    await app.open('selectDropoffAddress');
    await screen.findByTestId('address-pick-2101');
    await waitFor(() => expect(probe.value.cart.selectedAddress?.id).toBe(2101));
    expect(screen.getByTestId('address-pick-2101')).toBeChecked();
    fireEvent.press(screen.getByTestId('address-pick-2102'));
    // Read without waiting: the tap itself must set the address, while the closing may take
    // longer.
    expect(probe.value.cart.selectedAddress?.id).toBe(2102);
    await waitFor(() => expect(topRoute()).toBe('cart'));
  });

  it('says so when the list cannot be loaded, and Retry asks again', async () => {
    sandbox().faults.add({ path: 'services/app/CustomerDeliveryAddress/GetCustomerDeliveryAddressListByUserId', status: 500, times: 3 });
    const app = await openCart(sandbox);
    await app.open('selectDropoffAddress');
    await screen.findByTestId('addresses-failed');
    // Cleared before the press, so that the request sent by Retry meets no leftover fault.
    sandbox().faults.clear();
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('address-pick-2101');
  });
});
