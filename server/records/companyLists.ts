/*
 * Describes the four lists of a company profile as data: the paths and table of each, and for each
 * field its name in the record, in the table and in the submitted parts. listRecord walks such a
 * description to turn a stored row into the app's record, so a field added to a resource appears
 * there without new code, provided the row holds its column. The limits, patterns and fallbacks
 * play no part in that reading; they are rules for values coming in.
 */
import { filePath } from '../files.ts';

/** How one field of a list item is read from its part and kept in its column. */
export type ListFieldKind =
  | { kind: 'text'; max?: number; required?: boolean; pattern?: RegExp }
  | { kind: 'int'; min: number; max: number; fallback: number | null }
  | { kind: 'bool' }
  | { kind: 'date'; required?: boolean }
  | { kind: 'file' };

/**
 * Being joined to the union by &, a field keeps kind as its discriminant: once kind is known to be
 * 'int', TypeScript allows min, max and fallback to be read.
 */
export type ListField = ListFieldKind & {
  /** Name in the record the app reads. */
  field: string;
  /**
   * listRecord looks the value up in the row under this name, so it must match the column name
   * exactly as the query returns it.
   */
  column: string;
  /** Part names on create and on edit (they differ in letter case for some files). */
  part: string | { create: string; edit: string };
  /** Persian name for refusals. */
  label: string;
};

/** One of the company profile's lists: its paths, its table and its fields. */
export interface ListResource {
  /** Path prefix, e.g. "/companyplaces". */
  prefix: string;
  /** The read-all path's last segment. */
  listPath: string;
  table: string;
  fields: ListField[];
}

/**
 * Exactly ten digits. \d matches only 0 to 9 in JavaScript, so Persian digits fail. The code is
 * kept as text, which preserves leading zeros.
 */
const NATIONAL = /^\d{10}$/;
/**
 * Empty text matches, so a phone number may be left blank. Spaces, dashes and a leading plus do
 * not match.
 */
const PHONE = /^\d{0,15}$/;
/**
 * Sets only an upper limit: '' and '12345' match just as ten digits do.
 */
const POSTAL = /^\d{0,10}$/;

/**
 * The three names of a field can differ: the upload arrives as the part UploadFile, is kept in the
 * column file and is read by the app as file.
 */
export const employeeInsurance: ListResource = {
  prefix: '/employeeinsurance',
  listPath: 'getallemployeeinsurance',
  table: 'employee_insurances',
  fields: [
    {
      field: 'description',
      column: 'description',
      part: 'description',
      label: 'توضیحات',
      kind: 'text',
      max: 2000,
    },
    { field: 'file', column: 'file', part: 'UploadFile', label: 'فایل بیمه', kind: 'file' },
    {
      field: 'insuranceDate',
      column: 'insurance_date',
      part: 'insuranceDate',
      label: 'تاریخ بیمه',
      kind: 'date',
      required: true,
    },
  ],
};

/**
 * adress is the one required field. The three numbers declare null as their fallback while 0 lies
 * within their range, so a null in the record can be told from an entered 0.
 */
export const companyPlaces: ListResource = {
  prefix: '/companyplaces',
  listPath: 'getallcompanyplaces',
  table: 'company_places',
  fields: [
    {
      field: 'adress',
      column: 'adress',
      part: 'adress',
      label: 'آدرس',
      kind: 'text',
      max: 1000,
      required: true,
    },
    {
      field: 'filePlaces',
      column: 'file_places',
      part: 'FilePlacesFile',
      label: 'اجاره نامه / سند مالکیت',
      kind: 'file',
    },
    { field: 'isOwner', column: 'is_owner', part: 'isOwner', label: 'نوع مالکیت', kind: 'bool' },
    {
      field: 'meter',
      column: 'meter',
      part: 'meter',
      label: 'متراژ',
      kind: 'int',
      min: 0,
      max: 1e9,
      fallback: null,
    },
    {
      field: 'numberOfStaff',
      column: 'number_of_staff',
      part: 'numberOfStaff',
      label: 'تعداد واحد پرسنل',
      kind: 'int',
      min: 0,
      max: 1e6,
      fallback: null,
    },
    {
      field: 'placeType',
      column: 'place_type',
      part: 'placeType',
      label: 'کاربری',
      kind: 'int',
      min: 0,
      max: 3,
      fallback: null,
    },
    {
      field: 'postalCode',
      column: 'postal_code',
      part: 'postalCode',
      label: 'کد پستی',
      kind: 'text',
      pattern: POSTAL,
    },
    { field: 'tel', column: 'tel', part: 'tel', label: 'تلفن ثابت', kind: 'text', pattern: PHONE },
  ],
};

