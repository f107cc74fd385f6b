/*
 * Adds a single route that stores a notification for a user, stamped with the context's clock, and
 * answers with the new row's id.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../../context.ts';

export const fundNotificationRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (fund) => {
    const insertNotification = ctx.db.prepare(
      'INSERT INTO notifications (user_id, title, text, created_at) VALUES (?, ?, ?, ?)',
    );

    fund.post<{ Body: { userId: number; title: string; text: string } }>(
      '/notifications',
      {
        schema: {
          body: {
            type: 'object',
            required: ['userId', 'title', 'text'],
            additionalProperties: false,
            properties: { userId: { type: 'integer' }, title: { type: 'string' }, text: { type: 'string' } },
          },
        },
      },
      async (request) => {
        const { userId, title, text } = request.body;
        // Looks the user up before the insert; the returned user is not needed.
        ctx.users.get(userId);
        // The driver may type the row id as a bigint, which JSON cannot carry, so it is made a
        // number.
        return { id: Number(insertNotification.run(userId, title, text, ctx.now()).lastInsertRowid) };
      },
    );
  };
