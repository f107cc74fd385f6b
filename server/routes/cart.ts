import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context.ts';
import { ApiError, notFound, ok } from '../envelope.ts';

const cartTexts = {
  empty: 'سبد خرید شما خالی است',
  onePlan: 'در هر خرید فقط یک اشتراک می توان خرید',
  badItem: 'اطلاعات سبد خرید معتبر نیست',
} as const;

/** The plan chosen in the cart, from the one JSON body the app sends. */
function chosenPlanId(body: unknown): number {
  const items = (body as { items?: unknown } | null)?.items;
  if (!Array.isArray(items) || items.length === 0) throw new ApiError(400, cartTexts.empty);
  if (items.length > 1) throw new ApiError(400, cartTexts.onePlan);
  const [item] = items as { count?: unknown; plansId?: unknown }[];
  if (item?.count !== 1 || !Number.isSafeInteger(item.plansId)) throw new ApiError(400, cartTexts.badItem);
  return item.plansId as number;
}

/** /cart: the cart that opens a payment at the gateway. */
export const cartRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const { payments } = ctx.store;

    api.post('/submit', async (request) => {
      const plan = payments.plan(chosenPlanId(request.body));
      if (!plan) throw notFound();
      const payment = payments.open(request.userId, plan);
      // The gateway's page is on this server; the address is absolute, as a bank's would be.
      const url = `${request.protocol}://${request.host}/gateway/${payment.gateway_token}`;
      return ok({
        payment: { id: payment.id, amount: payment.amount, gatewayTransporter: { descriptor: { url } } },
      });
    });
  };
