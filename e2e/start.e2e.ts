import { DEMO, expect, passSplash, test } from './fixtures';

test.describe('a start without a token', () => {
  for (const path of ['/', '/user-details', '/request-list']) {
    test(`${path} lands on /login`, async ({ page, open }) => {
      await open(path);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByText('همچین صفحه ای در اپلیکیشن وجود ندارد! ')).toHaveCount(0);
    });
  }
});

test.describe(() => {
  test.use({ splash: 'real' });

  test('the splash covers the first page for about 2.2 s, then hides for good', async ({ page }) => {
    const start = new Date('2026-03-01T08:00:00+03:30');
    await page.clock.install({ time: start });
    await page.clock.pauseAt(new Date(start.getTime() + 1_000));
    await page.goto('/login');

    const splash = page.getByTestId('splash');
    await expect(splash).toHaveClass(/SplashScreenRunning/);
    await expect(splash).toBeVisible();
    await expect(splash.getByText('در حال بارگذاری ...')).toBeVisible();
    // Ten ticks of 200 ms bring the bar to 100; it hides on the tick after that.
    await page.clock.runFor(1_000);
    await expect(splash.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    await page.clock.runFor(1_000);
    await expect(splash.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await expect(splash).not.toHaveClass(/SplashScreenBox/);
    await expect(splash).toBeVisible();
    await page.clock.runFor(200);
    await expect(splash).toHaveClass(/SplashScreenBox/);
    await expect(splash).toBeHidden();
    // Still mounted, no longer in the way.
    await expect(splash).toHaveCount(1);
  });

  test('the host page paints the splash before any script, and the app runs it in place', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // The first paint is the host page alone: its scripts held back until it has been looked at.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/login', { waitUntil: 'commit' });
    // Nothing holds that paint: the base styles are written into the host page, not linked.
    await expect(page.locator('link[rel="stylesheet"]')).toHaveCount(0);
    const splash = page.getByTestId('splash');
    await expect(splash).toHaveCSS('background-color', 'rgb(23, 90, 99)');
    await expect(splash).toBeVisible();
    expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await expect(page.locator('#root')).toBeEmpty();
    // Its empty track alone: the caption and the bar's steps come with the app.
    await expect(splash.getByText('در حال بارگذاری ...')).toBeHidden();
    const element = await splash.elementHandle();

    release();
    // The app runs the very element the host page drew, in place; there is no other splash.
    await expect(splash).toHaveClass(/SplashScreenRunning/);
    await expect(splash.getByText('در حال بارگذاری ...')).toBeVisible();
    expect(await splash.evaluate((node, drawn) => node === drawn, element)).toBe(true);
    await expect(page.getByTestId('splash')).toHaveCount(1);
    expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await expect(page.locator('#root')).not.toBeEmpty();
  });
});

test('a start without a token fetches the sign-in page’s code while the app’s own script is held back', async ({
  page,
}) => {
  let releaseEntry!: () => void;
  const entryHeld = new Promise<void>((resolve) => (releaseEntry = resolve));
  await page.route('**/assets/index-*.js', async (route) => {
    await entryHeld;
    await route.continue();
  });
  const pageChunk = page.waitForRequest(/\/LoginPage-/);
  await page.goto('/login', { waitUntil: 'commit' });
  await pageChunk;
  releaseEntry();
  await passSplash(page);
  await expect(page.getByRole('button', { name: 'ارسال کد' })).toBeVisible();
});

test('the lazily loaded pages fetch none of the base styles the host page holds already', async ({
  page,
  apiSignIn,
}) => {
  const sheets: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'stylesheet') sheets.push(new URL(request.url()).pathname);
  });
  await apiSignIn(DEMO.company, '/');
  await expect(page.getByTestId('bottom-navigation').getByRole('button')).toHaveCount(4);
  // The home page's own sheet (its card swiper) is fine; the entry's base sheet is inline.
  expect(sheets.filter((path) => /\/assets\/index-/.test(path))).toEqual([]);
  await expect(page.locator('link[rel="stylesheet"][href*="/assets/index-"]')).toHaveCount(0);
});

test('an unknown address shows the not-found page, whose button leads home', async ({ page, apiSignIn }) => {
  await apiSignIn(DEMO.company, '/no-such-page');
  await expect(page.getByText('همچین صفحه ای در اپلیکیشن وجود ندارد! ')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('bottom-navigation')).toBeVisible();
  await expect(page.getByText('همچین صفحه ای در اپلیکیشن وجود ندارد! ')).toHaveCount(0);
});
