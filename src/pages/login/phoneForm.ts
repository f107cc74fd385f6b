/**
 * The phone step's rules, required first, then the length; the server checks the digits
 * themselves. A plain function: the sign-in page is the first a phone loads, and a form kit
 * with a schema kit would add about 40 KB to it for one field.
 */
export function phoneNumberError(phoneNumber: string): string | undefined {
  if (phoneNumber.length === 0) return 'شماره تماس اجباری میباشد';
  if (phoneNumber.length !== 11) return 'شماره تماس باید 11 رقم باشد';
  return undefined;
}

export const CODE_LENGTH = 4;

/** The code step's address: the current path, a slash, and the number the code went to. */
export function verifyStepAddress(pathname: string, phoneNumber: string): string {
  const search = new URLSearchParams({ state: 'verify', phoneNumber });
  return `${pathname.replace(/\/+$/, '')}/?${search.toString()}`;
}
