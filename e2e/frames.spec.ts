/*
 * Checks the navigation bar, its badge and the titled inner frame, with the badge count set by the
 * test instead of read from the demo data. Routes are registered before `apiSignIn` opens the
 * page, so the first requests already meet them. The profile route only delays the real answer,
 * while the count route rewrites part of it and passes the rest on.
 */
import { DEMO, expect, test } from './fixtures';

const NAV_LABELS = ['خانه', 'درخواست ها', 'کارتابل', 'پروفایل'];

test('the bottom navigation shows placeholders until the user record is in, then its four items', async ({
  page,
  apiSignIn,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/user/getprofile', async (route) => {
    // The handler stays pending here, which keeps the bar in its placeholder state until
    // `release()` is called.
    await held;
    await route.continue();
  });

  await apiSignIn(DEMO.company, '/');
  const nav = page.getByTestId('bottom-navigation');
  await expect(nav.getByTestId('nav-placeholder')).toHaveCount(4);
  await expect(nav.getByRole('button')).toHaveCount(0);

  release();
  await expect(nav.getByRole('button')).toHaveText(NAV_LABELS);
  await expect(nav.getByTestId('nav-placeholder')).toHaveCount(0);
});

test.describe('the cardboard badge', () => {
  // Counts as the server may send them: numbers or numeric text. The request count is
  // never shown, whatever it is.
  const cases: { allCardBoard: number | string; shown: string | null }[] = [
    { allCardBoard: 0, shown: null },
    { allCardBoard: 3, shown: '3' },
    { allCardBoard: '12', shown: '12' },
  ];
  for (const { allCardBoard, shown } of cases) {
    // `JSON.stringify` keeps the quotes of a text count, so the title tells "12" from a number.
    test(`count ${JSON.stringify(allCardBoard)} shows ${shown ?? 'no badge'}`, async ({
      page,
      apiSignIn,
    }) => {
      await page.route('**/api/cardboard/getappmenucount', async (route) => {
        // The real answer is fetched and two counts are replaced, so its status, headers and other
        // data stay as the server sent them.
        const response = await route.fetch();
        const envelope = await response.json();
        // The request count is set to 7 so that a missing badge on that item can't be explained by
        // a 0.
        envelope.data = { ...envelope.data, allCardBoard, allRequest: 7 };
        await route.fulfill({ response, json: envelope });
      });

      await apiSignIn(DEMO.company, '/');
      const nav = page.getByTestId('bottom-navigation');
      // The bar must have left its placeholders before the absence of a badge means anything.
      await expect(nav.getByRole('button')).toHaveCount(4);
      const badges = nav.getByTestId('nav-badge');
      if (shown === null) {
        await expect(badges).toHaveCount(0);
      } else {
        // Counted over the whole bar, so a second badge on another item fails too.
        await expect(badges).toHaveCount(1);
        await expect(nav.getByRole('button', { name: 'کارتابل' }).getByTestId('nav-badge')).toHaveText(shown);
      }
      await expect(nav.getByRole('button', { name: 'درخواست ها' }).getByTestId('nav-badge')).toHaveCount(0);
    });
  }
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
