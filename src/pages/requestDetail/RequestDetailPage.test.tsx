/*
 * Renders the whole detail page against a mocked server and checks what a user would see. Each
 * test first sets the answers with serveDetail, then calls renderDetail and waits for the content,
 * because the request, files, notes and user record arrive separately. The first group covers the
 * normal page, its variants by request data and its drawers; the second covers refused calls, the
 * empty file list and the loss of the session.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserNavigation, resetUnauthorizedState, TOKEN_KEY, tokenStorage } from '@/api/client';
import { envelope, refusal } from '@/test/server';
import { aRequest, renderDetail, serveDetail } from './detailTestKit';

const address = () => screen.getByTestId('address').textContent;
const section = (name: string) => screen.getByRole('region', { name });
/**
 * Reads the value beside a label: finds the label's element, goes up to its parent and takes the
 * text of the last child. It relies on each row keeping the value last, and a missing label
 * throws.
 */
const row = (card: HTMLElement, label: string) =>
  within(card).getByText(label).parentElement?.lastElementChild?.textContent;
/**
 * Matches the start of the name only, because the department after it depends on the request and
 * can be blank.
 */
const referralButton = () => screen.getByRole('button', { name: /^ارجاع به بخش/ });

describe('the request detail page', () => {
  it('shows the banner, the files, the applicant, the history, the steps and the referral button', async () => {
    // Only step1 and step3 are set, and the first note has no title and contains markup; the
    // expectations below depend on these details.
    serveDetail({
      request: aRequest({ step1: true, step3: true }),
      files: [
        { id: 1, fileUrl: '/files/a.pdf' },
        { id: 2, fileUrl: '/files/b.docx' },
      ],
      footnotes: [
        { id: 11, title: '', receiverRole: 'User', text: '<p>یادداشت <b>مهم</b></p>', files: [] },
        { id: 12, title: 'بازبینی', receiverRole: 'Financial', text: '' },
      ],
    });
    renderDetail();

    const banner = await screen.findByTestId('request-banner');
    expect(within(banner).getByText('تولید صنعتی')).toBeInTheDocument();
    expect(within(banner).getByText('خط اعتباری')).toBeInTheDocument();
    // The fixture's createdAt, 2024-03-20, is the first day of the Persian year 1403, shown with
    // Persian digits.
    expect(banner.textContent).toContain('۱ فروردین ۱۴۰۳');

    expect(await within(section('فایل های درخواست')).findAllByTestId('file-tile')).toHaveLength(2);

    const applicant = section('اطلاعات درخواست');
    expect(row(applicant, 'نام شرکت')).toBe('شرکت نمونه');
    expect(row(applicant, 'شماره تماس')).toBe('۰۹۱۲۱۱۱۱۱۱۱');
    expect(row(applicant, 'ضامن')).toBe('ندارد');

    const history = section('تاریخچه ارجاعات');
    // The doubled word is expected: the sentence puts it before a company name that already begins
    // with it.
    expect(await within(history).findByText('ارجاع از شرکت شرکت نمونه به بخش مشتری')).toBeInTheDocument();
    // The note's text must be rendered as HTML: the word has to sit in a real B element, not
    // appear between literal tags.
    expect((await within(history).findByText('مهم')).tagName).toBe('B');

    const steps = section('وضعیت درخواست');
    const current = steps.querySelector('[aria-current="step"]');
    expect(current?.textContent).toContain('معرفی ضامنین');
    expect(current?.textContent).toContain('حساب های شما برای تایید تسهیلات بررسی میشوند');
    // Two flags are true, yet three steps must read as done, so the number of done steps is not
    // simply the number of true flags.
    expect(steps.querySelectorAll('[data-state="done"]')).toHaveLength(3);

    // The button becomes enabled once the signed-in user is known and matches the request's
    // adminId, which can happen after the request is on screen.
    await waitFor(() => expect(referralButton()).toBeEnabled());
    expect(referralButton().textContent).toBe('ارجاع به بخش مالی');
  });

  it('selects another note by its label and shows "---" for an empty text', async () => {
    serveDetail({
      footnotes: [
        { id: 11, title: 'اول', text: '<p>متن اول</p>' },
        { id: 12, title: 'دوم', text: '' },
      ],
    });
    renderDetail();
    // The first note is open without a click; choosing the second label then swaps the text.
    expect(await screen.findByText('متن اول')).toBeVisible();
    await userEvent.click(screen.getByText('دوم'));
    expect(await screen.findByText('---')).toBeVisible();
  });

  it('says so when the request has no referral yet', async () => {
    serveDetail({ footnotes: [] });
    renderDetail();
    const history = await screen.findByRole('region', { name: 'تاریخچه ارجاعات' });
    expect(await within(history).findByText('هنوز ارجاعی برای این درخواست ثبت نشده است.')).toBeVisible();
  });

  // Columns are the case name, the request fields, the expected name label, the guarantor answer
  // and whether the guarantor section shows. The answer follows isSendZamen alone, while the
  // section also needs isComplete to be false: with both true the row still says yes but the
  // section is gone. In the last case userType 0 decides the label, even though a company name is
  // present.
  it.each([
    [
      'a company with a guarantor stage open',
      { isSendZamen: true, isComplete: false },
      'نام شرکت',
      'دارد',
      true,
    ],
    ['a closed guarantor stage', { isSendZamen: true, isComplete: true }, 'نام شرکت', 'دارد', false],
    ['no guarantors asked', { isSendZamen: false }, 'نام شرکت', 'ندارد', false],
    [
      'a natural person with a company name',
      { user: { userType: 0, companyName: 'شرکت ب', nickName: 'رضا', phoneNumber: '' } },
      'نام و نام خانوادگی',
      'ندارد',
      false,
    ],
  ])('%s', async (_case, fields, label, guarantor, shown) => {
    serveDetail({ request: aRequest(fields) });
    renderDetail();
    const applicant = await screen.findByRole('region', { name: 'اطلاعات درخواست' });
    expect(within(applicant).getByText(label)).toBeInTheDocument();
    expect(row(applicant, 'ضامن')).toBe(guarantor);
    // queryByRole gives null instead of throwing, so one comparison serves both the shown and the
    // hidden cases.
    expect(screen.queryByRole('region', { name: 'ضامنین' }) !== null).toBe(shown);
  });

  it('shows the company name, or the nick name when there is none', async () => {
    // The override replaces the whole user object, not single fields of it. An empty company name
    // has to count as missing for the nickname to appear.
    serveDetail({ request: aRequest({ user: { userType: 1, companyName: '', nickName: 'علی' } }) });
    renderDetail();
    expect(row(await screen.findByRole('region', { name: 'اطلاعات درخواست' }), 'نام شرکت')).toBe('علی');
  });

  // The first two cases change the holder: 99 or null does not match the signed-in id 7, so the
  // button is disabled. The last two keep the default holder, so it stays enabled, but a role that
  // is unknown or absent leaves the department blank. Passing undefined matters here, because it
  // overwrites the fixture's default role.
  it.each([
    ['someone else holds it', { adminId: 99 }, 'ارجاع به بخش مالی', false],
    ['no holder', { adminId: null }, 'ارجاع به بخش مالی', false],
    ['an unknown sender role', { lastSenderRole: 'Nobody' }, 'ارجاع به بخش ', true],
    ['no sender role', { lastSenderRole: undefined }, 'ارجاع به بخش ', true],
  ])('referral button when %s', async (_case, fields, title, enabled) => {
    serveDetail({ request: aRequest(fields) });
    renderDetail();
    await screen.findByTestId('request-banner');
    // The user record may arrive after the request: wait for the button to settle.
    await waitFor(() => expect(referralButton().hasAttribute('disabled')).toBe(!enabled));
    // textContent is compared exactly, including the trailing space left when there is no
    // department name.
    expect(referralButton().textContent).toBe(title);
  });

  it('opens the referral drawer from the button and straight from the address', async () => {
    serveDetail();
    renderDetail();
    await waitFor(() => expect(referralButton()).toBeEnabled());
    await userEvent.click(referralButton());
    // The drawer is opened through the state parameter in the address, not through local state,
    // which is why a link can open it too.
    expect(address()).toBe('/request-detail/5/?state=AddRefrence');
    expect(await screen.findByRole('heading', { name: 'ارجاع کارتابل' })).toBeInTheDocument();
  });

  it.each([
    ['AddRefrence', 'ارجاع کارتابل'],
    ['setZamen', 'ارسال ضامنین'],
    ['selected-card', 'انتخاب کارت بانکی'],
  ])('entering with state %j opens %j over the page', async (state, title) => {
    // Same parameter, this time present on arrival: the matching drawer must open while the page
    // behind it still loads its banner.
    serveDetail();
    renderDetail(`/request-detail/5?state=${state}`);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(await screen.findByTestId('request-banner')).toBeInTheDocument();
  });
});

