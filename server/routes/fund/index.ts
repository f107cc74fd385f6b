import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../../context.ts';
import { fundCompanyProfileRoutes } from './companyProfile.ts';
import { fundCorrespondenceRoutes } from './correspondence.ts';
import { fundNotificationRoutes } from './notifications.ts';
import { fundPaymentRoutes } from './payments.ts';
import { fundRequestRoutes } from './requests.ts';
import { fundUserRoutes } from './users.ts';

/**
 * The fund's staff side, for the demo and the tests: JSON in, JSON out, no token. Only
 * mounted when the server is started with the fund interface switched on.
 */
export const fundRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (fund) => {
    // Notes and letters carry their files inline, in Base64.
    fund.addHook('onRoute', (route) => {
      route.bodyLimit ??= 30 * 1024 * 1024;
    });
    await fund.register(fundUserRoutes(ctx));
    await fund.register(fundRequestRoutes(ctx));
    await fund.register(fundNotificationRoutes(ctx));
    await fund.register(fundCompanyProfileRoutes(ctx));
    await fund.register(fundPaymentRoutes(ctx));
    await fund.register(fundCorrespondenceRoutes(ctx));
  };
