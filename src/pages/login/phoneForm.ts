import { z } from 'zod';

/** Required first, then the length; the server checks the digits themselves. */
export const phoneFormSchema = z.object({
  phoneNumber: z.string().min(1, 'شماره تماس اجباری میباشد').length(11, 'شماره تماس باید 11 رقم باشد'),
});

export type PhoneForm = z.infer<typeof phoneFormSchema>;

export const CODE_LENGTH = 4;

/** The code step's address: the current path, a slash, and the number the code went to. */
export function verifyStepAddress(pathname: string, phoneNumber: string): string {
  const search = new URLSearchParams({ state: 'verify', phoneNumber });
  return `${pathname.replace(/\/+$/, '')}/?${search.toString()}`;
}
