/**
 * Renders the fake camera's picture for the scanning tests: a sheet of printed lines on a desk,
 * larger than a scanned page may be (2400 × 1800), as a two-frame MJPEG file that Chromium's
 * fake capture device plays in a loop.
 *
 *   node scripts/make-document-video.mjs   (writes e2e/media/document.mjpeg)
 */
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const browser = await chromium.launch({ executablePath: findChromium({ install: false }) });
try {
  const page = await browser.newPage();
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1800;
    const c = canvas.getContext('2d');
    c.fillStyle = '#7a6a58';
    c.fillRect(0, 0, 2400, 1800);
    c.fillStyle = '#f2efe8';
    c.fillRect(500, 100, 1400, 1600);
    c.fillStyle = '#222';
    for (let y = 260; y < 1600; y += 70) {
      const width = 900 + ((y * 37) % 300);
      c.fillRect(1800 - width, y, width, 18);
    }
    return canvas.toDataURL('image/jpeg', 0.6).split(',')[1];
  });
  const frame = Buffer.from(base64, 'base64');
  writeFileSync(new URL('../e2e/media/document.mjpeg', import.meta.url), Buffer.concat([frame, frame]));
  console.log(`e2e/media/document.mjpeg: ${frame.length * 2} bytes`);
} finally {
  await browser.close();
}
