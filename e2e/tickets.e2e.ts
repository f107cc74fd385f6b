/*
 * Follows one ticket through the browser, from the form to the list, the chat and its closing, and
 * then checks addresses whose id is not a number. The page acts as the user, while the fund's
 * calls play the other side. The user id from the new company finds the ticket's id, which the
 * fund's answer and the close both need. Each step builds on the state the last one left, with the
 * chat growing from one message to two and three, so the steps cannot be reordered.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { createCompany } from './correspondenceFund';
import { DEMO, expect, test } from './fixtures';

const PHONE = '09390000011';
/**
 * A locator is looked up afresh at each use, so the same one can find the open sheet and later
 * confirm that it is gone.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'افزودن تیکت جدید' });

/** What the browser does when the user switches to another app and back: the same in every engine. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((state) => {
    // An own property on the document hides the browser's getter. It must stay configurable, or
    // the second call, back to visible, would throw. Redefining it fires nothing, so the event is
    // sent by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
  }, state);

test('a ticket is opened under its rules, answered by the fund and by the user, all in order', async ({
  page,
  fund,
  apiSignIn,
}) => {
  const userId = await createCompany(fund, PHONE);
  await apiSignIn(PHONE, '/tickets');
  await expect(page.getByText('در حال حاظر هیچ تیکتی ثبت نشده است!')).toBeVisible();
  await page.getByRole('button', { name: 'تیکت جدید' }).click();
  await expect(page).toHaveURL('/tickets?state=AddTicket');
  const form = sheet(page);

  // The rules speak as the form is filled: each field its first failing rule.
  const field = (name: string) => form.getByLabel(name, { exact: true });
  // The field starts empty, so a letter goes in first to make the emptying a real change.
  await field('عنوان تیکت').fill('x');
  await field('عنوان تیکت').fill('');
  // Nine characters, one short of the minimum.
  await field('توضیحات').fill('123456789');
  // The plus makes this 11 characters but only 10 digits, so a rule that merely measured length
  // would let it through.
  await field('شماره تماس اضطراری').fill('+9123334455');
  for (const message of [
    'عنوان تیکت الزامی است',
    'توضیحات باید حداقل 10 کاراکتر باشد',
    'شماره تماس باید 11 رقم باشد',
  ]) {
    await expect(form.getByText(message)).toBeVisible();
  }
  // One character over the limit.
  await field('توضیحات').fill('x'.repeat(1001));
  await expect(form.getByText('توضیحات نباید بیشتر از 1000 کاراکتر باشد')).toBeVisible();
  await field('شماره تماس اضطراری').fill('');
  await expect(form.getByText('شماره تماس اضطراری الزامی است')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'new ticket');

  await field('عنوان تیکت').fill('خطا در بارگذاری مدارک');
  await field('توضیحات').fill('فایل صورت های مالی بارگذاری نمی شود.');
  // Persian digits are taken as 0–9.
  await field('شماره تماس اضطراری').fill('۰۹۱۲۳۳۳۴۴۵۵');
  await expect(field('شماره تماس اضطراری')).toHaveValue('09123334455');
  // The wait starts before the click, since a request sent earlier than the wait would be missed.
  const created = page.waitForRequest('**/api/ticket/create');
  await form.getByRole('button', { name: 'ثبت تیکت' }).click();
  // The body is multipart: each match takes a part's name, skips the blank line and reads the
  // value up to the next carriage return. The comparison covers the order of the parts too.
  const body = (await created).postDataBuffer()?.toString() ?? '';
  // Untouched selects send their first options, "فوری" and "پشتیبانی فنی".
  expect([...body.matchAll(/name="(\w+)"\r\n\r\n([^\r]*)/g)].map((m) => [m[1], m[2]])).toEqual([
    ['Text', 'فایل صورت های مالی بارگذاری نمی شود.'],
    ['Title', 'خطا در بارگذاری مدارک'],
    ['Category', '0'],
    ['PhoneNumber', '09123334455'],
    ['Priority', '0'],
  ]);
  await expect(form).toBeHidden();
  const ticket = page.getByRole('list', { name: 'تیکت ها' }).getByRole('button');
  await expect(ticket).toContainText('خطا در بارگذاری مدارک');
  await expect(ticket).toContainText('درانتظار بررسی');
  await expectNoSeriousAxeViolations(page, 'ticket list');

  await ticket.click();
  await expect(page).toHaveURL(/\/ticket-chats\/\d+$/);
  const messages = page.getByTestId('ticket-message');
  await expect(messages).toHaveCount(1);

  // The user leaves the app, the fund answers meanwhile; back on the chat, the answer is there.
  await setVisibility(page, 'hidden');
  const [{ id }] = await fund.get<{ id: number }[]>(`/tickets?userId=${userId}`);
  await fund.send('POST', `/tickets/${id}/answer`, {
    text: 'لطفا حجم فایل را کم کنید',
    adminName: 'پشتیبان صندوق',
  });
  // Listening starts before the page turns visible, because the reread may be answered at once.
  const reread = page.waitForResponse((response) => response.url().includes('/api/ticket/detailbycurrent'));
  await setVisibility(page, 'visible');
  await reread;
  await expect(messages).toHaveCount(2);

  const box = page.getByRole('textbox', { name: 'پیغام خود را بنویسید!' });
  const send = page.getByRole('button', { name: 'ارسال پیام' });
  await expect(send).toBeDisabled();
  await box.fill('فایل کوچک تر ارسال شد');
  await send.click();
  await expect(messages).toHaveCount(3);
  // The box empties only on success; the refused message below has to stay in it.
  await expect(box).toHaveValue('');
  await expect(messages.nth(0)).toContainText('فایل صورت های مالی بارگذاری نمی شود.');
  await expect(messages.nth(1)).toContainText('پشتیبان صندوق');
  await expect(messages.nth(1)).toContainText('لطفا حجم فایل را کم کنید');
  await expect(messages.nth(2)).toContainText('فایل کوچک تر ارسال شد');
  await expectNoSeriousAxeViolations(page, 'ticket conversation');

  // A closed ticket refuses the answer; what was typed stays.
  await fund.send('POST', `/tickets/${id}/close`);
  // No visibility change follows the close, so the refusal is expected on sending.
  await box.fill('یک سوال دیگر');
  await send.click();
  await expect(page.getByText('این تیکت بسته شده است و پاسخ جدیدی نمی پذیرد')).toBeVisible();
  await expect(box).toHaveValue('یک سوال دیگر');
});

test('an id that is not a number shows the not-found page and asks nothing', async ({ page, apiSignIn }) => {
  // The listener is in place before the sign-in, so requests of the first load count too, and it
  // outlives the full load below.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/detailbycurrent|getdetailbycurrent/.test(request.url())) asked.push(request.url());
  });
  await apiSignIn(DEMO.person, '/ticket-chats/abc');
  await expect(page.getByText('همچین صفحه ای در اپلیکیشن وجود ندارد!')).toBeVisible();
  await page.goto('/cardboard-detail/abc');
  await expect(page.getByText('همچین صفحه ای در اپلیکیشن وجود ندارد!')).toBeVisible();
  expect(asked).toEqual([]);
});
