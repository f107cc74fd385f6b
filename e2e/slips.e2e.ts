/*
 * Drives a real browser through what a touch or keyboard user meets: controls that must measure 44
 * px or more each way, focus rings, and the messages a form shows once a field is left. Sizes and
 * outlines are read inside the page and compared here a single time, without the retries of a
 * locator's own expectations, so the tests first wait for the element to be there. Each test signs
 * in through the API as an account that suits it and starts from there.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, test, type FundClient } from './fixtures';

// Small things a phone or keyboard user trips over: targets, rings, and a form's checks.

async function demoRequestIds(fund: FundClient): Promise<number[]> {
  // The phone number finds the user, and the user's id then filters the requests. The ids keep the
  // order of the answer, so the first test opens whichever request is listed first.
  const user = await fund.get<{ id: number }>(`/users?phone=${DEMO.company}`);
  return (await fund.get<{ id: number }[]>(`/requests?userId=${user.id}`)).map(({ id }) => id);
}

// As laid out: the card stack scales the cards behind the first, and a dialog scales as it opens.
const size = (target: Locator) =>
  target.evaluate((element: HTMLElement) => [element.offsetWidth, element.offsetHeight]);

/**
 * Both sides must pass: 44 by 44 is enough, 120 by 43 fails on height. The second argument of
 * expect names the side in the failure message.
 */
const atLeast44 = async (target: Locator) => {
  const [width, height] = await size(target);
  expect(width, 'width').toBeGreaterThanOrEqual(44);
  expect(height, 'height').toBeGreaterThanOrEqual(44);
};

/** The outline drawn on an element now. */
const outline = (target: Locator) =>
  target.evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });

/**
 * Moves focus by real key presses, as the rings under test belong to keyboard focus. Forty steps
 * bound the search, so an unreachable target fails with a clear error instead of circling the
 * page.
 */
async function tabUntil(page: Page, target: Locator) {
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    // Returns with the focus still on the target, which the reading of the ring right after
    // depends on.
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error('never reached by Tab');
}

test('the file preview’s download links, the card’s edit and the calendar’s month and year are full targets', async ({
  page,
  fund,
  apiSignIn,
}) => {
  const [id] = await demoRequestIds(fund);
  await apiSignIn(DEMO.company, `/request-detail/${id}`);
  await page
    .getByRole('region', { name: 'فایل های درخواست' })
    .getByRole('button', { name: 'نمایش' })
    .first()
    .click();
  const preview = page.getByRole('dialog').filter({ hasText: 'مشاهده فایل' });
  const downloads = preview.getByRole('link', { name: 'دانلود فایل' });
  await expect(downloads.first()).toBeVisible();
  // all() takes the matches of this moment and does not wait. Without the visible check before it,
  // an empty list would let the loop pass with nothing measured.
  for (const link of await downloads.all()) await atLeast44(link);

  await page.goto('/');
  const edit = page.getByRole('button', { name: 'ویرایش', exact: true }).first();
  await expect(edit).toBeVisible();
  await atLeast44(edit);

  await page.goto('/profile-complate');
  await page.locator('#CreateDate').click();
  const header = page.locator('.rmdp-header-values span');
  await expect(header.first()).toBeVisible();
  for (const part of await header.all()) await atLeast44(part);
});

test('a file picker shows its ring on keyboard focus, and a drawer opened on arrival shows none', async ({
  page,
  apiSignIn,
}) => {
  await apiSignIn(DEMO.company, '/send-request/1016/5');
  const input = page.getByLabel('برای بارگذاری فایل ها کلیک کنید');
  await expect(input).toBeAttached();
  await tabUntil(page, input);
  // The dotted box is the input's nearest ancestor drawn with a border.
  const ring = await input.evaluate((element) => {
    let node = element.parentElement;
    while (node && getComputedStyle(node).borderTopStyle !== 'dotted') node = node.parentElement;
    const style = node ? getComputedStyle(node) : null;
    return style ? { style: style.outlineStyle, width: parseFloat(style.outlineWidth) } : null;
  });
  // When no ancestor has a dotted border the walk ends in null, which fails here too.
  expect(ring).toEqual({ style: 'solid', width: 3 });

  // The new company's home opens the completeness drawer, and focus moves into it.
  await apiSignIn(DEMO.newCompany, '/');
  const drawer = page.getByRole('dialog', { name: 'تکمیل پروفایل شرکت' });
  await expect(drawer).toBeVisible();
  // The outline is read only once, so focus has to have arrived first; before that, 'none' would
  // say nothing about a focused drawer.
  await expect(drawer).toBeFocused();
  expect((await outline(drawer)).style).toBe('none');
});

test('leaving an untouched field of the new ticket checks the whole form', async ({ page, apiSignIn }) => {
  await apiSignIn(DEMO.person, '/tickets?state=AddTicket');
  const title = page.getByLabel('عنوان تیکت', { exact: true });
  // Nothing is typed: focus in and Tab out is the whole visit. The messages of the other two
  // fields show that the check reaches past the one that was left.
  await title.focus();
  await page.keyboard.press('Tab');
  for (const message of ['عنوان تیکت الزامی است', 'توضیحات الزامی است', 'شماره تماس اضطراری الزامی است'])
    await expect(page.getByText(message)).toBeVisible();
});
