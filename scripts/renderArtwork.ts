// Renders the app's own bitmap artwork from the SVG sources beside it:
//   npm run artwork
// Each src/assets/source/<name>.svg becomes src/assets/images/<name>.png at its own size.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, chromiumArgs } from '../e2e/support/chromium';

const root = join(__dirname, '..');
const sourceDir = join(root, 'src/assets/source');
const fontCss = `@font-face{font-family:'Inter Tight';font-weight:600;src:url('file://${join(root, 'node_modules/@expo-google-fonts/inter-tight/600SemiBold/InterTight_600SemiBold.ttf')}')}`;

async function main() {
  const browser = await chromium.launch({ executablePath: await findChromium(), args: [...chromiumArgs, '--allow-file-access-from-files'] });
  const page = await browser.newPage();
  for (const file of readdirSync(sourceDir).filter((f) => f.endsWith('.svg'))) {
    const svg = readFileSync(join(sourceDir, file), 'utf8');
    await page.setContent(`<html><head><style>${fontCss}body{margin:0}</style></head><body><div id="art" style="display:inline-block">${svg}</div></body></html>`);
    await page.evaluate(() => document.fonts.ready);
    const out = join(root, 'src/assets/images', file.replace(/\.svg$/, '.png'));
    await page.locator('#art svg').screenshot({ path: out, omitBackground: true });
    console.log('wrote', out);
  }
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