describe('when calls fail', () => {
  let fullLoad: ReturnType<typeof vi.fn<(path: string) => void>>;
  beforeEach(() => {
    fullLoad = vi.fn<(path: string) => void>();
    vi.spyOn(browserNavigation, 'currentPath').mockReturnValue('/request-detail/5');
    // Replaces the full page load with a recorder, so a test can check the target path without the
    // test environment trying to leave the page.
    vi.spyOn(browserNavigation, 'fullLoad').mockImplementation(fullLoad);
    resetUnauthorizedState();
  });
  afterEach(() => vi.restoreAllMocks());

  it('a failed detail shows the error state in place of an empty record, and its retry loads it', async () => {
    // The request handler reads this variable on each call, so setting it to false later makes the
    // retry succeed without new handlers. The files handler keeps refusing throughout.
    let fail = true;
    serveDetail({
      request: () => (fail ? refusal(500, ['خطای سرور']) : envelope(aRequest())),
      files: () => refusal(500, ['خطای سرور']),
    });
    renderDetail();
    const error = await screen.findByRole('alert');
    expect(error).toHaveTextContent('جزییات درخواست دریافت نشد');
    // Neither the banner nor the info card may appear, since blank values would look like a real
    // but empty request.
    expect(screen.queryByTestId('request-banner')).toBeNull();
    expect(screen.queryByRole('region', { name: 'اطلاعات درخواست' })).toBeNull();

    fail = false;
    await userEvent.click(within(error).getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByTestId('request-banner')).toBeInTheDocument();
    // The file list that still fails says so in its own block, never "no files".
    expect(await screen.findByText('فایل های درخواست دریافت نشد')).toBeInTheDocument();
    expect(screen.queryByText('در حال حاضر فایلی برای این درخواست ثبت نشده است')).toBeNull();
    expect(screen.getByRole('button', { name: 'افزودن فایل جدید' })).toBeInTheDocument();
  });

  it('an empty file list shows the warning and still offers a new file', async () => {
    serveDetail({ files: [] });
    renderDetail();
    expect(await screen.findByText('در حال حاضر فایلی برای این درخواست ثبت نشده است')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'افزودن فایل جدید' }));
    // The id in the target path comes from the page's own address, /request-detail/5.
    expect(address()).toBe('/send-requestfile/5');
  });

  it('a 401 removes the token and loads the sign-in page', async () => {
    serveDetail({ request: () => refusal(401, ['نشست شما به پایان رسیده است']) });
    renderDetail();
    // The redirect is a full load of the sign-in page, so it is seen on the mock and not in the
    // router's address.
    await waitFor(() => expect(fullLoad).toHaveBeenCalledWith('/login'));
    // A removed token reads back as an empty string, not null.
    expect(tokenStorage.get(TOKEN_KEY)).toBe('');
  });
});
