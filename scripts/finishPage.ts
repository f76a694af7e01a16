// The last touches to the exported page: a preload of the one face every first screen draws
// (the Latin regular face), so it arrives with the start-up script instead of after it; an
// early connection to the back end, which the first screen's texts come from; and the script of
// the modules that later parts share (the bundler's "__common" chunk) taken off the start: the
// page names it, and it is fetched with the first later part (src/lib/sharedScripts.web.ts).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { appSettings } from './appSettings';

const FIRST_FACE = /inter-tight-latin-400-normal\.[0-9a-f]+\.woff2$/;

function find(dir: string, pattern: RegExp): string | undefined {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const found = statSync(path).isDirectory() ? find(path, pattern) : pattern.test(name) ? path : undefined;
    if (found) return found;
  }
  return undefined;
}

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** `env`: the settings the build was made with (unset ones take their defaults). */
export function finishPage(outDir: string, env: Record<string, string | undefined> = {}): void {
  const pagePath = join(outDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  if (page.includes('data-velmora')) return;
  const links: string[] = [];
  let backEnd: string | undefined;
  try {
    backEnd = new URL(appSettings(env).EXPO_PUBLIC_BASE_URL).origin;
  } catch {
    backEnd = undefined;
  }
  // Credentials are not sent to the back end, so the connection is an anonymous one.
  if (backEnd && backEnd !== 'null') links.push(`<link data-velmora rel="preconnect" href="${attribute(backEnd)}" crossorigin />`);
  const face = find(join(outDir, 'assets'), FIRST_FACE);
  if (face) links.push(`<link data-velmora rel="preload" href="/${attribute(relative(outDir, face).split(sep).join('/'))}" as="font" type="font/woff2" crossorigin />`);
  // The picture of a react-native-web image is drawn as a background; the element behind it
  // only stands in for it (invisible), and is fitted the same way.
  links.push('<style data-velmora>#root img{object-fit:cover}</style>');
  let body = page;
  const shared = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(page);
  if (shared) {
    body = body.replace(shared[0], '');
    links.push(`<meta data-velmora name="velmora-shared-script" content="${attribute(shared[1])}" />`);
  }
  writeFileSync(pagePath, body.replace('</head>', `${links.map((l) => `  ${l}\n`).join('')}  </head>`));
}
