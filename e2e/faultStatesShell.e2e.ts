/*
 * Signs a company user in to the built app, breaks chosen requests with Playwright routes, and
 * checks what the user is told, how often the document loads and which control gets them going
 * again. A group in the middle leaves the network whole and checks where a drawer or page opened
 * straight from its address goes after a success. Routes and counters are set up before the action
 * they watch, and a route is lifted before the retry that should succeed. A new document load
 * draws the splash again, which is why passSplash recurs.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { expect, passSplash, test, type FundClient } from './fixtures';

// Each test signs in its own user: a number gets one code a minute, and the data stays apart.
const PHONE = {
  details: '09381000001',
  home: '09381000002',
  unreachable: '09381000003',
  drawerCode: '09381000004',
  lettersCode: '09381000005',
  seenAll: '09381000006',
  ticket: '09381000007',
  letter: '09381000010',
  offlineToasts: '09381000008',
  nextPage: '09381000009',
  referral: '09381000011',
};

const NO_ANSWER = 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.';

/**
 * The extra fields are spread last, so a test can add to the defaults or override them. The user
 * details test expects the nationalId and the userType given here to come back in its form, so
 * changing them breaks it.
 */
const newCompany = (fund: FundClient, phone: string, fields: Record<string, unknown> = {}) =>
  fund.createUser({
    phone,
    userType: 1,
    firstName: 'نرگس',
    lastName: 'امینی',
    companyName: 'فناوران خطا',
    nationalId: '10320894567',
    registrationNumber: '4521',
    completeCompanyProfile: true,
    ...fields,
  });

/** Every request the page sends to an API path, from now on, failed or not. */
function sentTo(page: Page, path: string) {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The whole pathname must match, so a query string makes no difference but a longer path does
    // not count. For '/user/editprofile' the match is '/api/user/editprofile'.
    if (url.pathname === `/api${path}`) sent.push(request.method());
  });
  return sent;
}

/** Counts the page's full loads from now on. */
function countLoads(page: Page) {
  // An object rather than a bare number: the caller keeps a reference and sees later increments,
  // where a returned number would stay 0.
  const loads = { count: 0 };
  // The load event comes with a new document, not with a route change made through the history
  // API, so a count that stays 0 shows that the app moved without reloading.
  page.on('load', () => loads.count++);
  return loads;
}

const nav = (page: Page) => page.getByTestId('bottom-navigation');

test('user details whose record could not be read show the error state and no form; nothing can be saved', async ({
  page,
  fund,
  apiSignIn,
}) => {
  await newCompany(fund, PHONE.details, { birthDate: '1990-05-01T00:00:00' });
  const saves = sentTo(page, '/user/editprofile');
  // The route must stand before apiSignIn, which opens the page and so sets off the first read.
  await page.route('**/api/user/getprofile', (route) => route.abort());
  await apiSignIn(PHONE.details, '/user-details');

  const error = page.getByRole('alert').filter({ hasText: 'اطلاعات کاربری دریافت نشد' });
  await expect(error).toBeVisible();
  // An absent element satisfies a count of 0 at once, even while a page is loading. Waiting for
  // the error first gives these checks their meaning.
  await expect(page.getByRole('button', { name: 'ویرایش اطلاعات' })).toHaveCount(0);
  await expect(page.getByLabel('نوع کاربری')).toHaveCount(0);
  await expect(page.getByLabel('تاریخ تولد')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'user details, record not read');

  await page.unroute('**/api/user/getprofile');
  // The wait is armed before the click, as a quick answer could otherwise arrive before anyone
  // listens.
  const read = page.waitForResponse('**/api/user/getprofile');
  await error.getByRole('button', { name: 'تلاش دوباره' }).click();
  await read;
  // The company's own record, not a blank natural person.
  await expect(page.getByLabel('شناسه ملی')).toHaveValue('10320894567');
  await expect(page.getByLabel('نوع کاربری')).toHaveValue('1');
  await expect(page.getByRole('button', { name: 'ویرایش اطلاعات' })).toBeVisible();
  // Checked last, without polling: neither the failure, nor the retry, nor the loaded form may
  // have sent a save.
  expect(saves).toEqual([]);
});

