import { readFileSync } from 'node:fs';
import { DEMO, expect, test } from './fixtures';

// The policy of the README's nginx example, so that the documented one is the one tested.
const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
const policy = /add_header Content-Security-Policy "([^"]+)"/.exec(readme)?.[1];

test('the app runs under the Content-Security-Policy of the deployment example', async ({
  page,
  server,
  apiSignIn,
  open,
}) => {
  expect(policy, 'README.md has no Content-Security-Policy line').toBeTruthy();
  await page.route(`${server.baseURL}/**`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': policy! } });
  });
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content[- ]Security[- ]Policy/i.test(message.text())) refused.push(message.text());
  });
  page.on('pageerror', (error) => refused.push(`page error: ${error.message}`));

  await open('/');
  await expect(page).toHaveURL(/\/login$/);
  await apiSignIn(DEMO.company, '/');
  await expect(page.getByTestId('bottom-navigation').getByRole('button')).toHaveCount(4);
  await open('/user-details');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('اطلاعات کاربری');

  expect(refused).toEqual([]);
});
