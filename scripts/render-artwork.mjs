// Same as `npm run artwork` (the renderer is TypeScript, run by tsx).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
const root = join(new URL('.', import.meta.url).pathname, '..');
const r = spawnSync(join(root, 'node_modules/.bin/tsx'), [join(root, 'scripts/renderArtwork.ts')], { stdio: 'inherit', cwd: root });
process.exit(r.status ?? 1);
