/*
 * Drives the app through Playwright and checks what assistive technology and the keyboard meet,
 * along with the layout on wide windows and in Arabic. Before each test the sandbox is reset; the
 * test then opens an app context of its own, brings it to a screen and reads the live page. The
 * axe helper injects its library on first use in a page, and most accessibility assertions go
 * through it, with a short rule list or, in the walk over the screens, with no rule filter.
 * Measurements and scans read the page as it stands, so tests wait for an element or poll before
 * they read.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { drawn, eventually, openApp, sandbox, screenshot, standsStill, useBrowser } from './support/harness';
import { addProduct, AT_HAWALLI, CUSTOMERS, cartWith, openInLanguage, openMenu, SETTLED, signIn } from './support/flows';
import { appText } from '../context/language/appTexts';
import { ar, en, LANGUAGES } from './support/texts';

useBrowser();
// The sandbox is shared by the tests, and several of them sign in, fill a cart or count requests.
// Without the reset, the exact count of one sign-in request would depend on which tests ran
// before.
beforeEach(() => sandbox.reset());

// What a screen reader needs: names, valid roles and states, the page's language.
const RULES = [
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-valid-attr-value',
  'button-name',
  'link-name',
  'nested-interactive',
  'html-has-lang',
  'html-lang-valid',
];

/**
 * Read once when the module loads and kept as a string, since it has to run inside the page rather
 * than in Node. A page holds it until its document is replaced, which is why the helper looks for
 * it before evaluating it again.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The serialisable part of an axe result that the tests compare and print: the rule's id and the
 * start of each offending element's HTML.
 */
interface Violation {
  id: string;
  nodes: string[];
}

/** Axe's violations on the page, by the rules given, or by all of them (null). */
async function axe(page: Page, rules: string[] | null = RULES, include?: string): Promise<Violation[]> {
  // Evaluated through the browser's own channel: the page's content security policy admits no injected script tag.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // The callback runs in the browser and cannot close over variables here, so the rules and the
  // selector travel as one argument. A missing selector becomes null, which the page side reads as
  // the whole document.
  return page.evaluate(
    async ([only, within]) => {
      // Evaluating the axe source defines a global that TypeScript knows nothing of, hence the
      // cast to just the part of its interface used here.
      const run = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: { id: string; nodes: { html: string }[] }[] }> } }).axe.run;
      // With a rule list, runOnly limits the run to those ids; with null it is left out and axe
      // applies its default set. The resultTypes option asks for full detail on violations only,
      // which shortens the work on large pages.
      const result = await run(within ? { include: [within] } : document, only ? { runOnly: { type: 'rule', values: only }, resultTypes: ['violations'] } : { resultTypes: ['violations'] });
      // Element HTML can be very long, so each node is cut to 200 characters, enough to recognise
      // it in a failure message.
      return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.html.slice(0, 200)) }));
    },
    [rules, include ?? null] as const,
  );
}

/**
 * Uses the default rule list over the whole document. Comparing with an empty array, rather than
 * checking a length, keeps the offending rules and nodes in the assertion error.
 */
async function assertAccessible(page: Page, where: string) {
  assert.deepEqual(await axe(page), [], `accessibility violations on ${where}`);
}

/**
 * Measures the first element with the test id in CSS pixels relative to the viewport. Rounding
 * lets tests compare whole numbers even when layout yields fractions such as 399.6, which becomes
 * 400.
 */
const box = (page: Page, testId: string) =>
  page.getByTestId(testId).first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) };
  });

