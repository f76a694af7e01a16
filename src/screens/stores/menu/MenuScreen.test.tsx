/*
 * Exercises the menu through the running app against a sandbox back end: loading and failing
 * catalogues, tabs, header, cart bar and the check of the cart's branch. Most tests start the
 * stores tab as a guest or a named customer, wait for the branches, open the menu route and then
 * look at the screen, the requests sent or the contexts reached through probe. Faults are added to
 * the sandbox before the load they should break. The money tests at the end render CatalogueList
 * alone inside test providers, so brand and language can be chosen freely.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SectionList } from 'react-native';
import { KUWAIT_BRAND, SAUDI_BRAND, StoreTestProviders } from '../../../../context/testing/StoreTestProviders';
import { isAvailableAt } from '../../../../context/store/catalogue';
import { formatMoney } from '../../../../context/store/money';
import { branchesByBrand } from '../../../../sandbox/data/branches';
import { catalogueOf } from '../../../../sandbox/data/storeSeed';
import { textsEn as T } from '../../../../sandbox/data/texts.en';
import type { CartLine, CatalogueProduct } from '../../../../services/types';
import { alertDouble } from '../../../platform/alert/testing';
import { requestsEndingWith, useSandbox } from '../../../testing/sandbox';
import { probe, storesAsGuest, storesSignedIn, topRoute, useContextProbe } from '../storesTestKit';
import { CatalogueList } from './CatalogueList';

/**
 * A function, called at each use, so the helpers below read the sandbox at that moment and not
 * when the file loads.
 */
const sandbox = useSandbox();
useContextProbe();
const sent = (path: string) => requestsEndingWith(sandbox(), path);
/**
 * Knows only the branches of brands 7 and 9; the assertion hides an unknown id, which would give
 * undefined.
 */
const branch = (id: number) => [...branchesByBrand[7], ...branchesByBrand[9]].find((b) => b.id === id)!;
/**
 * Flattens category, sub-category and product into one list; a level without children adds
 * nothing.
 */
const products = (brandId: number) => catalogueOf(sandbox().state(), brandId, 0).flatMap((t) => (t.children ?? []).flatMap((s) => s.children ?? []));
const product = (id: number, brandId = 7) => products(brandId).find((p) => p.id === id)!;
/** A branch of brand 7 that has every one of these products in stock. */
const branchStocking = (...ids: number[]) => branchesByBrand[7].find((b) => !b.ishide && ids.every((id) => isAvailableAt(product(id), b.id)))!;
/**
 * Without a menuBranchId the key is left out altogether, which gives a line that names no branch.
 */
const line = (id: number, quantity: number, menuBranchId?: number): CartLine => ({ id, name: `Product ${id}`, price: 1, quantity, additions: [], ...(menuBranchId ? { menuBranchId } : {}) });
const tab = (id: number) => screen.getByTestId(`category-tab-${id}`);
/**
 * Reads the state that the platform's Pressable derives from the tab's aria-selected.
 */
const isSelected = (id: number) => tab(id).props.accessibilityState?.selected === true;
/**
 * The hyphen at the end of the pattern keeps out the strip itself, whose id is 'category-tabs'.
 * 'category-tab-8891' gives 8891, in the order shown.
 */
const tabIds = () => screen.getAllByTestId(/^category-tab-/).map((t) => Number(String(t.props.testID).slice('category-tab-'.length)));

const topRouteName = () => topRoute().name;

/**
 * The stores tab once the brand is known (its branches have loaded): a menu asked for before
 * that asks without a brand and fails, which a busy machine would otherwise let happen.
 */
async function ready<T>(app: Promise<T>): Promise<T> {
  // Start the app first, then wait: the probe has branches to show only once the app is running.
  const opened = await app;
  await waitFor(() => expect(probe.value.branches.allBranches?.length).toBeGreaterThan(0));
  return opened;
}

/**
 * Returns only when the tabs are up, so it suits menus that load. Tests that expect a failure call
 * app.open themselves, since the tabs would never come.
 */
async function openMenu(app: { open: (name: string, params?: Record<string, unknown>) => unknown }, branchId: number, extra: Record<string, unknown> = {}) {
  await app.open('menu', { branchId, branch: branch(branchId), ...extra });
  await screen.findByTestId('screen-menu');
  await screen.findByTestId('category-tabs');
}

