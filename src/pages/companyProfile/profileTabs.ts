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

const FIELDS_OF: Record<1 | 2 | 3 | 4, string[]> = {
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

/** A tab's mark: read from the record as last loaded (never the unsaved form) and the lists. */
export function isTabComplete(
  type: TabType,
  record: CompanyProfileRecord | undefined,
  lists: ListCounts,
): boolean {
  const filled = (type: 1 | 2 | 3 | 4) => FIELDS_OF[type].every((field) => present(record?.[field]));
  switch (type) {
    case 1:
    case 2:
      return filled(type);
    case 3:
      return filled(3) && lists.insurance > 0;
    case 4:
      return filled(4) && lists.places > 0;
    case 5:
      return lists.board > 0;
    case 6:
      return lists.shareholders > 0;
  }
}