describe('the welcome screen', () => {
  // Both widths are tried in English and the narrow one again in Arabic. The size is set after the
  // app has opened, so the picture must also follow a resize.
  for (const [width, lid] of [[390, 'en'], [1280, 'en'], [390, 'ar']] as const) {
    it(`draws its picture over the whole upper block and Skip legibly on it (${width} wide, ${lid})`, async () => {
      const app = await openApp({ storage: { ...SETTLED, LID: lid } });
      const { page } = app;
      await page.setViewportSize({ width, height: 844 });
      const picture = page.getByTestId('welcome-picture');
      await picture.waitFor();
      // The picture's box is its block's box, and its drawing is cut to cover it.
      await eventually(async () => {
        // Both rectangles are read in a single evaluation, so they belong to the same layout. The
        // check is polled because the resize may not have been laid out yet, and it demands a
        // positive size since two empty boxes would also be equal.
        const [own, block] = await picture.evaluate((el) => [el.getBoundingClientRect(), el.parentElement!.getBoundingClientRect()].map((r) => [r.x, r.y, r.width, r.height].map(Math.round)));
        return JSON.stringify(own) === JSON.stringify(block) && own[2] > 0 && own[3] > 0;
      });
      assert.equal(await picture.evaluate((el) => el.getAttribute('preserveAspectRatio')), 'xMidYMid slice');
      // Contrast is not in the default rule list, so it is named here, and the selector confines
      // the run to the Skip control lying on the picture.
      assert.deepEqual(await axe(page, ['color-contrast'], '[data-testid="welcome-skip"]'), []);
      await standsStill(page, picture);
      await screenshot(page, `a11y-welcome-${width}-${lid}`);
      await app.context.close();
    });
  }
});

describe('screen readers and keyboards', () => {
  for (const lid of ['en', 'ar'] as const) {
    const t = lid === 'en' ? en : ar;

    it(`names the tabs, marks states validly and tells the page's language (${lid})`, async () => {
      const app = await cartWith('layla', [[205, 1]], { lid, t });
      const { page } = app;
      // Language and direction sit on the root element and are compared as a pair: Arabic with the
      // wrong direction fails just as a wrong language does.
      assert.deepEqual(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]), lid === 'ar' ? ['ar', 'rtl'] : ['en', 'ltr']);
      // This choice sets the state that the aria-checked assertion below reads, and it brings up
      // the car row, which the next step waits for before the page is examined.
      await page.getByTestId('delivery-tile-5').click();
      await page.getByTestId('delivery-car-row').waitFor();
      await standsStill(page, page.getByTestId('delivery-car-row'));
      await screenshot(page, `a11y-cart-${lid}`);
      await assertAccessible(page, 'the cart');
      // The lines are buttons that open the line; the stepper is beside them, not inside.
      assert.equal(await page.getByTestId('cart-line-0').getAttribute('role'), 'button');
      assert.equal(await page.getByTestId('delivery-tile-5').getAttribute('aria-checked'), 'true');

      await app.openRoute('stores');
      const card = page.getByTestId('branch-card-3');
      await card.waitFor();
      assert.equal(await card.getAttribute('role'), 'button');
      // The tabs are named in the page's language.
      const [home, stores, gifts] = (['tabHome', 'tabStores', 'tabGifts'] as const).map((key) => appText(key, lid));
      // Looking each tab up by role and exact name proves two things at once: the element is
      // exposed as a tab, and its accessible name is the text in this language.
      for (const name of [home, stores, gifts]) await page.getByRole('tab', { name, exact: true }).waitFor();
      assert.equal(await page.getByRole('tab', { name: stores, exact: true }).getAttribute('aria-selected'), 'true');
      // In the accessibility tree the tabs are the tab list's own children.
      const tree = await page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: stores, exact: true }) }).ariaSnapshot();
      const [list, ...rest] = tree.split('\n');
      // The first line of the snapshot is the list itself, and the lines after it are its
      // descendants, indented two spaces per level.
      assert.equal(list, '- tablist:');
      // The pattern keeps lines indented by exactly two spaces, the direct children. A picture
      // inside a tab starts with four spaces and is dropped, while a wrapper between list and tabs
      // would take the tabs' place and fail the comparison.
      assert.deepEqual(rest.filter((line) => /^  - /.test(line)), [`  - tab "${home}":`, `  - tab "${stores}" [selected]:`, `  - tab "${gifts}":`]);
      // The tab pictures are drawn at their full 34 x 34.
      const icon = await page.getByRole('tab', { name: stores, exact: true }).locator('svg').first().evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height, el.parentElement!.parentElement!.getBoundingClientRect().width]);
      // The third number is the width of the box two levels above the drawing, so a drawing of the
      // right size inside a squeezed or stretched box fails too.
      assert.deepEqual(icon.map(Math.round), [34, 34, 34]);
      await assertAccessible(page, 'the stores tab');

      // Navigator-drawn titles take the language's face.
      await app.openRoute('textScreen', { label: 'Terms of use' });
      // The last match in document order is taken, because the same words may also stand earlier
      // in the document.
      const title = page.getByText('Terms of use', { exact: true }).last();
      await title.waitFor();
      // The computed value can be a whole list of fallback fonts, so the pattern looks for the
      // face's name anywhere in it.
      assert.match(await title.evaluate((el) => getComputedStyle(el).fontFamily), lid === 'ar' ? /GEDinarOne-Medium/ : /InterTight-Regular/);
      await app.context.close();
    });
  }

  it('signs in on Enter in the password field', async () => {
    const app = await openApp({ storage: { ...SETTLED, LID: 'en' } });
    const { page } = app;
    await page.getByRole('button', { name: en.LOGIN }).click();
    await page.getByTestId('screen-signin').waitFor();
    await assertAccessible(page, 'the sign-in screen');
    await page.getByPlaceholder('2058 5877').fill(CUSTOMERS.layla.digits);
    const password = page.getByPlaceholder(en.PASSWORD);
    await password.fill(CUSTOMERS.layla.password);
    // The field marks its focus itself, without the browser's ring.
    const [outline, underline] = await password.evaluate((el) => [getComputedStyle(el).outlineStyle + ' ' + getComputedStyle(el).outlineWidth, getComputedStyle(el.parentElement!).borderBottomWidth]);
    // The string is the outline's style followed by its width, and either half may show that no
    // ring is drawn: "none 3px" passes by its start, "solid 0px" by its end.
    assert.match(outline, /^none|0px$/);
    // The focus mark is the bottom border of the field's parent, so moving that line to another
    // element means changing this measurement.
    assert.equal(underline, '2px');
    await standsStill(page, password);
    await screenshot(page, 'a11y-signin-focus');
    await password.press('Enter');
    await page.getByTestId('screen-home').waitFor();
    // Exactly one request is expected: Enter must submit the form, and must not submit it twice
    // through both a key handler and the button.
    assert.equal((await sandbox.requestsTo('TokenAuth/Authenticate')).length, 1);
    await assertAccessible(page, 'the home tab');
    await app.context.close();
  });
});

