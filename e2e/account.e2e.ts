/*
 * Plays sign-in, sign-out, the account menu, the phone change and the user details form against a
 * running server, as a user would. A test usually creates its user through the fund fixture, signs
 * in through the form or the faster apiSignIn, then checks what the page shows. Codes are read
 * from the server's outbox, which holds one only after the page or a direct request has asked for
 * it, so that step comes first. Each test keeps to its own entries in PHONE, because users and
 * codes live on the server and outlast a single page.
 */
import type { Page } from '@playwright/test';
import { expect, test, TOKEN_KEY } from './fixtures';

/** How the app writes a number it formats. */
const persian = (digits: string) => digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

// Each test signs in its own numbers, so no test depends on another's session.
const PHONE = {
  road: '09350000001',
  rules: '09350000002',
  wrongCode: '09350000003',
  deepLink: '09350000004',
  natural: '09350000005',
  legal: '09350000006',
  legalComplete: '09350000007',
  details: '09350000008',
  first: '09350000009',
  second: '09350000010',
  moving: '09350000011',
  moved: '09360000011',
};

/** A one-pixel PNG. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const phoneField = (page: Page) => page.locator('input[name="phoneNumber"]');
/**
 * One textbox stands for the whole code: it is filled with, and compared to, all four digits at
 * once.
 */
const codeBoxes = (page: Page) => page.getByRole('textbox', { name: 'کد تایید' });
const codeStep = (page: Page) => page.getByText('کاربر گرامی لطفا کد ارسال شده را وارد کنید');
/**
 * Buttons in page order, so comparing them with a list of texts checks their number and sequence
 * as well as their wording.
 */
const menuTitles = (page: Page) => page.getByTestId('account-menu').getByRole('button');

/** Counts the page's code requests, so a test can tell that none was sent. */
function countLogins(page: Page) {
  // An object rather than a number, so the caller sees later increments through the reference it
  // was given. Call this before opening the page, or earlier requests go uncounted.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/user/login') seen.count++;
  });
  return seen;
}

/** A code that is surely not the one sent. */
const otherThan = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

