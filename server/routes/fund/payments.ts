import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../../context.ts';
import { paymentRecord } from '../../records/payments.ts';

/** The payments made at the gateway, newest first; one user's when `userId` is given. */
export const fundPaymentRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (fund) => {
    fund.get<{ Querystring: { userId?: number } }>(
      '/payments',
      {
        schema: {
          querystring: { type: 'object', properties: { userId: { type: 'integer' } } },
        },
      },
      async (request) => ctx.store.payments.list(request.query.userId).map(paymentRecord),
    );
  };
