/*
 * Exercises the user details page from loading a record to the multipart save, against a mock
 * server. Each test calls serve to register the answers, then renderDetails to mount the page, and
 * waits for a field to fill before acting. Saved bodies collect in the array serve returns, while
 * Elsewhere reveals the route and user record after a successful save. The cases cover what is
 * sent, validation, locked company fields, the picture, the return address and a refused save.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOKEN_KEY, useAccessTokenStore } from '@/api/session';
import type { UserRecord } from '@/api/types';
import { UserProvider, useUserContext } from '@/shell/providers/UserContext';
import { renderWithProviders } from '@/test/render';
import { apiUrl, envelope, http, refusal, server } from '@/test/server';
import { UserDetailsPage } from './UserDetailsPage';

/** Where the app went after a save, and the user record it then holds. */
function Elsewhere() {
  // Path, first name and picture are joined with "|", so one element shows both where the save led
  // and what the user context holds.
  const { pathname } = useLocation();
  const { userProfile } = useUserContext();
  return (
    <output data-testid="elsewhere">{`${pathname}|${userProfile?.firstName}|${userProfile?.profileImage}`}</output>
  );
}

/**
 * Pairs rather than an object, because the order of the parts is checked too.
 */
type Parts = [string, string | File][];

/**
 * By default a save answers with the same record plus a new picture path, which lets a test tell
 * the saved record from the loaded one. Call it before rendering, so that the first profile
 * request already finds its handler.
 */
function serve(
  record: UserRecord,
  save: (parts: Parts) => Response = () => envelope({ ...record, profileImage: '/files/new.png' }),
) {
  const sent: Parts[] = [];
  server.use(
    http.get(apiUrl('/user/getprofile'), () => envelope(record)),
    http.get(apiUrl('/userprofile/getuserprofile'), () => envelope({})),
    http.get(apiUrl('/plans/getsetplans'), () => envelope(null)),
    http.put(apiUrl('/user/editprofile'), async ({ request }) => {
      const parts = [...(await request.formData()).entries()] as Parts;
      // Recorded before the answer is made, so refused saves count as well.
      sent.push(parts);
      return save(parts);
    }),
  );
  // The array is live: it is empty now and grows with each PUT, so tests wait on its length.
  return sent;
}

/**
 * The token is stored before mounting, so it is there when the provider starts. Every path except
 * /user-details falls to Elsewhere, so finding that element proves the page was left.
 */
function renderDetails(url = '/user-details') {
  localStorage.setItem(TOKEN_KEY, 'token');
  return renderWithProviders(
    <UserProvider>
      <Routes>
        <Route path="/user-details" element={<UserDetailsPage />} />
        <Route path="*" element={<Elsewhere />} />
      </Routes>
    </UserProvider>,
    { url },
  );
}

/**
 * The base record for most tests. Its codes begin with zeros that would be lost if they were ever
 * turned into numbers, and its null birth date exercises the fallback to today.
 */
const natural: UserRecord = {
  id: 1,
  userType: 0,
  firstName: 'مریم',
  lastName: 'احمدی',
  nationalCode: '0012345679',
  landLinePhone: '02112345678',
  email: '',
  birthDate: null,
  // Left from an earlier time as a company; still sent.
  companyName: 'پارس',
  nationalId: '10100000001',
  registrationNumber: '0123',
  profileImage: '',
};

/**
 * A string label must match in full, so asking for "نام" does not also find the family name or
 * company name fields.
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * Gives undefined when the button holds no img, which is how the tests recognise an empty picture
 * box.
 */
const pictureSrc = () =>
  screen.getByRole('button', { name: 'تصویر پروفایل' }).querySelector('img')?.getAttribute('src');
const submit = () => screen.getByRole('button', { name: 'ویرایش اطلاعات' });
const chooseType = (label: string) =>
  userEvent.selectOptions(screen.getByLabelText('نوع کاربری'), screen.getByRole('option', { name: label }));

beforeEach(() => {
  // The store outlives a single render, so a token left by an earlier test is emptied here.
  useAccessTokenStore.getState().setAccessToken('');
  // Only the clock is fixed; timers run for real. 20 March 2024 is 1 Farvardin 1403.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March. Noon keeps the calendar day the same in UTC for any zone
  // less than twelve hours away.
  vi.setSystemTime(new Date(2024, 2, 20, 12));
});

afterEach(() => {
  // Without this the fixed date would carry over into later code in the same run.
  vi.useRealTimers();
});

