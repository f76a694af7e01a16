// Renders the sandbox's pop-up advert video (sandbox/data/media/cold-brew.mp4): a few seconds of
// a cup drawn on a canvas, recorded by Chromium's MediaRecorder as H.264 in MP4, so the file is
// made here rather than taken from anywhere. Run with `npx tsx scripts/renderAdvertVideo.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';

const out = join(__dirname, '..', 'sandbox', 'data', 'media', 'cold-brew.mp4');
const MIME = 'video/mp4;codecs=avc1.42E01E';

async function main() {
  const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs, headless: true });
  try {
    const page = await browser.newPage();
    // Page code as text: the compiled helpers of this file do not exist in the page.
    const base64 = (await page.evaluate(`new Promise((resolve, reject) => {
      const mime = ${JSON.stringify(MIME)};
      const frames = 72;
      if (!MediaRecorder.isTypeSupported(mime)) return reject(new Error('this Chromium cannot record ' + mime));
      const canvas = document.createElement('canvas');
      canvas.width = 180;
      canvas.height = 320;
      const g = canvas.getContext('2d');
      const draw = (n) => {
        g.fillStyle = '#E4EFE7';
        g.fillRect(0, 0, 180, 320);
        g.fillStyle = '#6B8F71';
        g.beginPath();
        g.moveTo(55, 130);
        g.lineTo(125, 130);
        g.lineTo(115, 220);
        g.lineTo(65, 220);
        g.closePath();
        g.fill();
        g.fillStyle = '#2F3239';
        g.fillRect(50, 120, 80, 12);
        // Steam rising with the frame number, so the frames differ.
        g.strokeStyle = '#2F3239';
        g.lineWidth = 4;
        const lift = (n * 2) % 30;
        for (const x of [78, 102]) {
          g.beginPath();
          g.moveTo(x, 110 - lift);
          g.quadraticCurveTo(x - 8, 95 - lift, x, 80 - lift);
          g.stroke();
        }
        g.font = 'bold 18px sans-serif';
        g.textAlign = 'center';
        g.fillText('Cold brew', 90, 270);
      };
      const recorder = new MediaRecorder(canvas.captureStream(24), { mimeType: mime, videoBitsPerSecond: 200000 });
      const parts = [];
      recorder.ondataavailable = (e) => e.data.size && parts.push(e.data);
      recorder.onstop = async () => {
        const bytes = new Uint8Array(await new Blob(parts, { type: 'video/mp4' }).arrayBuffer());
        let text = '';
        for (const b of bytes) text += String.fromCharCode(b);
        resolve(btoa(text));
      };
      let n = 0;
      recorder.start();
      const tick = () => {
        draw(n++);
        if (n < frames) requestAnimationFrame(tick);
        else recorder.stop();
      };
      tick();
    })`)) as string;
    const bytes = Buffer.from(base64, 'base64');
    writeFileSync(out, bytes);
    console.log(`${out}: ${bytes.length} bytes`);
  } finally {
    await browser.close();
  }
}

void main();
