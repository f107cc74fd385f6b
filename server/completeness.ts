import {
  missingProfileItems,
  type MissingItem,
  type ProfileListCounts,
  type ProfileTabType,
} from '../shared/profileCompleteness.ts';
import { companyRecord } from './records/company.ts';
import {
  boardOfDirectors,
  companyPlaces,
  employeeInsurance,
  legalShareholders,
} from './records/companyLists.ts';
import type { UserRow } from './records/users.ts';
import type { Storage } from './storage/index.ts';

/** The user's list sizes, as the editor's tab marks count them. */
export function listCounts(store: Storage, userId: number): ProfileListCounts {
  return {
    insurance: store.company.count(employeeInsurance, userId),
    places: store.company.count(companyPlaces, userId),
    board: store.company.count(boardOfDirectors, userId),
    shareholders: store.company.count(legalShareholders, userId),
  };
}

/** What the user's company profile still lacks on the given tabs, by the editor's own rules. */
export function profileGaps(store: Storage, user: UserRow, tabs: readonly ProfileTabType[]): MissingItem[] {
  const record = companyRecord(store.company.get(user.id), user.phone_number);
  return missingProfileItems(record, listCounts(store, user.id), tabs);
}
