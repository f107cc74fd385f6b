/*
 * Drives the guarantor form through its two routes with typed input and mocked replies, and checks
 * what is sent, shown and navigated to. Handlers are registered before the form opens, because the
 * shared test setup treats an unhandled request as an error. One group saves new guarantors by
 * POST; the other loads a record, or deliberately does not, and saves by PUT. Captured requests
 * are compared part by part, so the order of the parts matters as well as their values.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useNavigate } from 'react-router';
import { describe, expect, it } from 'vitest';
import { Address, idParam, partsOf, type SentPart } from '@/features/requestFollowUp/testKit';
import { renderWithProviders } from '@/test/render';
import { apiUrl, envelope, http, refusal, server } from '@/test/server';
import { ZamenFormPage } from './ZamenFormPage';

function Start({ to }: { to: string }) {
  const navigate = useNavigate();
  return <button onClick={() => navigate(to)}>open form</button>;
}

/** Opens the form from another page, so that going back has somewhere to go. */
async function openForm(to: string) {
  // The address display sits outside Routes, so it stays rendered whichever route matches and can
  // be read after the form has gone back.
  renderWithProviders(
    <>
      <Routes>
        <Route path="/start" element={<Start to={to} />} />
        <Route path="/send-zamen/:requestId" element={<ZamenFormPage />} />
        <Route path="/edit-zamen/:requestId/:zamenId" element={<ZamenFormPage />} />
      </Routes>
      <Address />
    </>,
    { url: '/start' },
  );
  await userEvent.click(screen.getByRole('button', { name: 'open form' }));
}

/**
 * Returns the live array, which is empty at first and gains one entry per request, so a test can
 * read it after submitting. Only the given method gets a handler: a save sent with the other
 * method would not be recorded.
 */
