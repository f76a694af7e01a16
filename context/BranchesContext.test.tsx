/*
 * Checks how BranchesProvider loads a brand's branch list and narrows it into the view, against a
 * sandbox back end whose request log and faults steer the timing. One test mounts the real
 * providers around it; the others use a store fixture that exposes the context value as
 * view.branches and can swap the brand. After a first load they change the filter, search, refresh
 * flag or brand inside act, then compare the view with a list worked out from allBranches. Request
 * counts include that first load, so the next load is number two.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { keyValueStoreDouble } from '../src/platform/keyValueStore/testing';
import { AppText } from '../src/components/AppText/AppText';
import { useSandbox } from '../src/testing/sandbox';
import { AuthProvider } from './AuthContext';
import { BrandProvider } from './BrandContext';
import { BranchesProvider, useBranches } from './BranchesContext';
import { ErrorModalProvider } from './ErrorModalContext';
import { LanguageProvider } from './LanguageContext';
import { renderStoreProviders, SAUDI_BRAND } from './testing/StoreTestProviders';

const sandbox = useSandbox();
const BRANCHES = 'services/app/Branch/GetBranchesForCustomerTimingChecked';
/**
 * Matches by the end of the path, so whatever prefix the log records does not matter. Tests count
 * loads with it and also wait on it to know that a request is already under way.
 */
const branchRequests = () => sandbox().log.all().filter((r) => r.path.endsWith('GetBranchesForCustomerTimingChecked'));
const ids = (list: { id: number }[] | null) => (list ?? []).map((b) => b.id);

/**
 * Resolves when the first load has finished. The list is awaited before the flag because
 * branchesLoading also starts as false, so the flag alone would not prove that a load took place.
 */
async function loaded() {
  const view = renderStoreProviders({});
  await waitFor(() => expect(view.branches.allBranches).not.toBeNull());
  await waitFor(() => expect(view.branches.branchesLoading).toBe(false));
  return view;
}

describe('BranchesProvider inside the real session, texts and brand providers', () => {
  function Names() {
    const { branches, branchesLoading } = useBranches();
    return <AppText>{branchesLoading ? 'loading' : `${branches?.length ?? 0} branches`}</AppText>;
  }

  it('loads the branches of the brand the brand provider picks', async () => {
    // With this mark set the brand provider skips its first-install choice and settles on brand 7
    // without an IP lookup.
    await keyValueStoreDouble.items.set('FRESH_INSTALL', 'true');
    render(
      <LanguageProvider>
        <ErrorModalProvider>
          <AuthProvider>
            <BrandProvider>
              <BranchesProvider>
                <Names />
              </BranchesProvider>
            </BrandProvider>
          </AuthProvider>
        </ErrorModalProvider>
      </LanguageProvider>,
    );
    await screen.findByText(/^3\d branches$/);
    // The provider loads on mount, when the brand may still be undefined, and again when the brand
    // id changes. That is why the last request is the one checked.
    expect(branchRequests().at(-1)?.queryString).toBe('brandId=7');
  });
});

