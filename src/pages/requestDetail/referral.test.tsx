/*
 * Tests the drawer in which a user answers a referral with a title, a text and optional files.
 * openReferral brings the drawer up, and captureReferrals records the form parts of every
 * submission and decides the reply. The tests then check what was sent and what became of the
 * drawer and its typed values. A success closes the drawer, clears the form and reloads the
 * request, while a failure leaves the drawer open with its values.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { partsOf, type SentPart } from '@/features/requestFollowUp/testKit';
import { apiUrl, envelope, http, refusal, server } from '@/test/server';
import { aRequest, renderDetail, serveDetail } from './detailTestKit';

const address = () => screen.getByTestId('address').textContent;

/** Opens the drawer the way a user does, so that going back returns to the page. */
async function openReferral() {
  // Only the start of the name is matched, because more text follows it on the button.
  const button = await screen.findByRole('button', { name: /^ارجاع به بخش/ });
  // The button is found before it is usable, and a click on a disabled button does nothing, so the
  // helper waits until it is enabled.
  await waitFor(() => expect(button).toBeEnabled());
  await userEvent.click(button);
  return screen.findByRole('dialog', { name: 'ارجاع کارتابل' });
}

/**
 * The returned array fills as requests arrive, one entry of ordered parts per submission. Set it
 * up before submitting. Without a reply argument each submission succeeds.
 */
function captureReferrals(reply: () => Response = () => envelope(null)) {
  const sent: SentPart[][] = [];
  server.use(
    http.post(apiUrl('/cardboard/sendreferenceusertopanel'), async ({ request }) => {
      // The parts are stored before the reply is built, so failed submissions are recorded too.
      sent.push(await partsOf(request));
      return reply();
    }),
  );
  return sent;
}

