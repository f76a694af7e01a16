/*
 * Checks the filters screen as a guest, comparing what its controls do with what the branches
 * context then holds. Service ticks and the search text wait for Apply, while the favourites
 * switch and Clear all act at once. Expected lists are mostly worked out from the same sandbox
 * branches that the back end serves, so they keep its order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { branchesByBrand } from '../../../../sandbox/data/branches';
import { locationDouble } from '../../../platform/location/testing';
import { useSandbox } from '../../../testing/sandbox';
import { cardIds, probe, storesAsGuest, useContextProbe } from '../storesTestKit';

const sandbox = useSandbox();
useContextProbe();
const kuwait = branchesByBrand[7];
const sent = (path: string) => sandbox().log.all().filter((r) => r.path.endsWith(path));

/**
 * Waits for the tags request as well as the screen, so that Apply has the brand's tags to write.
 * The whole log is counted, so on a later opening the earlier request already satisfies the wait.
 */
async function openFilters() {
  fireEvent.press(screen.getByTestId('stores-filters'));
  await screen.findByTestId('screen-filters', {}, { timeout: 5000 });
  await waitFor(() => expect(sent('GetAllBranchesTagsByBrandId').length).toBeGreaterThan(0));
}

describe('the filters screen', () => {
  it('APPLY writes the code of the ticked services and the brand’s tags; the list narrows; CLEAR_ALL brings every branch back', async () => {
    locationDouble.position = { latitude: 29.378, longitude: 47.989 };
    await storesAsGuest();
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    await openFilters();
    fireEvent.press(screen.getByTestId('filters-DRIVE-THRU'));
    fireEvent.press(screen.getByTestId('filters-DELIVERY'));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByTestId('screen-stores');
    // The two ticks are written as one number, 6, not as a list of services.
    expect(probe.value.branches.filter).toBe(6);
    expect(probe.value.branches.advanceFilters.map((f) => f.title)).toContain('Padel Court');
    // A branch needs one of these services, not all of them. Car service counts although it was
    // not ticked, so the drive-thru and delivery ticks let those branches in too.
    const serving = kuwait.filter((b) => b.isDriveThru || b.isCarService || b.isDelivery).map((b) => b.id);
    await waitFor(() => expect(probe.value.branches.branches?.map((b) => b.id)).toEqual(serving));

    // Opening again ticks what code 6 stands for; the context's own tags come back without a request.
    const tagRequests = sent('GetAllBranchesTagsByBrandId').length;
    fireEvent.press(screen.getByTestId('stores-filters'));
    await screen.findByTestId('screen-filters');
    await waitFor(() => expect(screen.getByTestId('filters-DELIVERY').props.accessibilityState?.checked).toBe(true));
    expect(screen.getByTestId('filters-PICKUP').props.accessibilityState?.checked).toBe(false);
    // The count is compared with the one taken before reopening, so a second fetch of the tags
    // would fail here.
    expect(sent('GetAllBranchesTagsByBrandId')).toHaveLength(tagRequests);

    // The switches act at once; CLEAR_ALL at once too, and the screen stays.
    fireEvent.press(screen.getByTestId('filters-favourite'));
    // No Apply was pressed: the switch writes to the context directly.
    expect(probe.value.branches.isFavs).toBe(true);
    fireEvent.press(screen.getByText('Clear all'));
    // Clear all writes null, whereas Apply with nothing ticked writes 0, as the next test shows.
    expect(probe.value.branches.filter).toBeNull();
    expect(probe.value.branches.advanceFilters).toEqual([]);
    expect(probe.value.branches.branches).toHaveLength(kuwait.length);
    expect(screen.getByTestId('filters-DELIVERY').props.accessibilityState?.checked).toBe(false);
    // Clear all leaves the favourites switch as it was.
    expect(probe.value.branches.isFavs).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByTestId('screen-stores');
  });

  it('APPLY with nothing ticked writes 0, and the cross leaves the code as it was', async () => {
    await storesAsGuest();
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    await openFilters();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByTestId('screen-stores');
    expect(probe.value.branches.filter).toBe(0);
    await openFilters();
    fireEvent.press(screen.getByTestId('filters-PICKUP'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByTestId('screen-stores');
    // The tick on PICKUP was never applied, so closing drops it and the 0 from the earlier Apply
    // remains.
    expect(probe.value.branches.filter).toBe(0);
  });

  it('hands a search text to the chooser’s search bar, which narrows the list by English name and empties the text', async () => {
    const app = await storesAsGuest();
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    await app.open('changeStore');
    await screen.findByTestId('screen-changeStore', {}, { timeout: 5000 });
    await waitFor(() => expect(probe.value.branches.branches).toHaveLength(kuwait.length));
    // Four letters narrow the list to one branch, while the three of "Sal" below leave it whole,
    // so a shorter text does not filter.
    fireEvent.changeText(screen.getByTestId('branch-search'), 'Salm');
    expect(probe.value.branches.branches?.map((b) => b.id)).toEqual([2]);
    fireEvent.changeText(screen.getByTestId('branch-search'), 'Sal');
    expect(probe.value.branches.branches).toHaveLength(kuwait.length);

    fireEvent.press(screen.getByTestId('branch-search-filters'));
    await screen.findByTestId('screen-filters');
    fireEvent.changeText(screen.getByTestId('filters-search'), 'hawa');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByTestId('screen-changeStore');
    await waitFor(() => expect(screen.getByTestId('branch-search').props.value).toBe('hawa'));
    // The text is handed over once: the search bar takes it into its own box and empties the
    // context's copy, while the list stays narrowed.
    expect(probe.value.branches.searchText).toBe('');
    expect(probe.value.branches.branches?.map((b) => b.id)).toEqual([3]);
    // Typing on from the handed-over text filters as if it had all been typed in the box.
    act(() => fireEvent.changeText(screen.getByTestId('branch-search'), 'hawal'));
    expect(probe.value.branches.branches?.map((b) => b.id)).toEqual([3]);

    // CLEAR_ALL clears the search in the box too, not only in the list.
    fireEvent.press(screen.getByTestId('branch-search-filters'));
    await screen.findByTestId('screen-filters');
    fireEvent.press(screen.getByText('Clear all'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByTestId('screen-changeStore');
    // The box keeps its own copy of the text, so it has to be checked apart from the list.
    await waitFor(() => expect(screen.getByTestId('branch-search').props.value).toBe(''));
    expect(probe.value.branches.branches).toHaveLength(kuwait.length);
  });

  it('keeps a search typed on the filters screen on the first APPLY as on the second, within the ticked services', async () => {
    await storesAsGuest();
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
    const hawalli = kuwait.filter((b) => b.name.toLowerCase().includes('hawalli')).map((b) => b.id);
    // The first Apply and a repeated one must give the same list. The round number sits in the
    // compared arrays so that a failure shows which of the two went wrong.
    for (const round of [1, 2]) {
      await openFilters();
      fireEvent.changeText(screen.getByTestId('filters-search'), 'Hawalli');
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      await screen.findByTestId('screen-stores');
      await waitFor(() => expect([round, probe.value.branches.branches?.map((b) => b.id)]).toEqual([round, hawalli]));
    }
    await openFilters();
    // The search text is not typed again: the one applied in the second round still holds and is
    // combined with the new tick, which leaves an empty array.
    fireEvent.press(screen.getByTestId('filters-DELIVERY'));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByTestId('screen-stores');
    // The same search within the delivering branches: Hawalli does not deliver.
    await waitFor(() => expect(probe.value.branches.branches).toEqual([]));
  });
});
