/*
 * Drives the app through its screens, drawers, dialogs and menus in a browser and hands each state
 * to expectNoSeriousAxeViolations. The usual path is to sign in as a demo user, open an address or
 * click, wait for an element that shows the state is drawn, then scan, since a scan taken sooner
 * would judge a half-drawn page. Request ids are fetched from the fund API at run time, so
 * addresses follow the demo data. A second group repeats one list of screens for three demo users,
 * and the last test works out toast contrast itself from computed styles.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { DEMO, expect, test, type FundClient } from './fixtures';

// Every built screen and every drawer or dialog it opens, held to the axe rule. Later screens
// add their rows here.

interface FundRequest {
  id: number;
  /**
   * Optional: a request without it is passed over by the find calls below, which fall back to the
   * first request when none has it.
   */
  isSendZamen?: boolean;
}

/**
 * Takes two calls because requests are listed by user id while only the phone is known here. The
 * requests belong to DEMO.company, so the tests that open them sign in as that company.
 */
async function demoRequests(fund: FundClient): Promise<FundRequest[]> {
  const user = await fund.get<{ id: number }>(`/users?phone=${DEMO.company}`);
  return fund.get<FundRequest[]>(`/requests?userId=${user.id}`);
}

/** What is on screen once a page has settled: no placeholder left, and a heading or a form. */
async function settled(page: Page) {
  // Retries until the last skeleton is gone, for up to ten seconds, and passes at once on a page
  // without any. Callers that depend on a certain element wait for it themselves.
  await expect(page.locator('.MuiSkeleton-root')).toHaveCount(0, { timeout: 10_000 });
}

