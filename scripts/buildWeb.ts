// Exports the web build with Expo, offline, with Metro's cache inside the project.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { finishPage } from './finishPage';
import { precompress } from './precompress';

export const projectRoot = join(__dirname, '..');

export interface BuildOptions {
  outDir: string;
  env?: Record<string, string>;
  /** Bundle the test-only device control (end-to-end tests only). */
  testControls?: boolean;
  quiet?: boolean;
  /** Also write the source maps, beside the build in `<outDir>.maps/` (the bench reads what the
   * start-up script is made of); the build itself stays as a production one. */
  sourceMaps?: boolean;
}

export async function buildWeb(options: BuildOptions): Promise<void> {
  await exportWeb(options);
  if (options.sourceMaps) moveSourceMaps(options.outDir);
  finishPage(options.outDir, { ...process.env, ...options.env });
  precompress(options.outDir);
}

/** Where the source map of a script of the build `outDir` was put. */
export const sourceMapOf = (outDir: string, script: string) => join(`${outDir}.maps`, `${relative(outDir, script)}.map`);

function moveSourceMaps(outDir: string) {
  rmSync(`${outDir}.maps`, { recursive: true, force: true });
  const scripts = join(outDir, '_expo/static/js/web');
  for (const name of readdirSync(scripts).filter((n) => n.endsWith('.js'))) {
    const script = join(scripts, name);
    const map = sourceMapOf(outDir, script);
    mkdirSync(dirname(map), { recursive: true });
    renameSync(`${script}.map`, map);
    writeFileSync(script, readFileSync(script, 'utf8').replace(/^\/\/# sourceMappingURL=\S+\n?/m, ''));
  }
}

function exportWeb({ outDir, env = {}, testControls = false, quiet = false, sourceMaps = false }: BuildOptions): Promise<void> {
  return expoExport({ platforms: ['web'], outDir, env, testControls, quiet, extraArgs: sourceMaps ? ['--source-maps'] : [] });
}

export interface ExportOptions {
  platforms: ('web' | 'android' | 'ios')[];
  outDir: string;
  env?: Record<string, string>;
  testControls?: boolean;
  quiet?: boolean;
  extraArgs?: string[];
}

/** `expo export` offline for the platforms given, with Metro's cache and temporary files inside the project. */
export function expoExport({ platforms, outDir, env = {}, testControls = false, quiet = false, extraArgs = [] }: ExportOptions): Promise<void> {
  const tmp = join(projectRoot, '.tmp', `tmp-${basename(outDir)}`);
  mkdirSync(tmp, { recursive: true });
  // --clear: the EXPO_PUBLIC_ settings are inlined, so a cached transform could carry old ones.
  const args = ['export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', outDir, '--clear', ...extraArgs];
  return new Promise((resolve, reject) => {
    const child = spawn(join(projectRoot, 'node_modules/.bin/expo'), args, {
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
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export --platform ${platforms.join(',')} failed (${code})\n${output}`))));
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
    EXPO_PUBLIC_CHAT_SERVICE_URL: `http://127.0.0.1:${port + 2}`,
  };
}
