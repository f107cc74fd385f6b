import type { Page, Request, Route } from '@playwright/test';
import { DEMO, expect, passSplash, test, tokenFor } from './fixtures';
import { controlledByWorker } from './offlineShell';

/**
 * Every call a built screen makes, under every way a server can fail. One table of calls, one
 * list of conditions; each row opens its screen once per condition. Counted: blank screens,
 * uncaught errors, and typed form values lost (all must stay 0); for 401s, the loads of
 * "/login" (one, or none on "/login" itself, where there is nothing to reload).
 */

type Condition =
  'server down' | '500 with HTML' | '200 not JSON' | 'envelope mistyped' | '10 s answer' | '401s';
// The slow answer reaches the real server in the end, so it runs last for each row.
const CONDITIONS: Condition[] = [
  'server down',
  '500 with HTML',
  '200 not JSON',
  'envelope mistyped',
  '401s',
  '10 s answer',
];

interface Kept {
  field(page: Page): ReturnType<Page['locator']>;
  value?: string;
}

interface Row {
  /** The method and path of the call. */
  call: string;
  /** The screen that makes it, opened signed in as the demo company unless `signedOut`. */
  path: string | ((ids: DemoIds) => string);
  signedOut?: boolean;
  /** For a sending call: fill the form and send it; the values that must survive a failure. */
  send?: {
    fill(page: Page, server: Session): Promise<void>;
    submit(page: Page): Promise<void>;
    kept: Kept[];
  };
}

/** What a row's form filling may need to set up data of its own. */
interface Session {
  baseURL: string;
  token: string;
}

interface DemoIds {
  guarantorId: number;
  ticketId: number;
}

