import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { expect, passSplash, test, type FundClient } from './fixtures';

// A number gets one code a minute: each test signs in its own company, none of which has a plan.
const PHONE = { buy: '09380000001', abandon: '09380000002', cart: '09380000003', address: '09380000004' };

/**
 * Returns what createUser gives, the user id, which the tests need to look up payments. The
 * profile is created complete, so the tests can go straight to buying.
 */
const newCompany = (fund: FundClient, phone: string) =>
  fund.createUser({ phone, userType: 1, firstName: 'سارا', lastName: 'کریمی', completeCompanyProfile: true });

const planCard = (page: Page, name: string) => page.getByRole('radio', { name: new RegExp(name) });
const banner = (page: Page) => page.getByRole('button', { name: /خرید اشتراک/ });

/** From the plans page: chooses the plan and goes on to the cart. */
async function choosePlan(page: Page, name: string) {
  await planCard(page, name).check();
  await page.getByRole('button', { name: 'خرید اشتراک و ادامه فرایند' }).click();
  await expect(page).toHaveURL(/\/checkout-cart$/);
}

/** From the cart to the stand-in gateway's page. */
async function goToGateway(page: Page) {
  // The payment button leaves the app by a full navigation, so the address is awaited before the
  // gateway's own heading is looked for.
  await page.getByRole('button', { name: 'پرداخت و خرید اشتراک' }).click();
  await page.waitForURL(/\/gateway\//);
  await expect(page.getByRole('heading', { name: 'درگاه پرداخت آزمایشی' })).toBeVisible();
}

test('a company buys a plan from the banner through the cart and the gateway; home then shows no banner', async ({
  page,
  fund,
  apiSignIn,
}) => {
  const userId = await newCompany(fund, PHONE.buy);
  await apiSignIn(PHONE.buy, '/');
  await expect(page.getByText('خط اعتباری')).toBeVisible();
  await expectNoSeriousAxeViolations(page, '/ with the subscription banner');
  await banner(page).click();
  await expect(page).toHaveURL(/\/plans$/);
  await expect(page.getByRole('heading', { name: 'اشتراک ها' })).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(3);
  // Price and duration are matched in Persian digits with Persian separators, which is how the app
  // prints them.
  await expect(page.getByRole('radiogroup')).toContainText('۴,۰۰۰,۰۰۰ تومان');
  await expect(page.getByRole('radiogroup')).toContainText('به مدت ۹۰ روز');
  await expectNoSeriousAxeViolations(page, '/plans');

  await choosePlan(page, 'اشتراک نقره ای');
  const cart = page.getByRole('list', { name: 'سبد خرید' });
  await expect(cart).toContainText('اشتراک نقره ای');
  await expect(cart).toContainText('۹۰ روزه');
  await expect(page.getByRole('region', { name: 'اطلاعات پرداخت' })).toContainText('۴,۰۰۰,۰۰۰ تومان');
  await expectNoSeriousAxeViolations(page, '/checkout-cart');

  await goToGateway(page);
  // The exact match is needed: the gateway's cancel and fail buttons also contain this word, and a
  // loose match would find more than one button.
  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await page.waitForURL(/\/success-payment\//);
  // Coming back from the gateway loads the app afresh, so its splash has to be passed again.
  await passSplash(page);
  await expect(page.getByText('مبلغ تراکنش : ۴,۰۰۰,۰۰۰ تومان')).toBeVisible();
  const [payment] = await fund.get<{ status: string; trackingNumber: string }[]>(
    `/payments?userId=${userId}`,
  );
  expect(payment.status).toBe('paid');
  // The fund reports the tracking number in Latin digits and the page shows Persian ones, so each
  // digit serves as an index into the Persian row: 407 becomes ۴۰۷.
  await expect(page.getByText(/کد رهگیری :/)).toHaveText(
    `کد رهگیری :  ${payment.trackingNumber.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])}#`,
  );
  await expectNoSeriousAxeViolations(page, '/success-payment');

  await page.getByRole('button', { name: 'برگشت به خانه' }).click();
  await expect(page).toHaveURL(/\/$/);
  // Waiting for the home content first matters: right after the navigation the banner would be
  // absent simply because nothing had been drawn.
  await expect(page.getByText('خط اعتباری')).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
});

test('cancel and fail at the gateway land on the failure page, which leads back to the plans', async ({
  page,
  fund,
  apiSignIn,
}) => {
  const userId = await newCompany(fund, PHONE.abandon);
  await apiSignIn(PHONE.abandon, '/plans');
  // Both rounds use one company and one page. The second can start because the first ends on the
  // plans page with no plan bought.
  for (const [button, status, text] of [
    ['انصراف از پرداخت', 'cancelled', 'پرداخت را لغو کردید'],
    ['شبیه سازی خطای پرداخت', 'failed', 'پرداخت ناموفق بود'],
  ]) {
    await choosePlan(page, 'اشتراک برنزی');
    await goToGateway(page);
    await page.getByRole('button', { name: button }).click();
    await page.waitForURL(new RegExp(`/payment-failed/${status}$`));
    await passSplash(page);
    await expect(page.getByRole('heading', { name: 'پرداخت انجام نشد' })).toBeVisible();
    await expect(page.getByText(text)).toBeVisible();
    await expectNoSeriousAxeViolations(page, `/payment-failed/${status}`);
    await page.getByRole('button', { name: 'بازگشت به اشتراک ها' }).click();
    await expect(page).toHaveURL(/\/plans$/);
  }
  const payments = await fund.get<{ status: string }[]>(`/payments?userId=${userId}`);
  // The loop cancels first and fails second, so this order shows that the payments are listed
  // newest first, and that each abandoned attempt left exactly one record.
  expect(payments.map((p) => p.status)).toEqual(['failed', 'cancelled']);
  await page.goto('/');
  await passSplash(page);
  // Neither attempt was paid, so home must still offer a subscription.
  await expect(banner(page)).toBeVisible();
});

test('the cart holds the last plan chosen; emptied or opened empty, it leaves for the plans', async ({
  page,
  fund,
  apiSignIn,
  open,
}) => {
  await newCompany(fund, PHONE.cart);
  await apiSignIn(PHONE.cart, '/plans');
  await expect(page.getByTestId('plans-continue')).toBeHidden();
  // Two choices in a row show that the second replaces the first, both in the radio group and in
  // the cart, which must hold a single item.
  await planCard(page, 'اشتراک برنزی').check();
  await planCard(page, 'اشتراک طلایی').check();
  await expect(planCard(page, 'اشتراک برنزی')).not.toBeChecked();
  await page.getByRole('button', { name: 'خرید اشتراک و ادامه فرایند' }).click();
  const cart = page.getByRole('list', { name: 'سبد خرید' });
  await expect(cart.getByRole('listitem')).toHaveCount(1);
  await expect(cart).toContainText('اشتراک طلایی');

  // Removing the only plan goes back one step, to the plans.
  await page.getByRole('button', { name: 'حذف اشتراک طلایی از سبد خرید' }).click();
  await expect(page).toHaveURL(/\/plans$/);

  // A fresh start on the cart has no page of the app behind it: the cart gives way to the plans.
  await open('/checkout-cart');
  await expect(page).toHaveURL(/\/plans$/);
  await expect(page.getByRole('radio')).toHaveCount(3);
});

test.describe('the hand-off follows only a safe gateway address', () => {
  // Two schemes that are not web addresses, and one plain http address on a host outside the app;
  // all three must be refused in the same way.
  for (const address of ['javascript:alert(1)', 'data:text/html,<p>x</p>', 'http://bank.invalid/pay/1']) {
    test(`refuses ${address}`, async ({ page, fund, apiSignIn }) => {
      // One company for the three cases; the first to run makes it.
      await newCompany(fund, PHONE.address).catch((error: Error) => {
        // A 409 means an earlier case has already created this company, which is fine; any other
        // error is a real failure and is thrown on.
        if (!/answered 409/.test(error.message)) throw error;
      });
      // Registered before the purchase starts. The body has the shape of a successful submit, with
      // only the address varying, so a refusal can come only from the app's own check of that
      // address.
      await page.route('**/api/cart/submit', (route) =>
        route.fulfill({
          json: {
            statusCode: 200,
            message: '',
            errors: [],
            data: { payment: { gatewayTransporter: { descriptor: { url: address } } } },
          },
        }),
      );
      await apiSignIn(PHONE.address, '/plans');
      await choosePlan(page, 'اشتراک برنزی');
      await page.getByRole('button', { name: 'پرداخت و خرید اشتراک' }).click();
      await expect(
        page.getByRole('alert').filter({ hasText: 'نشانی درگاه پرداخت معتبر نیست' }),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/checkout-cart$/);
      // After a refusal the buyer stays on the cart with a usable button, so the payment can be
      // tried again.
      await expect(page.getByRole('button', { name: 'پرداخت و خرید اشتراک' })).toBeEnabled();
    });
  }
});
