/*
 * Drives the cardboard, the list of requests the fund has referred back to a company, through the
 * real page. Two tests put referrals in through the fund client and then sign in; the paging test
 * replaces the list's answers with its own, so that it controls page contents and one failure.
 * Recorded list queries show what the page asked for, where the visible rows alone could not.
 * Data, routes and recorders have to be in place before the sign-in, because signing in opens the
 * list at once.
 */
import type { Page, Route } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { createCompany, recordQueries, referRequest } from './correspondenceFund';
import { expect, test } from './fixtures';

const PHONE = { referral: '09380000001', paging: '09380000002', search: '09380000003' };
const LIST = '/cardboard/getallcardboardforuser';

const nav = (page: Page) => page.getByTestId('bottom-navigation');
/**
 * Scoped to the named region, so list items elsewhere on the page do not enter the counts.
 */
const items = (page: Page) => page.getByRole('region', { name: 'کارتابل' }).getByRole('listitem');

test('a referral shows in the cardboard with its count, and its answer goes back to the fund', async ({
  page,
  fund,
  apiSignIn,
}) => {
  const userId = await createCompany(fund, PHONE.referral);
  const title = 'تکمیل صورت های مالی سال ۱۴۰۲ و گردش حساب';
  const requestId = await referRequest(fund, userId, title);
  const token = await apiSignIn(PHONE.referral, '/cardboard');

  // The badge is written in Persian digits, so one open referral reads ۱ and a Latin 1 would not
  // match.
  await expect(nav(page).getByRole('button', { name: 'کارتابل' }).getByTestId('nav-badge')).toHaveText('۱');
  const item = items(page).first();
  // Cut at 25 characters, with the sender the fund named.
  await expect(item).toContainText(`${title.slice(0, 25)}....`);
  await expect(item).toContainText('فرستنده : کارشناس مالی');
  await expectNoSeriousAxeViolations(page, 'cardboard');

  await item.getByRole('button').click();
  await expect(page).toHaveURL(`/request-detail/${requestId}`);
  await page.getByRole('button', { name: 'ارجاع به بخش مالی' }).click();
  const drawer = page.getByRole('dialog', { name: 'ارجاع کارتابل' });
  await drawer.getByLabel('عنوان کارتابل').fill('ارسال مدارک');
  await drawer.getByLabel('متن کارتابل').fill('صورت های مالی پیوست شد');
  await drawer.getByRole('button', { name: 'ارجاع کارتابل' }).click();
  await expect(page.getByText('درخواست شما با موفقیت ارسال شد.')).toBeVisible();

  const api = async (path: string) =>
    (await page.request.get(`/api${path}`, { headers: { Authorization: `bearer ${token}` } })).json();
  // Read with the user's own token: the answer has to be stored as a footnote of the request, not
  // merely confirmed by the toast.
  const notes = await api(`/footnote/getallfootnoteforuser?RequestId=${requestId}`);
  expect(notes.data[0]).toMatchObject({ title: 'ارسال مدارک', text: 'صورت های مالی پیوست شد' });
  // Answering takes the referral out of the list, so the company's only item is gone.
  expect((await api(`${LIST}?pageSize=10&currentPage=1&search=`)).data.data).toEqual([]);

  // The item page by its address: the same request, centred on the referral.
  await page.goto(`/cardboard-detail/${requestId}`);
  await expect(page.getByRole('region', { name: 'اطلاعات کارتابل' })).toContainText('بخش مالی');
  // The item page still opens after the answer, but the same referral cannot be answered a second
  // time from it.
  await expect(page.getByRole('button', { name: 'ارجاع به بخش مالی' })).toBeDisabled();
  await expectNoSeriousAxeViolations(page, 'cardboard item');
});

test('pages by its sentinel, shows a repeated item once, and fetches a failed page again', async ({
  page,
  fund,
  apiSignIn,
}) => {
  await createCompany(fund, PHONE.paging);
  const item = (id: number) => ({ id, title: `ارجاع ${id}`, createdAt: null, request: { id } });
  // Thirteen entries arrive over pages 1 and 2, and item 10 is in both, so twelve rows are right;
  // thirteen would mean the repeat was drawn twice. The empty page 3 marks the end of the list.
  const pages: Record<string, ReturnType<typeof item>[]> = {
    '1': Array.from({ length: 10 }, (_, i) => item(i + 1)),
    // Item 10 again: the list moved on the server between the two reads.
    '2': [item(10), item(11), item(12)],
    '3': [],
  };
  let failuresLeft = 1;
  await page.route(`**/api${LIST}?*`, (route: Route) => {
    const n = new URL(route.request().url()).searchParams.get('currentPage') ?? '';
    // The page number is tested first, so page 1 does not use up the failure. The first request
    // for page 2 sees 1 > 0 and fails; the next sees 0 > 0 and is served.
    if (n === '2' && failuresLeft-- > 0) return route.fulfill({ status: 500, body: '' });
    return route.fulfill({
      json: { statusCode: 200, data: { data: pages[n] ?? [], currentPage: Number(n) } },
    });
  });
  const asked = recordQueries(page, LIST);
  await apiSignIn(PHONE.paging, '/cardboard');

  await expect(items(page)).toHaveCount(10);
  await items(page).last().scrollIntoViewIfNeeded();
  await page.getByTestId('list-sentinel').scrollIntoViewIfNeeded();
  // The failed page 2 is asked for again (never skipped), and its new items follow once.
  await expect(items(page)).toHaveCount(12);
  // Text filters match substrings: "ارجاع 1" would also find 10, 11 and 12, while "ارجاع 10" can
  // only find the repeated item.
  await expect(items(page).filter({ hasText: 'ارجاع 10' })).toHaveCount(1);
  await page.getByTestId('list-sentinel').scrollIntoViewIfNeeded();
  await expect.poll(() => asked.map((q) => q.get('currentPage'))).toContain('3');
  const numbers = asked.map((q) => q.get('currentPage'));
  // One request failed and at least one more succeeded. The lower bound leaves room for further
  // retries.
  expect(numbers.filter((n) => n === '2').length).toBeGreaterThanOrEqual(2);
  expect(numbers).not.toContain('4');
});

test('a search with "&", "#", "%" and "+" reaches the server whole and finds the item', async ({
  page,
  fund,
  apiSignIn,
}) => {
  const userId = await createCompany(fund, PHONE.search);
  await referRequest(fund, userId, 'R&D #2 50% + ضمانت');
  await referRequest(fund, userId, 'گزارش دیگر');
  const asked = recordQueries(page, LIST);
  await apiSignIn(PHONE.search, '/cardboard');
  await expect(items(page)).toHaveCount(2);

  // Each sign would break an unescaped query differently: "&" ends the value, "#" cuts off the
  // rest of the address, "%" starts an escape and "+" is read as a space.
  const text = 'R&D #2 50% +';
  await page.getByRole('textbox', { name: 'لطفا جستجو کنید...' }).fill(text);
  await expect(items(page)).toHaveCount(1);
  await expect(items(page).first()).toContainText('R&D #2 50% + ضمانت');
  // The typed text starts again from page 1, and arrives as one value, in its place.
  const first = asked.find((q) => q.get('search') === text);
  // The key list is compared whole and in order, so a search text split at "&" would show up as an
  // extra key.
  expect([first?.get('currentPage'), [...(first?.keys() ?? [])]]).toEqual([
    '1',
    ['pageSize', 'currentPage', 'search'],
  ]);
});
