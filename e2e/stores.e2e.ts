/*
 * Walks through ordering in the browser: the branch list, a branch's menu, the product screen and
 * the cart bar, first as a guest and then signed in. Expected values come from the sandbox's own
 * branch and brand data, and the scripted position is set on a known branch so that the distance
 * order can be worked out here. The signed-in test is one long chain in which each cart count
 * builds on the previous steps, so its parts cannot be reordered. The last tests repeat a short
 * path per brand and language to check how prices are written.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { distanceKm } from '../context/branches/distance';
import { branchesByBrand } from '../sandbox/data/branches';
import { brands } from '../sandbox/data/brands';
import type { Branch, CatalogueProduct } from '../services/types';
import { drawn, eventually, openApp, sandbox, screenshot, useBrowser, type App, type Scripted } from './support/harness';
import { openInLanguage, SETTLED, signIn } from './support/flows';
import { en } from './support/texts';

useBrowser();
beforeEach(() => sandbox.reset());

const settled = SETTLED;
const kuwait = branchesByBrand[7];
/**
 * Looks through brand 7 first, then brand 9. An id in neither gives undefined at run time, because
 * the exclamation mark only quiets the compiler.
 */
const branch = (id: number) => [...kuwait, ...branchesByBrand[9]].find((b) => b.id === id)!;
/**
 * Standing exactly on a branch makes its distance zero, which puts it first among branches that
 * are not favourites.
 */
const standingAt = (b: Branch): Scripted => ({ position: { latitude: b.latitude, longitude: b.longitude }, locationPermission: 'granted' });

/** The ids of the branch cards drawn, top to bottom. */
async function cardIds(page: Page): Promise<number[]> {
  const ids = await page.locator('[data-testid^="branch-card-"]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.slice('branch-card-'.length)));
}

/** The branches by distance from a branch, hidden ones left out, as the list sorts them. */
function byDistanceFrom(origin: Branch, list: Branch[], favourites: number[] = []): number[] {
  // The distance is turned into a number so that the sort compares by size. Branches at equal
  // distance keep their order in the list, as the sort is stable.
  const km = (b: Branch) => Number(distanceKm(b.latitude, b.longitude, origin.latitude, origin.longitude));
  const shown = list.filter((b) => !b.ishide);
  const sorted = (group: Branch[]) => [...group].sort((a, b) => km(a) - km(b)).map((b) => b.id);
  // Favourites come first even when another branch is nearer, and each group is sorted by distance
  // on its own. With no favourites this is plain distance order.
  return [...sorted(shown.filter((b) => favourites.includes(b.id))), ...sorted(shown.filter((b) => !favourites.includes(b.id)))];
}

async function toStores(app: App) {
  await app.page.getByTestId('tab-stores').click();
  await app.page.getByTestId('screen-stores').waitFor();
  // Waiting for a card keeps callers from reading an empty list, but it does not promise the final
  // order, so they poll for that themselves.
  await app.page.locator('[data-testid^="branch-card-"]').first().waitFor();
}

async function tap(card: Locator, times: number) {
  // Clicks go one after another, because the exact number matters: the tests open an ordinary
  // branch with two taps and a busy one with ten.
  for (let i = 0; i < times; i += 1) await card.click();
}

/**
 * Returns every selected tab, so comparing with a one-element list also proves that no second tab
 * is selected.
 */
const selectedTab = (page: Page) =>
  page.locator('[data-testid^="category-tab-"][aria-selected="true"]').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('data-testid')));
/**
 * Counts items, not cart lines: one line with quantity 2 reads as 2.
 */
const cartCount = async (page: Page) => Number(await page.getByTestId('view-cart-count').innerText());
/**
 * Only the label and the opening bracket are matched, since the text after them changes with the
 * quantity.
 */
const addButton = (page: Page) => page.getByRole('button', { name: new RegExp(`^${en.ADD_TO_CART} \\(`) });

/**
 * Asks the sandbox directly and flattens two levels of children to reach the products. The brand
 * is fixed at 7, so the branch has to belong to that brand.
 */
async function catalogueProduct(branchId: number, productId: number): Promise<CatalogueProduct> {
  const r = await fetch(`${process.env.E2E_SANDBOX_URL}/api/services/app/ProductAddOn/GetNewCatalogData?brandId=7&branchid=${branchId}`);
  const tree = (await r.json()).result as { children: { children: CatalogueProduct[] }[] }[];
  return tree.flatMap((t) => t.children.flatMap((s) => s.children)).find((p) => p.id === productId)!;
}