describe('user details', () => {
  it('sends all eleven parts in order, company ones for a natural person, leading zeros and today kept', async () => {
    const sent = serve(natural);
    const user = userEvent.setup();
    renderDetails();
    // The form fills only once the record arrives; a click before that would submit blank fields.
    await waitFor(() => expect(field('کد ملی')).toHaveValue('0012345679'));
    expect(screen.queryByLabelText('نام شرکت')).not.toBeInTheDocument();
    expect(screen.queryByLabelText('شناسه ملی')).not.toBeInTheDocument();

    await user.click(submit());
    await waitFor(() => expect(sent).toHaveLength(1));
    // Comparing the whole array checks names, values and order, and fails on an extra part. The
    // null birth date becomes the fixed day at midnight, the company values go out although their
    // fields are not on the page, and a missing picture is an empty string.
    expect(sent[0]).toEqual([
      ['BirthDate', '2024-03-20T00:00:00.0000000'],
      ['CompanyName', 'پارس'],
      ['Email', ''],
      ['FirstName', 'مریم'],
      ['LandLinePhone', '02112345678'],
      ['LastName', 'احمدی'],
      ['NationalCode', '0012345679'],
      ['NationalId', '10100000001'],
      ['ProfileImageFile', ''],
      ['RegistrationNumber', '0123'],
      ['UserType', '0'],
    ]);
    expect(await screen.findByText('تکمیل اطلاعات با موفقیت انجام شد')).toBeInTheDocument();
    // The server answered "/files/new.png"; the context holds it with the origin in front, so the
    // saved record has replaced the loaded one.
    expect(screen.getByTestId('elsewhere')).toHaveTextContent(
      `/|مریم|${window.location.origin}/files/new.png`,
    );
  });

  it('shows the required messages of an empty record and sends nothing; a legal person also needs a company name', async () => {
    // With no userType stored, the form behaves as for a natural person: the company name message
    // is absent until the type is changed.
    const sent = serve({ id: 2 });
    const user = userEvent.setup();
    renderDetails();
    await user.click(await screen.findByRole('button', { name: 'ویرایش اطلاعات' }));
    for (const message of [
      'نام الزامی است',
      'نام خانوادگی الزامی است',
      'کد ملی الزامی است',
      'تلفن تماس الزامی است',
    ]) {
      expect(await screen.findByText(message)).toBeInTheDocument();
    }
    expect(screen.queryByText('نام شرکت الزامی است')).not.toBeInTheDocument();

    // No second submit follows, so the message has to appear and disappear through the type change
    // alone.
    await chooseType('کاربر حقوقی');
    expect(await screen.findByText('نام شرکت الزامی است')).toBeInTheDocument();
    await chooseType('کاربر حقیقی');
    await waitFor(() => expect(screen.queryByText('نام شرکت الزامی است')).not.toBeInTheDocument());
    expect(sent).toEqual([]);
  });

  // The second name contains a zero-width non-joiner, common in Persian spelling but refused here.
  // The two codes reach different rules: "123" fails on length, while "1234567890" has ten digits
  // and fails the later check.
  it.each([
    ['نام', 'Maryam', 'نام باید از نوع فارسی وارد شود!'],
    ['نام خانوادگی', 'علی\u200Cپور', 'نام باید از نوع فارسی وارد شود!'],
    ['کد ملی', '123', 'کد ملی باید ۱۰ رقم باشد'],
    ['کد ملی', '1234567890', 'کد ملی نامعتبر است'],
    ['ایمیل', 'maryam@', 'ایمیل نامعتبر است'],
  ])('%s typed as %j shows %s while typing and blocks the save', async (label, typed, message) => {
    const sent = serve(natural);
    const user = userEvent.setup();
    renderDetails();
    await waitFor(() => expect(field('نام')).toHaveValue('مریم'));
    // Typing adds to what a field holds, so the stored value is removed first.
    await user.clear(field(label));
    await user.type(field(label), typed);
    expect(await screen.findByText(message)).toBeInTheDocument();
    await user.click(submit());
    expect(sent).toEqual([]);
  });

  it('fills a legal person, locks the stored company identity, and sends the stored birth date and a new picture', async () => {
    // The company name and registration number are stored, but nationalId is blank. The
    // expectations below show that locking goes field by field: the two with values are disabled
    // and the blank one stays open.
    const sent = serve({
      ...natural,
      userType: 1,
      nationalId: '',
      birthDate: '1990-05-21T00:00:00',
      profileImage: '/files/old.png',
    });
    const user = userEvent.setup();
    // %2F is an encoded slash, so the page receives "/request-list" and should go there after
    // saving.
    renderDetails('/user-details?returnUrl=%2Frequest-list');
    await waitFor(() => expect(field('نام شرکت')).toHaveValue('پارس'));
    expect(field('نام شرکت')).toBeDisabled();
    expect(field('شماره ثبت')).toBeDisabled();
    expect(field('شناسه ملی')).toBeEnabled();
    expect(pictureSrc()).toBe(`${window.location.origin}/files/old.png`);

    await user.type(field('شناسه ملی'), '10100000009');
    const picture = new File(['png'], 'me.png', { type: 'image/png' });
    await user.upload(screen.getByTestId('profile-image-input'), picture);
    // The preview is a data URL that appears after a delay, so the test waits for it before
    // saving.
    await waitFor(() => expect(pictureSrc()).toMatch(/^data:image\/png/));
    await user.click(submit());

    await waitFor(() => expect(sent).toHaveLength(1));
    const parts = Object.fromEntries(sent[0]);
    // The stored date wins over the fixed clock and gains seven fractional digits on the way out.
    expect(parts.BirthDate).toBe('1990-05-21T00:00:00.0000000');
    expect(parts.NationalId).toBe('10100000009');
    expect(parts.UserType).toBe('1');
    // The test network drops file names on the way (the browser tests check them); type and bytes arrive.
    expect((parts.ProfileImageFile as File).type).toBe('image/png');
    expect(await (parts.ProfileImageFile as File).text()).toBe('png');
    await waitFor(() => expect(screen.getByTestId('elsewhere')).toHaveTextContent(/^\/request-list\|/));
  });

  it('empties the picture box when the chooser is closed without a file, and sends no picture', async () => {
    const sent = serve({ ...natural, profileImage: '/files/old.png' });
    const user = userEvent.setup();
    renderDetails();
    await waitFor(() => expect(pictureSrc()).toBe(`${window.location.origin}/files/old.png`));
    const input = screen.getByTestId('profile-image-input');
    await user.upload(input, new File(['x'], 'face.jpg', { type: 'image/jpeg' }));
    await waitFor(() => expect(pictureSrc()).toMatch(/^data:image\/jpeg/));
    // The event is sent straight to the input, the element PictureBox listens on, to imitate
    // closing the chooser without a choice.
    fireEvent(input, new Event('cancel'));
    // Not even the stored old picture returns: after a dismissal the box is empty, and the save
    // below carries an empty part.
    await waitFor(() => expect(pictureSrc()).toBeUndefined());
    await user.click(submit());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(Object.fromEntries(sent[0]).ProfileImageFile).toBe('');
  });

  // An inner path such as /request-list is followed in an earlier test; these fall back to "/".
  // The last one starts with a slash, yet browsers read "//" as the start of another host.
  it.each([
    ['/login', '/'],
    ['https://evil.example/', '/'],
    ['//evil.example/', '/'],
  ])('returnUrl %j leads to %j', async (returnUrl, path) => {
    serve(natural);
    const user = userEvent.setup();
    // Encoding keeps the slashes and the colon inside a single query value.
    renderDetails(`/user-details?returnUrl=${encodeURIComponent(returnUrl)}`);
    await waitFor(() => expect(field('نام')).toHaveValue('مریم'));
    await user.click(submit());
    await waitFor(() => expect(screen.getByTestId('elsewhere').textContent?.split('|')[0]).toBe(path));
  });

  it('keeps every typed value and the chosen picture when the server refuses, and sends them again', async () => {
    // serve gets a function that reads this variable at each request, so assigning a new answer
    // later changes the next reply without registering another handler.
    let answer: () => Response = () => refusal(400, ['کد ملی تکراری است']);
    // The company name is blank because a stored one would be locked, and the test has to type
    // into that field.
    const sent = serve({ ...natural, companyName: '' }, () => answer());
    const user = userEvent.setup();
    renderDetails();
    await waitFor(() => expect(field('نام')).toHaveValue('مریم'));
    await user.clear(field('نام'));
    await user.type(field('نام'), 'زهرا');
    await chooseType('کاربر حقوقی');
    await user.clear(field('نام شرکت'));
    await user.type(field('نام شرکت'), 'آریا');
    await user.upload(
      screen.getByTestId('profile-image-input'),
      new File(['x'], 'face.jpg', { type: 'image/jpeg' }),
    );
    await user.click(submit());
    expect(await screen.findByText('کد ملی تکراری است')).toBeInTheDocument();

    // These checks run after the refusal is on screen, so they show the form was neither reset nor
    // refilled from the stored record.
    expect(field('نام')).toHaveValue('زهرا');
    expect(field('نام شرکت')).toHaveValue('آریا');
    expect(screen.getByLabelText('نوع کاربری')).toHaveDisplayValue('کاربر حقوقی');
    expect(pictureSrc()).toMatch(/^data:image\/jpeg/);

    answer = () => envelope(natural);
    await user.click(submit());
    await waitFor(() => expect(sent).toHaveLength(2));
    const again = Object.fromEntries(sent[1]);
    // The second body must hold the typed values, not those of the record the server now returns.
    expect([again.FirstName, again.CompanyName, again.UserType]).toEqual(['زهرا', 'آریا', '1']);
    expect((again.ProfileImageFile as File).type).toBe('image/jpeg');
  });
});
