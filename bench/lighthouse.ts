/**
 * Lighthouse (mobile, its default) against the built app served by the stand-in server.
 *
 *   npm run bench:lighthouse                 (after a build: serves dist/)
 *   npm run bench:lighthouse -- --runs 5 --path /login
 *
 * Each run gets a fresh Chromium (the system one, see scripts/find-chromium.mjs). Prints every
 * run and the medians of the performance score, LCP, TBT and CLS. It reports; it does not judge.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startStandInServer } from '../scripts/stand-in-server.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

interface RunResult {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

async function runOnce(url: string, chromePath: string): Promise<RunResult> {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', ...(isRoot ? ['--no-sandbox'] : []), '--disable-gpu'],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse returned no result.');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const numeric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
      lcpMs: numeric('largest-contentful-paint'),
      tbtMs: numeric('total-blocking-time'),
      cls: numeric('cumulative-layout-shift'),
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * Chromium's own installability check (Lighthouse 12 has no PWA category): the errors it finds
 * once the worker is ready, an empty list when the app can be installed.
 */
async function installabilityErrors(url: string, chromePath: string): Promise<string[]> {
  // A profile of its own: Chromium offers no installation in an incognito context.
  const profile = mkdtempSync(join(tmpdir(), 'torvel-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromePath,
    args: ['--disable-gpu'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    return installabilityErrors.map(
      (error) => `${error.errorId}${error.errorArguments.map((a) => ` ${a.name}=${a.value}`).join('')}`,
    );
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const show = (r: RunResult) =>
  `score ${String(r.score).padStart(3)}   LCP ${(r.lcpMs / 1000).toFixed(2)} s   TBT ${Math.round(r.tbtMs)} ms   CLS ${r.cls.toFixed(3)}`;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { runs: { type: 'string', default: '3' }, path: { type: 'string', default: '/' } },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs must be a positive whole number, not ${values.runs}`);
  if (!existsSync(join(ROOT, 'dist', 'index.html')))
    throw new Error('No build in dist/: run `npm run build` first.');

  const chromePath = findChromium();
  const server = await startStandInServer();
  try {
    const { baseURL } = server;
    const url = new URL(values.path, baseURL).href;
    console.log(`Lighthouse ${runs}× mobile (simulated throttling) on ${url}, Chromium ${chromePath}`);
    const results: RunResult[] = [];
    for (let i = 1; i <= runs; i++) {
      const result = await runOnce(url, chromePath);
      results.push(result);
      console.log(`  run ${i}: ${show(result)}`);
    }
    console.log(
      `median: ${show({
        score: median(results.map((r) => r.score)),
        lcpMs: median(results.map((r) => r.lcpMs)),
        tbtMs: median(results.map((r) => r.tbtMs)),
        cls: median(results.map((r) => r.cls)),
      })}`,
    );
    const errors = await installabilityErrors(url, chromePath);
    console.log(
      errors.length
        ? `installable: no (${errors.join('; ')})`
        : 'installable: yes (no installability errors)',
    );
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
