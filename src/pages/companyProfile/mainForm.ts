/*
 * Converts the company record into editable form values, and the form values into the parts of the
 * save call. The record's values fill the form and also serve as the baseline against which edits
 * are found. On a refill, the new record values are merged with those fields that differ from the
 * baseline. On a save, options shrink to their label or value and amounts lose their commas.
 * Nothing here keeps state, so the caller must hold the baseline and replace it after a fill.
 */
import type { CompanyProfileRecord } from '@/api/types';
import type { FormRecord } from '@/api/formData';
import type { SelectOption } from '@/components/SelectBox';
import { removeCommas } from '@/utils/amounts';
import { toLatinDigits } from '@/utils/digits';
import { findStoredCity, type CityOption } from './cityOptions';
import { activityFieldOptions, companyTypeOptions, optionByValue } from './profileOptions';

export interface DocumentSlot {
  label: string;
  field: DocumentField;
}

/**
 * `as const` keeps every `field` a literal type, and DocumentField is built from those literals;
 * without it the union would widen to plain string. A row added here reaches the blank form and
 * the refill by itself, but upsertParts names its parts by hand and needs its own line.
 */
export const registrationDocuments = [
  { label: 'آگهی آخرین تغییرات ثبت(تمدیدو...)', field: 'latestChangesInRegistration' },
  { label: 'آگهی تاسیس', field: 'foundedAd' },
  { label: 'اساسنامه شرکت', field: 'companyResume' },
  { label: 'فایل مجوزات شرکت (مجوز مرکز رشد و ...)', field: 'companyLicenses' },
  { label: 'سایر مدارک', field: 'otherDocumnet' },
] as const;

export const financialDocuments = [
  { label: 'اظهار نامه سال قبل', field: 'lastYearDeclaration' },
  { label: 'اظهار نامه دو سال قبل', field: 'declarationTwoYearsAgo' },
  { label: 'صورت مالی سال جاری', field: 'thisYearsFinancialStatements' },
  { label: 'گزارش حسابرسی', field: 'auditReport' },
  { label: 'گردش حساب شرکت', field: 'companyAccountTurnover' },
  { label: 'ارزش افزوده', field: 'valueAdded' },
] as const;

/**
 * Derived from the two tables, so a new row extends the type. The validation file stands in
 * neither table and is therefore added by hand, here and in DOCUMENT_FIELDS.
 */
export type DocumentField =
  | (typeof registrationDocuments)[number]['field']
  | (typeof financialDocuments)[number]['field']
  | 'companyValidationFile';

/** A document: a file chosen on the page, or the stored file's name (empty when none). */
export type DocumentValue = File | string;

/**
 * Null in the three option fields means nothing is chosen and is sent as empty text. Amounts stay
 * text as typed; commas and digits are dealt with at the save.
 */
export type MainFormValues = {
  economicCode: string;
  placeOfRegistration: CityOption | null;
  initialInvestment: string;
  currentCapital: string;
  companyType: SelectOption | null;
  subjectOfActivityBySelect: SelectOption | null;
  subjectOfActivity: string;
  email: string;
  webSite: string;
  phoneNumber: string;
} & Record<DocumentField, DocumentValue>;

/**
 * Drives both the blank form and the fill from the record, which gives the two the same document
 * keys. keepEdits and editedFields compare key by key and rely on that.
 */
const DOCUMENT_FIELDS: DocumentField[] = [
  ...registrationDocuments.map((doc) => doc.field),
  ...financialDocuments.map((doc) => doc.field),
  'companyValidationFile',
];

/**
 * Tests for undefined and null instead of truthiness, so a stored capital of 0 becomes "0" and not
 * a blank field.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * A function, so that callers get a fresh object and cannot change one another's blank form.
 */
export const emptyMainForm = (): MainFormValues => ({
  economicCode: '',
  placeOfRegistration: null,
  initialInvestment: '',
  currentCapital: '',
  companyType: null,
  subjectOfActivityBySelect: null,
  subjectOfActivity: '',
  email: '',
  webSite: '',
  phoneNumber: '',
  ...(Object.fromEntries(DOCUMENT_FIELDS.map((field) => [field, ''])) as Record<DocumentField, string>),
});