/**
 * One landing place of the Tab key, copied out of the page as plain data, because a DOM element
 * cannot be returned from an evaluation.
 */
interface Stop {
  testId: string | null;
  label: string;
  /** Inside a screen out of view or under another, or not drawn at all. */
  hidden: boolean;
  inCard: boolean;
}

/** Where each of `presses` Tab presses lands (page-level stops such as the address bar are left out). */
async function tabStops(page: Page, presses: number): Promise<Stop[]> {
  // Holds at most one entry per press and keeps repeats when the focus comes round again. It can
  // end up shorter than the number of presses, even empty, so callers also assert that something
  // was reached.
  const stops: Stop[] = [];
  for (let i = 0; i < presses; i += 1) {
    // Focus continues from wherever the page has it; nothing here moves it back to the start
    // first.
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // With nothing focused the active element is the body, which is no control, so null is
      // returned and the press adds no stop.
      if (!el || el === document.body) return null;
      // The test id is what assertions match on; the label is there to make a failing stop
      // recognisable. Visibility is judged by the ancestors as well, since a control in an inert
      // screen may look perfectly normal itself.
      return {
        testId: el.getAttribute('data-testid'),
        label: (el.getAttribute('aria-label') ?? el.innerText ?? '').slice(0, 40),
        hidden: !!el.closest('[inert], [aria-hidden="true"]') || !el.checkVisibility(),
        inCard: !!el.closest('[data-testid="modal-card"]'),
      };
    });
    if (stop) stops.push(stop);
  }
  return stops;
}

