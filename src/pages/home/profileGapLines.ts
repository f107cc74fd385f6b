import type { CompanyProfileRecord } from '@/api/types';

/** For a line of the drawer 0 and false count as missing too. */
const missingForLine = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/**
 * The drawer's lines, in order. It reads only the company record: the lists (insurance, places,
 * board, shareholders) are not loaded on the home page, and the validation file is the fund's.
 */
const GAP_LINES: [field: string, text: string][] = [
  ['economicCode', 'کد اقتصادی وارد نشده!'],
  ['placeOfRegistration', 'محل ثبت وارد نشده!'],
  ['initialInvestment', 'سرمایه اولیه وارد نشده!'],
  ['currentCapital', 'سرمایه فعلی وارد نشده!'],
  ['subjectOfActivityBySelect', 'موضوع فعالیت(مطابق با اساس نامه) وارد نشده!'],
  ['latestChangesInRegistration', 'آگهی آخرین تغییرات ثبت(تمدیدو...) وارد نشده!'],
  ['foundedAd', 'آگهی تاسیس وارد نشده!'],
  ['companyResume', 'اساسنامه شرکت وارد نشده!'],
  ['companyLicenses', 'فایل مجوزات شرکت (مجوز مرکز رشد و ...) وارد نشده!'],
  ['lastYearDeclaration', 'اظهار نامه سال قبل وارد نشده!'],
  ['valueAdded', 'ارزش افزوده وارد نشده!'],
  ['email', 'آدرس ایمیل وارد نشده!'],
];

export const profileGapLines = (profile: CompanyProfileRecord): string[] =>
  GAP_LINES.filter(([field]) => missingForLine(profile[field])).map(([, text]) => text);
