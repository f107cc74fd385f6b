import type { CompanyProfileRecord } from '@/api/types';

/** Optional documents: a company may leave these two empty and still count as complete. */
const OPTIONAL_FIELDS = ['companyValidationFile', 'subjectOfActivity'];

/** The fields the server sent, other than the optional two, that are null or empty text. */
export const profileGapFields = (profile: CompanyProfileRecord): string[] =>
  Object.entries(profile)
    .filter(
      ([name, value]) =>
        !OPTIONAL_FIELDS.includes(name) && (value === null || value === undefined || value === ''),
    )
    .map(([name]) => name);

export const hasProfileGap = (profile: CompanyProfileRecord): boolean => profileGapFields(profile).length > 0;
