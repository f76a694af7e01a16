// Lighthouse's figures for the two starts a customer meets: the welcome of a new install, and
// the home of a signed-in customer coming back (signed in through the page beforehand, the
// page's storage kept, the browser's cache cleared). Each run and the median, beside the goals,
// with the machine's load: a loaded machine slows the simulated figures too.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Sandbox } from '../sandbox/server';
import { projectRoot } from '../scripts/buildWeb';
import { chromiumArgs } from '../e2e/support/chromium';
import { SETTLED } from '../e2e/support/flows';
import { en } from '../e2e/support/texts';
import { CUSTOMERS } from '../src/testing/customers';
import { median } from './benchKit';
import { runLighthouse, type LighthouseFigures } from './lighthouse';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const RESULTS = join(projectRoot, 'bench/results');

interface Row {
  name: string;
  pick: (f: LighthouseFigures) => number;
  show: (v: number) => string;
  goal?: { text: string; met: (v: number) => boolean };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const kib = (bytes: number) => `${Math.round(bytes / 1024)} KiB`;
const score = (v: number) => String(Math.round(v));

const ROWS = {
  performance: (goal?: number): Row => ({ name: 'performance', pick: (f) => f.performance, show: score, goal: goal ? { text: `≥ ${goal}`, met: (v) => v >= goal } : undefined }),
  fcp: (): Row => ({ name: 'first contentful paint', pick: (f) => f.fcpMs, show: seconds }),
  lcp: (goalMs?: number): Row => ({ name: 'largest contentful paint', pick: (f) => f.lcpMs, show: seconds, goal: goalMs ? { text: `< ${seconds(goalMs)}`, met: (v) => v < goalMs } : undefined }),
  tbt: (goalMs?: number): Row => ({ name: 'total blocking time', pick: (f) => f.tbtMs, show: (v) => `${Math.round(v)} ms`, goal: goalMs ? { text: `< ${goalMs} ms`, met: (v) => v < goalMs } : undefined }),
  transfer: (goalKib?: number): Row => ({ name: 'transfer (total byte weight)', pick: (f) => f.transferBytes, show: kib, goal: goalKib ? { text: `< ${goalKib} KiB`, met: (v) => v < goalKib * 1024 } : undefined }),
  accessibility: (): Row => ({ name: 'accessibility', pick: (f) => f.accessibility, show: score, goal: { text: '100', met: (v) => v >= 100 } }),
  bestPractices: (): Row => ({ name: 'best practices', pick: (f) => f.bestPractices, show: score, goal: { text: '100', met: (v) => v >= 100 } }),
  cls: (): Row => ({ name: 'cumulative layout shift', pick: (f) => f.cls, show: (v) => v.toFixed(3) }),
};

const load = () => loadavg().map((l) => l.toFixed(1)).join(' / ');

function printSet(title: string, runs: LighthouseFigures[], loads: string[], rows: Row[]) {
  const cell = (text: string) => text.padStart(10);
  console.log(`\n${title}`);
  console.log(`  ${''.padEnd(30)}${runs.map((_, i) => cell(`run ${i + 1}`)).join('')}${cell('median')}   goal`);
  for (const row of rows) {
    const values = runs.map(row.pick);
    const mid = median(values);
    const verdict = row.goal ? `   ${row.goal.text}${row.goal.met(mid) ? '  [goal met]' : '  [GOAL MISSED]'}` : '';
    console.log(`  ${row.name.padEnd(30)}${values.map((v) => cell(row.show(v))).join('')}${cell(row.show(mid))}${verdict}`);
  }
  console.log(`  ${'machine load at the run'.padEnd(30)}${loads.map((l) => cell(l.split(' / ')[0])).join('')}   (1-minute load average; ${cpus().length} cores)`);
  const middle = runs.map((r, i) => ({ r, i })).sort((a, b) => a.r.performance - b.r.performance)[Math.floor(runs.length / 2)];
  const long = middle.r.longTasks;
  console.log(`  run ${middle.i + 1} (median score): ${long.length} long tasks${long.length ? `, ${long.slice(0, 5).map((t) => `${Math.round(t.durationMs)} ms ${shortUrl(t.url)}`).join('; ')}` : ''}`);
  console.log(`  largest transfers: ${middle.r.largest.slice(0, 6).map((r) => `${shortUrl(r.url)} ${kib(r.transferBytes)}`).join('; ')}`);
  const failed = [...new Set(runs.flatMap((r) => r.failed))];
  if (failed.length) console.log(`  audits below 90 in some run:\n${failed.map((f) => `    ${f}`).join('\n')}`);
}

const shortUrl = (url: string) => {
  try {
    const path = new URL(url).pathname;
    return path.split('/').pop()?.replace(/-[0-9a-f]{32}(?=\.)/, '').replace(/\.[0-9a-f]{32}(?=\.)/, '') || path;
  } catch {
    return url;
  }
};

/** Signs Layla in through the page in a browser of `profile`, as a returning customer would have done, then closes it. */
async function signInThroughThePage(web: string, chromiumPath: string, profile: string) {
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath, args: chromiumArgs, viewport: { width: 412, height: 823 } });
  try {
    // An install that made its brand choice and offered its first-run prompts earlier.
    await context.addInitScript({ content: `if (!localStorage.getItem('FRESH_INSTALL')) { ${Object.entries(SETTLED).map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)});`).join(' ')} }` });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(web);
    await page.getByRole('button', { name: en.LOGIN }).click({ timeout: 30000 });
    await page.getByTestId('screen-signin').waitFor();
    await page.getByPlaceholder('2058 5877').fill(CUSTOMERS.layla.digits);
    await page.getByPlaceholder(en.PASSWORD).fill(CUSTOMERS.layla.password);
    await page.getByRole('button', { name: en.CONTINUE }).click();
    await page.getByTestId('wallet-balance').filter({ hasText: 'KWD' }).waitFor({ timeout: 30000 });
    // What the home keeps in the page's storage is written by now.
    await page.waitForLoadState('networkidle');
  } finally {
    await context.close();
  }
}

export async function lighthouseSets(sandbox: Sandbox, web: string, chromiumPath: string) {
  if (RUNS < 1) return;
  mkdirSync(RESULTS, { recursive: true });
  const welcome: LighthouseFigures[] = [];
  const welcomeLoads: string[] = [];
  for (let i = 0; i < RUNS; i++) {
    sandbox.reset();
    // Each run is a fresh install, whose brand choice by IP country restarts the app once right
    // after the first screen shows; an IP service that answers nothing useful keeps the run to
    // that first screen, which is what is measured.
    sandbox.faults.add({ path: '/json/', notJson: true, times: 1000 });
    welcomeLoads.push(load());
    welcome.push(await runLighthouse({ url: `${web}/`, executablePath: chromiumPath, reportPath: join(RESULTS, `lighthouse-welcome-${i + 1}.json`) }));
  }
  sandbox.faults.clear();

  const home: LighthouseFigures[] = [];
  const homeLoads: string[] = [];
  for (let i = 0; i < RUNS; i++) {
    sandbox.reset();
    const profile = mkdtempSync(join(tmpdir(), 'velmora-signed-in-'));
    try {
      await signInThroughThePage(web, chromiumPath, profile);
      homeLoads.push(load());
      home.push(await runLighthouse({ url: `${web}/`, executablePath: chromiumPath, reportPath: join(RESULTS, `lighthouse-home-${i + 1}.json`), profile }));
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  }

  console.log(`\nLighthouse ${welcome[0]?.lighthouseVersion ?? ''} on mobile defaults (simulated slow 4G, 4x processor slowdown), production build, as its reports state:`);
  printSet('welcome of a new install (signed out, fresh profile)', welcome, welcomeLoads, [ROWS.performance(95), ROWS.fcp(), ROWS.lcp(2500), ROWS.tbt(), ROWS.transfer(400), ROWS.cls(), ROWS.accessibility(), ROWS.bestPractices()]);
  printSet('home of a signed-in customer (signed in through the page; storage kept, cache cleared)', home, homeLoads, [ROWS.performance(90), ROWS.fcp(), ROWS.lcp(), ROWS.tbt(200), ROWS.transfer(), ROWS.cls(), ROWS.accessibility(), ROWS.bestPractices()]);
  console.log(`  full reports in bench/results/lighthouse-welcome-1..${RUNS}.json and lighthouse-home-1..${RUNS}.json`);
}
