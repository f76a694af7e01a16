/*
 * Checks the branch map inside the running app, with doubles in place of the native map, alerts
 * and location. Tests enter through the branch list, switch to the map with showMap, then act by
 * scrolling the strip or pressing a marker or card. What the map shows is read from mapDouble, the
 * cards from the rendered tree, and the shared state from probe. Most expectations compare marker
 * order with card order, since the two must describe the same branches.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { distanceKm } from '../../../../context/branches/distance';
import { branchesByBrand } from '../../../../sandbox/data/branches';
import { mapDouble } from '../../../platform/map/testing';
import { alertDouble } from '../../../platform/alert/testing';
import { locationDouble } from '../../../platform/location/testing';
import { useSandbox } from '../../../testing/sandbox';
import { cardIds, probe, storesAsGuest, storesSignedIn, topRoute, useContextProbe } from '../storesTestKit';

/**
 * Returns a function, so a test calls sandbox() when it needs the request log or the faults.
 */
const sandbox = useSandbox();
useContextProbe();
const kuwait = branchesByBrand[7];
const branch = (id: number) => kuwait.find((b) => b.id === id)!;
/**
 * Placing the device exactly on a branch makes that branch the nearest, at 0.0 km, which gives a
 * test a known first card.
 */
const at = (id: number) => ({ latitude: branch(id).latitude, longitude: branch(id).longitude });
/**
 * The component requires the same two images, so a marker's image can be compared by identity to
 * tell plain from dark.
 */
const PLAIN = require('../../../assets/images/branchMarker.png');
const CURRENT = require('../../../assets/images/BranchCurrentMarker.png');
const PAGE = 390;

const markerIds = () => mapDouble.markers.map((m) => Number(m.id));
/**
 * The pattern is anchored and ends in digits, so other testIDs that merely start with map-card-
 * are left out; "map-card-12" gives 12. The strip is virtualised, so this may list fewer branches
 * than there are markers.
 */
const stripIds = () => screen.queryAllByTestId(/^map-card-\d+$/).map((c) => Number(String(c.props.testID).slice('map-card-'.length)));
const darkMarkers = () => mapDouble.markers.filter((m) => m.image === CURRENT).map((m) => Number(m.id));

/** Shows the map and waits for `testID` on it: the card strip unless told. */
async function showMap(testID = 'map-strip') {
  fireEvent.press(screen.getByTestId('stores-map'));
  const map = await screen.findByTestId('branch-map');
  // No native layout happens under test. Without this event the page width stays 0 and the strip
  // is never mounted, so waiting for it would time out.
  fireEvent(map, 'layout', { nativeEvent: { layout: { width: PAGE, height: 700, x: 0, y: 0 } } });
  await screen.findByTestId(testID);
}

