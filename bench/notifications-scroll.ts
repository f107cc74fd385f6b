/**
 * Scrolling the notifications drawer through 1,000 notifications (100 pages of 10) on a phone-sized
 * window with the CPU slowed four times, in headless Chromium on the production build.
 *
 *   node --import tsx bench/notifications-scroll.ts
 *
 * Each step scrolls to the end of the list, which brings the sentinel into view and loads the next
 * page. Reported: long tasks (over 50 ms) per stretch of 100 pages' worth of scrolling, the time
 * from a scroll to the new page on screen (median per stretch), and the JS heap and DOM size after
 * a garbage collection at 100, 500 and 1,000 notifications. Growth is judged by comparing the
 * stretches side by side: the later ones must not cost more per page than a small multiple of the
 * first. It exits non-zero only when the list does not reach 1,000 notifications.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { buildAndServePage } from './benchPage.ts';
import './notifications-page/contract.ts';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.join(HERE, '..');
const TOTAL = 1000;
const CHECKPOINTS = [100, 500, 1000];
const STRETCHES = [
  [0, 200],
  [400, 600],
  [800, 1000],
] as const;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : 0;
};

async function main(): Promise<number> {
  const benchPage = await buildAndServePage({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: path.join(HERE, 'notifications-page'),
    build: { manifest: false },
  });
  const browser = await chromium.launch({ executablePath: findChromium({ install: false }) });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
    const cdp = await page.context().newCDPSession(page);
    await page.addInitScript(() => {
      const w = window as unknown as { longTasks: { at: number; ms: number }[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.longTasks.push({ at: entry.startTime, ms: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(benchPage.url);
    const loaded = () => page.evaluate(() => window.loadedNotifications);
    await page.getByTestId('notification-card').nth(9).waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const memory: { items: number; heapMB: number; nodes: number }[] = [];
    const steps: { items: number; ms: number; longTasks: number; longMs: number }[] = [];
    const measure = async (items: number) => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      memory.push({ items, heapMB: usedSize / 2 ** 20, nodes });
    };

    let count = await loaded();
    let rescrolls = 0;
    await measure(count);
    while (count < TOTAL) {
      const before = count;
      const taskMark = await page.evaluate(
        () => (window as unknown as { longTasks: unknown[] }).longTasks.length,
      );
      const started = Date.now();
      // Scrolls to the end, again if the page has not come yet: a user keeps scrolling too.
      for (let attempt = 0; ; attempt++) {
        await page.evaluate(() => {
          const scroller = document.getElementById('scroller')!;
          scroller.scrollTop = scroller.scrollHeight;
        });
        const arrived = await page
          .waitForFunction((n) => window.loadedNotifications > n, before, { polling: 'raf', timeout: 3_000 })
          .then(() => true)
          .catch(() => false);
        if (arrived) break;
        if (attempt === 10) throw new Error(`no page after ${before} notifications`);
        rescrolls++;
      }
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const ms = Date.now() - started;
      count = await loaded();
      const tasks = await page.evaluate(
        (mark) => (window as unknown as { longTasks: { ms: number }[] }).longTasks.slice(mark),
        taskMark,
      );
      steps.push({ items: count, ms, longTasks: tasks.length, longMs: tasks.reduce((s, t) => s + t.ms, 0) });
      if (CHECKPOINTS.includes(count)) await measure(count);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log(`Notifications drawer, ${TOTAL} items over ${TOTAL / 10} pages, CPU slowed 4x\n`);
    console.log(
      `  ${'items'.padEnd(12)}${'scroll→page median ms'.padStart(24)}${'long tasks'.padStart(12)}${'long ms'.padStart(10)}`,
    );
    const perStretch = STRETCHES.map(([from, to]) => {
      const inStretch = steps.filter((s) => s.items > from && s.items <= to);
      const row = {
        label: `${from + 1}-${to}`,
        median: median(inStretch.map((s) => s.ms)),
        longTasks: inStretch.reduce((s, t) => s + t.longTasks, 0),
        longMs: inStretch.reduce((s, t) => s + t.longMs, 0),
      };
      console.log(
        `  ${row.label.padEnd(12)}${row.median.toFixed(0).padStart(24)}${String(row.longTasks).padStart(12)}${row.longMs.toFixed(0).padStart(10)}`,
      );
      return row;
    });
    const allLong = steps.reduce((s, t) => s + t.longTasks, 0);
    if (rescrolls) console.log(`  (${rescrolls} scrolls had to be repeated before their page came)`);
    console.log(
      `  all pages: ${allLong} long tasks over 50 ms, longest step ${Math.max(...steps.map((s) => s.ms))} ms\n`,
    );

    console.log(`  ${'items'.padEnd(12)}${'JS heap MB'.padStart(12)}${'DOM elements'.padStart(14)}`);
    for (const m of memory.filter((m) => CHECKPOINTS.includes(m.items) || m.items === 10)) {
      console.log(
        `  ${String(m.items).padEnd(12)}${m.heapMB.toFixed(1).padStart(12)}${String(m.nodes).padStart(14)}`,
      );
    }
    const at = (n: number) => memory.find((m) => m.items === n);
    const [m100, m500, m1000] = [at(100), at(500), at(1000)];
    if (m100 && m500 && m1000) {
      const early = (m500.heapMB - m100.heapMB) / 400;
      const late = (m1000.heapMB - m500.heapMB) / 500;
      console.log(
        `\n  heap per item: ${(early * 1024).toFixed(1)} KB (100→500), ${(late * 1024).toFixed(1)} KB (500→1000)` +
          ` — ${late <= early * 1.5 ? 'linear or better' : 'GROWING FASTER THAN LINEAR'}`,
      );
    }
    const [first, , last] = perStretch;
    console.log(
      `  scroll→page, last stretch vs first: ${(last.median / Math.max(first.median, 1)).toFixed(2)}x` +
        ` — ${last.median <= first.median * 2 ? 'flat enough' : 'GROWING WITH THE LIST'}`,
    );
    return count >= TOTAL ? 0 : 1;
  } finally {
    await browser.close();
    benchPage.close();
  }
}

process.exitCode = await main();
