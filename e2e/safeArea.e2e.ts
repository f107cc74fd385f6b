import type { Page } from '@playwright/test';
import { createCompany } from './correspondenceFund';
import { expect, test } from './fixtures';

// An iPhone's home indicator: 34 px at the bottom that a tap cannot use.
const INSET = 34;
const PHONE = { home: '09370000001', plans: '09370000002', chat: '09370000003' };

test.beforeEach(async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: {
      top: 47,
      topMax: 47,
      bottom: INSET,
      bottomMax: INSET,
      left: 0,
      leftMax: 0,
      right: 0,
      rightMax: 0,
    },
  });
});

/**
 * With the page scrolled to its end, every control that has come into view lies above the
 * inset, and whatever the point under it, it is the control's own: no fixed bar covers it.
 */
async function expectControlsClear(page: Page, what: string) {
  // The emulation must be in force, or the check below proves nothing.
  const inset = await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.paddingBottom = 'env(safe-area-inset-bottom)';
    document.body.append(probe);
    const value = getComputedStyle(probe).paddingBottom;
    probe.remove();
    return value;
  });
  expect(inset, 'the emulated inset').toBe(`${INSET}px`);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect
    .poll(
      () =>
        page.evaluate((inset) => {
          const faults: string[] = [];
          const height = window.innerHeight;
          const controls = document.querySelectorAll<HTMLElement>(
            'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="radio"], [role="tab"]',
          );
          for (const control of Array.from(controls)) {
            const box = control.getBoundingClientRect();
            if (!box.width || !box.height || getComputedStyle(control).visibility === 'hidden') continue;
            // Scrolled past at the top, or inside a scrolled-away ancestor: reachable by scrolling back.
            if (box.top < 0 || control.closest('[aria-hidden="true"]')) continue;
            const name = control.getAttribute('aria-label') || control.textContent?.trim() || control.tagName;
            if (box.bottom > height - inset)
              faults.push(`${name}: bottom ${Math.round(box.bottom)} below ${height - inset}`);
            const x = box.left + box.width / 2;
            for (const y of [box.top + box.height / 2, box.bottom - 2]) {
              const hit = document.elementFromPoint(x, y);
              if (hit && !control.contains(hit) && !hit.contains(control))
                faults.push(`${name}: covered at ${Math.round(y)} by ${hit.tagName}.${hit.className}`);
            }
          }
          return faults;
        }, INSET),
      { message: what },
    )
    .toEqual([]);
}

test('home: the bottom navigation is its height above the inset, and the page ends above the bar', async ({
  page,
  fund,
  apiSignIn,
}) => {
  await createCompany(fund, PHONE.home);
  await apiSignIn(PHONE.home, '/');
  const nav = page.getByTestId('bottom-navigation');
  await expect(nav.getByRole('button', { name: 'خانه' })).toBeVisible();
  const bar = await nav.boundingBox();
  expect(bar?.height).toBe(72 + INSET);
  await expectControlsClear(page, 'home');
});

test('plans: the continue bar and the last plan clear the inset', async ({ page, fund, apiSignIn }) => {
  await createCompany(fund, PHONE.plans);
  await apiSignIn(PHONE.plans, '/plans');
  await page.getByRole('radio').last().click();
  const bar = page.getByTestId('plans-continue');
  await expect(bar).not.toHaveAttribute('aria-hidden');
  // The bar slides in; measure once it has come to rest.
  await expect
    .poll(async () => (await bar.boundingBox())?.y)
    .toBe(844 - ((await bar.boundingBox())?.height ?? 0));
  await expectControlsClear(page, 'plans');
});

test('the chat: the answer box and the last message clear the inset', async ({
  page,
  fund,
  server,
  open,
  apiSignIn,
}) => {
  const userId = await createCompany(fund, PHONE.chat);
  const token = await apiSignIn(PHONE.chat, '/tickets');
  const form = new FormData();
  for (const [name, value] of Object.entries({
    Title: 'پرسش درباره قرارداد',
    Text: 'متن قرارداد را کجا ببینم؟',
    Priority: '1',
    Category: '0',
    PhoneNumber: '09123334455',
  }))
    form.append(name, value);
  const created = await fetch(`${server.baseURL}/api/ticket/create`, {
    method: 'POST',
    headers: { Authorization: `bearer ${token}` },
    body: form,
  });
  expect(created.status).toBe(200);
  const [{ id }] = await fund.get<{ id: number }[]>(`/tickets?userId=${userId}`);
  // A conversation longer than the screen, so that its end meets the answer box.
  for (let n = 1; n <= 8; n++)
    await fund.send('POST', `/tickets/${id}/answer`, { text: `پاسخ شماره ${n} صندوق`, adminName: 'پشتیبان' });
  await open(`/ticket-chats/${id}`);
  await expect(page.getByRole('textbox', { name: 'پیغام خود را بنویسید!' })).toBeVisible();
  const last = page.getByText('پاسخ شماره 8 صندوق');
  await expect(last).toBeAttached();
  await expectControlsClear(page, 'chat');
  // Not a control, but what the conversation is for: its last message is not under the box.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  const [message, box] = await Promise.all([last.boundingBox(), page.locator('form').last().boundingBox()]);
  expect(message!.y + message!.height).toBeLessThanOrEqual(box!.y);
});
