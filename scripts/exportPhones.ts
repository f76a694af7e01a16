// `npm run test:phones`: exports the Android and iOS bundles as a phone build would make them
// (offline, Hermes bytecode), so a module that a phone cannot resolve, or one that only exists
// for the browser in a phone's path, fails here rather than in a phone build.
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { expoExport, projectRoot } from './buildWeb';

const outDir = join(projectRoot, '.tmp/phone-dist');

async function main() {
  rmSync(outDir, { recursive: true, force: true });
  const started = Date.now();
  await expoExport({ platforms: ['android', 'ios'], outDir, quiet: true });
  for (const platform of ['android', 'ios']) {
    const dir = join(outDir, '_expo/static/js', platform);
    const bundles = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
    if (bundles.length !== 1) throw new Error(`${platform}: expected one Hermes bundle, found ${bundles.join(', ') || 'none'}`);
    console.log(`phones: ${platform} bundle ${(statSync(join(dir, bundles[0])).size / 1024 / 1024).toFixed(1)} MiB`);
  }
  console.log(`phones: both bundles exported in ${Math.round((Date.now() - started) / 1000)} s`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
