import { after, before } from 'node:test';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { chromiumArgs } from './chromium';

export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8610';
export const SANDBOX_URL = process.env.E2E_SANDBOX_URL ?? 'http://127.0.0.1:4610';
const ARTIFACTS = join(__dirname, '..', 'artifacts');

/**
 * How long any wait may take: a start-up on a machine with every core busy takes many times
 * what it takes on an idle one. Waits end as soon as their condition holds, so the room costs
 * nothing when the machine is free.
 */
export const ROOM_MS = 60000;

export type { LoggedRequest } from '../../sandbox/requestLog';
import type { LoggedRequest } from '../../sandbox/requestLog';

async function control(method: string, path: string, body?: unknown) {
  const r = await fetch(`${SANDBOX_URL}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`sandbox control ${method} ${path}: ${r.status} ${await r.text()}`);
  return r.json();
}

/** The sandbox back end's test-control interface. */
export const sandbox = {
  reset: () => control('POST', '/__sandbox/reset'),
  requests: async (): Promise<LoggedRequest[]> => (await control('GET', '/__sandbox/requests')).requests,
  clearRequests: () => control('DELETE', '/__sandbox/requests'),
  fault: (fault: Record<string, unknown> | Record<string, unknown>[]) => control('POST', '/__sandbox/faults', fault),
  settings: (settings: Record<string, unknown>) => control('POST', '/__sandbox/settings', settings),
  state: () => control('GET', '/__sandbox/state'),
  clearFaults: () => control('DELETE', '/__sandbox/faults'),
  /** A customer's wallet and credit in a brand, as the sandbox holds them now. */
  balances: async (userId: number, brandId = 7): Promise<{ walletBalance: number; creditBalance: number }> =>
    ((await control('GET', '/__sandbox/state')).customers as { userId: number; balances: Record<number, { walletBalance: number; creditBalance: number }> }[]).find((c) => c.userId === userId)!
      .balances[brandId],
  /** Texts and e-mails sent, newest first. */
  outbox: async (): Promise<{ to: string; channel: 'sms' | 'email'; purpose: string; code?: string; subject?: string; message?: string }[]> =>
    (await control('GET', '/__sandbox/outbox')).messages,
  act: (action: Record<string, unknown>) => control('POST', '/__sandbox/act', action),
  /**
   * Resolves once the sandbox has received no new request for `quietMs`: how a test knows that
   * something was sent once and not again.
   */
  async quiet(quietMs = 1500, timeoutMs = ROOM_MS): Promise<void> {
    const end = Date.now() + timeoutMs;
    let count = (await this.requests()).length;
    let since = Date.now();
    while (Date.now() < end) {
      await new Promise((r) => setTimeout(r, 100));
      const now = (await this.requests()).length;
      if (now !== count) {
        count = now;
        since = Date.now();
      } else if (Date.now() - since >= quietMs) return;
    }
    throw new Error('the sandbox kept receiving requests');
  },
  /** Requests to a path (as sent, without regard to case, "/api/" prefix optional). */
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    const wanted = path.toLowerCase().replace(/^\/?(api\/)?/, '');
    return (await this.requests()).filter((r) => r.path.toLowerCase().replace(/^\/?(api\/)?/, '') === wanted);
  },
};

/** What the device answers, through the web build's test-only control. */
export interface Scripted {
  buildNumber?: number;
  versionText?: string;
  biometric?: 'success' | 'cancelled' | 'failed' | 'unavailable';
  pushPermission?: 'authorized' | 'provisional' | 'denied' | 'not-determined';
  pushAfterRequest?: 'authorized' | 'provisional' | 'denied' | 'not-determined';
  pushToken?: string;
  os?: 'ios' | 'android' | 'web';
  locationPermission?: 'granted' | 'denied' | 'undetermined';
  locationAfterRequest?: 'granted' | 'denied' | 'undetermined';
  position?: { latitude: number; longitude: number } | 'unavailable';
  ipAddress?: string;
}

export interface AppOptions {
  scripted?: Scripted;
  /** Key-value store contents before the first start (AsyncStorage keys). */
  storage?: Record<string, string>;
  /** Secure store contents before the first start (token, chatToken, CHAT_TOKEN). */
  secure?: Record<string, string>;
  /** Keep the app on the signed-out stack's first screen unless told otherwise. */
  waitFor?: string | null;
  /**
   * Test ids whose first appearance in each load the page itself records, with the element's
   * background colour, so a screen that shows only briefly is seen however slow the test is.
   */
  record?: string[];
}

export interface RecordedScreen {
  /** The page load it appeared in, from 1. */
  load: number;
  testId: string;
  background: string;
}

export interface App {
  page: Page;
  context: BrowserContext;
  /** What the page recorded of its screens before any test step could look (see `AppOptions.record`). */
  recorded(): Promise<RecordedScreen[]>;
  /** How many times the page loaded (1 + restarts). */
  loads(): number;
  storage(): Promise<Record<string, string>>;
  setScripted(patch: Scripted): Promise<void>;
  restart(): Promise<void>;
  /** Opens a route by name through the app's own opening rule. */
  openRoute(name: string, params?: Record<string, unknown>): Promise<boolean>;
  topRoute(): Promise<string | undefined>;
}

interface TestWindow {
  __velmoraTest: { openRoute(name: string, params?: Record<string, unknown>): boolean; topRoute(): string | undefined };
}

let browser: Browser | undefined;

/** One browser per test file. */
export function useBrowser() {
  before(async () => {
    browser = await chromium.launch({ executablePath: process.env.E2E_CHROMIUM, args: chromiumArgs, headless: true });
  });
  after(async () => {
    await browser?.close();
    browser = undefined;
  });
}

function recorderScript(ids: string[]): string {
  return `(() => {
    const ids = ${JSON.stringify(ids)};
    const load = Number(sessionStorage.getItem('e2e.load') || '0') + 1;
    sessionStorage.setItem('e2e.load', String(load));
    const seen = new Set();
    const look = () => {
      for (const id of ids) {
        if (seen.has(id)) continue;
        const el = document.querySelector('[data-testid="' + id + '"]');
        if (!el) continue;
        seen.add(id);
        const list = JSON.parse(sessionStorage.getItem('e2e.recorded') || '[]');
        list.push({ load, testId: id, background: getComputedStyle(el).backgroundColor });
        sessionStorage.setItem('e2e.recorded', JSON.stringify(list));
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

/** A fresh install of the app in a new browser profile, loaded and running. */
export async function openApp(options: AppOptions = {}): Promise<App> {
  if (!browser) throw new Error('call useBrowser() in the test file');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'en-US' });
  context.setDefaultTimeout(ROOM_MS);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[page error]', error.message));
  const seed = {
    scripted: options.scripted ?? {},
    storage: options.storage ?? {},
    secure: options.secure ?? {},
  };
  // Seeds only the first load of the profile, as an install would start.
  await context.addInitScript((s) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    localStorage.setItem('velmora.test', JSON.stringify(s.scripted));
    for (const [k, v] of Object.entries(s.storage)) localStorage.setItem(k, v as string);
    for (const [k, v] of Object.entries(s.secure)) localStorage.setItem(`velmora.secure.${k}`, v as string);
  }, seed);
  if (options.record?.length) {
    // A script of its own text: the test runner's compiled functions lean on helpers the page lacks.
    await context.addInitScript({ content: recorderScript(options.record) });
  }
  let loads = 0;
  // Loads of the document only: moving through the history within the app navigates the frame too.
  page.on('domcontentloaded', () => {
    loads += 1;
  });
  await page.goto(WEB_URL);
  if (options.waitFor !== null) await page.getByTestId(options.waitFor ?? 'screen-authOnBoard').waitFor();
  return {
    page,
    context,
    loads: () => loads,
    recorded: () => page.evaluate(() => JSON.parse(sessionStorage.getItem('e2e.recorded') ?? '[]')),
    // A restart may replace the page under a read; read again on the new one.
    storage: async () => {
      for (let attempt = 0; ; attempt++) {
        try {
          return await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
        } catch (error) {
          if (attempt >= 20 || !/context was destroyed|navigat/i.test(String(error))) throw error;
          await page.waitForLoadState('domcontentloaded').catch(() => {});
        }
      }
    },
    setScripted: (patch) =>
      page.evaluate((p) => {
        const current = JSON.parse(localStorage.getItem('velmora.test') ?? '{}');
        localStorage.setItem('velmora.test', JSON.stringify({ ...current, ...p }));
      }, patch),
    restart: async () => {
      await page.reload();
    },
    openRoute: (name, params) => page.evaluate(([n, p]) => (window as unknown as TestWindow).__velmoraTest.openRoute(n, p), [name, params] as const),
    topRoute: () => page.evaluate(() => (window as unknown as TestWindow).__velmoraTest.topRoute()),
  };
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** Waits until the page has stopped restarting for `quietMs`, and returns how often it loaded. */
export async function settledLoads(app: App, quietMs = 1500, timeoutMs = ROOM_MS): Promise<number> {
  const end = Date.now() + timeoutMs;
  let last = app.loads();
  let since = Date.now();
  while (Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    if (app.loads() !== last) {
      last = app.loads();
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return last;
    }
  }
  throw new Error('the page kept restarting');
}

/** Resolves once the page has drawn two more frames: whatever the last input caused is on the screen by then. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Waits until the element stands still (an opening animation has ended): the same box two frames apart. */
export async function standsStill(page: Page, locator: Locator): Promise<void> {
  await eventually(async () => {
    const before = JSON.stringify(await locator.boundingBox());
    await drawn(page);
    return before !== 'null' && before === JSON.stringify(await locator.boundingBox());
  });
}

/** Polls until `check` returns a truthy value or the time runs out. */
export async function eventually<T>(check: () => Promise<T> | T, timeoutMs = ROOM_MS, stepMs = 100): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value) return value;
      last = value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > end) throw new Error(`condition not met in ${timeoutMs} ms (last: ${last instanceof Error ? last.message : JSON.stringify(last)})`);
    await new Promise((r) => setTimeout(r, stepMs));
  }
}
