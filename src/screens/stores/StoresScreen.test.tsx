/*
 * Drives the rendered stores tab against a sandbox back end, for a guest, for a signed-in customer
 * and for the taps that open a branch. The device position is set before the tab renders, so the
 * first sort already uses it; faults go in just before the load or tap they are meant to hit. A
 * test then waits for the cards to settle, acts, and checks the drawn cards, the contexts behind
 * probe.value, the requests sent or the sandbox's own store. Checks made without waitFor rely on
 * that settling, or prove that a change happens at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { distanceKm } from '../../../context/branches/distance';
import { branchesByBrand } from '../../../sandbox/data/branches';
import { textsEn as T } from '../../../sandbox/data/texts.en';
import type { CartLine } from '../../../services/types';
import { alertDouble } from '../../platform/alert/testing';
import { locationDouble } from '../../platform/location/testing';
import { gate, requestsEndingWith, useSandbox } from '../../testing/sandbox';
import { cardIds, probe, storesAsGuest, storesSignedIn, tapCard, topRoute, useContextProbe } from './storesTestKit';

const sandbox = useSandbox();
useContextProbe();
/**
 * Looks the requests up again at every call, so waitFor can poll it until one arrives.
 */
const sent = (path: string) => requestsEndingWith(sandbox(), path);
const kuwait = branchesByBrand[7];
/**
 * The ids used must exist in the brand 7 data: for an unknown id find gives undefined, and at()
 * would throw on reading its latitude.
 */
const branch = (id: number) => kuwait.find((b) => b.id === id)!;
/**
 * Puts the device exactly on a branch, so that branch is 0.0 km away and leads the list unless
 * favourites outrank it.
 */
const at = (id: number) => ({ latitude: branch(id).latitude, longitude: branch(id).longitude });
/**
 * line(205, 23) is one "Product 205" at price 1 from the menu of branch 23. Without a
 * menuBranchId, or with 0, the key is left out altogether.
 */
const line = (id: number, menuBranchId?: number): CartLine => ({ id, name: `Product ${id}`, price: 1, quantity: 1, additions: [], ...(menuBranchId ? { menuBranchId } : {}) });