const phoneField = (page: Page) => page.locator('input[name="phoneNumber"]');
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// Demo data: request 2 is referred back to the company, request 3 has a guarantor and a card.
const ROWS: Row[] = [
  // The calls every signed-in screen starts with, and the home page's own.
  { call: 'GET /user/getprofile', path: '/' },
  { call: 'GET /userprofile/getuserprofile', path: '/' },
  { call: 'GET /plans/getsetplans', path: '/' },
  { call: 'GET /cardboard/getappmenucount', path: '/' },
  { call: 'GET /userbankinfo/getalluserbankinfo', path: '/' },
  { call: 'GET /request/getallrequestbycurrent', path: '/request-list' },
  { call: 'GET /request/getdetailbycurrent', path: '/request-detail/3' },
  { call: 'GET /requestfiles/getallrequestfileuser', path: '/request-detail/3' },
  { call: 'GET /requestzamen/getallzamenbyrequestid', path: '/request-detail/3' },
  { call: 'GET /footnote/getallfootnoteforuser', path: '/request-detail/3' },
  { call: 'GET /userbankinfo/getbyid', path: '/request-detail/3' },
  { call: 'GET /legalrequestfiles/getalllegalrequestfilesbyid', path: '/send-request/1016/1' },
  { call: 'GET /requestzamen/detailbycurrent', path: ({ guarantorId }) => `/edit-zamen/3/${guarantorId}` },
  { call: 'GET /cardboard/getallcardboardforuser', path: '/cardboard' },
  { call: 'GET /plans/getallplans', path: '/plans' },
  { call: 'GET /companyplaces/getallcompanyplaces', path: '/profile-complate' },
  { call: 'GET /boardofdirectors/getallboardofdirectors', path: '/profile-complate' },
  { call: 'GET /employeeinsurance/getallemployeeinsurance', path: '/profile-complate' },
  { call: 'GET /legalshareholder/getalllegalshareholder', path: '/profile-complate' },
  { call: 'GET /ticket/datatablebycurrent', path: '/tickets' },
  { call: 'GET /ticket/detailbycurrent', path: ({ ticketId }) => `/ticket-chats/${ticketId}` },
  { call: 'GET /letter/datatablebycurrent', path: '/?state=SendLetter&typeId=Conveniencee' },
  { call: 'GET /notification/getallusernotification', path: '/?state=notofications' },
  {
    call: 'POST /user/login',
    path: '/login',
    signedOut: true,
    send: {
      fill: (page) => phoneField(page).fill(DEMO.company),
      submit: (page) => page.getByRole('button', { name: 'ارسال کد' }).click(),
      kept: [{ field: phoneField, value: DEMO.company }],
    },
  },
  {
    call: 'POST /user/verifycode',
    path: `/login/?state=verify&phoneNumber=${DEMO.company}`,
    signedOut: true,
    send: {
      fill: async () => {},
      // The fourth digit sends the code.
      submit: (page) => page.getByRole('textbox', { name: 'کد تایید' }).pressSequentially('1234'),
      kept: [{ field: (page) => page.getByRole('textbox', { name: 'کد تایید' }), value: '1234' }],
    },
  },
  {
    call: 'PUT /user/editprofile',
    path: '/user-details',
    send: {
      fill: (page) => page.getByLabel('نام', { exact: true }).fill('آزمون'),
      submit: (page) => page.getByRole('button', { name: 'ویرایش اطلاعات' }).click(),
      kept: [{ field: (page) => page.getByLabel('نام', { exact: true }), value: 'آزمون' }],
    },
  },
  {
    call: 'POST /user/sendverifycode',
    path: '/profile',
    send: {
      fill: (page) => page.getByRole('button', { name: 'تغییر شماره تماس' }).click(),
      submit: (page) =>
        page.getByRole('dialog').getByRole('button', { name: 'تایید شماره تماس و ارسال کد' }).click(),
      kept: [{ field: (page) => page.getByRole('dialog').getByText('ویرایش شماره تلفن') }],
    },
  },
  {
    call: 'POST /request/sendrequest',
    path: '/send-request/1016/1',
    send: {
      fill: (page) => page.getByRole('textbox', { name: 'توضیحات' }).fill('خرید مواد اولیه'),
      submit: (page) => page.getByRole('button', { name: 'ارسال درخواست' }).click(),
      kept: [{ field: (page) => page.getByRole('textbox', { name: 'توضیحات' }), value: 'خرید مواد اولیه' }],
    },
  },
  {
    call: 'GET /legalrequestfiles/download-file',
    path: '/send-request/1016/1',
    send: {
      fill: (page) => page.getByRole('textbox', { name: 'توضیحات' }).fill('خرید مواد اولیه'),
      submit: (page) => page.getByRole('button', { name: 'دانلود' }).first().click(),
      kept: [{ field: (page) => page.getByRole('textbox', { name: 'توضیحات' }), value: 'خرید مواد اولیه' }],
    },
  },
  {
    // The demo company has passed the company stage; both stages share one way of asking.
    call: 'GET /userprofile/boardmembersinfo',
    path: '/validation',
    send: {
      fill: async () => {},
      submit: (page) => page.getByRole('button', { name: 'تایید اعضا هیئت مدیره' }).click(),
      kept: [{ field: (page) => page.getByRole('button', { name: 'تایید اعضا هیئت مدیره' }) }],
    },
  },
  {
    call: 'PUT /requestfiles/addfile',
    // Reached from the request, the way a user does: a sent file goes back there.
    path: '/request-detail/1',
    send: {
      fill: async (page) => {
        await page.getByRole('button', { name: 'افزودن فایل جدید' }).click();
        await page
          .getByLabel('برای بارگذاری فایل ها کلیک کنید')
          .setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE });
        const rename = page.getByRole('dialog').filter({ hasText: 'تغییر نام فایل' });
        await rename.getByRole('textbox', { name: 'نام فایل جدید' }).fill('scan');
        await rename.getByRole('button', { name: 'تغییر نام' }).click();
        await expect(rename).toBeHidden();
      },
      submit: (page) => page.getByRole('button', { name: 'ارسال درخواست' }).click(),
      kept: [{ field: (page) => page.getByText('scan.png') }],
    },
  },
  {
    call: 'POST /cardboard/sendreferenceusertopanel',
    path: '/request-detail/2/?state=AddRefrence',
    send: {
      fill: async (page) => {
        const drawer = page.getByRole('dialog', { name: 'ارجاع کارتابل' });
        await drawer.getByLabel('عنوان کارتابل').fill('پاسخ شرکت');
        await drawer.getByLabel('متن کارتابل').fill('مدارک پیوست شد');
      },
      submit: (page) =>
        page
          .getByRole('dialog', { name: 'ارجاع کارتابل' })
          .getByRole('button', { name: 'ارجاع کارتابل' })
          .click(),
      kept: [
        { field: (page) => page.getByLabel('عنوان کارتابل'), value: 'پاسخ شرکت' },
        { field: (page) => page.getByLabel('متن کارتابل'), value: 'مدارک پیوست شد' },
      ],
    },
  },
  {
    call: 'POST /userbankinfo/create',
    path: '/?state=add-card',
    send: {
      fill: async (page) => {
        const form = page.getByRole('dialog', { name: 'افزودن کارت جدید' });
        await form.getByLabel('نام صاحب کارت').fill('مریم احمدی');
        await form.getByLabel('شماره شبا').fill('123456789012345678901234');
        await form.getByLabel('شعبه', { exact: true }).fill('مرکزی');
        await form.getByLabel('کد شعبه').fill('123');
        await form.getByLabel('شماره حساب').fill('1234567890123');
        await form.getByLabel('نام بانک').fill('بانک ملت');
      },
      submit: (page) => page.getByRole('button', { name: 'ثبت کارت' }).click(),
      kept: [
        { field: (page) => page.getByLabel('نام صاحب کارت'), value: 'مریم احمدی' },
        { field: (page) => page.getByLabel('شماره شبا'), value: '123456789012345678901234' },
      ],
    },
  },
  {
    call: 'PUT /user/editusersphonenumber',
    path: '/profile',
    send: {
      fill: async (page) => {
        await page.getByRole('button', { name: 'تغییر شماره تماس' }).click();
        const dialog = page.getByRole('dialog');
        await dialog.getByRole('button', { name: 'تایید شماره تماس و ارسال کد' }).click();
        await dialog.getByLabel('شماره تماس جدید').fill('09127654321');
        await dialog.getByLabel('کد تایید').fill('0000');
      },
      submit: (page) => page.getByRole('dialog').getByRole('button', { name: 'تغییر شماره تماس' }).click(),
      kept: [
        { field: (page) => page.getByRole('dialog').getByLabel('شماره تماس جدید'), value: '09127654321' },
      ],
    },
  },
  {
    call: 'POST /requestzamen/sendzamen',
    path: '/send-zamen/3',
    send: {
      fill: async (page) => {
        await page.getByLabel('نام ضامن').fill('سارا');
        await page.getByLabel('نام خانوادگی ضامن').fill('رضایی');
        await page.getByLabel('شماره تماس').pressSequentially('09141234567');
        await page.getByLabel('آدرس').fill('تبریز، خیابان امام');
        await page.getByLabel('کد پستی').fill('5138700000');
        await page
          .getByLabel(/عکس کارت ملی/)
          .setInputFiles({ name: 'card.png', mimeType: 'image/png', buffer: PICTURE });
      },
      submit: (page) => page.getByRole('button', { name: 'ثبت ضامن' }).click(),
      kept: [
        { field: (page) => page.getByLabel('نام ضامن'), value: 'سارا' },
        { field: (page) => page.getByLabel('آدرس'), value: 'تبریز، خیابان امام' },
      ],
    },
  },
  {
    call: 'PUT /requestzamen/editzamen',
    path: ({ guarantorId }) => `/edit-zamen/3/${guarantorId}`,
    send: {
      fill: (page) => page.getByLabel('آدرس').fill('ارومیه، خیابان بهار'),
      submit: (page) => page.getByRole('button', { name: 'ویرایش ضامن' }).click(),
      kept: [{ field: (page) => page.getByLabel('آدرس'), value: 'ارومیه، خیابان بهار' }],
    },
  },
  {
    call: 'DELETE /requestzamen/deletezamen',
    path: '/request-detail/3',
    send: {
      // A guarantor of its own, so that the one the other rows use stays.
      fill: async (page, { baseURL, token }) => {
        const body = new FormData();
        for (const [name, value] of Object.entries({
          FirstName: 'حذفی',
          LastName: 'آزمون',
          PhoneNumber: '09141234567',
          Address: 'تبریز',
          PostalCode: '5138700000',
          ZamenType: '0',
          requestId: '3',
        }))
          body.append(name, value);
        const answer = await fetch(`${baseURL}/api/requestzamen/sendzamen`, {
          method: 'POST',
          headers: { Authorization: `bearer ${token}` },
          body,
        });
        expect(answer.status).toBe(200);
        await page.reload();
        await passSplash(page);
        const cards = page
          .getByRole('region', { name: 'ضامنین' })
          .getByRole('button', { name: 'گزینه های ضامن' });
        await cards.last().click();
        await page.getByRole('menuitem', { name: 'حذف' }).click();
      },
      submit: (page) => page.getByRole('dialog').getByRole('button', { name: 'بله' }).click(),
      kept: [],
    },
  },
  {
    call: 'POST /ticket/create',
    path: '/tickets?state=AddTicket',
    send: {
      fill: async (page) => {
        await page.getByLabel('عنوان تیکت', { exact: true }).fill('خطا در بارگذاری مدارک');
        await page.getByLabel('توضیحات', { exact: true }).fill('فایل صورت های مالی بارگذاری نمی شود.');
        await page.getByLabel('شماره تماس اضطراری', { exact: true }).fill('09123334455');
      },
      submit: (page) => page.getByRole('button', { name: 'ثبت تیکت' }).click(),
      kept: [
        { field: (page) => page.getByLabel('عنوان تیکت', { exact: true }), value: 'خطا در بارگذاری مدارک' },
      ],
    },
  },
  {
    call: 'POST /ticket/useranswer',
    path: ({ ticketId }) => `/ticket-chats/${ticketId}`,
    send: {
      fill: (page) => page.getByRole('textbox', { name: 'پیغام خود را بنویسید!' }).fill('پاسخ شرکت'),
      submit: (page) => page.getByRole('button', { name: 'ارسال پیام' }).click(),
      kept: [
        { field: (page) => page.getByRole('textbox', { name: 'پیغام خود را بنویسید!' }), value: 'پاسخ شرکت' },
      ],
    },
  },
  {
    call: 'POST /letter/send',
    // From the letters drawer, the way a user comes: a sent letter goes back there.
    path: '/?state=SendLetter&typeId=Conveniencee',
    send: {
      fill: async (page) => {
        await page.clock.runFor(1_000);
        await page
          .getByRole('dialog', { name: 'ارسال نامه' })
          .getByRole('button', { name: 'ارسال نامه جدید' })
          .click();
        await page.getByLabel(/برای بارگذاری فایل ها کلیک کنید/).setInputFiles({
          name: 'report.pdf',
          mimeType: 'application/pdf',
          buffer: Buffer.from('%PDF-1.4'),
        });
      },
      submit: (page) => page.getByRole('button', { name: 'ارسال نامه' }).click(),
      kept: [{ field: (page) => page.getByRole('img', { name: 'report.pdf' }) }],
    },
  },
  {
    call: 'GET /notification/seenallnotification',
    path: '/?state=notofications',
    send: {
      fill: async () => {},
      submit: (page) => page.getByRole('button', { name: 'مشاهده همه اعلان ها' }).click(),
      kept: [],
    },
  },
  {
    call: 'POST /cart/submit',
    path: '/plans',
    send: {
      fill: async (page) => {
        await page.getByRole('radio', { name: /اشتراک برنزی/ }).check();
        await page.getByRole('button', { name: 'خرید اشتراک و ادامه فرایند' }).click();
        await expect(page).toHaveURL(/\/checkout-cart$/);
      },
      submit: (page) => page.getByRole('button', { name: 'پرداخت و خرید اشتراک' }).click(),
      kept: [{ field: (page) => page.getByRole('button', { name: 'پرداخت و خرید اشتراک' }) }],
    },
  },
  {
    call: 'GET /userbankinfo/settorequestbankinfo',
    path: '/request-detail/1/?state=selected-card',
    send: {
      fill: async () => {},
      submit: (page) =>
        page
          .getByRole('dialog', { name: 'انتخاب کارت بانکی' })
          .getByRole('button', { name: 'انتخاب کارت بانکی' })
          .first()
          .click(),
      kept: [],
    },
  },
];

