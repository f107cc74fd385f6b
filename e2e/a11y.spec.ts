/*
 * Opens the app's sign-in, home, account and request screens, with the drawers and dialogs reached
 * from them, and runs the axe check on each. Apart from sign-in and the not-found page, the tests
 * enter as the demo company and wait for a heading, button, banner or dialog, or for the
 * placeholders to go, before they scan. Request addresses are built from ids that demoRequests
 * reads from the fund API, so they need at least one demo request.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { DEMO, expect, test, type FundClient } from './fixtures';

// Every built screen and every drawer or dialog it opens, held to the axe rule. Later screens
// add their rows here.

interface FundRequest {
  id: number;
  isSendZamen?: boolean;
}

/**
 * Looks the company up by phone first, because the request list is queried by the user id that
 * this lookup returns.
 */
async function demoRequests(fund: FundClient): Promise<FundRequest[]> {
  const user = await fund.get<{ id: number }>(`/users?phone=${DEMO.company}`);
  return fund.get<FundRequest[]>(`/requests?userId=${user.id}`);
}

/** What is on screen once a page has settled: no placeholder left, and a heading or a form. */
async function settled(page: Page) {
  // An assertion that retries, so it waits as long as placeholders remain, up to ten seconds, then
  // fails the test.
  await expect(page.locator('.MuiSkeleton-root')).toHaveCount(0, { timeout: 10_000 });
}

test.describe('no critical or serious axe finding', () => {
  test('sign-in: the phone step and the code step', async ({ page, open }) => {
    await open('/login');
    await expect(page.getByRole('button', { name: 'ارسال کد' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, '/login');
    // A number must be sent to reach the code step. The code itself is never entered, so the test
    // ends signed out.
    await page.locator('input[name="phoneNumber"]').fill(DEMO.person);
    await page.getByRole('button', { name: 'ارسال کد' }).click();
    await expect(page.getByRole('textbox', { name: 'کد تایید' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, '/login?state=verify');
  });

  test('the not-found page', async ({ page, open }) => {
    await open('/no-such-page');
    await expect(page.getByRole('button', { name: 'بازگشت به صفحه اصلی' })).toBeVisible();
    await expectNoSeriousAxeViolations(page);
  });

  test('home and its drawers', async ({ page, apiSignIn }) => {
    await apiSignIn(DEMO.company, '/');
    await settled(page);
    await expectNoSeriousAxeViolations(page, '/');
    for (const path of [
      '/?state=CreditLine&typeId=Conveniencee',
      '/?state=notofications',
      '/?state=add-card',
    ]) {
      await page.goto(path);
      await expect(page.getByRole('dialog')).toBeVisible();
      // The dialog can be visible while its content is still loading, so the placeholders are
      // awaited after it.
      await settled(page);
      await expectNoSeriousAxeViolations(page, path);
    }
  });

  test('account page, its phone change dialog, and the user details', async ({ page, apiSignIn }) => {
    await apiSignIn(DEMO.company, '/profile');
    await expect(page.getByRole('button', { name: 'تغییر شماره تماس' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, '/profile');
    await page.getByRole('button', { name: 'تغییر شماره تماس' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'phone change dialog');
    await page.goto('/user-details');
    await settled(page);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expectNoSeriousAxeViolations(page, '/user-details');
  });

  test('request list', async ({ page, apiSignIn }) => {
    await apiSignIn(DEMO.company, '/request-list');
    await settled(page);
    await expectNoSeriousAxeViolations(page, '/request-list');
  });

  test('request submission, add-file page and the guarantor form', async ({ page, fund, apiSignIn }) => {
    // Only the first request is used; its id fills both paths in the loop below.
    const [request] = await demoRequests(fund);
    await apiSignIn(DEMO.company, '/send-request/1003/1');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await settled(page);
    await expectNoSeriousAxeViolations(page, '/send-request');
    for (const path of [`/send-requestfile/${request.id}`, `/send-zamen/${request.id}`]) {
      await page.goto(path);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await settled(page);
      await expectNoSeriousAxeViolations(page, path);
    }
  });

  test('every demo request detail, with its referral and card drawers', async ({ page, fund, apiSignIn }) => {
    const requests = await demoRequests(fund);
    await apiSignIn(DEMO.company, `/request-detail/${requests[0].id}`);
    // The first request is loaded twice, once as the landing page of the sign-in and again here,
    // so that each one is scanned the same way.
    for (const { id } of requests) {
      const path = `/request-detail/${id}`;
      await page.goto(path);
      await expect(page.getByTestId('request-banner')).toBeVisible();
      await settled(page);
      await expectNoSeriousAxeViolations(page, path);
    }
    // The drawers are checked on one request only, each opened by its own address rather than by a
    // click.
    const { id } = requests[0];
    for (const path of [
      `/request-detail/${id}?state=selected-card`,
      `/request-detail/${id}/?state=AddRefrence`,
    ]) {
      await page.goto(path);
      await expect(page.getByRole('dialog')).toBeVisible();
      await settled(page);
      await expectNoSeriousAxeViolations(page, path);
    }
  });
});
