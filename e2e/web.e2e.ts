/*
 * Drives the app in a browser page through behaviour a phone would handle itself: fetching a lost
 * code file again, closing modal cards, laying out help pages and pulling a list to refresh. The
 * sandbox is reset before each test, and its record of requests shows what the app fetched. Both
 * card tests describe their screen as a CardRoad and hand it to closesAsACard, which runs the same
 * three rounds on either. The drag helper serves those rounds and the pull test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { eventually, openApp, sandbox, screenshot, useBrowser, type App } from './support/harness';
import { AT_HAWALLI, openInLanguage, SETTLED } from './support/flows';

useBrowser();
beforeEach(() => sandbox.reset());

const BRANCHES = 'services/app/Branch/GetBranchesForCustomerTimingChecked';
/**
 * Asks the sandbox afresh on each call, so a test can compare a later count with one it kept.
 */
const branchLoads = async () => (await sandbox.requestsTo(BRANCHES)).length;

/** A mouse drag downwards from a point of the page. */
async function drag(page: Page, x: number, y: number, dy: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight equal moves rather than one jump, so the page sees a gesture under way: a dy of 40
  // passes y + 5, y + 10 and so on to y + 40, where the button is released.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, y + (dy * step) / 8);
  await page.mouse.up();
}

interface CardRoad {
  /**
   * Called once per round, so it must work again from the state the previous close left.
   */
  open: () => Promise<void>;
  /** What else the risen card must show. */
  risen?: () => Promise<void>;
  /** A screen that stays visible under the dimmed layer. */
  below?: string;
  /** Where a drag of the card begins. */
  grip: () => Promise<{ x: number; y: number }>;
  /** The card's own close control. */
  ownClose: () => Promise<void>;
  screenshotName: string;
}

/** Opens the card three times and closes it by Escape, by a drag (a short one first, which it survives) and by its own control. */
async function closesAsACard(app: App, road: CardRoad) {
  const { page } = app;
  // A locator looks its element up at each use, so this one serves all three rounds although each
  // close removes the card.
  const card = page.getByTestId('modal-card');
  // A card without a box counts as -1, which is 45 away from 44, so the wait goes on until the
  // card exists and rests within a pixel of its place.
  const open = async () => {
    await road.open();
    // Risen: the card's top edge comes to rest below the top of the page.
    await eventually(async () => Math.abs(((await card.boundingBox())?.y ?? -1) - 44) < 1);
    assert.equal(await page.getByTestId('modal-dim').isVisible(), true);
    if (road.below) assert.equal(await page.getByTestId(road.below).isVisible(), true);
    await road.risen?.();
  };
  // Checks the route as well as the element: a card gone from the page while its route stayed on
  // the stack would fail here.
  const closed = async () => {
    await card.waitFor({ state: 'detached' });
    assert.equal(await app.topRoute(), 'mainApp');
  };

  await open();
  await screenshot(page, road.screenshotName);
  await page.keyboard.press('Escape');
  await closed();

  await open();
  const grip = await road.grip();
  await drag(page, grip.x, grip.y, 40);
  // The grip was measured on the resting card and is used again, so the card must be back at 44
  // before the longer drag starts.
  await eventually(async () => Math.abs(((await card.boundingBox())?.y ?? -1) - 44) < 1);
  await drag(page, grip.x, grip.y, 240);
  await closed();

  await open();
  await road.ownClose();
  await closed();
}

