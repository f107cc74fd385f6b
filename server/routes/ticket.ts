/*
 * Opens support tickets, lists them, shows one with its conversation and adds the user's answers.
 * Form text is checked before anything is stored, and the first broken rule decides the message
 * the user gets. Tickets are looked up together with the signed-in user's id. After a write the
 * ticket is read again, so the answer reflects what was stored.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context.ts';
import { storeAll } from '../correspondence.ts';
import { ApiError, ok } from '../envelope.ts';
import { queryId, readForm, type Form } from '../form.ts';
import { searchedPage } from '../paging.ts';
import {
  TICKET_STATUS,
  ticketMessageRecord,
  ticketRecord,
  type TicketRow,
} from '../records/correspondence.ts';

/**
 * The limits named in these messages are repeated as numbers in the checks below, so the two must
 * be changed together.
 */
export const TICKET_TEXTS = {
  titleRequired: 'عنوان تیکت الزامی است',
  titleTooLong: 'عنوان تیکت نباید بیشتر از 100 کاراکتر باشد',
  textRequired: 'توضیحات الزامی است',
  textTooShort: 'توضیحات باید حداقل 10 کاراکتر باشد',
  textTooLong: 'توضیحات نباید بیشتر از 1000 کاراکتر باشد',
  priorityRequired: 'درجه اهمیت الزامی است',
  categoryRequired: 'انتخاب بخش الزامی است',
  phoneRequired: 'شماره تماس اضطراری الزامی است',
  phoneInvalid: 'شماره تماس باید 11 رقم باشد',
  answerRequired: 'متن پیام الزامی است',
  answerTooLong: 'متن پیام نباید بیشتر از 1000 کاراکتر باشد',
  closed: 'این تیکت بسته شده است و پاسخ جدیدی نمی پذیرد',
  created: 'تیکت شما با موفقیت ثبت شد',
  answered: 'پیام شما با موفقیت ارسال شد',
} as const;

/**
 * Returns the error instead of throwing it; the caller writes `throw`, which also lets TypeScript
 * see that the code stops there.
 */
const refuse = (text: string) => new ApiError(400, text);

/** The new-ticket form's rules, held on this side too: the app is not the only caller. */
function ticketFields(form: Form) {
  // The title is trimmed before it is measured and stored, so 100 characters between spaces still
  // pass.
  const title = form.text('Title')?.trim() ?? '';
  if (!title) throw refuse(TICKET_TEXTS.titleRequired);
  if (title.length > 100) throw refuse(TICKET_TEXTS.titleTooLong);
  const text = form.text('Text') ?? '';
  // Trimming is only for the blank test: ten spaces are refused as missing, while the length
  // checks and the stored text use what was typed.
  if (!text.trim()) throw refuse(TICKET_TEXTS.textRequired);
  if (text.length < 10) throw refuse(TICKET_TEXTS.textTooShort);
  if (text.length > 1000) throw refuse(TICKET_TEXTS.textTooLong);
  const priority = form.text('Priority') ?? '';
  // A missing priority becomes an empty string and fails the same pattern as an out-of-range one
  // such as "4", so both get the same message. The category below works alike.
  if (!/^[0-3]$/.test(priority)) throw refuse(TICKET_TEXTS.priorityRequired);
  const category = form.text('Category') ?? '';
  if (!/^[01]$/.test(category)) throw refuse(TICKET_TEXTS.categoryRequired);
  const phoneNumber = form.text('PhoneNumber') ?? '';
  if (!phoneNumber) throw refuse(TICKET_TEXTS.phoneRequired);
  // Spelled as `[0-9]`, so Persian digits, spaces and a leading plus are refused; `09120000000`
  // has the right shape.
  if (!/^[0-9]{11}$/.test(phoneNumber)) throw refuse(TICKET_TEXTS.phoneInvalid);
  return { title, text, priority: Number(priority), category: Number(category), phoneNumber };
}

/** /ticket: the user's support tickets and their conversations. */
export const ticketRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const { correspondence } = ctx.store;
    // Builds the whole conversation: the ticket's own fields plus every message, each with its
    // files.
    const detail = (ticket: TicketRow) => ({
      ...ticketRecord(ticket),
      message: correspondence
        .messages(ticket.id)
        .map((row) => ticketMessageRecord(row, correspondence.messageFiles(row.id))),
    });

    api.get('/datatablebycurrent', async (request) => {
      const names = { page: 'currentPage', size: 'pageSize' };
      return ok(searchedPage(correspondence.ticketPage, request.query, request.userId, names, ticketRecord));
    });

    api.get('/detailbycurrent', async (request) =>
      ok(detail(correspondence.ownTicket(request.userId, queryId(request.query, 'Id', 'تیکت')))),
    );

    api.post('/create', async (request) => {
      const form = await readForm(request);
      // `ticketFields` runs before `openTicket` is called, so a refused form opens no ticket.
      const id = correspondence.openTicket(request.userId, ticketFields(form));
      return ok(ticketRecord(correspondence.ownTicket(request.userId, id)), TICKET_TEXTS.created);
    });

    api.post('/useranswer', { config: { fileParts: ['TicketFiles'] } }, async (request) => {
      const form = await readForm(request);
      const text = form.text('Text') ?? '';
      if (!text.trim()) throw refuse(TICKET_TEXTS.answerRequired);
      if (text.length > 1000) throw refuse(TICKET_TEXTS.answerTooLong);
      const ticket = correspondence.ownTicket(request.userId, form.integer('TicketId', 'تیکت'));
      // Checked before the files are stored, so an answer to a closed ticket leaves nothing
      // behind.
      if (ticket.status === TICKET_STATUS.closed) throw refuse(TICKET_TEXTS.closed);
      // The answer's files are stored first, as an argument of `answerTicket`; if that throws, no
      // message is written.
      ctx.store.transaction(() =>
        correspondence.answerTicket(
          ticket.id,
          text,
          null,
          storeAll(ctx.files, form.files('TicketFiles'), request.userId),
        ),
      );
      return ok(detail(correspondence.ownTicket(request.userId, ticket.id)), TICKET_TEXTS.answered);
    });
  };
