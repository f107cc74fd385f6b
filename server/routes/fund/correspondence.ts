/*
 * Lets staff send letters to a user, list that user's tickets, and answer or close a ticket.
 * Writes go through the correspondence service, built from the database and the context's clock;
 * the statements prepared here only read tickets. Attachments are stored first, and the letter or
 * answer then refers to them by stored name. The answer and close routes check the ticket before
 * writing and read it again afterwards for the reply.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../../context.ts';
import { correspondence } from '../../correspondence.ts';
import { notFound } from '../../envelope.ts';
import { ticketRecord, type TicketRow } from '../../records/correspondence.ts';
import { fileList, idParams, saveFundFile, type FundFile } from './shared.ts';

/** Staff members are not users of the app; their ids stay clear of the users' own. */
export const FUND_STAFF_ID = 900_001;

const userQuery = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'integer' } },
} as const;

/** What the fund's staff do with letters and tickets. */
export const fundCorrespondenceRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (fund) => {
    const { db } = ctx;
    const write = correspondence(db, ctx.now);
    const ticketById = db.prepare('SELECT * FROM tickets WHERE id = ?');
    const ticketsOfUser = db.prepare('SELECT * FROM tickets WHERE user_id = ? ORDER BY id');
    // Used both as the existence check before a write and as the fresh read after it. A missing
    // row becomes notFound, so callers can take the ticket's fields straight away.
    const ticketOf = (id: number) => {
      const ticket = ticketById.get(id) as TicketRow | undefined;
      if (!ticket) throw notFound();
      return ticket;
    };
    // Saves each file and pairs its display name with the name it was stored under. It runs while
    // the arguments of sendLetter or answerTicket are being evaluated, so the files are saved
    // before either starts. No list gives an empty one.
    const stored = (files: FundFile[] = []) =>
      files.map((file) => ({ name: file.name, storedName: saveFundFile(ctx, file) }));

    // An empty sender name is allowed: the app then names the fund's management.
    fund.post<{ Body: { userId: number; senderName?: string; files: FundFile[] } }>(
      '/letters',
      {
        schema: {
          body: {
            type: 'object',
            required: ['userId', 'files'],
            additionalProperties: false,
            properties: {
              userId: { type: 'integer' },
              senderName: { type: 'string' },
              files: { ...fileList, minItems: 1 },
            },
          },
        },
      },
      async (request) => {
        const { userId, senderName, files } = request.body;
        // Stands before stored(), so a lookup that throws leaves no files behind for a letter that
        // is not sent.
        ctx.users.get(userId);
        return { id: write.sendLetter(userId, senderName ?? '', stored(files)) };
      },
    );

    fund.get<{ Querystring: { userId: number } }>(
      '/tickets',
      { schema: { querystring: userQuery } },
      async (request) =>
        (ticketsOfUser.all(ctx.users.get(request.query.userId).id) as TicketRow[]).map(ticketRecord),
    );

    fund.post<{ Params: { id: number }; Body: { text: string; adminName?: string; files?: FundFile[] } }>(
      '/tickets/:id/answer',
      {
        schema: {
          params: idParams,
          body: {
            type: 'object',
            required: ['text'],
            additionalProperties: false,
            properties: {
              text: { type: 'string', minLength: 1 },
              adminName: { type: 'string' },
              files: fileList,
            },
          },
        },
      },
      async (request) => {
        // An unknown ticket throws here, before any attachment is saved.
        const { id } = ticketOf(request.params.id);
        const { text, adminName, files } = request.body;
        // Answers share the one staff id and differ only in the name shown. The default name
        // applies when adminName is absent; an empty string is passed on as it is.
        write.answerTicket(
          id,
          text,
          { id: FUND_STAFF_ID, name: adminName ?? 'کارشناس پشتیبانی' },
          stored(files),
        );
        // The row read at the start predates the answer, so the ticket is fetched again.
        return ticketRecord(ticketOf(id));
      },
    );

    fund.post<{ Params: { id: number } }>(
      '/tickets/:id/close',
      { schema: { params: idParams } },
      async (request) => {
        // The ticket's present status is not looked at, so a repeated close reaches closeTicket
        // again.
        const { id } = ticketOf(request.params.id);
        write.closeTicket(id);
        return ticketRecord(ticketOf(id));
      },
    );
  };
