/*
 * Takes the company profile editor through its six tabs and compares what the screen shows with
 * what the fund has stored. Two kinds of save meet here: a dialog stores its list entry at once,
 * while fields and picked documents wait in the page for the common save button. The tests
 * therefore mix the two and check that a dialog's save does not lose what is still waiting. The
 * later tests cover editing and deleting an entry, a refused entry, and the home drawer that sends
 * an incomplete company to the editor.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { expect, test, type FundClient } from './fixtures';
import {
  tab,
  dialog,
  pick,
  chooseOption,
  pickEvery,
  REGISTRATION_DOCUMENTS,
  FINANCIAL_DOCUMENTS,
} from './profileEditor';

// Each test has its own company: a number gets one sign-in code a minute.
const PHONE = {
  road: '09380000001',
  kept: '09380000002',
  items: '09380000003',
  refused: '09380000004',
  drawer: '09380000005',
  person: '09380000006',
};

/**
 * The fund's own view of a company, used to check storage apart from the screen. A document slot
 * without a file is null, and a list entry carries its own documents next to its plain fields.
 */
interface CompanyView {
  record: Record<string, unknown>;
  documents: Record<string, { originalName: string } | null>;
  lists: Record<
    string,
    (Record<string, unknown> & { documents: Record<string, { originalName: string } | null> })[]
  >;
}

/**
 * User type 1 is a company here; the drawer test creates a person with type 0 for contrast.
 */
const newCompany = (fund: FundClient, phone: string) =>
  fund.createUser({ phone, userType: 1, firstName: 'رضا', lastName: 'کاظمی', companyName: 'نوپردازان سهند' });
const companyView = (fund: FundClient, id: number) => fund.get<CompanyView>(`/users/${id}/company-profile`);

const save = (page: Page) => page.getByRole('button', { name: 'ثبت تغییرات' });
const saved = (page: Page) => expect(page.getByText('تغییرات با موفقیت ثبت شد')).toBeVisible();

