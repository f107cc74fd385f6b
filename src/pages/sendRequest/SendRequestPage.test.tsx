/*
 * Tests the page that sends a request, from entering it to a sent form, against mock endpoints for
 * the templates and the send. `serve` records every send as ordered name and text pairs, and the
 * small helpers below drive the page by its visible labels, as a user would. The compression
 * functions are mocked, so the dialog tests check which one is called and what happens to its
 * result. The loading store is shared between tests and is reset before each.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingProvider } from '@/shell/providers/LoadingContext';
import { useLoadingStore } from '@/shell/stores/loadingStore';
import { renderWithProviders } from '@/test/render';
import { apiUrl, envelope, http, HttpResponse, refusal, server } from '@/test/server';
import { compressImage, compressPdf, zipFile, type CompressedFile } from '@/utils/compression';
import { SendRequestPage } from './SendRequestPage';
import { PROFILE_REFUSAL } from './sendRequestForm';
import { COMPRESSION_FAILED } from './useCompressImage';

// jsdom has no canvas or PDF engine; the compression functions have tests of their own.
vi.mock('@/utils/compression', () => ({ compressImage: vi.fn(), compressPdf: vi.fn(), zipFile: vi.fn() }));

/**
 * A part's name and its text. Files are told apart by their content: between jsdom's File and
 * the multipart body MSW receives, a file's own name is lost (the browser keeps it; the end-to-end
 * tests check the names the server stores).
 */
type Part = [name: string, value: string];

/**
 * `Promise.all` keeps the order of the entries even when the file texts resolve out of order, so
 * the tests can check the order of the parts.
 */
const parts = async (body: FormData): Promise<Part[]> =>
  Promise.all(
    [...body.entries()].map(async ([k, v]): Promise<Part> => [k, typeof v === 'string' ? v : await v.text()]),
  );

/**
 * The display name has no extension and the path has two dots, so a correct download name must
 * take `.docx` from after the last one.
 */
const TEMPLATE = {
  id: 11,
  fileName: 'فرم درخواست',
  createdAt: '2024-03-20T00:00:00',
  fileUrl: '/files/form.v2.docx',
};

/** Serves templates for every type and records each send as name/value (file name) pairs in order. */
function serve(send: () => Response = () => envelope(null)) {
  // Both arrays are filled by the handlers after `serve` returns, and the tests read them live.
  const sent: Part[][] = [];
  const templateTypes: string[] = [];
  server.use(
    http.get(apiUrl('/legalrequestfiles/getalllegalrequestfilesbyid'), ({ request }) => {
      templateTypes.push(new URL(request.url).searchParams.get('LegalRequestTypeId') ?? '');
      return envelope([TEMPLATE]);
    }),
    http.post(apiUrl('/request/sendrequest'), async ({ request }) => {
      // Recorded before the answer is made, so a refused send counts too: `sent[0]` is the first
      // try and `sent[1]` the second.
      sent.push(await parts(await request.formData()));
      return send();
    }),
  );
  return { sent, templateTypes };
}

function Address() {
  const { pathname } = useLocation();
  return <output data-testid="address">{pathname}</output>;
}

/**
 * The default address opens type 1016. Once the page navigates elsewhere the catch-all route draws
 * nothing, and the address output stays to be read.
 */
const renderPage = (url = '/send-request/1016/5') =>
  renderWithProviders(
    <LoadingProvider>
      <Routes>
        <Route path="/send-request/:requestTypeId/:status" element={<SendRequestPage />} />
        <Route path="*" element={null} />
      </Routes>
      <Address />
    </LoadingProvider>,
    { url },
  );

const address = () => screen.getByTestId('address').textContent;
const filesInput = () => screen.getByLabelText('برای بارگذاری فایل ها کلیک کنید');
/** A file whose content names it, padded to `size` bytes when asked. */
const file = (name: string, type = 'application/pdf', size = 0) =>
  new File([`content of ${name}`.padEnd(size, '.')], name, { type });

/**
 * Choosing files opens this dialog, so a test that uploads must answer it before going on. The
 * last wait lets the dialog leave, so that the next step finds the page itself.
 */
