/*
 * Runs the two validation stages a company goes through, first its own data and then its board and
 * shareholders. The fund client sets the outcome of a stage in advance, and the page is then
 * driven through its buttons to show that outcome. Between them the tests cover the full run back
 * to the home page, a refusal in the first stage, and a start directly on the second. An outcome
 * has to be set before the button of its stage is pressed.
 */
import { expectNoSeriousAxeViolations } from './axe';
import { expect, test, type FundClient } from './fixtures';

const PHONE = { road: '09390000001', failed: '09390000002', second: '09390000003' };

/**
 * The extra fields are spread last, so a test can add to or override the defaults, as the last
 * test does with isStep1Valid.
 */
const company = (fund: FundClient, phone: string, fields: Record<string, unknown> = {}) =>
  fund.createUser({
    phone,
    userType: 1,
    companyName: 'داده پردازان تبریز',
    nationalId: '10320894567',
    completeCompanyProfile: true,
    ...fields,
  });

test('a company runs both validation stages to the final toast, and the menu then says it is done', async ({
  page,
  fund,
  apiSignIn,
}) => {
  const id = await company(fund, PHONE.road);
  // The stand-in judges a company without board or shareholders as failing; here the fund passes it.
  await fund.send('PUT', `/users/${id}/validation/board`, {
    outcome: 'pass',
    result: { boardMembers: [], shareHolders: [] },
  });
  await apiSignIn(PHONE.road, '/');
  await page.getByTestId('home-menu').getByText('اعتبار سنجی').click();
  await expect(page).toHaveURL(/\/validation$/);
  await expect(page.getByRole('heading', { name: 'اعتبار سنجی شرکت' })).toBeVisible();

  await page.getByRole('button', { name: 'اعتبار سنجی اطلاعات' }).click();
  await expect(page.getByText('نتیجه اعتبار سنجی')).toBeVisible();
  await expect(page.getByText('داده پردازان تبریز')).toBeVisible();
  // The national id 10320894567 from the defaults, shown in Persian digits.
  await expect(page.getByText('۱۰۳۲۰۸۹۴۵۶۷')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'validation, company result');

  await page.getByRole('button', { name: 'ادامه فرایند' }).click();
  await page.getByRole('button', { name: 'تایید اعضا هیئت مدیره' }).click();
  // Empty shareholders give a message, not a stop: the final confirmation below still goes
  // through.
  await expect(page.getByText('هیج سهامداری برای این شرکت وجود ندارد')).toBeVisible();
  await page.getByRole('button', { name: 'تایید نهایی' }).click();
  await expect(page.getByText('اعتبار سنجی شرکت با موفقیت انجام شد')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // The icon on the home page shows that the result outlasts the validation page itself.
  await expect(page.getByTestId('validated-icon')).toBeVisible();
});

test("a failed stage shows the fund's text and stays where it was", async ({ page, fund, apiSignIn }) => {
  const id = await company(fund, PHONE.failed);
  await fund.send('PUT', `/users/${id}/validation/company`, {
    outcome: 'fail',
    error: 'شماره ثبت شرکت با سامانه ثبت مغایرت دارد',
  });
  await apiSignIn(PHONE.failed, '/validation');
  await page.getByRole('button', { name: 'اعتبار سنجی اطلاعات' }).click();
  await expect(page.getByText('شماره ثبت شرکت با سامانه ثبت مغایرت دارد')).toBeVisible();
  // The button is usable again after the failure, so the company can retry without reloading, and
  // no result panel appears for a stage that did not pass.
  await expect(page.getByRole('button', { name: 'اعتبار سنجی اطلاعات' })).toBeEnabled();
  await expect(page.getByText('نتیجه اعتبار سنجی')).toHaveCount(0);
});

test('a company that passed the first stage opens the page on the second', async ({
  page,
  fund,
  apiSignIn,
}) => {
  // With the first stage already marked as passed, the page must skip its button and offer the
  // board check straight away.
  const id = await company(fund, PHONE.second, { isStep1Valid: true });
  await fund.send('PUT', `/users/${id}/validation/board`, {
    outcome: 'pass',
    result: {
      boardMembers: [
        { firstName: 'علی', lastName: 'رضایی', roleName: 'مدیر عامل' },
        { firstName: 'زهرا', lastName: 'نوری', roleName: 'رئیس' },
      ],
      shareHolders: [{ firstName: 'علی', lastName: 'رضایی', percentage: 60 }],
    },
  });
  await apiSignIn(PHONE.second, '/validation');
  await expect(page.getByRole('button', { name: 'تایید اعضا هیئت مدیره' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'اعتبار سنجی اطلاعات' })).toBeHidden();
  await page.getByRole('button', { name: 'تایید اعضا هیئت مدیره' }).click();
  await expect(page.getByText('زهرا نوری (رئیس)')).toBeVisible();
  // The counter covers the two board members; the single shareholder is not added to it.
  await expect(page.getByText('اعضا ۲')).toBeVisible();
  // The share of 60 is printed in Persian digits after the name, in the place where a board member
  // has the role.
  await expect(page.getByText('علی رضایی (۶۰)')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'validation, board result');
});
