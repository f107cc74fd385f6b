import { readFileSync } from 'node:fs';
import { DEMO, expect, test, tokenFor } from './fixtures';

// The policy of the README's nginx example, so that the documented one is tested too.
const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
const documented = /add_header Content-Security-Policy "([^"]+)"/.exec(readme)?.[1];

for (const source of ['the stand-in server', 'the deployment example'] as const) {
  test(`the app runs under the Content-Security-Policy of ${source}`, async ({
    page,
    server,
    apiSignIn,
    open,
  }) => {
    if (source === 'the deployment example') {
      expect(documented, 'README.md has no Content-Security-Policy line').toBeTruthy();
      await page.route(`${server.baseURL}/**`, async (route) => {
        const response = await route.fetch();
        const headers = { ...response.headers() };
        // Stored files keep their own sandbox policy; only the app's documents take the example's.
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

    const host = await page.request.get('/');
    expect(host.headers()['content-security-policy']).toContain("frame-ancestors 'none'");

    await open('/');
    await expect(page).toHaveURL(/\/login$/);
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

    expect(refused).toEqual([]);
  });
}
