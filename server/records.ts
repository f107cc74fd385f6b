/** Database rows turned into the records the app reads. */
import { filePath } from './files.ts';

/**
 * Adds leading zeros up to the width: pad(7) gives "07" and pad(7, 3) gives "007". A longer number
 * is not cut.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The server's date-time text, local time without a zone: "YYYY-MM-DDTHH:mm:ss.SSSSSSS". */
export function dateTimeText(ms: number): string {
  // The getters below read local time, so the same milliseconds give a different text under
  // another time zone of the server. getMonth counts from 0, hence the + 1. A Date holds no more
  // than milliseconds, so the seven fraction digits are three real ones and a fixed "0000": 45 ms
  // becomes ".0450000".
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}0000`
  );
}

/**
 * A user as stored: the two step flags are numbers of which only 1 counts as true, an empty
 * birth_date stands for no date, and created_at is in milliseconds.
 */
export interface UserRow {
  id: number;
  phone_number: string;
  user_type: number;
  first_name: string;
  last_name: string;
  national_code: string;
  email: string;
  land_line_phone: string;
  birth_date: string;
  company_name: string;
  national_id: string;
  registration_number: string;
  profile_image: string;
  is_step1_valid: number;
  is_step2_valid: number;
  created_at: number;
}

/** What the app shows as the user's name: the company for a legal person, else the person. */
export function nickName(user: UserRow): string {
  // trim drops the space that is left when one of the names is empty. With both empty the result
  // is '', which lets the fallbacks below take over.
  const person = `${user.first_name} ${user.last_name}`.trim();
  if (user.user_type === 1 && user.company_name) return user.company_name;
  // Also reached by a user of type 1 without a company name. The first text that is not empty
  // wins: a user with no names at all is shown by phone number.
  return person || user.company_name || user.phone_number;
}

/**
 * Copies the row field by field, so a new column stays out of the app's record until it is added
 * here. An empty birth date becomes null, the image's stored name becomes a path, and the flags
 * become true only for exactly 1.
 */
export function userRecord(user: UserRow) {
  return {
    id: user.id,
    nickName: nickName(user),
    profileImage: filePath(user.profile_image),
    phoneNumber: user.phone_number,
    userType: user.user_type,
    firstName: user.first_name,
    lastName: user.last_name,
    nationalCode: user.national_code,
    email: user.email,
    landLinePhone: user.land_line_phone,
    birthDate: user.birth_date || null,
    companyName: user.company_name,
    nationalId: user.national_id,
    registrationNumber: user.registration_number,
    isStep1Valid: user.is_step1_valid === 1,
    isStep2Valid: user.is_step2_valid === 1,
    createdAt: dateTimeText(user.created_at),
  };
}

/**
 * Only the three number columns can be null; an unset text or date is empty text. COMPANY_FIELDS
 * is type-checked against these keys, so renaming a column here means renaming it there. A column
 * added here but not there compiles, yet never reaches the record.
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
 * Takes each field's type from its column by way of COMPANY_FIELDS and adds null, so companyType
 * is number | null and email is string | null. The type therefore allows null for texts too,
 * although companyRecord gives them as ''.
 */
export type CompanyRecord = {
  [K in keyof typeof COMPANY_FIELDS]: CompanyRow[(typeof COMPANY_FIELDS)[K]] | null;
};

/**
 * Fields whose column holds a stored file name. companyRecord sends them through filePath; a file
 * field missing from this set would be treated as plain text and reach the app as the bare stored
 * name.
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
 * Kept apart because null has to survive for these fields; the branch for texts would turn it into
 * ''.
 */
const COMPANY_NUMBERS = new Set<string>(['initialInvestment', 'currentCapital', 'companyType']);

/**
 * The company record. Texts missing come as empty text (the app's inputs stay controlled),
 * numbers and the date as null; file fields as the stored file's path. A user without a
 * row yet gets the empty record, with the phone number of the account.
 */
export function companyRecord(row: CompanyRow | undefined, userPhone: string): CompanyRecord {
  const record: Record<string, string | number | null> = {};
  // Object.entries types keys as plain strings, so the cast restores the exact names that
  // row[column] and the file set need. The loop follows the map's order, which becomes the order
  // of the record.
  for (const [field, column] of Object.entries(COMPANY_FIELDS) as [
    keyof typeof COMPANY_FIELDS,
    keyof CompanyRow,
  ][]) {
    // Without a row each value starts as null, and the branches below give it the empty form of
    // its kind.
    const value = row ? row[column] : null;
    // Numbers are passed on untouched, so a company type of 0 stays 0. A test such as the date's
    // "value || null" would turn it into null.
    if (COMPANY_NUMBERS.has(field)) record[field] = value;
    else if (field === 'dateOfEstablishment') record[field] = value || null;
    else if (COMPANY_FILE_FIELDS.has(field)) record[field] = filePath(String(value ?? ''));
    else record[field] = value ?? '';
  }
  // Has to follow the loop, which has just set phoneNumber to ''. When a row exists its own
  // phone_number stands, even if it is empty.
  if (!row) record.phoneNumber = userPhone;
  return record as CompanyRecord;
}

/** Complete as the fund needs it before accepting a request: every field but the two optional ones. */
export function isCompanyComplete(record: CompanyRecord): boolean {
  // Only null and '' count as missing, so an initialInvestment of 0 passes. The record of a user
  // without a row fails at once on its empty economicCode. The check expects the output of
  // companyRecord, where each field is present: a key left out altogether would not be noticed.
  return Object.entries(record).every(
    ([field, value]) =>
      field === 'companyValidationFile' || field === 'subjectOfActivity' || (value !== null && value !== ''),
  );
}

export interface PlanRow {
  id: number;
  name: string;
  decription: string;
  price: number;
  day_of_plan: number;
  icon: string;
}

/**
 * Everything is copied as stored except the icon, whose stored name becomes a path.
 */
export const planRecord = (plan: PlanRow) => ({
  id: plan.id,
  name: plan.name,
  decription: plan.decription,
  price: plan.price,
  dayOfPlan: plan.day_of_plan,
  icon: filePath(plan.icon),
});

/**
 * persian_name and type_number describe the request's type and not the request itself, so whatever
 * fills this row has to supply them along with the request's own columns. The steps and the is_
 * columns are numbers that requestRecord reads as flags.
 */
export interface RequestRow {
  id: number;
  user_id: number;
  legal_request_type_id: number;
  persian_name: string;
  type_number: number;
  description: string;
  status: number;
  step1: number;
  step2: number;
  step3: number;
  step4: number;
  step5: number;
  step6: number;
  is_active: number;
  is_send_zamen: number;
  is_complete: number;
  zamen_count: number;
  admin_id: number | null;
  last_sender_role: string | null;
  last_sender_name: string | null;
  decription: string;
  user_bank_info_id: number | null;
  created_at: number;
  updated_at: number;
}

/** A facility request as the list, the detail page and the cardboard read it. */
export function requestRecord(request: RequestRow, owner: UserRow) {
  // The owner has to be the user that request.user_id names; nothing here compares the two. Of the
  // owner only five fields are passed on, so the email and national code stay out of request
  // answers. admin is an object with just the id, or null without an admin, while lastSender is
  // null for an empty name as well as for a null one. A flag is true only when its column is
  // exactly 1.
  return {
    id: request.id,
    userId: request.user_id,
    legalRequestTypeId: request.legal_request_type_id,
    legalRequestType: {
      id: request.legal_request_type_id,
      type: request.type_number,
      persianName: request.persian_name,
    },
    description: request.description,
    status: request.status,
    step1: request.step1 === 1,
    step2: request.step2 === 1,
    step3: request.step3 === 1,
    step4: request.step4 === 1,
    step5: request.step5 === 1,
    step6: request.step6 === 1,
    isActive: request.is_active === 1,
    isSendZamen: request.is_send_zamen === 1,
    isComplete: request.is_complete === 1,
    zamenCount: request.zamen_count,
    adminId: request.admin_id,
    admin: request.admin_id === null ? null : { id: request.admin_id },
    lastSenderRole: request.last_sender_role,
    lastSender: request.last_sender_name ? { nickName: request.last_sender_name } : null,
    decription: request.decription,
    userBankInfoId: request.user_bank_info_id,
    createdAt: dateTimeText(request.created_at),
    updatedAt: dateTimeText(request.updated_at),
    user: {
      id: owner.id,
      userType: owner.user_type,
      companyName: owner.company_name,
      nickName: nickName(owner),
      phoneNumber: owner.phone_number,
    },
  };
}

/**
 * Shared by request files, templates and footnote attachments. file_name is handed to the app as
 * it is, while stored_name is used only to build the path.
 */
export interface FileRow {
  id: number;
  file_name: string;
  stored_name: string;
  created_at: number;
}

/**
 * Besides the file's columns the row must carry request_id, which ties the file to its request.
 */
export const requestFileRecord = (file: FileRow & { request_id: number }) => ({
  id: file.id,
  requestId: file.request_id,
  fileName: file.file_name,
  fileUrl: filePath(file.stored_name),
  createdAt: dateTimeText(file.created_at),
});

/**
 * Same mapping as requestFileRecord, but the file belongs to a request type instead of a single
 * request.
 */
export const templateRecord = (file: FileRow & { legal_request_type_id: number }) => ({
  id: file.id,
  legalRequestTypeId: file.legal_request_type_id,
  fileName: file.file_name,
  fileUrl: filePath(file.stored_name),
  createdAt: dateTimeText(file.created_at),
});

/** The fund's departments and user kinds, by the role names the app knows. */
export const ROLES = {
  Admin: 'ادمین سیستم',
  Legal: 'حقوقی',
  Natural: 'حقیقی',
  EvaluationsandCredits: 'ارزیابی و اعتبارات',
  Financial: 'بخش مالی',
  User: 'مشتری',
  Management: 'مدیریت',
  Official: 'اداری',
  LegalAdmin: 'واحد حقوقی',
  InvestmentUnit: 'واحد سرمایه گذاری',
  Warranty: 'ضمانتنامه',
} as const;
/**
 * Follows the keys of ROLES, so a role added there is accepted here without a second edit.
 */
export type Role = keyof typeof ROLES;

/**
 * receiver_role is typed as plain text, so the compiler does not hold it to the keys of ROLES.
 */
export interface FootnoteRow {
  id: number;
  request_id: number;
  title: string;
  text: string;
  receiver_role: string;
  created_at: number;
}

/**
 * The caller loads the attachments and passes those of this note; their order is kept, and an
 * empty array gives an empty files list. Unlike requestFileRecord, the entries leave out the
 * creation time.
 */
export const footnoteRecord = (note: FootnoteRow, files: FileRow[]) => ({
  id: note.id,
  requestId: note.request_id,
  title: note.title,
  text: note.text,
  receiverRole: note.receiver_role,
  createdAt: dateTimeText(note.created_at),
  files: files.map((file) => ({
    id: file.id,
    fileName: file.file_name,
    fileUrl: filePath(file.stored_name),
  })),
});

/** Guarantor document parts and the columns that keep them. */
export const ZAMEN_FILES = {
  nationalCardImageFile: ['nationalCardImage', 'national_card_image'],
  certificateImageFile: ['certificateImage', 'certificate_image'],
  sanaFileImageFile: ['sanaFileImage', 'sana_file_image'],
  validationFileFile: ['validationFile', 'validation_file'],
  employmentOrderFile: ['employmentOrder', 'employment_order'],
  legalReceiptFile: ['legalReceipt', 'legal_receipt'],
  licenseImageFile: ['licenseImage', 'license_image'],
  turnoverFile: ['turnover', 'turnover'],
} as const;

/**
 * The eight columns from national_card_image to turnover hold stored file names, and each is named
 * once in ZAMEN_FILES.
 */
export interface ZamenRow {
  id: number;
  request_id: number;
  first_name: string;
  last_name: string;
  phone_number: string;
  address: string;
  postal_code: string;
  zamen_type: number;
  zamen_status: number;
  national_card_image: string;
  certificate_image: string;
  sana_file_image: string;
  validation_file: string;
  legal_receipt: string;
  employment_order: string;
  license_image: string;
  turnover: string;
  created_at: number;
}

export function zamenRecord(zamen: ZamenRow) {
  const files: Record<string, string> = {};
  // The keys of ZAMEN_FILES are not used here, only the pairs: ['turnover', 'turnover'] sets
  // files.turnover from zamen.turnover. A pair added to the map thus shows up in the record
  // without a change here, but its column must exist in ZamenRow.
  for (const [field, column] of Object.values(ZAMEN_FILES)) files[field] = filePath(zamen[column]);
  return {
    id: zamen.id,
    requestId: zamen.request_id,
    firstName: zamen.first_name,
    lastName: zamen.last_name,
    phoneNumber: zamen.phone_number,
    address: zamen.address,
    postalCode: zamen.postal_code,
    zamenType: zamen.zamen_type,
    zamenStatus: zamen.zamen_status,
    ...files,
    createdAt: dateTimeText(zamen.created_at),
  };
}

export interface BankInfoRow {
  id: number;
  bank_marbote: string;
  card_name: string;
  shobe: string;
  code_shobe: string;
  shoamre_hesab: string;
  shaba: string;
  created_at: number;
}

/**
 * The account texts are copied without any check or reformatting; only the creation time is
 * converted.
 */
export const bankInfoRecord = (card: BankInfoRow) => ({
  id: card.id,
  bankMarbote: card.bank_marbote,
  cardName: card.card_name,
  shobe: card.shobe,
  codeShobe: card.code_shobe,
  shoamreHesab: card.shoamre_hesab,
  shaba: card.shaba,
  createdAt: dateTimeText(card.created_at),
});
