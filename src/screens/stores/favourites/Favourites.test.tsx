/*
 * Drives the signed-in app against the sandbox back end, checking what shows on screen, which
 * requests were sent and what the contexts hold. The favourite stores are covered for listing,
 * removal, opening and failed loads, and the add-favourite form for its name check, request body
 * and way back. Failures are made by adding a fault for a path; the Retry tests clear it before
 * pressing, or the second load would fail as well.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { branchesByBrand } from '../../../../sandbox/data/branches';
import { alertDouble } from '../../../platform/alert/testing';
import { locationDouble } from '../../../platform/location/testing';
import { useSandbox } from '../../../testing/sandbox';
import { cardIds, probe, storesSignedIn, topRoute, useContextProbe } from '../storesTestKit';

const sandbox = useSandbox();
useContextProbe();
const kuwait = branchesByBrand[7];
/**
 * The pattern admits digits alone after the prefix, so the hearts (fav-branch-heart-7) and the
 * list itself (fav-branches) are not counted. Slicing off the 11 characters of the prefix turns
 * fav-branch-22 into 22. The query gives an empty array when no card is there, so it can be polled
 * inside waitFor.
 */
const favIds = () => screen.queryAllByTestId(/^fav-branch-\d+$/).map((c) => Number(String(c.props.testID).slice('fav-branch-'.length)));
const sent = (path: string) => sandbox().log.all().filter((r) => r.path.endsWith(path));

describe('the favourites screen', () => {
  it('lists the favourite stores in the view’s order with their distance in km; the heart removes one until the empty state shows', async () => {
    // Index 6 is the branch with id 7, as the list counts from zero. The position is set before
    // the screen opens, because the tab asks for a fix once, on mounting.
    locationDouble.position = { latitude: kuwait[6].latitude, longitude: kuwait[6].longitude };
    const app = await storesSignedIn('layla');
    // Cards on the stores screen show that the branches have loaded, so the favourites have
    // something to match their ids against.
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    await app.open('favourites');
    await screen.findByTestId('screen-favourites', {}, { timeout: 5000 });
    await waitFor(() => expect(favIds()).toEqual([3, 7, 22]));
    // Mishref (7) is where the device stands; the card reads kilometres, as the branch list does.
    await waitFor(() => expect(within(screen.getByTestId('fav-branch-7')).getByText('0.0 km')).toBeTruthy());

    fireEvent.press(screen.getByTestId('fav-branch-heart-7'));
    // The card goes after the delete has succeeded and the ids have been fetched again, hence the
    // wait.
    await waitFor(() => expect(favIds()).toEqual([3, 22]));
    expect(sent('Branch/DeleteFromFavorite')[0].queryString).toBe('userId=501&branchId=7');
    fireEvent.press(screen.getByTestId('fav-branch-heart-3'));
    await waitFor(() => expect(favIds()).toEqual([22]));
    fireEvent.press(screen.getByTestId('fav-branch-heart-22'));
    await screen.findByTestId('fav-branches-empty');
    // The space before the line break is part of the text that FavouritesEmpty builds.
    expect(screen.getByText('You have no \nany favourite yet')).toBeTruthy();
  });

  it('opens a store’s menu with one tap, and a failed load says so and recovers by Retry', async () => {
    const app = await storesSignedIn('layla');
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    // Added after sign-in and before the screen opens, so the first load of the ids is the one
    // that fails and no ids are held yet.
    sandbox().faults.add({ path: 'services/app/Branch/GetAllFavoriteBranchesByUserId', drop: true, times: 10 });
    await app.open('favourites');
    const failed = await screen.findByTestId('fav-branches-failed', {}, { timeout: 5000 });
    sandbox().faults.clear();
    fireEvent.press(within(failed).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(favIds()).toEqual([3, 7, 22]));
    fireEvent.press(screen.getByTestId('fav-branch-22'));
    await waitFor(() => expect(topRoute()).toMatchObject({ name: 'menu', params: { branchId: 22 } }));
    // Opening a store selects it in the branches context as well as moving to its menu.
    expect(probe.value.branches.selectedBranch?.id).toBe(22);
  });
});

