/*
 * Holds the app to rules that cut across its screens: recovery from errors, scroll position,
 * keyboard focus, touch size and containment of note markup. Tests that change data create their
 * own users through the fund client, while the others sign in as the demo users. Layout and focus
 * are measured inside the browser with page.evaluate, after the content has settled, since an
 * early reading would miss late blocks. Where requests matter, listeners or route handlers are in
 * place before the page under test is opened.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { DEMO, expect, test, type FundClient } from './fixtures';
import { trackRequests } from './traffic';

// What every screen owes a phone user: a way out of a failed load, the top of a new page, a
// visible focus, full-size touch targets, and notes that reach nowhere else.

const PHONE = { notes: '09380000001', guarantor: '09380000002', code: '09380000003' };

/**
 * Creates a company with a complete profile and one request, and returns both ids. A phone can
 * belong to one user only, so each test passes its own number.
 */
async function companyWithRequest(fund: FundClient, phone: string) {
  const userId = await fund.createUser({
    phone,
    userType: 1,
    firstName: 'سارا',
    lastName: 'رضایی',
    companyName: 'شرکت آزمون کیفیت',
    completeCompanyProfile: true,
  });
  const { id } = await fund.send<{ id: number }>('POST', '/requests', { userId, legalRequestTypeId: 1003 });
  return { userId, requestId: id };
}

/**
 * The ids are looked up by phone instead of being written into the tests, because the fund assigns
 * them.
 */
async function demoRequestIds(fund: FundClient): Promise<number[]> {
  const user = await fund.get<{ id: number }>(`/users?phone=${DEMO.company}`);
  return (await fund.get<{ id: number }[]>(`/requests?userId=${user.id}`)).map(({ id }) => id);
}

test('a 500 on the detail page shows the error state, and its retry recovers', async ({
  page,
  fund,
  apiSignIn,
}) => {
  const [id] = await demoRequestIds(fund);
  // The route handler reads this flag on each request, so flipping it later heals the endpoint
  // without touching the route. While it is false, fallback lets the request go on as usual.
  let failing = true;
  await page.route(/\/api\/request\/getdetailbycurrent/i, (route) =>
    failing ? route.fulfill({ status: 500, body: 'down' }) : route.fallback(),
  );
  await apiSignIn(DEMO.company, `/request-detail/${id}`);

  // Past the query cache's own retries, on the page's clock.
  const error = page.getByRole('alert').filter({ hasText: 'جزییات درخواست دریافت نشد' });
  // Each round moves the page's clock 2 s and looks briefly for the alert. Repeating this gets
  // past the retry delays without the test knowing how many there are.
  await expect(async () => {
    await page.clock.runFor(2_000);
    await expect(error).toBeVisible({ timeout: 200 });
  }).toPass();
  // A failed load must not leave half a page behind: neither the banner nor the dashes that stand
  // for missing values.
  await expect(page.getByTestId('request-banner')).toHaveCount(0);
  await expect(page.getByText('---')).toHaveCount(0);

  failing = false;
  await error.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(page.getByTestId('request-banner')).toBeVisible();
  await expect(error).toHaveCount(0);
});

test('an address id that is not a number shows the not-found page and asks the server nothing', async ({
  page,
  apiSignIn,
}) => {
  // Collects API requests that carry the raw id or NaN, the result of turning abc into a number.
  // The listener comes before sign-in, so the first load is covered too.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/NaN|abc/.test(request.url()) && request.url().includes('/api/')) asked.push(request.url());
  });
  await apiSignIn(DEMO.company, '/request-detail/abc');
  await expect(page.getByRole('heading', { name: 'همچین صفحه ای در اپلیکیشن وجود ندارد!' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'بازگشت به صفحه اصلی' })).toBeVisible();
  expect(asked).toEqual([]);
});

test('the not-found button sits at the bottom right of the column, not of the window', async ({
  page,
  open,
}) => {
  await page.setViewportSize({ width: 1200, height: 800 });
  await open('/no-such-page');
  const button = await page.getByRole('button', { name: 'بازگشت به صفحه اصلی' }).boundingBox();
  // The app's column is 768 px wide and centred in the 1200 px window, so its right edge is at
  // 984. With the 24 px gap the button must end at 960; placed against the window it would end at
  // 1176.
  const columnRight = (1200 + 768) / 2;
  expect(button).not.toBeNull();
  // Precision 0 allows a difference below half a pixel, which absorbs fractional layout.
  expect(columnRight - (button!.x + button!.width)).toBeCloseTo(24, 0);
  expect(800 - (button!.y + button!.height)).toBeCloseTo(24, 0);
});

