/**
 * First-page bytes per page, against bench/budget.json, then the other benchmarks.
 *
 *   npm run bench               (after a build: serves dist/)
 *   npm run bench -- --bytes    (the byte budget only)
 *
 * A page's first-page bytes are what Chromium really fetches for it, compressed as sent, from
 * the navigation until the page is usable and the network has been quiet for half a second:
 * the scripts and style sheets that the host page, the route and everything the first render
 * pulls in (a slider, a lazily loaded block) need. Drawers and libraries that load only when
 * the user opens them do not count, and must not be fetched by then. The build is served by the
 * stand-in server (compressed, with demo data), "/" signed in as the demo company. Fonts, the
 * host page, pictures and API answers are shown beside the budget.
 *
 * Then what a phone moves on a first visit (4× CPU, every byte through one slow-4G link): the
 * page's bytes by kind and the worker's, finished within the first 10 s, median of three visits,
 * against each route's `maxFirstVisit10sKB`. Exits non-zero when a page is over a budget or
 * another benchmark fails.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startStandInServer } from '../scripts/stand-in-server.ts';
import { startPhoneLink } from './phoneLink.ts';
import {
  KINDS,
  PHONE_NETWORK,
  REAL_PAGES,
  loadPage,
  median,
  newPageContext,
  phoneVisit,
  signInToken,
  type PhoneVisit,
  type RealPage,
} from './realPages.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/** Run after the byte budget, each in a child process, when present. */
const OTHER_BENCHMARKS = [
  'compression.ts',
  'compression-browser.ts',
  'scan-pdf.ts',
  'render-lists.ts',
  'render-requests.ts',
  'notifications-scroll.ts',
  'city-select.ts',
  'splash-cost.ts',
  'upload-memory.ts',
  'sign-in-codes.ts',
  'draft-write.ts',
  'rtl-styles.ts',
];

interface Budget {
  kilobyte: number;
  routes: Record<string, { maxBrotliKB: number; maxFirstVisit10sKB: number }>;
}

class BenchFailure extends Error {}

async function byteBudget(): Promise<boolean> {
  if (!existsSync(join(ROOT, 'dist', 'index.html')))
    throw new BenchFailure('No build in dist/: run `npm run build` first.');
  const budget = JSON.parse(readFileSync(new URL('./budget.json', import.meta.url), 'utf8')) as Budget;
  const kb = budget.kilobyte;
  const fmt = (bytes: number) => `${(bytes / kb).toFixed(1)} KB`;
  const server = await startStandInServer(['--fund-api']);
  const browser = await chromium.launch({ executablePath: findChromium({ install: false }) });
  let ok = true;
  try {
    const token = await signInToken(server.baseURL);
    console.log(`First-page bytes as Chromium fetches them (compressed, as sent), 1 KB = ${kb} bytes\n`);
    for (const [route, rule] of Object.entries(budget.routes)) {
      const real: RealPage | undefined = REAL_PAGES[route as keyof typeof REAL_PAGES];
      if (!real) throw new BenchFailure(`budget.json names ${route}, which the benchmark cannot open.`);
      const context = await newPageContext(browser, server.baseURL, real, token);
      try {
        const { fetched } = await loadPage(await context.newPage(), real);
        const limit = rule.maxBrotliKB * kb;
        const within = fetched.codeBytes <= limit;
        ok &&= within;
        console.log(
          `${route}${real.signedIn ? ' (signed in)' : ''}  (budget ${rule.maxBrotliKB} KB for scripts and styles)`,
        );
        const width = Math.max(40, ...fetched.files.map((f) => f.path.length + 2));
        for (const file of [...fetched.files].sort((a, b) => a.path.localeCompare(b.path)))
          console.log(`  ${file.path.padEnd(width)}${fmt(file.bytes).padStart(10)}`);
        console.log(`  ${'scripts and styles'.padEnd(width)}${fmt(fetched.codeBytes).padStart(10)}`);
        console.log(`  ${'fonts (not budgeted)'.padEnd(width)}${fmt(fetched.fontBytes).padStart(10)}`);
        console.log(
          `  ${'host page, pictures, API (not budgeted)'.padEnd(width)}${fmt(fetched.otherBytes).padStart(10)}`,
        );
        const share = ((fetched.codeBytes / limit) * 100).toFixed(0);
        console.log(
          within
            ? `  OK: ${fmt(fetched.codeBytes)}, ${share}% of the budget\n`
            : `  OVER BUDGET: ${fmt(fetched.codeBytes)} > ${rule.maxBrotliKB} KB (${share}%)\n`,
        );
      } finally {
        await context.close();
      }
    }
    ok = (await firstVisits(browser, server.baseURL, token, budget)) && ok;
  } finally {
    await browser.close();
    await server.stop();
  }
  return ok;
}

