/*
 * Walks a company with an empty profile through the whole path: the reminder drawer, a refused
 * request, the profile editor and finally an accepted request. The steps form one long test
 * because each builds on the server state left by the one before. The gap list of each tab is read
 * while empty and again after filling, so the same helper shows both what is missing and that it
 * has gone. Record fields and chosen documents are saved together, while places, insurance,
 * members and shareholders are added through dialogs of their own.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { DEMO, expect, test } from './fixtures';
import {
  tab,
  dialog,
  pick,
  chooseOption,
  pickEvery,
  REGISTRATION_DOCUMENTS,
  FINANCIAL_DOCUMENTS,
} from './profileEditor';

// The demo's new company: signed up, its profile still empty.
const NEW_COMPANY = DEMO.newCompany;

/**
 * The server's own wording, compared exactly with the first entry of `errors`.
 */
const PROFILE_REFUSAL = 'شما مجاز به ارسال درخواست نیستید لطفا پروفایل خود را تکمیل کنید!!!';

/**
 * Relies on one tab panel being exposed at a time, so the result depends on the tab last clicked.
 */
const panel = (page: Page) => page.getByRole('tabpanel');

/** The list at the top of the shown tab: what it still lacks, or nothing once it is complete. */
const gapList = (page: Page) => panel(page).getByRole('region').filter({ hasText: 'این بخش هنوز کامل نیست' });

/**
 * Leaves the given tab open. An array in `toHaveText` fixes the number and order of the items as
 * well as their text.
 */
async function expectGaps(page: Page, title: string, items: string[]) {
  await tab(page, title).click();
  await expect(gapList(page).getByRole('listitem')).toHaveText(items);
}

/** From the home page, through the investment tile, to the request form of venture capital. */
async function openRequestForm(page: Page) {
  await page
    .getByRole('button', { name: /سرمایه گذاری/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'سرمایه گذاری خطر پذیر' }).click();
  // The two numbers in the path come from the tile chosen above; the `$` also rules out a query
  // string.
  await expect(page).toHaveURL(/\/send-request\/1016\/5$/);
  await expect(page.getByRole('combobox', { name: 'تسهیلات' })).toHaveValue('سرمایه گذاری خطر پذیر');
}