function capture(method: 'post' | 'put', reply: () => Response = () => envelope(null)) {
  const sent: SentPart[][] = [];
  const path = method === 'post' ? '/requestzamen/sendzamen' : '/requestzamen/editzamen';
  server.use(
    http[method](apiUrl(path), async ({ request }) => {
      // The parts are stored before the reply goes out, so once the success text is on screen the
      // entry is already there.
      sent.push(await partsOf(request));
      return reply();
    }),
  );
  return sent;
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * The captions in guarantorDocuments have a space at both ends, hence the optional white space.
 * The anchors keep a caption from matching inside a longer label.
 */
const picker = (caption: string) => screen.getByLabelText(new RegExp(`^\\s*${caption}\\s*$`));
const pickerShown = (caption: string) => screen.queryByLabelText(new RegExp(`^\\s*${caption}\\s*$`)) !== null;
const address = () => screen.getByTestId('address').textContent;

async function fillPerson(user: ReturnType<typeof userEvent.setup>) {
  await user.type(field('نام ضامن'), 'سارا');
  await user.type(field('نام خانوادگی ضامن'), 'رضایی');
  // Typed in Persian digits on purpose. The schema accepts only 0-9, and the test below expects
  // '09141234567' to be sent, so the digits must be converted before validation.
  await user.type(field('شماره تماس'), '۰۹۱۴۱۲۳۴۵۶۷');
  await user.type(field('آدرس'), 'تبریز');
  await user.type(field('کد پستی'), '5138700000');
}

async function chooseType(user: ReturnType<typeof userEvent.setup>, label: string) {
  await user.click(screen.getByRole('combobox', { name: 'نوع ضامن' }));
  await user.click(await screen.findByRole('option', { name: label }));
}

describe('a new guarantor', () => {
  it('shows the first failing rule of every field and sends nothing', async () => {
    const sent = capture('post');
    const user = userEvent.setup();
    await openForm('/send-zamen/5');
    await user.click(screen.getByRole('button', { name: 'ثبت ضامن' }));
    for (const message of [
      'نام الزامی است',
      'نام خانوادگی الزامی است',
      'شماره تماس الزامی است',
      'آدرس الزامی است',
      'کد پستی الزامی است',
    ])
      expect(await screen.findByText(message)).toBeInTheDocument();
    // Ten digits, one short of eleven. The form validates on change (mode 'all'), so the required
    // message gives way to the length message without a second submit.
    await user.type(field('شماره تماس'), '0914123456');
    expect(await screen.findByText('شماره تماس باید 11 رقم باشد')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('switches pickers with the type, sends files chosen under both types in order, and goes back', async () => {
    const sent = capture('post');
    const user = userEvent.setup();
    await openForm('/send-zamen/5');
    await fillPerson(user);
    expect(pickerShown('حکم کارگزینی')).toBe(true);
    expect(pickerShown('فایل تصویر مجوز')).toBe(false);
    await user.upload(picker('عکس کارت ملی'), new File(['card'], 'card.jpg', { type: 'image/jpeg' }));
    await user.upload(
      picker('حکم کارگزینی'),
      new File(['decree'], 'decree.pdf', { type: 'application/pdf' }),
    );
    await user.upload(
      picker('فایل فیش حقوقی'),
      new File(['salary'], 'salary.pdf', { type: 'application/pdf' }),
    );

    // Changing the type removes the two salaried pickers from the page but leaves their files in
    // the form values, as nothing clears them.
    await chooseType(user, 'بازاری');
    expect(pickerShown('حکم کارگزینی')).toBe(false);
    expect(pickerShown('فایل فیش حقوقی')).toBe(false);
    expect(pickerShown('فایل تصویر مجوز')).toBe(true);
    expect(pickerShown('فایل گردش مالی')).toBe(true);
    await user.upload(picker('فایل گردش مالی'), new File(['turnover'], 'turnover.xlsx'));
    await user.click(screen.getByRole('button', { name: 'ثبت ضامن' }));

    expect(await screen.findByText('ضامن شما با موفقیت ثبت گردید')).toBeInTheDocument();
    // The decree was chosen before the salary statement yet comes after it, so the order of
    // choosing does not set the order of the parts. Both still travel although the type is now 1,
    // under the crossed names given in guarantorDocuments. Documents with no chosen file add no
    // part, and the request id comes from the route.
    expect(sent).toEqual([
      [
        { name: 'FirstName', value: 'سارا' },
        { name: 'LastName', value: 'رضایی' },
        { name: 'PhoneNumber', value: '09141234567' },
        { name: 'Address', value: 'تبریز' },
        { name: 'PostalCode', value: '5138700000' },
        { name: 'ZamenType', value: '1' },
        { name: 'nationalCardImageFile', value: 'file:card' },
        { name: 'employmentOrderFile', value: 'file:salary' },
        { name: 'legalReceiptFile', value: 'file:decree' },
        { name: 'turnoverFile', value: 'file:turnover' },
        { name: 'requestId', value: '5' },
      ],
    ]);
    await waitFor(() => expect(address()).toBe('/start'));
  });

  it('shows the server refusal and keeps the typed values', async () => {
    // A 400 reply takes the error path of the save, which shows the text but neither goes back nor
    // resets the form.
    capture('post', () => refusal(400, ['شماره تماس تکراری است']));
    const user = userEvent.setup();
    await openForm('/send-zamen/5');
    await fillPerson(user);
    await user.click(screen.getByRole('button', { name: 'ثبت ضامن' }));
    expect(await screen.findByText('شماره تماس تکراری است')).toBeInTheDocument();
    expect(field('نام ضامن')).toHaveValue('سارا');
    expect(address()).toBe('/send-zamen/5');
  });
});

describe('editing a guarantor', () => {
  // The request id 9 differs from the 5 in the route, so the test can tell which of the two is
  // sent.
  const stored = {
    id: 31,
    requestId: 9,
    firstName: 'سارا',
    lastName: 'رضایی',
    phoneNumber: '09141234567',
    address: 'تبریز',
    postalCode: '5138700000',
    zamenType: 1,
    zamenStatus: 0,
    nationalCardImage: '/files/card.jpg',
    licenseImage: '',
  };

  it('loads the record and sends Id first and the request id from the record', async () => {
    const asked: (string | null)[] = [];
    server.use(
      http.get(apiUrl('/requestzamen/detailbycurrent'), ({ request }) => {
        asked.push(idParam(request, 'Id'));
        return envelope(stored);
      }),
    );
    const sent = capture('put');
    const user = userEvent.setup();
    await openForm('/edit-zamen/5/31');
    // The record reaches the form in an effect after loading. Editing the address before that
    // would be lost, since the reset replaces all values.
    await waitFor(() => expect(field('نام ضامن')).toHaveValue('سارا'));
    expect(asked).toEqual(['31']);
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'نوع ضامن' })).toHaveValue('بازاری'));
    expect(pickerShown('فایل گردش مالی')).toBe(true);
    await user.clear(field('آدرس'));
    await user.type(field('آدرس'), 'ارومیه');
    await user.click(screen.getByRole('button', { name: 'ویرایش ضامن' }));

    expect(await screen.findByText('ضامن شما با موفقیت ویرایش گردید')).toBeInTheDocument();
    // No file was chosen, so no file part is sent; the stored path in nationalCardImage does not
    // travel as one.
    expect(sent[0]).toEqual([
      { name: 'Id', value: '31' },
      { name: 'FirstName', value: 'سارا' },
      { name: 'LastName', value: 'رضایی' },
      { name: 'PhoneNumber', value: '09141234567' },
      { name: 'Address', value: 'ارومیه' },
      { name: 'PostalCode', value: '5138700000' },
      { name: 'ZamenType', value: '1' },
      { name: 'requestId', value: '9' },
    ]);
  });

  it('a record that did not come shows the error state, not an empty form to save over it', async () => {
    // The handler reads this flag on each request, so flipping it later lets the retry succeed
    // without registering another handler.
    let fail = true;
    server.use(
      http.get(apiUrl('/requestzamen/detailbycurrent'), () =>
        fail ? refusal(500, ['خطای سرور']) : envelope(stored),
      ),
    );
    await openForm('/edit-zamen/5/31');
    const error = (await screen.findByText('اطلاعات ضامن دریافت نشد')).closest<HTMLElement>(
      '[role="alert"]',
    )!;
    // Both submit titles end in this word, so the pattern rules out the create button as well as
    // the edit button.
    expect(screen.queryByRole('button', { name: /ضامن$/ })).toBeNull();
    fail = false;
    await userEvent.click(within(error).getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(field('نام ضامن')).toHaveValue('سارا'));
  });

  it('with the guarantor id 0 loads nothing, offers "ثبت ضامن", and still saves as an edit', async () => {
    // No handler for loading is registered, so an attempt to fetch guarantor 0 would be an
    // unhandled request. The route parameter '0' is still defined, which is what makes the save a
    // PUT.
    const sent = capture('put');
    const user = userEvent.setup();
    await openForm('/edit-zamen/5/0');
    await fillPerson(user);
    await user.click(screen.getByRole('button', { name: 'ثبت ضامن' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The id is taken from the form values, not the route. With no record loaded there is none, so
    // the part is empty; the request id is missing for the same reason.
    expect(sent[0][0]).toEqual({ name: 'Id', value: '' });
    expect(sent[0].map((part) => part.name)).not.toContain('requestId');
  });
});