/**
 * Sends one scroll event that rests exactly on a page: page 2 gives an offset of 780, and 780 /
 * 390 is 2 again in the component. Pages count from 0.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('map-strip'), { nativeEvent: { contentOffset: { x: page * PAGE, y: 0 }, layoutMeasurement: { width: PAGE, height: 134 }, contentSize: { width: PAGE * 40, height: 134 } } });
}

describe('the branch map', () => {
  it('shows the shown branches nearest first as markers and cards of the same order; paging darkens the marker and moves the map', async () => {
    locationDouble.position = at(1);
    await storesAsGuest();
    await waitFor(() => expect(cardIds()[0]).toBe(1));
    await showMap();
    await waitFor(() => expect(markerIds()[0]).toBe(1));
    // Rebuilds the expected order independently of the map: hidden branches drop out, the rest go
    // by distance, and equal distances keep their order in the data through the saved index.
    const expected = kuwait
      .filter((b) => !b.ishide)
      .map((b, at) => ({ id: b.id, at, km: Number(distanceKm(b.latitude, b.longitude, branch(1).latitude, branch(1).longitude)) }))
      .sort((x, y) => x.km - y.km || x.at - y.at)
      .map((b) => b.id);
    expect(markerIds()).toEqual(expected);
    // The strip draws just the first cards, so they are compared with a prefix of the same length.
    expect(stripIds()).toEqual(expected.slice(0, stripIds().length));
    // Nothing is in view until the first paging, so no marker is dark even though the first card
    // is on screen.
    expect(mapDouble.markers.every((m) => m.image === PLAIN && m.size === 42)).toBe(true);
    expect(mapDouble.initialCamera).toMatchObject({ center: { latitude: 29.378586, longitude: 47.990341 }, zoom: 12 });
    // A phone's map draws the device's own dot; it does not follow it.
    expect(mapDouble.showsUserLocation).toBe(true);
    expect(within(screen.getByTestId('map-card-1')).getByText('0.0 km')).toBeTruthy();

    swipeTo(2);
    const third = expected[2];
    expect(darkMarkers()).toEqual([third]);
    expect(mapDouble.animations).toEqual([{ region: { latitude: branch(third).latitude, longitude: branch(third).longitude, latitudeDelta: 0.008, longitudeDelta: 0.008 }, durationMs: 1000 }]);

    // A marker tap pages to its card, exactly as a swipe does; the scroll on the way selects nothing else.
    const far = expected[20];
    // The tap selects page 20 at once. Page 10 is then passed while 20 is still the target and is
    // ignored, and reaching 20 ends the wait without selecting again, which is why just two map
    // moves are recorded in total.
    act(() => mapDouble.pressMarker(String(far)));
    expect(darkMarkers()).toEqual([far]);
    swipeTo(10);
    swipeTo(20);
    expect(darkMarkers()).toEqual([far]);
    expect(mapDouble.animations.map((a) => a.region.latitude)).toEqual([branch(third).latitude, branch(far).latitude]);

    // The cross brings the list back; the next map starts from nothing in view.
    fireEvent.press(screen.getByTestId('map-close'));
    await screen.findByTestId('branch-list');
    expect(screen.queryByTestId('branch-map')).toBeNull();
  });

  it('opens a busy branch on the first tap, keeps the cart of the selected branch and empties it for another only after asking', async () => {
    locationDouble.position = at(9);
    await storesAsGuest();
    await waitFor(() => expect(cardIds()[0]).toBe(9));
    await showMap();
    await waitFor(() => expect(stripIds()[0]).toBe(9));
    act(() => {
      // Gives the cart an address beforehand, so that the null seen after opening the branch
      // proves it was cleared.
      probe.value.cart.setDeliveryAddress({ id: 4 } as never);
    });
    fireEvent.press(screen.getByTestId('map-card-9'));
    await screen.findByTestId('screen-menu');
    expect(topRoute()).toMatchObject({ name: 'menu', params: { branchId: 9 } });
    expect(probe.value.branches.selectedBranch).toMatchObject({ id: 9, distance: '0.0' });
    expect(probe.value.cart.deliveryAddress).toBeNull();

    // One line in the cart is what makes the next two openings differ: returning to branch 9 keeps
    // it, while another branch has to ask first.
    act(() => probe.value.cart.setCart({ products: [{ id: 1, name: 'x', price: 1, quantity: 1, additions: [] }] }));
    await act(async () => {
      (await import('../../../../navigation/navigationRef')).navigationRef.goBack();
    });
    await screen.findByTestId('branch-map');
    fireEvent.press(screen.getByTestId('map-card-9'));
    await screen.findByTestId('screen-menu');
    expect(probe.value.cart.cart.products).toHaveLength(1);
    await act(async () => {
      (await import('../../../../navigation/navigationRef')).navigationRef.goBack();
    });
    const other = stripIds()[1];
    fireEvent.press(await screen.findByTestId(`map-card-${other}`));
    // The question comes up before any navigation; pressing OK is what empties the cart and opens
    // the other menu.
    expect(alertDouble.shown.at(-1)?.title).toBe('Confirm Changing Branch');
    act(() => alertDouble.press('OK'));
    await waitFor(() => expect(topRoute()).toMatchObject({ name: 'menu', params: { branchId: other } }));
    expect(probe.value.cart.cart.products).toHaveLength(0);
  });

  it('narrows to favourites once they arrive, and leads to the plans in subscription mode', async () => {
    locationDouble.position = at(1);
    await storesSignedIn('layla');
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    act(() => probe.value.branches.setIsFavs(true));
    await showMap();
    // Sorted by id because this test is about which branches remain, not their order. markerIds
    // builds a new array, so sorting it leaves the double untouched.
    await waitFor(() => expect(markerIds().sort((a, b) => a - b)).toEqual([3, 7, 22]));
    // The list asks once before the customer record arrives and again after it; on a busy
    // machine the record can come well after the markers, so wait for it first.
    await waitFor(() => expect(probe.value.auth.user?.userId).toBe(501));
    await waitFor(() => expect(sandbox().log.all().filter((r) => r.path.endsWith('GetAllFavoriteBranchesByUserId')).at(-1)?.queryString).toBe('userId=501'));
    act(() => probe.value.cart.setIsSubscription(true));
    fireEvent.press(screen.getByTestId(`map-card-${stripIds()[0]}`));
    await screen.findByTestId('screen-subscriptionsPage');
  });

  it('says so when the branch list failed, never an empty map, and shows the branches after Retry', async () => {
    // Dropping up to 50 requests keeps the list failing through repeated attempts until the faults
    // are cleared.
    sandbox().faults.add({ path: 'services/app/Branch/GetBranchesForCustomerTimingChecked', drop: true, times: 50 });
    await storesAsGuest();
    await waitFor(() => expect(probe.value.branches.branchesError).toBeTruthy());
    // The failure view receives the loading flag as its retrying state, so the test lets loading
    // end before it looks for Retry.
    await waitFor(() => expect(probe.value.branches.branchesLoading).toBe(false));
    await showMap('map-branches-failed');
    const failed = () => screen.getByTestId('map-branches-failed');
    expect(within(failed()).getByText('Something went wrong. Try again!')).toBeTruthy();
    sandbox().faults.clear();
    fireEvent.press(within(failed()).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(markerIds().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('map-branches-failed')).toBeNull();
    fireEvent.press(screen.getByTestId('map-close'));
    await screen.findByTestId('branch-list');
  });

  it('after a re-sort keeps the branch in view on the card shown, and a swipe goes on from there', async () => {
    locationDouble.position = at(1);
    await storesAsGuest();
    await waitFor(() => expect(cardIds()[0]).toBe(1));
    await showMap();
    await waitFor(() => expect(markerIds()[0]).toBe(1));
    swipeTo(2);
    const inView = markerIds()[2];
    expect(darkMarkers()).toEqual([inView]);
    // The spy is set after the first swipe and sees the component's own call, since no native list
    // is there to show that the strip moved.
    const paged = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    // By name now: the branch in view moves to another page, and the strip goes with it.
    act(() => probe.value.branches.setNearest(false));
    // The branch has to leave page 2, or the checks below would also pass if the strip had not
    // followed it.
    await waitFor(() => expect(markerIds().indexOf(inView)).not.toBe(2));
    const moved = markerIds().indexOf(inView);
    expect(paged).toHaveBeenLastCalledWith({ index: moved, animated: false });
    expect(darkMarkers()).toEqual([inView]);
    paged.mockRestore();
    // Counts on from the new page: the next swipe must select the neighbour in the new order.
    swipeTo(moved + 1);
    expect(darkMarkers()).toEqual([markerIds()[moved + 1]]);
  });

  it('draws no marker and no card for an empty view, and the cross still returns to the list', async () => {
    await storesAsGuest();
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    // The strip is mounted once the width is known, even with no cards, so showMap can still wait
    // for it.
    act(() => probe.value.branches.setBranches([]));
    await showMap();
    expect(mapDouble.markers).toEqual([]);
    expect(stripIds()).toEqual([]);
    fireEvent.press(screen.getByTestId('map-close'));
    await screen.findByTestId('branch-list');
  });
});