describe('what the browser does in place of the phone', () => {
  it('a code file that does not arrive shows Retry, which loads it again', async () => {
    const app = await openApp({ storage: SETTLED, waitFor: null });
    const { page } = app;
    let failing = true;
    let asked = 0;
    // The handler sees only requests made after it is set, hence the reload below. It reads the
    // flag at each request, so changing the flag is enough to let the file through.
    await page.route(/\/MainStack-[0-9a-f]+\.js$/, (route) => {
      asked += 1;
      return failing ? route.abort('connectionfailed') : route.continue();
    });
    await page.reload();
    await page.getByTestId('welcome-skip').click();
    await page.getByTestId('screen-load-failed').waitFor();
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    // The number of failed tries is not fixed, so it is noted once the failure screen is up. If 2
    // requests failed, Retry must bring the count to exactly 3.
    const failedRequests = asked;
    failing = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('screen-guestWelcome').waitFor();
    assert.equal(asked, failedRequests + 1);
    assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
  });

  it('a modal route rises as a card over the dimmed screen and closes by Escape, a downward drag or its own back control', async () => {
    const app = await openApp({ storage: SETTLED, scripted: AT_HAWALLI });
    const { page } = app;
    await page.getByTestId('welcome-skip').click();
    await page.getByTestId('tab-stores').click();
    await page.locator('[data-testid^="branch-card-"]').first().waitFor();
    await closesAsACard(app, {
      screenshotName: 'modal-card',
      open: async () => {
        await app.openRoute('storeInfo');
        await page.getByTestId('screen-storeInfo').waitFor();
      },
      below: 'screen-stores',
      grip: async () => {
        const box = (await page.getByTestId('modal-card').boundingBox())!;
        // With the card resting at 44, the drag begins at 164 on the page, and the long one ends
        // at 404.
        return { x: box.x + box.width / 2, y: box.y + 120 };
      },
      // A name given as a string also matches part of a longer name, so the search stays inside
      // the screen, away from a control such as "Close sheet".
      ownClose: () => page.getByTestId('screen-storeInfo').getByRole('button', { name: 'Close' }).click(),
    });
  });

  it('a help text is such a card too, with its header inside it: Escape, a drag of the header or its back control close it', async () => {
    const app = await openApp({ storage: SETTLED });
    const { page } = app;
    await page.getByTestId('welcome-skip').click();
    await page.getByTestId('screen-guestWelcome').first().waitFor();
    const card = page.getByTestId('modal-card');
    const title = card.getByText('TERMS AND CONDITIONS', { exact: true });
    await closesAsACard(app, {
      screenshotName: 'help-text-card',
      open: async () => {
        await app.openRoute('textScreen', { label: 'TERMS AND CONDITIONS', body: '<p>Be kind to the baristas.</p>' });
        await page.getByTestId('screen-textScreen').waitFor();
      },
      risen: async () => {
        // The title is the card's own, and there is no other header above the card.
        const [cardBox, titleBox] = [(await card.boundingBox())!, (await title.boundingBox())!];
        // For a card resting at 44 the whole title must lie between 44 and 124.
        assert.ok(titleBox.y > cardBox.y && titleBox.y + titleBox.height < cardBox.y + 80, `title inside the card's top: ${JSON.stringify({ cardBox, titleBox })}`);
        // Counted over the whole page, not the card, so a second header drawn behind it would be
        // found.
        assert.equal(await page.getByText('TERMS AND CONDITIONS', { exact: true }).count(), 1);
        await card.getByRole('button', { name: 'Close sheet' }).waitFor();
        // Icon glyphs sit in the private-use range U+E000 to U+F8FF. With those and white space
        // removed nothing may remain, so a visible word beside the arrow fails.
        assert.equal(await card.getByRole('button', { name: 'Back' }).textContent().then((t) => (t ?? '').replace(/[\uE000-\uF8FF\s]/g, '')), '');
      },
      grip: async () => {
        const box = (await title.boundingBox())!;
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      },
      ownClose: () => card.getByRole('button', { name: 'Back' }).click(),
    });
  });

  it('a help page keeps its own direction in an Arabic app, in its own type laid out 320 wide to the card', async () => {
    const app = await openInLanguage('ar');
    const { page } = app;
    await page.getByTestId('welcome-skip').click();
    await page.getByTestId('screen-guestWelcome').first().waitFor();
    const look = async (body: string) => {
      await app.openRoute('textScreen', { label: 'TERMS AND CONDITIONS', body });
      const html = page.getByTestId('html-body');
      await html.waitFor();
      // Runs inside the page and hands back plain values. The font size is the computed one,
      // before any scaling transform, while both widths are measured as drawn; that is why 10px
      // can hold on a page scaled up to the card.
      return html.evaluate((el) => {
        const li = el.querySelector('li');
        return { dir: getComputedStyle(el).direction, li: li ? getComputedStyle(li).direction : null, size: getComputedStyle(el).fontSize, font: getComputedStyle(el).fontFamily, width: el.getBoundingClientRect().width, card: el.parentElement!.getBoundingClientRect().width };
      });
    };
    const english = await look('<p>Be kind to the baristas.</p><ol><li>One.</li><li>Two.</li></ol>');
    assert.deepEqual([english.dir, english.li, english.size], ['ltr', 'ltr', '10px']);
    assert.match(english.font, /arial/i);
    // Laid out 320 wide and scaled to the card, as a phone's web view scales its viewport.
    assert.ok(Math.abs(english.width - english.card) < 2, JSON.stringify(english));
    await screenshot(page, 'help-page-english-in-arabic');
    await page.keyboard.press('Escape');
    // The first help page must be gone before the next opens, or the html-body locator could read
    // the old one.
    await page.getByTestId('screen-textScreen').waitFor({ state: 'detached' });
    const arabic = await look('<p>كن لطيفاً مع صانعي القهوة.</p>');
    assert.equal(arabic.dir, 'rtl');
    await app.context.close();
  });

  it('a pull on the branch list refreshes it, a short drag does not, and the release opens no branch', async () => {
    const app = await openApp({ storage: SETTLED, scripted: AT_HAWALLI });
    const { page } = app;
    await page.getByTestId('welcome-skip').click();
    await page.getByTestId('tab-stores').click();
    const card = page.locator('[data-testid^="branch-card-"]').first();
    await card.waitFor();
    // Waits for a count above zero, so the first load is already in the baseline.
    const before = await eventually(branchLoads);
    const box = (await card.boundingBox())!;

    // The 30 pixel drag must load nothing. From a baseline of 1 the final count must be 3, and a
    // refresh started here would add loads of its own.
    await drag(page, box.x + box.width / 2, box.y + 20, 30);
    await drag(page, box.x + box.width / 2, box.y + 20, 200);
    await page.getByTestId('branch-list-refreshing').waitFor();
    // The mouse that pulled selected no text on its way.
    assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
    // The flag is set, then cleared: the list loads at both changes.
    await eventually(async () => (await branchLoads()) >= before + 2);
    await page.getByTestId('branch-list-refreshing').waitFor({ state: 'detached' });
    // The wait above accepts more than two new loads; this exact check, made once the indicator is
    // gone, does not.
    assert.equal(await branchLoads(), before + 2);
    // Both drags began and ended with a mouse button over the list, which must not count as a
    // press on a branch.
    assert.equal(await page.getByTestId('screen-menu').count(), 0);
  });
});