test('a new page opens at the top, and back restores where the list was left', async ({
  page,
  apiSignIn,
}) => {
  // The low window makes the demo list overflow, without which there would be no scroll position
  // to lose or restore.
  await page.setViewportSize({ width: 390, height: 420 });
  await apiSignIn(DEMO.company, '/request-list');
  const cards = page.getByTestId('request-card');
  await expect(cards.first()).toBeVisible();
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  const listPosition = await page.evaluate(() => window.scrollY);
  expect(listPosition, 'the list is taller than the window').toBeGreaterThan(100);

  // The last card is clicked because it is in view at the bottom of the list, so the click itself
  // hardly moves the page.
  await cards.last().click();
  await expect(page.getByTestId('request-banner')).toBeVisible();
  expect(await page.evaluate(() => window.scrollY)).toBe(0);

  await page.goBack();
  await expect(cards.first()).toBeAttached();
  // Scroll is restored only once the list has its height again, hence the poll. Precision -1
  // accepts a difference below 5 px.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeCloseTo(listPosition, -1);
});

test('a drawer opened by the address leaves the page where it was', async ({ page, apiSignIn }) => {
  await page.setViewportSize({ width: 390, height: 500 });
  const traffic = trackRequests(page);
  await apiSignIn(DEMO.company, '/');
  await expect(page.getByRole('button', { name: /خط اعتباری/ })).toBeVisible();
  // Blocks that arrive later (cards, the banner) would move the page themselves.
  await expect(page.locator('.MuiSkeleton-root')).toHaveCount(0);
  // Every answer the home page asked for is in, and shown.
  await traffic.drained();
  traffic.stop();
  await page.evaluate(() => window.scrollTo(0, 200));
  // Read back rather than taken as 200, because the browser limits the scroll to what the page's
  // height allows.
  const before = await page.evaluate(() => window.scrollY);
  await page.getByRole('button', { name: /خط اعتباری/ }).click();
  await expect(page).toHaveURL(/state=CreditLine/);
  await expect(page.getByRole('dialog')).toBeVisible();
  expect(await page.evaluate(() => window.scrollY)).toBe(before);
});

/** Tabs forward until the element has focus; fails after `limit` presses. */
async function tabTo(page: Page, name: string, limit = 40) {
  // Starts from whatever has focus now, so consecutive calls walk on down the page. An element is
  // known by its aria-label, or by its text if it has none, and a partial match is enough.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(
      () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '',
    );
    if (focused.includes(name)) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

/** The focused element draws a ring: an outline of some width in a colour that is not transparent. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    // Must run right after tabTo, as it reads whichever element is focused at that moment. The
    // computed width is a string such as 3px, which parseFloat turns into 3.
    const style = getComputedStyle(document.activeElement as Element);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });

test.describe('a keyboard user sees where focus is', () => {
  // These tests use a desktop setup without touch, since the ring under test belongs to keyboard
  // use.
  test.use({ isMobile: false, hasTouch: false });

  test('on a home tile and a bottom-navigation item', async ({ page, apiSignIn }) => {
    await apiSignIn(DEMO.company, '/');
    await expect(page.getByRole('button', { name: 'پروفایل' }).first()).toBeVisible();
    await tabTo(page, 'خط اعتباری');
    expect(await focusRing(page)).toEqual({ style: 'solid', width: 3 });
    // Continues from the tile focused above, so the navigation item has to come later in the tab
    // order.
    await tabTo(page, 'درخواست ها');
    expect(await focusRing(page)).toEqual({ style: 'solid', width: 3 });
  });

  test('on the title bar’s back button', async ({ page, apiSignIn }) => {
    await apiSignIn(DEMO.company, '/user-details');
    await expect(page.getByRole('button', { name: 'backward' })).toBeVisible();
    await tabTo(page, 'backward');
    expect(await focusRing(page)).toEqual({ style: 'solid', width: 3 });
  });
});

/** Every control a finger can tap that is smaller than 44 by 44 px, by what it is called. */
const smallTargets = (page: Page) =>
  page.evaluate(() => {
    // Covers native buttons and links, elements given such a role, and MUI chips, which may be
    // plain elements without a role.
    const selector = 'button, a[href], [role="button"], [role="tab"], [role="link"], .MuiChip-root';
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        // Elements with no box or hidden from view cannot be tapped, so their size does not count;
        // the same goes for anything inside an aria-hidden part.
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') return false;
        if (element.closest('[aria-hidden="true"]')) return false;
        // The layout size: the card slider scales the cards stacked behind the front one.
        return element.offsetWidth < 44 || element.offsetHeight < 44;
      })
      .map((element) => {
        // Reports the same layout size that the filter judged, so the message agrees with the
        // verdict. A scaled card button of 44 px passes even if it is drawn smaller.
        const box = { width: element.offsetWidth, height: element.offsetHeight };
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
        return `${element.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`;
      });
  });