describe('a heart the back end did not take', () => {
  it('on the favourite stores says so and keeps the store', async () => {
    const app = await storesSignedIn('layla');
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    await app.open('favourites');
    await waitFor(() => expect(favIds()).toEqual([3, 7, 22]));
    sandbox().faults.add({ path: 'services/app/Branch/DeleteFromFavorite', drop: true });
    fireEvent.press(screen.getByTestId('fav-branch-heart-7'));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Favourite not changed', message: 'Something went wrong. Try again!' }));
    // A failed delete skips the reload, so the ids on screen are untouched.
    expect(favIds()).toEqual([3, 7, 22]);
  });
});

describe('the favourite stores under a failed branch list', () => {
  it('say the branches failed, never a blank tab, and list the stores after Retry', async () => {
    // The fault must be in place before sign-in, so that no branch list is ever loaded.
    sandbox().faults.add({ path: 'services/app/Branch/GetBranchesForCustomerTimingChecked', drop: true, times: 50 });
    const app = await storesSignedIn('layla');
    await waitFor(() => expect(probe.value.branches.branchesError).toBeTruthy());
    // The error can be set while loading still runs; waiting for both means that the failure has
    // settled before the tab opens.
    await waitFor(() => expect(probe.value.branches.branchesLoading).toBe(false));
    await app.open('favourites');
    const failed = await screen.findByTestId('fav-branches-list-failed', {}, { timeout: 5000 });
    sandbox().faults.clear();
    fireEvent.press(within(failed).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(favIds()).toEqual([3, 7, 22]));
  });
});

describe('naming a favourite product', () => {
  const product = { id: 205, name: 'Spanish Latte', nativeName: 'سبانش لاتيه', price: 1.5, productImage: '' };
  // Medium has a quantity of 2, to show that the quantity does not repeat its id in the request.
  const addons = [
    { id: 1002, name: 'Medium', nativeName: 'وسط', price: 0.25, qty: 2 },
    { id: 1013, name: 'Oat milk', nativeName: 'حليب الشوفان', price: 0.2 },
  ];

  it('refuses a blank name, saves a trimmed one with each add-on once, reloads the favourites and returns two screens back', async () => {
    const app = await storesSignedIn('layla');
    await waitFor(() => expect(probe.value.store.favProducts?.length).toBe(3));
    // The order of opening matters: product and then addFavItem are stacked on the favourites, so
    // going two screens back lands there.
    await app.open('favourites');
    await screen.findByTestId('screen-favourites', {}, { timeout: 5000 });
    await app.open('product', { product });
    await app.open('addFavItem', { product, selectedAddons: addons });
    const field = await screen.findByTestId('favourite-name', {}, { timeout: 5000 });
    expect(field.props.placeholder).toBe("e.g Sara's Spanish Latte");
    // Three spaces are text to the field but nothing once trimmed, so the alert shows and no
    // request leaves.
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(alertDouble.shown.at(-1)?.title).toBe('Plz Add Favorite Item Name');
    expect(sent('CreateFavoriteProductAsync')).toHaveLength(0);

    fireEvent.changeText(field, '  Afternoon latte ');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // Back on the favourites screen, whose first tab is in view.
    await waitFor(() => expect(topRoute().name).toBe('favBranches'));
    // The outer spaces of the name are gone, and the add-ons travel as one string of ids, 1002 and
    // 1013, each once despite the quantity of 2.
    expect(sent('CreateFavoriteProductAsync')[0].body).toEqual({
      userId: 501,
      nickName: 'Afternoon latte',
      productId: 205,
      productTypeId: 0,
      productSubTypeId: 0,
      additionsListCommaSeperated: '1002,1013',
      orderValue: 0,
    });
    await waitFor(() => expect(probe.value.store.favProducts?.map((f) => f.nickName)).toContain('Afternoon latte'));
  });

  it('keeps the form and the name when saving fails', async () => {
    const app = await storesSignedIn('layla');
    await app.open('addFavItem', { product, selectedAddons: [] });
    const field = await screen.findByTestId('favourite-name', {}, { timeout: 5000 });
    sandbox().faults.add({ path: 'services/app/Products/CreateFavoriteProductAsync', status: 500, times: 1 });
    fireEvent.changeText(field, 'Mine');
    // The async act lets the failed save and the state changes that follow it settle before the
    // checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    });
    await waitFor(() => expect(alertDouble.shown.at(-1)?.title).toBe('Something went wrong'));
    expect(topRoute().name).toBe('addFavItem');
    expect(screen.getByTestId('favourite-name').props.value).toBe('Mine');
  });
});
