import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../../context.ts';
import { refusal, texts } from '../../envelope.ts';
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
  (ctx: Context, extraHosts: readonly string[]): FastifyPluginAsync =>
  async (fund) => {
    // A page of another site that rebinds its name to this machine sends its own Host: refused.
    const names = new Set([
      '127.0.0.1',
      'localhost',
      '[::1]',
      ...extraHosts.map((name) => name.toLowerCase()),
    ]);
    fund.addHook('onRequest', async (request, reply) => {
      if (!isOwnHost(request.headers.host, names, request.socket.localPort)) {
        return reply.code(403).send(refusal(403, texts.fundHostRefused));
      }
    });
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

/** `name:port` with a known name and, on a real connection, the port it came in on. */
export function isOwnHost(host: string | undefined, names: ReadonlySet<string>, port: number | undefined) {
  const match = /^(\[[^\]]+\]|[^:]+)(?::(\d+))?$/.exec((host ?? '').toLowerCase());
  if (!match || !names.has(match[1])) return false;
  return port === undefined || Number(match[2] ?? 80) === port;
}
