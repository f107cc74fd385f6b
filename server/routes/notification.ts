/*
 * Gives the current user's notifications one page at a time, and marks them all seen on request.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context.ts';
import { ok } from '../envelope.ts';
import { pageObject, pageRequest } from '../paging.ts';
import { notificationRecord } from '../records/correspondence.ts';

export const ALL_SEEN = 'همه اعلان ها مشاهده شدند';

/** /notification: the user's notifications, newest first, and marking them all seen. */
export const notificationRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const { correspondence } = ctx.store;

    api.get('/getallusernotification', async (request) => {
      // The parameter names are spelled per route: here they start in lower case, while the letter
      // list reads `CurrentPage` and `PageSize`.
      const { currentPage, limit, offset } = pageRequest(request.query, {
        page: 'currentPage',
        size: 'pageSize',
      });
      const rows = correspondence.notificationPage(request.userId, limit, offset);
      return ok(pageObject(rows.map(notificationRecord), currentPage));
    });

    // Although a GET, this changes stored state; it answers with a message and no data.
    api.get('/seenallnotification', async (request) => {
      correspondence.seeAllNotifications(request.userId);
      return ok(null, ALL_SEEN);
    });
  };
