/**
 * Lighthouse (mobile, its default simulated throttling) against the real first pages, served
 * compressed by the stand-in server: "/login" signed out and "/" signed in as the demo company,
 * with the install prompt hidden (headless Chromium offers installation at once, and the app
 * would show its install page instead). The install page itself is measured as its own line.
 * Beside each Lighthouse run, one real load in Chromium at 4× CPU on a phone network measures
 * the time until the page can be used (its content shown and the splash gone).
 *
 *   npm run bench:lighthouse                        (after a build: serves dist/)
 *   npm run bench:lighthouse -- --runs 5
 *   npm run bench:lighthouse -- --before ../other   (another checkout, built: its server and dist/)
 *   npm run bench:lighthouse -- --page /login       (/login, / or install; repeat for several)
 *   npm run bench:lighthouse -- --reports DIR       (every run's full Lighthouse JSON kept in DIR)
 *
 * With --before, both builds are measured in turns, round after round, so that a busy moment
 * weighs on both. Prints every run and the medians of score, FCP, LCP, TBT, CLS, bytes sent and
 * time until usable, with the LCP element, and whether Chromium finds the app installable.
 * It reports; it does not judge.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startStandInServer, type RunningStandInServer } from '../scripts/stand-in-server.ts';
import {
  HIDE_INSTALL_PROMPT,
  REAL_PAGES,
  loadPage,
  median,
  newPageContext,
  signInToken,
  throttle,
  type RealPage,
} from './realPages.ts';
import { freePort } from '../scripts/freePort.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const TOKEN_KEY = 'TORVEL_ACCESS_TOKEN';
/** Lighthouse's own mobile network, applied for real to the "usable" load. */
const PHONE_NETWORK = { latencyMs: 150, downKbps: 1638.4, upKbps: 675 };

interface Measured {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  bytes: number;
  lcpElement: string;
  usableMs?: number;
}

interface Case {
  label: string;
  page: RealPage;
  hidePrompt: boolean;
}

const CASES: Case[] = [
  { label: '/login', page: REAL_PAGES['/login'], hidePrompt: true },
  { label: '/ (signed in)', page: REAL_PAGES['/'], hidePrompt: true },
  { label: 'install page', page: REAL_PAGES['/login'], hidePrompt: false },
];