describe('the keyboard', () => {
  it('never reaches a control of a hidden tab or of the screen under a card', async () => {
    const app = await openApp({ storage: { ...SETTLED, LID: 'en' }, scripted: AT_HAWALLI });
    const { page } = app;
    await signIn(app, 'layla');
    await page.getByTestId('tab-stores').click();
    await page.getByTestId('branch-card-3').waitFor();
    let stops = await tabStops(page, 40);
    assert.deepEqual(stops.filter((s) => s.hidden), [], 'stops on the stores tab');
    // Without this, the check for hidden stops would pass trivially if Tab reached nothing at all.
    assert.ok(stops.some((s) => s.testId === 'branch-card-3'), 'the branch cards take the focus');

    await page.getByTestId('tab-gifts').click();
    await page.getByTestId('screen-club').waitFor();
    stops = await tabStops(page, 40);
    assert.deepEqual(stops.filter((s) => s.hidden), [], 'stops on the gifts tab');
    // The home tab's avatar, which opens the account menu, cannot even be given the focus for Enter.
    assert.equal(stops.some((s) => s.testId === 'home-avatar'), false);
    // Focus is dropped first so that the body is the active element. Otherwise the check after the
    // next line could not tell a refused focus from one that had stayed on a tab.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // Calling focus directly bypasses the tab order, so this also covers a control that is merely
    // skipped by Tab. A browser ignores the call for an element that is inert or not rendered.
    await page.getByTestId('home-avatar').evaluate((el: HTMLElement) => el.focus());
    assert.equal(await page.evaluate(() => document.activeElement === document.body), true);
    await page.keyboard.press('Enter');
    await drawn(page);
    // The route on top is unchanged, so Enter did not open the account menu from the hidden tab.
    assert.equal(await app.topRoute(), 'mainApp');

    await page.getByTestId('tab-stores').click();
    await page.getByTestId('branch-info-3').click();
    await page.getByTestId('screen-storeInfo').waitFor();
    stops = await tabStops(page, 25);
    // Guards the next assertion, which an empty list of stops would satisfy.
    assert.ok(stops.length > 0);
    // A stop is wrong if it lies outside the card or is hidden inside it; either one lets the
    // focus escape from what the user can see.
    assert.deepEqual(stops.filter((s) => !s.inCard || s.hidden), [], 'stops with a card open');
    await app.context.close();
  });
});

/**
 * One step of the walk: the route and its parameters are handed to openRoute, and the remaining
 * fields tell the loop what to wait for, which texts to excuse and whether to take a picture.
 */
interface WalkStop {
  route: string;
  params?: Record<string, unknown>;
  /** The screen's own test id, when it is not "screen-<route>" (null: none to wait for). */
  screen?: string | null;
  /** Texts the back end gives as they are (names, messages, its own English), which Arabic screens may show. */
  serverTexts?: RegExp[];
  /** Taken in Arabic, to be looked at. */
  shot?: string;
}

// The screens of the walk: every area, in both languages.
const WALK: WalkStop[] = [
  { route: 'home', serverTexts: [/^Layla Haddad$/], shot: 'home' },
  { route: 'stores' },
  { route: 'gifts', screen: 'screen-club', serverTexts: [/^(Gold Lounge|VIP Corner)$/] },
  { route: 'menu', params: { branchId: 3 }, serverTexts: [/^(My usual|Morning boost|Iced, no sugar)$/] },
  { route: 'cart', shot: 'cart' },
  { route: 'profile', serverTexts: [/^Layla$/] },
  { route: 'profilePage', serverTexts: [/^(female|Kuwait)$/], shot: 'profile' },
  { route: 'security' },
  { route: 'notifications', serverTexts: [/\d/] },
  { route: 'contactUs' },
  { route: 'textScreen', params: { label: 'TERMS AND CONDITIONS', body: '<p>Be kind to the baristas.</p>' }, serverTexts: [/^TERMS AND CONDITIONS$/, /^Be kind to the baristas\.$/] },
  { route: 'address', serverTexts: [/^(House|Office)$/, /Street/] },
  { route: 'changeBrand', serverTexts: [/^(Kuwait|Saudi Arabia|Bahrain)$/] },
  { route: 'changeBrandV2', serverTexts: [/^(Kuwait|Saudi Arabia|Bahrain)$/] },
  { route: 'rewards', shot: 'rewards' },
  { route: 'rewardsPage', serverTexts: [/^VELMORA$/, /KWD$/] },
  { route: 'pointsCanBeUsed' },
  { route: 'freeDrinksCanBeUsed' },
  { route: 'qrCode' },
  { route: 'orders' },
  { route: 'subscriptions' },
  { route: 'subscriptionsPage', shot: 'subscription-builder' },
  { route: 'selectProduct', serverTexts: [/beans|roast|yirgacheffe/i] },
  { route: 'selectDate', shot: 'calendar' },
  { route: 'sendGiftCard', serverTexts: [/^(Kuwait|965)$/] },
  { route: 'receivedGifts' },
  { route: 'giftsScreen', serverTexts: [/ (Huda Saleh|Omar Khalil)$/] },
  { route: 'friendsList' },
  { route: 'friendsRequests' },
  { route: 'chatSetting' },
  { route: 'chats', screen: null },
  { route: 'chatRooms', screen: null, serverTexts: [/^(Gold Lounge|VIP Corner)$/] },
  { route: 'chat', params: { conversationId: '4103' }, screen: null, serverTexts: [/[A-Za-z]/] },
];

