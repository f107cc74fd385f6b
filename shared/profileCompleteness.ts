/**
 * What makes a company profile complete: the rules of the profile editor's tab marks. The app
 * marks its tabs by them, and the stand-in server judges a request and its company validation
 * by them, so both name the same missing items.
 */

/** The tabs whose rules read the company record (1 to 4) and the two list-only tabs. */
export type ProfileTabType = 1 | 2 | 3 | 4 | 5 | 6;

export const PROFILE_TAB_TITLES: Record<ProfileTabType, string> = {
  1: 'اطلاعات ثبتی',
  2: 'مدارک ثبتی',
  3: 'اطلاعات مالی',
  4: 'اماکن و تماس',
  5: 'اعضای هیات مدیره',
  6: 'سهامداران',
};

/** The record fields each tab needs present. */
export const PROFILE_TAB_FIELDS: Record<1 | 2 | 3 | 4, readonly string[]> = {
  1: [
    'economicCode',
    'placeOfRegistration',
    'dateOfEstablishment',
    'initialInvestment',
    'currentCapital',
    'companyType',
    'subjectOfActivityBySelect',
  ],
  2: ['latestChangesInRegistration', 'foundedAd', 'companyResume', 'companyLicenses', 'otherDocumnet'],
  3: [
    'lastYearDeclaration',
    'declarationTwoYearsAgo',
    'thisYearsFinancialStatements',
    'auditReport',
    'companyAccountTurnover',
    'valueAdded',
  ],
  4: ['webSite', 'email'],
};

/** How many items each list holds. */
export interface ProfileListCounts {
  insurance: number;
  places: number;
  board: number;
  shareholders: number;
}

/** The list each tab needs non-empty, if any. */
export const PROFILE_TAB_LIST: Record<ProfileTabType, keyof ProfileListCounts | null> = {
  1: null,
  2: null,
  3: 'insurance',
  4: 'places',
  5: 'board',
  6: 'shareholders',
};

/** Persian names of the items, as the editor labels them. */
export const PROFILE_ITEM_LABELS: Record<string, string> = {
  economicCode: 'کد اقتصادی',
  placeOfRegistration: 'محل ثبت',
  dateOfEstablishment: 'تاریخ تاسیس',
  initialInvestment: 'سرمایه اولیه',
  currentCapital: 'سرمایه فعلی',
  companyType: 'نوع شرکت',
  subjectOfActivityBySelect: 'موضوع فعالیت',
  latestChangesInRegistration: 'آگهی آخرین تغییرات ثبت',
  foundedAd: 'آگهی تاسیس',
  companyResume: 'اساسنامه شرکت',
  companyLicenses: 'فایل مجوزات شرکت',
  otherDocumnet: 'سایر مدارک',
  lastYearDeclaration: 'اظهار نامه سال قبل',
  declarationTwoYearsAgo: 'اظهار نامه دو سال قبل',
  thisYearsFinancialStatements: 'صورت مالی سال جاری',
  auditReport: 'گزارش حسابرسی',
  companyAccountTurnover: 'گردش حساب شرکت',
  valueAdded: 'ارزش افزوده',
  webSite: 'آدرس وبسایت',
  email: 'آدرس ایمیل',
  insurance: 'آخرین لیست بیمه',
  places: 'اماکن',
  board: 'اعضای هیات مدیره',
  shareholders: 'سهامداران',
};

/** Missing, null and empty text are absent; 0 is a value. */
export const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

export interface MissingItem {
  tab: ProfileTabType;
  /** A record field, or the name of a list (`insurance`, `places`, `board`, `shareholders`). */
  item: string;
  label: string;
}

/** What keeps the tabs from their done mark, tab by tab, in the editor's order. */
export function missingProfileItems(
  record: Readonly<Record<string, unknown>> | undefined,
  lists: ProfileListCounts,
  tabs: readonly ProfileTabType[] = [1, 2, 3, 4, 5, 6],
): MissingItem[] {
  const missing: MissingItem[] = [];
  for (const tab of tabs) {
    const fields = tab <= 4 ? PROFILE_TAB_FIELDS[tab as 1 | 2 | 3 | 4] : [];
    for (const field of fields)
      if (!isPresent(record?.[field])) missing.push({ tab, item: field, label: PROFILE_ITEM_LABELS[field] });
    const list = PROFILE_TAB_LIST[tab];
    if (list && lists[list] <= 0) missing.push({ tab, item: list, label: PROFILE_ITEM_LABELS[list] });
  }
  return missing;
}

/** The tabs a request needs complete: those of the company record and its insurance and places. */
export const REQUEST_PROFILE_TABS: readonly ProfileTabType[] = [1, 2, 3, 4];

/** One missing item as a sentence: «آدرس وبسایت» در بخش «اماکن و تماس» وارد نشده است */
export const missingItemText = ({ tab, label }: MissingItem) =>
  `«${label}» در بخش «${PROFILE_TAB_TITLES[tab]}» وارد نشده است`;
