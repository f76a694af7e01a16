// `npm start`: builds the web app and serves it on PORT (default 8080) against a
// freshly started sandbox back end on SANDBOX_PORT (default 4010; the back-up host is
// the next port). With EXPO_PUBLIC_BASE_URL set, the app talks to that back end
// instead and no sandbox is started.
import { join } from 'node:path';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { buildWeb, projectRoot, sandboxEnv } from './buildWeb';
import { serveWeb } from './serveWeb';

const port = Number(process.env.PORT ?? 8080);
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4010);
const realBackend = process.env.EXPO_PUBLIC_BASE_URL;

async function main() {
  let sandbox: Sandbox | undefined;
  if (!realBackend) {
    // The payment pages are served through the app's origin, where the web view can read them.
    process.env.SANDBOX_PAYMENT_ORIGIN ??= `http://127.0.0.1:${port}`;
    sandbox = await startSandbox({ port: sandboxPort });
    console.log(`sandbox back end on ${sandbox.mainUrl}/api (back-up ${sandbox.backupUrl}/api)`);
  }
  const stop = async () => {
    await sandbox?.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  const outDir = join(projectRoot, 'dist');
  console.log('building the web app…');
  const env = realBackend ? {} : sandboxEnv(sandboxPort);
  await buildWeb({ outDir, env });
  await serveWeb({ root: outDir, port, proxy: sandbox ? { '/pay/': sandbox.mainUrl } : {}, settings: { ...process.env, ...env } });
  console.log(`\nVelmora is running at http://127.0.0.1:${port}/ against ${realBackend ?? `the sandbox (port ${sandboxPort})`}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