/** Lets the toasts run out (they are issue-wide and not this screen's) before a scan. */
async function axeWithoutToasts(page: Page, label: string) {
  // Each round moves the page's clock six seconds on and then looks for at most half a second. The
  // short timeout matters: a toast that is still there fails the round quickly, and toPass moves
  // the clock again rather than waiting in real time.
  await expect(async () => {
    await page.clock.runFor(6_000);
    await expect(page.locator('.Toastify__toast')).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await expectNoSeriousAxeViolations(page, label);
}

/**
 * Takes one flag for each tab in tab order, counted from 0: [true, false] expects mark-0-done and
 * mark-1-warning. Since the state is part of the test id, waiting for the id also waits for the
 * mark to change.
 */
async function expectMarks(page: Page, done: boolean[]) {
  for (const [index, complete] of done.entries()) {
    await expect(page.getByTestId(`mark-${index}-${complete ? 'done' : 'warning'}`)).toBeVisible();
  }
}

test('a new company completes its profile in the six tabs; every mark turns done and the home drawer stays shut', async ({
  page,
  fund,
  apiSignIn,
}) => {
  // The longest road of the app: eleven documents and four lists.
  test.setTimeout(90_000);
  const id = await newCompany(fund, PHONE.road);
  await apiSignIn(PHONE.road, '/profile-complate');
  await expect(page.getByRole('heading', { name: 'اطلاعات ثبتی' })).toBeVisible();
  await expectMarks(page, [false, false, false, false, false, false]);
  // The date starts out empty; a picker that filled in today would store a founding date nobody
  // chose.
  await expect(page.locator('#CreateDate')).toHaveValue('');
  await expectNoSeriousAxeViolations(page, 'profile editor, tab 1');

  await page.getByLabel('کد اقتصادی').fill('۴۱۱۱۲۲۲۲۳۳۳۳');
  // اردکان is a city of Fars and of Yazd: the second province's entry is the one picked.
  const city = page.getByLabel('محل ثبت', { exact: true });
  await city.fill('اردکان');
  // Waiting for both entries proves the name is ambiguous before one is chosen by its province.
  // The stored province is checked below, as the city name alone would be the same for either.
  await expect(page.getByRole('listbox').getByRole('option')).toHaveCount(2);
  await page.getByRole('listbox').getByRole('option', { name: /یزد/ }).click();
  await page.locator('#CreateDate').click();
  // Days of the neighbouring months are left out by the class, and the anchored pattern takes only
  // the tenth, in Persian digits.
  await page.locator('.rmdp-day:not(.rmdp-deactive) span', { hasText: /^۱۰$/ }).first().click();
  // Typed in Persian digits without separators, shown as 500,000,000, and stored as the plain
  // number 500000000. The three forms are checked separately because each conversion can fail
  // alone.
  await page.getByLabel('سرمایه اولیه (تومان)').fill('۵۰۰۰۰۰۰۰۰');
  await expect(page.getByLabel('سرمایه اولیه (تومان)')).toHaveValue('500,000,000');
  await page.getByLabel('سرمایه فعلی (تومان)').fill('2500000000');
  await page.getByLabel('نوع شرکت').selectOption({ label: 'سهامی عام' });
  // Choosing "other" calls for the free text in the next field, and that text, not the option's
  // label, is what gets stored as the subject of activity.
  await page.getByLabel('موضوع فعالیت(مطابق با اساس نامه)').selectOption({ label: 'سایر' });
  await page.getByLabel('توضیحات تکمیلی موضوع فعالیت(مطابق با اساس نامه)').fill('ساخت حسگر');
  await save(page).click();
  await saved(page);
  // Only the first tab has been filled, so only its mark may turn.
  await expectMarks(page, [true, false, false, false, false, false]);
  let view = await companyView(fund, id);
  expect(view.record).toMatchObject({
    economicCode: '411122223333',
    placeOfRegistration: 'اردکان',
    provincePlaceOfRegistration: 'یزد',
    initialInvestment: 500000000,
    currentCapital: 2500000000,
    companyType: 0,
    subjectOfActivity: 'ساخت حسگر',
  });
  expect(view.record.dateOfEstablishment).toMatch(/^\d{4}-\d{2}-10T00:00:00|^\d{4}-\d{2}-\d{2}T00:00:00/);

  await tab(page, 'مدارک ثبتی').click();
  // These picks stay unsaved until the one save near the end, with three dialog saves from other
  // lists and one more of this tab's neighbour in between.
  await pickEvery(page, REGISTRATION_DOCUMENTS, 'registration');
  // A pick shows its name once, its size, and can be dropped before the save.
  await expect(page.getByText('registration-1.pdf', { exact: true })).toHaveCount(1);
  await expect(page.getByText(/^حجم فایل: .+Bytes$/)).toHaveCount(5);

  await tab(page, 'اطلاعات مالی').click();
  await pickEvery(page, FINANCIAL_DOCUMENTS, 'financial');
  // This entry goes to the fund from its own dialog, without the page's save button, while ten
  // picked documents are still waiting.
  await page.getByRole('button', { name: 'افزودن آخرین لیست بیمه' }).click();
  await expect(dialog(page).getByRole('heading', { name: /افزودن آخرین بیمه/ })).toBeVisible();
  await dialog(page).getByLabel('توضیحات').fill('دی ماه');
  await pick(dialog(page), 'فایل بیمه', 'insurance.pdf');
  await expectNoSeriousAxeViolations(page, 'insurance dialog');
  await dialog(page).getByRole('button', { name: 'ثبت آخرین بیمه' }).click();
  await expect(page.getByText('آخرین بیمه شما با موفقیت ثبت شد')).toBeVisible();
  await expect(dialog(page)).toBeHidden();
  await expect(page.getByRole('cell', { name: 'دی ماه' })).toBeVisible();

  await tab(page, 'اماکن و تماس').click();
  await page.getByLabel('آدرس ایمیل').fill('info@sahand.example');
  await page.getByLabel('آدرس وبسایت').fill('https://sahand.example');
  await page.getByRole('button', { name: 'افزودن اماکن' }).click();
  await chooseOption(page, 'محل ثبت', 'دفتر مرکزی');
  await dialog(page).getByLabel('تلفن ثابت').fill('04133221100');
  await dialog(page).getByLabel('آدرس').fill('تبریز، پارک علم و فناوری');
  await chooseOption(page, 'نوع مالکیت', 'مالک');
  await pick(dialog(page), 'بارگذاری اجاره نامه / سند مالکیت', 'deed.pdf');
  await dialog(page).getByRole('button', { name: 'ثبت اماکن' }).click();
  await expect(page.getByText('درخواست اماکن شما با موفقیت ثبت شد')).toBeVisible();
  await expect(page.getByRole('cell', { name: 'دفتر مرکزی' })).toBeVisible();
  // The documents picked in tabs 2 and 3 and the addresses typed here outlived the record's reloads.
  await expect(page.getByLabel('آدرس ایمیل')).toHaveValue('info@sahand.example');

  await tab(page, 'اعضای هیات مدیره').click();
  await page.getByRole('button', { name: 'اعضای هیات مدیره', exact: true }).click();
  await dialog(page).getByLabel('کد ملی').fill('1234567891');
  // The exact match is needed because this label is also the start of the family name's label.
  await dialog(page).getByLabel('نام', { exact: true }).fill('علی');
  await dialog(page).getByLabel('نام خانوادگی').fill('رضایی');
  await pick(dialog(page), 'تصویر کارت ملی', 'card.pdf');
  await dialog(page).getByRole('button', { name: 'ثبت اعضا' }).click();
  await expect(page.getByText('درخواست ایجاد اعضا هیات مدیره با موفقیت ثبت شد')).toBeVisible();

  await tab(page, 'سهامداران').click();
  await page.getByRole('button', { name: 'افزودن سهامداران' }).click();
  await dialog(page).getByLabel('کد ملی').fill('1234567891');
  await dialog(page).getByLabel('نام', { exact: true }).fill('علی');
  await dialog(page).getByLabel('نام خانوادگی').fill('رضایی');
  await dialog(page).getByLabel('میزان سمت').fill('100%');
  await dialog(page).getByRole('button', { name: 'ثبت سهامداران' }).click();
  await expect(page.getByText('درخواست ایجاد سهامداران با موفقیت ثبت شد')).toBeVisible();
  await expect(page.getByRole('cell', { name: 'علی رضایی' })).toBeVisible();
  // The shareholder toast has just been seen, so the scan waits until it has run out.
  await axeWithoutToasts(page, 'profile editor, shareholders');

  // This one save sends the documents picked in tabs 2 and 3 and the addresses typed in tab 4; the
  // list entries are already stored.
  await save(page).click();
  await saved(page);
  await expectMarks(page, [true, true, true, true, true, true]);
  view = await companyView(fund, id);
  // The province was saved in the first round. Reading it again shows that the second save did not
  // blank or change it.
  expect(view.record).toMatchObject({ provincePlaceOfRegistration: 'یزد', email: 'info@sahand.example' });
  // The first registration file and the fifth financial file must sit in their own slots, which
  // catches picks that were lost or shifted.
  expect(view.documents.foundedAd?.originalName).toBe('registration-1.pdf');
  expect(view.documents.valueAdded?.originalName).toBe('financial-5.pdf');

  await page.goto('/');
  // The menu has to be visible first: a count of zero would also hold on a page that has not drawn
  // yet.
  await expect(page.getByTestId('home-menu')).toBeVisible();
  await expect(page.getByRole('button', { name: 'بعدا تکمیل میکنم!' })).toHaveCount(0);
});

test('a document picked but not yet saved outlives an insurance entry saved meanwhile', async ({
  page,
  fund,
  apiSignIn,
}) => {
  const id = await newCompany(fund, PHONE.kept);
  await apiSignIn(PHONE.kept, '/profile-complate');
  await tab(page, 'مدارک ثبتی').click();
  await pick(page, 'آگهی تاسیس', 'founded.pdf');
  await pick(page, 'سایر مدارک', 'dropped.pdf');
  // Dropping a pick must clear it from the pending save as well as from the screen; the null slot
  // at the end of the test checks that.
  await page.getByRole('button', { name: 'حذف فایل انتخاب شده سایر مدارک' }).click();
  await expect(page.getByText(/dropped\.pdf/)).toHaveCount(0);

  await tab(page, 'اطلاعات مالی').click();
  await page.getByRole('button', { name: 'افزودن آخرین لیست بیمه' }).click();
  // The dialog is sent empty, as its content does not matter here. It only serves to store
  // something while founded.pdf is still waiting.
  await dialog(page).getByRole('button', { name: 'ثبت آخرین بیمه' }).click();
  await expect(page.getByText('آخرین بیمه شما با موفقیت ثبت شد')).toBeVisible();

  await tab(page, 'مدارک ثبتی').click();
  await expect(page.getByText('founded.pdf', { exact: true })).toBeVisible();
  await save(page).click();
  await saved(page);
  const view = await companyView(fund, id);
  expect(view.documents.foundedAd?.originalName).toBe('founded.pdf');
  // Null, not undefined: the slot is present in the fund's answer and holds no file.
  expect(view.documents.otherDocumnet).toBeNull();
});

test('an entry edited without a new file keeps it; deleting the last one empties the table and turns the mark back', async ({
  page,
  fund,
  apiSignIn,
}) => {
  const id = await newCompany(fund, PHONE.items);
  await apiSignIn(PHONE.items, '/profile-complate');
  await tab(page, 'اعضای هیات مدیره').click();
  await expect(page.getByText('لیست اعضا وجود ندارد!')).toBeVisible();
  await page.getByRole('button', { name: 'اعضای هیات مدیره', exact: true }).click();
  await dialog(page).getByLabel('کد ملی').fill('1360000011');
  await dialog(page).getByLabel('نام', { exact: true }).fill('زهرا');
  await dialog(page).getByLabel('نام خانوادگی').fill('نوری');
  await pick(dialog(page), 'تصویر کارت ملی', 'zahra-card.pdf');
  await dialog(page).getByRole('button', { name: 'ثبت اعضا' }).click();
  // Index 4 is the board tab. Its mark turns on the dialog's save alone, and waiting for it makes
  // sure the member is stored before the fund is read.
  await expect(page.getByTestId('mark-4-done')).toBeVisible();
  // Kept so that the value after the edit can be compared with it.
  const stored = (await companyView(fund, id)).lists.board_members[0].nationalCardImage;

  await page.getByRole('button', { name: 'ویرایش' }).click();
  await expect(dialog(page).getByRole('heading', { name: /ویراش اعضا/ })).toBeVisible();
  // Only the family name changes and no file is picked, so the edit must not be taken as a wish to
  // remove the card image.
  await dialog(page).getByLabel('نام خانوادگی').fill('نوری زاده');
  await dialog(page).getByRole('button', { name: 'ویراش اعضا' }).click();
  await expect(page.getByText('درخواست ایجاد اعضا هیات مدیره با موفقیت ویراش شد')).toBeVisible();
  await expect(page.getByRole('cell', { name: 'زهرا نوری زاده' })).toBeVisible();
  const [member] = (await companyView(fund, id)).lists.board_members;
  // The same stored value shows that the file was left in place; the original name below shows
  // that it can still be looked up.
  expect(member.nationalCardImage).toBe(stored);
  expect(member.documents.nationalCardImage?.originalName).toBe('zahra-card.pdf');

  // After an edit the add button opens an empty form again.
  await page.getByRole('button', { name: 'اعضای هیات مدیره', exact: true }).click();
  await expect(dialog(page).getByRole('heading', { name: /افزودن اعضا/ })).toBeVisible();
  // Values left over from the edit would otherwise end up in a new member.
  await expect(dialog(page).getByLabel('نام خانوادگی')).toHaveValue('');
  await dialog(page).getByRole('button', { name: 'بستن' }).click();

  await page.getByRole('button', { name: 'حذف' }).click();
  await expect(page.getByText('آیا حذف مطمئن هستید؟')).toBeVisible();
  await axeWithoutToasts(page, 'delete confirmation');
  // Nothing is deleted before this confirmation. The member was the only one, so the empty text
  // returns and the tab counts as incomplete again.
  await page.getByRole('button', { name: 'بله' }).click();
  await expect(page.getByText('لیست اعضا وجود ندارد!')).toBeVisible();
  await expect(page.getByTestId('mark-4-warning')).toBeVisible();
});

test('a refused save keeps the dialog, its values and its chosen file', async ({ page, fund, apiSignIn }) => {
  await newCompany(fund, PHONE.refused);
  await apiSignIn(PHONE.refused, '/profile-complate');
  await tab(page, 'سهامداران').click();
  await page.getByRole('button', { name: 'افزودن سهامداران' }).click();
  // The family name is left out on purpose, which is what gets the entry refused.
  await dialog(page).getByLabel('نام', { exact: true }).fill('سارا');
  await pick(dialog(page), 'تصویر کارت ملی', 'sara-card.pdf');
  await dialog(page).getByRole('button', { name: 'ثبت سهامداران' }).click();
  await expect(page.getByText('فیلد «نام خانوادگی» الزامی است')).toBeVisible();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).getByLabel('نام', { exact: true })).toHaveValue('سارا');
  await expect(dialog(page).getByText('sara-card.pdf')).toBeVisible();
  // The table behind the dialog must stay empty, so a refused entry is not shown as if it had been
  // stored.
  await expect(page.getByText('سهامداران وجود ندارد!')).toBeVisible();
});

