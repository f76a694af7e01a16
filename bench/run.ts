// `npm run bench`: figures of the production web build in headless Chromium against
// a fresh sandbox. Prints each figure with its goal.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { buildWeb, projectRoot, sandboxEnv } from '../scripts/buildWeb';
import { serveWeb } from '../scripts/serveWeb';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';

const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 4710);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 8710);
const OUT = join(projectRoot, '.tmp/bench-dist');
const WEB = `http://127.0.0.1:${WEB_PORT}`;
const FIRST_SIGNED_OUT = '[data-testid="screen-authOnBoard"], [data-testid="placeholder-authOnBoard"]';

export interface BenchContext {
  browser: Browser;
  sandbox: Sandbox;
  web: string;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

export type Report = (name: string, value: string, goal?: string, met?: boolean) => void;

const report: Report = (name, value, goal, met) => {
  const verdict = met === undefined ? '' : met ? '  [goal met]' : '  [GOAL MISSED]';
  console.log(`${name.padEnd(46)} ${value.padStart(14)}${goal ? `   goal ${goal}` : ''}${verdict}`);
};

async function bundleFigures() {
  const all = files(OUT);
  const js = all.filter((f) => f.endsWith('.js'));
  const gzipped = (files: string[]) => files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  // What a first start loads: the scripts the page names; the rest loads when needed.
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const atStart = js.filter((f) => html.includes(f.slice(OUT.length)));
  report('web build JavaScript loaded at start-up, gzipped', `${(gzipped(atStart) / 1024).toFixed(1)} KiB`);
  report('web build JavaScript in all, gzipped', `${(gzipped(js) / 1024).toFixed(1)} KiB`);
  const control = js.some((f) => readFileSync(f, 'utf8').includes('__velmoraTest'));
  report('test-only device control in the production build', control ? 'present' : 'absent', 'absent', !control);
  const fonts = all.filter((f) => f.endsWith('.ttf')).map((f) => f.split('/').pop()!.replace(/\.[0-9a-f]{32}\.ttf$/, ''));
  const iconFonts = fonts.filter((f) => !/InterTight|NotoKufi/.test(f));
  report('icon font files shipped', `${iconFonts.length}`, 'only the sets imported (Entypo, AntDesign)', iconFonts.every((f) => /Entypo|AntDesign/.test(f)));
  if (iconFonts.length) console.log(`  ${iconFonts.join(', ')}`);
}

async function startupFigures({ browser, sandbox, web }: BenchContext) {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    sandbox.reset();
    const context = await browser.newContext();
    // The first-install brand choice reloads the page right after the first screen shows,
    // so the page itself notes when that screen first appears.
    // (A text script: tsx would wrap named functions in helpers the page does not have.)
    await context.addInitScript({
      content: `(() => {
        if (!sessionStorage.getItem('bench.origin')) sessionStorage.setItem('bench.origin', String(performance.timeOrigin));
        if (sessionStorage.getItem('bench.first')) return;
        const observer = new MutationObserver(() => {
          if (!document.querySelector(${JSON.stringify(FIRST_SIGNED_OUT)})) return;
          sessionStorage.setItem('bench.first', String(performance.timeOrigin + performance.now() - Number(sessionStorage.getItem('bench.origin'))));
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      })();`,
    });
    const page = await context.newPage();
    await page.goto(web);
    await page.waitForFunction(() => sessionStorage.getItem('bench.first'), undefined, { timeout: 20000 });
    times.push(Math.round(Number(await page.evaluate(() => sessionStorage.getItem('bench.first')))));
    await context.close();
  }
  const firstScreen = median(times);
  report('navigation to first signed-out screen (median of 5 cold loads)', `${firstScreen} ms`, '≤ 600 ms (200 ms splash + 400 ms)', firstScreen <= 600);

  // A returning start (the install is done): every request it makes, and none twice.
  sandbox.reset();
  const context = await browser.newContext();
  await context.addInitScript(() => localStorage.setItem('FRESH_INSTALL', 'true'));
  const page = await context.newPage();
  await page.goto(web);
  await page.waitForSelector(FIRST_SIGNED_OUT, { timeout: 20000 });
  await page.waitForTimeout(1000);
  const requests = sandbox.log.all().map((r) => `${r.method} ${r.path}${r.queryString ? `?${r.queryString}` : ''}`);
  const twice = requests.filter((r, i) => requests.indexOf(r) !== i);
  report('requests during start-up', `${requests.length}`, 'none sent twice', twice.length === 0);
  for (const r of requests) console.log(`  ${r}`);
  await context.close();
}

async function main() {
  console.log('bench: building the production web build…');
  await buildWeb({ outDir: OUT, env: sandboxEnv(SANDBOX_PORT), quiet: true });
  const sandbox = await startSandbox({ port: SANDBOX_PORT, quiet: true });
  const server = await serveWeb({ root: OUT, port: WEB_PORT, proxy: { '/pay/': sandbox.mainUrl } });
  const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
  const ctx: BenchContext = { browser, sandbox, web: WEB };
  try {
    await bundleFigures();
    await startupFigures(ctx);
    const extra = join(projectRoot, 'bench');
    for (const file of readdirSync(extra).filter((f) => f.endsWith('.bench.ts')).sort()) {
      const mod = (await import(join(extra, file))) as { run(ctx: BenchContext, report: Report): Promise<void> };
      await mod.run(ctx, report);
    }
  } finally {
    await browser.close();
    server.closeAllConnections();
    server.close();
    await sandbox.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