test.describe('no critical or serious axe finding', () => {
  test('sign-in: the phone step and the code step', async ({ page, open }) => {
    await open('/login');
    await expect(page.getByRole('button', { name: 'ارسال کد' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, '/login');
    await page.locator('input[name="phoneNumber"]').fill(DEMO.person);
    await page.getByRole('button', { name: 'ارسال کد' }).click();
    await expect(page.getByRole('textbox', { name: 'کد تایید' })).toBeVisible();
    // The address only names the state for this scan; the click above led here, not a navigation.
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
    // Each drawer is opened by loading its address, so a dialog left from the previous round can't
    // satisfy the check. The state values are matched as the app spells them.
    for (const path of [
      '/?state=CreditLine&typeId=Conveniencee',
      '/?state=notofications',
      '/?state=add-card',
    ]) {
      await page.goto(path);
      await expect(page.getByRole('dialog')).toBeVisible();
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
    // Takes the first request; with an empty list the paths built from request.id further down
    // would throw.
    const [request] = await demoRequests(fund);
    await apiSignIn(DEMO.company, '/send-request/1003/1');
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await settled(page);
    await expectNoSeriousAxeViolations(page, '/send-request');
    // The file is made in memory, and its name matters: the rename dialog is expected to repeat
    // balance.pdf.
    await page.getByLabel('برای بارگذاری فایل ها کلیک کنید').setInputFiles({
      name: 'balance.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF'),
    });
    await expect(page.getByRole('dialog')).toContainText('تغییر نام فایل balance.pdf');
    await expectNoSeriousAxeViolations(page, 'the rename dialog');
    await page.getByRole('textbox', { name: 'نام فایل جدید' }).fill('ترازنامه');
    await page.getByRole('button', { name: 'تغییر نام' }).click();
    // The rename dialog has to be gone before the next button is pressed, so that the next scan
    // covers the compression dialog alone.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'لینک' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'فشرده سازی تصویر' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the compression dialog');
    for (const path of [`/send-requestfile/${request.id}`, `/send-zamen/${request.id}`]) {
      await page.goto(path);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await settled(page);
      await expectNoSeriousAxeViolations(page, path);
    }
  });

  test('every demo request detail', async ({ page, fund, apiSignIn }) => {
    // One full axe run per request of the demo: more than a single page's share of time.
    test.slow();
    // Fetched before signing in because the first id forms the landing address. An empty list
    // throws there, so the test can't pass with nothing scanned.
    const requests = await demoRequests(fund);
    await apiSignIn(DEMO.company, `/request-detail/${requests[0].id}`);
    for (const { id } of requests) {
      const path = `/request-detail/${id}`;
      await page.goto(path);
      await expect(page.getByTestId('request-banner')).toBeVisible();
      await settled(page);
      await expectNoSeriousAxeViolations(page, path);
    }
  });

  test('the request detail’s dialogs, menu and drawers', async ({ page, fund, apiSignIn }) => {
    const requests = await demoRequests(fund);
    const { id } = requests[0];
    await apiSignIn(DEMO.company, `/request-detail/${id}`);
    // Searched inside the files region, and narrowed to the first match because a click on a
    // locator that matches several buttons is an error.
    await page
      .getByRole('region', { name: 'فایل های درخواست' })
      .getByRole('button', { name: 'نمایش' })
      .first()
      .click();
    await expect(page.getByRole('dialog').filter({ hasText: 'مشاهده فایل' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the file preview');

    const withGuarantors = requests.find((request) => request.isSendZamen) ?? requests[0];
    await page.goto(`/request-detail/${withGuarantors.id}`);
    const options = page.getByRole('button', { name: 'گزینه های ضامن' }).first();
    // The menu is scanned only where a guarantor button is found, since the fallback request may
    // have no guarantors.
    if (await options.count()) {
      await options.click();
      await expect(page.getByRole('menu')).toBeVisible();
      await expectNoSeriousAxeViolations(page, 'the guarantor menu');
    }
    for (const path of [
      `/request-detail/${id}?state=selected-card`,
      `/request-detail/${id}/?state=AddRefrence`,
      `/request-detail/${withGuarantors.id}?state=setZamen`,
    ]) {
      await page.goto(path);
      await expect(page.getByRole('dialog')).toBeVisible();
      await settled(page);
      await expectNoSeriousAxeViolations(page, path);
    }
  });
});

// The same screens as each of the demo's three people: a company with a history, a natural
// person and a company that has just signed up, whose empty lists and gap notes draw other markup.
const PEOPLE = [
  ['the demo company', DEMO.company],
  ['the natural person', DEMO.person],
  ['the new company', DEMO.newCompany],
] as const;

/**
 * Four of these addresses carry a state that opens a drawer, which is why the loop accepts either
 * a main region or a dialog. A new entry also takes its share of the test's 120 seconds, about 7
 * seconds each for seventeen.
 */
const SCREENS = [
  '/',
  '/?state=CreditLine&typeId=Conveniencee',
  '/?state=notofications',
  '/?state=add-card',
  '/profile',
  '/user-details',
  '/request-list',
  '/cardboard',
  '/tickets',
  '/tickets?state=AddTicket',
  '/plans',
  '/checkout-cart',
  '/validation',
  '/send-letter',
  '/send-request/1016/5',
  '/success-payment/1/1/1/150000/123456',
  '/payment-failed/0',
];

/**
 * Each title is put into a regular expression as the start of a tab's name. It must therefore hold
 * no special characters, and no title may be the beginning of another, or one pattern would match
 * two tabs.
 */
const PROFILE_TABS = [
  'اطلاعات ثبتی',
  'مدارک ثبتی',
  'اطلاعات مالی',
  'اماکن و تماس',
  'اعضای هیات مدیره',
  'سهامداران',
];

test.describe('no critical or serious axe finding, as each demo user', () => {
  // Makes three tests per person, nine in all. The person's name goes into each title because
  // Playwright refuses two tests with the same title in one file.
  for (const [who, phone] of PEOPLE) {
    test(`every screen and the drawers its address opens, as ${who}`, async ({ page, apiSignIn }) => {
      // Seventeen screens, each loaded to rest and scanned.
      test.setTimeout(120_000);
      await apiSignIn(phone, '/');
      for (const path of SCREENS) {
        await page.goto(path);
        await settled(page);
        // Both can be on the page at once, a dialog over the main region; first() keeps the strict
        // visibility check from failing on two matches.
        await expect(page.getByRole('main').or(page.getByRole('dialog')).first()).toBeVisible();
        await expectNoSeriousAxeViolations(page, `${path} as ${who}`);
      }
    });

    test(`the profile editor's six tabs and its dialogs, as ${who}`, async ({ page, apiSignIn }) => {
      // Covers ten scans: six tabs, then four dialogs.
      test.setTimeout(90_000);
      await apiSignIn(phone, '/profile-complate');
      await settled(page);
      for (const title of PROFILE_TABS) {
        await page.getByRole('tab', { name: new RegExp(`^${title}`) }).click();
        await expect(page.getByRole('tabpanel')).toBeVisible();
        await expectNoSeriousAxeViolations(page, `profile tab ${title} as ${who}`);
      }
      // Pairs a tab with the button that opens its dialog. The board members' pair uses one text
      // for both, so only the roles, tab and button, tell them apart.
      for (const [title, add] of [
        ['اطلاعات مالی', 'افزودن آخرین لیست بیمه'],
        ['اماکن و تماس', 'افزودن اماکن'],
        ['اعضای هیات مدیره', 'اعضای هیات مدیره'],
        ['سهامداران', 'افزودن سهامداران'],
      ]) {
        await page.getByRole('tab', { name: new RegExp(`^${title}`) }).click();
        await page.getByRole('button', { name: add, exact: true }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectNoSeriousAxeViolations(page, `${add} dialog as ${who}`);
        await page.getByRole('dialog').getByRole('button', { name: 'بستن', exact: true }).click();
        // Waits for the dialog to leave, so that the next round's visibility check can only be met
        // by the dialog it opens itself.
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
    });

    test(`the phone change dialog and the empty request's confirmation, as ${who}`, async ({
      page,
      apiSignIn,
    }) => {
      await apiSignIn(phone, '/profile');
      await page.getByRole('button', { name: 'تغییر شماره تماس' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectNoSeriousAxeViolations(page, `phone change dialog as ${who}`);
      await page.goto('/send-request/1016/5');
      await settled(page);
      // Pressed with the description left blank, which brings the confirmation instead of sending.
      // It is left unanswered.
      await page.getByRole('button', { name: 'ارسال درخواست' }).click();
      await expect(page.getByRole('dialog', { name: 'ارسال درخواست بدون توضیحات' })).toBeVisible();
      await expectNoSeriousAxeViolations(page, `empty request confirmation as ${who}`);
    });
  }

  test('the refusal of an incomplete profile, with what it names', async ({ page, apiSignIn }) => {
    await apiSignIn(DEMO.newCompany, '/send-request/1016/5');
    await settled(page);
    // The description is needed to reach the refusal: without one, the same user gets the empty
    // request's confirmation, as the test above shows.
    await page.getByRole('textbox', { name: 'توضیحات' }).fill('سرمایه گذاری در حسگر');
    await page.getByRole('button', { name: 'ارسال درخواست' }).click();
    await expect(page.getByRole('dialog', { name: 'تکمیل پروفایل' })).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'refusal dialog');
  });

  test('the guarantor delete confirmation', async ({ page, fund, apiSignIn }) => {
    const requests = await demoRequests(fund);
    const withGuarantors = requests.find((request) => request.isSendZamen) ?? requests[0];
    await apiSignIn(DEMO.company, `/request-detail/${withGuarantors.id}`);
    const options = page.getByRole('button', { name: 'گزینه های ضامن' }).first();
    await options.click();
    // Stops at the confirmation and never accepts it, so the guarantor stays in the demo data for
    // other tests.
    await page.getByRole('menuitem', { name: 'حذف' }).click();
    await expect(
      page.getByRole('dialog', { name: 'کاربر عزیز آیا از حذف این ضامن مطمئن هستید؟' }),
    ).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'guarantor delete confirmation');
  });
});

test('every kind of toast reads at 4.5:1 or more', async ({ page, apiSignIn }) => {
  await apiSignIn(DEMO.person, '/profile');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // The toast kit, and its styles, come after the first page.
  await expect(page.locator('.Toastify')).toBeAttached();
  // The host draws nothing until a toast comes; one of its kind is made here with the same classes.
  const ratios = await page.evaluate(() => {
    const host = document.createElement('div');
    host.className = 'Toastify__toast-container app-toasts';
    document.body.append(host);
    // Relative luminance of an rgb() colour, from 0 for black to 1 for white. Only the first three
    // numbers are read, so an alpha value is ignored. A channel of 10 (10/255 = 0.0392) still
    // takes the linear branch and 11 takes the power one. It is defined inside the callback
    // because evaluate runs that function in the page, where the test's own scope is out of reach.
    const luminance = (color: string) => {
      const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
        const v = Number(c) / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    return Object.fromEntries(
      ['info', 'success', 'warning', 'error'].map((kind) => {
        const toast = document.createElement('div');
        toast.className = `Toastify__toast Toastify__toast-theme--colored Toastify__toast--${kind}`;
        toast.textContent = 'پیام';
        host.append(toast);
        // The computed style is live and needs the toast in the document, so both colours are read
        // after append and before remove.
        const style = getComputedStyle(toast);
        const [text, background] = [luminance(style.color), luminance(style.backgroundColor)];
        toast.remove();
        // The lighter value goes on top, so the order of text and background doesn't matter: white
        // on black gives 1.05 / 0.05 = 21.
        const ratio = (Math.max(text, background) + 0.05) / (Math.min(text, background) + 0.05);
        return [kind, Math.round(ratio * 100) / 100];
      }),
    );
  });
  // The kind is passed as the message, so a failure names the toast that caused it.
  for (const [kind, ratio] of Object.entries(ratios)) expect(ratio, kind).toBeGreaterThanOrEqual(4.5);
});
