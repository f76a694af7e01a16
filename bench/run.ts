// `npm run bench`: figures of the production web build in headless Chromium against
// a fresh sandbox. Prints each figure with its goal.
import '../scripts/useAppSettings';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { get as httpGet } from 'node:http';
import { chromium, type Browser } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { VARIABLES } from '../scripts/appSettings';
import { buildWeb, projectRoot, sandboxEnv, sourceMapOf } from '../scripts/buildWeb';
import { serveWeb } from '../scripts/serveWeb';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';
import { median } from './benchKit';
import { lighthouseSets } from './lighthouseBench';
import { bytesBySource, moduleName } from './sourceMap';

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

/** The bytes of a file as the server sends it to a browser that takes brotli and gzip. */
function sentBytes(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    httpGet(url, { headers: { 'Accept-Encoding': 'br, gzip, deflate' } }, (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => (res.statusCode === 200 ? resolve(bytes) : reject(new Error(`${url}: ${res.statusCode}`))));
    }).on('error', reject);
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function bundleFigures() {
  const all = files(OUT);
  const js = all.filter((f) => f.endsWith('.js'));
  const sent = async (list: string[]) => (await Promise.all(list.map((f) => sentBytes(`${WEB}${f.slice(OUT.length)}`)))).reduce((a, b) => a + b, 0);
  // What a first start loads: the scripts the page names; the rest loads when needed.
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const atStart = js.filter((f) => html.includes(`<script src="${f.slice(OUT.length)}"`));
  const raw = (list: string[]) => list.reduce((sum, f) => sum + statSync(f).size, 0);
  report('web build JavaScript loaded at start-up, as sent', kib(await sent(atStart)));
  console.log(`  ${kib(raw(atStart))} uncompressed`);
  report('web build JavaScript in all, as sent', kib(await sent(js)));
  console.log(`  ${kib(raw(js))} uncompressed`);
  const control = js.some((f) => readFileSync(f, 'utf8').includes('__velmoraTest'));
  report('test-only device control in the production build', control ? 'present' : 'absent', 'absent', !control);
  // The bench build sets its own back-end addresses: none of the sandbox defaults may ride along.
  const defaults = JSON.parse(readFileSync(join(projectRoot, 'settings.defaults.json'), 'utf8')) as Record<string, unknown>;
  const shipped = Object.entries(sandboxEnv(SANDBOX_PORT))
    .map(([name]) => VARIABLES[name])
    .filter((key) => js.some((f) => readFileSync(f, 'utf8').includes(String(defaults[key]))));
  report('sandbox defaults shipped beside the settings set', shipped.length ? shipped.join(', ') : 'none', 'none', shipped.length === 0);
  const trueType = all.filter((f) => f.endsWith('.ttf')).map((f) => f.slice(OUT.length));
  report('TrueType font files shipped', `${trueType.length}`, '0 (icons and texts as WOFF2)', trueType.length === 0);
  if (trueType.length) console.log(`  ${trueType.join(', ')}`);
  const iconFaces = all.filter((f) => /\/fonts\/icons\/.+\.woff2$/.test(f));
  console.log(`  icon faces, cut to the glyphs the code names: ${iconFaces.map((f) => `${f.split('/').pop()!.replace(/\.[0-9a-f]{32}(?=\.)/, '')} ${kib(statSync(f).size)}`).join(', ')}`);
  const textFaces = all.filter((f) => /InterTight|NotoKufi|inter-tight|noto-kufi/i.test(f) && !f.endsWith('.woff2'));
  report('text faces other than WOFF2 subsets', `${textFaces.length}`, '0', textFaces.length === 0);

  // What the start-up script is made of (from the export's source maps), largest first.
  const modules = new Map<string, number>();
  for (const script of atStart) {
    const map = sourceMapOf(OUT, script);
    if (!existsSync(map)) continue;
    for (const { source, bytes } of bytesBySource(readFileSync(script, 'utf8'), JSON.parse(readFileSync(map, 'utf8')))) {
      const name = moduleName(source);
      modules.set(name, (modules.get(name) ?? 0) + bytes);
    }
  }
  console.log('  ten largest modules of the start-up scripts (uncompressed):');
  for (const [name, bytes] of [...modules].sort((a, b) => b[1] - a[1]).slice(0, 10)) console.log(`  ${kib(bytes).padStart(10)}  ${name}`);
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
    // The value survives the restart; a read that the restart interrupts is made again.
    let first: string | null = null;
    for (let tries = 0; first === null; tries += 1) {
      try {
        await page.waitForFunction(() => sessionStorage.getItem('bench.first'), undefined, { timeout: 20000 });
        first = await page.evaluate(() => sessionStorage.getItem('bench.first'));
      } catch (error) {
        if (tries >= 3 || !/context was destroyed|navigat/i.test(String(error))) throw error;
        await page.waitForLoadState();
      }
    }
    times.push(Math.round(Number(first)));
    await context.close();
  }
  const firstScreen = median(times);
  report('navigation to first signed-out screen (median of 5 cold loads)', `${firstScreen} ms`, '≤ 437 ms (200 ms splash included)', firstScreen <= 437);
  console.log(`  runs ${times.join(', ')} ms`);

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
  // Five engineers may share this machine: every figure is as fast as the load lets it be.
  const machineLoad = () => console.log(`machine load (1, 5, 15 minutes): ${loadavg().map((l) => l.toFixed(1)).join(', ')} on ${cpus().length} cores`);
  machineLoad();
  console.log('bench: building the production web build…');
  await buildWeb({ outDir: OUT, env: sandboxEnv(SANDBOX_PORT), quiet: true, sourceMaps: true });
  // The payment pages are served through the app's origin, as `npm start` serves them.
  process.env.SANDBOX_PAYMENT_ORIGIN = WEB;
  const sandbox = await startSandbox({ port: SANDBOX_PORT, quiet: true });
  const server = await serveWeb({ root: OUT, port: WEB_PORT, proxy: { '/pay/': sandbox.mainUrl }, settings: sandboxEnv(SANDBOX_PORT) });
  const chromiumPath = await findChromium();
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  const ctx: BenchContext = { browser, sandbox, web: WEB };
  try {
    await bundleFigures();
    await startupFigures(ctx);
    await lighthouseSets(sandbox, WEB, chromiumPath);
    const extra = join(projectRoot, 'bench');
    for (const file of readdirSync(extra).filter((f) => f.endsWith('.bench.ts') && (!process.env.BENCH_ONLY || f === `${process.env.BENCH_ONLY}.bench.ts`)).sort()) {
      const mod = (await import(join(extra, file))) as { run(ctx: BenchContext, report: Report): Promise<void> };
      await mod.run(ctx, report);
    }
    machineLoad();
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
