/*
 * Drives the product screen through the stores flow against the sandbox back end, from opening the
 * route to the resulting cart, route, alert or request. Each test signs in, selects a branch
 * through openProduct, presses controls by testID and then reads the outcome from the rendered
 * tree or from the context probe. Products come from the sandbox state and favourites from the
 * store seed, so the expected ids and prices depend on that data. Cart, favourites and navigation
 * settle asynchronously, which is why most outcomes are awaited.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { toMenuFavourite } from '../../../../context/store/catalogue';
import { branchesByBrand } from '../../../../sandbox/data/branches';
import { catalogueOf, createStoreSeed } from '../../../../sandbox/data/storeSeed';
import type { CartLine, CatalogueProduct } from '../../../../services/types';
import { alertDouble } from '../../../platform/alert/testing';
import { requestsEndingWith, useSandbox } from '../../../testing/sandbox';
import { probe, storesAsGuest, storesSignedIn, topRoute, useContextProbe } from '../storesTestKit';

/**
 * A getter, not the sandbox itself: the helpers below call it at the time of use and so must run
 * inside a test.
 */
const sandbox = useSandbox();
useContextProbe();
const sent = (path: string) => requestsEndingWith(sandbox(), path);
/**
 * Flattens the two levels above the products and searches by id. The non-null assertion hides a
 * miss: an id absent from the catalogue comes back as undefined and only fails later, where it is
 * used.
 */
const product = (id: number): CatalogueProduct =>
  catalogueOf(sandbox().state(), 7, 0)
    .flatMap((t) => (t.children ?? []).flatMap((s) => s.children ?? []))
    .find((p) => p.id === id)!;
/**
 * Joins a saved favourite from a fresh seed with its catalogue product, giving the shape the
 * favourites menu would hand to the screen. The saved record is found by the favourite's id, the
 * product by the productId it holds.
 */
const favourite = (favId: number) => {
  const saved = createStoreSeed().favouriteProducts.find((f) => f.id === favId)!;
  return toMenuFavourite(product(saved.productId), saved);
};
const sharq = branchesByBrand[7][0];

/**
 * Matches on the start of the label because the price in brackets changes with the choice. The
 * query returns the text element; a press fired on it bubbles up to the pressable around it.
 */
