/*
 * Checks the frames drawn around the pages: the bottom navigation with its badge, and the titled
 * inner frame with a back button that takes its place. The tests sign in through `apiSignIn`,
 * passing the path to open, and then read the page by role or test id. The first badge test
 * compares the page with the count the server itself reports, and the second uses a newly created
 * user whose count is 0.
 */
import { toPersianDigits } from '../src/utils/digits.ts';
import { DEMO, expect, test } from './fixtures';

const NAV_LABELS = ['خانه', 'درخواست ها', 'کارتابل', 'پروفایل'];

test('the bottom navigation shows placeholders until the user record is in, then its four items', async ({
  page,
  apiSignIn,
}) => {
  let release!: () => void;
  // The executor runs at once, so `release` is set before it is called; the profile request waits
  // on `held` until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before the sign-in opens the page, or the profile could arrive before the
  // placeholders are seen.
  await page.route('**/api/user/getprofile', async (route) => {
    await held;
    await route.continue();
  });

  await apiSignIn(DEMO.company, '/');
  const nav = page.getByTestId('bottom-navigation');
  await expect(nav.getByTestId('nav-placeholder')).toHaveCount(4);
  await expect(nav.getByRole('button')).toHaveCount(0);

  release();
  // Contains, not equals: this company's cardboard button also holds its badge digits.
  await expect(nav.getByRole('button')).toContainText(NAV_LABELS);
  await expect(nav.getByTestId('nav-placeholder')).toHaveCount(0);
});

test.describe('the cardboard badge', () => {
  test('counts what the fund has referred to the user; the request count is never shown', async ({
    page,
    server,
    apiSignIn,
  }) => {
    const token = await apiSignIn(DEMO.company, '/');
    const counts = await fetch(`${server.baseURL}/api/cardboard/getappmenucount`, {
      headers: { Authorization: `bearer ${token}` },
    }).then((response) => response.json());
    const referred = Number(counts.data.allCardBoard);
    // At 0 there is no badge, and the checks below would have nothing to compare.
    expect(referred, 'the demo company has referred requests').toBeGreaterThan(0);

    const nav = page.getByTestId('bottom-navigation');
    await expect(nav.getByTestId('nav-badge')).toHaveCount(1);
    await expect(nav.getByRole('button', { name: 'کارتابل' }).getByTestId('nav-badge')).toHaveText(
      toPersianDigits(String(referred)),
    );
    await expect(nav.getByRole('button', { name: 'درخواست ها' }).getByTestId('nav-badge')).toHaveCount(0);
  });

  test('is not shown for a count of 0', async ({ page, fund, apiSignIn }) => {
    await fund.createUser({ phone: '09123334455', userType: 0, firstName: 'مریم', lastName: 'کاظمی' });
    await apiSignIn('09123334455', '/');
    const nav = page.getByTestId('bottom-navigation');
    // Wait for the real buttons first: the placeholder state has no badge either, so the next
    // check could pass too early.
    await expect(nav.getByRole('button')).toHaveCount(4);
    await expect(nav.getByTestId('nav-badge')).toHaveCount(0);
  });
});

test.describe('the inner frame', () => {
  const cases = [
    { path: '/user-details', title: 'اطلاعات کاربری' },
    // Needs "/send-request/" with its slash, so the add-file page keeps its own title.
    { path: '/send-requestfile/7', title: 'ارسال فایل جدید' },
  ];
  for (const { path, title } of cases) {
    test(`${path} has the title "${title}"`, async ({ page, apiSignIn }) => {
      await apiSignIn(DEMO.person, path);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(page.getByRole('button', { name: 'backward' })).toBeVisible();
      await expect(page.getByTestId('bottom-navigation')).toHaveCount(0);
    });
  }
});
