import { z } from 'zod';

/** The server judges the number and the code; the form only asks that both are there. */
export const phoneChangeSchema = z.object({
  phoneNumber: z.string().min(1, 'شماره تماس اجباری است'),
  code: z.string().min(1, 'کد تایید اجباری است'),
});

export type PhoneChangeForm = z.infer<typeof phoneChangeSchema>;

export const emptyPhoneChange: PhoneChangeForm = { phoneNumber: '', code: '' };