test('the completeness drawer lists what is missing and leads to the editor, for a company only', async ({
  page,
  fund,
  apiSignIn,
}) => {
  await newCompany(fund, PHONE.drawer);
  // Opened with a state and a type in the address, the home page must not bring up the drawer,
  // although this company's profile is just as incomplete as on the plain address below.
  await apiSignIn(PHONE.drawer, '/?state=CreditLine&typeId=Conveniencee');
  await expect(page.getByRole('button', { name: 'بعدا تکمیل میکنم!' })).toHaveCount(0);

  await page.goto('/');
  const drawer = page.getByRole('dialog', { name: 'تکمیل پروفایل شرکت' });
  await expect(drawer.getByText('کد اقتصادی وارد نشده!')).toBeVisible();
  await expect(drawer.getByText('اساسنامه شرکت وارد نشده!')).toBeVisible();
  await expect(drawer.getByText('فایل اعتبارسنجی شرکت وارد نشده!')).toHaveCount(0);
  // The new company has no premises either, yet the drawer is expected not to mention them: its
  // list is narrower than the editor's six marks.
  await expect(drawer.getByText('اماکن وارد نشده!')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'completeness drawer');
  await drawer.getByRole('button', { name: 'تکمیل اطلاعات' }).click();
  await expect(page).toHaveURL(/\/profile-complate$/);

  // A person has no company profile to complete, so the same home page must show its menu without
  // the drawer.
  await fund.createUser({ phone: PHONE.person, userType: 0, firstName: 'مریم', lastName: 'احمدی' });
  await apiSignIn(PHONE.person, '/');
  await expect(page.getByTestId('home-menu')).toBeVisible();
  await expect(page.getByRole('button', { name: 'بعدا تکمیل میکنم!' })).toHaveCount(0);
});
