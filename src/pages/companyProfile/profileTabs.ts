import type { CompanyProfileRecord } from '@/api/types';

export type TabType = 1 | 2 | 3 | 4 | 5 | 6;

export const profileTabs: { index: number; type: TabType; title: string }[] = [
  { index: 0, type: 1, title: 'اطلاعات ثبتی' },
  { index: 1, type: 2, title: 'مدارک ثبتی' },
  { index: 2, type: 3, title: 'اطلاعات مالی' },
  { index: 3, type: 4, title: 'اماکن و تماس' },
  { index: 4, type: 5, title: 'اعضای هیات مدیره' },
  { index: 5, type: 6, title: 'سهامداران' },
];

/** How many items each list holds, as the page last knows it. */
export interface ListCounts {
  insurance: number;
  places: number;
  board: number;
  shareholders: number;
}

/** Missing, null and empty text are absent; 0 is a value. */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One thing a tab still lacks: a record field (marked on its control too) or an empty list. */
export interface TabGap {
  field?: string;
  label: string;
}

const FIELDS_OF: Record<1 | 2 | 3 | 4, [field: string, label: string][]> = {
  1: [
    ['economicCode', 'کد اقتصادی'],
    ['placeOfRegistration', 'محل ثبت'],
    ['dateOfEstablishment', 'تاریخ تاسیس'],
    ['initialInvestment', 'سرمایه اولیه'],
    ['currentCapital', 'سرمایه فعلی'],
    ['companyType', 'نوع شرکت'],
    ['subjectOfActivityBySelect', 'موضوع فعالیت'],
  ],
  2: [
    ['latestChangesInRegistration', 'آگهی آخرین تغییرات ثبت(تمدیدو...)'],
    ['foundedAd', 'آگهی تاسیس'],
    ['companyResume', 'اساسنامه شرکت'],
    ['companyLicenses', 'فایل مجوزات شرکت (مجوز مرکز رشد و ...)'],
    ['otherDocumnet', 'سایر مدارک'],
  ],
  3: [
    ['lastYearDeclaration', 'اظهار نامه سال قبل'],
    ['declarationTwoYearsAgo', 'اظهار نامه دو سال قبل'],
    ['thisYearsFinancialStatements', 'صورت مالی سال جاری'],
    ['auditReport', 'گزارش حسابرسی'],
    ['companyAccountTurnover', 'گردش حساب شرکت'],
    ['valueAdded', 'ارزش افزوده'],
  ],
  4: [
    ['webSite', 'آدرس وبسایت'],
    ['email', 'آدرس ایمیل'],
  ],
};

const LIST_OF: Partial<Record<TabType, [list: keyof ListCounts, label: string]>> = {
  3: ['insurance', 'دست کم یک لیست بیمه'],
  4: ['places', 'دست کم یک مکان'],
  5: ['board', 'دست کم یک عضو هیات مدیره'],
  6: ['shareholders', 'دست کم یک سهامدار'],
};

/**
 * What keeps a tab's mark a warning, in the order the tab shows it: read from the record as last
 * loaded (never the unsaved form) and the lists.
 */
export function tabGaps(
  type: TabType,
  record: CompanyProfileRecord | undefined,
  lists: ListCounts,
): TabGap[] {
  const fields = type <= 4 ? FIELDS_OF[type as 1 | 2 | 3 | 4] : [];
  const gaps: TabGap[] = fields
    .filter(([field]) => !present(record?.[field]))
    .map(([field, label]) => ({ field, label }));
  const list = LIST_OF[type];
  if (list && lists[list[0]] === 0) gaps.push({ label: list[1] });
  return gaps;
}

export const isTabComplete = (type: TabType, record: CompanyProfileRecord | undefined, lists: ListCounts) =>
  tabGaps(type, record, lists).length === 0;
