import { z } from 'zod';
import type { NewTicketValues } from '@/api/hooks/useTicket';

export const ticketFormSchema = z.object({
  Title: z.string().min(1, 'عنوان تیکت الزامی است').max(100, 'عنوان تیکت نباید بیشتر از 100 کاراکتر باشد'),
  Text: z
    .string()
    .min(1, 'توضیحات الزامی است')
    .min(10, 'توضیحات باید حداقل 10 کاراکتر باشد')
    .max(1000, 'توضیحات نباید بیشتر از 1000 کاراکتر باشد'),
  Priority: z.number({ error: 'درجه اهمیت الزامی است' }),
  Category: z.number({ error: 'انتخاب بخش الزامی است' }),
  // An empty field is told it is required; the digit rule speaks for everything else.
  PhoneNumber: z
    .string()
    .min(1, 'شماره تماس اضطراری الزامی است')
    .regex(/^[0-9]{11}$/, 'شماره تماس باید 11 رقم باشد'),
}) satisfies z.ZodType<NewTicketValues>;

/** "فوری" and "پشتیبانی فنی" start chosen. */
export const ticketInitialValues: NewTicketValues = {
  Title: '',
  Text: '',
  Priority: 0,
  Category: 0,
  PhoneNumber: '',
};
