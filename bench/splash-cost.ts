/**
 * The splash's own main-thread time, apart from everything a real first load does around it: a
 * still page loaded from loopback with the CPU slowed four times, with the app's splash mounted
 * over it and without, in turns, summed over the first 3.5 s (its mount, ticks, hide and fade
 * all fall within them). On a real first load the page's own work swings by ±100 ms or more
 * from one load to the next (`npm run bench:usable` shows it), far more than the splash costs.
 *
 *   node --import tsx bench/splash-cost.ts
 *
 * Judges the median of the per-round differences: at most 30 ms.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { buildAndServePage } from './benchPage.ts';
import { median } from './realPages.ts';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.join(HERE, '..');
const ROUNDS = 15;
const CPU_SLOWDOWN = 4;
const WINDOW_MS = 3_500;
const LIMIT_MS = 30;

async function busyTime(browser: Browser, url: string, splash: boolean): Promise<number> {
  // The phone of the other page benches.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    const started = Date.now();
    await page.goto(`${url}?splash=${splash ? 1 : 0}`, { waitUntil: 'commit' });
    // A benchmark's window on the wall clock, not a wait for a state: it is what is summed over.
    await new Promise((resolve) => setTimeout(resolve, WINDOW_MS - (Date.now() - started)));
    const { metrics } = await cdp.send('Performance.getMetrics');
    if (splash) {
      const hidden = await page.evaluate(() =>
        document.querySelector('[data-testid="splash"]')?.classList.contains('SplashScreenBox'),
      );
      if (!hidden) throw new Error(`The splash was still up ${WINDOW_MS} ms after the start.`);
    }
    return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? Number.NaN) * 1000;
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const benchPage = await buildAndServePage({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: path.join(HERE, 'splash-page'),
    build: { manifest: false },
  });
  const browser = await chromium.launch({ executablePath: findChromium({ install: false }) });
  try {
    const withSplash: number[] = [];
    const without: number[] = [];
    const differences: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Which goes first alternates, so that neither always meets a browser just warmed up.
      const order = round % 2 ? [false, true] : [true, false];
      const times: Record<string, number> = {};
      for (const splash of order) times[String(splash)] = await busyTime(browser, benchPage.url, splash);
      withSplash.push(times.true);
      without.push(times.false);
      differences.push(times.true - times.false);
    }
    const cost = median(differences);
    console.log(
      `The splash's main-thread time over the first ${WINDOW_MS / 1000} s, CPU slowed ${CPU_SLOWDOWN}x, ${ROUNDS} rounds (ms)\n`,
    );
    console.log(`  still page with the splash     median ${median(withSplash).toFixed(0)}`);
    console.log(`  still page alone               median ${median(without).toFixed(0)}`);
    console.log(
      `  the splash's cost              median ${cost.toFixed(0)} (rounds ${[...differences]
        .sort((a, b) => a - b)
        .map((d) => d.toFixed(0))
        .join(', ')})`,
    );
    if (cost > LIMIT_MS) {
      console.error(`  over ${LIMIT_MS} ms`);
      return 1;
    }
    return 0;
  } finally {
    await browser.close();
    benchPage.close();
  }
}

process.exitCode = await main();
