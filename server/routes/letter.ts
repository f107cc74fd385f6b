/*
 * Lists the current user's letters page by page and sends a new one. Both routes build their
 * answer through `shown`, which joins a letter row with its user and its files, so a letter looks
 * the same in the list and right after sending.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context.ts';
import { storeAll } from '../correspondence.ts';
import { ApiError, ok } from '../envelope.ts';
import { readForm } from '../form.ts';
import { searchedPage } from '../paging.ts';
import { letterRecord, type LetterRow } from '../records/correspondence.ts';

export const LETTER_TEXTS = {
  sent: 'نامه شما با موفقیت ارسال شد',
  noFiles: 'لطفا حداقل یک فایل برای نامه انتخاب کنید',
} as const;

/** /letter: letters between the user and the fund: files only, no text of their own. */
export const letterRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const { correspondence, users } = ctx.store;
    // Reads the user and the files anew for every row, so a page of 10 letters makes 10 calls of
    // each.
    const shown = (row: LetterRow, userId: number) =>
      letterRecord(row, users.get(userId), correspondence.letterFiles(row.id));

    api.get('/datatablebycurrent', async (request) => {
      const names = { page: 'CurrentPage', size: 'PageSize' };
      return ok(
        searchedPage(correspondence.letterPage, request.query, request.userId, names, (row: LetterRow) =>
          shown(row, request.userId),
        ),
      );
    });

    api.post('/send', { config: { fileParts: ['Files'] } }, async (request) => {
      const form = await readForm(request);
      const files = form.files('Files');
      if (files.length === 0) throw new ApiError(400, LETTER_TEXTS.noFiles);
      // `storeAll` is an argument, so it runs before `sendLetter`: if storing a file throws, no
      // letter is written.
      const id = ctx.store.transaction(() =>
        correspondence.sendLetter(request.userId, null, storeAll(ctx.files, files, request.userId)),
      );
      return ok(shown(correspondence.letter(id), request.userId), LETTER_TEXTS.sent);
    });
  };
