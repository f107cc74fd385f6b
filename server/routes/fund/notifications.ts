/*
 * Sends one notification to a user picked by id in the body and answers with the value `notify`
 * returns as its id.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../../context.ts';

export const fundNotificationRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (fund) => {
    const { correspondence, users } = ctx.store;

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
        // Called for its check alone: if it throws for this id, no notification is written.
        users.get(userId);
        return { id: correspondence.notify(userId, title, text) };
      },
    );
  };