/** Every field of the real answer's payload turned into a value of another type. */
function mistype(value: unknown): unknown {
  if (Array.isArray(value)) return value.length ? [mistype(value[0])] : { length: 3 };
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, mistype(field)]));
  if (typeof value === 'string') return 12;
  if (typeof value === 'number') return 'x';
  if (typeof value === 'boolean') return 'no';
  return { unexpected: true };
}

const unauthorized = {
  statusCode: 401,
  data: null,
  message: 'لطفا ابتدا وارد حساب کاربری خود شوید',
  errors: ['لطفا ابتدا وارد حساب کاربری خود شوید'],
};

/** Answers a matched call the way the condition fails. */
async function fail(route: Route, condition: Condition, isSend: boolean, held: Held) {
  switch (condition) {
    case 'server down':
      return route.abort('connectionrefused');
    case '500 with HTML':
      return route.fulfill({
        status: 500,
        contentType: 'text/html',
        body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
      });
    case '200 not JSON':
      return route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><p>Bad gateway</p>',
      });
    case 'envelope mistyped': {
      if (isSend) return route.fulfill({ status: 200, json: { statusCode: '200', message: 42 } });
      const real = await route.fetch();
      const envelope = (await real.json()) as { statusCode: unknown; data: unknown };
      return route.fulfill({
        status: 200,
        json: { statusCode: envelope.statusCode, data: mistype(envelope.data) },
      });
    }
    case '401s': {
      // Held until the others arrive, so that they are answered at once.
      held.unauthorized++;
      if (held.released || held.unauthorized >= held.together) releaseAll(held);
      else await new Promise<void>((resolve) => held.waiting.push(resolve));
      return route.fulfill({ status: 401, json: unauthorized });
    }
    case '10 s answer': {
      if (!held.released) await new Promise<void>((resolve) => held.waiting.push(resolve));
      return route.fulfill({ response: await route.fetch() });
    }
  }
}

