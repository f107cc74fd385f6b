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
    files: ((values.requestFiles as StoredFile[] | undefined) ?? []).map((file) => file.name),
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