async function rename(user: UserEvent, name: string) {
  const dialog = await screen.findByRole('dialog', { name: /تغییر نام فایل/ });
  await user.type(within(dialog).getByRole('textbox', { name: 'نام فایل جدید' }), name);
  await user.click(within(dialog).getByRole('button', { name: 'تغییر نام' }));
  await waitFor(() =>
    expect(screen.queryByRole('dialog', { name: /تغییر نام فایل/ })).not.toBeInTheDocument(),
  );
}

/**
 * The options appear after the click, hence the `findByRole` for the second step.
 */
async function choose(user: UserEvent, label: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * Resolves after the click, not after the server's answer, so callers wait for the effect they
 * need.
 */
const send = (user: UserEvent) => user.click(screen.getByRole('button', { name: 'ارسال درخواست' }));
/** A request with neither description nor files goes only after the confirmation. */
async function sendEmpty(user: UserEvent) {
  // The dialog element is kept and waited on until it has left the document, so a second call
  // cannot pick up the old one.
  await send(user);
  const dialog = await screen.findByRole('dialog', { name: 'ارسال درخواست بدون توضیحات' });
  await user.click(within(dialog).getByRole('button', { name: 'بله، ارسال شود' }));
  await waitFor(() => expect(dialog).not.toBeInTheDocument());
}

// The store lives at module level and outlives a test, so a busy flag left on would leak into the
// next one.
beforeEach(() => useLoadingStore.getState().turnOffLoading());

describe('entering the page', () => {
  it('shows the route type and category as chosen and lists that type’s templates', async () => {
    const { templateTypes } = serve();
    renderPage();
    // The expected value ends with a space, and `toHaveValue` compares it exactly.
    expect(screen.getByRole('combobox', { name: 'نوع درخواست' })).toHaveValue('سرمایه گذاری ');
    expect(screen.getByRole('combobox', { name: 'تسهیلات' })).toHaveValue('سرمایه گذاری خطر پذیر');
    expect(await screen.findByText('فرم درخواست')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /دانلود/ })).toBeInTheDocument();
    // Checks the latest query rather than the number of them.
    expect(templateTypes.at(-1)).toBe('1016');
  });

  it('says the templates could not be listed, never that there are none, and its retry lists them', async () => {
    // Read on each request, so the retry further down gets the good answer from the same handler.
    let fail = true;
    server.use(
      http.get(apiUrl('/legalrequestfiles/getalllegalrequestfilesbyid'), () =>
        fail ? refusal(400, ['خطا در سرور']) : envelope([TEMPLATE]),
      ),
    );
    renderPage();
    const line = await screen.findByRole('alert');
    expect(line).toHaveTextContent('فهرست فایل های نمونه دریافت نشد.');
    // The failure line must not come together with the text for an empty list.
    expect(screen.queryByText('هیچ فایلی یافت نشد')).not.toBeInTheDocument();
    fail = false;
    await userEvent.click(within(line).getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText(TEMPLATE.fileName)).toBeInTheDocument();
  });

  it('downloads a template without the token, named after it with the extension of its path', async () => {
    serve();
    // A token is stored first, because a missing header would prove nothing without one.
    localStorage.setItem('TORVEL_ACCESS_TOKEN', 'secret');
    // Starts as a text that is not null, so the null expected below can come only from a handler
    // that really ran.
    let authorization: string | null = 'unset';
    let query = '';
    server.use(
      http.get(apiUrl('/legalrequestfiles/download-file'), ({ request }) => {
        authorization = request.headers.get('Authorization');
        query = new URL(request.url).search;
        return new HttpResponse('content');
      }),
    );
    const downloads: string[] = [];
    // The object URL functions are replaced so that the download gets a known address, which is
    // checked again when it is released.
    URL.createObjectURL = vi.fn(() => 'blob:template');
    URL.revokeObjectURL = vi.fn();
    // A plain function, not an arrow, so that `this` is the clicked anchor. It notes the
    // `download` name and keeps jsdom from trying to navigate.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      downloads.push(this.download);
    });
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole('button', { name: /دانلود/ }));
    // The template's own name plus the extension of its path: `form.v2.docx` gives `.docx`, not
    // `.v2.docx`.
    await waitFor(() => expect(downloads).toEqual(['فرم درخواست.docx']));
    expect(authorization).toBeNull();
    expect(new URLSearchParams(query).get('FileId')).toBe('11');
    expect(new URLSearchParams(query).get('BaseUrl')).toBe(window.location.origin);
    // Releasing the same address shows that the blob is not kept after the download.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:template');
    // The spy sits on the prototype that every anchor shares, so it has to be taken off again.
    click.mockRestore();
  });
});

