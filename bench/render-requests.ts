/**
 * The request list as a phone draws it: the built app served by the stand-in server, the demo
 * company with 20 requests, Chromium at 4× CPU. Two moments:
 *
 * - a deep link: "/request-list" opened from nothing, until its cards show and the network is quiet;
 * - a return to a cached tab: from another tab back to "همه درخواست ها", whose answer is cached,
 *   until the cards are drawn again.
 *
 * For each it reports the main thread's blocking time (the part of every task past 50 ms) and
 * its largest task, medians over the rounds.
 *
 *   node --import tsx bench/render-requests.ts
 *   node --import tsx bench/render-requests.ts --before ../other   (another checkout, built)
 *
 * With --before, both builds are measured in turns in every round. It reports; it does not judge.
 * Exits non-zero only when the list does not draw its 20 cards.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium, type Page } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startStandInServer, type RunningStandInServer } from '../scripts/stand-in-server.ts';
import { median, newPageContext, signInToken, throttle, type RealPage } from './realPages.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CARDS = 20;
const LIST: RealPage = {
  route: '/request-list',
  signedIn: true,
  readySelector: '[data-testid="request-card"]',
};

/** Watches the page's long tasks from its first script on. */
const WATCH_TASKS = `
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

interface Cost {
  blockingMs: number;
  largestMs: number;
}

async function tasksSince(page: Page, since: number): Promise<Cost> {
  const tasks = await page.evaluate(
    (from) =>
      (window as unknown as { __tasks: { start: number; duration: number }[] }).__tasks.filter(
        (t) => t.start >= from,
      ),
    since,
  );
  return {
    blockingMs: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
    largestMs: Math.max(0, ...tasks.map((t) => t.duration)),
  };
}

/** Gives the demo company requests up to `CARDS`, through the fund's routes. */
async function fillRequests(baseURL: string, token: string) {
  const headers = { authorization: `bearer ${token}` };
  const answer = await fetch(`${baseURL}/api/request/getallrequestbycurrent?CurrentPage=1&PageSize=50`, {
    headers,
  });
  const have = ((await answer.json()) as { data: { data: unknown[] } }).data.data.length;
  const { id: userId } = (await (await fetch(`${baseURL}/__fund/users?phone=09121111111`)).json()) as {
    id: number;
  };
  const typeIds = [1002, 1011, 1019, 1016, 1003];
  for (let i = have; i < CARDS; i++) {
    const response = await fetch(`${baseURL}/__fund/requests`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId, legalRequestTypeId: typeIds[i % typeIds.length] }),
    });
    if (!response.ok) throw new Error(`could not add a request: ${response.status} ${await response.text()}`);
  }
}

interface Build {
  name: string;
  root: string;
  server?: RunningStandInServer;
  token?: string;
}

async function measure(
  build: Build,
  chromePath: string,
): Promise<{ deepLink: Cost; cachedTab: Cost; cards: number }> {
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const context = await newPageContext(browser, build.server!.baseURL, LIST, build.token);
    await context.addInitScript(WATCH_TASKS);
    const page = await context.newPage();
    await throttle(page, { cpu: 4 });
    await page.goto(LIST.route);
    await page.locator(LIST.readySelector).first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    const deepLink = await tasksSince(page, 0);
    const cards = await page.locator(LIST.readySelector).count();

    // The splash covers the page for its first seconds; the taps below come after it.
    await page
      .locator('[data-testid="splash"].SplashScreenBox')
      .waitFor({ state: 'attached', timeout: 60_000 });
    await page.getByRole('tab', { name: 'توانمند سازی' }).click();
    await page.waitForLoadState('networkidle');
    const before = await page.evaluate(() => performance.now());
    await page.getByRole('tab', { name: 'همه درخواست ها' }).click();
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="request-card"]').length === n,
      cards,
    );
    // Let any task the drawing set off finish before reading them.
    await page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2000 })));
    const cachedTab = await tasksSince(page, before);
    return { deepLink, cachedTab, cards };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: { rounds: { type: 'string', default: '5' }, before: { type: 'string' } },
  });
  const rounds = Number(values.rounds);
  const builds: Build[] = [{ name: 'this build', root: ROOT }];
  if (values.before) builds.unshift({ name: 'before', root: resolve(values.before) });
  for (const build of builds)
    if (!existsSync(join(build.root, 'dist', 'index.html')))
      throw new Error(`No build in ${join(build.root, 'dist')}: run \`npm run build\` there first.`);
  const chromePath = findChromium({ install: false });
  const costs = new Map<string, { deepLink: Cost[]; cachedTab: Cost[] }>();
  let ok = true;
  try {
    for (const build of builds) {
      build.server = await startStandInServer(['--fund-api'], build.root);
      build.token = await signInToken(build.server.baseURL);
      await fillRequests(build.server.baseURL, build.token);
      costs.set(build.name, { deepLink: [], cachedTab: [] });
    }
    for (let round = 0; round < rounds; round++) {
      for (const build of builds) {
        const result = await measure(build, chromePath);
        if (result.cards !== CARDS) {
          ok = false;
          console.error(`${build.name}: the list drew ${result.cards} cards, not ${CARDS}`);
        }
        costs.get(build.name)!.deepLink.push(result.deepLink);
        costs.get(build.name)!.cachedTab.push(result.cachedTab);
      }
    }
  } finally {
    for (const build of builds) await build.server?.stop();
  }
  const ms = (n: number) => `${Math.round(n)} ms`;
  console.log(`The request list with ${CARDS} cards at 4× CPU, medians of ${rounds} rounds taken in turns\n`);
  console.log('| moment | build | blocking time | largest task |');
  console.log('|---|---|---:|---:|');
  for (const moment of ['deepLink', 'cachedTab'] as const) {
    for (const build of builds) {
      const all = costs.get(build.name)![moment];
      console.log(
        `| ${moment === 'deepLink' ? 'deep link to /request-list' : 'return to the cached tab'} | ${build.name} | ` +
          `${ms(median(all.map((c) => c.blockingMs)))} | ${ms(median(all.map((c) => c.largestMs)))} |`,
      );
    }
  }
  return ok ? 0 : 1;
}

process.exitCode = await main();
