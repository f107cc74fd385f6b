/*
 * Serves a payment page and settles the payment according to the button pressed. GET finds the
 * payment by its token and shows three buttons while it is pending; each button posts back to the
 * same token with an action name. POST maps that action to a final status, closes the payment and
 * redirects the browser into the app. Unknown tokens and actions get a 404 page, and a payment
 * that can no longer be closed gets the settled page.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { Context } from '../context.ts';
import type { PaymentRow } from '../records/payments.ts';

/** Where the app shows a payment that was not made; the gateway sends the browser there. */
export const PAYMENT_FAILED_PATH = '/payment-failed';

/**
 * Each special character becomes a numeric entity, so `<` turns into `&#60;`. The ampersand is in
 * the set too, so text that already looks like an entity is shown literally.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const toman = (amount: number) => `${amount.toLocaleString('fa-IR')} تومان`;

/**
 * Only the title is escaped here. `body` goes in as markup, so the caller must escape any data it
 * puts there.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px 16px; background: #f4f6f8; color: #1b1b1b; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; }
  h1 { font-size: 20px; margin: 0 0 16px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; margin: 0 0 24px; }
  dt { color: #555; }
  dd { margin: 0; font-weight: 700; }
  form { margin: 0 0 12px; }
  button { width: 100%; min-height: 48px; border-radius: 10px; border: 2px solid #175a63; font: inherit; font-size: 16px; cursor: pointer; }
  button:focus-visible { outline: 3px solid #0b3d91; outline-offset: 2px; }
  .pay { background: #175a63; color: #fff; }
  .cancel { background: #fff; color: #175a63; }
  .fail { background: #fff; color: #9b1c1c; border-color: #9b1c1c; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * Each entry is the action in the address, the button label and the CSS class. The POST route
 * accepts only the actions listed here, so a new one also needs a status there.
 */
const ACTIONS = [
  ['pay', 'پرداخت', 'pay'],
  ['cancel', 'انصراف از پرداخت', 'cancel'],
  ['fail', 'شبیه سازی خطای پرداخت', 'fail'],
] as const;

function paymentPage(payment: PaymentRow, planName: string): string {
  const forms = ACTIONS.map(
    ([action, label, style]) =>
      `<form method="post" action="/gateway/${encodeURIComponent(payment.gateway_token)}/${action}">` +
      `<button type="submit" class="${style}">${label}</button></form>`,
  ).join('');
  return page(
    'درگاه پرداخت آزمایشی',
    `<h1>درگاه پرداخت آزمایشی</h1>
<dl><dt>خرید</dt><dd>${escapeHtml(planName)}</dd><dt>مبلغ</dt><dd>${toman(payment.amount)}</dd></dl>${forms}`,
  );
}

const settledPage = () =>
  page(
    'درگاه پرداخت آزمایشی',
    '<h1>این پرداخت قبلا انجام یا لغو شده است</h1><p><a href="/">بازگشت به برنامه</a></p>',
  );

/**
 * The stand-in bank: one page per payment with pay, cancel and fail. Paying records the
 * payment, gives the user the plan and returns to the app's result address.
 */
export const gatewayRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (gateway) => {
    // The buttons are plain forms; what they post carries nothing the gateway reads.
    gateway.addContentTypeParser('application/x-www-form-urlencoded', (_request, _payload, done) =>
      done(null, {}),
    );
    const notFoundPage = (reply: FastifyReply) =>
      reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page('درگاه پرداخت آزمایشی', '<h1>پرداختی با این نشانی پیدا نشد</h1>'));

    gateway.get<{ Params: { token: string } }>('/:token', async (request, reply) => {
      const payment = ctx.store.payments.find(request.params.token);
      if (!payment) return notFoundPage(reply);
      // Without `no-store`, going back in the browser could show live buttons for a payment that
      // is already settled.
      reply.header('Cache-Control', 'no-store').type('text/html; charset=utf-8');
      if (payment.status !== 'pending') return reply.send(settledPage());
      return reply.send(paymentPage(payment, ctx.store.payments.plan(payment.plan_id)?.name ?? ''));
    });

    gateway.post<{ Params: { token: string; action: string } }>('/:token/:action', async (request, reply) => {
      const payment = ctx.store.payments.find(request.params.token);
      const action = request.params.action;
      if (!payment || !ACTIONS.some(([name]) => name === action)) return notFoundPage(reply);
      // The check above leaves just three actions, so the last branch can only mean `fail`.
      const status = action === 'pay' ? 'paid' : action === 'cancel' ? 'cancelled' : 'failed';
      const settled = ctx.store.payments.close(payment, status);
      if (!settled) return reply.code(409).type('text/html; charset=utf-8').send(settledPage());
      // Status 303 makes the browser follow with a GET, so reloading the result page does not post
      // the action again.
      if (settled.status !== 'paid') return reply.redirect(`${PAYMENT_FAILED_PATH}/${settled.status}`, 303);
      // The order of these segments is part of the result address. Each is encoded on its own, so
      // a slash inside a value cannot add a segment.
      const segments = [settled.id, settled.bank_request_id, 'plan', settled.amount, settled.tracking_number];
      return reply.redirect(
        `/success-payment/${segments.map((s) => encodeURIComponent(String(s))).join('/')}`,
        303,
      );
    });
  };
