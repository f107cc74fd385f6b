import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context.ts';
import { ok } from '../envelope.ts';
import { planRecord } from '../records/plans.ts';

/** /plans: the plans on sale, and the one the user holds now. */
export const planRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const { payments } = ctx.store;

    api.get('/getallplans', async () => ok(payments.plans().map(planRecord)));

    api.get('/getsetplans', async (request) => {
      const plan = payments.activePlanOf(request.userId);
      return ok(plan ? planRecord(plan) : null);
    });
  };
