#!/usr/bin/env node
// Renders the app's PNG icons (favicon and the manifests' icons) from one SVG mark with the
// system Chromium, and writes the logo with its wordmark (src/assets/images/logo.svg) after
// checking in Chromium that the wordmark fits its box. The outputs are committed; run this
// again only when the mark changes:
//   node scripts/make-icons.mjs
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './find-chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The splash's teal with the logo's white "T", kept inside the middle 60 % so that launchers
// which crop icons to a circle keep the letter whole.
const MARK = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <rect width="512" height="512" rx="112" fill="#175A63"/>
  <path d="M146 150h220v62h-79v170h-62V212h-79z" fill="#fff"/>
</svg>`;

// The wordmark is held to a fixed length, so whatever sans-serif the device has, "Torvel" ends
// inside the 153 px box instead of being cut.
const WORDMARK = { x: 88, width: 60, size: 20 };
const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="153" height="88" viewBox="0 0 153 88"><rect x="2" y="6" width="76" height="76" rx="20" fill="#fff"/><path d="M20 28h40v10H45v30H35V38H20z" fill="#175A63"/><text x="${WORDMARK.x}" y="53" font-family="sans-serif" font-size="${WORDMARK.size}" font-weight="700" fill="#fff" textLength="${WORDMARK.width}" lengthAdjust="spacingAndGlyphs">Torvel</text></svg>`;

const OUTPUTS = [
  { file: 'public/logo.png', size: 128 },
  { file: 'public/icon/192x192.png', size: 192 },
  { file: 'public/icon/512x512.png', size: 512 },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, size } of OUTPUTS) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${MARK}`,
    );
    const path = join(root, file);
    mkdirSync(dirname(path), { recursive: true });
    await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    console.log(`${file} (${size}×${size})`);
  }
  await page.setContent(`<!doctype html>${LOGO}`);
  const box = await page.evaluate(() => {
    const text = document.querySelector('text').getBBox();
    return { right: text.x + text.width, width: document.querySelector('svg').viewBox.baseVal.width };
  });
  if (box.right > box.width)
    throw new Error(`The wordmark ends at ${box.right}, past the logo's ${box.width}`);
  writeFileSync(join(root, 'src/assets/images/logo.svg'), `${LOGO}\n`);
  console.log(`src/assets/images/logo.svg (wordmark ends at ${box.right.toFixed(1)} of ${box.width})`);
} finally {
  await browser.close();
}