/** Slow answers, held until the test lets 10 s pass on the page's clock. */
interface Held {
  waiting: (() => void)[];
  released: boolean;
  /** 401s answered in this condition, and how many are answered together. */
  unauthorized: number;
  together: number;
}

function releaseAll(held: Held) {
  held.released = true;
  for (const release of held.waiting.splice(0)) release();
}

/** Nothing to read, no placeholder and no splash: judged on the document the page ends on. */
async function isBlank(page: Page): Promise<boolean> {
  for (;;) {
    await page.waitForLoadState('load');
    try {
      return await page.evaluate(() => {
        // A page outside the app (the payment gateway a paid cart goes to) is judged by its body.
        const root = document.getElementById('root') ?? document.body;
        const shown = root?.querySelector('.MuiSkeleton-root, [data-testid="splash"]');
        return !root || (root.innerText.trim() === '' && !shown);
      });
    } catch (error) {
      if (!/Execution context was destroyed/.test(String(error))) throw error;
    }
  }
}

interface Tally {
  blank: number;
  errors: number;
  lost: number;
  loginLoads: number;
}

async function lostValues(page: Page, kept: Kept[]): Promise<number> {
  let lost = 0;
  for (const { field, value } of kept) {
    const locator = field(page);
    const ok =
      value === undefined
        ? await locator.isVisible()
        : (await locator.inputValue().catch(() => null)) === value;
    if (!ok) lost++;
  }
  return lost;
}

