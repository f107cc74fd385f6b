/**
 * The scanner's «تمام»: time from the tap to the PDF for 1, 5 and 10 pages on a CPU slowed 4×,
 * and the peak memory, beside the app's own PDF compression (`compressPdf`) of a file of the
 * same size, in the same run. Pages are 2400 × 1800 camera frames taken in black and white the
 * way the scanner takes them (2000 px on the long side, JPEG); the time to take a page is
 * shown too, since that work is done at the shutter rather than at «تمام».
 *
 *   node --import tsx bench/scan-pdf.ts
 *
 * Targets: under 1.5 s per page (median), peak memory under 3× the pages' pixels (RGBA bytes).
 */
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { buildAndServePage } from './benchPage.ts';
import { browserPeak } from './compression-browser.ts';
import { MB, median, type Check } from './compressionCases.ts';
import type { ScanBenchPage } from './scan-page/main.ts';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const PAGE_COUNTS = [1, 5, 10] as const;
const ITERATIONS: Record<number, number> = { 1: 9, 5: 5, 10: 3 };
const CPU_SLOWDOWN = 4;
const PER_PAGE_TARGET_MS = 1500;
const MEMORY_TARGET = 3;

declare global {
  interface Window {
    scanBench: ScanBenchPage;
  }
}

export async function runScanPdfBench(): Promise<boolean> {
  const benchPage = await buildAndServePage({
    configFile: false,
    root: path.join(HERE, 'scan-page'),
    resolve: { alias: { '@': path.join(HERE, '..', 'src') } },
    build: { target: 'es2022' },
  });
  const browser = await chromium.launch({
    executablePath: findChromium({ install: false }),
    args: ['--js-flags=--expose-gc'],
  });
  const checks: Check[] = [];
  const rows: string[] = [];
  try {
    const page = await browser.newPage();
    page.setDefaultTimeout(300_000);
    await page.goto(benchPage.url);
    await page.waitForFunction(() => 'scanBench' in window);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    for (const count of PAGE_COUNTS) {
      const taken = await page.evaluate((n) => window.scanBench.takePages(n), count);
      const times = await page.evaluate((n) => window.scanBench.timePairs(n), ITERATIONS[count]);
      const peaks: Record<'finish' | 'compressPdf', number | null> = { finish: null, compressPdf: null };
      for (const impl of ['finish', 'compressPdf'] as const) {
        await page.evaluate(() => window.scanBench.collect());
        peaks[impl] = await browserPeak(() => page.evaluate((i) => window.scanBench.runOnce(i), impl));
      }
      const finishMs = median(times.finish);
      const compressMs = median(times.compressPdf);
      const pixelBytes = taken.pixels * 4;
      const mb = (bytes: number | null) => (bytes == null ? 'n/a' : (bytes / MB).toFixed(1));
      rows.push(
        `| ${count} | ${(taken.pdfBytes / MB).toFixed(2)} | ${taken.captureMs.toFixed(0)} | ${finishMs.toFixed(0)} | ` +
          `${(finishMs / count).toFixed(0)} | ${compressMs.toFixed(0)} | ${mb(peaks.finish)} | ${mb(peaks.compressPdf)} | ` +
          `${(pixelBytes / MB).toFixed(1)} |`,
      );
      checks.push({
        name: `${count} pages: «تمام» to PDF, per page`,
        value: finishMs / count,
        target: PER_PAGE_TARGET_MS,
        unit: 'ms',
        pass: finishMs / count < PER_PAGE_TARGET_MS,
      });
      checks.push({
        name: `${count} pages: taking a page and its share of the PDF`,
        value: taken.captureMs + finishMs / count,
        target: PER_PAGE_TARGET_MS,
        unit: 'ms',
        pass: taken.captureMs + finishMs / count < PER_PAGE_TARGET_MS,
      });
      if (peaks.finish != null) {
        checks.push({
          name: `${count} pages: peak memory / pages' pixels`,
          value: peaks.finish / pixelBytes,
          target: MEMORY_TARGET,
          unit: 'x',
          pass: peaks.finish / pixelBytes < MEMORY_TARGET,
        });
      }
    }
  } finally {
    await browser.close();
    benchPage.close();
  }
  console.log(
    [
      `Scanner: «تمام» to PDF in Chromium, CPU slowed ${CPU_SLOWDOWN}×, medians`,
      '',
      '| pages | PDF MB | take a page ms | «تمام» ms | per page ms | compressPdf same file ms | «تمام» peak MB | compressPdf peak MB | pages RGBA MB |',
      '|---:|---:|---:|---:|---:|---:|---:|---:|---:|',
      ...rows,
      '',
      '| check | value | target | result |',
      '|---|---:|---:|---|',
      ...checks.map(
        (c) =>
          `| ${c.name} | ${c.value.toFixed(2)} ${c.unit} | < ${c.target} ${c.unit} | ${c.pass ? 'pass' : 'MISSED'} |`,
      ),
      '- Peaks add up the growth of every Chromium process over one run (Linux only).',
    ].join('\n'),
  );
  return checks.every((c) => c.pass);
}

const isMain = process.argv[1] && pathToFileURL(path.resolve(process.argv[1])).href === import.meta.url;
if (isMain) process.exitCode = (await runScanPdfBench()) ? 0 : 1;
