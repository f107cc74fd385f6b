/*
 * Serves one page of a user's unanswered cardboard items, optionally narrowed by a search in title
 * or sender name.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context.ts';
import { ok } from '../envelope.ts';
import { searchedPage } from '../paging.ts';
import { cardboardRecord, type CardboardRow } from '../records/correspondence.ts';

/** The referrals waiting for the user's answer, newest first. */
export const cardboardRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const page = ctx.db.prepare(
      `SELECT * FROM cardboard_items
       WHERE user_id = @user AND answered_at IS NULL
         AND (@search IS NULL OR title LIKE @search ESCAPE '\\' OR sender_name LIKE @search ESCAPE '\\')
       ORDER BY created_at DESC, id DESC
       LIMIT @limit OFFSET @offset`,
    );

    api.get('/cardboard/getallcardboardforuser', async (request) => {
      const names = { page: 'currentPage', size: 'pageSize' };
      return ok(
        searchedPage(page, request.query, request.userId, names, (row: CardboardRow) => cardboardRecord(row)),
      );
    });
  };