test('home whose user record could not be read offers a retry; the navigation comes alive with the record', async ({
  page,
  fund,
  apiSignIn,
}) => {
  await newCompany(fund, PHONE.home);
  await page.route('**/api/user/getprofile', (route) => route.abort());
  await apiSignIn(PHONE.home, '/');

  const error = page.getByRole('alert').filter({ hasText: 'اطلاعات کاربری دریافت نشد' });
  await expect(error).toBeVisible();
  // The navigation needs the same record, so its four placeholders stay after the failed read,
  // while the top of the page has dropped its own.
  await expect(nav(page).getByTestId('nav-placeholder')).toHaveCount(4);
  await expect(page.getByTestId('home-top-placeholder')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'home, record not read');

  await page.unroute('**/api/user/getprofile');
  await error.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(nav(page).getByRole('button', { name: 'درخواست ها' })).toBeVisible();
  await expect(page.getByText('خط اعتباری')).toBeVisible();
  await expect(error).toHaveCount(0);
});

test('a page whose code cannot come because the server is unreachable says so, never reloads into the browser’s error page, and its retry brings the page', async ({
  page,
  fund,
  apiSignIn,
}) => {
  await newCompany(fund, PHONE.unreachable);
  await apiSignIn(PHONE.unreachable, '/');
  await expect(nav(page).getByRole('button', { name: 'پروفایل' })).toBeVisible();

  // The network is up, the server is not: every request to it fails.
  const probes: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/') probes.push(request.url());
  });
  await page.route('**/*', (route) => route.abort('connectionrefused'));
  const loads = countLoads(page);
  await nav(page).getByRole('button', { name: 'پروفایل' }).click();

  const message = page.getByRole('alert').filter({ hasText: 'سرور در دسترس نیست' });
  await expect(message).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  // One probe is out by the time the message shows. After the retry the count is polled, because
  // the click can return before the next request is seen.
  expect(probes.length).toBe(1);
  expect(loads.count).toBe(0);
  await expectNoSeriousAxeViolations(page, 'server unreachable');

  // Still down: the retry asks again and stays.
  await message.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect.poll(() => probes.length).toBe(2);
  // The button becoming usable again marks the end of the second attempt; without this wait the
  // load count could be read before a wrong reload had happened.
  await expect(message.getByRole('button', { name: 'تلاش دوباره' })).toBeEnabled();
  expect(loads.count).toBe(0);

  await page.unroute('**/*');
  await message.getByRole('button', { name: 'تلاش دوباره' }).click();
  // With the server back, the same button leads to a full document load, 0 to 1. The check at the
  // end makes sure that no second load followed.
  await expect.poll(() => loads.count).toBe(1);
  await passSplash(page);
  await expect(page.getByRole('button', { name: 'خروج', exact: true })).toBeVisible();
  expect(loads.count).toBe(1);
});

test('a drawer whose code is gone reloads once, then says so at each tap, with a reload button that brings it', async ({
  page,
  fund,
  apiSignIn,
}) => {
  await newCompany(fund, PHONE.drawerCode);
  // The route belongs to the page and so outlives reloads: the drawer's code fails in the first
  // document and again in the reloaded one.
  await page.route('**/assets/FacilitiesDrawer-*.js', (route) => route.abort());
  await apiSignIn(PHONE.drawerCode, '/');
  const loads = countLoads(page);
  await page.getByRole('button', { name: /کارگزاری/ }).click();

  // One reload to take a new build; the drawer, opened by the address, still cannot load.
  await expect.poll(() => loads.count).toBe(1);
  await passSplash(page);
  const failure = page.getByRole('dialog', { name: 'بارگذاری نشد' });
  await expect(failure).toContainText('این صفحه بارگذاری نشد');
  await expect(failure.getByRole('button', { name: 'بارگذاری دوباره' })).toBeVisible();
  await expect(page.getByText('پاسخ سرور قابل نمایش نبود', { exact: false })).toHaveCount(0);
  // Still 1 after the failure has been shown, so code that stays away does not make the app reload
  // in a loop.
  expect(loads.count).toBe(1);
  await expectNoSeriousAxeViolations(page, 'drawer code not loaded');

  await failure.getByRole('button', { name: 'بستن' }).click();
  await expect(failure).toHaveCount(0);
  // A string is resolved against baseURL and must match the whole address, so a leftover query
  // would fail here.
  await expect(page).toHaveURL('/');
  // A later tap says so again (the browser keeps the failed module); its reload button brings the drawer.
  await page.unroute('**/assets/FacilitiesDrawer-*.js');
  await page.getByRole('button', { name: /کارگزاری/ }).click();
  await failure.getByRole('button', { name: 'بارگذاری دوباره' }).click();
  await expect.poll(() => loads.count).toBe(2);
  await passSplash(page);
  await page.clock.runFor(800);
  await expect(
    page.getByTestId('facilities-drawer').getByRole('button', { name: 'پارک علم و فناوری' }),
  ).toBeVisible();
});

