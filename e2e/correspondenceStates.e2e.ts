import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { expect, test } from './fixtures';

// A new person with nothing in any list: every list shows its empty state once it can load.
const PHONE = '09390000031';

const LISTS: {
  name: string;
  path: string;
  api: string;
  empty: string;
  open?: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'cardboard',
    path: '/cardboard',
    api: '/cardboard/getallcardboardforuser',
    empty: 'هیج درخواستی در کارتابل شما وجود ندارد!',
  },
  {
    name: 'tickets',
    path: '/tickets',
    api: '/ticket/datatablebycurrent',
    empty: 'در حال حاظر هیچ تیکتی ثبت نشده است!',
  },
  {
    name: 'letters',
    path: '/?state=SendLetter&typeId=Conveniencee',
    api: '/letter/datatablebycurrent',
    empty: 'نامه در حال حاظر وجود ندارد...',
  },
  {
    name: 'notifications',
    path: '/?state=notofications',
    api: '/notification/getallusernotification',
    empty: 'هیچ برگه اعلاناتی براش شما وجود ندارد!',
  },
];

test.beforeAll(async ({ fund }) => {
  await fund.createUser({ phone: PHONE, userType: 0, firstName: 'نیما', lastName: 'صادقی' });
});

for (const list of LISTS) {
  test(`the ${list.name} list shows a failed first load with a working retry, then its empty state`, async ({
    page,
    apiSignIn,
  }) => {
    let failing = true;
    await page.route(`**/api${list.api}*`, (route) =>
      failing ? route.fulfill({ status: 503, body: '' }) : route.continue(),
    );
    await apiSignIn(PHONE, list.path);
    // Past the query cache's own retries (and the letters drawer's placeholders), on the page's clock.
    const retry = page.getByRole('button', { name: 'تلاش دوباره' });
    await expect(async () => {
      await page.clock.runFor(2_000);
      await expect(retry).toBeVisible({ timeout: 200 });
    }).toPass();
    await expect(page.getByText(list.empty)).toHaveCount(0);
    await expectNoSeriousAxeViolations(page, `${list.name} failed`);

    failing = false;
    await retry.click();
    await expect(page.getByText(list.empty)).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
}
