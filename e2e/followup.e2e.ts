/*
 * Follows a company's request after it has been filed: a referral and its answer, the preview of
 * its files, its guarantors and its bank card. Each test first builds its own company and request
 * over the fund's routes, then acts in the browser as the company and, where needed, as the fund
 * over HTTP. Later steps of a test rest on data left by earlier ones, so their order matters. A
 * change made outside the page is followed by a reload before it is checked there.
 */
import type { Page } from '@playwright/test';
import { expect, passSplash, test, tokenFor, type FundClient } from './fixtures';

// Each test has its own company: the server sends a number one code a minute.
const PHONE = {
  referral: '09370000001',
  preview: '09370000002',
  guarantors: '09370000003',
  cards: '09370000004',
};
/**
 * Shared by the created user and by the sentence expected in the referral history, so both change
 * together.
 */
const COMPANY = 'شرکت آزمون فناوری';

/** A company with a complete profile and one request of type 1003 ("تولید صنعتی"). */
async function companyWithRequest(fund: FundClient, phone: string) {
  const userId = await fund.createUser({
    phone,
    userType: 1,
    firstName: 'مریم',
    lastName: 'احمدی',
    companyName: COMPANY,
    completeCompanyProfile: true,
  });
  const { id } = await fund.send<{ id: number }>('POST', '/requests', { userId, legalRequestTypeId: 1003 });
  return { userId, requestId: id };
}

const toBase64 = (text: string) => Buffer.from(text).toString('base64');
const drawer = (page: Page, name: string) => page.getByRole('dialog', { name });
const region = (page: Page, name: string) => page.getByRole('region', { name });

test('the fund refers a request with an HTML note and the company answers with two files', async ({
  page,
  fund,
  apiSignIn,
}) => {
  const { requestId } = await companyWithRequest(fund, PHONE.referral);
  await fund.send('POST', `/requests/${requestId}/steps`, { step: 2 });
  // Mixes formatting that should survive with four pieces of HTML that could run script if the
  // page inserted them as they are. Each sets __ran to a word of its own (img, script, link,
  // frame), so a failing check tells which one ran.
  await fund.send('POST', `/requests/${requestId}/refer`, {
    role: 'Financial',
    note: {
      title: '',
      receiverRole: 'User',
      text: [
        '<p><strong>لطفا</strong> صورت های مالی را <em>پیوست</em> کنید</p>',
        '<img src="/nowhere.png" onerror="window.__ran = \'img\'">',
        '<script>window.__ran = "script"</script>',
        '<a href="javascript:window.__ran = \'link\'">پیوند خطرناک</a>',
        '<iframe src="javascript:parent.__ran = \'frame\'"></iframe>',
      ].join(''),
      files: [{ name: 'guide.pdf', type: 'application/pdf', content: toBase64('%PDF-1.4\n%%EOF') }],
    },
  });

  await apiSignIn(PHONE.referral, `/request-detail/${requestId}`);
  await expect(page.getByRole('heading', { name: 'جزییات درخواست' })).toBeVisible();
  await expect(page.getByTestId('request-banner')).toContainText('تولید صنعتی');
  await expect(page.getByTestId('request-banner')).toContainText('خط اعتباری');
  await expect(region(page, 'وضعیت درخواست').locator('[aria-current="step"]')).toContainText('تایید کمیته');

  const history = region(page, 'تاریخچه ارجاعات');
  await expect(history.getByText(`ارجاع از شرکت ${COMPANY} به بخش مشتری`)).toBeVisible();
  const note = history.getByTestId('note-text');
  await expect(note.locator('strong')).toHaveText('لطفا');
  await expect(note.locator('em')).toHaveText('پیوست');
  await expect(note.locator('script, iframe, [onerror]')).toHaveCount(0);
  // The link is clicked before __ran is read: its script would run on a click, not on display, so
  // the final check covers the link only in this order.
  await note.getByText('پیوند خطرناک').click();
  expect(await note.getByText('پیوند خطرناک').getAttribute('href')).toBeNull();
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  await expect(history.getByTestId('file-tile')).toHaveCount(1);

  const referral = page.getByRole('button', { name: 'ارجاع به بخش مالی' });
  await expect(referral).toBeEnabled();
  await referral.click();
  await expect(page).toHaveURL(new RegExp(`/request-detail/${requestId}/\\?state=AddRefrence$`));
  const form = drawer(page, 'ارجاع کارتابل');
  await form.getByLabel('عنوان کارتابل').fill('پاسخ شرکت');
  await form.getByLabel('متن کارتابل').fill('صورت های مالی پیوست شد');
  await form.getByLabel(/برای بارگذاری فایل ها کلیک کنید/).setInputFiles([
    { name: 'balance.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF') },
    { name: 'statement.png', mimeType: 'image/png', buffer: Buffer.from('png') },
  ]);
  await expect(form.getByRole('listitem')).toHaveCount(2);
  await form.getByRole('button', { name: 'ارجاع کارتابل' }).click();

  await expect(page.getByText('درخواست شما با موفقیت ارسال شد.')).toBeVisible();
  await expect(form).toBeHidden();
  await expect(page).toHaveURL(new RegExp(`/request-detail/${requestId}$`));
  // The tile count goes from 1 to 2, not to 3: with the answer's entry open, its two files are
  // shown and guide.pdf no longer counts.
  await history.getByText('پاسخ شرکت').click();
  await expect(history.getByTestId('file-tile')).toHaveCount(2);
  // Handed back to the fund: nothing more to answer.
  await expect(page.getByRole('button', { name: /^ارجاع به بخش/ })).toBeDisabled();
});