/** Visible texts of the page that the language does not write: Western digits and Latin letters in Arabic, the brand mark "%" anywhere. */
function foreignTexts(page: Page, lid: string): Promise<string[]> {
  return page.evaluate((arabic) => {
    const found: string[] = [];
    // Walks text nodes, so each piece of text is judged alone and placeholders or labels held in
    // attributes are not seen. A number and its percent sign in separate nodes would leave a bare
    // "%", which counts as the mark.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = (node.textContent ?? '').trim();
      // Skips blank nodes and text that is not shown or belongs to a screen underneath, since the
      // navigator may keep earlier screens in the document.
      if (!el || !text || !el.checkVisibility() || el.closest('[inert], [aria-hidden="true"]')) continue;
      // A percent sign after a number is a percentage; any other is the brand mark.
      const mark = /%/.test(text.replace(/[0-9\u0660-\u0669]+\s?%/g, ''));
      // "50% off" loses "50%" and leaves no mark, while "%VELMORA" keeps its sign and is reported
      // in either language. In Arabic "50%" is still reported for its Western digits, but "٥٠%"
      // passes.
      if (mark || (arabic && /[0-9A-Za-z]/.test(text))) found.push(text);
    }
    return found;
  }, lid === 'ar');
}

for (const [lid, t] of LANGUAGES) {
  describe(`the accessibility walk (${lid})`, () => {
    it('finds no axe violation of any impact, no brand mark in a text, and in Arabic only Arabic digits and words but the server\'s', async () => {
      // The Arabic run goes through openInLanguage, while the other starts with its language
      // already in storage.
      const app = lid === 'ar' ? await openInLanguage('ar', { scripted: AT_HAWALLI }) : await openApp({ storage: { ...SETTLED, LID: lid }, scripted: AT_HAWALLI });
      const { page } = app;
      // Findings are collected instead of thrown at once, so a single run lists the trouble of
      // every screen rather than stopping at the first.
      const problems: string[] = [];
      const check = async (where: string, serverTexts: RegExp[] = []) => {
        // Passing null lifts the filter of the short rule list, so rules such as contrast count
        // here as well.
        for (const v of await axe(page, null)) problems.push(`${where}: ${v.id} ${v.nodes.join(' | ')}`);
        // One matching pattern excuses a text whatever it was reported for, the brand mark
        // included, so patterns should be as narrow as the screen permits. None has the g flag,
        // which would make test remember its position from one text to the next.
        for (const text of await foreignTexts(page, lid)) if (!serverTexts.some((r) => r.test(text))) problems.push(`${where}: "${text}"`);
      };
      // The language pill names the language by its id.
      await check('welcome', [/^AR$/]);
      await page.getByRole('button', { name: t.LOGIN }).click();
      await page.getByTestId('screen-signin').waitFor();
      // The phone field's country, by its calling code.
      await check('sign-in', [/^Kuwait$/, /^965$/]);
      // The sign-in screen was opened only to be examined; going back returns to the onboarding
      // screen before the helper signs in.
      await page.goBack();
      await page.getByTestId('screen-authOnBoard').waitFor();
      await signIn(app, 'layla', { t });
      await openMenu(app);
      // Puts a product in the cart before the walk, so that the cart stop is not examined empty.
      await addProduct(page, 205, 1, t);
      for (const stop of WALK) {
        // A route that fails to open stops the test here under its own name; otherwise the screen
        // before it would be examined a second time.
        assert.equal(await app.openRoute(stop.route, stop.params), true, stop.route);
        // Undefined and null differ here: an omitted field gives "screen-" plus the route, while
        // null means there is no id to wait for. The ?? operator would merge the two cases.
        const screen = stop.screen === undefined ? `screen-${stop.route}` : stop.screen;
        if (screen) await page.getByTestId(screen).first().waitFor();
        // The scan reads the page at one moment, so outstanding requests and drawing have to
        // finish first. For stops with no screen id this is the only wait.
        await sandbox.quiet(600);
        await drawn(page);
        await check(stop.route, stop.serverTexts);
        if (stop.shot && lid === 'ar') await screenshot(page, `walk-ar-${stop.shot}`);
      }
      // The wallet's top-up sheet, over the home tab.
      await app.openRoute('home');
      await page.getByTestId('wallet-top-up').click();
      await page.getByTestId('topup-sheet').waitFor();
      await sandbox.quiet(600);
      await check('top-up sheet', [/^Layla Haddad$/]);
      // Asserted once after the whole walk, so the difference shown names each place with its rule
      // or text.
      assert.deepEqual(problems, []);
      await app.context.close();
    });
  });
}

