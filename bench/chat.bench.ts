// A room conversation of 1,000 messages, opened from the club page's rooms strip: the time
// from the tap on the room to its newest message on screen (median of 5 runs, each in a fresh
// profile holding Layla's new session), and the longest task while scrolling back through
// every page of thirty to the first message.
import type { Page } from 'playwright-core';
import { median, signInLayla } from './benchKit';
import type { BenchContext, Report } from './run';

const RUNS = 5;
const MESSAGES = 1000;
const ROOM = 4103;
const SHOW_GOAL_MS = 300;
const LONG_TASK_GOAL_MS = 100;

type Marks = { __chatStart?: number; __chatShown?: number; __chatLongest?: number };

// Text scripts: tsx would wrap named functions in helpers the page does not have.
const watchForNewest = `(() => {
  window.__chatStart = performance.now();
  window.__chatShown = undefined;
  const seen = () => {
    const newest = [...document.querySelectorAll('[data-testid^="bubble-"]')].some((b) => (b.textContent || '').trim() === 'Message ${MESSAGES}');
    if (!newest) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__chatShown = performance.now(); });
  };
  const observer = new MutationObserver(seen);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
})()`;

const watchLongTasks = `(() => {
  window.__chatLongest = 0;
  window.__chatObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__chatLongest = Math.max(window.__chatLongest, entry.duration);
  });
  window.__chatObserver.observe({ type: 'longtask' });
})()`;

const firstMessageDrawn = () =>
  [...document.querySelectorAll('[data-testid^="bubble-"]')].some((b) => (b.textContent || '').trim() === 'Message 1');

/** Scrolls towards the oldest message by wheel, as a person would, until it is drawn. */
async function scrollBackToTheStart(page: Page): Promise<number> {
  const list = await page.getByTestId('chat-messages').boundingBox();
  if (!list) throw new Error('the message list is not on screen');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.evaluate(watchLongTasks);
  const end = Date.now() + 120000;
  while (!(await page.evaluate(firstMessageDrawn))) {
    if (Date.now() > end) throw new Error('the first message never showed');
    await page.mouse.wheel(0, -1200);
    // Each turn waits for the frame the scroll caused, so the page keeps up as a reader's would.
    await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  }
  // Long tasks are reported after they end: one more frame lets the last of them in.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  return Number(await page.evaluate('(() => { window.__chatObserver.disconnect(); return window.__chatLongest; })()'));
}

export async function run({ browser, sandbox, web }: BenchContext, report: Report) {
  const times: number[] = [];
  let longest = 0;
  let pages = 0;
  for (let i = 0; i < RUNS; i += 1) {
    sandbox.reset();
    await sandbox.state().act({ action: 'chatFill', conversationId: ROOM, count: MESSAGES });
    const token = await signInLayla(sandbox.mainUrl);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({
      content: `localStorage.setItem('FRESH_INSTALL', 'true'); localStorage.setItem('LOCP', 'true'); localStorage.setItem('CLP', 'true');
        localStorage.setItem('hasRatedApp_501', 'true'); localStorage.setItem('velmora.secure.token', ${JSON.stringify(token)});`,
    });
    const page = await context.newPage();
    await page.goto(web);
    await page.getByTestId('screen-home').first().waitFor({ timeout: 30000 });
    await page.getByTestId('tab-gifts').click();
    const tile = page.getByTestId(`chat-room-tile-${ROOM}`);
    try {
      await tile.waitFor({ timeout: 30000 });
    } catch {
      report('chat: newest page of 1,000 messages shown', 'not reachable', `< ${SHOW_GOAL_MS} ms`, false);
      console.log('  the rooms strip is not on the club page of this build');
      await context.close();
      return;
    }
    // The club page finds the customer's chat identity and token as it opens; the tap comes after.
    const tokenIssued = () => sandbox.log.all().some((r) => r.host === 'chat' && r.method === 'POST' && r.path === '/api/users/501W/tokens');
    for (const end = Date.now() + 30000; !tokenIssued() && Date.now() < end; ) await page.waitForTimeout(50);
    await page.evaluate(watchForNewest);
    await tile.click();
    await page.waitForFunction(() => (window as unknown as Marks).__chatShown !== undefined, undefined, { timeout: 30000 });
    times.push(await page.evaluate(() => (window as unknown as Marks).__chatShown! - (window as unknown as Marks).__chatStart!));
    longest = Math.max(longest, await scrollBackToTheStart(page));
    pages = Math.max(pages, sandbox.log.all().filter((r) => r.host === 'chat' && r.method === 'GET' && r.path === `/api/apps/${ROOM}/messages`).length);
    await context.close();
  }
  const shown = Math.round(median(times));
  report('chat: newest page of 1,000 messages shown (median of 5)', `${shown} ms`, `< ${SHOW_GOAL_MS} ms`, shown < SHOW_GOAL_MS);
  report('chat: longest task scrolling back through all pages', `${Math.round(longest)} ms`, `< ${LONG_TASK_GOAL_MS} ms`, longest < LONG_TASK_GOAL_MS);
  console.log(`  runs ${times.map(Math.round).join(', ')} ms; ${pages} pages of up to 30 loaded to reach the first message`);
}
