// The last touches to the exported page: an early connection to the back end, which the first
// screen's texts come from, and a small first script that asks for those texts while the
// start-up script downloads (scripts/firstTextsScript.ts); and the script of the modules that
// later parts share (the bundler's "__common" chunk) taken off the start: the page names it, and
// it is fetched with the first later part (src/lib/sharedScripts.web.ts).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { TEXTS_PATH } from '../services/textsPath';
import { appSettings } from './appSettings';
import { firstTextsScript } from './firstTextsScript';

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** `env`: the settings the build was made with (unset ones take their defaults). */
export function finishPage(outDir: string, env: Record<string, string | undefined> = {}): void {
  const pagePath = join(outDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  if (page.includes('data-velmora')) return;
  const links: string[] = [];
  const baseUrl = appSettings(env).EXPO_PUBLIC_BASE_URL;
  let backEnd: string | undefined;
  try {
    backEnd = new URL(baseUrl).origin;
  } catch {
    backEnd = undefined;
  }
  // Credentials are not sent to the back end, so the connection is an anonymous one.
  if (backEnd && backEnd !== 'null') links.push(`<link data-velmora rel="preconnect" href="${attribute(backEnd)}" crossorigin />`);
  // The picture of a react-native-web image is drawn as a background; the element behind it
  // only stands in for it (invisible), and is fitted the same way.
  links.push('<style data-velmora>#root img{object-fit:cover}</style>');
  let body = page;
  const runtime = /<script src="\/_expo\/static\/js\/web\/__expo-metro-runtime-[0-9a-f]+\.js" defer><\/script>/.exec(page);
  if (backEnd && backEnd !== 'null' && runtime) {
    const script = firstTextsScript(`${baseUrl.replace(/\/+$/, '')}/${TEXTS_PATH}`);
    const name = `firstTexts-${createHash('md5').update(script).digest('hex')}.js`;
    writeFileSync(join(outDir, '_expo/static/js/web', name), script);
    // Async: it runs as soon as it is in, well ahead of the start-up script, and holds nothing up.
    body = body.replace(runtime[0], `<script data-velmora src="/_expo/static/js/web/${name}" async></script>${runtime[0]}`);
  }
  const shared = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(page);
  if (shared) {
    body = body.replace(shared[0], '');
    links.push(`<meta data-velmora name="velmora-shared-script" content="${attribute(shared[1])}" />`);
  }
  writeFileSync(pagePath, body.replace('</head>', `${links.map((l) => `  ${l}\n`).join('')}  </head>`));
}
