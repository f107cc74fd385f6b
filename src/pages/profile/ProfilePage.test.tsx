/*
 * Exercises the account page against mocked endpoints: the menu for each kind of user, where its
 * items lead, signing out, the phone number change and a user record that fails to load.
 * renderProfile sets up the records and the token, and the phone change tests add their own
 * endpoints through serveChange. Both must run before the behaviour that needs them, since the
 * page fetches as soon as it is rendered.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { TOKEN_KEY, useAccessTokenStore } from '@/api/session';
import type { UserRecord } from '@/api/types';
import { UserProvider } from '@/shell/providers/UserContext';
import { renderWithProviders } from '@/test/render';
import { apiUrl, envelope, http, refusal, server } from '@/test/server';
import { ProfilePage } from './ProfilePage';

/**
 * Stays mounted on every route, so the path can be read even after a menu item has left the page.
 */
function Address() {
  const { pathname } = useLocation();
  return <output data-testid="address">{pathname}</output>;
}

/**
 * userType separates the two users: 0 gets the six-item menu, 1 the seven-item one with the
 * company profile.
 */
const natural: UserRecord = { id: 1, nickName: 'مریم احمدی', phoneNumber: '09120000001', userType: 0 };
const legal: UserRecord = { id: 2, nickName: 'پارس', phoneNumber: '09120000002', userType: 1 };
/**
 * Counts as complete although initialInvestment is 0: a zero is a filled-in value, not an empty
 * field.
 */
const completeCompany = { companyName: 'پارس', economicCode: '411', initialInvestment: 0 };

/**
 * Pass a function as `user` when the answer has to change between requests; a plain record is
 * wrapped in the same success envelope each time.
 */
function renderProfile(
  user: UserRecord | (() => Response),
  company: Record<string, unknown> = completeCompany,
) {
  server.use(
    http.get(apiUrl('/user/getprofile'), () => (typeof user === 'function' ? user() : envelope(user))),
    http.get(apiUrl('/userprofile/getuserprofile'), () => envelope(company)),
    http.get(apiUrl('/plans/getsetplans'), () => envelope(null)),
  );
  // Stored before rendering, so the providers find a signed-in user from their first render.
  localStorage.setItem(TOKEN_KEY, 'token');
  return renderWithProviders(
    <UserProvider>
      <Routes>
        <Route path="/profile" element={<ProfilePage />} />
        <Route path="*" element={null} />
      </Routes>
      <Address />
    </UserProvider>,
    { url: '/profile' },
  );
}

const menu = () => screen.getByTestId('account-menu');
/**
 * Titles in display order, so comparing the whole list checks the order as well as the content.
 */
const menuTitles = () =>
  within(menu())
    .getAllByRole('button')
    .map((b) => b.textContent);
const address = () => screen.getByTestId('address').textContent;

beforeEach(() => {
  useAccessTokenStore.getState().setAccessToken('');
});