test('the preview shows a PDF in an object and a .docx through the viewer frame', async ({
  page,
  fund,
  server,
  apiSignIn,
}) => {
  const { requestId } = await companyWithRequest(fund, PHONE.preview);
  // tokenFor keeps the token in server.tokens, and apiSignIn below picks up the same one, so the
  // number is sent a single code.
  const token = await tokenFor(server, PHONE.preview);
  // Each upload is awaited before the next starts, which fixes the order the tiles are opened in
  // below: the PDF first, the .docx second.
  for (const [name, type] of [
    ['report.pdf', 'application/pdf'],
    ['plan.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ]) {
    const body = new FormData();
    body.append('FileName', name);
    body.append('RequestId', String(requestId));
    body.append('Files', new Blob(['content'], { type }), name);
    const answer = await fetch(`${server.baseURL}/api/requestfiles/addfile`, {
      method: 'PUT',
      headers: { Authorization: `bearer ${token}` },
      body,
    });
    expect(answer.status).toBe(200);
  }
  // The viewer is an outside service; the test only checks what the frame is pointed at.
  await page.route(/officeapps|docs\.google/, (route) =>
    route.fulfill({ body: '<!doctype html><title>viewer</title>' }),
  );

  await apiSignIn(PHONE.preview, `/request-detail/${requestId}`);
  const files = region(page, 'فایل های درخواست');
  await expect(files.getByTestId('file-tile')).toHaveCount(2);

  await files.getByRole('button', { name: 'نمایش' }).first().click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'مشاهده فایل' });
  const object = dialog.locator('object');
  await expect(object).toHaveAttribute('data', new RegExp(`^${server.baseURL}/files/.+\\.pdf$`));
  await expect(dialog.getByRole('link', { name: 'دانلود فایل' })).toHaveCount(2);
  await page.keyboard.press('Escape');
  // Both previews answer to the same dialog locator, so the first must be gone before the second
  // opens; otherwise the frame could be sought in the wrong one.
  await expect(dialog).toBeHidden();

  await files.getByRole('button', { name: 'نمایش' }).nth(1).click();
  const frame = dialog.locator('iframe');
  const src = await frame.getAttribute('src');
  // The viewer's address carries the file's address in its own src parameter. searchParams.get
  // undoes one layer of encoding and decodeURIComponent a second, if there is one.
  const viewed = decodeURIComponent(new URL(src ?? '').searchParams.get('src') ?? '');
  expect(viewed).toMatch(new RegExp(`^${server.baseURL}/files/.+\\.docx$`));
  await expect(dialog.locator('object')).toHaveCount(0);
});

