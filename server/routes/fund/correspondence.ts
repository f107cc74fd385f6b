/*
 * Lets staff send letters to a user and read, answer and close tickets. Handlers look up the user
 * or ticket first, then save attached files, and only then write the letter or answer, so a lookup
 * that throws leaves no files behind. Answering and closing both read the ticket again for the
 * reply.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../../context.ts';
import { FUND_STAFF_ID, ticketRecord } from '../../records/correspondence.ts';
import { fileList, idParams, saveFundFile, type FundFile } from './shared.ts';

const userQuery = {
  type: 'object',
  required: ['userId'],
  properties: { userId: { type: 'integer' } },
} as const;

/** What the fund's staff do with letters and tickets. */
export const fundCorrespondenceRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (fund) => {
    // The name `write` covers reads too: the ticket lookups go through it as well.
    const { correspondence: write, users } = ctx.store;
    // Taken off its object and called bare, so `ticket` has to work without `this`.
    const ticketOf = write.ticket;
    // Calling this saves the files at once and pairs each display name with its stored name. An
    // omitted list counts as empty, which lets a ticket answer come without files.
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
        // Has to stay above `stored(files)`, which already writes the files while the arguments of
        // `sendLetter` are evaluated.
        users.get(userId);
        return { id: write.sendLetter(userId, senderName ?? '', stored(files)) };
      },
    );

    fund.get<{ Querystring: { userId: number } }>(
      '/tickets',
      { schema: { querystring: userQuery } },
      async (request) => write.ticketsOf(users.get(request.query.userId).id).map(ticketRecord),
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
        // The ticket is fetched before its answer's files are saved.
        const { id } = ticketOf(request.params.id);
        const { text, adminName, files } = request.body;
        // The staff id is the same for every answer; only the name varies. The default name
        // replaces a missing `adminName`, while an empty string is kept as sent.
        write.answerTicket(
          id,
          text,
          { id: FUND_STAFF_ID, name: adminName ?? 'کارشناس پشتیبانی' },
          stored(files),
        );
        // Read again, because the row fetched above predates the answer.
        return ticketRecord(ticketOf(id));
      },
    );

    fund.post<{ Params: { id: number } }>(
      '/tickets/:id/close',
      { schema: { params: idParams } },
      async (request) => {
        const { id } = ticketOf(request.params.id);
        write.closeTicket(id);
        return ticketRecord(ticketOf(id));
      },
    );
  };
