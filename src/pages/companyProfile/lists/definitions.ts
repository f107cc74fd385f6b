/*
 * Describes the four lists of the company profile as data for one shared hook, which supplies the
 * state, dialogs, drafts and calls. Opening a dialog takes its form from emptyForm or
 * formFromItem, and submitting passes that form to toParts, with the item's id only for an edit.
 * The small helpers at the top settle how absent values, ids and files are written, so the
 * definitions differ mainly in field names and in which files are sent again.
 */
import type DateObject from 'react-date-object';
import { ApiRequests } from '@/api/requests';
import type { BoardMember, CompanyPlace, EmployeeInsuranceEntry, LegalShareholder } from '@/api/types';
import { persianToday } from '@/components/datePersianPicker';
import { toGregorianDateTime } from '@/utils/dates';
import { toPersianDateObject } from '@/utils/persianDateObject';
import type { DocumentValue } from '../mainForm';
import type { ListDefinition } from './useProfileList';

/**
 * Only null and undefined become empty; 0 turns into "0" and false into "false", so a stored zero
 * survives reopening.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Returning an empty object keeps the id key out of a create altogether. Spread first in each
 * toParts, it also puts the id ahead of the other parts of an edit.
 */
const withId = (id: number | undefined) => (id === undefined ? {} : { id: String(id) });
/** "ثبت" after a create, "ویراش" after an edit: the fund's own wording. */
const savedText = (prefix: string) => (editing: boolean) => `${prefix} ${editing ? 'ویراش' : 'ثبت'} شد`;
/**
 * A stored name or an empty text gives undefined; only a newly picked File passes through.
 */
const fileOnly = (value: DocumentValue) => (value instanceof File ? value : undefined);

export interface InsuranceForm {
  description: string;
  insuranceDate: DateObject | null;
  file: DocumentValue;
}

export const insuranceList: ListDefinition<EmployeeInsuranceEntry, InsuranceForm> = {
  kind: 'EmployeeInsurance',
  requests: ApiRequests.employeeinsurance,
  // A new entry starts at today; an entry without a date shows none.
  emptyForm: () => ({ description: '', insuranceDate: persianToday(), file: '' }),
  // The date is converted only when there is one, so an undated entry reopens with null and not
  // with today's date.
  formFromItem: (item) => ({
    description: text(item.description),
    insuranceDate: item.insuranceDate ? toPersianDateObject(item.insuranceDate) : null,
    file: text(item.file),
  }),
  // Without a new file there is no UploadFile part, so an edit keeps the stored file.
  toParts: (form, id) => ({
    ...withId(id),
    description: form.description,
    UploadFile: fileOnly(form.file),
    insuranceDate: toGregorianDateTime(form.insuranceDate),
  }),
  savedText: savedText('آخرین بیمه شما با موفقیت'),
  dateFields: ['insuranceDate'],
};

export interface PlaceForm {
  placeType: string;
  tel: string;
  postalCode: string;
  numberOfStaff: string;
  meter: string;
  /** A value of the ownership options: "0" owner, "1" leased. */
  isOwner: string;
  /**
   * The spelling matches both the item's field and the part's name, so renaming it here alone
   * would break the mapping.
   */
  adress: string;
  filePlaces: DocumentValue;
}

export const placeList: ListDefinition<CompanyPlace, PlaceForm> = {
  kind: 'place',
  requests: ApiRequests.companyplaces,
  // Ownership starts as neither "0" nor "1"; if left so, toParts sends "false".
  emptyForm: () => ({
    placeType: '',
    tel: '',
    postalCode: '',
    numberOfStaff: '',
    meter: '',
    isOwner: '',
    adress: '',
    filePlaces: '',
  }),
  // Only a strict true gives "0"; false and a missing value both give "1".
  formFromItem: (item) => ({
    placeType: text(item.placeType),
    tel: text(item.tel),
    postalCode: text(item.postalCode),
    numberOfStaff: text(item.numberOfStaff),
    meter: text(item.meter),
    isOwner: item.isOwner === true ? '0' : '1',
    adress: text(item.adress),
    filePlaces: text(item.filePlaces),
  }),
  // Turns the ownership code back into a boolean text: an item with true reopens as "0" and goes
  // out as "true". The stored file name is held back, so an edit sends FilePlacesFile only for a
  // new pick.
  toParts: (form, id) => ({
    ...withId(id),
    adress: form.adress,
    FilePlacesFile: fileOnly(form.filePlaces),
    isOwner: form.isOwner === '0' ? 'true' : 'false',
    meter: form.meter,
    numberOfStaff: form.numberOfStaff,
    placeType: form.placeType,
    postalCode: form.postalCode,
    tel: form.tel,
  }),
  savedText: savedText('درخواست اماکن شما با موفقیت'),
};

