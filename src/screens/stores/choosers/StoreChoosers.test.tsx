/*
 * Opens the two branch choosers over a signed-in stores tab and checks what sets them apart: the
 * gift chooser carries its route's gift and friend into the cart, the plain one offers the mode
 * switch and search. The tab may stay mounted beneath, so some elements can exist twice.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../../../../navigation/navigationRef';
import { useSandbox } from '../../../testing/sandbox';
import { cardIds, probe, storesSignedIn, tapCard, topRoute, useContextProbe } from '../storesTestKit';

const sandbox = useSandbox();
useContextProbe();

describe('the store choosers', () => {
  it('the gift chooser shows a back button and no mode switch, refreshes the customer and keeps the gift and friend through the pick', async () => {
    const app = await storesSignedIn('layla');
    const friend = { friendId: 77, firstName: 'Noor' };
    // Counts the customer requests so far. Signing in may already have made some, so the test
    // looks for a rise over the count taken before opening.
    const refreshes = () => sandbox().log.all().filter((r) => r.path.endsWith('GetCurrentCustomerDetails')).length;
    const before = refreshes();
    await app.open('storeForGift', { gift: true, friend });
    // Waits up to 5 seconds, longer than the library's default of one.
    await screen.findByTestId('screen-storeForGift', {}, { timeout: 5000 });
    expect(screen.queryByTestId('order-mode-PICKUP')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    await waitFor(() => expect(refreshes()).toBeGreaterThan(before));
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    // Skips branches that two plain taps might not open, such as 9, which is busy and takes ten.
    const id = cardIds().find((b) => b !== 9 && b !== 27 && b !== 14 && b !== 31)!;
    tapCard(id, 2);
    await waitFor(() => expect(topRoute()).toMatchObject({ name: 'menu', params: { branchId: id } }));
    expect(probe.value.cart.gift).toBe(true);
    expect(probe.value.cart.friend).toEqual(friend);

    // Its map icon shows the map, and the map's cross the list again.
    navigationRef.goBack();
    await screen.findByTestId('screen-storeForGift');
    // The last match is the icon of the screen on top.
    fireEvent.press(screen.getAllByTestId('stores-map').at(-1)!);
    fireEvent.press(await screen.findByTestId('map-close', {}, { timeout: 5000 }));
    await waitFor(() => expect(screen.queryByTestId('branch-map')).not.toBeOnTheScreen());
  });

  it('the plain chooser opened without parameters shows the mode switch, the search bar and a way back', async () => {
    const app = await storesSignedIn('layla');
    await app.open('changeStore');
    await screen.findByTestId('screen-changeStore', {}, { timeout: 5000 });
    expect(screen.getAllByTestId('order-mode-PICKUP').length).toBeGreaterThan(0);
    expect(screen.getByTestId('branch-search')).toBeTruthy();
    fireEvent.press(screen.getByTestId('branch-search-map'));
    await screen.findByTestId('branch-map', {}, { timeout: 5000 });
    // The same button that opened the map closes it.
    fireEvent.press(screen.getByTestId('branch-search-map'));
    await waitFor(() => expect(screen.queryByTestId('branch-map')).not.toBeOnTheScreen());
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(topRoute().name).not.toBe('changeStore'));
  });
});
