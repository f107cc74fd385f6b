import type { Locator, Page } from '@playwright/test';

// The company profile editor as its tests drive it: tabs, dialogs and document slots by their labels.

export const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from(`%PDF-1.4 ${name}`),
});

export const tab = (page: Page, title: string) => page.getByRole('tab', { name: new RegExp(`^${title}`) });
export const dialog = (page: Page) => page.getByRole('dialog');

export const pick = (scope: Page | Locator, label: string, name: string) =>
  scope.getByLabel(label, { exact: true }).setInputFiles(pdf(name));

/** Picks an option of a select with search in the open dialog. */
export async function chooseOption(page: Page, label: string, option: string | RegExp) {
  await dialog(page).getByLabel(label, { exact: true }).click();
  await page.getByRole('listbox').getByRole('option', { name: option }).click();
}

/** The slots of the registration and financial documents tabs, as the editor labels them. */
export const REGISTRATION_DOCUMENTS = [
  'آگهی آخرین تغییرات ثبت(تمدیدو...)',
  'آگهی تاسیس',
  'اساسنامه شرکت',
  'فایل مجوزات شرکت (مجوز مرکز رشد و ...)',
  'سایر مدارک',
];
export const FINANCIAL_DOCUMENTS = [
  'اظهار نامه سال قبل',
  'اظهار نامه دو سال قبل',
  'صورت مالی سال جاری',
  'گزارش حسابرسی',
  'گردش حساب شرکت',
  'ارزش افزوده',
];

/** A PDF in every slot of a tab's documents, named `<prefix>-<index>.pdf`. */
export async function pickEvery(page: Page, labels: readonly string[], prefix: string) {
  for (const [index, label] of labels.entries()) await pick(page, label, `${prefix}-${index}.pdf`);
}
