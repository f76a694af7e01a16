// Exports the web build with Expo, offline, with Metro's cache inside the project.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';

export const projectRoot = join(__dirname, '..');

export interface BuildOptions {
  outDir: string;
  env?: Record<string, string>;
  /** Bundle the test-only device control (end-to-end tests only). */
  testControls?: boolean;
  quiet?: boolean;
}

export function buildWeb({ outDir, env = {}, testControls = false, quiet = false }: BuildOptions): Promise<void> {
  const tmp = join(projectRoot, '.tmp', `tmp-${basename(outDir)}`);
  mkdirSync(tmp, { recursive: true });
  // --clear: the EXPO_PUBLIC_ settings are inlined, so a cached transform could carry old ones.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  return new Promise((resolve, reject) => {
    const child = spawn(join(projectRoot, 'node_modules/.bin/expo'), args.slice(1), {
      cwd: projectRoot,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: {
        ...process.env,
        ...env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        TMPDIR: tmp,
        VELMORA_TEST_CONTROLS: testControls ? '1' : '0',
        VELMORA_CACHE_NAME: basename(outDir),
      },
    });
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export failed (${code})\n${output}`))));
  });
}

/** The app's build-time settings for a sandbox on `port` (main) and `port`+1 (back-up). */
export function sandboxEnv(port: number): Record<string, string> {
  const main = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_BASE_URL: `${main}/api`,
    EXPO_PUBLIC_BASE_URL_BACKUP: `http://127.0.0.1:${port + 1}/api`,
    EXPO_PUBLIC_IP_GEOLOCATION_URL: main,
    EXPO_PUBLIC_GEOCODING_URL: `${main}/geo`,
    EXPO_PUBLIC_CARD_PROCESSOR_URL: `${main}/tap`,
  };
}