const button = () => screen.getByText(/^Add to cart \(/);
const buttonText = () => String(button().props.children);
/**
 * Throws when the add-on is not drawn at all, so an absent add-on has to be checked with
 * queryByTestId. A control without a checked state counts as not chosen.
 */
const chosen = (addOnId: number) => {
  const control = screen.getByTestId(`addon-${addOnId}`);
  return control.props.accessibilityState?.checked === true;
};
/**
 * Looks the control up again before each press, so that every press reaches the handler of the
 * latest render. With a stale handler, repeated presses could all count from the same old value.
 */
const press = (testID: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
};
/**
 * Reads the cart at the moment of the call; a stored array would miss later changes.
 */
const lines = () => probe.value.cart.cart.products;
/**
 * Counted add-ons read as "1021x1", uncounted ones as the bare id "1001", which lets one
 * comparison cover both choice and count.
 */
const ids = (line: CartLine) => (line.additions ?? []).map((a) => (a.qty ? `${a.id}x${a.qty}` : String(a.id)));

const topRouteName = () => topRoute().name;

type App = Awaited<ReturnType<typeof storesSignedIn>>;
/**
 * The branch has to be selected before the route opens: the cart line is later expected to carry
 * this branch's id as menuBranchId. Returns once the screen is drawn.
 */
async function openProduct(app: App, params: Record<string, unknown>) {
  act(() => probe.value.branches.setSelectedBranch(sharq));
  await app.open('product', params);
  await screen.findByTestId('screen-product');
}

describe('the product screen', () => {
  // Two groups start with a checked option and two with a count of 1. Only the shot and the
  // vanilla add to the price, so the first size and the first option of the second group cost
  // nothing extra.
  it('starts with the first offered add-on of every group, sizes as tiles, and prices the line', async () => {
    const app = await storesSignedIn('omar');
    await openProduct(app, { product: product(205) });
    expect(screen.getByTestId('product-name').props.children).toBe('Spanish Latte');
    expect(screen.getByTestId('product-price').props.children).toBe('1.650 KWD');
    expect(chosen(1001)).toBe(true);
    expect(chosen(1011)).toBe(true);
    expect(screen.getByTestId('addon-count-1021').props.children).toBe('1');
    expect(screen.getByTestId('addon-count-1031').props.children).toBe('1');
    // Not offered: not drawn.
    expect(screen.queryByTestId('addon-1015')).toBeNull();
    // 1.650 + shot 0.250 + vanilla 0.150
    expect(buttonText()).toBe('Add to cart (2.050 KWD)');
    expect(screen.getByTestId('addon-price-1002').props.children).toBe('+0.250 KWD');
    // An add-on without a surcharge has no price line, rather than one reading "+0.000".
    expect(screen.queryByTestId('addon-price-1001')).toBeNull();
  });

  it('follows the group rules and the caps, and the price follows every change', async () => {
    const app = await storesSignedIn('omar');
    await openProduct(app, { product: product(205) });
    press('addon-1003');
    // The second press must leave the size chosen: this group cannot be emptied by pressing its
    // chosen option again.
    press('addon-1003');
    expect([chosen(1001), chosen(1003)]).toEqual([false, true]);
    press('addon-1013');
    expect([chosen(1011), chosen(1013)]).toEqual([false, true]);
    // Unlike the size, this group may end up empty, so pressing the chosen option clears it.
    press('addon-1013');
    expect(chosen(1013)).toBe(false);
    // Own cap 3, then the group cap of 4 across both shots.
    press('addon-plus-1021', 3);
    expect(screen.getByTestId('addon-count-1021').props.children).toBe('3');
    // With three of 1021 taken, the group cap of 4 leaves room for one, so the second press has no
    // effect.
    press('addon-plus-1022', 2);
    expect(screen.getByTestId('addon-count-1022').props.children).toBe('1');
    // Giving one back frees a place in the group: 1021 falls to 2, 1022 rises to 2, and the total
    // is 4 again.
    press('addon-minus-1021');
    press('addon-plus-1022');
    expect(screen.getByTestId('addon-count-1022').props.children).toBe('2');
    // 1.650 + large 0.500 + shots 4 x 0.250 + vanilla 0.150
    expect(buttonText()).toBe('Add to cart (3.300 KWD)');
    // At a quantity of 1 the minus does nothing, so the two presses that follow lead to 3 and the
    // total to 3 x 3.300 = 9.900.
    press('quantity-minus');
    expect(screen.getByTestId('quantity-value').props.children).toBe('1');
    press('quantity-plus', 2);
    expect(screen.getByTestId('quantity-value').props.children).toBe('3');
    expect(buttonText()).toBe('Add to cart (9.900 KWD)');
  });

  it('charges a VIP nothing for the add-ons of VIP-free groups and strikes their prices through', async () => {
    const app = await storesSignedIn('layla');
    // The user and the VIP flag arrive separately, so each is awaited; the price follows only once
    // the flag is set: 2.050 less the vanilla's 0.150 gives 1.900.
    await waitFor(() => expect(probe.value.auth.user?.userId).toBe(501));
    await openProduct(app, { product: product(205) });
    await waitFor(() => expect(probe.value.auth.vipFlag).toBe(true));
    // Vanilla (syrups) is free; the shot is not.
    await waitFor(() => expect(buttonText()).toBe('Add to cart (1.900 KWD)'));
    // The style may be a nested array with empty entries, hence the flattening and the optional
    // access.
    const struck = (id: number) => [screen.getByTestId(`addon-price-${id}`).props.style].flat(3).some((s) => s?.textDecorationLine === 'line-through');
    expect(struck(1031)).toBe(true);
    expect(struck(1021)).toBe(false);
    fireEvent.press(button());
    await waitFor(() => expect(lines()).toHaveLength(1));
    // The flag is stored per add-on. 1011 carries it too, although it costs nothing here, so it
    // follows the group and not the price.
    expect(lines()[0].additions?.map((a) => [a.id, a.chargeAddOnForVIP])).toEqual([
      [1001, false],
      [1011, true],
      [1021, false],
      [1031, true],
    ]);
  });
});

describe('adding to the cart', () => {
  it('grows the line of the same product and choice, and puts a differing choice beside it', async () => {
    const app = await storesSignedIn('omar');
    await openProduct(app, { product: product(205) });
    press('quantity-plus');
    fireEvent.press(button());
    await waitFor(() => expect(topRouteName()).toBe('stores'));
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatchObject({ id: 205, name: 'Spanish Latte', quantity: 2, menuBranchId: sharq.id });
    expect(ids(lines()[0])).toEqual(['1001', '1011', '1021x1', '1031x1']);

    // Same product and same add-ons as the line in the cart: its quantity goes from 2 to 3 and no
    // second line appears.
    await openProduct(app, { product: product(205) });
    fireEvent.press(button());
    await waitFor(() => expect(lines()[0].quantity).toBe(3));
    expect(lines()).toHaveLength(1);

    await openProduct(app, { product: product(205) });
    // A different size makes a different choice, so the new line is appended at index 1.
    press('addon-1003');
    fireEvent.press(button());
    await waitFor(() => expect(lines()).toHaveLength(2));
    expect(ids(lines()[1])[0]).toBe('1003');
  });

  it('adds once however fast the button is pressed', async () => {
    const app = await storesSignedIn('omar');
    await openProduct(app, { product: product(241) });
    // The element is kept and pressed twice with no await between, so the second press lands
    // before the first has led away from the screen. One line with quantity 1 shows that it was
    // ignored.
    const target = button();
    fireEvent.press(target);
    fireEvent.press(target);
    await waitFor(() => expect(topRouteName()).toBe('stores'));
    expect(lines()).toEqual([expect.objectContaining({ id: 241, quantity: 1 })]);
  });

  it('sends a guest to the signed-out stack and adds nothing', async () => {
    const app = await storesAsGuest();
    await openProduct(app as App, { product: product(205) });
    fireEvent.press(button());
    await screen.findByTestId('screen-authOnBoard');
  });

  it('replaces an edited line at its index with its new quantity and add-ons; a redeemed line stays as it was', async () => {
    const app = await storesSignedIn('omar');
    const first: CartLine = { ...product(241), quantity: 1, additions: [] };
    // The one addition is the second option of the first group, id 1002, as the checks after
    // opening confirm.
    const second: CartLine = { ...product(205), quantity: 2, additions: [{ ...product(205).children![0].children![1] }] };
    act(() => probe.value.cart.setCart({ products: [first, second] }));
    // The update flag together with the index makes the button replace that line instead of adding
    // one.
    await openProduct(app, { product: second, update: true, index: 1 });
    expect(chosen(1002)).toBe(true);
    expect(chosen(1001)).toBe(false);
    expect(screen.getByTestId('quantity-value').props.children).toBe('2');
    press('addon-1003');
    press('quantity-plus');
    fireEvent.press(button());
    await waitFor(() => expect(lines()[1].quantity).toBe(3));
    expect(lines()).toHaveLength(2);
    // Identity, not equality: the neighbouring line must be the very same object after the edit.
    expect(lines()[0]).toBe(first);
    expect(ids(lines()[1])).toEqual(['1003']);

    const redeemed: CartLine = { ...second, isRedeem: true };
    act(() => probe.value.cart.setCart({ products: [first, redeemed] }));
    await openProduct(app, { product: redeemed, update: true, index: 1 });
    // A redeemed line is priced at zero. Its quantity is raised before saving to show that the
    // edit is dropped and the same object stays in the cart.
    expect(buttonText()).toBe('Add to cart (0.000 KWD)');
    press('quantity-plus');
    fireEvent.press(button());
    await waitFor(() => expect(topRouteName()).toBe('stores'));
    expect(lines()[1]).toBe(redeemed);
  });
});

describe('a favourite product', () => {
  it('whose saved add-ons lack a required group stops at the "Oops" sheet until one is chosen', async () => {
    const app = await storesSignedIn('layla');
    // "Iced, no sugar": an iced latte saved without a size.
    await openProduct(app, { product: favourite(9003) });
    // A favourite opens with its saved add-ons alone; the first size is not filled in as it is for
    // a catalogue product.
    expect(chosen(1053)).toBe(true);
    expect(chosen(1001)).toBe(false);
    fireEvent.press(button());
    const sheet = await screen.findByTestId('error-sheet');
    expect(within(sheet).getByText('Oops')).toBeTruthy();
    expect(within(sheet).getByText('At least one option from Size is required.')).toBeTruthy();
    expect(lines()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('error-sheet-backdrop'));
    press('addon-1002');
    fireEvent.press(button());
    await waitFor(() => expect(lines()).toHaveLength(1));
    expect(lines()[0]).toMatchObject({ id: 221, favName: 'Iced, no sugar', favId: 9003 });
  });

  it('leaves a saved add-on that is no longer offered out of the choice and the price, and says so', async () => {
    const app = await storesSignedIn('layla');
    const saved = favourite(9001);
    // Copies the favourite with just add-on 1013 marked unavailable; the original stays intact and
    // supplies the name expected in the notice.
    const soldOut = {
      ...saved,
      children: (saved.children ?? []).map((group) => ({ ...group, children: (group.children ?? []).map((a) => (a.id === 1013 ? { ...a, isQtyAvailable: false } : a)) })),
    };
    await openProduct(app, { product: soldOut });
    expect(chosen(1002)).toBe(true);
    expect(screen.queryByTestId('addon-1013')).toBeNull();
    const name = (saved.children ?? []).flatMap((g) => g.children ?? []).find((a) => a.id === 1013)!.name;
    expect(screen.getByTestId('favourite-left-out')).toHaveTextContent(`No longer offered, left out of this favourite: ${name}.`);
    // The medium size alone is charged, not the oat milk.
    expect(buttonText()).toBe(`Add to cart (${(Number(saved.price) + 0.25).toFixed(3)} KWD)`);
    fireEvent.press(button());
    await waitFor(() => expect(lines()).toHaveLength(1));
    expect(ids(lines()[0])).toEqual(['1002']);
  });

  it('shows the filled heart while the choice is the saved one; removing it deletes the favourite and reloads the list', async () => {
    const app = await storesSignedIn('layla');
    // Waits for the full list first, so that the later drop from 3 to 2 can only come from the
    // removal.
    await waitFor(() => expect(probe.value.store.favProducts).toHaveLength(3));
    await openProduct(app, { product: favourite(9001) });
    const heart = () => screen.getByTestId('product-favourite');
    expect([chosen(1002), chosen(1013)]).toEqual([true, true]);
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(heart());
    expect(alertDouble.last()).toMatchObject({ title: 'Confirm Remove', message: 'Are you sure you want to remove this item from favourites?', options: { cancelable: false } });
    act(() => alertDouble.press('Cancel'));
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(heart());
    act(() => alertDouble.press('Remove'));
    // Checked without waiting: the heart empties as soon as the removal is confirmed, before the
    // list has been reloaded.
    expect(heart().props.accessibilityState).toMatchObject({ selected: false });
    await waitFor(() => expect(probe.value.store.favProducts).toHaveLength(2));
    expect(sent('Products/DeleteFavoriteProductAsync')[0]).toMatchObject({ method: 'DELETE', queryString: 'favProdId=9001' });
  });

  it('a removal the back end did not take fills the heart again and says so', async () => {
    const app = await storesSignedIn('layla');
    await waitFor(() => expect(probe.value.store.favProducts).toHaveLength(3));
    await openProduct(app, { product: favourite(9001) });
    const heart = () => screen.getByTestId('product-favourite');
    // Added after the screen has opened and limited to the delete path, so loading the favourites
    // is unaffected.
    sandbox().faults.add({ path: 'services/app/Products/DeleteFavoriteProductAsync', status: 500 });
    fireEvent.press(heart());
    act(() => alertDouble.press('Remove'));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Favourite not changed', message: 'Something went wrong. Try again!' }));
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    expect(probe.value.store.favProducts).toHaveLength(3);
  });

  it('shows the empty heart once the choice differs, and the empty heart leads to naming a new favourite', async () => {
    const app = await storesSignedIn('layla');
    await openProduct(app, { product: favourite(9001) });
    // Swaps the saved size 1002 for 1003, which is enough for the choice to stop matching the
    // favourite.
    press('addon-1003');
    const heart = screen.getByTestId('product-favourite');
    expect(heart.props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(heart);
    await waitFor(() => expect(topRouteName()).toBe('addFavItem'));
  });
});
