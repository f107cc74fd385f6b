/*
 * Maps a stored company row to the record the app receives. COMPANY_FIELDS ties each record field
 * to its column and sets the order; the record type is derived from it, and companyRecord loops
 * over it. Two sets of field names, together with the date field's name, decide how an absent
 * value is written.
 */
import { filePath } from '../files.ts';

/**
 * Only the three number columns can be null. A text or date that was not entered is an empty
 * string, which companyRecord has to turn into null for the date.
 */
export interface CompanyRow {
  economic_code: string;
  place_of_registration: string;
  province_place_of_registration: string;
  date_of_establishment: string;
  initial_investment: number | null;
  current_capital: number | null;
  company_type: number | null;
  subject_of_activity_by_select: string;
  subject_of_activity: string;
  latest_changes_in_registration: string;
  founded_ad: string;
  company_resume: string;
  company_licenses: string;
  other_documnet: string;
  last_year_declaration: string;
  declaration_two_years_ago: string;
  this_years_financial_statements: string;
  audit_report: string;
  company_account_turnover: string;
  value_added: string;
  email: string;
  web_site: string;
  phone_number: string;
  company_validation_file: string;
}

/** Columns of the company record with their field names, in the record's order. */
export const COMPANY_FIELDS = {
  economicCode: 'economic_code',
  placeOfRegistration: 'place_of_registration',
  provincePlaceOfRegistration: 'province_place_of_registration',
  dateOfEstablishment: 'date_of_establishment',
  initialInvestment: 'initial_investment',
  currentCapital: 'current_capital',
  companyType: 'company_type',
  subjectOfActivityBySelect: 'subject_of_activity_by_select',
  subjectOfActivity: 'subject_of_activity',
  latestChangesInRegistration: 'latest_changes_in_registration',
  foundedAd: 'founded_ad',
  companyResume: 'company_resume',
  companyLicenses: 'company_licenses',
  otherDocumnet: 'other_documnet',
  lastYearDeclaration: 'last_year_declaration',
  declarationTwoYearsAgo: 'declaration_two_years_ago',
  thisYearsFinancialStatements: 'this_years_financial_statements',
  auditReport: 'audit_report',
  companyAccountTurnover: 'company_account_turnover',
  valueAdded: 'value_added',
  email: 'email',
  webSite: 'web_site',
  phoneNumber: 'phone_number',
  companyValidationFile: 'company_validation_file',
} as const satisfies Record<string, keyof CompanyRow>;

/**
 * Each field takes the type of its column, plus null. A field added to COMPANY_FIELDS appears here
 * without further work.
 */
export type CompanyRecord = {
  [K in keyof typeof COMPANY_FIELDS]: CompanyRow[(typeof COMPANY_FIELDS)[K]] | null;
};

/**
 * Fields whose column holds a stored file's name. A file field left out of this set would reach
 * the app as the bare name instead of a path.
 */
export const COMPANY_FILE_FIELDS = new Set<keyof typeof COMPANY_FIELDS>([
  'latestChangesInRegistration',
  'foundedAd',
  'companyResume',
  'companyLicenses',
  'otherDocumnet',
  'lastYearDeclaration',
  'declarationTwoYearsAgo',
  'thisYearsFinancialStatements',
  'auditReport',
  'companyAccountTurnover',
  'valueAdded',
  'companyValidationFile',
]);

/**
 * These fields skip the fallback to empty text, so a missing number stays null and a real 0 stays
 * 0, as with company type 0.
 */
const COMPANY_NUMBERS = new Set<string>(['initialInvestment', 'currentCapital', 'companyType']);

/**
 * The company record. Texts missing come as empty text (the app's inputs stay controlled),
 * numbers and the date as null; file fields as the stored file's path. A user without a
 * row yet gets the empty record, with the phone number of the account.
 */
export function companyRecord(row: CompanyRow | undefined, userPhone: string): CompanyRecord {
  const record: Record<string, string | number | null> = {};
  for (const [field, column] of Object.entries(COMPANY_FIELDS) as [
    keyof typeof COMPANY_FIELDS,
    keyof CompanyRow,
  ][]) {
    // Without a row each value starts as null, so the branches below also build the empty record.
    const value = row ? row[column] : null;
    if (COMPANY_NUMBERS.has(field)) record[field] = value;
    else if (field === 'dateOfEstablishment') record[field] = value || null;
    else if (COMPANY_FILE_FIELDS.has(field)) record[field] = filePath(String(value ?? ''));
    else record[field] = value ?? '';
  }
  // This has to follow the loop, which has just written empty text here. When a row exists its own
  // phone number stands, even an empty one.
  if (!row) record.phoneNumber = userPhone;
  return record as CompanyRecord;
}
