// Renders the app's own bitmap artwork from the SVG sources beside it:
//   npm run artwork
// Each src/assets/source/<name>.svg becomes src/assets/images/<name>.png at its own size,
// except the large pictures below: those become WebP (every platform the app runs on draws
// it), sized for the largest phone they are drawn on.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, chromiumArgs } from '../e2e/support/chromium';

const root = join(__dirname, '..');
const sourceDir = join(root, 'src/assets/source');
const imageDir = join(root, 'src/assets/images');
const fontCss = `@font-face{font-family:'Inter Tight';font-weight:600;src:url('file://${join(root, 'node_modules/@expo-google-fonts/inter-tight/600SemiBold/InterTight_600SemiBold.ttf')}')}`;

// The largest phone the app supports is 430 x 932 points at 3 pixels a point.
// The welcome background covers the full width and two thirds of the height (a 3:4 picture
// covering 430 x 615 points is drawn 461 x 615); the introduction pictures fit the screen's width.
// The logo is drawn at 200 points on the splash; its PNG stays for the app icon.
const WEBP: Record<string, { width: number; quality: number; keepPng?: boolean }> = {
  auth_bg: { width: 1384, quality: 0.8 },
  art111: { width: 1290, quality: 0.85 },
  art222: { width: 1290, quality: 0.85 },
  art3333: { width: 1290, quality: 0.85 },
  logo: { width: 600, quality: 0.9, keepPng: true },
};

async function main() {
  const browser = await chromium.launch({ executablePath: await findChromium(), args: [...chromiumArgs, '--allow-file-access-from-files'] });
  const render = async (svg: string, scale: number) => {
    const page = await browser.newPage({ deviceScaleFactor: scale });
    await page.setContent(`<html><head><style>${fontCss}body{margin:0}</style></head><body><div id="art" style="display:inline-block">${svg}</div></body></html>`);
    await page.evaluate(() => document.fonts.ready);
    const png = await page.locator('#art svg').screenshot({ omitBackground: true });
    return { page, png };
  };
  for (const file of readdirSync(sourceDir).filter((f) => f.endsWith('.svg'))) {
    const name = file.replace(/\.svg$/, '');
    const svg = readFileSync(join(sourceDir, file), 'utf8');
    const webp = WEBP[name];
    if (!webp || webp.keepPng) {
      // The PNG at the source's own size.
      const { page, png } = await render(svg, 1);
      await page.close();
      const out = join(imageDir, `${name}.png`);
      writeFileSync(out, png);
      console.log('wrote', out);
    }
    if (!webp) continue;
    const ownWidth = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1] ?? 0);
    const { page, png } = await render(svg, ownWidth ? webp.width / ownWidth : 1);
    // Chromium's own encoder, through a canvas: no image library needed.
    const dataUrl = await page.evaluate(
      async ({ base64, quality }) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
        return canvas.toDataURL('image/webp', quality);
      },
      { base64: png.toString('base64'), quality: webp.quality },
    );
    await page.close();
    if (!dataUrl.startsWith('data:image/webp')) throw new Error('this Chromium cannot encode WebP');
    const out = join(imageDir, `${name}.webp`);
    writeFileSync(out, Buffer.from(dataUrl.split(',')[1], 'base64'));
    if (!webp.keepPng) rmSync(join(imageDir, `${name}.png`), { force: true });
    console.log('wrote', out);
  }
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