export interface BoardMemberForm {
  national: string;
  firstName: string;
  lastName: string;
  /**
   * Null means the item held no number; 0 is a real code.
   */
  position: number | null;
  gender: number | null;
  lastDegree: DocumentValue;
  nationalCardImage: DocumentValue;
  imageRecognition: DocumentValue;
  fileValidation: DocumentValue;
}

/**
 * Tests for null, not for truthiness, because code 0 must go out as "0".
 */
const codeText = (value: number | null) => (value === null ? undefined : String(value));

export const boardList: ListDefinition<BoardMember, BoardMemberForm> = {
  kind: 'companyDirector',
  requests: ApiRequests.boardofdirectors,
  // Position and gender start at code 0, so an untouched form already sends "0" for both.
  emptyForm: () => ({
    national: '',
    firstName: '',
    lastName: '',
    position: 0,
    gender: 0,
    lastDegree: '',
    nationalCardImage: '',
    imageRecognition: '',
    fileValidation: '',
  }),
  // The item's validationFile is called fileValidation in this form; the two names meet only here.
  formFromItem: (item) => ({
    national: text(item.national),
    firstName: text(item.firstName),
    lastName: text(item.lastName),
    position: typeof item.position === 'number' ? item.position : null,
    gender: typeof item.gender === 'number' ? item.gender : null,
    lastDegree: text(item.lastDegree),
    nationalCardImage: text(item.nationalCardImage),
    imageRecognition: text(item.imageRecognition),
    fileValidation: text(item.validationFile),
  }),
  // Unlike the insurance and place files, these three go out as they stand: a new File, the stored
  // name or an empty text.
  toParts: (form, id) => ({
    ...withId(id),
    firstName: form.firstName,
    lastName: form.lastName,
    national: form.national,
    nationalCardImageFile: form.nationalCardImage,
    imageRecognitionFile: form.imageRecognition,
    fileValidationFile: form.fileValidation,
    gender: codeText(form.gender),
    // Left out unless there is a degree, chosen or stored.
    LastDegreeFile: form.lastDegree === '' ? undefined : form.lastDegree,
    position: codeText(form.position),
  }),
  savedText: savedText('درخواست ایجاد اعضا هیات مدیره با موفقیت'),
};

export interface ShareholderForm {
  national: string;
  firstName: string;
  lastName: string;
  amount: string;
  gender: number | null;
  nationalCardImage: DocumentValue;
  imageRecognition: DocumentValue;
  validationFile: DocumentValue;
}

export const shareholderList: ListDefinition<LegalShareholder, ShareholderForm> = {
  kind: 'LegalShareHolder',
  requests: ApiRequests.legalshareholder,
  emptyForm: () => ({
    national: '',
    firstName: '',
    lastName: '',
    amount: '',
    gender: 0,
    nationalCardImage: '',
    imageRecognition: '',
    validationFile: '',
  }),
  // The amount is held as text for its input, so a stored 0 shows as "0"; a gender that is not a
  // number becomes null and its part is later left undefined.
  formFromItem: (item) => ({
    national: text(item.national),
    firstName: text(item.firstName),
    lastName: text(item.lastName),
    amount: text(item.amount),
    gender: typeof item.gender === 'number' ? item.gender : null,
    nationalCardImage: text(item.nationalCardImage),
    imageRecognition: text(item.imageRecognition),
    validationFile: text(item.validationFile),
  }),
  // The server names the file parts with capital initials on create and small ones on edit.
  toParts: (form, id) => {
    // Decides by the same undefined test as withId, so the names of the file parts and the
    // presence of the id agree. With id 3 the card goes as nationalCardImageFile; without an id it
    // goes as NationalCardImageFile.
    const files =
      id === undefined
        ? {
            NationalCardImageFile: form.nationalCardImage,
            ImageRecognitionFile: form.imageRecognition,
            FileValidationFile: form.validationFile,
          }
        : {
            nationalCardImageFile: form.nationalCardImage,
            imageRecognitionFile: form.imageRecognition,
            fileValidationFile: form.validationFile,
          };
    return {
      ...withId(id),
      firstName: form.firstName,
      lastName: form.lastName,
      national: form.national,
      amount: form.amount,
      ...files,
      gender: codeText(form.gender),
    };
  },
  savedText: savedText('درخواست ایجاد سهامداران با موفقیت'),
};