describe('the stores tab as a guest', () => {
  it('lists the branches nearest first with their distance, never a hidden one, and offers pick-up only', async () => {
    locationDouble.position = at(1);
    await storesAsGuest();
    // Waits for branch 1 on top, not just for some card: the full order is compared once below,
    // without another wait.
    await waitFor(() => expect(cardIds()[0]).toBe(1));
    // The expected order comes from the same distance function the cards are checked against. The
    // sort is stable, so branches at equal distance keep their order in the data.
    const byDistance = kuwait
      .filter((b) => !b.ishide)
      .map((b) => ({ id: b.id, km: Number(distanceKm(b.latitude, b.longitude, at(1).latitude, at(1).longitude)) }))
      .sort((a, b) => a.km - b.km)
      .map((b) => b.id);
    // Compares only as many ids as there are cards, since the list may have drawn just its first
    // rows.
    expect(cardIds()).toEqual(byDistance.slice(0, cardIds().length));
    expect(within(screen.getByTestId('branch-card-1')).getByText('0.0 km')).toBeTruthy();
    expect(screen.getByTestId('order-mode-PICKUP').props.accessibilityState).toMatchObject({ selected: true });
    // queryByTestId gives null for a missing element where getByTestId would throw, so absence is
    // tested with it here and below.
    expect(screen.queryByTestId('order-mode-DELIVERY')).toBeNull();
    expect(screen.queryByTestId('order-mode-SUBSCRIPTION')).toBeNull();
    // Guests ask too; the back end turns them away and the list shows no banner.
    await waitFor(() => expect(sent('GetCurrentCustomerOrdersHistory').length).toBeGreaterThan(0));
    // A guest's request carries no authorization header at all, not an empty one.
    expect(sent('GetCurrentCustomerOrdersHistory')[0].headers.authorization).toBeUndefined();
    expect(screen.queryByTestId('active-orders')).toBeNull();
    // A guest has no customer record to refresh.
    expect(sent('GetCurrentCustomerDetails')).toHaveLength(0);
  });

  it('shows the hidden test kitchen to nobody, even when the device stands in it', async () => {
    // At distance 0 the hidden branch would come first if the list let it through.
    locationDouble.position = at(35);
    await storesAsGuest();
    // An empty list would pass the next check for the wrong reason, so cards must be there first.
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    expect(cardIds()).not.toContain(35);
  });

  it('says so when the branches do not load, never NO_RESULTS, and shows them after Retry', async () => {
    // Fifty drops are more than the test uses up, so the repeated loads fail too until the faults
    // are cleared.
    sandbox().faults.add({ path: 'services/app/Branch/GetBranchesForCustomerTimingChecked', drop: true, times: 50 });
    await storesAsGuest();
    // Each failed load draws the failure anew: query it afresh. The list loads again once the
    // brand list names the current brand; Retry is tapped after that load has failed too.
    const failed = () => screen.getByTestId('branches-failed');
    // These three waits go in order: the load for brand 7 has been sent, loading has ended, the
    // failure is drawn. Without the first, the end of an earlier load could be taken for the end
    // of this one.
    await waitFor(() => expect(sent('GetBranchesForCustomerTimingChecked').some((r) => r.queryString === 'brandId=7')).toBe(true));
    await waitFor(() => expect(probe.value.branches.branchesLoading).toBe(false));
    await waitFor(() => expect(within(failed()).getByText('Something went wrong. Try again!')).toBeTruthy());
    expect(screen.queryByText(T.NO_RESULTS)).toBeNull();
    // Cleared before the tap, so that the request made by Retry is answered.
    sandbox().faults.clear();
    fireEvent.press(within(failed()).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('branches-failed')).toBeNull();
  });

  it('shows the back end’s own text when it refuses the branch list, and the list after a pull', async () => {
    // The text in error.message is what the list must show in place of its general failure text.
    const refusal = { error: { message: 'This country edition takes no orders yet.' } };
    sandbox().faults.add({ path: 'services/app/Branch/GetBranchesForCustomerTimingChecked', status: 400, body: refusal, times: 50 });
    await storesAsGuest();
    await waitFor(() => expect(within(screen.getByTestId('branches-failed')).getByText('This country edition takes no orders yet.')).toBeTruthy());
    sandbox().faults.clear();
    // A pull loads again as a Retry would (the two loads of a pull are the provider's own test).
    await act(async () => {
      // Calls the handler of the refresh control directly, standing in for the pull gesture.
      screen.getByTestId('branch-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('branches-failed')).toBeNull();
    // Let the pull's flag clear before the next test.
    await waitFor(() => expect(probe.value.branches.refreshing).toBe(false), { timeout: 6000 });
  });

  it('measures from latitude 0, longitude 0 while the device gives no position', async () => {
    // An Error in place of coordinates makes the position request fail.
    locationDouble.position = new Error('no fix');
    await storesAsGuest();
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    // Takes whichever card came first and checks its distance from 0, 0, so the test names no
    // branch.
    const first = branch(cardIds()[0]);
    expect(within(screen.getByTestId(`branch-card-${first.id}`)).getByText(`${distanceKm(first.latitude, first.longitude, 0, 0)} km`)).toBeTruthy();
  });
});

describe('the stores tab of a signed-in customer', () => {
  it('puts the favourites first, nearest first among them, under the folded banner of orders in progress', async () => {
    locationDouble.position = at(1);
    await storesSignedIn('layla');
    // Layla's favourites are 3, 7 and 22.
    await waitFor(() => expect(cardIds().slice(0, 3).sort()).toEqual([22, 3, 7].sort()));
    // Distance from the device, which stands at branch 1. Branch 1 is the nearest of all but no
    // favourite of Layla's, so it may not appear among the first three.
    const km = (id: number) => Number(distanceKm(branch(id).latitude, branch(id).longitude, at(1).latitude, at(1).longitude));
    expect(cardIds().slice(0, 3)).toEqual([3, 7, 22].sort((a, b) => km(a) - km(b)));
    expect(screen.getByTestId(`branch-fav-${cardIds()[0]}`).props.accessibilityState).toMatchObject({ selected: true });

    // The orders come by a request of their own, so the banner can appear after the cards.
    const banner = await screen.findByTestId('active-orders');
    expect(within(banner).getByText(`${T.YOU_HAVE_ORDERS} (3) ${T.BEING_PREPARED}.`)).toBeTruthy();
    // While folded the rows are not drawn at all. The pattern needs a number after
    // "active-order-", which leaves out the banner and its toggle.
    expect(screen.queryAllByTestId(/^active-order-\d+$/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('active-orders-toggle'));
    expect(screen.getAllByTestId(/^active-order-\d+$/)).toHaveLength(3);
    // getByText throws on two matches, so these three checks also prove that the three orders are
    // in three different states.
    expect(screen.getByText(T.YOUR_ORDER_IS_RECEIVED)).toBeTruthy();
    expect(screen.getByText(T.YOUR_ORDER_IS_BEING_PREPARED)).toBeTruthy();
    expect(screen.getByText(T.YOUR_ORDER_IS_READY)).toBeTruthy();

    const [firstRow] = screen.getAllByTestId(/^active-order-\d+$/);
    // The prefix is 13 characters long, so "active-order-812" would give 812.
    const orderId = Number(String(firstRow.props.testID).slice('active-order-'.length));
    fireEvent.press(firstRow);
    await waitFor(() => expect(topRoute()).toMatchObject({ name: 'orderReceived', params: { item: { orderId } } }));
  });

  it('looks only at the first ten orders, and reads a status in capitals like its lower-case form', async () => {
    // filter makes a new array but keeps the same order objects, so the status changes below reach
    // the sandbox's store. They are made before signing in, so the first load sees them.
    const orders = sandbox().state().store.orders.filter((o) => o.userId === 501 && o.brandId === 7);
    orders[0].status = 'READY';
    orders[1].status = 'Closed';
    orders[2].status = 'Closed';
    // Index 10 is the eleventh order, one past those the banner looks at.
    orders[10].status = 'Open';
    await storesSignedIn('layla');
    const banner = await screen.findByTestId('active-orders');
    // The one order counted is orders[0] with "READY". Counting the eleventh would give 2, and
    // missing the capitals would give 0.
    expect(within(banner).getByText(`${T.YOU_HAVE_ORDERS} (1) ${T.BEING_PREPARED}.`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('active-orders-toggle'));
    expect(screen.getByText(T.YOUR_ORDER_IS_READY)).toBeTruthy();
  });

  it('offers delivery and subscription to a customer who has both; subscription mode selects branch 22 and leads every branch to the plans', async () => {
    // Branch 3 is a favourite and at distance 0, so it leads the list on both counts.
    locationDouble.position = at(3);
    const app = await storesSignedIn('layla');
    // The segment picks branch 22 from the loaded list: on a busy machine the list can come after the segment.
    await waitFor(() => expect(probe.value.branches.allBranches?.length).toBeGreaterThan(0));
    fireEvent.press(await screen.findByTestId('order-mode-SUBSCRIPTION'));
    await screen.findByTestId('screen-subscriptionsPage');
    // The mode and the branch are both in the contexts, not in the screen, which is why the tab
    // still shows subscription when it is opened again below.
    expect(probe.value.cart.isSubscription).toBe(true);
    expect(probe.value.branches.selectedBranch?.id).toBe(22);

    await app.open('stores');
    await screen.findByTestId('screen-stores');
    expect(screen.getByTestId('order-mode-SUBSCRIPTION').props.accessibilityState).toMatchObject({ selected: true });
    await waitFor(() => expect(cardIds()[0]).toBe(3));
    // Two taps, because the selected branch is still 22. In this mode they lead to the plans,
    // where they would otherwise open the menu.
    tapCard(3, 2);
    await screen.findByTestId('screen-subscriptionsPage');
    expect(probe.value.branches.selectedBranch?.id).toBe(3);

    // PICKUP leaves subscription mode and returns to the tab.
    await app.open('stores');
    fireEvent.press(await screen.findByTestId('order-mode-PICKUP'));
    // Read without waiting: the press itself must end subscription mode.
    expect(probe.value.cart.isSubscription).toBe(false);
    fireEvent.press(screen.getByTestId('order-mode-DELIVERY'));
    await screen.findByTestId('screen-deliveryAddress');
  });

  it('toggles a favourite at once and tells the back end', async () => {
    locationDouble.position = at(1);
    await storesSignedIn('omar');
    // Omar's one favourite, 12, comes first.
    await waitFor(() => expect(cardIds().slice(0, 2)).toEqual([12, 1]));
    // The favourite request below carries userId=502, so the customer record has to be there
    // before the heart is pressed.
    await waitFor(() => expect(probe.value.auth.user?.userId).toBe(502));
    // A function, so each check reads the heart as it is drawn now and not as it was before the
    // press.
    const heart = () => screen.getByTestId('branch-fav-1');
    expect(heart().props.accessibilityState).toMatchObject({ selected: false });
    expect(heart().props['aria-pressed']).toBe(false);
    fireEvent.press(heart());
    // No wait between the press and this check: the heart must fill before the back end has
    // answered.
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    // A toggle button to a browser's screen reader too; the card itself is a button beside it, not around it.
    expect(heart().props['aria-pressed']).toBe(true);
    expect(within(screen.getByTestId('branch-card-1')).queryByTestId('branch-fav-1')).toBeNull();
    expect(screen.getByTestId('branch-card-1').props.role).toBe('button');
    await waitFor(() => expect(sent('Branch/AddToFavorite')).toHaveLength(1));
    // The whole query string is compared, so the order of its two parameters counts as well.
    expect(sent('Branch/AddToFavorite')[0].queryString).toBe('userId=502&branchId=1');
    // Now a favourite, it moves to the top.
    await waitFor(() => expect(cardIds()[0]).toBe(1));
    fireEvent.press(heart());
    await waitFor(() => expect(sent('Branch/DeleteFromFavorite')).toHaveLength(1));
    // Back to the one favourite Omar began with: the store took the removal as well as the
    // addition.
    expect(sandbox().state().store.favouriteBranches[502]).toEqual([12]);
  });

  it('a heart the back end did not take goes back and says so', async () => {
    locationDouble.position = at(1);
    await storesSignedIn('omar');
    await waitFor(() => expect(cardIds().slice(0, 2)).toEqual([12, 1]));
    await waitFor(() => expect(probe.value.auth.user?.userId).toBe(502));
    const heart = () => screen.getByTestId('branch-fav-1');
    // Added only once the list has settled, so the failure meets the press below.
    sandbox().faults.add({ path: 'services/app/Branch/AddToFavorite', status: 500 });
    fireEvent.press(heart());
    // The alert marks the point where the failure has been handled, so the heart and the order can
    // then be checked without waiting.
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Favourite not changed', message: 'Something went wrong. Try again!' }));
    expect(heart().props.accessibilityState).toMatchObject({ selected: false });
    expect(cardIds().slice(0, 2)).toEqual([12, 1]);
  });

  it('keeps a heart tapped while a favourites load runs: that older reply does not undo it', async () => {
    locationDouble.position = at(1);
    await storesSignedIn('omar');
    await waitFor(() => expect(cardIds().slice(0, 2)).toEqual([12, 1]));
    await waitFor(() => expect(probe.value.auth.user?.userId).toBe(502));
    // The list as it stood when the load was asked for, answered late.
    const before = { result: [12], targetUrl: null, success: true, error: null, unAuthorizedRequest: false, __abp: true };
    // Holds the favourites reply back until release() is called, so the tap can be placed between
    // the request and its answer.
    const late = gate();
    sandbox().faults.add({ path: 'services/app/Branch/GetAllFavoriteBranchesByUserId', hold: late.hold, body: before });
    await act(async () => {
      screen.getByTestId('branch-list').props.refreshControl.props.onRefresh();
    });
    // Pressed while the reply that knows only branch 12 is still held.
    fireEvent.press(screen.getByTestId('branch-fav-1'));
    // Gives the tap's own request time to finish, so the older reply is the last to arrive.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    late.release();
    // A change that must not happen offers nothing to wait for, so the late reply simply gets 300
    // ms to do its work.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.getByTestId('branch-fav-1').props.accessibilityState).toMatchObject({ selected: true });
    // With both as favourites, 1 leads at distance 0. Had the late reply won, 12 would be the only
    // favourite and the order [12, 1].
    expect(cardIds().slice(0, 2)).toEqual([1, 12]);
  });

  it('clears the gift flag and receiver when the tab gains or loses focus', async () => {
    const app = await storesSignedIn('layla');
    // Set after the tab has gained focus, which clears both values itself. What is seen below is
    // therefore the clearing on loss of focus.
    act(() => {
      probe.value.cart.setGift(true);
      probe.value.cart.setFriend({ friendId: 9 });
    });
    await app.open('filters');
    await screen.findByTestId('screen-filters');
    expect(probe.value.cart.gift).toBeNull();
    expect(probe.value.cart.friend).toBeNull();
  });
});

describe('opening a branch', () => {
  it('takes two taps on the same card; a tap on another card in between starts over', async () => {
    locationDouble.position = at(1);
    await storesAsGuest();
    await waitFor(() => expect(cardIds()[0]).toBe(1));
    // The count of taps in a row goes 1 for this card, 1 for the other, 1 for this card again.
    // Only the fourth tap makes it 2 and opens the menu.
    tapCard(1);
    tapCard(cardIds()[1]);
    tapCard(1);
    expect(screen.queryByTestId('screen-menu')).toBeNull();
    tapCard(1);
    await screen.findByTestId('screen-menu');
    // The route gets the branch with its distance already worked out as text, "0.0" and not 0.
    expect(topRoute()).toMatchObject({ name: 'menu', params: { branchId: 1, branch: { id: 1, name: 'Velmora Sharq', distance: '0.0' } } });
    expect(probe.value.branches.selectedBranch?.id).toBe(1);
  });

  it('opens a busy branch on the tenth tap, not the ninth, and then again only after ten more', async () => {
    locationDouble.position = at(9);
    const app = await storesAsGuest();
    await waitFor(() => expect(cardIds()[0]).toBe(9));
    expect(within(screen.getByTestId('branch-card-9')).getByText('Busy')).toBeTruthy();
    // The first number is the branch id, the second the number of taps.
    tapCard(9, 9);
    expect(screen.queryByTestId('screen-menu')).toBeNull();
    tapCard(9);
    await screen.findByTestId('screen-menu');
    await app.open('stores');
    await screen.findByTestId('screen-stores');
    // Opening the branch has reset the count. That branch 9 is now the selected one does not
    // shorten it, as it does for a branch that is not busy.
    tapCard(9, 9);
    expect(screen.queryByTestId('screen-menu')).toBeNull();
    tapCard(9);
    await screen.findByTestId('screen-menu');
  });

  // Each row gives the button pressed, the cart lines left, the screen shown and the delivery
  // address left. Cancel keeps everything; OK empties the cart, drops the address and opens the
  // menu.
  it.each([
    ['Cancel', 1, 'stores', { id: 4, area: 'Salmiya' }],
    ['OK', 0, 'menu', null],
  ])('with lines of another branch in the cart asks first, changing nothing; "%s" leaves %p lines and shows %s', async (button, lines, shown, address) => {
    locationDouble.position = at(3);
    await storesSignedIn('layla');
    await waitFor(() => expect(cardIds()[0]).toBe(3));
    // The cart line and the selected branch both belong to 23, so opening branch 3 would mix two
    // menus.
    act(() => {
      probe.value.branches.setSelectedBranch(branch(23));
      probe.value.cart.setCart({ products: [line(205, 23)] });
      probe.value.cart.setDeliveryAddress({ id: 4, area: 'Salmiya' });
    });
    tapCard(3, 2);
    // With cancelable false, Android does not dismiss the alert by a tap outside it, so one of the
    // buttons has to be chosen.
    expect(alertDouble.last()).toMatchObject({
      title: 'Confirm Changing Branch',
      message: 'Are you sure you want to change branch? This will empty your cart.',
      options: { cancelable: false },
    });
    expect(probe.value.cart.deliveryAddress).toEqual({ id: 4, area: 'Salmiya' });
    act(() => alertDouble.press(button));
    expect(probe.value.cart.cart.products).toHaveLength(lines);
    expect(probe.value.cart.deliveryAddress).toEqual(address);
    await screen.findByTestId(`screen-${shown}`);
    // The stores screen was on view all along, so finding it proves little; the missing menu shows
    // that Cancel stopped the opening.
    if (shown === 'stores') expect(screen.queryByTestId('screen-menu')).toBeNull();
  });

  it('keeps the cart when the selected branch opens again, and empties an empty cart without asking', async () => {
    locationDouble.position = at(3);
    const app = await storesSignedIn('layla');
    await waitFor(() => expect(cardIds()[0]).toBe(3));
    tapCard(3, 2);
    await screen.findByTestId('screen-menu');
    // The line is from branch 3, the branch that the two taps above have just selected.
    act(() => probe.value.cart.setCart({ products: [line(205, 3)] }));
    await app.open('stores');
    await screen.findByTestId('screen-stores');
    // One tap is enough for the branch already selected.
    tapCard(3);
    await screen.findByTestId('screen-menu');
    // Covers both openings: the first with an empty cart, the second with a line of the same
    // branch.
    expect(alertDouble.shown).toHaveLength(0);
    expect(probe.value.cart.cart.products).toHaveLength(1);
  });

  it('the information icon selects the branch without touching the cart and opens its store information', async () => {
    locationDouble.position = at(3);
    await storesSignedIn('layla');
    await waitFor(() => expect(cardIds()[0]).toBe(3));
    // A line from another branch, which would bring up the question if the card were used.
    act(() => probe.value.cart.setCart({ products: [line(205, 23)] }));
    fireEvent.press(screen.getByTestId('branch-info-3'));
    await screen.findByTestId('screen-storeInfo');
    expect(probe.value.branches.selectedBranch?.id).toBe(3);
    // The line of branch 23 stays although branch 3 is now selected: the icon changes the
    // selection alone.
    expect(probe.value.cart.cart.products).toHaveLength(1);
  });
});