test.describe('sign-in', () => {
  test('phone, code from the outbox, verified on the fourth digit, home with the user data, no reload', async ({
    page,
    open,
    fund,
  }) => {
    await fund.createUser({ phone: PHONE.road, userType: 0, firstName: 'مریم', lastName: 'احمدی' });
    await open('/');
    await expect(page).toHaveURL(/\/login$/);
    // A mark on the window that any full page load would wipe. Finding it again at the end proves
    // that the whole sign-in ran in one document.
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));

    // Typed with the Persian digits of a Persian keyboard.
    await phoneField(page).pressSequentially('۰۹۳۵۰۰۰۰۰۰۱');
    // The field turns the Persian digits into Latin ones, the form in which the number then
    // appears in the address.
    await expect(phoneField(page)).toHaveValue(PHONE.road);
    await page.getByRole('button', { name: 'ارسال کد' }).click();
    await expect(codeStep(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/login/');
    expect(new URL(page.url()).searchParams.get('phoneNumber')).toBe(PHONE.road);

    // Read only once the code step shows, when the code has been sent. No button follows, since
    // the fourth digit starts the verification.
    await codeBoxes(page).pressSequentially(await fund.outboxCode(PHONE.road));
    await expect(page).toHaveURL((url) => url.pathname === '/');
    // The key is passed as an argument because the function runs in the page and can't see the
    // test's imports.
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeTruthy();

    const nav = page.getByRole('navigation');
    await nav.getByRole('button', { name: 'پروفایل' }).click();
    await expect(page.getByText('مریم احمدی')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(
      true,
    );
  });

  test('phone rules show their messages and send nothing', async ({ page, open }) => {
    const logins = countLogins(page);
    await open('/login');
    const send = page.getByRole('button', { name: 'ارسال کد' });
    await send.click();
    await expect(page.getByText('شماره تماس اجباری میباشد')).toBeVisible();
    // Ten of the eleven digits, one short of a valid number. The message changes without another
    // press of the button.
    await phoneField(page).fill(PHONE.rules.slice(0, 10));
    await expect(page.getByText('شماره تماس باید 11 رقم باشد')).toBeVisible();
    await send.click();
    await expect(page.getByText('شماره تماس باید 11 رقم باشد')).toBeVisible();
    // Checked after both presses, so it covers the empty number and the short one.
    expect(logins.count).toBe(0);
    await expect(codeStep(page)).toBeHidden();
  });

  test('a wrong code keeps the drawer open with the server message; back returns to the phone step', async ({
    page,
    open,
    fund,
  }) => {
    await open('/login');
    await phoneField(page).fill(PHONE.wrongCode);
    await page.getByRole('button', { name: 'ارسال کد' }).click();
    await expect(codeStep(page)).toBeVisible();
    const code = await fund.outboxCode(PHONE.wrongCode);

    // Three digits don't start the verification by themselves, so the button is needed to bring up
    // the message.
    await codeBoxes(page).pressSequentially(code.slice(0, 3));
    await page.getByRole('button', { name: 'ورود' }).click();
    await expect(page.getByText('لطفا کد را وارد کنید!')).toBeVisible();

    // Four digits, a wrong code, start the verification by themselves. The boxes are emptied first:
    // a refocused box selects one digit, which new text would replace rather than follow.
    await codeBoxes(page).fill('');
    // The wrong code is the right one plus one, wrapped and padded to four digits: 0041 gives
    // 0042, and 9999 gives 0000.
    await codeBoxes(page).fill(otherThan(code));
    await expect(codeBoxes(page)).toHaveValue(otherThan(code));
    await expect(page.getByText('کد وارد شده صحیح نیست')).toBeVisible();
    await expect(codeStep(page)).toBeVisible();
    expect(new URL(page.url()).searchParams.get('state')).toBe('verify');

    // The system back gesture (the toasts still lie over the title bar's back button).
    await page.goBack();
    await expect(codeStep(page)).toBeHidden();
    await expect(page).toHaveURL(/\/login$/);
    // Going back keeps the number typed before, so the user needn't enter it again.
    await expect(phoneField(page)).toHaveValue(PHONE.wrongCode);
  });

  test('the code step opened from its address sends no new code and signs in', async ({
    page,
    open,
    fund,
    baseURL,
  }) => {
    // The code is requested from the test itself, so the page can open on its second step with a
    // code already waiting. The count below then covers only what the page sends.
    const body = new FormData();
    body.append('PhoneNumber', PHONE.deepLink);
    expect((await fetch(`${baseURL}/api/user/login`, { method: 'POST', body })).status).toBe(200);
    const code = await fund.outboxCode(PHONE.deepLink);

    const logins = countLogins(page);
    await open(`/login/?state=verify&phoneNumber=${PHONE.deepLink}`);
    await expect(codeStep(page)).toBeVisible();
    await codeBoxes(page).pressSequentially(code);
    await expect(page).toHaveURL((url) => url.pathname === '/');
    expect(logins.count).toBe(0);
  });
});

test.describe('account page', () => {
  test('a natural person has six items', async ({ page, fund, signIn }) => {
    await fund.createUser({ phone: PHONE.natural, userType: 0, firstName: 'علی', lastName: 'رضایی' });
    await signIn(PHONE.natural);
    await page.getByRole('navigation').getByRole('button', { name: 'پروفایل' }).click();
    await expect(page.getByText('علی رضایی')).toBeVisible();
    // The whole list in order, so an added, missing or moved item fails the test.
    await expect(menuTitles(page)).toHaveText([
      'ارسال درخواست',
      'تغییر شماره تماس',
      'پشتیبانی',
      'تنظیمات',
      'درامد ها',
      'خروج',
    ]);
  });

  test('a legal person has seven, the company profile marked red until it is complete', async ({
    page,
    fund,
    apiSignIn,
  }) => {
    // Created without completeCompanyProfile, which is what makes the red mark appear; the second
    // user below differs in having it set.
    await fund.createUser({ phone: PHONE.legal, userType: 1, companyName: 'پارس فناور' });
    await apiSignIn(PHONE.legal, '/profile');
    await expect(page.getByText('پارس فناور')).toBeVisible();
    await expect(menuTitles(page)).toHaveCount(7);
    const item = page.getByTestId('account-menu').getByRole('button', { name: 'تکمیل پروفایل' });
    const mark = item.getByTestId('company-profile-incomplete');
    await expect(mark).toBeVisible();
    await expect(mark).toHaveCSS('color', 'rgb(229, 72, 77)');

    await fund.createUser({
      phone: PHONE.legalComplete,
      userType: 1,
      companyName: 'آریا',
      completeCompanyProfile: true,
    });
    await apiSignIn(PHONE.legalComplete, '/profile');
    // Shows that the second user's page has loaded. Without this wait, the absence of the mark
    // could be met by a page not yet drawn.
    await expect(page.getByText('آریا')).toBeVisible();
    await expect(menuTitles(page)).toHaveCount(7);
    await expect(page.getByTestId('company-profile-incomplete')).toHaveCount(0);
  });

  test('sign-out lands on the sign-in page, and the next person sees only their own data', async ({
    page,
    fund,
    apiSignIn,
  }) => {
    await fund.createUser({ phone: PHONE.first, userType: 0, firstName: 'سارا', lastName: 'کریمی' });
    await fund.createUser({ phone: PHONE.second, userType: 0, firstName: 'رضا', lastName: 'نوری' });
    await apiSignIn(PHONE.first, '/profile');
    await expect(page.getByText('سارا کریمی')).toBeVisible();

    await page.getByRole('button', { name: 'خروج' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Sign-out must remove the token itself and not merely change the page; getItem gives null for
    // a key that is gone.
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();

    // The next person signs in on the same page, without a reload that would wipe what the app holds.
    await phoneField(page).fill(PHONE.second);
    await page.getByRole('button', { name: 'ارسال کد' }).click();
    await expect(codeStep(page)).toBeVisible();
    await codeBoxes(page).pressSequentially(await fund.outboxCode(PHONE.second));
    await expect(page).toHaveURL((url) => url.pathname === '/');
    await page.getByRole('navigation').getByRole('button', { name: 'پروفایل' }).click();
    await expect(page.getByText('رضا نوری')).toBeVisible();
    // Comes after the new name is visible, so the old one is looked for on a filled page. The
    // details form is then checked too, as it could hold the first person's data separately.
    await expect(page.getByText('سارا کریمی')).toHaveCount(0);
    await page.getByRole('button', { name: 'جزییات کاربری' }).click();
    await expect(page.getByLabel('نام', { exact: true })).toHaveValue('رضا');
  });

  test('the phone number changes through both steps of the dialog', async ({ page, fund, apiSignIn }) => {
    await apiSignIn(PHONE.moving, '/profile');
    await page.getByRole('button', { name: 'تغییر شماره تماس' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('ویرایش شماره تلفن')).toBeVisible();
    // The dialog writes the number in Persian digits, so the Latin form in PHONE wouldn't be
    // found.
    await expect(dialog.getByText(persian(PHONE.moving))).toBeVisible();

    // A locator is resolved only when used, so it can be set up before the second step has drawn
    // the field.
    const newNumber = dialog.getByLabel('شماره تماس جدید');
    await dialog.getByRole('button', { name: 'تایید شماره تماس و ارسال کد' }).click();
    await expect(newNumber).toBeVisible();

    // Pressed with the fields still empty, to bring up the message for a missing code before the
    // real change.
    await dialog.getByRole('button', { name: 'تغییر شماره تماس' }).click();
    await expect(dialog.getByText('کد تایید اجباری است')).toBeVisible();
    await newNumber.fill(PHONE.moved);
    // The code goes to the number being given up, so the outbox is read for PHONE.moving and not
    // for the new number.
    await dialog.getByLabel('کد تایید').fill(await fund.outboxCode(PHONE.moving));
    await dialog.getByRole('button', { name: 'تغییر شماره تماس' }).click();
    await expect(page.getByText('شماره تماس شما با موفقیت تغییر کرد')).toBeVisible();
    await expect(dialog).toBeHidden();

    // The dialog is opened again to see that the app itself now holds the new number; the query
    // after it checks the server's copy.
    await page.getByRole('button', { name: 'تغییر شماره تماس' }).click();
    await expect(page.getByRole('dialog').getByText(persian(PHONE.moved))).toBeVisible();
    expect(await fund.get<{ phoneNumber: string }>(`/users?phone=${PHONE.moved}`)).toMatchObject({
      phoneNumber: PHONE.moved,
    });
  });
});

test.describe('user details', () => {
  test('saved as a legal person with a national code and a picture, shown again after a reload', async ({
    page,
    open,
    apiSignIn,
    baseURL,
  }) => {
    // Only a path of the app is followed after saving: this address leads home.
    await apiSignIn(PHONE.details, `/user-details?returnUrl=${encodeURIComponent('//example.com/')}`);
    await expect(page.getByText('اطلاعات کاربری')).toBeVisible();
    await page.getByLabel('نوع کاربری').selectOption({ label: 'کاربر حقوقی' });
    // Exact, because the label would otherwise also match the family name and company name fields,
    // which contain the same word.
    await page.getByLabel('نام', { exact: true }).fill('نرگس');
    await page.getByLabel('نام خانوادگی').fill('موسوی');
    await page.getByLabel('شناسه ملی').fill('10100000009');
    // The leading zero is deliberate: stored as a number this would come back as 456, and the
    // check after saving expects 0456.
    await page.getByLabel('شماره ثبت').fill('0456');
    // Differs from the valid code below only in its last digit, the check digit. For 001234567 the
    // weighted sum is 8 + 14 + 18 + 20 + 20 + 18 + 14 = 112, which leaves 2 when divided by 11, so
    // the digit must be 11 − 2 = 9.
    await page.getByLabel('کد ملی').fill('0012345670');
    await expect(page.getByText('کد ملی نامعتبر است')).toBeVisible();
    await page.getByLabel('کد ملی').fill('0012345679');
    await expect(page.getByText('کد ملی نامعتبر است')).toBeHidden();
    await page.getByLabel('ایمیل').fill('narges@example.com');
    await page.getByLabel('نام شرکت').fill('نوآوران البرز');
    await page.getByLabel('تلفن تماس').fill('02632000000');
    await page.getByTestId('profile-image-input').setInputFiles({
      name: 'face.png',
      mimeType: 'image/png',
      buffer: PICTURE,
    });
    const picture = page.getByRole('button', { name: 'تصویر پروفایل' }).locator('img');
    // Before saving, the picture is shown from a data URL; after saving, the same locator must
    // find a file address instead.
    await expect(picture).toHaveAttribute('src', /^data:image\/png/);

    await page.getByRole('button', { name: 'ویرایش اطلاعات' }).click();
    await expect(page.getByText('تکمیل اطلاعات با موفقیت انجام شد')).toBeVisible();
    // Compared with the full home address, so neither the other host in returnUrl nor a stay on
    // the form would pass.
    await expect(page).toHaveURL(`${baseURL}/`);

    await open('/user-details');
    await expect(page.getByLabel('کد ملی')).toHaveValue('0012345679');
    // The option's value, not its label: 1 stands for the legal person chosen above.
    await expect(page.getByLabel('نوع کاربری')).toHaveValue('1');
    await expect(page.getByLabel('نام', { exact: true })).toHaveValue('نرگس');
    await expect(page.getByLabel('شماره ثبت')).toHaveValue('0456');
    await expect(page.getByLabel('شماره ثبت')).toBeDisabled();
    await expect(page.getByLabel('نام شرکت')).toHaveValue('نوآوران البرز');
    await expect(page.getByLabel('نام شرکت')).toBeDisabled();
    await expect(picture).toHaveAttribute('src', /\/files\/.+\.png$/);
    // An address alone doesn't prove that the file arrived. decode() rejects if the image can't be
    // read, and a width of 1 matches the one-pixel PICTURE.
    expect(await picture.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBe(
      1,
    );
  });
});
