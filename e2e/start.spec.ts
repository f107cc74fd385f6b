/*
 * Checks what a visitor meets on arrival: the way to sign-in without a token, the splash over the
 * first page, and the page for an unknown address. The splash test asks for the real splash within
 * its own group and moves a paused browser clock by hand, so its timings do not depend on the
 * speed of the machine.
 */
import { DEMO, expect, test } from './fixtures';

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
    // From here the page's timers fire only as runFor moves the clock. pauseAt only goes forward,
    // and the extra second leaves room for a clock that runs from its installation.
    await page.clock.pauseAt(new Date(start.getTime() + 1_000));
    await page.goto('/login');

    const splash = page.getByTestId('splash');
    await expect(splash).toBeVisible();
    await expect(splash).toContainText('در حال بارگذاری ...');
    // Ten ticks of 200 ms bring the bar to 100; it hides on the tick after that.
    await page.clock.runFor(1_000);
    // Five of the ten ticks have passed, at 10 each: 50.
    await expect(splash.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    await page.clock.runFor(1_000);
    await expect(splash.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await expect(splash).not.toHaveClass(/SplashScreenBox/);
    await expect(splash).toBeVisible();
    // 1,000 + 1,000 + 200 ms makes the 2.2 s; the bar was full one tick earlier with the splash
    // still up.
    await page.clock.runFor(200);
    await expect(splash).toHaveClass(/SplashScreenBox/);
    await expect(splash).toBeHidden();
    // Still mounted, no longer in the way.
    await expect(splash).toHaveCount(1);
  });
});

test('an unknown address shows the not-found page, whose button leads home', async ({ page, apiSignIn }) => {
  await apiSignIn(DEMO.company, '/no-such-page');
  await expect(page.getByText('همچین صفحه ای در اپلیکیشن وجود ندارد! ')).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت به صفحه اصلی' }).click();
  // The pattern wants a slash at the very end, which /no-such-page lacks, so it passes only after
  // the move home.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('bottom-navigation')).toBeVisible();
  await expect(page.getByText('همچین صفحه ای در اپلیکیشن وجود ندارد! ')).toHaveCount(0);
});
