/*
 * Runs the app against the sandbox back end and checks what a 401 on a screen's own load leads to.
 * A signed-in customer must end on the authOnBoard screen, with the token removed and one sign-out
 * request sent; a guest must stay on the screen with its failed state. Each fault is added only
 * after the app has started, just before the screen under test opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { secureStoreDouble } from '../src/platform/secureStore/testing';
import { sentTo, signedInApp } from '../src/screens/orders/testSupport';
import { renderApp } from '../src/testing/renderApp';
import { useSandbox } from '../src/testing/sandbox';

const sandbox = useSandbox();

describe('an expired session', () => {
  // Each row gives a label, the route, its parameters and the request to refuse. Only the order
  // tracking needs parameters, an item with its order id.
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['the orders hub', 'orders', undefined, 'services/app/Store/GetCurrentCustomerOrdersHistory'],
    ['the favourite stores', 'favourites', undefined, 'services/app/Branch/GetAllFavoriteBranchesByUserId'],
    ['the saved addresses', 'address', undefined, 'services/app/CustomerDeliveryAddress/GetCustomerDeliveryAddressListByUserId'],
    ['the car picker', 'selectCars', undefined, 'services/app/Cars/GetCustomerCarsV2'],
    ['the received gifts', 'receivedGifts', undefined, 'services/app/UserFriend/GetAllGiftCardsByUserId'],
    ['the order tracking', 'orderReceived', { item: { orderId: 70001 } }, 'services/app/Store/GetOrderDetailsV2'],
  ])('refused on the load of %s ends the session once, instead of offering a Retry that cannot work', async (_name, route, params, path) => {
    const app = await signedInApp();
    await app.settle(200);
    // The back end no longer takes the session's bearer for this screen's own load.
    sandbox().faults.add({ path, status: 401, times: 5 });
    await app.open(route, params);
    await screen.findByTestId('screen-authOnBoard', {}, { timeout: 8000 });
    expect(secureStoreDouble.items.has('token')).toBe(false);
    expect(screen.queryByText('Current user did not login to the application!')).toBeNull();
    // The pause gives a second sign-out time to show up; counting at once could miss it.
    await app.settle(100);
    expect(sentTo(sandbox(), 'TokenAuth/SignOutDevice')).toHaveLength(1);
  });

  it('refused for a guest, who holds no session, leaves the guest where they are', async () => {
    const app = await renderApp();
    fireEvent.press(screen.getByTestId('welcome-skip'));
    await app.open('stores');
    await screen.findByTestId('branch-list', {}, { timeout: 5000 });
    sandbox().faults.add({ path: 'services/app/Branch/GetAllFavoriteBranchesByUserId', status: 401, times: 5 });
    await app.open('favourites');
    // Waiting for the failed state proves that the refusal has arrived. Without it, the two checks
    // for absence below could pass while the request was still running.
    await screen.findByTestId('fav-branches-failed', {}, { timeout: 5000 });
    await app.settle(100);
    expect(screen.queryByTestId('screen-authOnBoard')).toBeNull();
    expect(sentTo(sandbox(), 'TokenAuth/SignOutDevice')).toHaveLength(0);
  });
});
