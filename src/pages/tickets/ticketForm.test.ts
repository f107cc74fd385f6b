/*
 * Checks the new-ticket form rules and the multipart bodies built for tickets, ticket answers and
 * letters. The rule cases change one field of a valid form and compare the messages, while the
 * body cases flatten a FormData into name and value pairs so that order and repeats can be
 * compared. No network or rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { newTicketBody, ticketAnswerBody, type TicketAnswerValues } from '@/api/hooks/useTicket';
import { letterBody } from '@/api/hooks/useLetter';
import { ticketFormSchema, ticketInitialValues } from './ticketForm';

/**
 * Text sits exactly on its lower limit of 10 characters, and the spread supplies 0 for Priority
 * and Category, so a case that changes one field can fail only on that field.
 */
const valid = { ...ticketInitialValues, Title: 'عنوان', Text: 'x'.repeat(10), PhoneNumber: '09123334455' };

/** The first message of each failing field, as the form shows them. */
function messages(values: object) {
  const result = ticketFormSchema.safeParse(values);
  if (result.success) return {};
  const first: Record<string, string> = {};
  // Zod can report several issues for one field, and `??=` keeps the earliest. An empty Text
  // breaks both the 1 and the 10 character minimum, yet only the "required" message remains.
  for (const issue of result.error.issues) first[String(issue.path[0])] ??= issue.message;
  return first;
}

describe('the new-ticket rules', () => {
  // The first row changes nothing and proves the base values pass. The lengths then come in pairs
  // around each limit, such as 100 and 101 for Title. The phone rows cover 10 digits, 12 digits, a
  // plus sign, a space and Persian digits, which `[0-9]` does not match.
  it.each<[Record<string, unknown>, Record<string, string>]>([
    [{}, {}],
    [{ Title: '' }, { Title: 'عنوان تیکت الزامی است' }],
    [{ Title: 'x'.repeat(100) }, {}],
    [{ Title: 'x'.repeat(101) }, { Title: 'عنوان تیکت نباید بیشتر از 100 کاراکتر باشد' }],
    [{ Text: '' }, { Text: 'توضیحات الزامی است' }],
    [{ Text: 'x'.repeat(9) }, { Text: 'توضیحات باید حداقل 10 کاراکتر باشد' }],
    [{ Text: 'x'.repeat(1000) }, {}],
    [{ Text: 'x'.repeat(1001) }, { Text: 'توضیحات نباید بیشتر از 1000 کاراکتر باشد' }],
    [{ Priority: undefined }, { Priority: 'درجه اهمیت الزامی است' }],
    [{ Category: undefined }, { Category: 'انتخاب بخش الزامی است' }],
    [{ PhoneNumber: '' }, { PhoneNumber: 'شماره تماس اضطراری الزامی است' }],
    ...['0912333445', '091233344556', '+9123334455', '0912 333445', '۰۹۱۲۳۳۳۴۴۵۵'].map(
      (PhoneNumber): [Record<string, unknown>, Record<string, string>] => [
        { PhoneNumber },
        { PhoneNumber: 'شماره تماس باید 11 رقم باشد' },
      ],
    ),
  ])('%j gives %j', (change, expected) => expect(messages({ ...valid, ...change })).toEqual(expected));
});

/**
 * Entries keep their insertion order and repeated names, which an object would lose. A File is
 * reduced to its name so that toEqual compares plain strings.
 */
const parts = (body: FormData) =>
  [...body.entries()].map(([name, value]) => [name, value instanceof File ? `file:${value.name}` : value]);

describe('bodies', () => {
  it('sends a new ticket in its part order, the untouched codes as "0"', () => {
    // toEqual on an array also checks the order, so moving a part in newTicketBody fails here. The
    // numeric 0 of both codes must arrive as "0" and not be dropped as falsy.
    expect(parts(newTicketBody(valid))).toEqual([
      ['Text', valid.Text],
      ['Title', 'عنوان'],
      ['Category', '0'],
      ['PhoneNumber', '09123334455'],
      ['Priority', '0'],
    ]);
  });

  // The rows fix three edge cases: a blank text is sent untrimmed, an undefined TicketId becomes
  // an empty part, and a null among the files is skipped.
  it.each<[TicketAnswerValues, string[][]]>([
    [
      { Text: 'سلام', TicketId: 4 },
      [
        ['Text', 'سلام'],
        ['TicketId', '4'],
      ],
    ],
    [
      { Text: ' ', TicketId: undefined },
      [
        ['Text', ' '],
        ['TicketId', ''],
      ],
    ],
    [
      { Text: 'a', TicketId: 4, TicketFiles: [new File(['x'], 'a.pdf'), null] },
      [
        ['Text', 'a'],
        ['TicketId', '4'],
        ['TicketFiles', 'file:a.pdf'],
      ],
    ],
  ])('answers %j as %j', (values, expected) => expect(parts(ticketAnswerBody(values))).toEqual(expected));

  it('sends a letter as one "Files" part per file, in order, and nothing else', () => {
    // The names are deliberately not alphabetical, so sorting the files would show up as a
    // failure.
    const files = [new File(['1'], 'b.pdf'), new File(['2'], 'a.pdf')];
    expect(parts(letterBody(files))).toEqual([
      ['Files', 'file:b.pdf'],
      ['Files', 'file:a.pdf'],
    ]);
  });
});