describe('the menu', () => {
  it('shows the categories that have products, first one selected, and each sub-category with what the branch stocks', async () => {
    // The branch is picked by its stock and not by a fixed id, so the test holds if the sample
    // data moves products between branches.
    const at = branchStocking(201, 241);
    const app = await ready(storesAsGuest());
    await openMenu(app, at.id);
    // Hidden "Staff Menu" (6) never shows; "Seasonal" (5) keeps its tab over an empty section; a guest has no favourites.
    expect(tabIds()).toEqual([1, 2, 3, 4, 5]);
    expect(isSelected(1)).toBe(true);
    expect(screen.getByText('Espresso Bar')).toBeTruthy();
    const espresso = screen.getByTestId('menu-product-201');
    expect(within(espresso).getByText('Espresso')).toBeTruthy();
    expect(within(espresso).getByText('0.900 KWD')).toBeTruthy();
    // Looks for a product the branch doesn't stock; if it stocks every one of them there is
    // nothing to check.
    const absent = products(7).find((p) => p.id < 210 && !isAvailableAt(p, at.id));
    if (absent) expect(screen.queryByTestId(`menu-product-${absent.id}`)).toBeNull();
    // The first request must already carry the brand, which is what waiting in ready makes sure
    // of.
    expect(sent('ProductAddOn/GetNewCatalogData')[0].queryString).toBe(`brandId=7&branchid=${at.id}`);
  });

  it('leads a signed-in customer with her favourites, under the names she gave them', async () => {
    const at = branchStocking(205, 202);
    const app = await ready(storesSignedIn('layla'));
    // A change of favProducts loads the menu again, so the favourites are awaited first; otherwise
    // the menu could open without their tab.
    await waitFor(() => expect(probe.value.store.favProducts?.length).toBeGreaterThan(0));
    await openMenu(app, at.id);
    expect(tabIds()[0]).toBe(8891);
    expect(isSelected(8891)).toBe(true);
    expect(within(tab(8891)).getByText(' Favourites')).toBeTruthy();
    expect(screen.getAllByText('My usual')).toHaveLength(1);
    expect(screen.getAllByText('Morning boost')).toHaveLength(1);
  });

  it('selects a tab at once on a tap, and follows the first visible section once the scroll rests for 100 ms', async () => {
    const app = await ready(storesAsGuest());
    await openMenu(app, 1);
    fireEvent.press(tab(3));
    expect(isSelected(3)).toBe(true);
    const list = screen.UNSAFE_getByType(SectionList);
    const sections = list.props.sections as { category: { productTypeId: number } }[];
    // Calls the list's own callback, as no real scrolling happens in a test. CatalogueList reads
    // only the section of the first token that has one.
    const report = (index: number) => list.props.onViewableItemsChanged({ viewableItems: [{ section: sections[index], index: 0, isViewable: true, item: sections[index] }], changed: [] });
    // The wait is timed on the test's own clock, so a busy machine cannot stretch it.
    jest.useFakeTimers();
    try {
      // Sections 1 and 3 are categories 2 and 4. The second report cancels the timer of the first,
      // so only category 4 may be selected.
      act(() => {
        report(1);
        report(3);
      });
      // After 60 ms the tapped tab 3 still stands; 50 ms more makes 110, past the 100 ms wait, and
      // tab 4 takes over.
      act(() => jest.advanceTimersByTime(60));
      expect(isSelected(3)).toBe(true);
      act(() => jest.advanceTimersByTime(50));
      expect(isSelected(4)).toBe(true);
      expect(isSelected(2)).toBe(false);
    } finally {
      // Restored even when an expectation fails, or the later tests would wait on a clock that
      // doesn't move.
      jest.useRealTimers();
    }
  });

  it('opened at a category, selects its tab 2000 ms after the load; an unknown category changes nothing', async () => {
    const app = await ready(storesAsGuest());
    await openMenu(app, 1, { categoryId: 3 });
    // Well inside the 2000 ms, with room for a busy machine.
    await act(() => new Promise((r) => setTimeout(r, 1000)));
    expect(isSelected(1)).toBe(true);
    // Up to 2000 ms more after the first 1000 leaves about a second to spare beyond the scroll's
    // delay.
    await waitFor(() => expect(isSelected(3)).toBe(true), { timeout: 2000 });

    await openMenu(app, 2, { categoryId: 77 });
    // Waits past the 2000 ms, so a scroll wrongly planned for the unknown category would have
    // shown itself.
    await act(() => new Promise((r) => setTimeout(r, 2200)));
    expect(isSelected(1)).toBe(true);
  });

  it('says so when the catalogue does not load, and shows the menu once Retry loads it', async () => {
    // Every catalogue load fails until the test clears the fault: on a busy machine the menu may
    // load again (its favourites arriving late) before the customer reads the failure.
    sandbox().faults.add({ path: 'services/app/ProductAddOn/GetNewCatalogData', status: 500, times: 50 });
    const app = await ready(storesAsGuest());
    await app.open('menu', { branchId: 1, branch: branch(1) });
    // Looked up afresh at each use, because a repeated load replaces the failure view and an
    // element kept from before could be out of date.
    const failed = () => screen.getByTestId('menu-failed');
    await waitFor(() => expect(within(failed()).getByText('Something went wrong. Try again!')).toBeTruthy());
    expect(screen.queryAllByTestId(/^category-tab-/)).toHaveLength(0);
    expect(screen.queryByTestId('error-sheet')).toBeNull();
    // Counted just before Retry, since the number of failed loads so far can vary; the test asks
    // only for at least one more.
    const before = sent('ProductAddOn/GetNewCatalogData').length;
    sandbox().faults.clear();
    fireEvent.press(within(failed()).getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('category-tabs');
    expect(tabIds()).toEqual([1, 2, 3, 4, 5]);
    expect(screen.queryByTestId('menu-failed')).toBeNull();
    expect(sent('ProductAddOn/GetNewCatalogData').length).toBeGreaterThan(before);
  });

  it('shows the back end’s own text when it refuses the catalogue', async () => {
    // The message inside the error body should reach the customer unchanged, in place of the
    // general text of the previous test.
    sandbox().faults.add({ path: 'services/app/ProductAddOn/GetNewCatalogData', status: 400, body: { error: { message: 'This branch has no menu today.' } }, times: 50 });
    const app = await ready(storesAsGuest());
    await app.open('menu', { branchId: 1, branch: branch(1) });
    await waitFor(() => expect(within(screen.getByTestId('menu-failed')).getByText('This branch has no menu today.')).toBeTruthy());
  });

  it('keeps the menu it shows when a reload fails', async () => {
    const app = await ready(storesAsGuest());
    await openMenu(app, 1);
    const before = sent('ProductAddOn/GetNewCatalogData').length;
    sandbox().faults.add({ path: 'services/app/ProductAddOn/GetNewCatalogData', drop: true, times: 50 });
    // A new array, even an empty one, is a changed dependency of the load effect in CatalogueList
    // and so triggers the reload that is meant to fail.
    act(() => probe.value.store.setFavProducts([]));
    await waitFor(() => expect(sent('ProductAddOn/GetNewCatalogData').length).toBeGreaterThan(before));
    // During the reload the loading text replaces the tabs, so they have to be awaited. They
    // return because the earlier menu was for this same branch.
    await screen.findByTestId('category-tabs');
    expect(tabIds()).toEqual([1, 2, 3, 4, 5]);
    expect(screen.queryByTestId('menu-failed')).toBeNull();
  });
});

describe('the menu header', () => {
  it.each([
    ['layla', true],
    ['omar', false],
  ] as const)('works out whether %s is a VIP', async (who, vip) => {
    const app = await ready(storesSignedIn(who));
    // Starts from the opposite value, so the expectation can pass only if the header really sets
    // the flag.
    act(() => probe.value.auth.setVipFlag(!vip));
    await openMenu(app, 1);
    await waitFor(() => expect(probe.value.auth.vipFlag).toBe(vip));
    expect(sent('Customer/GetCustomerDetailsById').at(-1)?.queryString).toBe(`userId=${who === 'layla' ? 501 : 502}`);
  });

  it('opens the store information, except for a delivery order, whose header says "Delivery"', async () => {
    const app = await ready(storesAsGuest());
    await openMenu(app, 1);
    expect(screen.queryByText('Delivery')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-store-info'));
    await waitFor(() => expect(topRouteName()).toBe('storeInfo'));

    // Any address object will do: the header checks only that the parameter is there.
    await openMenu(app, 2, { deliveryAddress: { id: 4, area: 'Salmiya' } });
    expect(screen.getByText('Delivery')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-store-info'));
    // Gives a navigation time to happen, so that still being on the menu means the press was
    // ignored.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(topRouteName()).toBe('menu');
  });
});

describe('the view-cart bar', () => {
  it('shows while the cart holds lines, counts units, names the branch and opens the cart', async () => {
    const app = await ready(storesSignedIn('layla'));
    await openMenu(app, 1);
    expect(screen.queryByTestId('view-cart-bar')).toBeNull();
    // Two lines with 2 and 3 units: the bar must show 5, not the number of lines.
    act(() => probe.value.cart.setCart({ products: [line(201, 2, 1), line(202, 3, 1)] }));
    const bar = screen.getByTestId('view-cart-bar');
    expect(within(bar).getByTestId('view-cart-count').props.children).toBe('5');
    expect(within(bar).getByText(T.YOUR_ORDER_STORE)).toBeTruthy();
    expect(within(bar).getByText('Velmora Sharq')).toBeTruthy();

    // The gift and then the delivery address each change the bar's wording while the cart's lines
    // stay the same.
    act(() => probe.value.cart.setGift(true));
    expect(within(screen.getByTestId('view-cart-bar')).getByText(`${T.VELMORA} ${T.STORE}`)).toBeTruthy();
    expect(within(screen.getByTestId('view-cart-bar')).getByText(T.ORDERING_FOR_SOMEONE)).toBeTruthy();
    // Building 12, floor 3 and apartment B run together as '123B' after the area, block and
    // street.
    act(() => probe.value.cart.setDeliveryAddress({ id: 4, area: 'Salmiya', block: '10', street: 'Salem St', buildingNumber: '12', floor: '3', apartment: 'B' }));
    expect(within(screen.getByTestId('view-cart-bar')).getByText(T.DELIVERY_ADDRESS)).toBeTruthy();
    expect(within(screen.getByTestId('view-cart-bar')).getByText('Salmiya 10 Salem St 123B')).toBeTruthy();

    fireEvent.press(screen.getByTestId('view-cart-bar'));
    await waitFor(() => expect(topRouteName()).toBe('cart'));
    // The cart is emptied before the menu is opened again, so the missing bar is due to the cart
    // and not to the route.
    act(() => probe.value.cart.setCart({ products: [] }));
    await app.open('menu', { branchId: 1, branch: branch(1) });
    await screen.findByTestId('screen-menu');
    expect(screen.queryByTestId('view-cart-bar')).toBeNull();
  });
});

describe('the cart against the branch of the menu', () => {
  // Each row gives the button pressed, the lines left in the cart and the route on top afterwards:
  // OK empties the cart and stays, Cancel keeps the line and returns to the stores.
  it.each([
    ['OK', 0, 'menu'],
    ['Cancel', 1, 'stores'],
  ])('lines of another branch (left by the store information road) ask first; "%s" leaves %p lines', async (button, left, top) => {
    const app = await ready(storesSignedIn('layla'));
    // The selected branch is 1 but the line was added from branch 3, which is the mismatch that
    // brings up the question.
    act(() => {
      probe.value.branches.setSelectedBranch(branch(1));
      probe.value.cart.setCart({ products: [line(205, 1, 3)] });
    });
    await app.open('menu', { branchId: 1, branch: branch(1) });
    await screen.findByTestId('screen-menu');
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Confirm Changing Branch', options: { cancelable: false } }));
    act(() => alertDouble.press(button));
    expect(probe.value.cart.cart.products).toHaveLength(left);
    await waitFor(() => expect(topRouteName()).toBe(top));
  });

  it('asks nothing for lines of this branch or lines that name no branch', async () => {
    const app = await ready(storesSignedIn('layla'));
    // The first line names branch 1, the one being opened, and the second names none; neither may
    // count as another branch.
    act(() => probe.value.cart.setCart({ products: [line(205, 1, 1), line(241, 1)] }));
    await app.open('menu', { branchId: 1, branch: branch(1) });
    await screen.findByTestId('screen-menu');
    expect(alertDouble.shown).toHaveLength(0);
    expect(probe.value.cart.cart.products).toHaveLength(2);
  });
});

describe('money text on the menu', () => {
  // Each row holds a label, the brand, the language, and a branch and product of that brand.
  const cases = [
    ['a 3-decimal brand in English', KUWAIT_BRAND, 'en', 1, 201],
    ['a 3-decimal brand in Arabic', KUWAIT_BRAND, 'ar', 1, 201],
    ['a 2-decimal brand in English', SAUDI_BRAND, 'en', 101, 10201],
    ['a 2-decimal brand in Arabic', SAUDI_BRAND, 'ar', 101, 10201],
  ] as const;
  it.each(cases)('%s', async (_label, brand, langugaeId, branchId, productId) => {
    const item: CatalogueProduct = product(productId, brand.id);
    // No screen or navigation is involved; the providers' fixture supplies the brand and language.
    render(
      <StoreTestProviders fixture={{ brand, langugaeId }}>
        <CatalogueList branchId={branchId} />
      </StoreTestProviders>,
    );
    const row = await screen.findByTestId(`menu-product-${productId}`);
    // Comparing with formatMoney alone would let a mistake inside it pass, so the patterns below
    // check the text's form separately.
    const expected = formatMoney(item.price, brand, langugaeId);
    expect(within(row).getByText(expected)).toBeTruthy();
    if (langugaeId === 'ar') {
      // Arabic-Indic digits around a plain point, as many decimals as the brand uses, then the
      // currency's native name.
      expect(expected).toMatch(new RegExp(`^[٠-٩]+\\.[٠-٩]{${brand.currencyDecimals}} ${brand.currencyNativeName}$`));
      expect(within(row).getByText(item.nativeName!)).toBeTruthy();
    } else {
      // With three decimals '0.900 KWD' fits, while '0.90 KWD' would not.
      expect(expected).toMatch(new RegExp(`^\\d+\\.\\d{${brand.currencyDecimals}} ${brand.currency}$`));
    }
  });
});
