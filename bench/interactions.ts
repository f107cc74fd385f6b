/**
 * The slowest interactions a phone user meets, at 4× CPU on the real app (built, served by the
 * stand-in server, signed in as the demo company where it needs to be): every company-profile
 * tab switch, a letter typed in the city select, the send-code tap and the opening of the
 * facilities drawer. Each is timed from the event to the next paint by the browser's own event
 * timing (the worst entry of the interaction), median over the rounds.
 *
 *   npm run bench:interactions                   (after a build: serves dist/)
 *   npm run bench:interactions -- --before DIR   (another checkout, built; measured in turns)
 *
 * Judges this build's medians: each interaction at most 100 ms. Exits non-zero otherwise.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startStandInServer, type RunningStandInServer } from '../scripts/stand-in-server.ts';
import { REAL_PAGES, median, newPageContext, signInToken, throttle } from './realPages.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const LIMIT_MS = 100;

declare global {
  interface Window {
    eventDurations: number[];
  }
}

/** Collects every event timing entry of 16 ms or more from the page's start. */
const RECORD_EVENTS = `
  window.eventDurations = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.interactionId) window.eventDurations.push(entry.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

async function atRest(page: Page) {
  await page
    .locator('[data-testid="splash"].SplashScreenBox')
    .waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForLoadState('networkidle');
}

/** The worst event of what `act` does, from its event to the next paint. */
async function timed(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(() => (window.eventDurations = []));
  await act();
  // Event timing entries arrive after the paint that ends them.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 200))));
  return Math.max(0, ...(await page.evaluate(() => window.eventDurations)));
}

type Case = { name: string; signedIn: boolean; run(page: Page): Promise<number> };

const CASES: Case[] = [
  {
    name: 'profile tab switch (worst of six)',
    signedIn: true,
    async run(page) {
      await page.goto('/profile-complate');
      await atRest(page);
      let worst = 0;
      for (const index of [1, 2, 3, 4, 5, 0]) {
        const tab = page.getByRole('tab').nth(index);
        worst = Math.max(worst, await timed(page, () => tab.click()));
      }
      return worst;
    },
  },
  {
    name: 'city select, a letter',
    signedIn: true,
    async run(page) {
      await page.goto('/profile-complate');
      await atRest(page);
      const select = page.getByRole('combobox', { name: 'محل ثبت' });
      await select.click();
      return timed(page, () => select.pressSequentially('ت'));
    },
  },
  {
    name: 'facilities drawer, opening',
    signedIn: true,
    async run(page) {
      await page.goto('/');
      await atRest(page);
      return timed(page, () => page.getByText('ضمانت نامه').first().click());
    },
  },
  {
    name: 'send-code tap',
    signedIn: false,
    async run(page) {
      await page.goto('/login');
      await atRest(page);
      await page.locator(REAL_PAGES['/login'].readySelector).fill('09121111111');
      return timed(page, () => page.getByRole('button', { name: 'ارسال کد' }).click());
    },
  },
];

interface Build {
  name: string;
  root: string;
  server?: RunningStandInServer;
  token?: string;
}

async function measure(browser: Browser, build: Build, c: Case): Promise<number> {
  const real = c.signedIn ? REAL_PAGES['/'] : REAL_PAGES['/login'];
  const context = await newPageContext(browser, build.server!.baseURL, real, build.token);
  try {
    await context.addInitScript(RECORD_EVENTS);
    const page = await context.newPage();
    await throttle(page, { cpu: 4 });
    return await c.run(page);
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: { before: { type: 'string' }, runs: { type: 'string', default: '5' } },
  });
  const runs = Number(values.runs);
  const builds: Build[] = [{ name: 'this build', root: ROOT }];
  if (values.before) builds.unshift({ name: 'before', root: resolve(values.before) });
  for (const build of builds)
    if (!existsSync(join(build.root, 'dist', 'index.html')))
      throw new Error(`No build in ${join(build.root, 'dist')}: run \`npm run build\` there first.`);
  const results = new Map<string, number[]>();
  const browser = await chromium.launch({ executablePath: findChromium({ install: false }) });
  try {
    for (const build of builds) {
      build.server = await startStandInServer(['--fund-api'], build.root);
      build.token = await signInToken(build.server.baseURL);
    }
    console.log(`Event to next paint at 4× CPU, ${runs} rounds, interleaved\n`);
    for (let round = 1; round <= runs; round++) {
      for (const build of builds) {
        for (const c of CASES) {
          const ms = await measure(browser, build, c);
          const key = `${c.name}\u0000${build.name}`;
          results.set(key, [...(results.get(key) ?? []), ms]);
          console.log(`  round ${round}  ${build.name.padEnd(10)} ${c.name.padEnd(36)} ${Math.round(ms)} ms`);
        }
      }
    }
  } finally {
    await browser.close();
    for (const build of builds) await build.server?.stop();
  }
  console.log('\nMedians\n');
  console.log(`| interaction | ${builds.map((b) => b.name).join(' | ')} |`);
  console.log(`|---|${builds.map(() => '---:').join('|')}|`);
  let ok = true;
  for (const c of CASES) {
    const medians = builds.map((b) => median(results.get(`${c.name}\u0000${b.name}`) ?? []));
    ok &&= medians[medians.length - 1] <= LIMIT_MS;
    console.log(`| ${c.name} | ${medians.map((ms) => `${Math.round(ms)} ms`).join(' | ')} |`);
  }
  console.log(
    ok ? `\nOK: every interaction within ${LIMIT_MS} ms` : `\nOVER: an interaction above ${LIMIT_MS} ms`,
  );
  return ok ? 0 : 1;
}

process.exitCode = await main();
