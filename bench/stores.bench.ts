// Figures of the stores tab and the menu with a brand of 1,000 branches and a menu of 500
// products: how long the list and the menu take to show (median of 5 guest runs in
// headless Chromium), the longest task while scrolling either, and the JS heap after that.
import type { Page } from 'playwright-core';
import { median, watchLongTasks, watchUntil } from './benchKit';
import type { BenchContext, Report } from './run';

const RUNS = 5;
const SHOW_GOAL_MS = 300;
const LONG_TASK_GOAL_MS = 100;
const SHARQ = { latitude: 29.378, longitude: 47.989 };
const CARD = '[data-testid^="branch-card-"]';
const PRODUCT_ROW = '[data-testid^="menu-product-"]';

// Scripts run in the page are passed as text: tsx would wrap named functions in helpers
// the page does not have.

/** Notes the time now, and the time of the first frame after `selector` appears. */
const watchFor = (selector: string) => watchUntil(`!!document.querySelector(${JSON.stringify(selector)})`);

async function timeUntilShown(page: Page, selector: string, action: () => Promise<void>): Promise<number> {
  await page.evaluate(watchFor(selector));
  await action();
  // An arrow function, not text: the page's policy refuses to evaluate text it is handed.
  await page.waitForFunction(() => (window as unknown as { __benchShown?: number }).__benchShown !== undefined, undefined, { timeout: 20000 });
  return Number(await page.evaluate('window.__benchShown - window.__benchStart'));
}

const scrolledBy = (testId: string) => `(() => {
  const list = document.querySelector('[data-testid="${testId}"]');
  return list ? list.scrollTop : -1;
})()`;

/**
 * Scrolls the list under `testId` down and back up; gives the longest task meanwhile (0
 * when none took 50 ms, the browser's threshold) and how far the list went down.
 */
async function longestTaskWhileScrolling(page: Page, testId: string): Promise<{ longest: number; scrolled: number }> {
  await page.evaluate(watchLongTasks);
  await page.getByTestId(testId).hover();
  for (let i = 0; i < 30; i += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(40);
  }
  const scrolled = Number(await page.evaluate(scrolledBy(testId)));
  for (let i = 0; i < 30; i += 1) {
    await page.mouse.wheel(0, -500);
    await page.waitForTimeout(40);
  }
  await page.waitForTimeout(300);
  const longest = Number(await page.evaluate('(() => { window.__benchObserver.disconnect(); return window.__benchLongest; })()'));
  return { longest, scrolled };
}

export async function run({ browser, sandbox, web }: BenchContext, report: Report) {
  const listTimes: number[] = [];
  const menuTimes: number[] = [];
  const heaps: number[] = [];
  let longest = 0;
  const scrolled = { list: Infinity, menu: Infinity };
  for (let i = 0; i < RUNS; i += 1) {
    sandbox.reset();
    Object.assign(sandbox.state().settings, { largeBrand: true });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'], geolocation: SHARQ });
    await context.addInitScript({ content: `localStorage.setItem('FRESH_INSTALL', 'true'); localStorage.setItem('LOCP', 'true'); localStorage.setItem('CLP', 'true');
      // today's pop-up advert counted as seen, so it covers nothing the bench taps
      localStorage.setItem('popupAd', JSON.stringify({ date: new Date().toISOString().slice(0, 10), counter: 0 }));` });
    const page = await context.newPage();
    await page.goto(web);
    await page.getByTestId('welcome-skip').click({ timeout: 20000 });
    await page.getByTestId('screen-guestWelcome').first().waitFor();
    // The branches load when the guest stack opens; the figure is the tab drawing them.
    const loaded = () => sandbox.log.all().some((r) => r.path.endsWith('GetBranchesForCustomerTimingChecked') && r.queryString.includes('brandId=7'));
    for (let wait = 0; wait < 100 && !loaded(); wait += 1) await page.waitForTimeout(100);
    await page.waitForTimeout(500);

    listTimes.push(await timeUntilShown(page, CARD, () => page.getByTestId('tab-stores').click()));
    await page.waitForTimeout(300);
    const list = await longestTaskWhileScrolling(page, 'branch-list');
    longest = Math.max(longest, list.longest);
    scrolled.list = Math.min(scrolled.list, list.scrolled);

    // The first tap on a card only picks it; the second opens its menu.
    const card = page.getByTestId('branch-card-1');
    await card.click();
    menuTimes.push(await timeUntilShown(page, PRODUCT_ROW, () => card.click()));
    await page.waitForTimeout(300);
    const menu = await longestTaskWhileScrolling(page, 'menu-list');
    longest = Math.max(longest, menu.longest);
    scrolled.menu = Math.min(scrolled.menu, menu.scrolled);

    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    heaps.push(usedSize);
    await context.close();
  }
  Object.assign(sandbox.state().settings, { largeBrand: false });

  const list = Math.round(median(listTimes));
  const menu = Math.round(median(menuTimes));
  report('stores: list of 1,000 branches shown (median of 5)', `${list} ms`, `< ${SHOW_GOAL_MS} ms`, list < SHOW_GOAL_MS);
  report('stores: menu of 500 products shown (median of 5)', `${menu} ms`, `< ${SHOW_GOAL_MS} ms`, menu < SHOW_GOAL_MS);
  report('stores: longest task while scrolling either list', `${Math.round(longest)} ms`, `≤ ${LONG_TASK_GOAL_MS} ms`, longest <= LONG_TASK_GOAL_MS);
  report('stores: JS heap after the list and the menu', `${(median(heaps) / 1024 / 1024).toFixed(1)} MiB`);
  console.log(`  list runs ${listTimes.map(Math.round).join(', ')} ms; menu runs ${menuTimes.map(Math.round).join(', ')} ms`);
  console.log(`  each run scrolled the branch list at least ${scrolled.list} px and the menu at least ${scrolled.menu} px down`);
}
