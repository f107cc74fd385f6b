/*
 * Checks which message the schema gives for a field and how a stored record becomes form values.
 * The message cases lay their overrides over one valid natural person, so an expected map with a
 * single key also proves that the other fields stay silent.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyUserDetails,
  userDetailsFromRecord,
  userDetailsSchema,
  type UserDetailsForm,
} from './userDetailsForm';

const valid: UserDetailsForm = {
  ...emptyUserDetails,
  firstName: 'مریم',
  lastName: 'احمدی',
  nationalCode: '1234567891',
  landLinePhone: '02112345678',
};

/** The message each field would show, as the form's resolver sees it. */
function messages(values: Partial<UserDetailsForm>, legalPerson = false) {
  const result = userDetailsSchema(legalPerson).safeParse({ ...valid, ...values });
  if (result.success) return {};
  // A later issue for the same field would overwrite an earlier one here; nothing is lost because
  // fieldRule reports at most one issue per field.
  return Object.fromEntries(result.error.issues.map((issue) => [issue.path[0], issue.message]));
}

describe('user details rules', () => {
  it('accepts a complete natural person', () => {
    expect(messages({})).toEqual({});
  });

  // Rule order decides the message: '123' stops at the length rule, while '1234567890' has ten
  // digits and fails only the next check. Persian digits fail the length rule, which takes 0-9
  // alone.
  it.each([
    ['firstName', '', 'نام الزامی است'],
    ['firstName', 'Maryam', 'نام باید از نوع فارسی وارد شود!'],
    ['firstName', 'مریم1', 'نام باید از نوع فارسی وارد شود!'],
    // The zero-width non-joiner is not white space here.
    ['lastName', 'علی\u200Cپور', 'نام باید از نوع فارسی وارد شود!'],
    ['lastName', '', 'نام خانوادگی الزامی است'],
    ['nationalCode', '', 'کد ملی الزامی است'],
    ['nationalCode', '123', 'کد ملی باید ۱۰ رقم باشد'],
    ['nationalCode', '12345678901', 'کد ملی باید ۱۰ رقم باشد'],
    ['nationalCode', '۱۲۳۴۵۶۷۸۹۱', 'کد ملی باید ۱۰ رقم باشد'],
    ['nationalCode', '1234567890', 'کد ملی نامعتبر است'],
    ['email', 'not-an-address', 'ایمیل نامعتبر است'],
    ['landLinePhone', '', 'تلفن تماس الزامی است'],
  ] as const)('%s %j shows %s', (field, value, message) => {
    expect(messages({ [field]: value })).toEqual({ [field]: message });
  });

  it.each([['1234567891'], ['0000000000'], ['1111111111'], ['0012345679']])(
    'national code %s passes the check',
    (nationalCode) => {
      expect(messages({ nationalCode })).toEqual({});
    },
  );

  it.each([['علی رضا'], ['محمدعلی'], ['زهرا']])('the Persian name %j passes', (firstName) => {
    expect(messages({ firstName })).toEqual({});
  });

  it('asks for the company name only of a legal person; an empty e-mail is fine', () => {
    // Without a required message, fieldRule returns on '' before it reaches the e-mail check.
    expect(messages({ companyName: '', email: '' }, false)).toEqual({});
    expect(messages({ companyName: '' }, true)).toEqual({ companyName: 'نام شرکت الزامی است' });
    expect(messages({ companyName: 'پارس' }, true)).toEqual({});
  });

  it('fills from the record as text, keeping leading zeros, empty where the record has nothing', () => {
    // The id is dropped because the function copies named fields only.
    expect(
      userDetailsFromRecord({ id: 1, nationalCode: '0012345679', firstName: 'مریم', email: undefined }),
    ).toEqual({ ...emptyUserDetails, nationalCode: '0012345679', firstName: 'مریم' });
  });
});