describe('navigator headers', () => {
  it('the payment page shows the title "Payment" and the back label "back"', async () => {
    const app = await openApp({ storage: { ...SETTLED, LID: 'en' } });
    await signIn(app, 'layla');
    // A blank address lets the payment screen open without loading a payment page, as only the
    // header around it is tested.
    await app.openRoute('knetWebView', { url: 'about:blank', orderId: 1, paymentId: 'none', gift: null });
    await app.page.getByText('Payment', { exact: true }).waitFor();
    await app.page.getByText('back', { exact: true }).first().waitFor();
    await screenshot(app.page, 'a11y-payment-header');
    await app.context.close();
  });
});

describe('a desktop browser', () => {
  it('draws the app in a centred column of phone width, its sheets too', async () => {
    const app = await openApp({ storage: { ...SETTLED, LID: 'en' } });
    const { page } = app;
    await page.setViewportSize({ width: 1280, height: 800 });
    // Polls for the width first, since the layout follows the resize with a delay; the exact box
    // is then compared once.
    await eventually(async () => (await box(page, 'app-column')).width === 480);
    // The column is centred: (1280 - 480) / 2 = 400 pixels remain on each side, so it spans 400 to
    // 880.
    assert.deepEqual(await box(page, 'app-column'), { x: 400, y: 0, width: 480, height: 800 });
    await signIn(app, 'layla');
    await app.openRoute('stores');
    await page.getByTestId('branch-card-3').waitFor();
    await standsStill(page, page.getByTestId('branch-card-3'));
    await screenshot(page, 'a11y-desktop-stores');
    const card = await box(page, 'branch-card-3');
    // The bounds are the column's edges, 400 and 400 + 480 = 880. The card may be narrower, but
    // may not stick out on either side.
    assert.ok(card.x >= 400 && card.x + card.width <= 880, `the card stays in the column: ${JSON.stringify(card)}`);
    // A product's picture keeps its square shape, so the product shows whole.
    await openMenu(app);
    await page.getByTestId('menu-product-205').first().click();
    await page.getByTestId('product-picture').waitFor();
    const picture = await box(page, 'product-picture');
    assert.deepEqual([picture.width, picture.height], [200, 200]);
    await standsStill(page, page.getByTestId('product-picture'));
    await screenshot(page, 'a11y-desktop-product');
    await app.context.close();

    // A sheet in a layer of its own (the country list of the phone field) keeps to the column.
    const second = await openApp({ storage: { ...SETTLED, LID: 'en' } });
    // This app is opened afresh and left signed out, because the country list is reached through
    // the login button of the first screen.
    await second.page.setViewportSize({ width: 1280, height: 800 });
    await second.page.getByRole('button', { name: en.LOGIN }).click();
    await second.page.getByTestId('phone-country-button').click();
    const sheet = second.page.getByRole('dialog');
    await sheet.waitFor();
    const rect = await sheet.evaluate((el) => [el.getBoundingClientRect().x, el.getBoundingClientRect().width].map(Math.round));
    // The same left edge and width as the column. A sheet laid out against the window would
    // measure 0 and 1280 instead.
    assert.deepEqual(rect, [400, 480]);
    await standsStill(second.page, sheet);
    await screenshot(second.page, 'a11y-desktop-sheet');
    await second.context.close();

    // The introduction pages by the column's width: NEXT brings the second page whole into the column.
    const third = await openApp({ storage: { ...SETTLED, LID: 'en' } });
    await third.page.setViewportSize({ width: 1280, height: 800 });
    await third.page.getByRole('button', { name: en.CREATE_AN_ACCOUNT }).click();
    await third.page.getByTestId('screen-signupOnboard').waitFor();
    await third.page.getByRole('button', { name: en.NEXT }).click();
    const secondPage = third.page.getByText(en.CUSTOMIZE_YOUR_ORDER, { exact: true });
    // Polled because the page takes time to move in. While the text still lies to the right, its
    // right edge is beyond 880 and the condition stays false; if it moved too far left, x would
    // fall below 400.
    await eventually(async () => {
      const r = await secondPage.evaluate((el) => el.getBoundingClientRect());
      return r.x >= 400 && r.x + r.width <= 880;
    });
    await standsStill(third.page, secondPage);
    await screenshot(third.page, 'a11y-desktop-intro');
    await third.context.close();
  });
});

