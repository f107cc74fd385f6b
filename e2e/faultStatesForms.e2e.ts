/*
 * Checks in a browser how screens behave when an API answer is late, fails, or arrives with status
 * 200 but without the data the screen needs. Each test creates a company user, fakes or holds a
 * call before the step that sends it, then drives the page. The checks come in pairs: what must be
 * shown, and what must be absent. An absence check follows one that proves the page has rendered
 * or the answer has arrived, because a count of 0 also passes on a page that is still empty.
 */
import type { Page, Route } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { expect, test, type FundClient } from './fixtures';

// Each test signs in its own user: a number gets one code a minute, and the data stays apart.
const PHONE = {
  bannerHeld: '09382000001',
  bannerFailed: '09382000002',
  listRead: '09382000003',
  listAdd: '09382000004',
  companyStage: '09382000005',
  boardStage: '09382000006',
  cart: '09382000007',
  templates: '09382000008',
};

const BAD_ANSWER = 'پاسخ سرور قابل پردازش نبود. لطفا دوباره تلاش کنید.';

/**
 * The extra fields are spread last, so they add to the defaults or replace them: the board stage
 * test passes isStep1Valid this way.
 */
const newCompany = (fund: FundClient, phone: string, fields: Record<string, unknown> = {}) =>
  fund.createUser({
    phone,
    userType: 1,
    firstName: 'کاوه',
    lastName: 'مرادی',
    companyName: 'سامانه های پایدار',
    nationalId: '10320894567',
    completeCompanyProfile: true,
    ...fields,
  });

/**
 * The code goes into both the HTTP status and the body: envelope(null, 500, ['x']) answers HTTP
 * 500 with statusCode 500, data null and errors ['x'], while envelope({}) is a 200 with empty
 * data.
 */
const envelope = (data: unknown, statusCode = 200, errors: string[] = []) => ({
  status: statusCode === 200 ? 200 : statusCode,
  contentType: 'application/json',
  body: JSON.stringify({ statusCode, data, message: null, errors }),
});

/** Requests the page sends to an API path from now on. */
function sentTo(page: Page, path: string) {
  // The array is live: the listener keeps adding to it after the return, so call this before the
  // page acts and read it at the end. Only the pathname is compared, so a query string makes no
  // difference.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api${path}`) sent.push(request.method());
  });
  return sent;
}

/** Holds every call to the path until `release` is called with what to do with them. */
async function hold(page: Page, path: string) {
  const held: Route[] = [];
  // The handler returns without answering, which leaves the request pending in the page. The glob
  // has to match the whole URL, so a call with a query string would not be held.
  await page.route(`**/api${path}`, (route) => void held.push(route));
  return {
    // A function rather than a number, so that expect.poll reads the current length on each try.
    count: () => held.length,
    // Answers the calls held so far. The route stays set, so a later call is held too, and a
    // second release would fail on the routes already answered.
    release: (answer: (route: Route) => Promise<void>) => Promise.all(held.map(answer)),
  };
}

const banner = (page: Page) => page.getByRole('button', { name: /خرید اشتراک/ });

test.describe('the plan banner waits for an answer that says there is no plan', () => {
  test('while the answer is on its way nothing is offered; the answer "none" brings it', async ({
    page,
    fund,
    apiSignIn,
  }) => {
    await newCompany(fund, PHONE.bannerHeld);
    const plan = await hold(page, '/plans/getsetplans');
    await apiSignIn(PHONE.bannerHeld, '/');
    // Shows that the home page has rendered, so the missing banner below means it is withheld and
    // not merely late.
    await expect(page.getByRole('button', { name: /خط اعتباری/ })).toBeVisible();
    await expect.poll(plan.count).toBeGreaterThan(0);
    await expect(banner(page)).toHaveCount(0);
    // Lets the call reach the server, whose answer for this new company is that it has no plan.
    await plan.release((route) => route.continue());
    await expect(banner(page)).toBeVisible();
  });

  test('an answer that failed offers nothing, however long it is waited for', async ({
    page,
    fund,
    apiSignIn,
  }) => {
    await newCompany(fund, PHONE.bannerFailed);
    let asked = 0;
    await page.route('**/api/plans/getsetplans', (route) => {
      asked++;
      return route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' });
    });
    await apiSignIn(PHONE.bannerFailed, '/');
    await expect(page.getByRole('button', { name: /خط اعتباری/ })).toBeVisible();
    // Past the query's retries.
    await page.clock.runFor(30_000);
    // One first call and three retries make 4. Before the last of them has failed, a missing
    // banner would prove no more than the test above does.
    await expect.poll(() => asked).toBe(4);
    await expect(banner(page)).toHaveCount(0);
  });
});