describe('account page', () => {
  it('shows a natural person six items, without the company profile', async () => {
    renderProfile(natural);
    expect(await screen.findByText('مریم احمدی')).toBeInTheDocument();
    expect(menuTitles()).toEqual([
      'ارسال درخواست',
      'تغییر شماره تماس',
      'پشتیبانی',
      'تنظیمات',
      'درامد ها',
      'خروج',
    ]);
  });

  // Starting from the complete record, the first row adds a null field that must mark the item,
  // and the second empties only the two fields that may stay empty.
  it.each([
    ['with an empty field', { ...completeCompany, foundedAd: null }, true],
    [
      'with only the two optional fields empty',
      { ...completeCompany, companyValidationFile: null, subjectOfActivity: '' },
      false,
    ],
  ])(
    'shows a legal person seven items; a company record %s marks the profile item: %s',
    async (_, company, marked) => {
      renderProfile(legal, company);
      await screen.findByText('پارس');
      // The name on screen does not guarantee the full menu, so the count is polled before an item
      // is picked by position.
      await waitFor(() => expect(menuTitles()).toHaveLength(7));
      expect(menuTitles()[5]).toBe('تکمیل پروفایل');
      // A function, so each poll queries again, and queryBy, so absence gives null instead of
      // throwing.
      const mark = () => screen.queryByTestId('company-profile-incomplete');
      if (marked) {
        await waitFor(() => expect(mark()).toBeInTheDocument());
        // The mark has to sit inside the profile button, not merely somewhere on the page.
        expect(within(menu()).getByRole('button', { name: /تکمیل پروفایل/ })).toContainElement(mark());
      } else {
        expect(mark()).not.toBeInTheDocument();
      }
    },
  );

  // The first three items lead nowhere: the path stays '/profile' and no dialog opens. The phone
  // change and sign-out items have their own tests.
  it.each([
    ['ارسال درخواست', '/profile'],
    ['تنظیمات', '/profile'],
    ['درامد ها', '/profile'],
    ['پشتیبانی', '/tickets'],
    ['تکمیل پروفایل', '/profile-complate'],
    ['جزییات کاربری', '/user-details'],
  ])('tapping %s leads to %s', async (title, path) => {
    const user = userEvent.setup();
    renderProfile(legal);
    await screen.findByText('پارس');
    // An exact name works for the profile item because the default company record is complete and
    // adds no mark to the button.
    await user.click(await screen.findByRole('button', { name: title }));
    expect(address()).toBe(path);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('signs out: the token and the cached answers are gone', async () => {
    const user = userEvent.setup();
    const { client } = renderProfile(natural);
    // An answer put in the cache by hand, so that its absence later shows sign-out clears cached
    // data, not only the token.
    client.setQueryData(['getappmenucountApi'], { statusCode: 200, data: { allCardBoard: 3 } });
    // The token now sits in both the store and localStorage, so neither check below can pass just
    // because its place was empty from the start.
    useAccessTokenStore.getState().setAccessToken('token');
    await user.click(await screen.findByRole('button', { name: 'خروج' }));
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(useAccessTokenStore.getState().accessToken).toBe('');
    expect(client.getQueryData(['getappmenucountApi'])).toBeUndefined();
  });
});

describe('phone number change', () => {
  // Mocks both calls of the change. Only the answer to the edit can be replaced; asking for a code
  // succeeds in all these tests.
  function serveChange(edit: () => Response = () => envelope(null)) {
    const sent = { codes: 0, edits: [] as [string, string][][] };
    server.use(
      http.post(apiUrl('/user/sendverifycode'), async ({ request }) => {
        // The request for a code has an empty body: the number is not sent along.
        expect(await request.text()).toBe('');
        sent.codes += 1;
        return envelope(null);
      }),
      http.put(apiUrl('/user/editusersphonenumber'), async ({ request }) => {
        // Kept as ordered pairs, so the comparison also catches an extra field.
        sent.edits.push([...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]));
        return edit();
      }),
    );
    return sent;
  }

  // Needs renderProfile(natural) and serveChange first, since it looks for that user's name and
  // number. It returns the dialog already on its second step, having asked for one code.
  async function openSecondStep(user: ReturnType<typeof userEvent.setup>) {
    await screen.findByText('مریم احمدی');
    await user.click(screen.getByRole('button', { name: 'تغییر شماره تماس' }));
    const dialog = await screen.findByRole('dialog');
    // The stored number is shown in Persian digits: 09120000001 becomes ۰۹۱۲۰۰۰۰۰۰۱.
    expect(within(dialog).getByText('۰۹۱۲۰۰۰۰۰۰۱')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'تایید شماره تماس و ارسال کد' }));
    // This field exists only in the second step, so finding it means the step has changed.
    await within(dialog).findByLabelText('شماره تماس جدید');
    return dialog;
  }

  it('asks for a code, refuses empty fields, changes the number and shows it on the next opening', async () => {
    const sent = serveChange();
    const user = userEvent.setup();
    renderProfile(natural);
    const dialog = await openSecondStep(user);
    expect(sent.codes).toBe(1);

    // The form's button has the same name as the menu item that opened the dialog, so the search
    // is limited to the dialog.
    await user.click(within(dialog).getByRole('button', { name: 'تغییر شماره تماس' }));
    expect(await within(dialog).findByText('شماره تماس اجباری است')).toBeInTheDocument();
    expect(within(dialog).getByText('کد تایید اجباری است')).toBeInTheDocument();
    // Both messages are on screen by now, so the submit was handled and stopped before any
    // request.
    expect(sent.edits).toEqual([]);

    await user.type(within(dialog).getByLabelText('شماره تماس جدید'), '09129999999');
    await user.type(within(dialog).getByLabelText('کد تایید'), '5678');
    await user.click(within(dialog).getByRole('button', { name: 'تغییر شماره تماس' }));
    expect(await screen.findByText('شماره تماس شما با موفقیت تغییر کرد')).toBeInTheDocument();
    expect(sent.edits).toEqual([
      [
        ['PhoneNumber', '09129999999'],
        ['Code', '5678'],
      ],
    ]);
    // The dialog must be gone before the next click: while it is open it hides the page behind it
    // from role queries and holds a button of the same name.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await user.click(screen.getByRole('button', { name: 'تغییر شماره تماس' }));
    const again = await screen.findByRole('dialog');
    // The mocked profile endpoint still answers with the old number, so the new one can only come
    // from what the page kept after the successful change.
    expect(within(again).getByText('۰۹۱۲۹۹۹۹۹۹۹')).toBeInTheDocument();
    await user.click(within(again).getByRole('button', { name: 'تایید شماره تماس و ارسال کد' }));
    // A successful change clears the typed values, unlike closing the dialog, which keeps them.
    expect(await within(again).findByLabelText('شماره تماس جدید')).toHaveValue('');
  });

  it('keeps the second step and the typed values when the server refuses', async () => {
    serveChange(() => refusal(400, ['کد تایید صحیح نیست']));
    const user = userEvent.setup();
    renderProfile(natural);
    const dialog = await openSecondStep(user);
    await user.type(within(dialog).getByLabelText('شماره تماس جدید'), '09129999999');
    await user.type(within(dialog).getByLabelText('کد تایید'), '0000');
    await user.click(within(dialog).getByRole('button', { name: 'تغییر شماره تماس' }));
    // Waits for the refusal, so the values below are read after the failed answer was handled.
    expect(await screen.findByText('کد تایید صحیح نیست')).toBeInTheDocument();
    expect(within(dialog).getByLabelText('شماره تماس جدید')).toHaveValue('09129999999');
    expect(within(dialog).getByLabelText('کد تایید')).toHaveValue('0000');
  });

  it('closing goes back to the first step and keeps what was typed', async () => {
    serveChange();
    const user = userEvent.setup();
    renderProfile(natural);
    const dialog = await openSecondStep(user);
    // An unfinished number is enough: it is never submitted, only looked for again after
    // reopening.
    await user.type(within(dialog).getByLabelText('شماره تماس جدید'), '0912');
    await user.click(within(dialog).getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await user.click(screen.getByRole('button', { name: 'تغییر شماره تماس' }));
    const again = await screen.findByRole('dialog');
    // The first step's button is back although the dialog was closed on the second step.
    expect(within(again).getByRole('button', { name: 'تایید شماره تماس و ارسال کد' })).toBeInTheDocument();
    // Leaves by Escape this time, so both ways of closing are covered.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Reaching the second step again asks for another code, yet the field still holds '0912'.
    const third = await openSecondStep(user);
    expect(within(third).getByLabelText('شماره تماس جدید')).toHaveValue('0912');
  });
});

describe('a failed user record', () => {
  it('shows the error state instead of an empty header, and its retry loads the record', async () => {
    // The handler reads this on every request, so the first load is refused and the retry can
    // succeed.
    let fail = true;
    renderProfile(() => (fail ? refusal(500, ['خطای سرور']) : envelope(natural)));
    // The refusal's toast is an alert too.
    const error = (await screen.findByText('اطلاعات کاربری دریافت نشد')).closest<HTMLElement>(
      '[role="alert"]',
    )!;
    // The details button is part of what a loaded record shows, so it must be missing while the
    // error state stands in.
    expect(screen.queryByRole('button', { name: 'جزییات کاربری' })).toBeNull();

    // Has to flip before the click, as the retry sends its request at once.
    fail = false;
    await userEvent.click(within(error).getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByText('مریم احمدی')).toBeInTheDocument();
    expect(screen.queryByText('اطلاعات کاربری دریافت نشد')).toBeNull();
  });
});