test('guarantors are registered up to the count, reviewed, edited and deleted', async ({
  page,
  fund,
  server,
  apiSignIn,
}) => {
  const { requestId } = await companyWithRequest(fund, PHONE.guarantors);
  await fund.send('POST', `/requests/${requestId}/guarantors`, { count: 2 });
  await apiSignIn(PHONE.guarantors, `/request-detail/${requestId}`);

  const section = region(page, 'ضامنین');
  await expect(section.getByText('در حال حاضر برای این درخواست تعداد ۲ ضامن تعیین شده است')).toBeVisible();
  await expect(section.getByText(/در حال حاظر ضامنی برای این درخواست انتخاب نشده است/)).toBeVisible();

  // Starts and ends on the request page, which is what lets it be called twice in a row. The type
  // is picked just for 'بازاری', together with the turnover file; for 'کارمندی' the form's preset
  // choice is left alone.
  const register = async (first: string, last: string, type: 'کارمندی' | 'بازاری') => {
    await section.getByRole('button', { name: 'ثبت ضامن جدید' }).click();
    await expect(page).toHaveURL(new RegExp(`/send-zamen/${requestId}$`));
    await expect(page.getByRole('heading', { name: 'ثبت ضامن جدید' })).toBeVisible();
    await page.getByLabel('نام ضامن').fill(first);
    await page.getByLabel('نام خانوادگی ضامن').fill(last);
    await page.getByLabel('شماره تماس').pressSequentially('۰۹۱۴۱۲۳۴۵۶۷');
    await page.getByLabel('آدرس').fill('تبریز، خیابان امام');
    await page.getByLabel('کد پستی').fill('5138700000');
    if (type === 'بازاری') {
      await page.getByRole('combobox', { name: 'نوع ضامن' }).click();
      await page.getByRole('option', { name: 'بازاری' }).click();
      await page
        .getByLabel(/فایل گردش مالی/)
        .setInputFiles({ name: 'turnover.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
    }
    await page
      .getByLabel(/عکس کارت ملی/)
      .setInputFiles({ name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    await page.getByRole('button', { name: 'ثبت ضامن' }).click();
    // The toast of an earlier guarantor may still be up.
    await expect(page.getByText('ضامن شما با موفقیت ثبت گردید').last()).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/request-detail/${requestId}$`));
  };

  await register('سارا', 'رضایی', 'کارمندی');
  await register('حسین', 'کریمی', 'بازاری');
  const cards = section.getByRole('article');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(1)).toContainText('بازاری');

  // Two of two are registered, so this third tap brings the message and leaves the address as it
  // was instead of opening the form.
  await section.getByRole('button', { name: 'ثبت ضامن جدید' }).click();
  await expect(page.getByText('کاربر عزیز شما تعداد ۲ ضامن ثبت کردید')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/request-detail/${requestId}$`));

  // The fund reviews the first one.
  const token = await tokenFor(server, PHONE.guarantors);
  const listed = await (
    await fetch(`${server.baseURL}/api/requestzamen/getallzamenbyrequestid?RequestId=${requestId}`, {
      headers: { Authorization: `bearer ${token}` },
    })
  ).json();
  // Takes the list to come in the order of the cards, the first registered guarantor before the
  // second. The headings checked after the reload confirm it.
  const [first, second] = listed.data as { id: number; nationalCardImage: string; turnover: string }[];
  await fund.send('POST', `/guarantors/${first.id}/status`, { status: 2 });
  // The status was changed outside the page, which learns of it by loading again; the new document
  // then draws its splash anew.
  await page.reload();
  await passSplash(page);
  await expect(cards.first().getByRole('heading')).toHaveText('سارا رضایی (رد کردن ضامن)');
  await expect(cards.nth(1).getByRole('heading')).toHaveText('حسین کریمی (بررسی اطلاعات)');

  await cards.first().getByRole('button', { name: 'گزینه های ضامن' }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  await expect(page).toHaveURL(new RegExp(`/edit-zamen/${requestId}/${first.id}$`));
  await expect(page.getByRole('heading', { name: 'ویرایش ضامن' })).toBeVisible();
  // Waiting for the stored name before typing makes sure the form has its data; a late fill by the
  // app could otherwise overwrite the new address.
  await expect(page.getByLabel('نام ضامن')).toHaveValue('سارا');
  await page.getByLabel('آدرس').fill('ارومیه، خیابان بهار');
  await page.getByRole('button', { name: 'ویرایش ضامن' }).click();
  await expect(page.getByText('ضامن شما با موفقیت ویرایش گردید')).toBeVisible();
  await expect(cards.first()).toContainText('ارومیه، خیابان بهار');

  // The second guarantor was registered with both a card image and a turnover file, so its
  // deletion leaves two paths to look for afterwards.
  await cards.nth(1).getByRole('button', { name: 'گزینه های ضامن' }).click();
  await page.getByRole('menuitem', { name: 'حذف' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
  await expect(page.getByText('ضامن با موفقیت حذف شد')).toBeVisible();
  await expect(cards).toHaveCount(1);
  // The deleted guarantor's files are gone from the server, not only from the list.
  for (const path of [second.nationalCardImage, second.turnover]) {
    // Makes sure that the 404 below is for a real stored path and not for a missing value.
    // page.request resolves the path against baseURL.
    expect(path).toMatch(/^\/files\//);
    expect((await page.request.get(path)).status()).toBe(404);
  }
  // The other guarantor's image must still be served: the deletion takes one guarantor's files and
  // no more.
  expect((await page.request.get(first.nationalCardImage)).status()).toBe(200);
});

test('a card added on the home page is set on the request', async ({ page, fund, apiSignIn }) => {
  const { requestId } = await companyWithRequest(fund, PHONE.cards);
  await apiSignIn(PHONE.cards, '/');

  await page.getByRole('button', { name: 'افزودن کارت' }).click();
  await expect(page).toHaveURL(/\/\?state=add-card$/);
  const form = drawer(page, 'افزودن کارت جدید');
  await form.getByLabel('نام صاحب کارت').fill('مریم احمدی');
  // 23 digits, one short of the 24 required; the account number below has 11 where at least 12 are
  // needed. One submit has to show both messages. The corrected values have 24 and 13 digits.
  await form.getByLabel('شماره شبا').fill('12345678901234567890123');
  // Exact, because the label of the branch code field contains this word and would match as well.
  await form.getByLabel('شعبه', { exact: true }).fill('مرکزی');
  await form.getByLabel('کد شعبه').fill('۱۲۳');
  await form.getByLabel('شماره حساب').fill('12345678901');
  await form.getByLabel('نام بانک').fill('بانک نمونه آفتاب');
  await form.getByRole('button', { name: 'ثبت کارت' }).click();
  await expect(form.getByText('شماره شبا 24 رقم میباشد')).toBeVisible();
  await expect(form.getByText('حداقل تعداد کارکتر 12 رقم رعایت نشده است')).toBeVisible();
  await form.getByLabel('شماره شبا').fill('123456789012345678901234');
  await form.getByLabel('شماره حساب').fill('1234567890123');
  await form.getByRole('button', { name: 'ثبت کارت' }).click();

  await expect(form).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('.swiper-slide-active')).toContainText('بانک نمونه آفتاب');

  await page.goto(`/request-detail/${requestId}`);
  await passSplash(page);
  await page.getByRole('button', { name: 'افزودن کارت بانکی به درخواست' }).click();
  const choose = drawer(page, 'انتخاب کارت بانکی');
  const offered = choose.getByTestId('bank-card');
  await expect(offered).toHaveCount(1);
  await expect(offered).not.toHaveAttribute('data-disabled');
  // No card is tapped first: the one card on offer is the one that gets set, as the number checked
  // at the end shows.
  await choose.getByRole('button', { name: 'انتخاب کارت بانکی' }).click();

  // Once the drawer is gone a single bank card is left on the page; the checks below need that, as
  // a locator matching two elements is an error.
  await expect(choose).toBeHidden();
  await expect(page.getByRole('button', { name: 'ویرایش کارت بانکی برای این درخواست' })).toBeVisible();
  await expect(page.getByTestId('bank-card')).toContainText('1234567890123');
  // The number was typed as bare digits; the IR prefix is added for display.
  await expect(page.getByTestId('bank-card')).toContainText('IR 123456789012345678901234');
});
