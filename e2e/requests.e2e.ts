/*
 * Walks through sending requests as different kinds of users: a company that may send, a natural
 * person who may not, and a company whose profile is incomplete. Each test creates its user
 * through the fund's interface, signs in with that phone number and then works through the page.
 * What was sent is checked twice, on the page and by asking the server for the stored file names
 * with the page's own token. The last two tests concern the drawers: their loading delay, the
 * browser's back step and the addresses that open them.
 */
import type { Page } from '@playwright/test';
import { expect, test, TOKEN_KEY } from './fixtures';

// Each test works with its own people, made through the fund's interface.
const PHONE = {
  company: '09370000001',
  person: '09370000002',
  incomplete: '09370000003',
  drawers: '09370000004',
  links: '09370000005',
};

/** A one-pixel PNG, decodable by the browser's image compression. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Only a header, a comment line with the text and an end marker, so pdf('articles') and
 * pdf('balance') differ in content.
 */
const pdf = (text: string) => Buffer.from(`%PDF-1.4\n% ${text}\n%%EOF\n`);

const drawerHeading = (page: Page, title: string) => page.getByRole('heading', { level: 1, name: title });

/**
 * Fills in a name without extension and returns once the dialog is gone, so that the next step
 * does not run into it. The extension comes from the picked file: 'ترازنامه' given for balance.pdf
 * is later stored as 'ترازنامه.pdf'.
 */
