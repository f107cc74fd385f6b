/**
 * Time to draw the request list with 20 cards and the home page with its six category tiles,
 * in headless Chromium on the production build of the pages.
 *
 *   node --import tsx bench/render-lists.ts
 *
 * Builds bench/render-page with the app's Vite configuration into a temporary folder, serves it
 * on loopback and drives Chromium (CHROME_PATH, or found on PATH) with Playwright. Each mount is
 * drawn synchronously with its data already cached, so the time is React and MUI's work for the
 * whole page, styles included: the first mount pays for the styles' first insertion ("cold"), the
 * later ones show the steady cost. It reports; it sets no time target. Exits non-zero only when
 * a page does not draw what it should (20 cards, six tiles).
 *
 * The last two rows draw the list in fresh style caches of their own, with and without the
 * right-to-left pass: their difference is what that pass costs, on first insertion and later.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { buildAndServePage } from './benchPage.ts';
import type { RenderCase } from './render-page/contract.ts';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.join(HERE, '..');
const WARM_MOUNTS = 30;

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};

const CASES: { kind: RenderCase; label: string; expect: { cards: number; tiles: number } }[] = [
  { kind: 'requestList', label: 'request list, 20 cards', expect: { cards: 20, tiles: 0 } },
  { kind: 'home', label: 'home page, 6 category tiles', expect: { cards: 0, tiles: 6 } },
  { kind: 'requestList:rtl', label: 'list, own cache, RTL pass', expect: { cards: 20, tiles: 0 } },
  { kind: 'requestList:ltr', label: 'list, own cache, no RTL pass', expect: { cards: 20, tiles: 0 } },
];

async function main(): Promise<number> {
  const benchPage = await buildAndServePage({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: path.join(HERE, 'render-page'),
    build: { manifest: false },
  });
  const { url } = benchPage;
  const browser = await chromium.launch({ executablePath: findChromium({ install: false }) });
  let ok = true;
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await page.waitForFunction(() => 'renderBench' in window);

    console.log(`Mount time in Chromium (ms): the first mount, then ${WARM_MOUNTS} more\n`);
    console.log(
      `  ${'page'.padEnd(30)}${'cold'.padStart(9)}${'median'.padStart(9)}${'p90'.padStart(9)}${'min'.padStart(9)}`,
    );
    for (const { kind, label, expect } of CASES) {
      const cold = await page.evaluate((k) => window.renderBench.run(k, 1), kind);
      const warm = await page.evaluate(([k, n]) => window.renderBench.run(k, n), [
        kind,
        WARM_MOUNTS,
      ] as const);
      const fmt = (ms: number) => ms.toFixed(1).padStart(9);
      console.log(
        `  ${label.padEnd(30)}${fmt(cold.ms[0])}${fmt(quantile(warm.ms, 0.5))}${fmt(quantile(warm.ms, 0.9))}${fmt(Math.min(...warm.ms))}`,
      );
      for (const drawn of [cold, warm]) {
        if (drawn.cards !== expect.cards || drawn.tiles !== expect.tiles) {
          ok = false;
          console.error(
            `  ${label}: drew ${drawn.cards} cards and ${drawn.tiles} tiles, expected ${expect.cards} and ${expect.tiles}`,
          );
        }
      }
    }
    if (errors.length) {
      ok = false;
      console.error(`\nThe page reported errors:\n  ${errors.join('\n  ')}`);
    }
  } finally {
    await browser.close();
    benchPage.close();
  }
  return ok ? 0 : 1;
}

process.exitCode = await main();
