/*
 * Tests the page that adds a file to a request, and the hook that lists a request's files, against
 * a mocked HTTP server. `serveUpload` installs the upload handler and returns the array it fills,
 * and `renderPage` reaches the page through a link. The upload tests pick a file, deal with the
 * rename dialog, send, and check the recorded fields or what the page shows afterwards. The hook
 * tests render no page: they check which data comes back and whether a fetch starts at all.
 */
import { renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, Route, Routes, useLocation } from 'react-router';
import { describe, expect, it } from 'vitest';
import { TOKEN_KEY } from '@/api/session';
import { useRequestFiles } from '@/api/hooks/useRequestFile';
import { renderWithProviders, TestProviders } from '@/test/render';
import { apiUrl, envelope, http, refusal, server } from '@/test/server';
import { SendRequestFilePage } from './SendRequestFilePage';

/**
 * One form field as name and text. A list of pairs, unlike an object, keeps the order and any
 * repeated names, so `toEqual` checks those too.
 */
type Part = [name: string, value: string];

/** Records each upload; files are told apart by content (jsdom's File loses its name on the way). */
function serveUpload(answer: () => Response = () => envelope(null)) {
  // Handed to the test while still empty and filled as requests arrive, so a test has to wait for
  // its length to change.
  const sent: Part[][] = [];
  server.use(
    http.put(apiUrl('/requestfiles/addfile'), async ({ request }) => {
      const body = await request.formData();
      sent.push(
        await Promise.all(
          [...body.entries()].map(async ([k, v]): Promise<Part> => [
            k,
            typeof v === 'string' ? v : await v.text(),
          ]),
        ),
      );
      // Called after the upload is recorded, so a refused one counts in `sent` as well.
      return answer();
    }),
  );
  return sent;
}

/**
 * Puts the router's current path on the screen for the tests to read. It is rendered outside
 * `Routes`, so it shows on either page.
 */
function Address() {
  const { pathname } = useLocation();
  return <output data-testid="address">{pathname}</output>;
}

/** Entered from the request's detail page, so that a step back has somewhere to go. */
async function renderPage() {
  const view = renderWithProviders(
    <>
      <Routes>
        <Route path="/send-requestfile/:requestId" element={<SendRequestFilePage />} />
        <Route
          path="/request-detail/:requestId"
          element={<Link to="/send-requestfile/7">افزودن فایل جدید</Link>}
        />
      </Routes>
      <Address />
    </>,
    { url: '/request-detail/7' },
  );
  await userEvent.click(screen.getByRole('link', { name: 'افزودن فایل جدید' }));
  return view;
}

/**
 * Polls because a dialog can stay in the document for a moment after it is told to close, and the
 * steps that follow need the page behind it.
 */
const dialogGone = () => waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

/**
 * A function, like `send` below, because nothing is rendered yet when it is defined; each call
 * looks the element up afresh.
 */
const picker = () => screen.getByLabelText('برای بارگذاری فایل ها کلیک کنید');
const send = () => screen.getByRole('button', { name: 'ارسال درخواست' });