async function renameLast(page: Page, name: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: 'تغییر نام فایل' });
  await dialog.getByRole('textbox', { name: 'نام فایل جدید' }).fill(name);
  await dialog.getByRole('button', { name: 'تغییر نام' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The files the server holds for one of the signed-in user's requests, by their names. */
async function storedFileNames(page: Page, baseURL: string, requestId: string): Promise<string[]> {
  // The token comes from the page's localStorage, so the page must be signed in; the fetch itself
  // runs in the test process, outside the page.
  const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  const response = await fetch(`${baseURL}/api/requestfiles/getallrequestfileuser?RequestId=${requestId}`, {
    headers: { Authorization: `bearer ${token}` },
  });
  const body = (await response.json()) as { data: { fileName: string }[] };
  return body.data.map((file) => file.fileName);
}

test('a company sends a request with renamed and compressed files, finds it in its list and adds a file', async ({
  page,
  fund,
  apiSignIn,
  server,
}) => {
  await fund.createUser({
    phone: PHONE.company,
    userType: 1,
    companyName: 'فناوران نمونه',
    completeCompanyProfile: true,
  });
  await apiSignIn(PHONE.company);

  await page.getByRole('button', { name: /خط اعتباری/ }).click();
  await expect(drawerHeading(page, 'تسهیلات خط اعتباری')).toBeVisible();
  await page.getByRole('button', { name: 'سرمایه در گردش' }).click();
  await expect(page).toHaveURL(/\/send-request\/1005\/1$/);
  await expect(page.getByRole('heading', { name: 'ارسال درخواست' })).toBeVisible();

  // The fund's templates for the type, downloaded under their own names.
  await expect(page.getByText('فرم درخواست تسهیلات')).toBeVisible();
  // The wait starts before the click, since a download event that fires while nobody listens is
  // missed.
  const downloading = page.waitForEvent('download');
  await page
    .getByRole('button', { name: /دانلود/ })
    .first()
    .click();
  expect((await downloading).suggestedFilename()).toBe('فرم درخواست تسهیلات.pdf');

  await page.getByRole('textbox', { name: 'توضیحات' }).fill('خرید مواد اولیه برای سه ماه');
  await page.getByLabel('برای بارگذاری فایل ها کلیک کنید').setInputFiles([
    { name: 'اساسنامه.pdf', mimeType: 'application/pdf', buffer: pdf('articles') },
    { name: 'balance.pdf', mimeType: 'application/pdf', buffer: pdf('balance') },
  ]);
  // Of the two picked files the dialog names the last, balance.pdf. The first keeps the name it
  // came with, as the stored names confirm further down.
  await expect(page.getByRole('dialog')).toContainText('تغییر نام فایل balance.pdf');
  await renameLast(page, 'ترازنامه');

  await page.getByRole('button', { name: 'لینک' }).click();
  const compression = page.getByRole('dialog').filter({ hasText: 'فشرده سازی تصویر' });
  await compression.getByLabel('فایل خود را آپلود کنید').setInputFiles({
    name: 'logo.png',
    mimeType: 'image/png',
    buffer: PICTURE,
  });
  await compression.getByRole('button', { name: 'فشرده سازی تصویر' }).click();
  await expect(compression.getByText('نام فایل: logo.png')).toBeVisible();
  // Only the format is checked, not the ratio itself: Persian digits, a Latin full stop and
  // exactly two decimals, as in '۱۲.۳۴%'.
  await expect(compression.getByText(/^نسبت تراکم حجم: [۰-۹]+\.[۰-۹]{2}%$/)).toBeVisible();
  await compression.getByRole('button', { name: 'افزودن به فایل اصلی' }).click();
  await expect(compression).toHaveCount(0);
  await renameLast(page, 'نشان');
  // Two PDFs and the compressed picture, found by the extension in each preview's name.
  await expect(page.getByRole('img', { name: /\.(pdf|png)$/ })).toHaveCount(3);

  await page.getByRole('button', { name: 'ارسال درخواست' }).click();
  await expect(page.getByText('درخواست شما با موفقیت ارسال شد')).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === '/' && url.search === '');

  await page.getByTestId('bottom-navigation').getByRole('button', { name: 'درخواست ها' }).click();
  await expect(page.getByRole('heading', { name: 'لیست درخواست ها' })).toBeVisible();
  // The company was created for this test and has sent one request, so the first card is that one.
  const card = page.getByTestId('request-card').first();
  await expect(card.getByTestId('step-badge')).toHaveText('در انتظار تایید');
  await expect(card.getByTestId('request-category')).toHaveText('خط اعتباری');
  await card.getByText('جزییات').click();
  await expect(page).toHaveURL(/\/request-detail\/\d+$/);
  // The id is the last part of the path: /request-detail/57 gives '57'. The addresses and stored
  // files checked below all depend on it.
  const requestId = new URL(page.url()).pathname.split('/').pop()!;
  expect(await storedFileNames(page, server.baseURL, requestId)).toEqual([
    'اساسنامه.pdf',
    'ترازنامه.pdf',
    'نشان.png',
  ]);

  await page.getByRole('button', { name: 'افزودن فایل جدید' }).click();
  await expect(page).toHaveURL(new RegExp(`/send-requestfile/${requestId}$`));
  await expect(page.getByRole('heading', { name: 'ارسال فایل جدید' })).toBeVisible();
  // Sent with nothing attached first. The refusal has to leave the form in place, because the file
  // is then added on the same page.
  await page.getByRole('button', { name: 'ارسال درخواست' }).click();
  await expect(page.getByText('فایل اجباری است')).toBeVisible();
  // The bytes are the PNG from above under a JPEG name and type. What counts here is the name:
  // 'scan' has to keep the .jpg of the picked file.
  await page.getByLabel('برای بارگذاری فایل ها کلیک کنید').setInputFiles({
    name: 'photo.jpg',
    mimeType: 'image/jpeg',
    buffer: PICTURE,
  });
  await renameLast(page, 'scan');
  await expect(page.getByText('scan.jpg')).toBeVisible();
  await page.getByRole('button', { name: 'ارسال درخواست' }).click();
  await expect(page).toHaveURL(new RegExp(`/request-detail/${requestId}$`));
  // Three files from the request itself and the one just added.
  await expect(page.getByTestId('file-tile')).toHaveCount(4);
  expect(await storedFileNames(page, server.baseURL, requestId)).toEqual([
    'اساسنامه.pdf',
    'ترازنامه.pdf',
    'نشان.png',
    'scan.jpg',
  ]);
});

test('a natural person sees grey facility tiles and, in the drawer, that only companies may ask', async ({
  page,
  fund,
  apiSignIn,
}) => {
  await fund.createUser({ phone: PHONE.person, userType: 0, firstName: 'رضا', lastName: 'کریمی' });
  await apiSignIn(PHONE.person);

  const tiles = page.getByTestId('category-tile');
  await expect(tiles).toHaveCount(6);
  // Indexes 0 to 4 are grey for this user and index 5 keeps its colour, so both sides of the rule
  // are covered.
  for (const index of [0, 1, 2, 3, 4]) await expect(tiles.nth(index)).toHaveCSS('filter', 'grayscale(1)');
  await expect(tiles.nth(5)).toHaveCSS('filter', 'none');

  // The tile still answers a click for a natural person; the refusal is given inside the drawer,
  // where the facility button is absent.
  await page.getByRole('button', { name: /ضمانت نامه/ }).click();
  await expect(drawerHeading(page, 'ضمانت نامه')).toBeVisible();
  await expect(page.getByText('فقط اشخاص حقوقی میتوانند برای دریافت تسهیلات درخواست بدهند!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'حسن انجام کار' })).toHaveCount(0);
});

test('a company with an incomplete profile is led from the refusal to the profile editor', async ({
  page,
  fund,
  apiSignIn,
}) => {
  await fund.createUser({
    phone: PHONE.incomplete,
    userType: 1,
    companyName: 'شرکت نو',
    completeCompanyProfile: false,
  });
  // The form is opened straight by its address, so the facility shown in the box has to come from
  // the path and not from a choice in a drawer.
  await apiSignIn(PHONE.incomplete, '/send-request/1016/5');
  await expect(page.getByRole('combobox', { name: 'تسهیلات' })).toHaveValue('سرمایه گذاری خطر پذیر');
  await page.getByRole('textbox', { name: 'توضیحات' }).fill('سرمایه گذاری در محصول جدید');
  await page.getByRole('button', { name: 'ارسال درخواست' }).click();

  // The form can be filled in with an incomplete profile; the refusal comes only when it is sent.
  const dialog = page.getByRole('dialog', { name: 'تکمیل پروفایل' });
  await expect(
    dialog.getByText('شما مجاز به ارسال درخواست نیستید لطفا پروفایل خود را تکمیل کنید!'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'تکمیل پروفایل' }).click();
  await expect(page).toHaveURL(/\/profile-complate$/);
});

test('the facilities drawer shows placeholders for 700 ms and closes with the browser’s back step', async ({
  page,
  fund,
  apiSignIn,
}) => {
  await fund.createUser({
    phone: PHONE.drawers,
    userType: 1,
    companyName: 'کشوها',
    completeCompanyProfile: true,
  });
  await apiSignIn(PHONE.drawers);
  await expect(page.getByTestId('category-tile')).toHaveCount(6);

  // Hold the page's clock so the 700 ms can be stepped through.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
  await page.getByRole('button', { name: /کارگزاری/ }).click();
  const drawer = page.getByTestId('facilities-drawer');
  await expect(drawer.locator('.MuiSkeleton-root')).toHaveCount(8);
  // The clock stands still between steps, so the limit is tested to the millisecond: at 699 the
  // placeholders must still be there, and one more brings the buttons. A delay of 699 or 701 would
  // fail.
  await page.clock.runFor(699);
  await expect(drawer.locator('.MuiSkeleton-root')).toHaveCount(8);
  await expect(drawer.getByRole('button')).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(drawer.getByRole('button')).toHaveText([
    'معاونت علمی فناوری',
    'پارک علم و فناوری',
    'تفاهم نامه',
  ]);
  // Time has to run again before going back, or timers and animations that close the drawer could
  // hang and leave it attached.
  await page.clock.resume();

  await page.goBack();
  await expect(page).toHaveURL((url) => url.pathname === '/' && url.search === '');
  await expect(drawer).toHaveCount(0);
  await expect(drawerHeading(page, 'کارگزاری')).toHaveCount(0);
});

test('the add-card and notifications addresses open only their own drawers', async ({
  page,
  fund,
  apiSignIn,
  open,
}) => {
  await fund.createUser({
    phone: PHONE.links,
    userType: 1,
    companyName: 'پیوندها',
    completeCompanyProfile: true,
  });
  await apiSignIn(PHONE.links, '/?state=add-card');
  await expect(drawerHeading(page, 'افزودن کارت جدید')).toBeVisible();
  // The other drawers are checked after the wanted one is visible, since a count of 0 also holds
  // on a page that has not rendered yet.
  await expect(drawerHeading(page, 'اعلانات')).toHaveCount(0);
  await expect(page.getByTestId('facilities-drawer')).toHaveCount(0);

  await open('/?state=notofications');
  await expect(drawerHeading(page, 'اعلانات')).toBeVisible();
  await expect(drawerHeading(page, 'افزودن کارت جدید')).toHaveCount(0);
  await expect(page.getByTestId('facilities-drawer')).toHaveCount(0);
});
