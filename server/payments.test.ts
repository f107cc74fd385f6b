/*
 * Follows a plan purchase from the cart through the gateway page to the plan in the buyer's
 * account. submitCart sends the cart, openPayment takes the gateway address from its answer, and
 * press plays one of the page's buttons at that address. The outcome is then read from two sides:
 * currentPlan as the user, and the fund's list of payments. Tests get their own server from setUp,
 * so the payment lists hold just what the test made.
 */
import { describe, expect, it } from 'vitest';
import { expectRefusal, startServer, type TestServer } from './test/helpers.ts';

/**
 * Both users are newly made on top of the demo data and start without a plan or payments. The plan
 * list is fetched here so that tests take ids and prices from the server.
 */
async function setUp() {
  const server = await startServer({ seed: 'demo' });
  const buyer = await server.newUser({ phone: '09125556677', userType: 1 });
  const other = await server.newUser({ phone: '09128889900', userType: 1 });
  const plans = (await server.api('GET', '/plans/getallplans', { token: buyer.token })).body.data as {
    id: number;
    price: number;
    dayOfPlan: number;
  }[];
  return { server, buyer, other, plans };
}

async function submitCart(server: TestServer, token: string, body: unknown) {
  const response = await server.app.inject({
    method: 'POST',
    url: '/api/cart/submit',
    headers: { authorization: `bearer ${token}`, 'content-type': 'application/json', host: 'app.test' },
    payload: JSON.stringify(body),
  });
  return { status: response.statusCode, body: response.json() };
}

/** The gateway's address for a new payment of the plan, as the cart answers it. */
async function openPayment(server: TestServer, token: string, plansId: number) {
  const cart = await submitCart(server, token, { items: [{ count: 1, plansId }] });
  expect(cart.status, JSON.stringify(cart.body)).toBe(200);
  // Parsed as a URL because the tests need its parts: origin to compare, and pathname for requests
  // injected into the app.
  return new URL(cart.body.data.payment.gatewayTransporter.descriptor.url as string);
}

/**
 * Sends what an HTML form with no fields would send. There is no token: the address alone tells
 * the server which payment is meant.
 */
