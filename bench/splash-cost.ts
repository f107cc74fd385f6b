/**
 * The splash's own main-thread time, apart from everything a real first load does around it: a
 * still page under the app's host page body, loaded from loopback with the CPU slowed four times,
 * with the app's splash run over it and with it put away at the first render (as where no splash
 * runs), in turns. On a real first load the page's own work swings by ±100 ms or more from one
 * load to the next (`npm run bench:usable` shows it), far more than the splash costs.
 *
 * It counts from the still page's first render to 3.5 s after the start (its ticks, hide and fade
 * all fall within them). Before that render the two are the same page running the same code, and
 * loading it (parsing and running the scripts) is where most of the noise is.
 *
 *   node --import tsx bench/splash-cost.ts
 *
 * Judges the median of the per-round differences: at most 30 ms.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import type { Plugin } from 'vite';
import { findChromium } from '../scripts/find-chromium.mjs';
import { buildAndServePage } from './benchPage.ts';
import { median } from './realPages.ts';
import { RENDER_MARK } from './splash-page/renderMark.ts';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.join(HERE, '..');
const ROUNDS = 21;
const CPU_SLOWDOWN = 4;
const WINDOW_MS = 3_500;
const LIMIT_MS = 30;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/** The app's host page body (its root and its splash), less its script, in the bench page's. */
function appHostBody(): Plugin {
  return {
    name: 'bench-app-host-body',
    transformIndexHtml(html) {
      const app = readFileSync(path.join(ROOT, 'index.html'), 'utf8');
      const body = /<body>([\s\S]*)<\/body>/.exec(app)?.[1].replace(/<script[\s\S]*?<\/script>/g, '');
      if (!body) throw new Error('index.html has no body');
      return html.replace("<!-- the app's host page body -->", body.trim());
    },
  };
}

/** The renderer's main-thread task time from the page's first render to the window's end. */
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
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
    const started = Date.now();
    await page.goto(`${url}?splash=${splash ? 1 : 0}`, { waitUntil: 'commit' });
    // A benchmark's window on the wall clock, not a wait for a state: it is what is summed over.
    await new Promise((resolve) => setTimeout(resolve, WINDOW_MS - (Date.now() - started)));
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: TraceEvent[];
    };
    if (splash) {
      const hidden = await page.evaluate(() =>
        document.querySelector('[data-testid="splash"]')?.classList.contains('SplashScreenBox'),
      );
      if (!hidden) throw new Error(`The splash was still up ${WINDOW_MS} ms after the start.`);
    }
    const mark = traceEvents.find((event) => event.name === RENDER_MARK);
    if (!mark) throw new Error(`The page never rendered within ${WINDOW_MS} ms.`);
    let busy = 0;
    for (const task of traceEvents) {
      if (task.name !== 'ThreadControllerImpl::RunTask' || task.ph !== 'X') continue;
      if (task.pid !== mark.pid || task.tid !== mark.tid) continue;
      const end = task.ts + (task.dur ?? 0);
      if (end > mark.ts) busy += end - Math.max(task.ts, mark.ts);
    }
    return busy / 1000;
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const benchPage = await buildAndServePage({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: path.join(HERE, 'splash-page'),
    plugins: [appHostBody()],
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
      `The splash's main-thread time from the first render to ${WINDOW_MS / 1000} s, CPU slowed ${CPU_SLOWDOWN}x, ${ROUNDS} rounds (ms)\n`,
    );
    console.log(`  still page with the splash     median ${median(withSplash).toFixed(1)}`);
    console.log(`  still page, splash put away    median ${median(without).toFixed(1)}`);
    console.log(
      `  the splash's cost              median ${cost.toFixed(1)} (rounds ${[...differences]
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