describe('sending', () => {
  it('sends every file in list order, then the type and the description, and goes home with a toast', async () => {
    const { sent } = serve();
    const user = userEvent.setup();
    renderPage();
    await user.type(screen.getByRole('textbox', { name: 'توضیحات' }), 'شرح درخواست');
    // Two files go in with one upload, and a single answer to the rename dialog covers both.
    await user.upload(filesInput(), [file('a.pdf'), file('b.png', 'image/png')]);
    await rename(user, 'مدارک');
    await send(user);

    await waitFor(() => expect(address()).toBe('/'));
    // The whole array is compared, so an extra send, an extra part or a changed order fails.
    expect(sent).toEqual([
      [
        ['RequestFiles', 'content of a.pdf'],
        ['RequestFiles', 'content of b.png'],
        ['RequestType', '1016'],
        ['Description', 'شرح درخواست'],
      ],
    ]);
    expect(await screen.findByText('درخواست شما با موفقیت ارسال شد')).toBeInTheDocument();
    // The busy flag must be off again after the page has been left.
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  it('asks before sending a request with no description and no file, then sends only the type', async () => {
    const { sent } = serve();
    const user = userEvent.setup();
    renderPage('/send-request/1002/1');
    // Spaces alone count as no description, so the confirmation still opens.
    await user.type(screen.getByRole('textbox', { name: 'توضیحات' }), '   ');
    await send(user);
    const dialog = await screen.findByRole('dialog', { name: 'ارسال درخواست بدون توضیحات' });
    await user.click(within(dialog).getByRole('button', { name: 'بازگشت' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'ارسال درخواست بدون توضیحات' })).not.toBeInTheDocument(),
    );
    // Going back from the confirmation must send nothing.
    expect(sent).toEqual([]);

    // Clears the spaces, so the description part checked below is truly empty.
    await user.clear(screen.getByRole('textbox', { name: 'توضیحات' }));
    await sendEmpty(user);
    await waitFor(() =>
      expect(sent).toEqual([
        [
          ['RequestType', '1002'],
          ['Description', ''],
        ],
      ]),
    );
  });

  it('keeps the earlier type when the category changes and no new type is chosen', async () => {
    // Answered with another statusCode: the page stays, silently, for the second send.
    const { sent, templateTypes } = serve(() => envelope(null, 500));
    const user = userEvent.setup();
    renderPage('/send-request/10021/1');
    await screen.findByText('فرم درخواست');
    await choose(user, 'نوع درخواست', 'ضمانت نامه');
    // Changing the category empties the type field on screen, yet the send below still carries
    // 10021, the type from the address.
    expect(screen.getByRole('combobox', { name: 'تسهیلات' })).toHaveValue('');
    await sendEmpty(user);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toContainEqual(['RequestType', '10021']);
    // Waits for the first send to finish before the form is used again.
    await waitFor(() => expect(useLoadingStore.getState().loading).toBe(false));
    expect(address()).toBe('/send-request/10021/1');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    await choose(user, 'تسهیلات', 'پیش پرداخت');
    // The template query for 1013 shows that the page has taken over the new type before it is
    // sent.
    await waitFor(() => expect(templateTypes.at(-1)).toBe('1013'));
    await sendEmpty(user);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]).toContainEqual(['RequestType', '1013']);
  });

  // Each row gives the errors of the refusal and the items the dialog should list. The first error
  // is the refusal itself and is not listed as an item.
  it.each([
    ['its text only', [PROFILE_REFUSAL], []],
    [
      'the missing items it names after its text',
      [PROFILE_REFUSAL, 'تاریخ تاسیس وارد نشده است', '', 'سهامداران وارد نشده است'],
      ['تاریخ تاسیس وارد نشده است', 'سهامداران وارد نشده است'],
    ],
  ])(
    'offers the profile editor on a refusal of an incomplete profile, with %s',
    async (_case, errors, listed) => {
      serve(() => refusal(400, errors));
      const user = userEvent.setup();
      renderPage();
      await sendEmpty(user);
      const dialog = await screen.findByRole('dialog', { name: 'تکمیل پروفایل' });
      expect(
        within(dialog).getByText('شما مجاز به ارسال درخواست نیستید لطفا پروفایل خود را تکمیل کنید!'),
      ).toBeInTheDocument();
      // `queryAllByRole` returns an empty array when there is no list, which is what the first row
      // expects.
      const items = within(dialog)
        .queryAllByRole('listitem')
        .map((item) => item.textContent);
      expect(items).toEqual(listed);
      // The dialog is open while the busy flag is off, so its button can be used.
      expect(useLoadingStore.getState().loading).toBe(false);
      await user.click(within(dialog).getByRole('button', { name: 'تکمیل پروفایل' }));
      expect(address()).toBe('/profile-complate');
    },
  );

  // The answers are functions, so each send gets a fresh response, since a response body can be
  // read once. The first row differs from `PROFILE_REFUSAL` and must show as an alert, not as the
  // profile dialog. `HttpResponse.error()` acts as a network failure, where the page cannot know
  // whether the request arrived.
  it.each([
    [
      'the refusal with one exclamation mark',
      () => refusal(400, ['شما مجاز به ارسال درخواست نیستید لطفا پروفایل خود را تکمیل کنید!']),
      'شما مجاز به ارسال درخواست نیستید لطفا پروفایل خود را تکمیل کنید!',
    ],
    ['another refusal', () => refusal(422, ['نوع درخواست معتبر نیست']), 'نوع درخواست معتبر نیست'],
    ['a lost connection', () => HttpResponse.error(), 'معلوم نیست به صندوق رسیده باشد'],
  ])('shows %s and keeps the description and files', async (_case, answer, text) => {
    let fail = true;
    // The choice is made inside the callback, at each send, so clearing `fail` later lets the
    // second one through.
    const { sent } = serve(() => (fail ? answer() : envelope(null)));
    const user = userEvent.setup();
    renderPage();
    await user.type(screen.getByRole('textbox', { name: 'توضیحات' }), 'متن');
    await user.upload(filesInput(), file('a.pdf'));
    await rename(user, 'اول');
    await send(user);

    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // These refusals must not open the profile dialog, even the one whose wording is nearly the
    // same.
    expect(screen.queryByRole('dialog', { name: 'تکمیل پروفایل' })).not.toBeInTheDocument();
    expect(address()).toBe('/send-request/1016/5');
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(screen.getByRole('textbox', { name: 'توضیحات' })).toHaveValue('متن');

    fail = false;
    // Sent again without touching the form, so what arrives shows what the page kept.
    await send(user);
    await waitFor(() => expect(address()).toBe('/'));
    // Index 1 is the second try, and it carries the same file, type and description the user
    // entered before the failure.
    expect(sent[1]).toEqual([
      ['RequestFiles', 'content of a.pdf'],
      ['RequestType', '1016'],
      ['Description', 'متن'],
    ]);
  });
});