/** The record as form values, its three coded fields turned into their options. */
export function mainFormFromRecord(record: CompanyProfileRecord, cities: CityOption[]): MainFormValues {
  // The activity is matched by its label, while the company type below is matched by its code;
  // upsertParts sends them back in the same two ways. A text outside the options finds nothing and
  // fills as null.
  const activity = activityFieldOptions.find((option) => option.label === record.subjectOfActivityBySelect);
  return {
    economicCode: text(record.economicCode),
    placeOfRegistration: findStoredCity(
      cities,
      record.placeOfRegistration,
      record.provincePlaceOfRegistration,
    ),
    initialInvestment: text(record.initialInvestment),
    currentCapital: text(record.currentCapital),
    companyType: optionByValue(companyTypeOptions, record.companyType),
    subjectOfActivityBySelect: activity ?? null,
    subjectOfActivity: text(record.subjectOfActivity),
    email: text(record.email),
    webSite: text(record.webSite),
    phoneNumber: text(record.phoneNumber),
    ...(Object.fromEntries(DOCUMENT_FIELDS.map((field) => [field, text(record[field])])) as Record<
      DocumentField,
      string
    >),
  };
}

/**
 * Options are compared by content, because the same city or type may arrive as a different object
 * after a reload. Texts and files are equal only by `===`.
 */
const sameValue = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  // Files must stay out of this branch: a File has no `key`, `value` or `label`, so two different
  // files would match as undefined three times and count as the same.
  if (
    a &&
    b &&
    typeof a === 'object' &&
    typeof b === 'object' &&
    !(a instanceof File) &&
    !(b instanceof File)
  ) {
    const x = a as SelectOption;
    const y = b as SelectOption;
    return x.key === y.key && x.value === y.value && x.label === y.label;
  }
  return false;
};

/**
 * A refill that loses nothing typed: fields the user changed since the last fill keep their
 * values, the others take the record's. A chosen document thus waits for the next main save.
 */
export function keepEdits(
  current: MainFormValues,
  baseline: MainFormValues,
  next: MainFormValues,
): MainFormValues {
  // A copy, because the caller stores `next` as its new baseline and the user's edits must not
  // leak into it. The loose type allows the assignment by a key of mixed value types.
  const merged = { ...next } as Record<string, unknown>;
  for (const key of Object.keys(next) as (keyof MainFormValues)[]) {
    // With a baseline capital of "100", a typed "250" and a reloaded "120", the result is "250",
    // while an untouched field takes the reloaded value. Measured against the new baseline "120",
    // the "250" still counts as an edit at the next refill.
    if (!sameValue(current[key], baseline[key])) merged[key] = current[key];
  }
  return merged as MainFormValues;
}

/** The fields the user changed since the last fill. */
export const editedFields = (current: MainFormValues, baseline: MainFormValues) =>
  (Object.keys(baseline) as (keyof MainFormValues)[]).filter(
    (key) => !sameValue(current[key], baseline[key]),
  );

/**
 * Typed amounts may hold commas and Persian digits: "1,500" goes out as "1500". The fallback
 * covers a field that is unset at run time despite its type.
 */
const amount = (value: string) => toLatinDigits(removeCommas(value ?? ''));

/**
 * The save's 24 parts, always all of them and in this order. A document goes as a file part
 * when one was chosen, else as the stored name (or nothing) in a text part.
 */
export function upsertParts(values: MainFormValues, dateOfEstablishment: string): FormRecord {
  // One city choice fills two parts: its label is the place and its value the province, the same
  // pair findStoredCity receives when the record is read back. The company type goes out as its
  // code, the activity as its label.
  return {
    PhoneNumber: values.phoneNumber,
    Email: values.email,
    WebSite: values.webSite,
    EconomicCode: toLatinDigits(values.economicCode),
    OtherDocumnet: values.otherDocumnet,
    PlaceOfRegistration: values.placeOfRegistration?.label ?? '',
    ProvincePlaceOfRegistration: values.placeOfRegistration?.value ?? '',
    DateOfEstablishment: dateOfEstablishment,
    InitialInvestment: amount(values.initialInvestment),
    CurrentCapital: amount(values.currentCapital),
    SubjectOfActivityBySelect: values.subjectOfActivityBySelect?.label ?? '',
    SubjectOfActivity: values.subjectOfActivity,
    ValueAdded: values.valueAdded,
    CompanyValidationFile: values.companyValidationFile,
    CompanyType: values.companyType?.value ?? '',
    LatestChangesInRegistration: values.latestChangesInRegistration,
    CompanyResume: values.companyResume,
    CompanyLicenses: values.companyLicenses,
    LastYearDeclaration: values.lastYearDeclaration,
    DeclarationTwoYearsAgo: values.declarationTwoYearsAgo,
    ThisYearsFinancialStatements: values.thisYearsFinancialStatements,
    AuditReport: values.auditReport,
    CompanyAccountTurnover: values.companyAccountTurnover,
    FoundedAd: values.foundedAd,
  };
}