test.describe('the company editor’s lists', () => {
  test('a read is made under the full-screen loader, and its failure shows the server’s text', async ({
    page,
    fund,
    apiSignIn,
  }) => {
    await newCompany(fund, PHONE.listRead);
    const places = await hold(page, '/companyplaces/getallcompanyplaces');
    await apiSignIn(PHONE.listRead, '/profile-complate');
    await expect.poll(places.count).toBe(1);
    await expect(page.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeVisible();
    await places.release((route) => route.fulfill(envelope(null, 500, ['خواندن اماکن ممکن نشد'])));
    await expect(page.getByRole('progressbar', { name: 'در حال بارگذاری' })).toHaveCount(0);
    await expect(page.getByText('خواندن اماکن ممکن نشد')).toBeVisible();
    await page.getByRole('tab', { name: /^اماکن و تماس/ }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'لیست اماکن دریافت نشد' })).toBeVisible();
    // A failed read must not look like an empty list.
    await expect(page.getByText('لیست اماکنی وجود ندارد!')).toHaveCount(0);
  });

  test('an item added after a failed read is shown, so it is not added twice', async ({
    page,
    fund,
    apiSignIn,
  }) => {
    await newCompany(fund, PHONE.listAdd);
    // Only the read fails; the create has another path and reaches the server. The route stays for
    // the whole test, so a read repeated after the create fails too and the new row cannot come
    // from it.
    await page.route('**/api/legalshareholder/getalllegalshareholder', (route) =>
      route.fulfill({ status: 503, contentType: 'text/html', body: '' }),
    );
    const creates = sentTo(page, '/legalshareholder/create');
    await apiSignIn(PHONE.listAdd, '/profile-complate');
    await page.getByRole('tab', { name: /^سهامداران/ }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'لیست سهامداران دریافت نشد' })).toBeVisible();

    await page.getByRole('button', { name: 'افزودن سهامداران' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('کد ملی').fill('1234567891');
    // Exact, because this label is also the start of the family name's label and a loose match
    // would find both fields.
    await dialog.getByLabel('نام', { exact: true }).fill('علی');
    await dialog.getByLabel('نام خانوادگی').fill('رضایی');
    await dialog.getByLabel('میزان سمت').fill('100%');
    await dialog.getByRole('button', { name: 'ثبت سهامداران' }).click();
    await expect(page.getByText('درخواست ایجاد سهامداران با موفقیت ثبت شد')).toBeVisible();
    await expect(page.getByRole('cell', { name: 'علی رضایی' })).toBeVisible();
    // A second submission would make this ['POST', 'POST'].
    expect(creates).toEqual(['POST']);
  });
});

