import type { Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandInServer } from '../scripts/stand-in-server.ts';
import { expectNoSeriousAxeViolations } from './axe';
import { DEMO, expect, passSplash, test as base, type StandInServer } from './fixtures';
import { assetPaths, buildApp, cachedPaths, controlledByWorker, deploy } from './offlineShell';

// Two real builds, A and B, told apart by their label; the server serves whichever is deployed.
interface Builds {
  A: string;
  B: string;
  served: string;
}

const test = base.extend<{ server: StandInServer }, { builds: Builds }>({
  builds: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern.
    async ({}, use) => {
      const work = mkdtempSync(join(tmpdir(), 'torvel-deploy-'));
      const builds = { A: join(work, 'a'), B: join(work, 'b'), served: join(work, 'served') };
      buildApp(builds.A, 'A');
      buildApp(builds.B, 'B');
      await use(builds);
      rmSync(work, { recursive: true, force: true });
    },
    // Two production builds on a busy machine: more than one test's time.
    { scope: 'worker', timeout: 180_000 },
  ],
  server: async ({ builds }, use) => {
    deploy(builds.A, builds.served);
    const server = await startStandInServer(['--fund-api', '--code-gap', '0', '--static', builds.served]);
    await use({ ...server, tokens: new Map() });
    await server.stop();
  },
});

const runningBuild = (page: Page) => page.evaluate(() => document.documentElement.dataset.build);
const entryScript = (build: string) =>
  /<script type="module" crossorigin src="([^"]+)"/.exec(readFileSync(join(build, 'index.html'), 'utf8'))![1];

/** Counts the page's full loads from now on. */
function countLoads(page: Page) {
  const loads = { count: 0 };
  page.on('load', () => loads.count++);
  return loads;
}

test.describe('with the worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('B’s worker takes over, the app reloads at its next page, B’s files are used and A’s precache is gone', async ({
    page,
    apiSignIn,
    builds,
  }) => {
    await apiSignIn(DEMO.company, '/');
    await controlledByWorker(page);
    expect(await runningBuild(page)).toBe('A');
    expect(await cachedPaths(page)).toContain(entryScript(builds.A));

    deploy(builds.B, builds.served);
    const activated = page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      const tookOver = new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
      await registration.update();
      await tookOver;
      const worker = navigator.serviceWorker.controller!;
      if (worker.state !== 'activated') {
        await new Promise((resolve) => worker.addEventListener('statechange', resolve));
      }
      return worker.scriptURL;
    });
    expect(await activated).toMatch(/\/sw\.js$/);
    // The open page keeps running A until it moves to another page.
    expect(await runningBuild(page)).toBe('A');

    const loads = countLoads(page);
    await page.getByTestId('bottom-navigation').getByRole('button', { name: 'درخواست ها' }).click();
    await expect.poll(() => runningBuild(page).catch(() => 'reloading')).toBe('B');
    await passSplash(page);
    expect(loads.count).toBe(1);
    await expect(page).toHaveURL(/\/request-list$/);
    const scripts = await page.evaluate(() =>
      Array.from(document.scripts, (s) => new URL(s.src || location.href).pathname),
    );
    expect(scripts).toContain(entryScript(builds.B));

    const cached = await cachedPaths(page);
    expect(cached).toContain(entryScript(builds.B));
    const onlyInA = assetPaths(builds.A).filter((path) => !assetPaths(builds.B).includes(path));
    expect(onlyInA.length).toBeGreaterThan(0);
    expect(cached.filter((path) => onlyInA.includes(path))).toEqual([]);
  });
});

test('with A open and B deployed, a page not yet visited recovers with one reload', async ({
  page,
  apiSignIn,
  builds,
}) => {
  await apiSignIn(DEMO.company, '/');
  expect(await runningBuild(page)).toBe('A');
  deploy(builds.B, builds.served);

  const loads = countLoads(page);
  await page.getByTestId('bottom-navigation').getByRole('button', { name: 'پروفایل' }).click();
  await expect.poll(() => runningBuild(page).catch(() => 'reloading')).toBe('B');
  await passSplash(page);
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('button', { name: 'خروج', exact: true })).toBeVisible();
  expect(loads.count).toBe(1);
});

test('a page whose code still cannot load after that reload says so, with a reload button, and reloads no more', async ({
  page,
  fund,
  apiSignIn,
}) => {
  // A company with nothing in its cardboard: the screen checked is this message and the frame.
  const phone = '09380000011';
  await fund.createUser({ phone, userType: 1, completeCompanyProfile: true });
  await page.route('**/assets/ProfilePage-*.js', (route) => route.abort());
  await apiSignIn(phone, '/');
  const loads = countLoads(page);
  await page.getByTestId('bottom-navigation').getByRole('button', { name: 'پروفایل' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'این صفحه بارگذاری نشد' })).toBeVisible();
  await passSplash(page);
  await expect(page.getByRole('button', { name: 'بارگذاری دوباره' })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'page chunk message');
  expect(loads.count).toBe(1);
  await expect(page).toHaveURL(/\/profile$/);
});