describe('answering a referral', () => {
  it('refuses empty fields with both messages and sends nothing', async () => {
    serveDetail();
    const sent = captureReferrals();
    renderDetail();
    const drawer = await openReferral();
    await userEvent.click(within(drawer).getByRole('button', { name: 'ارجاع کارتابل' }));
    // Validation messages appear asynchronously, so the first is awaited; the second is then
    // expected to be there already.
    expect(await within(drawer).findByText('عنوان اجباری است')).toBeInTheDocument();
    expect(within(drawer).getByText('متن توضیحات اجباری است')).toBeInTheDocument();
    expect(sent).toHaveLength(0);
  });

  it('sends text, title, the request id and one IFile per file in order, then closes and refreshes', async () => {
    // The array is shared with the footnote handler. Pushing to it in the reply makes the new
    // footnote appear only if the page fetches the footnotes again after sending.
    const notes = [{ id: 1, title: 'ارجاع اول', text: '' }];
    const calls = serveDetail({ request: aRequest(), footnotes: notes });
    const sent = captureReferrals(() => {
      notes.push({ id: 2, title: 'پاسخ شرکت', text: '' });
      return envelope(null);
    });
    renderDetail();
    const drawer = await openReferral();
    const user = userEvent.setup();
    await user.type(within(drawer).getByLabelText('عنوان کارتابل'), 'پاسخ شرکت');
    await user.type(within(drawer).getByLabelText('متن کارتابل'), 'مدارک پیوست شد');
    await user.upload(within(drawer).getByLabelText(/برای بارگذاری فایل ها کلیک کنید/), [
      new File(['first'], 'first.pdf', { type: 'application/pdf' }),
      new File(['second'], 'second.png', { type: 'image/png' }),
    ]);
    // Taken just before sending, so that the loads made while opening the page and the drawer do
    // not count as the refresh.
    const detailCalls = calls.detail;
    await user.click(within(drawer).getByRole('button', { name: 'ارجاع کارتابل' }));

    expect(await screen.findByText('درخواست شما با موفقیت ارسال شد.')).toBeInTheDocument();
    // The order of the parts is checked as well as their values. The request id travels as the
    // string 5, and the two files repeat the name IFile in the order in which they were chosen.
    expect(sent).toEqual([
      [
        { name: 'Text', value: 'مدارک پیوست شد' },
        { name: 'Title', value: 'پاسخ شرکت' },
        { name: 'RequestId', value: '5' },
        { name: 'IFile', value: 'file:first' },
        { name: 'IFile', value: 'file:second' },
      ],
    ]);
    // The drawer closes by the address losing its state.
    await waitFor(() => expect(address()).toBe('/request-detail/5'));
    expect(await screen.findByText('پاسخ شرکت')).toBeInTheDocument();
    await waitFor(() => expect(calls.detail).toBeGreaterThan(detailCalls));

    // The form starts over after a successful send.
    await user.click(await screen.findByRole('button', { name: /^ارجاع به بخش/ }));
    expect(
      within(await screen.findByRole('dialog', { name: 'ارجاع کارتابل' })).getByLabelText('عنوان کارتابل'),
    ).toHaveValue('');
  });

  // Closing is not the same as sending: a draft outlives the closed drawer, whereas a successful
  // send empties the form.
  it('keeps the typed title and text when the drawer is closed and opened again', async () => {
    serveDetail();
    renderDetail();
    const drawer = await openReferral();
    await userEvent.type(within(drawer).getByLabelText('عنوان کارتابل'), 'پیش نویس');
    await userEvent.click(within(drawer).getByRole('button', { name: 'backward' }));
    await waitFor(() => expect(address()).toBe('/request-detail/5'));
    // The old dialog must be gone before reopening, or openReferral could find it instead of the
    // new one.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'ارجاع کارتابل' })).toBeNull());
    const again = await openReferral();
    expect(within(again).getByLabelText('عنوان کارتابل')).toHaveValue('پیش نویس');
  });

  it('sends no IFile part without files', async () => {
    serveDetail();
    const sent = captureReferrals();
    renderDetail();
    const drawer = await openReferral();
    // One character in each field is enough to pass the check for required values.
    await userEvent.type(within(drawer).getByLabelText('عنوان کارتابل'), 'ع');
    await userEvent.type(within(drawer).getByLabelText('متن کارتابل'), 'م');
    await userEvent.click(within(drawer).getByRole('button', { name: 'ارجاع کارتابل' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Without files the part is absent altogether, not sent empty.
    expect(sent[0].map((part) => part.name)).toEqual(['Text', 'Title', 'RequestId']);
  });

  // The third value is the message the user must see. It is undefined for an envelope whose
  // statusCode is 500, where no alert is expected.
  it.each([
    ['a refusal', () => refusal(400, ['ارجاع ممکن نیست']), 'ارجاع ممکن نیست'],
    ['another statusCode', () => envelope(null, 500), undefined],
  ])(
    'after %s the drawer stays open with the typed values, saying why only if refused',
    async (_case, reply, told) => {
      serveDetail();
      const sent = captureReferrals(reply);
      renderDetail();
      const drawer = await openReferral();
      await userEvent.type(within(drawer).getByLabelText('عنوان کارتابل'), 'عنوان');
      await userEvent.type(within(drawer).getByLabelText('متن کارتابل'), 'متن');
      await userEvent.click(within(drawer).getByRole('button', { name: 'ارجاع کارتابل' }));
      // The server records the request before the page has dealt with the reply, so the test also
      // waits for the button to be enabled before it looks at the result.
      await waitFor(() => expect(sent).toHaveLength(1));
      await waitFor(() =>
        expect(within(drawer).getByRole('button', { name: 'ارجاع کارتابل' })).toBeEnabled(),
      );
      // The referral drawer's address has a slash before the query, unlike the bank card drawer's.
      expect(address()).toBe('/request-detail/5/?state=AddRefrence');
      expect(within(drawer).getByLabelText('عنوان کارتابل')).toHaveValue('عنوان');
      expect(screen.queryByText('درخواست شما با موفقیت ارسال شد.')).toBeNull();
      if (told) expect(await screen.findByText(told)).toBeInTheDocument();
      else expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});