const press = (server: TestServer, gateway: URL, action: string) =>
  server.app.inject({
    method: 'POST',
    url: `${gateway.pathname}/${action}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  });

const currentPlan = async (server: TestServer, token: string) =>
  (await server.api('GET', '/plans/getsetplans', { token })).body.data;

describe('plans, cart and the stand-in gateway', () => {
  it('lists the plans with the fields the app reads', async () => {
    const { plans } = await setUp();
    expect(plans).toHaveLength(3);
    expect(plans[0]).toMatchObject({
      id: expect.any(Number),
      name: expect.any(String),
      decription: expect.any(String),
      price: expect.any(Number),
      dayOfPlan: expect.any(Number),
      icon: expect.stringMatching(/^\/files\//),
    });
  });

  it('paying returns to the result address, records the payment and gives the plan to the buyer only', async () => {
    const { server, buyer, other, plans } = await setUp();
    const plan = plans[1];
    const gateway = await openPayment(server, buyer.token, plan.id);
    expect(gateway.origin).toBe('http://app.test');
    // An open payment gives nothing yet; the plan must appear only after "pay".
    expect(await currentPlan(server, buyer.token)).toBeNull();

    const page = await server.app.inject({ method: 'GET', url: gateway.pathname });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    for (const label of ['پرداخت', 'انصراف از پرداخت', 'شبیه سازی خطای پرداخت'])
      expect(page.body).toContain(label);

    const paid = await press(server, gateway, 'pay');
    // 303 makes the browser fetch the result page with GET instead of repeating the POST.
    expect(paid.statusCode).toBe(303);
    // The address starts with a slash, so splitting gives an empty string and "success-payment"
    // first, and the two bare commas skip them. For example,
    // /success-payment/7/3/plan/500/123456789012 gives payment 7, request 3 and price "500", still
    // as text.
    const [, , paymentId, requestId, type, payPrice, tracking] = paid.headers.location!.split('/');
    expect(paid.headers.location).toMatch(/^\/success-payment\//);
    expect([type, Number(payPrice)]).toEqual(['plan', plan.price]);
    expect(requestId).toMatch(/^\d+$/);
    expect(tracking).toMatch(/^\d{12}$/);

    expect(await currentPlan(server, buyer.token)).toMatchObject({ id: plan.id });
    expect(await currentPlan(server, other.token)).toBeNull();
    const listed = await server.fund('GET', `/payments?userId=${buyer.id}`);
    // One entry exactly, with the same id and tracking number as in the result address, so the
    // page and the record agree.
    expect(listed.body).toEqual([
      expect.objectContaining({
        id: Number(paymentId),
        status: 'paid',
        amount: plan.price,
        trackingNumber: tracking,
      }),
    ]);
    // The last segment of the gateway path is all that is needed to press its buttons, so the
    // fund's list must not reveal it.
    expect(JSON.stringify(listed.body)).not.toContain(gateway.pathname.split('/').pop());
  });

  // The button's word differs from the recorded status: "cancel" leads to "cancelled". That status
  // appears both in the return address and in the payment record.
  it.each([
    ['cancel', 'cancelled'],
    ['fail', 'failed'],
  ])('%s returns to the failure page and gives no plan', async (action, status) => {
    const { server, buyer, plans } = await setUp();
    const gateway = await openPayment(server, buyer.token, plans[0].id);
    const answer = await press(server, gateway, action);
    expect([answer.statusCode, answer.headers.location]).toEqual([303, `/payment-failed/${status}`]);
    expect(await currentPlan(server, buyer.token)).toBeNull();
    expect((await server.fund('GET', `/payments?userId=${buyer.id}`)).body[0].status).toBe(status);
  });

  it('settles a payment once: a second press changes nothing', async () => {
    const { server, buyer, plans } = await setUp();
    const gateway = await openPayment(server, buyer.token, plans[0].id);
    expect((await press(server, gateway, 'cancel')).statusCode).toBe(303);
    // The order matters: after a cancel, "pay" would change the outcome if it were let through. It
    // gets 409 and the buyer still has no plan.
    expect((await press(server, gateway, 'pay')).statusCode).toBe(409);
    expect(await currentPlan(server, buyer.token)).toBeNull();
    const again = await server.app.inject({ method: 'GET', url: gateway.pathname });
    // The page of a settled payment still opens but offers no form, hence no buttons to press.
    expect(again.body).not.toContain('<form');
  });

  // Carts that break the rule of one item, counted once, with a numeric plan id, are a 400. Id 999
  // is well formed but names no plan, so it gives 404.
  it.each([
    ['no items', { items: [] }, 400],
    [
      'two plans',
      {
        items: [
          { count: 1, plansId: 1 },
          { count: 1, plansId: 2 },
        ],
      },
      400,
    ],
    ['a count other than one', { items: [{ count: 2, plansId: 1 }] }, 400],
    ['an id that is not a number', { items: [{ count: 1, plansId: '1' }] }, 400],
    ['an unknown plan', { items: [{ count: 1, plansId: 999 }] }, 404],
    ['no body shape at all', [1, 2], 400],
  ])('refuses a cart with %s', async (_case, body, status) => {
    const { server, buyer } = await setUp();
    expectRefusal(await submitCart(server, buyer.token, body), status);
    // A refused cart must leave no payment behind, not even an open one.
    expect((await server.fund('GET', `/payments?userId=${buyer.id}`)).body).toEqual([]);
  });

  it('an unknown gateway address is not found, and the cart needs a signed-in user', async () => {
    const { server } = await setUp();
    expect((await server.app.inject({ method: 'GET', url: '/gateway/nothing-here' })).statusCode).toBe(404);
    // The cart is well formed, so the 401 comes from the token.
    expect((await submitCart(server, 'bad-token', { items: [{ count: 1, plansId: 1 }] })).status).toBe(401);
  });
});
