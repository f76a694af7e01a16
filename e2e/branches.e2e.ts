/*
 * Checks the branch screens in English and Arabic: list and map, store information, search and
 * filters, the gift chooser, favourites and the court screens. The expected values are computed
 * from the sandbox's own branch data for brand 7 and from the app's distance and date helpers,
 * then compared with what the page shows and what the sandbox received. start places the device
 * exactly on a chosen branch, which fixes the nearest-first order and makes that branch's distance
 * zero. Test ids that end in a branch or product number are the link between page and data.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { distanceKm, kmText } from '../context/branches/distance';
import { courtDateList } from '../context/branches/courtDates';
import { branchesByBrand, reservationSlots } from '../sandbox/data/branches';
import type { Branch } from '../services/types';
import { eventually, sandbox, screenshot, useBrowser, type App } from './support/harness';
import { addProduct, openInLanguage, signIn } from './support/flows';
import { ar, en } from './support/texts';
import { appText } from '../context/language/appTexts';

useBrowser();
// The favourites test empties the customer's list of favourite branches, and other tests expect 3,
// 7 and 22 in it, so each one needs a fresh sandbox.
beforeEach(() => sandbox.reset());

/**
 * Expectations follow this data when it changes, but the ids written out in the tests (1, 5, 7, 9
 * and so on) do not; removing such a branch breaks them.
 */
const kuwait = branchesByBrand[7];
const branch = (id: number) => kuwait.find((b) => b.id === id)!;
/**
 * The device stands on the branch itself, with the location permission already granted, so the
 * branch comes out at distance 0 and sorts first.
 */
const at = (b: Branch) => ({ position: { latitude: b.latitude, longitude: b.longitude }, locationPermission: 'granted' as const });

/** The visible branches nearest first from a branch, equal distances in the back end's order. */
function nearestFrom(origin: Branch): number[] {
  // The index is taken after hidden branches are dropped and decides only ties: two branches at
  // 1.2 km give 0 for the distance, so the lower index wins. filter and map build new arrays, so
  // sorting leaves the shared branch data in its own order.
  return kuwait
    .filter((b) => !b.ishide)
    .map((b, i) => ({ id: b.id, i, km: Number(distanceKm(b.latitude, b.longitude, origin.latitude, origin.longitude)) }))
    .sort((x, y) => x.km - y.km || x.i - y.i)
    .map((b) => b.id);
}

/**
 * Reads the numbers in page order from whatever follows the last dash, so map-card-9 gives 9, and
 * drops endings that are not numbers. The prefix is matched loosely: 'fav-branch-' also takes in
 * fav-branch-heart-7, which yields a second 7.
 */