/** The app's retries and timers run on Playwright's clock; this lets them all play out. */
/**
 * The page's requests from now on. Playwright's "networkidle" belongs to a document's load, so
 * after a change of path inside the app it has long been reached: `quiet` waits, as it does,
 * until nothing has been in flight for 500 ms.
 */
function watchTraffic(page: Page) {
  // Only requests sent from now on: one already under way may end while we watch.
  const inFlight = new Set<Request>();
  let lastChange = Date.now();
  const started = (request: Request) => {
    inFlight.add(request);
    lastChange = Date.now();
  };
  const ended = (request: Request) => {
    if (inFlight.delete(request)) lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async quiet() {
      try {
        await expect
          .poll(() => inFlight.size === 0 && Date.now() - lastChange >= 500, { intervals: [100] })
          .toBe(true);
      } finally {
        page.off('request', started);
        page.off('requestfinished', ended);
        page.off('requestfailed', ended);
      }
    },
  };
}

async function settle(page: Page) {
  for (let i = 0; i < 4; i++) {
    await page.clock.runFor(5_000);
    await page.waitForLoadState('networkidle');
  }
}

// A row opens its screen once per condition, six loads in all.
test.describe.configure({ mode: 'parallel', timeout: 120_000 });

let ids: DemoIds | undefined;
async function demoIds(baseURL: string, token: string): Promise<DemoIds> {
  if (!ids) {
    const answer = await fetch(`${baseURL}/api/requestzamen/getallzamenbyrequestid?RequestId=3`, {
      headers: { Authorization: `bearer ${token}` },
    });
    const { data } = (await answer.json()) as { data: { id: number }[] };
    const tickets = await fetch(
      `${baseURL}/api/ticket/datatablebycurrent?pageSize=10&currentPage=1&search=`,
      {
        headers: { Authorization: `bearer ${token}` },
      },
    );
    const { data: page } = (await tickets.json()) as { data: { data: { id: number }[] } };
    ids = { guarantorId: data[0].id, ticketId: page.data[0].id };
  }
  return ids;
}

