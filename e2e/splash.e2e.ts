import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

test.use({ splash: 'real' });

const START = new Date('2026-03-01T08:00:00+03:30');

/** Holds every response for `pattern` until the returned function is called. */
async function holdBack(page: Page, pattern: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The page's clock stands still from the navigation on: only runFor moves it. */
async function openOnStillClock(page: Page, path: string) {
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START);
  await page.goto(path, { waitUntil: 'commit' });
  await expect(page.getByTestId('splash')).toHaveCSS('background-color', 'rgb(23, 90, 99)');
}

/** The app has started running the host page's splash. */
const running = (page: Page) => expect(page.getByTestId('splash')).toHaveClass(/SplashScreenRunning/);

const bar = (page: Page) => page.getByTestId('splash').getByRole('progressbar');

/**
 * How much of its track the bar draws, `after` ms on from when the app mounted it. The bar runs
 * on the browser's own animation clock, which Playwright's clock does not move: its animation is
 * paused and set to that time instead.
 */
const drawnShare = (page: Page, after: number) =>
  bar(page)
    .locator('> *')
    .evaluate((fill, at) => {
      const [animation] = fill.getAnimations();
      animation.pause();
      animation.currentTime = at;
      // A bar scaled past its track is clipped by it: it draws the whole track.
      return Math.min(1, new DOMMatrix(getComputedStyle(fill).transform).a);
    }, after);

test('a script that arrives early: the splash carries on from the host page’s paint and hides 2.2 s after it', async ({
  page,
}) => {
  const releaseEntry = await holdBack(page, '**/assets/index-*.js');
  await openOnStillClock(page, '/login');
  // The host page's look has been up for a second when the app mounts.
  await page.clock.runFor(1_000);
  const splash = page.getByTestId('splash');
  await expect(bar(page)).toHaveAttribute('aria-valuenow', '0');
  releaseEntry();
  await running(page);
  await expect(bar(page)).toHaveAttribute('aria-valuenow', '50');
  await expect(splash).toBeVisible();
  // What it draws is what it says: half now, in whole tenths (steps, not a glide), full 1 s on.
  expect(await drawnShare(page, 0)).toBeCloseTo(0.5, 6);
  for (const after of [150, 450]) {
    const drawn = await drawnShare(page, after);
    expect(drawn * 10).toBeCloseTo(Math.round(drawn * 10), 6);
  }
  expect(await drawnShare(page, 1_000)).toBeCloseTo(1, 6);
  await page.clock.runFor(1_000);
  await expect(bar(page)).toHaveAttribute('aria-valuenow', '100');
  await expect(splash).not.toHaveClass(/SplashScreenBox/);
  await page.clock.runFor(200);
  await expect(splash).toHaveClass(/SplashScreenBox/);
  await expect(splash).toBeHidden();
  await expect(page.getByRole('button', { name: 'ارسال کد' })).toBeVisible();

  // Hidden for good, though it stays mounted.
  await page.clock.runFor(10_000);
  await expect(splash).toBeHidden();
  await expect(splash).toHaveCount(1);
});

test('a script that arrives after 2.2 s: the splash stays only until the first page is in', async ({
  page,
}) => {
  const releaseEntry = await holdBack(page, '**/assets/index-*.js');
  const releasePage = await holdBack(page, '**/assets/LoginPage-*.js');
  await openOnStillClock(page, '/login');
  await page.clock.runFor(3_000);
  releaseEntry();
  const splash = page.getByTestId('splash');
  await expect(bar(page)).toHaveAttribute('aria-valuenow', '100');
  expect(await drawnShare(page, 0)).toBeCloseTo(1, 6);
  // Its time is up, but there is no page to show yet.
  await page.clock.runFor(1_000);
  await expect(splash).toBeVisible();

  releasePage();
  await expect(page.getByRole('button', { name: 'ارسال کد' })).toBeAttached();
  await expect(splash).toHaveClass(/SplashScreenBox/);
  await expect(splash).toBeHidden();
});

test('a script that arrives after 2.2 s with its page in already: the splash goes at once, for good', async ({
  page,
}) => {
  const releaseEntry = await holdBack(page, '**/assets/index-*.js');
  // The sign-in page's own chunks come meanwhile (the host page asks for them): the first render
  // has the page, and the splash mounts with nothing left to wait for.
  const pageChunk = page.waitForResponse(/\/LoginPage-/);
  await openOnStillClock(page, '/login');
  await pageChunk;
  await page.clock.runFor(3_000);
  releaseEntry();
  const splash = page.getByTestId('splash');
  await running(page);
  // React reveals a suspended page on a short timer of its own.
  await page.clock.runFor(500);
  await expect(page.getByRole('button', { name: 'ارسال کد' })).toBeVisible();
  await expect(splash).toHaveClass(/SplashScreenBox/);
  await expect(splash).toBeHidden();
});

test('on a local development origin no splash runs: the host page’s gives way at the first render', async ({
  page,
  server,
}) => {
  // The build counts http://localhost:5173 as a development origin; its requests go to the server.
  const devOrigin = 'http://localhost:5173';
  await page.route(`${devOrigin}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${server.baseURL}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
  await page.goto(`${devOrigin}/login`);
  await expect(page.getByRole('button', { name: 'ارسال کد' })).toBeVisible();
  const splash = page.getByTestId('splash');
  await expect(splash).toBeHidden();
  await expect(splash).not.toHaveClass(/SplashScreenRunning/);
  // The page may still be fetching (the bold face comes after the first page): end those quietly.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
