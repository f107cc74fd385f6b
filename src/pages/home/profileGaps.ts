import type { CompanyProfileRecord } from '@/api/types';
import { isAllFilled } from '@/utils/records';

/** Optional documents: a company may leave these two empty and still count as complete. */
const OPTIONAL_FIELDS = ['companyValidationFile', 'subjectOfActivity'];

/** Any field the server sent, other than the optional two, is null, empty text or absent. */
export function hasProfileGap(profile: CompanyProfileRecord): boolean {
  const required = Object.fromEntries(
    Object.entries(profile).filter(([name]) => !OPTIONAL_FIELDS.includes(name)),
  );
  return !isAllFilled(required);
}
