/*
 * Builds the default findings of a company validation from what the user has entered, one function
 * for the company and one for its board and shareholders. Both only read from the database, so the
 * result reflects the profile at the moment of the call.
 */
import type { Db } from '../db.ts';
import type { UserRow } from './users.ts';

export type ValidationStage = 'company' | 'board';
export type ValidationOutcome = 'pass' | 'fail' | 'notFound';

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
} as const;

/**
 * A number without an entry, such as 2, ends up as an empty title.
 */
const COMPANY_TYPES: Record<number, string> = {
  0: 'سهامی عام',
  1: 'سهامی خاص',
  3: 'مسئولیت محدود',
  4: 'شرکت تعاونی',
};
/**
 * Keys match the 0 to 3 range of the position field in companyLists.ts.
 */
const POSITIONS: Record<number, string> = {
  0: 'عضو هیات مدیره',
  1: 'مدیر عامل',
  2: 'رئیس',
  3: 'نائب رئیس',
};

/** What the registry finds when the fund has set nothing: the company as it describes itself. */
export function defaultCompanyResult(db: Db, user: UserRow) {
  const company = db
    .prepare('SELECT company_type, date_of_establishment FROM company_profiles WHERE user_id = ?')
    .get(user.id) as { company_type: number | null; date_of_establishment: string } | undefined;
  // A company can have several places; the one with the lowest id counts. pluck makes get return
  // the bare column value, or undefined when there is no place.
  const postalCode = db
    .prepare('SELECT postal_code FROM company_places WHERE user_id = ? ORDER BY id LIMIT 1')
    .pluck()
    .get(user.id) as string | undefined;
  // The company type is tested for null and undefined by name because 0 is a real type with a
  // title. An empty establishment date becomes null.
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

/**
 * Both lists keep the order of their ids and are empty when the user has no rows. The share is
 * passed on as the text that was entered, with no conversion to a number.
 */
export function defaultBoardResult(db: Db, userId: number) {
  const members = db
    .prepare('SELECT first_name, last_name, position FROM board_members WHERE user_id = ? ORDER BY id')
    .all(userId) as { first_name: string; last_name: string; position: number }[];
  const holders = db
    .prepare('SELECT first_name, last_name, amount FROM legal_shareholders WHERE user_id = ? ORDER BY id')
    .all(userId) as { first_name: string; last_name: string; amount: string }[];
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