describe('adding a file to a request', () => {
  it('asks for a file before sending anything', async () => {
    const sent = serveUpload();
    const user = userEvent.setup();
    await renderPage();
    await user.click(send());
    expect(await screen.findByText('فایل اجباری است')).toBeInTheDocument();
    // Checked after the message has appeared, when validation has already run; checked earlier, an
    // empty list would prove little.
    expect(sent).toHaveLength(0);
  });

  it('sends the new name with its old extension, the request id and the file, then steps back', async () => {
    const sent = serveUpload();
    const user = userEvent.setup();
    await renderPage();
    await user.upload(picker(), new File(['scan bytes'], 'photo.jpg', { type: 'image/jpeg' }));
    const dialog = await screen.findByRole('dialog', { name: 'تغییر نام فایل photo.jpg' });
    // Typed without an extension: "photo.jpg" renamed to "scan" has to come out as "scan.jpg",
    // both on the page and in the upload.
    await user.type(within(dialog).getByRole('textbox', { name: 'نام فایل جدید' }), 'scan');
    await user.click(within(dialog).getByRole('button', { name: 'تغییر نام' }));
    await dialogGone();
    expect(screen.getByText('scan.jpg')).toBeInTheDocument();
    await user.click(send());

    await waitFor(() => expect(sent).toHaveLength(1));
    // The whole list is compared, so an extra field or another order fails too. The id is "7" as
    // text, since form fields carry strings.
    expect(sent[0]).toEqual([
      ['FileName', 'scan.jpg'],
      ['RequestId', '7'],
      ['Files', 'scan bytes'],
    ]);
    await waitFor(() => expect(screen.getByTestId('address')).toHaveTextContent('/request-detail/7'));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('sends the picked name when the rename dialog is dismissed', async () => {
    const sent = serveUpload();
    const user = userEvent.setup();
    await renderPage();
    await user.upload(picker(), new File(['x'], 'photo.jpg', { type: 'image/jpeg' }));
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    await dialogGone();
    await user.click(send());
    // Until the upload arrives `sent[0]` is undefined, the comparison fails and `waitFor` tries
    // again.
    await waitFor(() => expect(sent[0]?.[0]).toEqual(['FileName', 'photo.jpg']));
  });

  // Each row holds a case name, the server's answer and the text expected on the page. `undefined`
  // in the last place means that no alert may show.
  it.each([
    ['a refusal', () => refusal(400, ['حجم فایل بیش از حد مجاز است']), 'حجم فایل بیش از حد مجاز است'],
    ['another statusCode', () => envelope(null, 500), undefined],
  ])(
    'stays on the page with the file after %s, says why if refused, and can send again',
    async (_case, answer, told) => {
      const sent = serveUpload(answer);
      const user = userEvent.setup();
      await renderPage();
      await user.upload(picker(), new File(['x'], 'photo.jpg', { type: 'image/jpeg' }));
      await screen.findByRole('dialog');
      await user.keyboard('{Escape}');
      await dialogGone();
      await user.click(send());
      await waitFor(() => expect(sent).toHaveLength(1));
      // The upload is recorded before its answer reaches the page, so the test waits for the
      // button to be usable before it goes on to the second send.
      await waitFor(() => expect(send()).toBeEnabled());
      if (told) expect(await screen.findByText(told)).toBeInTheDocument();
      else expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      expect(screen.getByTestId('address')).toHaveTextContent('/send-requestfile/7');
      expect(screen.getByText('photo.jpg')).toBeInTheDocument();
      // No file is picked again, so a second upload shows that the form can be sent once more as
      // it stands.
      await user.click(send());
      await waitFor(() => expect(sent).toHaveLength(2));
    },
  );
});

describe('request file list', () => {
  it('keeps each request’s own files', async () => {
    localStorage.setItem(TOKEN_KEY, 'token');
    server.use(
      http.get(apiUrl('/requestfiles/getallrequestfileuser'), ({ request }) => {
        // The answer is derived from the id asked for: 3 gives id 30 and "/files/3.pdf", 4 gives
        // 40 and "/files/4.pdf". Files shown under the wrong request would therefore be noticed.
        const id = Number(new URL(request.url).searchParams.get('RequestId'));
        return envelope([{ id: id * 10, fileUrl: `/files/${id}.pdf` }]);
      }),
    );
    const { result, rerender } = renderHook(({ id }) => useRequestFiles(id), {
      initialProps: { id: 3 },
      wrapper: ({ children }) => <TestProviders>{children}</TestProviders>,
    });
    await waitFor(() => expect(result.current.data?.data).toEqual([{ id: 30, fileUrl: '/files/3.pdf' }]));
    rerender({ id: 4 });
    await waitFor(() => expect(result.current.data?.data).toEqual([{ id: 40, fileUrl: '/files/4.pdf' }]));
    rerender({ id: 3 });
    // Deliberately without `waitFor`: going back to 3 has to give its files at once, which works
    // only if they were kept under their own id while 4 was shown.
    expect(result.current.data?.data).toEqual([{ id: 30, fileUrl: '/files/3.pdf' }]);
  });

  it('asks for nothing without a stored token', () => {
    const { result } = renderHook(() => useRequestFiles(3), {
      wrapper: ({ children }) => <TestProviders>{children}</TestProviders>,
    });
    // TanStack Query reports "idle" for a query that is not fetching. The check needs storage
    // without a token, so the one set in the test above must not carry over.
    expect(result.current.fetchStatus).toBe('idle');
  });
});
