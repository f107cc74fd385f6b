import { z } from 'zod/mini';
import type { NewTicketValues } from '@/api/hooks/useTicket';

// The mini build, like every other form: the full one probes for eval, which the CSP refuses.
export const ticketFormSchema = z.object({
  Title: z
    .string()
    .check(
      z.minLength(1, 'عنوان تیکت الزامی است'),
      z.maxLength(100, 'عنوان تیکت نباید بیشتر از 100 کاراکتر باشد'),
    ),
  Text: z
    .string()
    .check(
      z.minLength(1, 'توضیحات الزامی است'),
      z.minLength(10, 'توضیحات باید حداقل 10 کاراکتر باشد'),
      z.maxLength(1000, 'توضیحات نباید بیشتر از 1000 کاراکتر باشد'),
    ),
  Priority: z.number({ error: 'درجه اهمیت الزامی است' }),
  Category: z.number({ error: 'انتخاب بخش الزامی است' }),
  // An empty field is told it is required; the digit rule speaks for everything else.
  PhoneNumber: z
    .string()
    .check(
      z.minLength(1, 'شماره تماس اضطراری الزامی است'),
      z.regex(/^[0-9]{11}$/, 'شماره تماس باید 11 رقم باشد'),
    ),
}) satisfies z.ZodMiniType<NewTicketValues>;

/** "فوری" and "پشتیبانی فنی" start chosen. */
export const ticketInitialValues: NewTicketValues = {
  Title: '',
  Text: '',
  Priority: 0,
  Category: 0,
  PhoneNumber: '',
};
