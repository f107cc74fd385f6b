import type { CompanyProfileRecord } from '@/api/types';
import { profileGapFields } from './profileGaps';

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

/** Said when the record lacks something no line above names, so the drawer never opens empty. */
export const OTHER_GAPS_LINE =
  'بخش های دیگری از پروفایل هم کامل نیست؛ علامت هشدار روی هر بخش در صفحه تکمیل پروفایل نشان می دهد چه چیزی مانده است.';

const NAMED = new Set(GAP_LINES.map(([field]) => field));

export function profileGapLines(profile: CompanyProfileRecord): string[] {
  const lines = GAP_LINES.filter(([field]) => missingForLine(profile[field])).map(([, text]) => text);
  const unnamed = profileGapFields(profile).some((field) => !NAMED.has(field));
  return unnamed ? [...lines, OTHER_GAPS_LINE] : lines;
}
