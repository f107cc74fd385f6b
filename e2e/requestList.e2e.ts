/*
 * Checks the request list from two sides: what a user meets when the list endpoint fails, and how
 * the working list behaves on a phone-sized screen. The first test puts a route handler between
 * page and server, with a flag deciding whether a call gets a 500 or goes through. The second
 * leaves the calls alone and walks from the tabs to a card's detail page and back.
 */
import { expectNoSeriousAxeViolations } from './axe';
import { DEMO, expect, test } from './fixtures';

const LIST = '**/api/request/getallrequestbycurrent?*';

test('a failed list says so, and its retry brings the requests once the server answers', async ({
  page,
  apiSignIn,
}) => {
  let failing = true;
  let failures = 0;
  // Registered before signing in, because the sign-in lands on the list and its first call would
  // otherwise slip past the handler.
  await page.route(LIST, async (route) => {
    if (!failing) return route.continue();
    failures++;
    await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
  });
  await apiSignIn(DEMO.company, '/request-list');
  // The first answer fails; the one quiet retry comes a second later, on the page's clock.
  await expect
    .poll(async () => {
      await page.clock.runFor(500);
      return failures;
    })
    .toBe(2);
  const retry = page.getByRole('button', { name: 'تلاش دوباره' });
  await expect(retry).toBeVisible();
  // Five more seconds of page time without a third call show that the automatic retries have
  // stopped.
  await page.clock.runFor(5_000);
  expect(failures).toBe(2);
  await expect(page.getByText('فهرست درخواست ها دریافت نشد')).toBeVisible();
  await expect(page.getByTestId('request-card')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'the failed request list');

  failing = false;
  await retry.click();
  await expect(page.getByTestId('request-card').first()).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('the list: tabs a thumb can hit, cards that are one link each with their tint at the top', async ({
  page,
  apiSignIn,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await apiSignIn(DEMO.company, '/request-list');
  const cards = page.getByTestId('request-card');
  await expect(cards.first()).toBeVisible();

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(22);
  // evaluateAll does not wait, so the count above has to hold first; with no tabs yet the loop
  // would pass without checking anything.
  for (const box of await tabs.evaluateAll((all) => all.map((tab) => tab.getBoundingClientRect().height)))
    expect(box).toBeGreaterThanOrEqual(44);

  const card = cards.first();
  expect(await card.evaluate((el) => el.tagName)).toBe('A');
  await expect(card.locator('button, [role="button"], a')).toHaveCount(0);
  // No white band: the tinted header starts right under the card's border.
  const [cardTop, headerTop] = await card.evaluate((el) => [
    el.getBoundingClientRect().top,
    el.firstElementChild!.getBoundingClientRect().top,
  ]);
  expect(headerTop - cardTop).toBeLessThanOrEqual(1);
  await expectNoSeriousAxeViolations(page, 'the request list');

  // The row scrolls sideways by itself; choosing a far tab brings it into view and filters.
  const far = page.getByRole('tab', { name: 'لیزینگ و استصناع (خریدار) (خط اعتباری)' });
  await far.click();
  await expect(far).toHaveAttribute('aria-selected', 'true');
  await expect(far).toBeInViewport();
  await expect(page.getByRole('tabpanel')).toHaveAttribute('aria-labelledby', 'simple-tab-21');

  await expect(page.getByText('شما هیچ درخواستی ارسال نکرده اید!')).toBeVisible();
  // The filtered tab is empty and `card` is looked up afresh at the click, so the full list has to
  // be back first.
  await page.getByRole('tab', { name: 'همه درخواست ها' }).click();
  await card.click();
  await expect(page).toHaveURL(/\/request-detail\/\d+$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/request-list$/);
});
