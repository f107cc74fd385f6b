/*
 * Lists the signed-in user's letters and accepts new ones. Both routes answer through the same
 * row-to-record helper, so a letter just sent has the same shape as one in the list. Sending reads
 * the form, stores its files and writes the letter in one transaction, then reads the row back for
 * the answer.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context.ts';
import { correspondence, storeAll } from '../correspondence.ts';
import { ApiError, ok } from '../envelope.ts';
import { readForm } from '../form.ts';
import { searchedPage } from '../paging.ts';
import { letterRecord, type AttachedFileRow, type LetterRow } from '../records/correspondence.ts';

export const LETTER_TEXTS = {
  sent: 'نامه شما با موفقیت ارسال شد',
  noFiles: 'لطفا حداقل یک فایل برای نامه انتخاب کنید',
} as const;

/** Letters between the user and the fund: files only, no text of their own. */
export const letterRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const { db } = ctx;
    const letters = correspondence(db, ctx.now);
    // A NULL search switches the filter off. EXISTS is used instead of a join so that a letter
    // with several matching files stays one row and LIMIT counts letters, not files.
    const page = db.prepare(
      `SELECT * FROM letters
       WHERE user_id = @user
         AND (@search IS NULL OR sender_name LIKE @search ESCAPE '\\'
              OR EXISTS (SELECT 1 FROM letter_files WHERE letter_id = letters.id AND file_name LIKE @search ESCAPE '\\'))
       ORDER BY created_at DESC, id DESC
       LIMIT @limit OFFSET @offset`,
    );
    const filesOf = db.prepare('SELECT * FROM letter_files WHERE letter_id = ? ORDER BY id');
    const letterById = db.prepare('SELECT * FROM letters WHERE id = ?');

    const shown = (row: LetterRow, userId: number) =>
      letterRecord(row, ctx.users.get(userId), filesOf.all(row.id) as AttachedFileRow[]);

    api.get('/letter/datatablebycurrent', async (request) => {
      const names = { page: 'CurrentPage', size: 'PageSize' };
      return ok(
        searchedPage(page, request.query, request.userId, names, (row: LetterRow) =>
          shown(row, request.userId),
        ),
      );
    });

    api.post('/letter/send', { config: { fileParts: ['Files'] } }, async (request) => {
      const form = await readForm(request);
      const files = form.files('Files');
      if (files.length === 0) throw new ApiError(400, LETTER_TEXTS.noFiles);
      // storeAll is an argument, so the files are stored before sendLetter runs. An exception from
      // either one rolls the transaction's database changes back.
      const id = db.transaction(() =>
        letters.sendLetter(request.userId, null, storeAll(ctx.files, files, request.userId)),
      )();
      return ok(shown(letterById.get(id) as LetterRow, request.userId), LETTER_TEXTS.sent);
    });
  };
