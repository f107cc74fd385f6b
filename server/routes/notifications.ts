/*
 * Pages through the signed-in user's notifications and marks them seen on request. Fetching a page
 * leaves the seen flags alone; only the second route changes them.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context.ts';
import { ok } from '../envelope.ts';
import { pageObject, pageRequest } from '../paging.ts';
import { notificationRecord, type NotificationRow } from '../records/correspondence.ts';

export const ALL_SEEN = 'همه اعلان ها مشاهده شدند';

/** The user's notifications, newest first, and marking them all seen. */
export const notificationRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    // The id breaks ties between equal times, so rows keep a fixed order and do not move between
    // pages.
    const page = ctx.db.prepare(
      `SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    );
    // The seen = 0 condition limits the write to unseen rows, so a repeated call changes nothing.
    const seeAll = ctx.db.prepare('UPDATE notifications SET seen = 1 WHERE user_id = ? AND seen = 0');

    api.get('/notification/getallusernotification', async (request) => {
      const { currentPage, limit, offset } = pageRequest(request.query, {
        page: 'currentPage',
        size: 'pageSize',
      });
      const rows = page.all(request.userId, limit, offset) as NotificationRow[];
      return ok(pageObject(rows.map(notificationRecord), currentPage));
    });

    api.get('/notification/seenallnotification', async (request) => {
      seeAll.run(request.userId);
      return ok(null, ALL_SEEN);
    });
  };