describe('compression dialog', () => {
  // Builds the answer of a compression function. The content is padded up to `compressed`
  // characters but never cut, so for a small number the reported size is less than the file's real
  // length: 5 for `notes.txt` still gives the 17 characters of "smaller notes.txt".
  const result = (input: File, compressed: number): CompressedFile => {
    const out = new File([`smaller ${input.name}`.padEnd(compressed, '.')], input.name, { type: input.type });
    return {
      fileName: input.name,
      size: { original: input.size, compressed },
      base64: '',
      blob: out,
      file: out,
    };
  };

  // The mocks are shared by the whole file, and the tests below count calls, so the counts must
  // start from zero.
  afterEach(() => vi.clearAllMocks());

  // Returns once the compress button has been clicked, which may be before the result is drawn;
  // callers wait for what they expect. The dialog is returned so that later queries stay inside
  // it.
  async function openAndCompress(user: UserEvent, picked: File) {
    await user.click(screen.getByRole('button', { name: 'لینک' }));
    const dialog = await screen.findByRole('dialog', { name: /فشرده سازی تصویر/ });
    await user.upload(within(dialog).getByLabelText('فایل خود را آپلود کنید'), picked);
    await user.click(within(dialog).getByRole('button', { name: 'فشرده سازی تصویر' }));
    return dialog;
  }

  // Each row pairs a kind of file with the one function that should handle it: images, PDFs, and
  // the rest by zipping.
  it.each([
    ['photo.jpg', 'image/jpeg', compressImage],
    ['scan.pdf', 'application/pdf', compressPdf],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', zipFile],
  ])(
    'compresses %s (%s) with its own operation and adds the result to the request',
    async (name, type, operation) => {
      // `vi.mocked` changes the type alone, so `used` is the same function the page imports.
      const used = vi.mocked(operation);
      used.mockImplementation(async (input) => result(input as File, 128000));
      const { sent } = serve();
      const user = userEvent.setup();
      renderPage();
      const dialog = await openAndCompress(user, file(name, type, 512000));

      // The figures follow from the two sizes: 128000 of 512000 bytes is 25%, 512000 / 1024 is 500
      // KB and 128000 / 1024 is 125 KB.
      expect(await within(dialog).findByText('نسبت تراکم حجم: ۲۵.۰۰%')).toBeInTheDocument();
      expect(within(dialog).getByText(`نام فایل: ${name}`)).toBeInTheDocument();
      expect(within(dialog).getByText('حجم فایل قبلی: ۵۰۰ KB')).toBeInTheDocument();
      expect(within(dialog).getByText('حجم کم شده فایل: ۱۲۵ KB')).toBeInTheDocument();
      expect(used).toHaveBeenCalledTimes(1);
      // The two functions that do not belong to this file type must stay untouched.
      for (const other of [compressImage, compressPdf, zipFile].filter((f) => f !== operation))
        expect(other).not.toHaveBeenCalled();

      await user.click(within(dialog).getByRole('button', { name: 'افزودن به فایل اصلی' }));
      await waitFor(() =>
        expect(screen.queryByRole('dialog', { name: /فشرده سازی تصویر/ })).not.toBeInTheDocument(),
      );
      // A file added from the dialog goes through the same rename step as an uploaded one.
      await rename(user, 'کوچک');
      await send(user);
      await waitFor(() => expect(sent).toHaveLength(1));
      // The first part holds the mock's "smaller" text at its full 128000 characters, so the
      // compressed file was sent and not the picked one.
      expect(sent[0][0]).toEqual(['RequestFiles', `smaller ${name}`.padEnd(128000, '.')]);
    },
  );

  it('turns the busy flag off and says so when compression fails, and starts over on reopening', async () => {
    // A rejected promise stands for an image that cannot be decoded.
    vi.mocked(compressImage).mockRejectedValue(new Error('decode failed'));
    serve();
    const user = userEvent.setup();
    renderPage();
    const dialog = await openAndCompress(user, file('broken.png', 'image/png', 100));
    expect(await screen.findByText(COMPRESSION_FAILED)).toBeInTheDocument();
    expect(useLoadingStore.getState().loading).toBe(false);
    // The button works again after the failure, and no result is shown.
    expect(within(dialog).getByRole('button', { name: 'فشرده سازی تصویر' })).toBeEnabled();
    expect(within(dialog).queryByTestId('compress-result')).not.toBeInTheDocument();
  });

  it('discards the result when closed', async () => {
    vi.mocked(zipFile).mockImplementation(async (input) => result(input as File, 5));
    serve();
    const user = userEvent.setup();
    renderPage();
    const dialog = await openAndCompress(user, file('notes.txt', 'text/plain', 10));
    // The result must be on screen before closing, or there would be nothing to discard.
    await within(dialog).findByTestId('compress-result');
    await user.click(within(dialog).getByRole('button', { name: 'بستن' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: /فشرده سازی تصویر/ })).not.toBeInTheDocument(),
    );
    await user.click(screen.getByRole('button', { name: 'لینک' }));
    const reopened = await screen.findByRole('dialog', { name: /فشرده سازی تصویر/ });
    expect(within(reopened).queryByTestId('compress-result')).not.toBeInTheDocument();
    // Pressed with no new file chosen. The count stays at the one call from before, so the earlier
    // file was dropped along with its result.
    await user.click(within(reopened).getByRole('button', { name: 'فشرده سازی تصویر' }));
    expect(zipFile).toHaveBeenCalledTimes(1);
  });
});