test.describe('a validation stage answered without a result is no pass', () => {
  test('the company stage shows an error and stays', async ({ page, fund, apiSignIn }) => {
    await newCompany(fund, PHONE.companyStage);
    await page.route('**/api/userprofile/companyinfo', (route) => route.fulfill(envelope({})));
    await apiSignIn(PHONE.companyStage, '/validation');
    const check = page.getByRole('button', { name: 'اعتبار سنجی اطلاعات' });
    // The wait starts before the click, since an answer that came before it would be missed; it is
    // awaited only afterwards.
    const answered = page.waitForResponse('**/api/userprofile/companyinfo');
    await check.click();
    await answered;
    await expect(page.getByText(BAD_ANSWER)).toBeVisible();
    // The button works again, so the user can retry.
    await expect(check).toBeEnabled();
    await expect(page.getByText('نتیجه اعتبار سنجی')).toHaveCount(0);
    await expect(page.getByText('مشخص نشده')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'ادامه فرایند' })).toHaveCount(0);
  });

  test('the board stage shows an error, stays, and announces nothing', async ({ page, fund, apiSignIn }) => {
    // With the first stage already passed, the page opens on the board stage.
    await newCompany(fund, PHONE.boardStage, { isStep1Valid: true });
    await page.route('**/api/userprofile/boardmembersinfo', (route) =>
      route.fulfill(envelope({ result: null })),
    );
    await apiSignIn(PHONE.boardStage, '/validation');
    const check = page.getByRole('button', { name: 'تایید اعضا هیئت مدیره' });
    const answered = page.waitForResponse('**/api/userprofile/boardmembersinfo');
    await check.click();
    await answered;
    await expect(page.getByText(BAD_ANSWER)).toBeVisible();
    await expect(check).toBeEnabled();
    await expect(page.getByRole('button', { name: 'تایید نهایی' })).toHaveCount(0);
    await expect(page.getByText('اعتبار سنجی شرکت با موفقیت انجام شد')).toHaveCount(0);
    await expect(page).toHaveURL('/validation');
  });
});

test('a cart answered without a gateway address shows the error and stays on the cart', async ({
  page,
  fund,
  apiSignIn,
}) => {
  await newCompany(fund, PHONE.cart);
  await apiSignIn(PHONE.cart, '/plans');
  await page.getByRole('radio', { name: /اشتراک برنزی/ }).check();
  await page.getByRole('button', { name: 'خرید اشتراک و ادامه فرایند' }).click();
  await expect(page).toHaveURL(/\/checkout-cart$/);

  // Set only once the cart page is open, just before the payment button sends the call.
  await page.route('**/api/cart/submit', (route) => route.fulfill(envelope({ payment: {} })));
  // Counting starts on the cart page, so 0 at the end means no document was loaded since. The URL
  // check alone would miss a reload of the same page.
  let loads = 0;
  page.on('load', () => loads++);
  const answered = page.waitForResponse('**/api/cart/submit');
  await page.getByRole('button', { name: 'پرداخت و خرید اشتراک' }).click();
  await answered;
  await expect(page.getByText('نشانی درگاه پرداخت معتبر نیست', { exact: false })).toBeVisible();
  await expect(page).toHaveURL(/\/checkout-cart$/);
  await expect(page.getByRole('list', { name: 'سبد خرید' }).getByRole('listitem')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'پرداخت و خرید اشتراک' })).toBeEnabled();
  expect(loads).toBe(0);
});

test('the request form says its templates could not be listed, with a retry, and that a download failed', async ({
  page,
  fund,
  apiSignIn,
}) => {
  await newCompany(fund, PHONE.templates);
  // A predicate on the pathname matches with or without a query string. It is kept in a constant
  // because unroute needs the same function that route was given.
  const list = (url: URL) => url.pathname === '/api/legalrequestfiles/getalllegalrequestfilesbyid';
  // An aborted call fails as a network error, with no HTTP status or body.
  await page.route(list, (route) => route.abort());
  await apiSignIn(PHONE.templates, '/send-request/1005/1');
  const line = page.getByRole('alert').filter({ hasText: 'فهرست فایل های نمونه دریافت نشد.' });
  await expect(line).toBeVisible();
  await expect(page.getByText('هیچ فایلی یافت نشد')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'request form, templates not listed');

  // Removed before the retry is clicked, or the second call would be aborted as well.
  await page.unroute(list);
  await line.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(page.getByText('فرم درخواست تسهیلات')).toBeVisible();

  const download = (url: URL) => url.pathname === '/api/legalrequestfiles/download-file';
  await page.route(download, (route) => route.fulfill({ status: 500, body: '' }));
  let downloads = 0;
  page.on('download', () => downloads++);
  const answered = page.waitForResponse((response) => download(new URL(response.url())));
  await page
    .getByRole('button', { name: /دانلود/ })
    .first()
    .click();
  await answered;
  await expect(page.getByText('فایل دریافت نشد. لطفا دوباره تلاش کنید.')).toBeVisible();
  // Read after the error text is shown: the failed answer must not be saved as a file.
  expect(downloads).toBe(0);
});
