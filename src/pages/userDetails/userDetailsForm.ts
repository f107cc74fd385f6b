import { z } from 'zod/mini';
import type { UserRecord } from '@/api/types';
import { isValidNationalCode } from '@/utils/nationalCode';

export interface UserTypeOption {
  label: string;
  value: '0' | '1';
}

/** The option at index n is user type n. */
export const userTypeOptions: UserTypeOption[] = [
  { label: 'کاربر حقیقی', value: '0' },
  { label: 'کاربر حقوقی', value: '1' },
];

export const NATURAL_PERSON = userTypeOptions[0];
export const isLegalPerson = (option: UserTypeOption) => option.value === '1';

export interface UserDetailsForm {
  firstName: string;
  lastName: string;
  nationalCode: string;
  nationalId: string;
  registrationNumber: string;
  companyName: string;
  email: string;
  landLinePhone: string;
}

export const emptyUserDetails: UserDetailsForm = {
  firstName: '',
  lastName: '',
  nationalCode: '',
  nationalId: '',
  registrationNumber: '',
  companyName: '',
  email: '',
  landLinePhone: '',
};

/** The form's values from the stored record; text as stored, so leading zeros stay. */
export function userDetailsFromRecord(record: UserRecord): UserDetailsForm {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    firstName: text(record.firstName),
    lastName: text(record.lastName),
    nationalCode: text(record.nationalCode),
    nationalId: text(record.nationalId),
    registrationNumber: text(record.registrationNumber),
    companyName: text(record.companyName),
    email: text(record.email),
    landLinePhone: text(record.landLinePhone),
  };
}

// The Arabic block holds the Persian letters and digits; the zero-width non-joiner is outside it.
const PERSIAN_TEXT = /^[\u0600-\u06FF\s]+$/;
const TEN_DIGITS = /^[0-9]{10}$/;
const isEmail = (value: string) => z.email().safeParse(value).success;

type Rule = [passes: (value: string) => boolean, message: string];

/**
 * One field's message: its required message when it is empty, else the first rule that fails.
 * A field without a required text may stay empty.
 */
function fieldRule(rules: Rule[], requiredMessage?: string) {
  return z.string().check(
    z.superRefine((value, context) => {
      if (value === '') {
        if (requiredMessage) context.addIssue({ code: 'custom', message: requiredMessage, input: value });
        return;
      }
      const failed = rules.find(([passes]) => !passes(value));
      if (failed) context.addIssue({ code: 'custom', message: failed[1], input: value });
    }),
  );
}

const persianOnly: Rule = [(v) => PERSIAN_TEXT.test(v), 'نام باید از نوع فارسی وارد شود!'];

export function userDetailsSchema(legalPerson: boolean) {
  return z.object({
    firstName: fieldRule([persianOnly], 'نام الزامی است'),
    lastName: fieldRule([persianOnly], 'نام خانوادگی الزامی است'),
    nationalCode: fieldRule(
      [
        [(v) => TEN_DIGITS.test(v), 'کد ملی باید ۱۰ رقم باشد'],
        [isValidNationalCode, 'کد ملی نامعتبر است'],
      ],
      'کد ملی الزامی است',
    ),
    nationalId: z.string(),
    registrationNumber: z.string(),
    companyName: legalPerson ? fieldRule([], 'نام شرکت الزامی است') : z.string(),
    email: fieldRule([[isEmail, 'ایمیل نامعتبر است']]),
    landLinePhone: fieldRule([], 'تلفن تماس الزامی است'),
  });
}