const ids = async (page: Page, prefix: string) =>
  (await page.locator(`[data-testid^="${prefix}"]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))).map((id) => Number(id.slice(id.lastIndexOf('-') + 1))).filter(Number.isFinite);
/**
 * A marker counts as dark when its image source names the BranchCurrentMarker picture. Callers
 * join the result and compare it with a single id, which demands that exactly one marker is dark.
 */
const darkMarkers = (page: Page) =>
  page.locator('[data-testid^="branch-map-view-marker-"]').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).src.includes('BranchCurrentMarker')).map((i) => i.getAttribute('data-testid')));
/** Opens the app as a guest or signed in, in a language, on the stores tab. */
async function start(lid: 'en' | 'ar', origin: Branch, who?: 'layla'): Promise<App> {
  const app = await openInLanguage(lid, { scripted: at(origin) });
  const { page } = app;
  if (who) await signIn(app, who, { t: lid === 'ar' ? ar : en });
  else {
    // A tap on "skip" now and then goes unanswered on a busy machine; it is tapped again until the guest screen shows.
    await eventually(async () => {
      // Looking for the guest screen first keeps a retry from tapping again when an earlier tap
      // took effect late. A failed click is swallowed, and the wait becomes true or false, so that
      // eventually decides whether to go round again.
      if ((await page.getByTestId('screen-guestWelcome').count()) > 0) return true;
      await page.getByTestId('welcome-skip').click({ timeout: 2000 }).catch(() => {});
      return page.getByTestId('screen-guestWelcome').first().waitFor({ timeout: 3000 }).then(() => true, () => false);
    });
  }
  await page.getByTestId('tab-stores').click();
  await page.getByTestId('screen-stores').waitFor();
  // A first card means that the list has data, so callers can read the cards at once.
  await page.locator('[data-testid^="branch-card-"]').first().waitFor();
  return app;
}

for (const lid of ['en', 'ar'] as const) {
  const t = lid === 'ar' ? ar : en;
  const nameOf = (b: Branch) => (lid === 'en' ? b.name : b.nativeName!);

  describe(`finding a branch in ${lid === 'en' ? 'English' : 'Arabic'}`, () => {
    it('the map shows the branches as markers over a strip of cards in the same order; paging darkens a marker, a marker pages to its card, a card opens its menu, the cross brings the list back', async () => {
      const sharq = branch(1);
      const app = await start(lid, sharq);
      const { page } = app;
      const order = nearestFrom(sharq);
      // The list may show before the distances are applied. Branch 1, where the device stands,
      // must lead before the map is opened.
      await eventually(async () => (await ids(page, 'branch-card-'))[0] === 1);
      await page.getByTestId('stores-map').click();
      await page.getByTestId('branch-map').waitFor();
      await eventually(async () => (await ids(page, 'branch-map-view-marker-')).length === order.length);
      await eventually(async () => (await ids(page, 'map-card-'))[0] === order[0]);
      const markers = await ids(page, 'branch-map-view-marker-');
      // Markers have no order that matters, so both sides are sorted copies. The comparator is
      // needed because a plain sort compares as text and would put 10 before 9. The order itself
      // is checked on the cards.
      assert.deepEqual([...markers].sort((a, b) => a - b), [...order].sort((a, b) => a - b));
      assert.equal((await darkMarkers(page)).length, 0);
      assert.match(await page.getByTestId(`map-card-${order[0]}`).innerText(), new RegExp(nameOf(sharq)));
      await screenshot(page, `branches-map-${lid}`);

      // A swipe to the third card darkens the third branch's marker.
      const strip = page.getByTestId('map-strip');
      // Takes the first element, the strip or something inside it, whose content is more than 10
      // pixels wider than its box. One card fills one strip width, so with a strip of 400 pixels
      // the position becomes 800, which is the card at index 2.
      await page.getByTestId('map-strip').evaluate((el, width) => {
        const scroller = [el, ...el.querySelectorAll('*')].find((e) => (e as HTMLElement).scrollWidth > (e as HTMLElement).clientWidth + 10) as HTMLElement;
        // The strip's own element takes RN's scrollTo arguments; the position is set directly, as a swipe does.
        scroller.scrollLeft = width * 2;
      }, (await strip.boundingBox())!.width);
      await eventually(async () => (await darkMarkers(page)).join() === `branch-map-view-marker-${order[2]}`);

      // A tap on a far branch's marker brings its card into view and darkens it.
      const far = order[12];
      // The event is sent straight to the marker, without the checks a real click makes, so it
      // works even where the marker is off screen or under another one.
      await page.getByTestId(`branch-map-view-marker-${far}`).dispatchEvent('click');
      await eventually(async () => (await darkMarkers(page)).join() === `branch-map-view-marker-${far}`);
      await page.getByTestId(`map-card-${far}`).waitFor();
      // An element scrolled out of its strip still counts as visible, so the wait above is not
      // enough. The card's edges must lie within the strip's, give or take 2 pixels for rounding;
      // a missing box counts as not yet.
      await eventually(async () => {
        const card = await page.getByTestId(`map-card-${far}`).boundingBox();
        const box = (await strip.boundingBox())!;
        return !!card && card.x >= box.x - 2 && card.x + card.width <= box.x + box.width + 2;
      });

      // Qibla (9) is busy: one tap on its card opens its menu all the same.
      assert.equal(branch(9).isBusy, true);
      await page.getByTestId(`branch-map-view-marker-9`).dispatchEvent('click');
      await page.getByTestId('map-card-9').click();
      await page.getByTestId('screen-menu').waitFor();
      await page.locator('[data-testid^="menu-product-"]').first().waitFor();
      // The last catalogue request is the one made by this tap, and it must name the tapped branch
      // together with the brand.
      assert.equal((await sandbox.requestsTo('services/app/ProductAddOn/GetNewCatalogData')).at(-1)?.queryString, 'brandId=7&branchid=9');
      // Coming back to the stores route must find the map still open; only the cross switches to
      // the list.
      await app.openRoute('stores');
      await page.getByTestId('branch-map').waitFor();
      await page.getByTestId('map-close').click();
      await page.getByTestId('branch-list').waitFor();
      assert.equal(await page.getByTestId('branch-map').count(), 0);
      await app.context.close();
    });

    it('store information shows the address, the hours Monday first with two ranges on two lines, the services, the call and the directions', async () => {
      const salwa = branch(5);
      const app = await start(lid, salwa);
      const { page } = app;
      // window.open is replaced before the two buttons are tapped, so their links are collected in
      // a page global and nothing leaves the app. The replacement lives in the loaded page, so a
      // reload before the taps would undo it.
      await page.evaluate(() => {
        (window as unknown as { __opened: string[] }).__opened = [];
        window.open = ((url: string) => {
          (window as unknown as { __opened: string[] }).__opened.push(url);
          return null;
        }) as typeof window.open;
      });
      await page.getByTestId('branch-info-5').click();
      const info = page.getByTestId('store-info');
      await info.waitFor();
      const text = await info.innerText();
      assert.match(text, new RegExp(nameOf(salwa)));
      assert.ok(text.includes(lid === 'en' ? salwa.branchAddress! : salwa.nativeBranchAddress!));
      // The device stands on this very branch, so the only right distance is 0.0, written in the
      // app's language.
      await eventually(async () => (await page.getByTestId('store-info-distance').innerText()) === kmText('0.0', lid));
      // Runs of white space, line breaks included, are folded into one blank, so the check doesn't
      // depend on the layout of the row. The same English text is expected in both languages.
      assert.equal(await page.getByTestId('store-hours-1').innerText().then((s) => s.replace(/\s+/g, ' ').trim()), 'Monday 7:00 AM - 11:59 PM');
      // Here the line breaks do matter: the day and each of the two ranges must stand on a line of
      // their own. Blank lines are dropped.
      const friday = (await page.getByTestId('store-hours-5').innerText()).split('\n').map((l) => l.trim()).filter(Boolean);
      assert.deepEqual(friday, ['Friday', '7:00 AM - 11:00 AM', '1:00 PM - 11:59 PM']);
      // The row numbers are weekdays with 1 for Monday and 5 for Friday, so this sequence proves
      // that the week is shown Monday first.
      assert.deepEqual(await ids(page, 'store-hours-'), [1, 2, 3, 4, 5, 6, 7]);
      assert.deepEqual(await page.locator('[data-testid^="store-service-"]').allInnerTexts(), [t.PICKUP, t.CAR_SERVICE, t['DROP-OFF']]);
      await screenshot(page, `branches-store-info-${lid}`);
      await page.getByTestId('store-info-call').click();
      await page.getByTestId('store-info-directions').click();
      // Both links must have arrived before the comparison, which also fixes their order: the call
      // was tapped first, then the directions.
      await eventually(async () => (await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).length === 2);
      assert.deepEqual(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened), [
        `tel:${salwa.branchPhoneNumber}`,
        `https://www.google.com/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=${salwa.latitude},${salwa.longitude}`,
      ]);
      await page.getByTestId('screen-storeInfo').getByRole('button', { name: appText('close', lid) }).click();
      await page.getByTestId('screen-storeInfo').waitFor({ state: 'detached' });
      await app.context.close();
    });

    it('search narrows the chooser’s list as typed; a filter, nearby and favourites change the list; APPLY sets the code; CLEAR_ALL shows every branch', async () => {
      const sharq = branch(1);
      const app = await start(lid, sharq, 'layla');
      const { page } = app;
      await app.openRoute('changeStore');
      await page.getByTestId('screen-changeStore').waitFor();
      const chooser = page.getByTestId('screen-changeStore');
      // Looks only inside the chooser, because the stores screen opened by start uses the same
      // branch-card ids and would mix its cards in.
      const shown = () => chooser.locator('[data-testid^="branch-card-"]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.slice('branch-card-'.length))));
      await chooser.locator('[data-testid^="branch-card-"]').first().waitFor();
      const search = chooser.getByTestId('branch-search');
      // The keys are sent one at a time, as in real typing, so the list has to react to each
      // change. 'Salm' leaves only branch 2; taking one letter off gives 'Sal', which must bring
      // back more than five.
      await search.pressSequentially('Salm', { delay: 30 });
      await eventually(async () => (await shown()).join() === '2');
      await search.press('Backspace');
      await eventually(async () => (await shown()).length > 5);
      await search.fill('');

      // Favourites only, then by name.
      await chooser.getByTestId('branch-search-favourite').click();
      // Sorted by number before comparing, so this step settles which branches are shown and not
      // their order.
      await eventually(async () => (await shown()).sort((a, b) => a - b).join() === '3,7,22');
      // The second tap switches the favourites filter off again, and the next one turns nearby
      // sorting off, which is expected to leave an order by name.
      await chooser.getByTestId('branch-search-favourite').click();
      await chooser.getByTestId('branch-search-nearby').click();
      const byName = kuwait.filter((b) => !b.ishide).map((b) => b.name).sort(new Intl.Collator().compare);
      // Only the top four are compared: the three favourites in name order, then the first other
      // branch by name. The English name is the sort key in both languages.
      await eventually(async () => {
        const list = await shown();
        const favs = [3, 7, 22].map((id) => branch(id).name).sort(new Intl.Collator().compare);
        return list.length >= 4 && list.slice(0, 3).map((id) => branch(id).name).join() === favs.join() && branch(list[3]).name === byName.find((n) => !favs.includes(n));
      });
      await chooser.getByTestId('branch-search-nearby').click();
      await screenshot(page, `branches-search-${lid}`);

      // The filters screen: delivery only, then APPLY.
      await chooser.getByTestId('branch-search-filters').click();
      await page.getByTestId('screen-filters').waitFor();
      await page.getByTestId('filters-DELIVERY').click();
      await screenshot(page, `branches-filters-${lid}`);
      await page.getByRole('button', { name: t.APPLY }).click();
      await page.getByTestId('screen-changeStore').waitFor();
      // Only branches that deliver: Hawalli (3), a favourite that does not, drops out of the top.
      const delivering = new Set(kuwait.filter((b) => b.isDelivery).map((b) => b.id));
      // The length is checked because every() is true for an empty list, which would let a list
      // still loading pass.
      await eventually(async () => {
        const list = await shown();
        return list.length > 0 && !list.includes(3) && list.every((id) => delivering.has(id));
      });
      // Opened again, the screen ticks what code 4 stands for.
      await chooser.getByTestId('branch-search-filters').click();
      await page.getByTestId('screen-filters').waitFor();
      // The tick appears after the screen does, so it is polled. PICKUP is read only afterwards,
      // when the saved choice is known to be applied.
      await eventually(async () => (await page.getByTestId('filters-DELIVERY').getAttribute('aria-checked')) === 'true');
      assert.equal(await page.getByTestId('filters-PICKUP').getAttribute('aria-checked'), 'false');
      await page.getByText(t.CLEAR_ALL, { exact: true }).click();
      await eventually(async () => (await page.getByTestId('filters-DELIVERY').getAttribute('aria-checked')) === 'false');
      // The screen is closed without APPLY, and branch 3 must still come back, so CLEAR_ALL has to
      // take effect by itself.
      await page.getByTestId('screen-filters').getByRole('button', { name: appText('close', lid) }).click();
      await page.getByTestId('screen-changeStore').waitFor();
      await eventually(async () => (await shown()).includes(3));
      await app.context.close();
    });

    it('the gift chooser keeps the gift and the friend while a branch is picked, up to the menu’s cart bar', async () => {
      const app = await start(lid, branch(3), 'layla');
      const { page } = app;
      // The gift flag and the friend are handed over only here. The label in the cart bar at the
      // end proves that they survived the branch choice and the menu.
      await app.openRoute('storeForGift', { gift: true, friend: { friendId: 77, firstName: 'Noor' } });
      const chooser = page.getByTestId('screen-storeForGift');
      await chooser.waitFor();
      assert.equal(await chooser.getByTestId('order-mode-PICKUP').count(), 0);
      const card = chooser.getByTestId('branch-card-3');
      // A card in the list is tapped twice before the menu is expected, unlike a card on the map,
      // which needs one tap.
      await card.click();
      await card.click();
      await page.getByTestId('screen-menu').waitFor();
      await page.locator('[data-testid^="menu-product-"]').first().waitFor();
      // The product is whatever the menu lists first, so the test isn't tied to a certain one:
      // menu-product-205 would give 205.
      const product = await page.locator('[data-testid^="menu-product-"]').first().getAttribute('data-testid');
      await addProduct(page, Number(product!.slice('menu-product-'.length)), 1, t);
      assert.match(await page.getByTestId('view-cart-bar').innerText(), new RegExp(t.ORDERING_FOR_SOMEONE));
      await screenshot(page, `branches-gift-${lid}`);
      await app.context.close();
    });

    it('the favourites screen lists the favourite stores, the heart removes each until the empty state; a named product joins the menu’s Favourites', async () => {
      const app = await start(lid, branch(7), 'layla');
      const { page } = app;
      await app.openRoute('favourites');
      await page.getByTestId('screen-favourites').waitFor();
      await eventually(async () => (await ids(page, 'fav-branch-')).filter((id) => id < 1000).length > 0);
      // The pattern keeps only the rows themselves, as the hearts' ids begin the same way but have
      // a word before the number. 11 is the length of 'fav-branch-', so fav-branch-22 gives 22.
      const favs = async () => (await page.locator('[data-testid^="fav-branch-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!))).filter((id) => /^fav-branch-\d+$/.test(id)).map((id) => Number(id.slice(11)));
      await eventually(async () => (await favs()).join() === '3,7,22');
      assert.ok((await page.getByTestId('fav-branch-7').innerText()).includes(kmText('0.0', lid)));
      assert.match(await page.getByTestId('fav-branch-7').innerText(), new RegExp(branch(7).name));
      await screenshot(page, `branches-favourites-${lid}`);
      // Each pair holds the heart to tap and the branches that must remain. Waiting for the
      // remainder before the next tap keeps two removals from overlapping.
      for (const [id, left] of [
        [7, '3,22'],
        [3, '22'],
      ] as const) {
        await page.getByTestId(`fav-branch-heart-${id}`).click();
        await eventually(async () => (await favs()).join() === left);
      }
      // The last one is handled apart from the loop, since the empty message replaces the rows.
      await page.getByTestId('fav-branch-heart-22').click();
      await page.getByTestId('fav-branches-empty').waitFor();
      // 501 is the customer signed in here. No entry at all and an empty list both count as having
      // no favourites.
      assert.deepEqual((await sandbox.state()).store?.favouriteBranches?.['501'] ?? [], []);
      await page.getByTestId('favourites-back').click();

      // Name a configured product; it shows in the menu's Favourites category under that name.
      await app.openRoute('stores');
      const card = page.getByTestId('branch-card-7');
      await card.click();
      await card.click();
      await page.getByTestId('screen-menu').waitFor();
      // A product that is none of Layla's favourites yet.
      // The menu's frame shows before its products arrive: wait for a row to pick.
      const plain = await eventually(async () => (await ids(page, 'menu-product-')).find((id) => ![205, 202, 221].includes(id)));
      await page.getByTestId(`menu-product-${plain}`).first().click();
      await page.getByTestId('screen-product').waitFor();
      await page.getByTestId('product-favourite').click();
      await page.getByTestId('screen-addFavItem').waitFor();
      // The blanks are typed on purpose: '  Long day  ' must be shown, and sent in the request
      // below, as 'Long day'.
      await page.getByTestId('favourite-name').fill('  Long day  ');
      await page.getByRole('button', { name: t.ADD, exact: true }).click();
      await page.getByTestId('screen-menu').waitFor();
      await page.getByText('Long day', { exact: true }).first().waitFor();
      const saved = await sandbox.requestsTo('services/app/Products/CreateFavoriteProductAsync');
      assert.equal(saved.length, 1);
      assert.equal((saved[0].body as { nickName: string }).nickName, 'Long day');
      await app.context.close();
    });

    it('the court screens open by their route names with the sandbox’s dates and slots; the last screen claims no booking', async () => {
      const mishref = branch(7);
      const app = await start(lid, mishref);
      const { page } = app;
      // The court route below is opened without any branch, yet its request must carry branch 7,
      // so this visit to the store's information comes first.
      await page.getByTestId('branch-info-7').click();
      await page.getByTestId('screen-storeInfo').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('screen-storeInfo').waitFor({ state: 'detached' });
      await app.openRoute('bookCourt');
      await page.getByTestId('screen-bookCourt').waitFor();
      const dates = courtDateList();
      assert.equal(await page.locator('[data-testid^="court-date-"]').count(), 6);
      // Takes the first date with free slots in the sandbox's data, because a day without them
      // would leave no court to tap.
      const day = dates.find((d) => reservationSlots(mishref, d).length > 0)!;
      await page.getByTestId(`court-date-${day}`).click();
      const courts = reservationSlots(mishref, day);
      // Waits for the last court, so that the whole list is there: with three courts that is
      // court-2.
      await page.getByTestId(`court-${courts.length - 1}`).waitFor();
      assert.match(await page.getByTestId('court-0').innerText(), new RegExp(courts[0].name));
      const asked = await sandbox.requestsTo('services/app/TableReservation/GetReservationSlotAvailableByBranchId');
      // The screen may have asked for another date before the tap, so the last request counts. Its
      // query is read by name, which leaves the order of the parameters open.
      assert.equal(new URLSearchParams(asked.at(-1)!.queryString).get('ReservationDate'), day);
      assert.equal(new URLSearchParams(asked.at(-1)!.queryString).get('branchId'), '7');
      const slot = courts[0].timeSlots[0];
      await page.getByTestId(`court-0-slot-${slot}`).click();
      await screenshot(page, `branches-court-${lid}`);
      await page.getByTestId('court-footer').getByRole('button', { name: t.CONTINUE }).click();
      await page.getByTestId('screen-reviewBooking').waitFor();
      assert.equal(await page.getByTestId('booking-scheduled').innerText(), `${day}, ${slot}`);
      // Counted right before the checkout button and compared at the end: going on to the last
      // screen must send nothing to the back end, in line with the text there that no court was
      // booked.
      const before = (await sandbox.requests()).length;
      await page.getByRole('button', { name: t.GO_TO_CHECKOUT }).click();
      await page.getByTestId('screen-confirmBooking').waitFor();
      assert.equal(await page.getByText(t['YOUR_BOOKING_CONFIRMED?']).count(), 0);
      assert.equal(await page.getByTestId('booking-state').innerText(), appText('courtNotBooked', lid));
      await screenshot(page, `branches-court-confirm-${lid}`);
      assert.equal((await sandbox.requests()).length, before);
      await page.getByTestId('confirm-booking-close').click();
      await page.getByTestId('screen-reviewBooking').waitFor();
      await app.context.close();
    });
  });
}
