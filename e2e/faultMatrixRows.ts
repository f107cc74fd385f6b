import type { Page } from '@playwright/test';
import { DEMO, expect, passSplash } from './fixtures';
import type { Row } from './faultMatrix';

/**
 * The fault matrix's table: every call a built screen makes, by screen. Each screen's rows run
 * in their own file (faultMatrix.<screen>.e2e.ts); faultMatrix.e2e.ts checks that the table
 * holds every call the screens make. A new endpoint gets its row here, under its screen.
 */

const phoneField = (page: Page) => page.locator('input[name="phoneNumber"]');
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// Demo data: request 2 is referred back to the company, request 3 has a guarantor and a card.
export const ROWS = {
  /** The sign-in page: the phone number and the code. */
  signIn: [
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
  ],
  /** The home page: the calls every signed-in screen starts with, the home page's own, and its drawers (cards, letters, notifications). */
  home: [
    { call: 'GET /user/getprofile', path: '/' },
    { call: 'GET /userprofile/getuserprofile', path: '/' },
    { call: 'GET /plans/getsetplans', path: '/' },
    { call: 'GET /cardboard/getappmenucount', path: '/' },
    { call: 'GET /userbankinfo/getalluserbankinfo', path: '/' },
    { call: 'GET /letter/datatablebycurrent', path: '/?state=SendLetter&typeId=Conveniencee' },
    { call: 'GET /notification/getallusernotification', path: '/?state=notofications' },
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
          await form.getByLabel('نام بانک').fill('بانک نارون');
        },
        submit: (page) => page.getByRole('button', { name: 'ثبت کارت' }).click(),
        kept: [
          { field: (page) => page.getByLabel('نام صاحب کارت'), value: 'مریم احمدی' },
          { field: (page) => page.getByLabel('شماره شبا'), value: '123456789012345678901234' },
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
        // Its target comes with the screen's own answers: shown before the faults start.
        ready: (page) => expect(page.getByRole('button', { name: 'مشاهده همه اعلان ها' })).toBeVisible(),
        fill: async () => {},
        submit: (page) => page.getByRole('button', { name: 'مشاهده همه اعلان ها' }).click(),
        kept: [],
      },
    },
  ],
  /** The request list, a request's detail and what is sent from it (files, a reply to the cardboard, a bank card), and the cardboard. */
  requests: [
    { call: 'GET /request/getallrequestbycurrent', path: '/request-list' },
    { call: 'GET /request/getdetailbycurrent', path: '/request-detail/3' },
    { call: 'GET /requestfiles/getallrequestfileuser', path: '/request-detail/3' },
    { call: 'GET /requestzamen/getallzamenbyrequestid', path: '/request-detail/3' },
    { call: 'GET /footnote/getallfootnoteforuser', path: '/request-detail/3' },
    { call: 'GET /userbankinfo/getbyid', path: '/request-detail/3' },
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
      call: 'GET /userbankinfo/settorequestbankinfo',
      path: '/request-detail/1/?state=selected-card',
      send: {
        // The home page has the cards already; the drawer asks for them again as it opens.
        awaits: ['GET /userbankinfo/getalluserbankinfo'],
        // Its target comes with the screen's own answers: shown before the faults start.
        ready: (page) =>
          expect(
            page
              .getByRole('dialog', { name: 'انتخاب کارت بانکی' })
              .getByRole('button', { name: 'انتخاب کارت بانکی' })
              .first(),
          ).toBeVisible(),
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
    { call: 'GET /cardboard/getallcardboardforuser', path: '/cardboard' },
  ],
  /** The request form of a plan: its legal files, their download and the sending. */
  sendRequest: [
    { call: 'GET /legalrequestfiles/getalllegalrequestfilesbyid', path: '/send-request/1016/1' },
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
        // Its target comes with the screen's own answers: shown before the faults start.
        ready: (page) => expect(page.getByRole('button', { name: 'دانلود' }).first()).toBeVisible(),
        fill: (page) => page.getByRole('textbox', { name: 'توضیحات' }).fill('خرید مواد اولیه'),
        submit: (page) => page.getByRole('button', { name: 'دانلود' }).first().click(),
        kept: [{ field: (page) => page.getByRole('textbox', { name: 'توضیحات' }), value: 'خرید مواد اولیه' }],
      },
    },
  ],
  /** A request's guarantors: the form to add one, to edit one, and deleting one. */
  guarantors: [
    { call: 'GET /requestzamen/detailbycurrent', path: ({ guarantorId }) => `/edit-zamen/3/${guarantorId}` },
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
        // The form holds the guarantor as the server gave it: what is typed next must stay.
        awaits: ['GET /requestzamen/detailbycurrent'],
        ready: (page) => expect(page.getByLabel('آدرس')).not.toHaveValue(''),
        fill: (page) => page.getByLabel('آدرس').fill('ارومیه، خیابان بهار'),
        submit: (page) => page.getByRole('button', { name: 'ویرایش ضامن' }).click(),
        kept: [{ field: (page) => page.getByLabel('آدرس'), value: 'ارومیه، خیابان بهار' }],
      },
    },
    {
      call: 'DELETE /requestzamen/deletezamen',
      path: '/request-detail/3',
      send: {
        // A guarantor of its own for each condition, so that the demo's own stays as it is.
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
  ],
  /** The account: the user's details, the phone number change and the validation stages. */
  account: [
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
      // The demo company has passed the company stage; both stages share one way of asking.
      call: 'GET /userprofile/boardmembersinfo',
      path: '/validation',
      send: {
        // Its target comes with the screen's own answers: shown before the faults start.
        ready: (page) => expect(page.getByRole('button', { name: 'تایید اعضا هیئت مدیره' })).toBeVisible(),
        fill: async () => {},
        submit: (page) => page.getByRole('button', { name: 'تایید اعضا هیئت مدیره' }).click(),
        kept: [{ field: (page) => page.getByRole('button', { name: 'تایید اعضا هیئت مدیره' }) }],
      },
    },
  ],
  /** The company profile's four lists. */
  companyProfile: [
    { call: 'GET /companyplaces/getallcompanyplaces', path: '/profile-complate' },
    { call: 'GET /boardofdirectors/getallboardofdirectors', path: '/profile-complate' },
    { call: 'GET /employeeinsurance/getallemployeeinsurance', path: '/profile-complate' },
    { call: 'GET /legalshareholder/getalllegalshareholder', path: '/profile-complate' },
  ],
  /** The tickets: the list, a ticket's chat, a new ticket and an answer. */
  tickets: [
    { call: 'GET /ticket/datatablebycurrent', path: '/tickets' },
    { call: 'GET /ticket/detailbycurrent', path: ({ ticketId }) => `/ticket-chats/${ticketId}` },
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
          {
            field: (page) => page.getByRole('textbox', { name: 'پیغام خود را بنویسید!' }),
            value: 'پاسخ شرکت',
          },
        ],
      },
    },
  ],
  /** The plans and the cart. */
  plans: [
    { call: 'GET /plans/getallplans', path: '/plans' },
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
  ],
} satisfies Record<string, Row[]>;

/** The whole table, every screen's rows. */
export const ALL_ROWS: Row[] = Object.values(ROWS).flat();