const VISITS = 3;

async function firstVisits(
  browser: Browser,
  baseURL: string,
  token: string,
  budget: Budget,
): Promise<boolean> {
  const kb = budget.kilobyte;
  const fmt = (bytes: number) => `${(bytes / kb).toFixed(1)} KB`;
  console.log(
    `First visit on a phone: 4× CPU, one ${PHONE_NETWORK.latencyMs} ms, ${(PHONE_NETWORK.downKbps / 1024).toFixed(1)} Mbit/s link for page and worker; bytes finished in the first 10 s, median of ${VISITS}\n`,
  );
  let ok = true;
  const link = await startPhoneLink(baseURL, PHONE_NETWORK);
  try {
    for (const [route, rule] of Object.entries(budget.routes)) {
      const real = REAL_PAGES[route as keyof typeof REAL_PAGES];
      const visits: PhoneVisit[] = [];
      for (let i = 0; i < VISITS; i++) visits.push(await phoneVisit(browser, link.baseURL, real, token));
      const m = (pick: (visit: PhoneVisit) => number) => median(visits.map(pick));
      const limit = rule.maxFirstVisit10sKB * kb;
      const total = m((visit) => visit.total);
      const within = total <= limit;
      ok &&= within;
      console.log(
        `${route}${real.signedIn ? ' (signed in)' : ''}  (budget ${rule.maxFirstVisit10sKB} KB in 10 s)`,
      );
      for (const kind of KINDS)
        console.log(`  page: ${kind.padEnd(30)}${fmt(m((v) => v.page[kind])).padStart(10)}`);
      console.log(`  ${'worker (script and precache)'.padEnd(36)}${fmt(m((v) => v.worker)).padStart(10)}`);
      console.log(
        `  ${'worker requests still under way'.padEnd(36)}${String(m((v) => v.workerInFlight)).padStart(10)}`,
      );
      console.log(
        `  ${'usable after'.padEnd(36)}${`${(m((v) => v.usableMs) / 1000).toFixed(2)} s`.padStart(10)}`,
      );
      console.log(
        within
          ? `  OK: ${fmt(total)} in all within 10 s\n`
          : `  OVER BUDGET: ${fmt(total)} in all within 10 s > ${rule.maxFirstVisit10sKB} KB\n`,
      );
    }
  } finally {
    await link.close();
  }
  return ok;
}

function otherBenchmarks(): boolean {
  let ok = true;
  for (const name of OTHER_BENCHMARKS) {
    const path = join(ROOT, 'bench', name);
    if (!existsSync(path)) continue;
    console.log(`\n=== bench/${name} ===`);
    const result = spawnSync(process.execPath, ['--import', 'tsx', path], { cwd: ROOT, stdio: 'inherit' });
    const status = result.error
      ? `could not start (${result.error.message})`
      : result.signal
        ? `killed by ${result.signal}`
        : `exit ${result.status}`;
    const passed = !result.error && result.status === 0;
    ok &&= passed;
    console.log(`=== bench/${name}: ${passed ? 'OK' : 'FAILED'} (${status}) ===`);
  }
  return ok;
}

async function main(): Promise<number> {
  const bytesOnly = process.argv.includes('--bytes');
  let bytesOk: boolean;
  try {
    bytesOk = await byteBudget();
  } catch (error) {
    if (!(error instanceof BenchFailure)) throw error;
    console.error(`\nBENCH FAILED: ${error.message}`);
    return 1;
  }
  if (!bytesOk) console.error('BENCH FAILED: a first page is over its byte budget (see above).');
  const othersOk = bytesOnly ? true : otherBenchmarks();
  if (!othersOk) console.error('\nBENCH FAILED: another benchmark failed (see above).');
  return bytesOk && othersOk ? 0 : 1;
}

process.exitCode = await main();