describe('Arabic texts', () => {
  it('fit their boxes: the sign-in title on one line, each add-on name over its price inside its row', async () => {
    const app = await openApp({ storage: { ...SETTLED, LID: 'ar' }, scripted: AT_HAWALLI });
    const { page } = app;
    await page.getByRole('button', { name: ar.LOGIN }).click();
    await page.getByTestId('screen-signin').waitFor();
    const title = page.getByText(ar['SIGN_IN_TO_%VELMORA'], { exact: true });
    await title.waitFor();
    // One line: two would be over twice the type size high.
    await eventually(async () => title.evaluate((el) => el.getBoundingClientRect().height < 2.6 * parseFloat(getComputedStyle(el).fontSize)));
    await screenshot(page, 'a11y-signin-ar');
    await page.getByPlaceholder('2058 5877').fill(CUSTOMERS.layla.digits);
    await page.getByPlaceholder(ar.PASSWORD).fill(CUSTOMERS.layla.password);
    await page.getByRole('button', { name: ar.CONTINUE }).click();
    await page.getByTestId('screen-home').waitFor();
    await openMenu(app);
    // The category strip is a tab list of tabs.
    assert.ok((await page.getByRole('tablist').getByRole('tab').count()) > 1);
    await assertAccessible(page, 'the menu');
    await page.getByTestId('menu-product-205').first().click();
    await page.getByTestId('screen-product').waitFor();
    await assertAccessible(page, 'the product screen');
    // The prefix "addon-" also matches the price elements themselves. Requiring a price inside
    // keeps the rows and drops the prices, which contain no further price.
    const rows = page.locator('[data-testid^="addon-"]').filter({ has: page.locator('[data-testid^="addon-price-"]') });
    // The evaluation over all rows does not wait and would return an empty list for a page not yet
    // drawn, which would pass the assertion.
    await rows.first().waitFor();
    const overflowing = await rows.evaluateAll((list) =>
      list
        .filter((row) => {
          // Only top and bottom are compared, as the concern is a name or price running out of its
          // row vertically.
          const box = row.getBoundingClientRect();
          return [...row.querySelectorAll('div')].some((child) => {
            const r = child.getBoundingClientRect();
            // Elements of no height cannot overflow visibly and are passed over. Half a pixel of
            // tolerance absorbs fractional layout: with a row ending at 100, a child ending at
            // 100.4 passes and one at 101 is reported.
            return r.height > 0 && (r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5);
          });
        })
        .map((row) => row.getAttribute('data-testid')),
    );
    assert.deepEqual(overflowing, []);
    await rows.first().scrollIntoViewIfNeeded();
    await standsStill(page, rows.first());
    await screenshot(page, 'a11y-product-ar');
    await app.context.close();
  });
});
