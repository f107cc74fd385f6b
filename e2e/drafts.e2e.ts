import type { Page } from '@playwright/test';
import { deviceDrafts, type StoredFile } from './deviceDrafts';
import { expect, passSplash, test, TOKEN_KEY } from './fixtures';

// Each test works with its own people, made through the fund's interface.
const PHONE = { killed: '09370000601', dropped: '09370000602', first: '09370000603', second: '09370000604' };
const FORM = '/send-request/1005/1';

const pdf = (text: string) => Buffer.from(`%PDF-1.4\n% ${text}\n%%EOF\n`);
const PICKED = [
  { name: 'مجوز.pdf', mimeType: 'application/pdf', buffer: pdf('licence, kept across a killed page') },
  { name: 'statement.pdf', mimeType: 'application/pdf', buffer: pdf('statement') },
];

/** The drafts this device holds, as their keys, texts and the names of the files they keep. */
const storedDrafts = async (page: Page) =>
  (await deviceDrafts(page)).map(({ key, values }) => ({
    key,
    text: String(values.description ?? ''),
    files: ((values.requestFiles as StoredFile[] | undefined) ?? []).map((stored) => stored.file),
  }));

async function renameTo(page: Page, name: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: 'تغییر نام فایل' });
  await dialog.getByRole('textbox', { name: 'نام فایل جدید' }).fill(name);
  await dialog.getByRole('button', { name: 'تغییر نام' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Picks both documents (renaming the second, as the picker asks) and types a description. */
async function fillForm(page: Page, description: string) {
  await page.getByRole('textbox', { name: 'توضیحات' }).fill(description);
  await page.getByLabel('برای بارگذاری فایل ها کلیک کنید').setInputFiles(PICKED);
  await renameTo(page, 'صورت مالی');
  await expect(page.getByRole('img', { name: /\.pdf$/ })).toHaveCount(2);
  await expect.poll(async () => (await storedDrafts(page)).map((d) => d.text)).toEqual([description]);
}

async function api<T>(page: Page, baseURL: string, path: string): Promise<T> {
  const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  const answer = await fetch(`${baseURL}/api${path}`, { headers: { Authorization: `bearer ${token}` } });
  return ((await answer.json()) as { data: T }).data;
}

const requestsOf = (page: Page, baseURL: string) =>
  api<{ data: { id: number; legalRequestType?: { id?: number } }[] }>(
    page,
    baseURL,
    '/request/getallrequestbycurrent?CurrentPage=1&PageSize=50',
  ).then((list) => list.data);

test('a form whose page was killed comes back with its files, and sends those very bytes', async ({
  page,
  context,
  fund,
  apiSignIn,
  server,
}) => {
  await fund.createUser({
    phone: PHONE.killed,
    userType: 1,
    companyName: 'پارس نمونه',
    completeCompanyProfile: true,
  });
  await apiSignIn(PHONE.killed, FORM);
  await fillForm(page, 'سرمایه در گردش برای شش ماه');

  // What Android does to a tab in the background when it needs the memory. (A renderer crash
  // would take this test's browser context with it.) The draft is already on the device, so the
  // page's last-moment handlers do not matter.
  await expect.poll(async () => (await storedDrafts(page))[0]?.files).toEqual(['مجوز.pdf', 'صورت مالی.pdf']);
  await page.close({ runBeforeUnload: false });
  const again = await context.newPage();
  await again.clock.install();
  await again.goto(`${server.baseURL}${FORM}`);
  await passSplash(again);

  await expect(again.getByText('از پیش‌نویس روی همین دستگاه برگشت')).toBeVisible();
  await expect(again.getByRole('textbox', { name: 'توضیحات' })).toHaveValue('سرمایه در گردش برای شش ماه');
  await expect(again.getByRole('img', { name: /\.pdf$/ })).toHaveCount(2);

  await again.getByRole('button', { name: 'ارسال درخواست' }).click();
  await expect(again.getByText('درخواست شما با موفقیت ارسال شد')).toBeVisible();
  const [sent] = await requestsOf(again, server.baseURL);
  const files = await api<{ fileName: string; fileUrl: string }[]>(
    again,
    server.baseURL,
    `/requestfiles/getallrequestfileuser?RequestId=${sent.id}`,
  );
  expect(files.map((file) => file.fileName)).toEqual(['مجوز.pdf', 'صورت مالی.pdf']);
  for (const [i, file] of files.entries()) {
    const stored = Buffer.from(await (await fetch(`${server.baseURL}${file.fileUrl}`)).arrayBuffer());
    expect(stored.equals(PICKED[i].buffer)).toBe(true);
  }
  await expect.poll(() => storedDrafts(again)).toEqual([]);
});

test('a send whose answer was lost offers the request the fund stored, and opening it makes no second one', async ({
  page,
  fund,
  apiSignIn,
  server,
}) => {
  await fund.createUser({
    phone: PHONE.dropped,
    userType: 1,
    companyName: 'البرز نمونه',
    completeCompanyProfile: true,
  });
  await apiSignIn(PHONE.dropped, FORM);
  await fillForm(page, 'خرید تجهیزات');

  // The fund stores the request, then the connection drops before its answer arrives.
  await page.route('**/api/request/sendrequest', async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  await page.getByRole('button', { name: 'ارسال درخواست' }).click();
  await expect(page.getByRole('alert')).toContainText('معلوم نیست به صندوق رسیده باشد');
  await expect(page.getByRole('textbox', { name: 'توضیحات' })).toHaveValue('خرید تجهیزات');
  await page.unroute('**/api/request/sendrequest');

  await page.getByRole('button', { name: 'ارسال دوباره' }).click();
  const question = page.getByRole('dialog', { name: 'شاید ارسال قبلی رسیده باشد' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'دیدن همان درخواست' }).click();

  const stored = await requestsOf(page, server.baseURL);
  expect(stored).toHaveLength(1);
  await expect(page).toHaveURL(new RegExp(`/request-detail/${stored[0].id}$`));
  await expect.poll(() => storedDrafts(page)).toEqual([]);
});

test('signing out leaves no draft, and the next user on the phone never sees another one’s', async ({
  page,
  fund,
  apiSignIn,
  open,
}) => {
  for (const phone of [PHONE.first, PHONE.second])
    await fund.createUser({ phone, userType: 1, companyName: 'نمونه', completeCompanyProfile: true });

  await apiSignIn(PHONE.first, FORM);
  await page.getByRole('textbox', { name: 'توضیحات' }).fill('پیش‌نویس کاربر اول');
  await expect.poll(async () => (await storedDrafts(page)).length).toBe(1);

  // Someone else signs in on this phone without the first one signing out.
  await apiSignIn(PHONE.second, FORM);
  await expect(page.getByRole('heading', { name: 'ارسال درخواست' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'توضیحات' })).toHaveValue('');
  await expect.poll(() => storedDrafts(page)).toEqual([]);

  await page.getByRole('textbox', { name: 'توضیحات' }).fill('پیش‌نویس کاربر دوم');
  await expect.poll(async () => (await storedDrafts(page)).length).toBe(1);
  await open('/profile');
  await page.getByRole('button', { name: 'خروج' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => storedDrafts(page)).toEqual([]);
});

const MORE = { expired: '09370000605', editor: '09370000606', full: '09370000607', item: '09370000608' };

test('a token that expires mid-answer costs nothing: after signing in again the referral answer is back', async ({
  page,
  fund,
  apiSignIn,
}) => {
  const userId = await fund.createUser({
    phone: MORE.expired,
    userType: 1,
    companyName: 'کاوش نمونه',
    completeCompanyProfile: true,
  });
  const { id } = await fund.send<{ id: number }>('POST', '/requests', { userId, legalRequestTypeId: 1003 });
  await fund.send('POST', `/requests/${id}/steps`, { step: 2 });
  await fund.send('POST', `/requests/${id}/refer`, {
    role: 'Financial',
    note: { title: '', receiverRole: 'User', text: '<p>صورت های مالی را پیوست کنید</p>', files: [] },
  });
  const drawerAt = `/request-detail/${id}/?state=AddRefrence`;
  await apiSignIn(MORE.expired, drawerAt);

  const form = page.getByRole('dialog', { name: 'ارجاع کارتابل' });
  await form.getByLabel('عنوان کارتابل').fill('پاسخ شرکت');
  await form.getByLabel('متن کارتابل').fill('صورت های مالی پیوست شد');
  await form.getByLabel(/برای بارگذاری فایل ها کلیک کنید/).setInputFiles(PICKED);
  await expect(form.getByRole('listitem')).toHaveCount(2);
  await expect
    .poll(async () => (await deviceDrafts(page))[0]?.values)
    .toEqual({
      Title: 'پاسخ شرکت',
      Text: 'صورت های مالی پیوست شد',
      requestFiles: [{ file: 'مجوز.pdf' }, { file: 'statement.pdf' }],
    });

  // Thirty days without use: the fund no longer knows the token, and the app starts again at sign-in.
  await page.route('**/api/**', (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: '{}' }),
  );
  await form.getByRole('button', { name: 'ارجاع کارتابل' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.unroute('**/api/**');

  await apiSignIn(MORE.expired, `/request-detail/${id}`);
  await page.getByRole('button', { name: 'ارجاع به بخش مالی' }).click();
  const again = page.getByRole('dialog', { name: 'ارجاع کارتابل' });
  await expect(again.getByText('از پیش‌نویس روی همین دستگاه برگشت')).toBeVisible();
  await expect(again.getByLabel('عنوان کارتابل')).toHaveValue('پاسخ شرکت');
  await expect(again.getByLabel('متن کارتابل')).toHaveValue('صورت های مالی پیوست شد');
  await expect(again.getByRole('listitem').getByRole('img', { name: 'مجوز.pdf' })).toBeVisible();
  await expect(again.getByRole('listitem').getByRole('img', { name: 'statement.pdf' })).toBeVisible();
});

test('documents picked in the company editor outlive a back tap, and come back beside an insurance entry saved meanwhile', async ({
  page,
  fund,
  apiSignIn,
  open,
  server,
}) => {
  await fund.createUser({ phone: MORE.editor, userType: 1, companyName: 'نوآوران دماوند' });
  const token = await apiSignIn(MORE.editor, '/profile');
  await open('/profile-complate');
  // The establishment date sits in its picker, beside the form; it is kept all the same.
  await page.locator('#CreateDate').click();
  await page.locator('.rmdp-week:nth-child(2) .rmdp-day:not(.rmdp-deactive) span').first().click();
  const picked = await page.locator('#CreateDate').inputValue();
  expect(picked).not.toBe('');
  await page.getByRole('tab', { name: /^مدارک ثبتی/ }).click();
  await page.getByLabel('آگهی تاسیس', { exact: true }).setInputFiles(PICKED[0]);
  await page.getByLabel('اساسنامه شرکت', { exact: true }).setInputFiles(PICKED[1]);
  await expect(page.getByText('مجوز.pdf', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await deviceDrafts(page)).map((draft) => draft.values))
    .toContainEqual({ foundedAd: { file: 'مجوز.pdf' }, companyResume: { file: 'statement.pdf' } });
  await expect.poll(async () => (await deviceDrafts(page)).length).toBe(2);

  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);

  // Meanwhile the company's insurance list grows on the fund's side.
  const entry = new FormData();
  entry.append('description', 'بیمه اسفند');
  entry.append('insuranceDate', '2025-02-20T00:00:00');
  const created = await fetch(`${server.baseURL}/api/employeeinsurance/create`, {
    method: 'POST',
    headers: { Authorization: `bearer ${token}` },
    body: entry,
  });
  expect(created.status).toBe(200);

  await open('/profile-complate');
  await expect(page.getByText('از پیش‌نویس روی همین دستگاه برگشت')).toBeVisible();
  await expect(page.locator('#CreateDate')).toHaveValue(picked);
  await page.getByRole('tab', { name: /^مدارک ثبتی/ }).click();
  await expect(page.getByText('مجوز.pdf', { exact: true })).toBeVisible();
  await expect(page.getByText('statement.pdf', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: /^اطلاعات مالی/ }).click();
  await expect(page.getByRole('cell', { name: 'بیمه اسفند' })).toBeVisible();
});

test('an insurance entry half filled in its dialog comes back when the dialog opens again after a reload', async ({
  page,
  fund,
  apiSignIn,
  open,
}) => {
  await fund.createUser({ phone: MORE.item, userType: 1, companyName: 'سپهر نمونه' });
  await apiSignIn(MORE.item, '/profile-complate');
  await page.getByRole('tab', { name: /^اطلاعات مالی/ }).click();
  await page.getByRole('button', { name: 'افزودن آخرین لیست بیمه' }).click();
  const entry = page.getByRole('dialog');
  await entry.getByLabel('توضیحات').fill('بیمه بهمن');
  await entry.getByLabel('فایل بیمه', { exact: true }).setInputFiles(PICKED[1]);
  await expect
    .poll(async () => (await deviceDrafts(page)).find((d) => d.key.includes('companyItem'))?.values)
    .toEqual({ description: 'بیمه بهمن', file: { file: 'statement.pdf' } });

  await open('/profile-complate');
  await page.getByRole('tab', { name: /^اطلاعات مالی/ }).click();
  await page.getByRole('button', { name: 'افزودن آخرین لیست بیمه' }).click();
  const again = page.getByRole('dialog');
  await expect(again.getByText('از پیش‌نویس روی همین دستگاه برگشت')).toBeVisible();
  await expect(again.getByLabel('توضیحات')).toHaveValue('بیمه بهمن');
  await expect(again.getByText('statement.pdf', { exact: true })).toBeVisible();
  await again.getByRole('button', { name: 'ثبت آخرین بیمه' }).click();
  await expect(page.getByRole('cell', { name: 'بیمه بهمن' })).toBeVisible();
  await expect.poll(() => deviceDrafts(page)).toEqual([]);
});

test('a device that refuses the space keeps the typed text and names the files left out', async ({
  page,
  fund,
  apiSignIn,
  open,
}) => {
  // The device is full: any write that holds a file is refused as the browser does.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    const holdsFile = (value: unknown): boolean =>
      value instanceof Blob ||
      (Array.isArray(value) && value.some(holdsFile)) ||
      (Boolean(value) && typeof value === 'object' && Object.values(value as object).some(holdsFile));
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      if (holdsFile(value)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.call(this, value, key);
    };
  });
  await fund.createUser({
    phone: MORE.full,
    userType: 1,
    companyName: 'ری نمونه',
    completeCompanyProfile: true,
  });
  await apiSignIn(MORE.full, FORM);

  await page.getByRole('textbox', { name: 'توضیحات' }).fill('وام کوتاه مدت');
  await page.getByLabel('برای بارگذاری فایل ها کلیک کنید').setInputFiles(PICKED);
  await renameTo(page, 'صورت مالی');
  await expect(page.getByText(/جای کافی روی این دستگاه نیست/)).toContainText('مجوز.pdf، statement.pdf');
  await expect
    .poll(() => storedDrafts(page))
    .toEqual([{ key: expect.stringContaining('sendRequest'), text: 'وام کوتاه مدت', files: [] }]);

  await open(FORM);
  await expect(page.getByText('از پیش‌نویس روی همین دستگاه برگشت')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'توضیحات' })).toHaveValue('وام کوتاه مدت');
  await expect(page.getByRole('img', { name: /\.pdf$/ })).toHaveCount(0);
});
