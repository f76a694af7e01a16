// Figures of the branch map with a brand of 1,000 branches: how long the markers and the
// card strip take to show after the map button (median of 5 guest runs in headless
// Chromium), and the longest task while paging the strip.
import type { Page } from 'playwright-core';
import { largeBrandBranches } from '../sandbox/data/branches';
import { median, watchLongTasks, watchUntil } from './benchKit';
import type { BenchContext, Report } from './run';

const RUNS = 5;
const SHOW_GOAL_MS = 500;
const LONG_TASK_GOAL_MS = 100;
const PAGES = 20;
const SHARQ = { latitude: 29.378, longitude: 47.989 };

// Scripts run in the page are passed as text: tsx would wrap named functions in helpers the page lacks.

/**
 * Notes the time now, and the first frame at which the markers and a card are drawn (of a
 * thousand branches the map draws those in and around its view, all in one go).
 */
const watchForMap = () =>
  watchUntil(`document.querySelectorAll('.velmora-map-marker').length > 0 && !!document.querySelector('[data-testid^="map-card-"]')`);

const pageStripTo = (index: number) => `(() => {
  const strip = document.querySelector('[data-testid="map-strip"]');
  const scroller = [strip, ...strip.querySelectorAll('*')].find((e) => e.scrollWidth > e.clientWidth + 10);
  scroller.scrollLeft = scroller.clientWidth * ${index};
})()`;

async function longestTaskWhilePaging(page: Page): Promise<number> {
  await page.evaluate(watchLongTasks);
  for (let i = 1; i <= PAGES; i += 1) {
    await page.evaluate(pageStripTo(i));
    await page.waitForTimeout(150);
  }
  for (let i = PAGES - 1; i >= 0; i -= 1) {
    await page.evaluate(pageStripTo(i));
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(1200);
  return Number(await page.evaluate('(() => { window.__benchObserver.disconnect(); return window.__benchLongest; })()'));
}

export async function run({ browser, sandbox, web }: BenchContext, report: Report) {
  const markers = largeBrandBranches().filter((b) => !b.ishide).length;
  const times: number[] = [];
  let longest = 0;
  let darkened = 0;
  let drawn = 0;
  for (let i = 0; i < RUNS; i += 1) {
    sandbox.reset();
    Object.assign(sandbox.state().settings, { largeBrand: true });
    // The page's own policy forbids evaluated scripts, which the measuring scripts are.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'], geolocation: SHARQ, bypassCSP: true });
    await context.addInitScript({ content: `localStorage.setItem('FRESH_INSTALL', 'true'); localStorage.setItem('LOCP', 'true'); localStorage.setItem('CLP', 'true');
      // today's pop-up advert counted as seen, so it covers nothing the bench taps
      localStorage.setItem('popupAd', JSON.stringify({ date: new Date().toISOString().slice(0, 10), counter: 0 }));` });
    const page = await context.newPage();
    await page.goto(web);
    await page.getByTestId('welcome-skip').click({ timeout: 20000 });
    await page.getByTestId('screen-guestWelcome').first().waitFor();
    await page.getByTestId('tab-stores').click();
    await page.locator('[data-testid^="branch-card-"]').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);

    await page.evaluate(watchForMap());
    await page.getByTestId('stores-map').click();
    await page.waitForFunction('window.__benchShown !== undefined', undefined, { timeout: 30000 });
    times.push(Number(await page.evaluate('window.__benchShown - window.__benchStart')));
    drawn = Math.max(drawn, await page.locator('.velmora-map-marker').count());
    await page.waitForTimeout(500);
    longest = Math.max(longest, await longestTaskWhilePaging(page));
    // The page reached last is the first again: its marker is the dark one.
    darkened = Math.max(darkened, await page.locator('.velmora-map-marker img[src*="BranchCurrentMarker"]').count());
    await context.close();
  }
  Object.assign(sandbox.state().settings, { largeBrand: false });

  const shown = Math.round(median(times));
  report('map: 1,000 branches as markers and strip (median of 5)', `${shown} ms`, `< ${SHOW_GOAL_MS} ms`, shown < SHOW_GOAL_MS);
  report('map: longest task while paging the strip', `${Math.round(longest)} ms`, `< ${LONG_TASK_GOAL_MS} ms`, longest < LONG_TASK_GOAL_MS);
  console.log(`  runs ${times.map(Math.round).join(', ')} ms; ${markers} branches, up to ${drawn} markers drawn at once; ${PAGES} pages there and back, ${darkened} marker dark at the end`);
}
