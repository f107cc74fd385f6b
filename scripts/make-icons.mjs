#!/usr/bin/env node
// Renders the app's PNG icons (favicon and the manifests' icons) from one SVG mark with the
// system Chromium. The PNGs are committed; run this again only when the mark changes:
//   node scripts/make-icons.mjs
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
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
} finally {
  await browser.close();
}