describe('BranchesProvider', () => {
  it('starts with its members at their initial values and loads the brand’s branches', async () => {
    const view = renderStoreProviders({});
    // The comparison is sensitive to order: the keys come in the order in which the provider's
    // memo lists them, so a member added or moved there must be added or moved here too.
    expect(Object.keys(view.branches)).toEqual([
      'branches', 'setBranches', 'getBranches', 'selectedBranch', 'setSelectedBranch', 'filter', 'setFilter', 'searchBranch', 'nearest', 'setNearest',
      'isFavs', 'setIsFavs', 'searchText', 'setSearchText', 'advanceFilters', 'setAdvanceFilters', 'branchesLoading', 'allBranches', 'refreshing', 'setRefreshing',
      'branchesError', 'activeSearch',
    ]);
    // The mount effect has already started a load by now, so branchesLoading is not among the
    // initial values compared.
    expect(view.branches).toMatchObject({ selectedBranch: null, filter: null, nearest: true, isFavs: false, searchText: '', advanceFilters: [], refreshing: false, branchesError: null });
    await waitFor(() => expect(view.branches.allBranches?.length).toBeGreaterThanOrEqual(30));
    // Identity, not just equality: with no filter and no search in force, narrowing hands back the
    // loaded array itself.
    expect(view.branches.branches).toBe(view.branches.allBranches);
  });

  it('narrows the view by the filter step and the search together, in whichever order they ran', async () => {
    const view = await loaded();
    const delivery = view.branches.allBranches!.filter((b) => b.isDelivery);
    const salmiya = delivery.filter((b) => b.name.toLowerCase().includes('salmiya'));
    expect(salmiya.length).toBeGreaterThan(0);
    // The filters screen's APPLY: the search runs at once, the filter step after the render.
    act(() => {
      view.branches.setFilter(4);
      // This narrows at once, while no filter is in force yet. The effect for code 4 runs after
      // the render and narrows the whole list again with both, so the final view holds the
      // delivery branches named salmiya.
      view.branches.searchBranch('salmiya');
    });
    expect(ids(view.branches.branches)).toEqual(ids(salmiya));
    // Three letters are expected not to narrow: the view falls back to what code 4 alone selects,
    // although the search text itself is recorded.
    act(() => view.branches.searchBranch('sal'));
    expect(ids(view.branches.branches)).toEqual(ids(delivery));
    act(() => view.branches.searchBranch('salmiya'));
    // Code 0 is a filter in force, unlike null, but it lets every branch through, so the search
    // alone decides the view.
    act(() => view.branches.setFilter(0));
    expect(ids(view.branches.branches)).toEqual(ids(view.branches.allBranches!.filter((b) => b.name.toLowerCase().includes('salmiya'))));
    // CLEAR_ALL: no code and no search, the whole list.
    act(() => {
      view.branches.setFilter(null);
      view.branches.searchBranch('');
    });
    // The empty search ran while code 0 was still in force; the effect then dropped the filter and
    // narrowed the whole list with nothing, which gives the same array back.
    expect(view.branches.branches).toBe(view.branches.allBranches);
    expect(view.branches.activeSearch).toBe('');
  });

  it('changes nothing when a tag filter is checked while no service filter is in force', async () => {
    const view = await loaded();
    act(() => view.branches.searchBranch('salmiya'));
    const searched = view.branches.branches;
    act(() => view.branches.setAdvanceFilters([{ title: 'Drive-Thru', checked: true }]));
    // The same array object shows that the effect returned early: with a null code and no filter
    // in force it does not work the view out again.
    expect(view.branches.branches).toBe(searched);
  });

  it('drops the reply of the previous brand when it arrives after the new brand’s', async () => {
    const view = await loaded();
    sandbox().faults.add({ path: BRANCHES, delayMs: 400 });
    act(() => view.branches.setRefreshing(true)); // a load for brand 7, held back by the fault
    // The brand 7 request must be on its way before the brand changes, otherwise the two loads
    // would not overlap.
    await waitFor(() => expect(branchRequests()).toHaveLength(2));
    act(() => view.setFixture({ brand: SAUDI_BRAND }));
    await waitFor(() => expect(ids(view.branches.allBranches)).toEqual([101, 102, 103, 104, 105]));
    // Waits longer than the 400 ms delay, so the held reply has arrived before the checks. It
    // belongs to load 2 while the newest is load 3, so it may write neither the lists nor the
    // loading flag.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(branchRequests()).toHaveLength(3);
    expect(ids(view.branches.branches)).toEqual([101, 102, 103, 104, 105]);
    expect(view.branches.branchesLoading).toBe(false);
  });

  it('keeps a filter applied while an older load was running, applied to the fresh list', async () => {
    const view = await loaded();
    sandbox().faults.add({ path: BRANCHES, delayMs: 300 });
    act(() => view.branches.setRefreshing(true));
    await waitFor(() => expect(branchRequests()).toHaveLength(2));
    // The filter narrows the old list right away and is kept in a ref. The pending load reads that
    // ref when its reply arrives, so it does not bring back the unfiltered view.
    act(() => view.branches.setFilter(2));
    await waitFor(() => expect(view.branches.branchesLoading).toBe(false));
    const driveOrCar = view.branches.allBranches!.filter((b) => b.isDriveThru || b.isCarService);
    // Guards the next check: if code 2 matched the whole list, a lost filter would go unnoticed.
    expect(driveOrCar.length).toBeLessThan(view.branches.allBranches!.length);
    expect(ids(view.branches.branches)).toEqual(ids(driveOrCar));
  });

  it('keeps the filter and the search in force across a fresh load', async () => {
    const view = await loaded();
    act(() => view.branches.setFilter(4));
    act(() => view.branches.searchBranch('velmora s'));
    act(() => view.branches.setRefreshing(true));
    await waitFor(() => expect(branchRequests()).toHaveLength(2));
    await waitFor(() => expect(view.branches.branchesLoading).toBe(false));
    expect(view.branches.filter).toBe(4);
    const expected = view.branches.allBranches!.filter((b) => b.isDelivery && b.name.toLowerCase().includes('velmora s'));
    expect(expected.length).toBeGreaterThan(0);
    expect(ids(view.branches.branches)).toEqual(ids(expected));
  });

  // The load effect depends on the value of refreshing, not on it being true, so one full pull
  // causes two loads: requests go from 1 to 2 to 3.
  it('loads once when the pull sets the flag and once when it clears it', async () => {
    const view = await loaded();
    act(() => view.branches.setRefreshing(true));
    await waitFor(() => expect(branchRequests()).toHaveLength(2));
    act(() => view.branches.setRefreshing(false));
    await waitFor(() => expect(branchRequests()).toHaveLength(3));
  });

  it('keeps both lists when a load fails, holds the failure until a load succeeds', async () => {
    const view = await loaded();
    const before = view.branches.allBranches;
    sandbox().faults.add({ path: BRANCHES, status: 500 });
    await act(() => view.branches.getBranches());
    // A failed load records the error and leaves both lists as the same objects, so the screens
    // keep showing the last good data.
    expect(view.branches.allBranches).toBe(before);
    expect(view.branches.branches).toBe(before);
    expect(view.branches.branchesLoading).toBe(false);
    expect(view.branches.branchesError).toMatchObject({ status: 500 });
    // The fault was spent on the previous call, so this load succeeds and clears the error.
    await act(() => view.branches.getBranches());
    expect(view.branches.branchesError).toBeNull();
  });

  it('flips the toggles with a function of the previous value', async () => {
    const view = await loaded();
    act(() => view.branches.setNearest((n) => !n));
    act(() => view.branches.setIsFavs((f) => !f));
    expect([view.branches.nearest, view.branches.isFavs]).toEqual([false, true]);
  });
});