test('no control on the main screens is smaller than 44×44 px at 390 px', async ({
  page,
  fund,
  open,
  apiSignIn,
}) => {
  // A sweep of twenty-odd screens, each loaded to rest and measured: more than one page's 30 s.
  test.setTimeout(90_000);
  const ids = await demoRequestIds(fund);
  const found: Record<string, string[]> = {};
  const measure = async (label: string) => {
    const small = await smallTargets(page);
    // Only screens with offenders get an entry, so the final comparison with an empty object
    // prints every bad control under its screen at once.
    if (small.length) found[label] = small;
  };
  await open('/login');
  await expect(page.getByRole('button', { name: 'ارسال کد' })).toBeVisible();
  await measure('/login');
  // The number must belong to a known user for the code step to open; that step has controls of
  // its own and is measured separately.
  await page.locator('input[name="phoneNumber"]').fill(DEMO.person);
  await page.getByRole('button', { name: 'ارسال کد' }).click();
  await expect(page.getByRole('textbox', { name: 'کد تایید' })).toBeVisible();
  await measure('/login?state=verify');

  await apiSignIn(DEMO.company, '/profile');
  await page.getByRole('button', { name: 'تغییر شماره تماس' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await measure('phone change dialog');
  const screens = [
    '/',
    '/profile',
    '/user-details',
    '/request-list',
    '/cardboard',
    '/tickets',
    '/plans',
    '/profile-complate',
    '/send-request/1003/1',
    `/send-zamen/${ids[0]}`,
    `/send-requestfile/${ids[0]}`,
    ...ids.map((id) => `/request-detail/${id}`),
    `/request-detail/${ids[0]}/?state=AddRefrence`,
    `/request-detail/${ids[0]}?state=selected-card`,
    '/?state=add-card',
  ];
  // Each path is loaded as a fresh document. Measuring waits until the skeletons are gone and a
  // main region or dialog is visible, because an empty or half-loaded screen would report no small
  // controls.
  for (const path of screens) {
    await page.goto(path);
    await expect(page.locator('.MuiSkeleton-root')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByRole('main').or(page.getByRole('dialog')).first()).toBeVisible();
    await measure(path);
  }
  expect(found).toEqual({});
});

test('a note fetches nothing from another host and cannot cover the page', async ({
  page,
  server,
  fund,
  apiSignIn,
}) => {
  const { requestId } = await companyWithRequest(fund, PHONE.notes);
  // The note mixes one harmless style, the text colour, with several ways to load from another
  // host and a link styled to cover the whole screen. The colour has to survive, so dropping all
  // styles would not pass.
  await fund.send('POST', `/requests/${requestId}/refer`, {
    role: 'Financial',
    note: {
      title: 'یادداشت',
      receiverRole: 'User',
      text: [
        '<p style="background:url(//evil.invalid/l); color: #175a63">رنگی</p>',
        '<img src="https://evil.invalid/p.png">',
        '<p style="list-style-image: url(https://evil.invalid/li.png)">فهرست</p>',
        '<a href="#" style="position:fixed;inset:0;z-index:99999;display:block">پوشش</a>',
        '<img srcset="https://evil.invalid/s.png 2x" src="/files/none.png">',
      ].join(''),
    },
  });
  const origin = new URL(server.baseURL).origin;
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only http and https count as leaving the app; data and blob addresses have no host to reach.
    if (url.protocol.startsWith('http') && url.origin !== origin) foreign.push(request.url());
  });
  const traffic = trackRequests(page);

  await apiSignIn(PHONE.notes, `/request-detail/${requestId}`);
  const note = page.getByTestId('note-text');
  await expect(note.getByText('رنگی')).toBeVisible();
  // The hex colour #175a63 in computed form: 17 is 23, 5a is 90 and 63 is 99.
  await expect(note.getByText('رنگی')).toHaveCSS('color', 'rgb(23, 90, 99)');
  const cover = await note.getByText('پوشش').evaluate((link) => {
    const style = getComputedStyle(link);
    return { position: style.position, zIndex: style.zIndex };
  });
  // These are the CSS defaults, so the link's fixed position and stacking order must both have
  // been dropped.
  expect(cover).toEqual({ position: 'static', zIndex: 'auto' });
  // The title bar's back button is still the one under a tap at its place.
  const back = await page.getByRole('button', { name: 'backward' }).boundingBox();
  // Asks the browser which element lies at the centre of the back button. The hit may be the icon
  // inside it, so closest climbs to the button before the label is compared.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
    [back!.x + back!.width / 2, back!.y + back!.height / 2],
  );
  expect(hit).toBe('backward');
  // Every request the page made (the note's pictures among them) has ended: none went abroad.
  await traffic.drained();
  traffic.stop();
  expect(foreign).toEqual([]);
});