test('the new company is guided from an empty profile to an accepted request', async ({
  page,
  signIn,
  open,
}) => {
  // Eleven documents, four lists and two trips to the request form.
  test.setTimeout(120_000);
  await signIn(NEW_COMPANY);

  // The drawer names what it can and, for the rest, points to the editor's marks.
  const drawer = page.getByRole('dialog', { name: 'تکمیل پروفایل شرکت' });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByText('کد اقتصادی وارد نشده!')).toBeVisible();
  await expect(drawer.getByText(/^بخش های دیگری از پروفایل هم کامل نیست/)).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'completeness drawer of the new company');
  // The drawer has to be put off before the tiles of the home page can be used.
  await drawer.getByRole('button', { name: 'بعدا تکمیل میکنم!' }).click();
  await expect(drawer).toBeHidden();

  // An empty request asks first; confirmed, the server refuses the incomplete profile.
  await openRequestForm(page);
  await page.getByRole('button', { name: 'ارسال درخواست' }).click();
  const confirm = page.getByRole('dialog', { name: 'ارسال درخواست بدون توضیحات' });
  await expect(confirm).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'empty request confirmation');
  // Starts listening before the click and is awaited after it; awaiting here would block, and
  // listening later could miss a quick answer.
  const answered = page.waitForResponse('**/request/sendrequest');
  await confirm.getByRole('button', { name: 'بله، ارسال شود' }).click();
  const refusal = (await (await answered).json()) as { errors: string[] };
  expect(refusal.errors[0]).toBe(PROFILE_REFUSAL);
  const refused = page.getByRole('dialog', { name: 'تکمیل پروفایل' });
  // Matched as part of the text, so one closing mark is enough here even though the server's
  // message ends in three.
  await expect(
    refused.getByText('شما مجاز به ارسال درخواست نیستید لطفا پروفایل خود را تکمیل کنید!'),
  ).toBeVisible();
  // The items the server names after its text, if it names any, listed as it sent them.
  const named = refusal.errors.slice(1).filter((entry) => entry.trim() !== '');
  // When the server names nothing, `named` is empty and the dialog must have no list items at all.
  await expect(refused.getByRole('listitem')).toHaveText(named);
  await expectNoSeriousAxeViolations(page, 'refusal dialog');
  await refused.getByRole('button', { name: 'تکمیل پروفایل' }).click();
  await expect(page).toHaveURL(/\/profile-complate$/);

  // Every tab starts with a warning and says what it lacks; empty fields say so in words.
  await expect(page.getByRole('heading', { name: 'اطلاعات ثبتی', level: 2 })).toBeVisible();
  await expect(gapList(page).getByRole('listitem')).toHaveText([
    'کد اقتصادی',
    'محل ثبت',
    'تاریخ تاسیس',
    'سرمایه اولیه',
    'سرمایه فعلی',
    'نوع شرکت',
    'موضوع فعالیت',
  ]);
  await expect(panel(page).getByText('تاریخ تاسیس وارد نشده است')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'profile editor, registration tab with its gaps');
  // From here on the helper opens each tab itself; the registration tab was already showing when
  // its list was read.
  await expectGaps(page, 'مدارک ثبتی', [
    'آگهی آخرین تغییرات ثبت',
    'آگهی تاسیس',
    'اساسنامه شرکت',
    'فایل مجوزات شرکت',
    'سایر مدارک',
  ]);
  await expectGaps(page, 'اطلاعات مالی', [
    'اظهار نامه سال قبل',
    'اظهار نامه دو سال قبل',
    'صورت مالی سال جاری',
    'گزارش حسابرسی',
    'گردش حساب شرکت',
    'ارزش افزوده',
    'آخرین لیست بیمه',
  ]);
  await expectGaps(page, 'اماکن و تماس', ['آدرس وبسایت', 'آدرس ایمیل', 'اماکن']);
  await expectGaps(page, 'اعضای هیات مدیره', ['اعضای هیات مدیره']);
  await expectGaps(page, 'سهامداران', ['سهامداران']);

  // Filled as the lists say.
  await tab(page, 'اطلاعات ثبتی').click();
  await page.getByLabel('کد اقتصادی').fill('411122223333');
  await page.getByLabel('محل ثبت', { exact: true }).fill('تبریز');
  // The typed text only searches; the place is set by choosing an option from the list it opens.
  await page
    .getByRole('listbox')
    .getByRole('option', { name: /^تبریز/ })
    .first()
    .click();
  await page.locator('#CreateDate').click();
  // Leaves out the days of neighbouring months that the calendar shows greyed, and the anchors
  // make the whole label match, in Persian digits.
  await page.locator('.rmdp-day:not(.rmdp-deactive) span', { hasText: /^۱۰$/ }).first().click();
  await page.getByLabel('سرمایه اولیه (تومان)').fill('500000000');
  await page.getByLabel('سرمایه فعلی (تومان)').fill('2500000000');
  await page.getByLabel('نوع شرکت').selectOption({ label: 'سهامی خاص' });
  await page.getByLabel('موضوع فعالیت(مطابق با اساس نامه)').selectOption({ label: 'برق و الکترونیک' });

  await tab(page, 'مدارک ثبتی').click();
  // The documents are only chosen here and in the next tab; the save button pressed later on the
  // contact tab sends them with the fields.
  await pickEvery(page, REGISTRATION_DOCUMENTS, 'registration');

  await tab(page, 'اطلاعات مالی').click();
  await pickEvery(page, FINANCIAL_DOCUMENTS, 'financial');

  await tab(page, 'اماکن و تماس').click();
  await page.getByLabel('آدرس ایمیل').fill('info@sahand.example');
  await page.getByLabel('آدرس وبسایت').fill('https://sahand.example');
  // The record's fields go first: an item saved later reloads the record, not the form.
  await page.getByRole('button', { name: 'ثبت تغییرات' }).click();
  await expect(page.getByText('تغییرات با موفقیت ثبت شد')).toBeVisible();
  // Of the three gaps this tab began with, the two addresses are gone after the save and only the
  // list of places is left.
  await expect(gapList(page).getByRole('listitem')).toHaveText(['اماکن']);
  await expect(panel(page).getByText('آدرس ایمیل وارد نشده است')).toHaveCount(0);

  await page.getByRole('button', { name: 'افزودن اماکن' }).click();
  await chooseOption(page, 'محل ثبت', 'دفتر مرکزی');
  await dialog(page).getByLabel('تلفن ثابت').fill('04133221100');
  await dialog(page).getByLabel('آدرس').fill('تبریز، پارک علم و فناوری');
  await chooseOption(page, 'نوع مالکیت', 'مالک');
  await pick(dialog(page), 'بارگذاری اجاره نامه / سند مالکیت', 'deed.pdf');
  await dialog(page).getByRole('button', { name: 'ثبت اماکن' }).click();
  await expect(page.getByRole('cell', { name: 'دفتر مرکزی' })).toBeVisible();
  // Saving the dialog is enough to clear the last gap; the form's save button isn't pressed again.
  await expect(gapList(page)).toHaveCount(0);

  await tab(page, 'اطلاعات مالی').click();
  // This tab began with seven gaps. The insurance list remains because it is filled by adding
  // entries, not by choosing one document.
  await expect(gapList(page).getByRole('listitem')).toHaveText(['آخرین لیست بیمه']);
  await page.getByRole('button', { name: 'افزودن آخرین لیست بیمه' }).click();
  await dialog(page).getByLabel('توضیحات').fill('دی ماه');
  await pick(dialog(page), 'فایل بیمه', 'insurance.pdf');
  await dialog(page).getByRole('button', { name: 'ثبت آخرین بیمه' }).click();
  await expect(page.getByRole('cell', { name: 'دی ماه' })).toBeVisible();
  await expect(gapList(page)).toHaveCount(0);

  await tab(page, 'اعضای هیات مدیره').click();
  await page.getByRole('button', { name: 'اعضای هیات مدیره', exact: true }).click();
  await dialog(page).getByLabel('کد ملی').fill('1234567891');
  // Needs the exact label, since the label for the family name contains the same word and would
  // match as well.
  await dialog(page).getByLabel('نام', { exact: true }).fill('علی');
  await dialog(page).getByLabel('نام خانوادگی').fill('رضایی');
  await pick(dialog(page), 'تصویر کارت ملی', 'card.pdf');
  await dialog(page).getByRole('button', { name: 'ثبت اعضا' }).click();
  await expect(page.getByRole('cell', { name: 'علی رضایی' })).toBeVisible();
  await expect(gapList(page)).toHaveCount(0);

  await tab(page, 'سهامداران').click();
  await page.getByRole('button', { name: 'افزودن سهامداران' }).click();
  await dialog(page).getByLabel('کد ملی').fill('1234567891');
  await dialog(page).getByLabel('نام', { exact: true }).fill('علی');
  await dialog(page).getByLabel('نام خانوادگی').fill('رضایی');
  await dialog(page).getByLabel('میزان سمت').fill('100%');
  await dialog(page).getByRole('button', { name: 'ثبت سهامداران' }).click();
  await expect(page.getByRole('cell', { name: 'علی رضایی' })).toBeVisible();

  // The marks are numbered from 0, so 0 to 5 covers the six tabs, including the shareholders tab
  // that the loop below doesn't open.
  for (const index of [0, 1, 2, 3, 4, 5]) await expect(page.getByTestId(`mark-${index}-done`)).toBeVisible();
  for (const title of ['اطلاعات ثبتی', 'مدارک ثبتی', 'اطلاعات مالی', 'اماکن و تماس', 'اعضای هیات مدیره']) {
    // The tab must be opened first, because `gapList` looks only inside the panel on show.
    await tab(page, title).click();
    await expect(gapList(page)).toHaveCount(0);
  }

  // Home again: nothing left to remind, and the request goes through.
  await open('/');
  // Wait for the home page to be drawn; before that the drawer would be absent in any case.
  await expect(page.getByTestId('home-menu')).toBeVisible();
  // `drawer` is the locator from the start of the test, looked up again on the new page.
  await expect(drawer).toHaveCount(0);
  await openRequestForm(page);
  // With a description filled in, the request goes out without the confirmation dialog of the
  // first attempt.
  await page.getByRole('textbox', { name: 'توضیحات' }).fill('سرمایه گذاری در حسگر صنعتی');
  await page.getByRole('button', { name: 'ارسال درخواست' }).click();
  await expect(page.getByText('درخواست شما با موفقیت ارسال شد')).toBeVisible();
  // Compares the path alone, so a query string left on the home address doesn't matter.
  await expect(page).toHaveURL((url) => url.pathname === '/');
});
