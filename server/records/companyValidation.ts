/*
 * Holds the outcomes and texts of validating a company and its board, and builds the results used
 * when the fund has set none. Both builders read the user's own stored data and reshape it under
 * the registry's field names. Number codes become Persian titles through the two tables, and an
 * unknown code becomes empty text.
 */
import { boardOfDirectors, legalShareholders } from './companyLists.ts';
import type { Storage } from '../storage/index.ts';
import type { UserRow } from './users.ts';

export type ValidationStage = 'company' | 'board';
export type ValidationOutcome = 'pass' | 'fail' | 'notFound';

/**
 * The result is kept as JSON text, or null when there is none.
 */
export interface ValidationRow {
  outcome: ValidationOutcome;
  result_json: string | null;
  error_text: string;
}

export const validationTexts = {
  companyFailed: 'اطلاعات شرکت با اطلاعات ثبتی مطابقت ندارد',
  companyNotFound: 'شرکتی با این مشخصات در سامانه ثبت یافت نشد',
  boardFailed: 'اطلاعات اعضای هیئت مدیره با اطلاعات ثبتی مطابقت ندارد',
  boardNotFound: 'اعضای هیئت مدیره این شرکت در سامانه ثبت یافت نشد',
  companyFirst: 'ابتدا اطلاعات شرکت را اعتبار سنجی کنید',
  /** The stand-in's own judgement: what the profile lacks, by name. */
  missing: (labels: string[]) => `پروفایل شرکت کامل نیست؛ این موارد وارد نشده است: ${labels.join('، ')}`,
} as const;

/**
 * There is no title for 2, so a company of that type gets an empty title.
 */
const COMPANY_TYPES: Record<number, string> = {
  0: 'سهامی عام',
  1: 'سهامی خاص',
  3: 'مسئولیت محدود',
  4: 'شرکت تعاونی',
};
const POSITIONS: Record<number, string> = {
  0: 'عضو هیات مدیره',
  1: 'مدیر عامل',
  2: 'رئیس',
  3: 'نائب رئیس',
};

/** What the registry finds when the fund has set nothing: the company as it describes itself. */
export function defaultCompanyResult(store: Storage, user: UserRow) {
  // A user may have no company row yet, hence the optional reads below. The type is compared with
  // null and undefined rather than tested for truth, because 0 is a real type: it gives 'سهامی
  // عام'.
  const company = store.company.get(user.id);
  const postalCode = store.company.firstPostalCode(user.id);
  return {
    title: user.company_name,
    status: 'فعال',
    edareKol: 'اداره کل ثبت شرکت ها و موسسات غیرتجاری',
    companyId: user.national_id,
    postalCode: postalCode ?? '',
    registrationDate: company?.date_of_establishment || null,
    registrationTypeTitle:
      company?.company_type === null || company?.company_type === undefined
        ? ''
        : (COMPANY_TYPES[company.company_type] ?? ''),
  };
}

export function defaultBoardResult(store: Storage, userId: number) {
  // The cast goes through unknown, so the compiler does not check these column names against the
  // list's definition. A renamed column would show up only as missing values at run time.
  const members = store.company.items(boardOfDirectors, userId) as unknown as {
    first_name: string;
    last_name: string;
    position: number;
  }[];
  const holders = store.company.items(legalShareholders, userId) as unknown as {
    first_name: string;
    last_name: string;
    amount: string;
  }[];
  // A position outside the table, such as 7, gives an empty role name. The share is passed on as
  // the stored text, not as a number.
  return {
    boardMembers: members.map((m) => ({
      firstName: m.first_name,
      lastName: m.last_name,
      roleName: POSITIONS[m.position] ?? '',
    })),
    shareHolders: holders.map((h) => ({
      firstName: h.first_name,
      lastName: h.last_name,
      percentage: h.amount,
    })),
  };
}
