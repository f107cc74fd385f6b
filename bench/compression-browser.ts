/**
 * Cost of `compressImage` on JPEG images of about 1, 10 and 50 MB in headless Chromium, paired
 * with compressorjs called directly on the same File, plus the failures that must settle
 * (a corrupt image, an empty file) and the shape of a real result.
 *
 *   node --import tsx bench/compression-browser.ts
 *
 * Builds the page in bench/compression-page into a temporary folder, serves it on loopback and
 * drives Chromium (CHROME_PATH, or chromium on PATH) with Playwright. Peak memory is the growth
 * of Chromium's processes' resident high-water marks over one run (Linux only).
 * Exits non-zero when a target is missed or a failure does not settle as a rejection.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { buildAndServePage } from './benchPage.ts';
import {
  GROWTH_TARGET,
  MB,
  OVERHEAD_TARGET,
  SIZES_MB,
  median,
  peakMeter,
  printReport,
  type BenchReport,
  type Check,
  type Row,
  yes,
} from './compressionCases.ts';
import type { CompressionBenchPage } from './compression-page/main.ts';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ITERATIONS: Record<number, number> = { 1: 9, 10: 5, 50: 3 };

declare global {
  interface Window {
    compressionBench: CompressionBenchPage;
  }
}

/** Every process below this one: the browser Playwright started and its renderers and helpers. */
function descendants(root = process.pid): number[] {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // The command name sits in parentheses and may hold spaces; the parent id follows it.
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // the process ended meanwhile
    }
  }
  const found: number[] = [];
  const walk = (pid: number) => {
    for (const [child, parent] of parents) {
      if (parent !== pid) continue;
      found.push(child);
      walk(child);
    }
  };
  walk(root);
  return found;
}

/** Peak growth of all of Chromium's processes over one run of `work`; null where /proc is missing. */
export async function browserPeak(work: () => Promise<unknown>): Promise<number | null> {
  if (!existsSync('/proc/self/clear_refs')) return null;
  const meters = descendants().map((pid) => {
    try {
      return peakMeter(pid);
    } catch {
      return null;
    }
  });
  await work();
  let total = 0;
  for (const meter of meters) {
    try {
      total += Math.max(0, meter?.peak() ?? 0);
    } catch {
      // a helper process that ended during the run
    }
  }
  return total;
}

const bench = (page: Page) => ({
  makeImage: (bytes: number) => page.evaluate((b) => window.compressionBench.makeImage(b), bytes),
  timePairs: (n: number) => page.evaluate((k) => window.compressionBench.timePairs(k), n),
  runOnce: (impl: 'direct' | 'wrapper') => page.evaluate((i) => window.compressionBench.runOnce(i), impl),
  collect: () => page.evaluate(() => window.compressionBench.collect()),
  contract: () => page.evaluate(() => window.compressionBench.contract()),
});

export async function runBrowserCompressionBench(): Promise<BenchReport> {
  const benchPage = await buildAndServePage({
    configFile: false,
    root: path.join(HERE, 'compression-page'),
    build: { target: 'es2022' },
  });
  const { url } = benchPage;
  const browser = await chromium.launch({
    executablePath: findChromium({ install: false }),
    args: ['--js-flags=--expose-gc'],
  });
  const rows: Row[] = [];
  const checks: Check[] = [];
  const notes: string[] = [];
  try {
    const page = await browser.newPage();
    page.setDefaultTimeout(120_000);
    await page.goto(url);
    await page.waitForFunction(() => 'compressionBench' in window);
    const api = bench(page);

    const { failures, success } = await api.contract();
    for (const [name, outcome] of Object.entries(failures)) {
      checks.push(yes(`compressImage of ${name} rejects`, outcome.startsWith('rejected')));
      notes.push(`${name}: ${outcome}`);
    }
    for (const [name, pass] of Object.entries(success)) {
      checks.push(yes(`compressImage result ${name}`, pass));
    }

    const perMb = new Map<number, number>();
    for (const sizeMb of SIZES_MB) {
      const image = await api.makeImage(sizeMb * MB);
      const inputMb = image.bytes / MB;
      const times = await api.timePairs(ITERATIONS[sizeMb]);
      const peaks: Record<'direct' | 'wrapper', number | null> = { direct: null, wrapper: null };
      for (const impl of ['direct', 'wrapper'] as const) {
        await api.collect();
        peaks[impl] = await browserPeak(() => api.runOnce(impl));
      }
      const row: Row = {
        op: `compressImage ${sizeMb} MB (${image.side}²)`,
        inputMb,
        directMs: median(times.direct),
        wrapperMs: median(times.wrapper),
        directPeakMb: peaks.direct == null ? null : peaks.direct / MB,
        wrapperPeakMb: peaks.wrapper == null ? null : peaks.wrapper / MB,
        ratio: median(times.wrapper.map((t, i) => t / times.direct[i])),
      };
      rows.push(row);
      perMb.set(sizeMb, row.wrapperMs / inputMb);
      checks.push({
        name: `${row.op}: wrapper / direct time`,
        value: row.ratio,
        target: OVERHEAD_TARGET,
        unit: 'x',
        pass: row.ratio <= OVERHEAD_TARGET,
      });
    }
    const growth = perMb.get(50)! / perMb.get(10)!;
    checks.push({
      name: 'compressImage: time per MB at 50 MB / at 10 MB',
      value: growth,
      target: GROWTH_TARGET,
      unit: 'x',
      pass: growth <= GROWTH_TARGET,
    });
  } finally {
    await browser.close();
    benchPage.close();
  }
  notes.push(
    'Inputs are JPEGs of random pixels made in the page. Peaks add up the growth of every Chromium process ' +
      '(page, browser, helpers) over one run; the wrapper also reads the result back as a data URL for its Base64.',
  );
  return { rows, checks, notes, ok: checks.every((c) => c.pass) };
}

const isMain = process.argv[1] && pathToFileURL(path.resolve(process.argv[1])).href === import.meta.url;

if (isMain) {
  const report = await runBrowserCompressionBench();
  printReport('Compression in Chromium: compressImage (compressorjs)', report);
  process.exitCode = report.ok ? 0 : 1;
}
