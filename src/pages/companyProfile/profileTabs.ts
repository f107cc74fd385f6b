import type { CompanyProfileRecord } from '@/api/types';
import { missingProfileItems, type ProfileListCounts } from '../../../shared/profileCompleteness';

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
export type ListCounts = ProfileListCounts;

/** One thing a tab still lacks: a record field (marked on its control too) or an empty list. */
export interface TabGap {
  field?: string;
  label: string;
}

const LISTS = new Set(['insurance', 'places', 'board', 'shareholders']);

/**
 * What keeps a tab's mark a warning, in the order the tab shows it: read from the record as last
 * loaded (never the unsaved form) and the lists. The rules and names are the ones the server
 * judges a request by, so the editor and a refusal speak of the same items.
 */
export function tabGaps(
  type: TabType,
  record: CompanyProfileRecord | undefined,
  lists: ListCounts,
): TabGap[] {
  return missingProfileItems(record, lists, [type]).map(({ item, label }) =>
    LISTS.has(item) ? { label } : { field: item, label },
  );
}

export const isTabComplete = (type: TabType, record: CompanyProfileRecord | undefined, lists: ListCounts) =>
  tabGaps(type, record, lists).length === 0;