describe('the stores tab, the menu and the product screen', () => {
  it('a guest finds the nearest branches, opens a busy one on the tenth tap, configures a drink and is sent to sign in on adding it', async () => {
    const sharq = branch(1);
    const app = await openApp({ storage: settled, scripted: standingAt(sharq) });
    const { page } = app;
    await page.getByTestId('welcome-skip').click();
    await page.getByTestId('screen-guestWelcome').waitFor();
    await toStores(app);
    await eventually(async () => (await cardIds(page))[0] === 1);
    const shown = await cardIds(page);
    // The list may have drawn only some of its cards, so the expected order is cut to the same
    // length.
    assert.deepEqual(shown, byDistanceFrom(sharq, kuwait).slice(0, shown.length));
    assert.equal(shown.includes(35), false);
    assert.match(await page.getByTestId('branch-card-1').innerText(), /0\.0 km/);
    await screenshot(page, 'stores-guest-list');

    // Qibla (9) is busy and second nearest: nine taps open nothing, the tenth opens its menu.
    assert.equal(shown[1], 9);
    assert.match(await page.getByTestId('branch-card-9').innerText(), /Busy/);
    await tap(page.getByTestId('branch-card-9'), 9);
    // Gives the page time to draw before the zero count; without it, a menu opened by the ninth
    // tap could be missed.
    await drawn(page);
    assert.equal(await page.getByTestId('screen-menu').count(), 0);
    await page.getByTestId('branch-card-9').click();
    await page.getByTestId('screen-menu').waitFor();
    await page.locator('[data-testid^="menu-product-"]').first().waitFor();
    const [request] = await sandbox.requestsTo('services/app/ProductAddOn/GetNewCatalogData');
    assert.equal(request.queryString, 'brandId=7&branchid=9');

    // The tabs follow the scroll.
    assert.deepEqual(await selectedTab(page), ['category-tab-1']);
    // Wheel events go to whatever lies under the pointer, so it must rest on the list before
    // scrolling.
    await page.getByTestId('menu-list').hover();
    for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 600);
    await eventually(async () => {
      const [selected] = await selectedTab(page);
      // For a moment no tab may be selected, and that must not pass as a change of tab.
      return selected !== undefined && selected !== 'category-tab-1';
    });
    // A tap on a tab selects it and scrolls to its section.
    await page.getByTestId('category-tab-1').click();
    await eventually(async () => (await selectedTab(page))[0] === 'category-tab-1');
    await screenshot(page, 'stores-menu');

    await page.locator('[data-testid^="menu-product-"]').first().click();
    await page.getByTestId('screen-product').waitFor();
    await screenshot(page, 'stores-product');
    await page.getByTestId('quantity-plus').click();
    await addButton(page).click();
    await page.getByTestId('screen-authOnBoard').waitFor();
    await app.context.close();
  });

  it('a signed-in customer sees her orders and favourites first, builds a cart whose lines merge and edit in place, and empties it for another branch only after confirming', async () => {
    const sharq = branch(1);
    const app = await openApp({ storage: settled, scripted: standingAt(sharq) });
    const { page } = app;
    await signIn(app);
    await toStores(app);
    // Only the first three cards are compared: favourites 3, 7 and 22, ordered by their distance
    // from branch 1. Joining them into text lets two arrays be compared by value.
    await eventually(async () => (await cardIds(page)).slice(0, 3).join() === byDistanceFrom(sharq, kuwait, [3, 7, 22]).slice(0, 3).join());
    await page.getByTestId('active-orders').waitFor();
    await page.getByTestId('active-orders-toggle').getByText(`${en.YOU_HAVE_ORDERS} (3) ${en.BEING_PREPARED}.`, { exact: true }).waitFor();
    await page.getByTestId('active-orders-toggle').click();
    // Parts inside a row may share the prefix, so only ids that end right after the number count
    // as rows.
    const rows = () => page.locator('[data-testid^="active-order-"]').evaluateAll((els) => els.filter((e) => /^active-order-\d+$/.test(e.getAttribute('data-testid') ?? '')).length);
    await eventually(async () => (await rows()) === 3);
    await screenshot(page, 'stores-signed-in');

    const [first] = await cardIds(page);
    await tap(page.getByTestId(`branch-card-${first}`), 2);
    await page.getByTestId('screen-menu').waitFor();
    await page.getByTestId('category-tab-8891').waitFor();
    // The guest's menu began on category-tab-1; the signed-in one begins on a different section.
    assert.deepEqual(await selectedTab(page), ['category-tab-8891']);

    // Spanish Latte, twice with the first choice (2 + 1 merge into one line), once large.
    const latte = page.getByTestId('menu-product-205').first();
    await latte.click();
    await page.getByTestId('screen-product').waitFor();
    const price = await addButton(page).innerText();
    await page.getByTestId('quantity-plus').click();
    // A changed button text shows that the higher quantity has been taken in before the drink is
    // added.
    await eventually(async () => (await addButton(page).innerText()) !== price);
    await addButton(page).click();
    await page.getByTestId('view-cart-bar').waitFor();
    assert.equal(await cartCount(page), 2);
    await page.getByTestId('menu-product-205').first().click();
    await addButton(page).click();
    await eventually(async () => (await cartCount(page)) === 3);
    await page.getByTestId('menu-product-205').first().click();
    // A different add-on keeps this drink from merging, so the cart now holds one line of 3 and
    // one of 1.
    await page.getByTestId('addon-1003').click();
    await addButton(page).click();
    await eventually(async () => (await cartCount(page)) === 4);
    assert.match(await page.getByTestId('view-cart-bar').innerText(), new RegExp(branch(first).name));

    // Editing the first line (3 items) to 4 replaces it: 4 + 1, not 3 + 1 + 4.
    const product = await catalogueProduct(first, 205);
    // Index 0 is the merged line, and the quantity passed in matches its 3 items. The update flag
    // makes the add button replace that line instead of adding to the cart.
    await app.openRoute('product', { product: { ...product, quantity: 3, additions: [] }, update: true, index: 0 });
    await page.getByTestId('screen-product').waitFor();
    assert.equal(await page.getByTestId('quantity-value').innerText(), '3');
    await page.getByTestId('quantity-plus').click();
    await addButton(page).click();
    // This also proves the earlier merge: lines of 2, 1 and 1 with the first one replaced by 4
    // would give 6.
    await eventually(async () => (await cartCount(page)) === 5);
    await screenshot(page, 'stores-cart-bar');

    // Another branch: Cancel keeps the cart, OK empties it and opens that branch.
    await app.openRoute('stores');
    await page.getByTestId('screen-stores').waitFor();
    // A busy or closed branch might not react to two taps, and the cart's own branch would not
    // show the change of branch.
    const other = (await cardIds(page)).find((id) => id !== first && !branch(id).isBusy && !branch(id).isClosed)!;
    const dialog = page.getByRole('alertdialog', { name: 'Confirm Changing Branch' });
    await tap(page.getByTestId(`branch-card-${other}`), 2);
    await dialog.waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('screen-menu').count(), 0);
    // One tap is enough to bring the dialog back after Cancel, where the first attempt took two.
    await page.getByTestId(`branch-card-${other}`).click();
    await dialog.waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('screen-menu').waitFor();
    await page.locator('[data-testid^="menu-product-"]').first().waitFor();
    // Checked only after products are drawn, so a missing bar means an empty cart and not a menu
    // still loading.
    assert.equal(await page.getByTestId('view-cart-bar').count(), 0);

    // A heart changes the favourite at once and is no tap on its card.
    await app.openRoute('stores');
    await page.getByTestId('screen-stores').waitFor();
    // Leaves out the existing favourites, which include the branch of the first cart, and the
    // branch already tapped above, so this card starts with no taps.
    const plain = (await cardIds(page)).find((id) => ![3, 7, 22].includes(id) && id !== other)!;
    await page.getByTestId(`branch-fav-${plain}`).click();
    await eventually(async () => (await page.getByTestId(`branch-fav-${plain}`).getAttribute('aria-pressed')) === 'true');
    await eventually(async () => (await sandbox.requestsTo('services/app/Branch/AddToFavorite')).length === 1);
    assert.equal((await sandbox.requestsTo('services/app/Branch/AddToFavorite'))[0].queryString, `userId=501&branchId=${plain}`);
    // Two taps open a branch, so had the heart counted as one, this single tap would open the
    // menu.
    await page.getByTestId(`branch-card-${plain}`).click();
    await drawn(page);
    assert.equal(await page.getByTestId('screen-menu').count(), 0);
    await app.context.close();
  });

  // Dinar prices need three decimals and riyal prices two, so 1.250 KWD passes and 1.25 KWD does
  // not. The Arabic rows also demand Arabic-Indic digits, and the anchors reject any extra text
  // around the price.
  const money = [
    ['en', 7, /^\d+\.\d{3} KWD$/],
    ['ar', 7, /^[٠-٩]+\.[٠-٩]{3} د\.ك$/],
    ['en', 9, /^\d+\.\d{2} SAR$/],
    ['ar', 9, /^[٠-٩]+\.[٠-٩]{2} ر\.س$/],
  ] as const;
  for (const [lid, brandId, pattern] of money) {
    it(`writes menu and product prices for brand ${brandId} in ${lid === 'en' ? 'English' : 'Arabic'}`, async () => {
      const brand = brands.find((b) => b.id === brandId)!;
      // An open, visible branch that is not busy is needed, so that its card is drawn and two taps
      // open the menu.
      const near = branchesByBrand[brandId].find((b) => !b.isBusy && !b.isClosed && !b.ishide)!;
      const app = await openInLanguage(lid, { storage: { CURRENT_BRAND: JSON.stringify(brand) }, scripted: standingAt(near) });
      const { page } = app;
      await page.getByTestId('welcome-skip').click();
      await toStores(app);
      // The guest has no favourites and stands on this branch, so it must come first.
      await eventually(async () => (await cardIds(page))[0] === near.id);
      await tap(page.getByTestId(`branch-card-${near.id}`), 2);
      const row = page.locator('[data-testid^="menu-product-"]').first();
      await row.waitFor();
      // The row's text holds more than the price. Blank lines are dropped so that the last one
      // left is the price.
      const lines = (await row.innerText()).split('\n').map((l) => l.trim()).filter(Boolean);
      assert.match(lines[lines.length - 1], pattern);
      await screenshot(page, `stores-menu-${brandId}-${lid}`);
      await row.click();
      await page.getByTestId('screen-product').waitFor();
      assert.match(await page.getByTestId('product-price').innerText(), pattern);
      await app.context.close();
    });
  }
});
