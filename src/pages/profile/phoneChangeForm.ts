import { z } from 'zod/mini';

/** The server judges the number and the code; the form only asks that both are there. */
export const phoneChangeSchema = z.object({
  phoneNumber: z.string().check(z.minLength(1, 'شماره تماس اجباری است')),
  code: z.string().check(z.minLength(1, 'کد تایید اجباری است')),
});

export type PhoneChangeForm = z.infer<typeof phoneChangeSchema>;

export const emptyPhoneChange: PhoneChangeForm = { phoneNumber: '', code: '' };