/**
 * Puts the name and national code fields, shared by directors and shareholders, ahead of the
 * list's own, so they also come first in the record. Each call builds new field objects, but both
 * lists share the NATIONAL pattern; that works because it has no g flag and so keeps no position
 * between tests.
 */
const person = (extra: ListField[]): ListField[] => [
  {
    field: 'firstName',
    column: 'first_name',
    part: 'firstName',
    label: 'نام',
    kind: 'text',
    max: 100,
    required: true,
  },
  {
    field: 'lastName',
    column: 'last_name',
    part: 'lastName',
    label: 'نام خانوادگی',
    kind: 'text',
    max: 100,
    required: true,
  },
  {
    field: 'national',
    column: 'national',
    part: 'national',
    label: 'کد ملی',
    kind: 'text',
    required: true,
    pattern: NATIONAL,
  },
  ...extra,
];

/**
 * The position range of 0 to 3 matches the keys of POSITIONS in companyValidation.ts. If max is
 * raised, a title has to be added there, or the new position gets an empty role name. gender and
 * position fall back to 0, which is itself a regular value, so a fallback cannot be told from a
 * choice.
 */
export const boardOfDirectors: ListResource = {
  prefix: '/boardofdirectors',
  listPath: 'getallboardofdirectors',
  table: 'board_members',
  fields: person([
    {
      field: 'nationalCardImage',
      column: 'national_card_image',
      part: 'nationalCardImageFile',
      label: 'تصویر کارت ملی',
      kind: 'file',
    },
    {
      field: 'imageRecognition',
      column: 'image_recognition',
      part: 'imageRecognitionFile',
      label: 'تصویر کارت شناسایی',
      kind: 'file',
    },
    {
      field: 'validationFile',
      column: 'validation_file',
      part: 'fileValidationFile',
      label: 'فایل اعتبار سنجی',
      kind: 'file',
    },
    {
      field: 'gender',
      column: 'gender',
      part: 'gender',
      label: 'جنسیت',
      kind: 'int',
      min: 0,
      max: 1,
      fallback: 0,
    },
    {
      field: 'lastDegree',
      column: 'last_degree',
      part: 'LastDegreeFile',
      label: 'آخرین مدرک تحصیلی',
      kind: 'file',
    },
    {
      field: 'position',
      column: 'position',
      part: 'position',
      label: 'سمت',
      kind: 'int',
      min: 0,
      max: 3,
      fallback: 0,
    },
  ]),
};

// The create call names its file parts with capital initials, the edit call with small ones.
export const legalShareholders: ListResource = {
  prefix: '/legalshareholder',
  listPath: 'getalllegalshareholder',
  table: 'legal_shareholders',
  fields: person([
    { field: 'amount', column: 'amount', part: 'amount', label: 'میزان سهم', kind: 'text', max: 100 },
    {
      field: 'nationalCardImage',
      column: 'national_card_image',
      part: { create: 'NationalCardImageFile', edit: 'nationalCardImageFile' },
      label: 'تصویر کارت ملی',
      kind: 'file',
    },
    {
      field: 'imageRecognition',
      column: 'image_recognition',
      part: { create: 'ImageRecognitionFile', edit: 'imageRecognitionFile' },
      label: 'تصویر کارت شناسایی',
      kind: 'file',
    },
    {
      field: 'validationFile',
      column: 'validation_file',
      part: { create: 'FileValidationFile', edit: 'fileValidationFile' },
      label: 'فایل اعتبار سنجی',
      kind: 'file',
    },
    {
      field: 'gender',
      column: 'gender',
      part: 'gender',
      label: 'جنسیت',
      kind: 'int',
      min: 0,
      max: 1,
      fallback: 0,
    },
  ]),
};

/**
 * Holds the same objects as the named exports. A new resource must be added here too, or code that
 * goes through this array will not see it.
 */
export const COMPANY_LISTS = [employeeInsurance, companyPlaces, boardOfDirectors, legalShareholders];

/**
 * The columns differ from list to list, so the type assures only id; any other key is looked up by
 * the name in ListField.
 */
export type ListRow = Record<string, string | number | null> & { id: number };

/** A stored item as the app reads it: files as served paths, the owner flag as a truth value. */
export function listRecord(resource: ListResource, row: ListRow): Record<string, unknown> {
  // id is set by hand because no resource lists it among its fields.
  const record: Record<string, unknown> = { id: row.id };
  for (const field of resource.fields) {
    // If the row lacks the column, value is undefined: a file is then treated as an empty name, a
    // flag reads false and a date null, but a text or number is passed on as undefined. For stored
    // flags only the number 1 is true.
    const value = row[field.column];
    if (field.kind === 'file') record[field.field] = filePath(String(value ?? ''));
    else if (field.kind === 'bool') record[field.field] = value === 1;
    else if (field.kind === 'date') record[field.field] = value || null;
    else record[field.field] = value;
  }
  return record;
}
