// The home tab's first render after sign-in: from the moment the tab mounts to the moment
// the wallet balance of the signed-in customer is on screen, against the sandbox (median of
// 5 runs in headless Chromium, each in a fresh profile holding Layla's new session).
import { median, signInLayla } from './benchKit';
import type { BenchContext, Report } from './run';

const RUNS = 5;
const GOAL_MS = 500;

// A text script, as tsx would wrap named functions in helpers the page does not have. It
// notes the first appearance of the home screen and then of a balance carrying a currency
// (before the record arrives the box shows the text of a missing amount).
const WATCH = `(() => {
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (window.__homeMounted === undefined && document.querySelector('[data-testid="screen-home"]')) window.__homeMounted = now;
    const balance = document.querySelector('[data-testid="wallet-balance"]');
    if (window.__homeMounted !== undefined && balance && /KWD/.test(balance.textContent || '')) {
      observer.disconnect();
      requestAnimationFrame(() => { window.__balanceShown = performance.now(); });
    }
  });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.body, { childList: true, subtree: true, characterData: true }));
})();`;

type Marks = { __homeMounted?: number; __balanceShown?: number };

export async function run({ browser, sandbox, web }: BenchContext, report: Report) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    sandbox.reset();
    const token = await signInLayla(sandbox.mainUrl);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({
      content: `localStorage.setItem('FRESH_INSTALL', 'true'); localStorage.setItem('LOCP', 'true'); localStorage.setItem('CLP', 'true');
        localStorage.setItem('velmora.secure.token', ${JSON.stringify(token)}); ${WATCH}`,
    });
    const page = await context.newPage();
    await page.goto(web);
    // Functions, not texts: the production build's content policy allows no evaluated strings.
    await page.waitForFunction(() => (window as unknown as Marks).__balanceShown !== undefined, undefined, { timeout: 20000 });
    times.push(await page.evaluate(() => (window as unknown as Marks).__balanceShown! - (window as unknown as Marks).__homeMounted!));
    await context.close();
  }
  const figure = Math.round(median(times));
  report('home: wallet balance shown after the tab mounts (median of 5)', `${figure} ms`, `< ${GOAL_MS} ms`, figure < GOAL_MS);
  console.log(`  runs ${times.map(Math.round).join(', ')} ms`);
}
