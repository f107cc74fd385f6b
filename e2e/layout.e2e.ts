import { expect, test } from './fixtures';

// A hidden element sized by a stray style, or a slider measuring an unbounded column, makes a
// page scroll sideways on a phone; nothing in a unit test shows it.
const PHONE = '09121111111'; // the demo company, with cards, requests and a referral

test('no page scrolls sideways on a phone', async ({ page, apiSignIn }) => {
  await apiSignIn(PHONE);
  for (const path of [
    '/',
    '/request-list',
    '/request-detail/2',
    '/request-detail/3',
    '/send-request/1002/1',
    '/profile',
    '/user-details',
  ]) {
    await page.goto(path);
    await expect(page.getByRole('heading').or(page.getByTestId('bottom-navigation')).first()).toBeVisible();
    // Let the page's blocks settle: the slider and the lists arrive after the page itself.
    await page.clock.runFor(2_400);
    await expect
      .poll(() => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth), {
        message: path,
      })
      .toBe(0);
  }
});