test('the letters list whose code is gone fails inside its drawer, the home page stays, and no text blames the server', async ({
  page,
  fund,
  apiSignIn,
}) => {
  await newCompany(fund, PHONE.lettersCode);
  await page.route('**/assets/LettersList-*.js', (route) => route.abort());
  await apiSignIn(PHONE.lettersCode, '/');
  // Counting starts once home has loaded: the goto below is load 1 and the app's own reload is
  // load 2.
  const loads = countLoads(page);
  await page.goto('/?state=SendLetter&typeId=Conveniencee');
  await passSplash(page);
  await page.clock.runFor(800);
  // The first failure reloads once, to the same address.
  await expect.poll(() => loads.count).toBe(2);
  await passSplash(page);
  await page.clock.runFor(800);

  const drawer = page.getByRole('dialog', { name: 'ارسال نامه' });
  await expect(drawer.getByRole('alert')).toContainText('این صفحه بارگذاری نشد');
  await expect(drawer.getByRole('button', { name: 'بارگذاری دوباره' })).toBeVisible();
  await expect(page.getByText('مشکلی در نمایش این صفحه پیش آمد.')).toHaveCount(0);
  await expect(page.getByText('پاسخ سرور قابل نمایش نبود', { exact: false })).toHaveCount(0);
  expect(loads.count).toBe(2);
});

// apiSignIn goes from a blank page straight to the address under test, so a close that merely went
// one step back in the history would leave the app. Hence the checks on the final address.
test.describe('success on a drawer that opened the tab stays in the app', () => {
  test('"مشاهده همه اعلان ها" closes to home with its toast', async ({ page, fund, apiSignIn }) => {
    const userId = await newCompany(fund, PHONE.seenAll);
    await fund.send('POST', '/notifications', { userId, title: 'جلسه کمیته فردا', text: '' });
    await apiSignIn(PHONE.seenAll, '/?state=notofications');
    const drawer = page.getByRole('dialog', { name: 'اعلانات' });
    await expect(drawer.getByText('جلسه کمیته فردا')).toBeVisible();
    const seen = page.waitForResponse('**/api/notification/seenallnotification');
    await drawer.getByRole('button', { name: 'مشاهده همه اعلان ها' }).click();
    await seen;
    await expect(page.getByText('همه اعلان ها مشاهده شدند')).toBeVisible();
    await expect(page).toHaveURL('/');
    await expect(drawer).toBeHidden();
    await expect(page.getByText('خط اعتباری')).toBeVisible();
  });

  test('a sent letter goes home with its toast', async ({ page, fund, apiSignIn }) => {
    await newCompany(fund, PHONE.letter);
    await apiSignIn(PHONE.letter, '/send-letter');
    await page.getByLabel(/برای بارگذاری فایل ها کلیک کنید/).setInputFiles({
      name: 'report.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 report'),
    });
    const sent = page.waitForResponse('**/api/letter/send');
    await page.getByRole('button', { name: 'ارسال نامه' }).click();
    await sent;
    await expect(page.getByText('نامه شما با موفقیت ارسال شد')).toBeVisible();
    await expect(page).toHaveURL('/');
  });

  test('a referral answer closes to its request', async ({ page, fund, apiSignIn }) => {
    const userId = await newCompany(fund, PHONE.referral);
    const { id } = await fund.send<{ id: number }>('POST', '/requests', { userId, legalRequestTypeId: 1003 });
    await fund.send('POST', `/requests/${id}/refer`, {
      role: 'Financial',
      note: { title: '', receiverRole: 'User', text: '<p>صورت مالی را بفرستید</p>', files: [] },
    });
    await apiSignIn(PHONE.referral, `/request-detail/${id}/?state=AddRefrence`);
    const form = page.getByRole('dialog', { name: 'ارجاع کارتابل' });
    await form.getByLabel('عنوان کارتابل').fill('پاسخ شرکت');
    await form.getByLabel('متن کارتابل').fill('فرستاده شد');
    const sent = page.waitForResponse('**/api/cardboard/sendreferenceusertopanel');
    await form.getByRole('button', { name: 'ارجاع کارتابل' }).click();
    await sent;
    await expect(page).toHaveURL(new RegExp(`/request-detail/${id}/?$`));
    await expect(form).toBeHidden();
  });

  test('a new ticket closes to the ticket list, which shows it', async ({ page, fund, apiSignIn }) => {
    await newCompany(fund, PHONE.ticket);
    await apiSignIn(PHONE.ticket, '/tickets?state=AddTicket');
    const field = (name: string) => page.getByLabel(name, { exact: true });
    await field('عنوان تیکت').fill('پرسش درباره قرارداد');
    await field('توضیحات').fill('متن قرارداد را کجا ببینم؟');
    await field('شماره تماس اضطراری').fill('09123334455');
    const created = page.waitForResponse('**/api/ticket/create');
    await page.getByRole('button', { name: 'ثبت تیکت' }).click();
    await created;
    await expect(page).toHaveURL('/tickets');
    await expect(page.getByText('پرسش درباره قرارداد')).toBeVisible();
  });
});