test('the table holds every call the screens make', async ({ page, server, apiSignIn, open }) => {
  const token = await tokenFor(server, DEMO.company);
  const known = new Set(ROWS.map((row) => row.call));
  const seen = new Set<string>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) seen.add(`${request.method()} ${pathname.slice(4)}`);
  });
  await apiSignIn(DEMO.company, '/');
  for (const row of ROWS.filter((r) => !r.send)) {
    const path = typeof row.path === 'string' ? row.path : row.path(await demoIds(server.baseURL, token));
    await open(path);
    await page.waitForLoadState('networkidle');
  }
  expect([...seen].filter((call) => !known.has(call))).toEqual([]);
});

for (const row of ROWS) {
  test(`${row.call} from ${typeof row.path === 'string' ? row.path : 'its screen'}`, async ({
    page,
    server,
    apiSignIn,
    open,
  }) => {
    const token = await tokenFor(server, DEMO.company);
    const path = typeof row.path === 'string' ? row.path : row.path(await demoIds(server.baseURL, token));
    const [method, call] = row.call.split(' ');
    const tally: Tally = { blank: 0, errors: 0, lost: 0, loginLoads: 0 };
    const outcomes: string[] = [];

    for (const condition of CONDITIONS) {
      let errors = 0;
      let loginLoads = 0;
      const onError = () => errors++;
      const onRequest = (request: Request) => {
        if (request.isNavigationRequest() && new URL(request.url()).pathname === '/login') loginLoads++;
      };
      // Signed out, the sign-in step is the only call there is.
      const held: Held = {
        waiting: [],
        released: false,
        unauthorized: 0,
        together: row.signedOut ? 1 : 3,
      };
      let faulting = !row.send;
      const matches = (url: URL, request: Request) =>
        faulting &&
        (condition === '401s'
          ? url.pathname.startsWith('/api/')
          : url.pathname === `/api${call}` && request.method() === method);

      await page.unrouteAll({ behavior: 'wait' });
      await page.route(
        (url) => url.pathname.startsWith('/api/'),
        async (route, request) => {
          if (!matches(new URL(request.url()), request)) return route.fallback();
          await fail(route, condition, Boolean(row.send), held);
        },
      );
      page.on('pageerror', onError);
      page.on('request', onRequest);
      if (row.signedOut) await open(path);
      else if (row.send) {
        // Entered from the home page, so that a form that goes back on success lands in the app.
        await apiSignIn(DEMO.company, '/');
        const traffic = watchTraffic(page);
        await page.evaluate((to) => {
          history.pushState(null, '', to);
          dispatchEvent(new PopStateEvent('popstate'));
        }, path);
        // The screen's own calls are done before the faults start.
        await traffic.quiet();
      } else await apiSignIn(DEMO.company, path);

      if (row.send) {
        // Only what the failed send causes counts, not the screen's own opening.
        loginLoads = 0;
        await row.send.fill(page, { baseURL: server.baseURL, token });
        faulting = true;
        await row.send.submit(page);
        // The send's 401 arrives together with those of the screen's queries, refetched as
        // when the user comes back to the app.
        if (condition === '401s' && !row.signedOut) {
          await page.evaluate(() => window.dispatchEvent(new Event('visibilitychange')));
          // Some screens have fewer queries to refetch: what came in a moment goes out together.
          await expect
            .poll(() => held.unauthorized, { timeout: 1_000 })
            .toBeGreaterThanOrEqual(held.together)
            .catch(() => {});
          releaseAll(held);
        }
      }
      let lost = 0;
      let blank = 0;
      if (condition === '10 s answer') {
        await expect.poll(() => held.waiting.length).toBeGreaterThan(0);
        if (await isBlank(page)) blank++;
        if (row.send) lost += await lostValues(page, row.send.kept);
        await page.clock.runFor(10_000);
        held.released = true;
        for (const release of held.waiting) release();
        await settle(page);
        if (await isBlank(page)) blank++;
      } else {
        await settle(page);
        if (condition === '401s') {
          const expected = path === '/login' ? 0 : 1;
          // The router may show /login before the full load the 401 rule asks for has begun.
          if (expected) await expect.poll(() => loginLoads).toBeGreaterThanOrEqual(expected);
          await page.waitForLoadState('load');
          await page.waitForLoadState('networkidle');
          expect.soft(loginLoads, `${condition}: loads of /login`).toBe(expected);
          if (!row.send)
            expect
              .soft(held.unauthorized, `${condition}: 401s at once`)
              .toBeGreaterThanOrEqual(held.together);
        } else {
          if (await isBlank(page)) blank++;
          if (row.send) lost += await lostValues(page, row.send.kept);
        }
      }
      page.off('pageerror', onError);
      page.off('request', onRequest);
      tally.blank += blank;
      tally.errors += errors;
      tally.lost += lost;
      tally.loginLoads += loginLoads;
      const unauthorized = condition === '401s' ? `, 401s ${held.unauthorized}` : '';
      outcomes.push(
        `${condition}: blank ${blank}, errors ${errors}, lost ${lost}, /login loads ${loginLoads}${unauthorized}`,
      );
    }
    console.log(`[fault matrix] ${row.call} ${JSON.stringify(tally)}\n  ${outcomes.join('\n  ')}`);
    expect(tally, outcomes.join('\n')).toMatchObject({ blank: 0, errors: 0, lost: 0 });
  });
}

// Started with no network at all, the worker's shell must still give every screen a face.
test.describe('an offline start', () => {
  test.use({ serviceWorkers: 'allow' });

  test('shows every screen of the table, blank nowhere and with no uncaught error', async ({
    page,
    context,
    server,
    apiSignIn,
  }) => {
    const token = await tokenFor(server, DEMO.company);
    const ids = await demoIds(server.baseURL, token);
    const paths = [
      ...new Set(
        ROWS.filter((row) => !row.signedOut).map((row) =>
          typeof row.path === 'string' ? row.path : row.path(ids),
        ),
      ),
    ];
    await apiSignIn(DEMO.company, '/');
    await controlledByWorker(page);
    let errors = 0;
    page.on('pageerror', () => errors++);
    const blank: string[] = [];

    await context.setOffline(true);
    for (const path of paths) {
      const shell = await page.goto(path);
      expect(shell?.fromServiceWorker(), path).toBe(true);
      await passSplash(page);
      await settle(page);
      if (await isBlank(page)) blank.push(path);
    }
    console.log(
      `[fault matrix] offline start: ${paths.length} screens, blank ${blank.length}, errors ${errors}`,
    );
    expect({ blank, errors }).toEqual({ blank: [], errors: 0 });
  });
});