test('after sign-in the code step’s errors are gone', async ({ page, open, fund }) => {
  await fund.createUser({ phone: PHONE.code, userType: 0, firstName: 'علی', lastName: 'نوری' });
  await open('/login');
  await page.locator('input[name="phoneNumber"]').fill(PHONE.code);
  await page.getByRole('button', { name: 'ارسال کد' }).click();
  const code = await fund.outboxCode(PHONE.code);
  // The wrong code must differ from the real one, so 1111 is used in the rare case that the real
  // code is 0000.
  const wrong = code === '0000' ? '1111' : '0000';
  const field = page.getByRole('textbox', { name: 'کد تایید' });
  await field.pressSequentially(wrong);
  const refusal = page.locator('.Toastify__toast--error');
  await expect(refusal).toBeVisible();
  // The field is emptied first, otherwise the real digits would be added to the wrong ones.
  await field.fill('');
  await field.pressSequentially(code);
  await page.waitForURL((url) => url.pathname === '/');
  // The toast is not tied to the login page and could outlive the navigation, so its absence is
  // checked after home is reached.
  await expect(refusal).toHaveCount(0);
});

test('the guarantor form opened as the first page saves back to the request', async ({
  page,
  fund,
  apiSignIn,
}) => {
  const { requestId } = await companyWithRequest(fund, PHONE.guarantor);
  // Asks for one guarantor on the request before its form is opened.
  await fund.send('POST', `/requests/${requestId}/guarantors`, { count: 1 });
  await apiSignIn(PHONE.guarantor, `/send-zamen/${requestId}`);
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await page.getByLabel('نام ضامن').fill('رضا');
  await page.getByLabel('نام خانوادگی ضامن').fill('کریمی');
  await page.getByLabel('شماره تماس').fill('09141112233');
  await page.getByLabel('آدرس').fill('تبریز');
  await page.getByLabel('کد پستی').fill('5133614511');
  await page.getByRole('button', { name: 'ثبت ضامن' }).click();
  // The form was the first page opened, so there is no earlier app page to go back to; saving has
  // to lead to the request by its own address.
  await expect(page).toHaveURL(new RegExp(`/request-detail/${requestId}$`));
});

test('the date picker names its arrows and fits seven 44 px days on a 390 px phone', async ({
  page,
  apiSignIn,
}) => {
  await apiSignIn(DEMO.person, '/user-details');
  await page.getByLabel('تاریخ تولد').click();
  const calendar = page.locator('.rmdp-calendar');
  await expect(calendar).toBeVisible();
  await expect(calendar.getByRole('button', { name: 'ماه قبل' })).toBeVisible();
  await expect(calendar.getByRole('button', { name: 'ماه بعد' })).toBeVisible();

  const box = await calendar.boundingBox();
  // Both edges are checked, since a popup that is too wide can overflow on either side. Seven days
  // of 44 px take 308 px, which leaves 82 px of the 390 for padding and margins.
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(390);
  const days = await calendar
    .locator('.rmdp-day-picker .rmdp-day')
    .evaluateAll((cells) => cells.map((cell) => [cell.clientWidth, cell.clientHeight]));
  // Four full weeks is the least a month can show; this also keeps the size check below from
  // passing on an empty list.
  expect(days.length).toBeGreaterThanOrEqual(28);
  expect(days.filter(([width, height]) => width < 44 || height < 44)).toEqual([]);
  for (const name of ['ماه قبل', 'ماه بعد']) {
    const arrow = await calendar.getByRole('button', { name }).boundingBox();
    // The arrows must be exactly 44 px each way, not merely at least that, unlike the days above.
    expect([arrow!.width, arrow!.height]).toEqual([44, 44]);
  }
  await expectNoSeriousAxeViolations(page, 'the open date picker');
});