test('offline, the company editor shows one toast for its four failed reads, closed by «بستن», a 44 px target', async ({
  page,
  fund,
  apiSignIn,
}) => {
  await newCompany(fund, PHONE.offlineToasts);
  await apiSignIn(PHONE.offlineToasts, '/');
  await expect(page.getByText('خط اعتباری')).toBeVisible();
  let failed = 0;
  // Just the API is cut. The document and its scripts still come from the server, so the goto
  // below can open the editor.
  await page.route('**/api/**', (route) => {
    failed++;
    return route.abort('internetdisconnected');
  });
  await page.goto('/profile-complate');
  await passSplash(page);
  // The four list reads, and the company record's.
  await expect.poll(() => failed).toBeGreaterThanOrEqual(4);
  // Toasts are counted once no loading mark is left, as a read that fails later could add one
  // after the check.
  await expect(page.getByRole('progressbar', { name: 'در حال بارگذاری' })).toHaveCount(0);
  const toasts = page.locator('.Toastify__toast');
  await expect(toasts.filter({ hasText: NO_ANSWER })).toHaveCount(1);
  // The filtered count would miss a second toast with another text; this one rules that out.
  await expect(toasts).toHaveCount(1);

  const close = toasts.getByRole('button', { name: 'بستن' });
  // Its laid-out size: the toast's entrance animation scales what a bounding box would read.
  const [width, height] = await close.evaluate((button: HTMLElement) => [
    button.offsetWidth,
    button.offsetHeight,
  ]);
  expect(width).toBeGreaterThanOrEqual(44);
  expect(height).toBeGreaterThanOrEqual(44);
  await close.focus();
  await expect(close).toHaveCSS('outline-style', 'solid');
  await close.click();
  await expect(toasts).toHaveCount(0);
});

test('a failed next page of notifications is tried once more at once, then offers its retry', async ({
  page,
  fund,
  apiSignIn,
}) => {
  const userId = await newCompany(fund, PHONE.nextPage);
  // Eleven is one more than the ten cards of the first page. Number 1, created first, is left for
  // page 2, so seeing it at the end proves that page came.
  for (let i = 1; i <= 11; i++) {
    await fund.send('POST', '/notifications', { userId, title: `پیام شماره ${i}`, text: '' });
  }
  let secondPage = 0;
  // Kept in a constant because unroute has to be given the very function that the route was
  // registered with.
  const list = (url: URL) => url.pathname === '/api/notification/getallusernotification';
  await page.route(list, (route) => {
    // Page 1 goes on to the server, so the list opens normally and the failure hits just the
    // continuation.
    if (new URL(route.request().url()).searchParams.get('currentPage') !== '2') return route.fallback();
    secondPage++;
    return route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' });
  });
  await apiSignIn(PHONE.nextPage, '/?state=notofications');
  const drawer = page.getByRole('dialog', { name: 'اعلانات' });
  await expect(drawer.getByTestId('notification-card')).toHaveCount(10);
  await drawer.getByTestId('list-sentinel').scrollIntoViewIfNeeded();
  await expect.poll(() => secondPage).toBe(1);
  // The one retry comes 300 ms later on the page's clock; step it until it has been sent.
  await expect
    .poll(async () => {
      // Each poll moves the clock on by 100 ms, so about three rounds reach the 300 ms delay
      // however slow the machine is.
      await page.clock.runFor(100);
      return secondPage;
    })
    .toBe(2);
  const retry = drawer.getByRole('alert').filter({ hasText: 'ادامه فهرست دریافت نشد' });
  await expect(retry).toBeVisible();
  await expect(drawer.getByText('درحال بارگذاری...')).toHaveCount(0);
  // Ten more seconds on the page's clock bring no third request: after its one retry the list
  // waits for the user.
  await page.clock.runFor(10_000);
  expect(secondPage).toBe(2);

  await page.unroute(list);
  // A click would scroll the sentinel into view too, which asks for the page by itself.
  await retry.getByRole('button', { name: 'تلاش دوباره' }).dispatchEvent('click');
  // Exact, because 'پیام شماره 1' is also the start of numbers 10 and 11.
  await expect(drawer.getByText('پیام شماره 1', { exact: true })).toBeVisible();
});
