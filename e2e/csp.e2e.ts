import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DEMO, expect, test, tokenFor } from './fixtures';

// The policy of the README's nginx example, so that the documented one is tested too.
const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
const documented = /add_header Content-Security-Policy "([^"]+)"/.exec(readme)?.[1];

interface DemoIds {
  guarantorId: number;
  ticketId: number;
}

async function demoIds(baseURL: string, token: string): Promise<DemoIds> {
  const get = async <T>(path: string) =>
    (
      (await (
        await fetch(`${baseURL}/api${path}`, { headers: { Authorization: `bearer ${token}` } })
      ).json()) as {
        data: T;
      }
    ).data;
  const [guarantors, tickets] = await Promise.all([
    get<{ id: number }[]>('/requestzamen/getallzamenbyrequestid?RequestId=3'),
    get<{ data: { id: number }[] }>('/ticket/datatablebycurrent?pageSize=10&currentPage=1&search='),
  ]);
  return { guarantorId: guarantors[0].id, ticketId: tickets.data[0].id };
}

/** Every signed-in screen with its drawers, and what to do there to wake its lazily loaded code. */
const walk = ({ guarantorId, ticketId }: DemoIds): [string, ((page: Page) => Promise<void>)?][] => [
  ['/'],
  ['/?state=CreditLine&typeId=Conveniencee'],
  ['/?state=SendLetter&typeId=Conveniencee'],
  ['/?state=add-card', (page) => page.getByRole('dialog').getByRole('textbox').first().fill('6')],
  ['/?state=notofications'],
  ['/profile'],
  ['/request-list'],
  ['/cardboard'],
  ['/cardboard-detail/5'],
  ['/user-details'],
  ['/request-detail/3'],
  ['/request-detail/1/?state=selected-card'],
  ['/request-detail/2/?state=AddRefrence'],
  ['/send-requestfile/3'],
  ['/send-request/1016/1'],
  ['/send-zamen/3'],
  [`/edit-zamen/3/${guarantorId}`],
  ['/profile-complate'],
  ['/validation'],
  ['/plans'],
  ['/checkout-cart'],
  ['/tickets'],
  // The new-ticket form validates on each change: its rules run here.
  ['/tickets?state=AddTicket', (page) => page.getByLabel('عنوان تیکت', { exact: true }).fill('خطا')],
  [`/ticket-chats/${ticketId}`],
  ['/send-letter'],
  ['/success-payment/1/3/1/1000/123456'],
  ['/payment-failed/1'],
  ['/no-such-page'],
];

for (const source of ['the stand-in server', 'the deployment example'] as const) {
  test(`the app runs under the Content-Security-Policy of ${source}`, async ({
    page,
    server,
    apiSignIn,
    open,
  }) => {
    // A walk of every screen.
    test.slow();
    if (source === 'the deployment example') {
      expect(documented, 'README.md has no Content-Security-Policy line').toBeTruthy();
      await page.route(`${server.baseURL}/**`, async (route) => {
        const response = await route.fetch();
        const headers = { ...response.headers() };
        // Stored files keep their own policies; only the app's documents take the example's.
        if (!new URL(route.request().url()).pathname.startsWith('/files/'))
          headers['content-security-policy'] = documented!;
        await route.fulfill({ response, headers });
      });
    }
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content[- ]Security[- ]Policy/i.test(message.text())) refused.push(message.text());
    });
    page.on('pageerror', (error) => refused.push(`page error: ${error.message}`));
    // A refusal caught by the code that caused it (an eval probe) leaves no error, only this event.
    await page.exposeFunction('reportViolation', (text: string) => refused.push(`${page.url()}: ${text}`));
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        (window as unknown as { reportViolation(text: string): void }).reportViolation(
          `${event.effectiveDirective} ${event.blockedURI}`,
        ),
      ),
    );

    const host = await page.request.get('/');
    expect(host.headers()['content-security-policy']).toContain("frame-ancestors 'none'");

    await open('/');
    await expect(page).toHaveURL(/\/login$/);
    // The host page's inline script ran: it asked for the sign-in page's chunk before the entry's tag.
    expect(
      await page.evaluate(() => {
        const hint = document.querySelector('link[rel="modulepreload"][href*="/LoginPage-"]');
        const entry = document.querySelector('script[type="module"]');
        return (
          !!hint && !!entry && !!(hint.compareDocumentPosition(entry) & Node.DOCUMENT_POSITION_FOLLOWING)
        );
      }),
    ).toBe(true);
    await open(`/login/?state=verify&phoneNumber=${DEMO.company}`);
    await apiSignIn(DEMO.company, '/');
    await expect(page.getByTestId('bottom-navigation').getByRole('button')).toHaveCount(4);
    await open('/user-details');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('اطلاعات کاربری');

    // A PDF in the file preview: Chromium frames it, so the policy must allow that.
    const token = await tokenFor(server, DEMO.company);
    const list = await page.request.get('/api/request/getallrequestbycurrent?CurrentPage=1&PageSize=20', {
      headers: { Authorization: `bearer ${token}` },
    });
    const requests = ((await list.json()) as { data: { data: { id: number }[] } }).data.data;
    let withFile: number | undefined;
    for (const { id } of requests) {
      const files = await page.request.get(`/api/requestfiles/getallrequestfileuser?RequestId=${id}`, {
        headers: { Authorization: `bearer ${token}` },
      });
      if (((await files.json()) as { data: unknown[] }).data.length) {
        withFile = id;
        break;
      }
    }
    expect(withFile, 'the demo company has a request with a file').toBeDefined();
    await open(`/request-detail/${withFile}`);
    await page
      .getByRole('region', { name: 'فایل های درخواست' })
      .getByRole('button', { name: 'نمایش' })
      .first()
      .click();
    const object = page.getByRole('dialog').locator('object');
    await expect(object).toBeVisible();
    await expect
      .poll(() => page.frames().some((frame) => frame.url().startsWith('chrome-extension:')))
      .toBe(true);

    for (const [path, act] of walk(await demoIds(server.baseURL, token))) {
      await open(path);
      await act?.(page);
      await page.waitForLoadState('networkidle');
    }
    expect(refused).toEqual([]);
  });
}
