import { expectNoSeriousAxeViolations } from './axe';
import { recordQueries } from './correspondenceFund';
import { expect, test } from './fixtures';

const PHONE = '09390000001';
const LIST = '/notification/getallusernotification';

test('23 notifications come in pages 1 to 4, and marking them seen empties the bell', async ({
  page,
  fund,
  apiSignIn,
}) => {
  const userId = await fund.createUser({ phone: PHONE, userType: 0, firstName: 'رضا', lastName: 'نوری' });
  for (let i = 1; i <= 23; i++) {
    await fund.send('POST', '/notifications', { userId, title: `اعلان شماره ${i}`, text: '' });
  }
  const asked = recordQueries(page, LIST);
  await apiSignIn(PHONE, '/');

  const bell = page.getByRole('button', { name: 'اعلانات' });
  await expect(bell.getByTestId('bell-badge')).toHaveText('۲۳');
  await bell.click();
  const drawer = page.getByRole('dialog', { name: 'اعلانات' });
  const cards = drawer.getByTestId('notification-card');
  await expect(cards).toHaveCount(10);
  await expectNoSeriousAxeViolations(page, 'notifications drawer');

  // Newest first; the oldest ones come with the pages the sentinel asks for.
  const titled = (n: number) => drawer.getByText(`اعلان شماره ${n}`, { exact: true });
  await expect(titled(23)).toBeVisible();
  // A scroll made while a page is still on its way can leave the sentinel below the fold once
  // that page lands, as a thumb would: scroll again until the next page is asked for.
  const sentinel = drawer.getByTestId('list-sentinel');
  for (const page of [2, 3, 4]) {
    await expect
      .poll(async () => {
        if (asked.length < page)
          await sentinel.evaluateAll((found) => found.forEach((el) => el.scrollIntoView()));
        return asked.length;
      })
      .toBe(page);
  }
  await expect(titled(1)).toBeVisible();
  // Page 4 is empty: no sentinel after it, no page 5, and no empty state under the list.
  await expect(drawer.getByTestId('list-sentinel')).toHaveCount(0);
  expect(asked.map((q) => [q.get('pageSize'), q.get('currentPage')])).toEqual([
    ['10', '1'],
    ['10', '2'],
    ['10', '3'],
    ['10', '4'],
  ]);
  await expect(drawer.getByText('هیچ برگه اعلاناتی براش شما وجود ندارد!')).toHaveCount(0);

  // Closing a card hides it in the drawer only.
  await titled(1).scrollIntoViewIfNeeded();
  await cards
    .filter({ has: page.getByText('اعلان شماره 1', { exact: true }) })
    .getByRole('button', { name: 'بستن اعلان' })
    .click();
  await expect(titled(1)).toHaveCount(0);
  await expect(titled(2)).toBeVisible();

  await drawer.getByRole('button', { name: 'مشاهده همه اعلان ها' }).click();
  await expect(page.getByText('همه اعلان ها مشاهده شدند')).toBeVisible();
  await expect(drawer).toBeHidden();
  await expect(page).toHaveURL('/');
  // Nothing new: the bell shows no dot at all, and its name says no count.
  await expect(bell.getByTestId('bell-badge')).toHaveCount(0);
});