async function lighthouseRun(
  url: string,
  chromePath: string,
  c: Case,
  token: string,
  reportFile?: string,
): Promise<Measured> {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'torvel-lighthouse-'));
  // Playwright's browser, opened for Lighthouse on a debugging port: the page Lighthouse opens
  // gets the context's start-up scripts (the hidden prompt, the stored token) before the app runs.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromePath,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu'],
    viewport: null,
  });
  try {
    if (c.hidePrompt) await context.addInitScript(HIDE_INSTALL_PROMPT);
    if (c.page.signedIn) {
      await context.addInitScript(
        ([key, value]) => {
          try {
            localStorage.setItem(key, value);
          } catch {
            // about:blank has no storage
          }
        },
        [TOKEN_KEY, token] as const,
      );
    }
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse returned no result.');
    const { lhr } = result;
    if (reportFile) writeFileSync(reportFile, JSON.stringify(lhr));
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const numeric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    type Node = { node?: { snippet?: string; nodeLabel?: string } };
    const details = lhr.audits['largest-contentful-paint-element']?.details as
      { items?: { items?: Node[] }[] } | undefined;
    const node = details?.items?.[0]?.items?.[0]?.node;
    return {
      score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
      fcpMs: numeric('first-contentful-paint'),
      lcpMs: numeric('largest-contentful-paint'),
      tbtMs: numeric('total-blocking-time'),
      cls: numeric('cumulative-layout-shift'),
      bytes: numeric('total-byte-weight'),
      lcpElement: (node?.snippet ?? node?.nodeLabel ?? '?')
        .replace(/data:[^"']{24,}/g, 'data:…')
        .slice(0, 90),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function usableRun(baseURL: string, chromePath: string, c: Case, token: string): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const context = await newPageContext(browser, baseURL, c.page, token);
    const page = await context.newPage();
    await throttle(page, { cpu: 4, network: PHONE_NETWORK });
    return (await loadPage(page, c.page)).usableMs;
  } finally {
    await browser.close();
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

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const show = (r: Measured) =>
  `score ${String(r.score).padStart(3)}  FCP ${s(r.fcpMs)}  LCP ${s(r.lcpMs)}  TBT ${String(Math.round(r.tbtMs)).padStart(4)} ms  ` +
  `CLS ${r.cls.toFixed(3)}  sent ${(r.bytes / 1024).toFixed(0)} KB` +
  (r.usableMs === undefined ? '' : `  usable ${s(r.usableMs)}`);

interface Build {
  name: string;
  root: string;
  server?: RunningStandInServer;
  token?: string;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      before: { type: 'string' },
      page: { type: 'string', multiple: true },
      reports: { type: 'string' },
    },
  });
  const cases = values.page ? CASES.filter((c) => values.page!.includes(c.label.split(' ')[0])) : CASES;
  if (!cases.length) throw new Error(`--page takes ${CASES.map((c) => c.label).join(', ')}`);
  if (values.reports) mkdirSync(values.reports, { recursive: true });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs must be a positive whole number, not ${values.runs}`);
  const builds: Build[] = [{ name: 'this build', root: ROOT }];
  if (values.before) builds.unshift({ name: 'before', root: resolve(values.before) });
  for (const build of builds)
    if (!existsSync(join(build.root, 'dist', 'index.html')))
      throw new Error(`No build in ${join(build.root, 'dist')}: run \`npm run build\` there first.`);

  const chromePath = findChromium();
  const results = new Map<string, Measured[]>();
  try {
    for (const build of builds) {
      build.server = await startStandInServer(['--fund-api'], build.root);
      build.token = await signInToken(build.server.baseURL);
    }
    console.log(`Lighthouse ${runs}× per page (mobile, simulated throttling), Chromium ${chromePath}`);
    const mine = builds[builds.length - 1];
    const errors = await installabilityErrors(new URL('/login', mine.server!.baseURL).href, chromePath);
    console.log(
      errors.length
        ? `installable: no (${errors.join('; ')})`
        : 'installable: yes (no installability errors)',
    );
    for (let round = 1; round <= runs; round++) {
      for (const build of builds) {
        for (const c of cases) {
          const url = new URL(c.page.route, build.server!.baseURL).href;
          const reportFile =
            values.reports &&
            join(
              values.reports,
              `${c.label.replace(/\W+/g, '_')}-${build.name.replace(/\W+/g, '_')}-${round}.json`,
            );
          const measured = await lighthouseRun(url, chromePath, c, build.token!, reportFile || undefined);
          if (c.hidePrompt)
            measured.usableMs = await usableRun(build.server!.baseURL, chromePath, c, build.token!);
          const key = `${c.label}\u0000${build.name}`;
          results.set(key, [...(results.get(key) ?? []), measured]);
          console.log(`  round ${round}  ${build.name.padEnd(10)} ${c.label.padEnd(14)} ${show(measured)}`);
        }
      }
    }
  } finally {
    for (const build of builds) await build.server?.stop();
  }

  console.log('\nMedians (usable: a real load at 4× CPU on a 150 ms, 1.6 Mbit/s network)\n');
  console.log('| page | build | score | FCP | LCP | TBT | CLS | bytes sent | usable | LCP element |');
  console.log('|---|---|---:|---:|---:|---:|---:|---:|---:|---|');
  for (const c of cases) {
    for (const build of builds) {
      const all = results.get(`${c.label}\u0000${build.name}`) ?? [];
      const m = (pick: (r: Measured) => number) => median(all.map(pick));
      const elements = new Map<string, number>();
      for (const r of all) elements.set(r.lcpElement, (elements.get(r.lcpElement) ?? 0) + 1);
      const element = [...elements].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '?';
      const usable = c.hidePrompt ? s(m((r) => r.usableMs ?? Number.NaN)) : '—';
      console.log(
        `| ${c.label} | ${build.name} | ${m((r) => r.score)} | ${s(m((r) => r.fcpMs))} | ${s(m((r) => r.lcpMs))} | ` +
          `${Math.round(m((r) => r.tbtMs))} ms | ${m((r) => r.cls).toFixed(3)} | ${(m((r) => r.bytes) / 1024).toFixed(0)} KB | ` +
          `${usable} | \`${element.replace(/\|/g, '\\|')}\` |`,
      );
    }
  }
}

await main();
