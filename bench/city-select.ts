/**
 * Time from a keystroke to the filtered city list painted, in headless Chromium with the CPU
 * slowed four times: for the first letter (most of the 1,246 cities match) and for the last
 * letter of a whole name. The app's select, drawn as a window over its rows, is timed beside the
 * same options drawn in full.
 *
 *   node --import tsx bench/city-select.ts
 *
 * Judges the app's select by its medians: each must stay under 50 ms.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { buildAndServePage } from './benchPage.ts';
import type { SelectKind } from './city-select-page/contract.ts';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.join(HERE, '..');
const ROUNDS = 15;
const CPU_SLOWDOWN = 4;
const LIMIT_MS = 50;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main(): Promise<number> {
  const benchPage = await buildAndServePage({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: path.join(HERE, 'city-select-page'),
    build: { manifest: false },
  });
  const browser = await chromium.launch({ executablePath: findChromium({ install: false }) });
  let ok = true;
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(benchPage.url);
    await page.waitForFunction(() => 'citySelectBench' in window);
    await page.waitForFunction(() => document.querySelectorAll('input[role="combobox"]').length === 2);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const count = await page.evaluate(() => window.citySelectBench.optionCount);

    console.log(
      `Keystroke to painted list over ${count} cities, CPU slowed ${CPU_SLOWDOWN}x, median of ${ROUNDS} (ms)\n`,
    );
    console.log(
      `  ${'select'.padEnd(26)}${'first letter'.padStart(14)}${'rows'.padStart(7)}${'whole name'.padStart(13)}${'rows'.padStart(7)}`,
    );
    for (const kind of ['windowed', 'plain'] as SelectKind[]) {
      const times = await page.evaluate(([k, n]) => window.citySelectBench.run(k, n), [
        kind,
        ROUNDS,
      ] as const);
      const first = median(times.firstLetter);
      const whole = median(times.wholeName);
      const label = kind === 'windowed' ? "the app's (windowed)" : 'all rows drawn';
      console.log(
        `  ${label.padEnd(26)}${first.toFixed(1).padStart(14)}${String(times.rowsFirstLetter).padStart(7)}${whole.toFixed(1).padStart(13)}${String(times.rowsWholeName).padStart(7)}`,
      );
      if (kind === 'windowed') {
        if (times.rowsWholeName < 1) {
          ok = false;
          console.error('  the whole name matched no row');
        }
        if (first >= LIMIT_MS || whole >= LIMIT_MS) {
          ok = false;
          console.error(`  over ${LIMIT_MS} ms per keystroke`);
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
