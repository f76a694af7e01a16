// End-to-end tests in real Chromium: builds the web app with the test-only device
// control, starts a sandbox back end and a static server, then runs e2e/*.e2e.ts one
// file at a time against them.
//   E2E_SKIP_BUILD=1   reuse the last build in .tmp/e2e-dist-<sandbox port>
//   E2E_SANDBOX_PORT, E2E_WEB_PORT   ports (4610 and 8610); separate ports keep separate builds
//   CHROMIUM_PATH=...  the browser to drive (else one on PATH, else @sparticuz/chromium)
//   E2E_ONLY=name      run only e2e/<name>.e2e.ts
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { appSettings } from '../scripts/appSettings';
import { buildWeb, projectRoot, sandboxEnv } from '../scripts/buildWeb';
import { serveWeb } from '../scripts/serveWeb';
import { findChromium } from './support/chromium';

const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 4610);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8610);
const outDir = join(projectRoot, `.tmp/e2e-dist-${sandboxPort}`);

async function main(): Promise<number> {
  const chromium = await findChromium();
  console.log(`e2e: chromium ${chromium}`);
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(join(outDir, 'index.html'))) {
    console.log('e2e: building the web app with test controls…');
    await buildWeb({ outDir, env: sandboxEnv(sandboxPort), testControls: true, quiet: true });
  }
  // The payment pages are served through the app's origin, where the web view can read them.
  process.env.SANDBOX_PAYMENT_ORIGIN = `http://127.0.0.1:${webPort}`;
  const sandbox = await startSandbox({ port: sandboxPort, quiet: true });
  const server = await serveWeb({ root: outDir, port: webPort, proxy: { '/pay/': sandbox.mainUrl }, settings: sandboxEnv(sandboxPort) });
  mkdirSync(join(projectRoot, 'e2e/artifacts'), { recursive: true });

  const only = process.env.E2E_ONLY;
  const files = readdirSync(join(projectRoot, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts') && (!only || f === `${only}.e2e.ts`))
    .sort()
    .map((f) => join('e2e', f));

  try {
    return await new Promise<number>((resolve) => {
      const child = spawn(join(projectRoot, 'node_modules/.bin/tsx'), ['--test', '--test-concurrency=1', '--test-reporter=tap', ...files], {
        cwd: projectRoot,
        stdio: 'inherit',
        // The tests see the settings the build under test was made with.
        env: { ...appSettings({ ...process.env, ...sandboxEnv(sandboxPort) }), ...process.env, ...sandboxEnv(sandboxPort), E2E_WEB_URL: `http://127.0.0.1:${webPort}`, E2E_SANDBOX_URL: sandbox.mainUrl, E2E_CHROMIUM: chromium },
      });
      child.on('exit', (c) => resolve(c ?? 1));
    });
  } finally {
    server.closeAllConnections();
    server.close();
    await sandbox.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
