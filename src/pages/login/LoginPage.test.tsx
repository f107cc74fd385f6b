/*
 * Drives the sign-in page through its two steps against mocked endpoints, from a typed phone
 * number to a stored token. A test registers its answers, renders the page at an address, acts as
 * a user and then checks what the server received, what the address shows or where the token ended
 * up. The drawer and token stores are shared by the whole module, so they are reset before each
 * test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { TOKEN_KEY, useAccessTokenStore } from '@/api/session';
import { renderWithProviders } from '@/test/render';
import { apiUrl, envelope, http, refusal, server } from '@/test/server';
import { LoginPage } from './LoginPage';
import { useVerifyDrawerStore } from './verifyDrawerStore';

/**
 * Rendered beside the routes rather than inside one, so the address can still be read after the
 * login page has been left.
 */
function Address() {
  const { pathname, search } = useLocation();
  return <output data-testid="address">{`${pathname}${search}`}</output>;
}

/**
 * The catch-all route renders nothing: a successful sign-in goes to '/', which unmounts the login
 * page but still matches a route.
 */
const renderLogin = (url = '/login') =>
  renderWithProviders(
    <>
      <Routes>
        <Route path="/login" element={<LoginPage />} />
        <Route path="*" element={null} />
      </Routes>
      <Address />
    </>,
    { url },
  );

/** Records what each endpoint received, as name/value pairs in order. */
function serve(verify: () => Response = () => envelope({ token: 'token-1' })) {
  // One entry per request, each a list of pairs. A list keeps order and repeated names, so an
  // extra or reordered field fails the comparison.
  const sent = { login: [] as [string, string][][], verify: [] as [string, string][][] };
  const parts = async (request: Request) =>
    [...(await request.formData()).entries()].map(([k, v]) => [k, String(v)] as [string, string]);
  server.use(
    http.post(apiUrl('/user/login'), async ({ request }) => {
      // Recorded before the answer is returned, so a test that has seen the answer's effect can
      // read the request.
      sent.login.push(await parts(request));
      return envelope(null);
    }),
    http.post(apiUrl('/user/verifycode'), async ({ request }) => {
      sent.verify.push(await parts(request));
      // Called once per request, so a test can change the answer between two attempts.
      return verify();
    }),
  );
  // The same object the handlers push into: it fills up as requests arrive, so read it only after
  // awaiting something the answer causes.
  return sent;
}

/**
 * Functions, not constants, so each call looks at the current DOM. getByRole throws when nothing
 * matches, so a call also asserts that the code step is open.
 */
const codeBox = () => screen.getByRole('textbox', { name: 'کد تایید' });
const address = () => screen.getByTestId('address').textContent;

// A drawer left open or a token left by one test would otherwise be the starting state of the
// next.
beforeEach(() => {
  useAccessTokenStore.getState().setAccessToken('');
  useVerifyDrawerStore.getState().setOpenVerifyDrawer(false);
});

describe('phone step', () => {
  // One row per rule of phoneNumberError: the empty value hits the required rule, and '0912345678'
  // has 10 characters, one short of 11.
  it.each([
    ['', 'شماره تماس اجباری میباشد'],
    ['0912345678', 'شماره تماس باید 11 رقم باشد'],
  ])('phone %j shows %s and sends nothing', async (typed, message) => {
    const sent = serve();
    const user = userEvent.setup();
    renderLogin();
    // The empty row leaves the field untouched, so its message can only appear because sendCode
    // marks the field as touched.
    if (typed) await user.type(screen.getByRole('textbox'), typed);
    await user.click(screen.getByRole('button', { name: 'ارسال کد' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(sent.login).toEqual([]);
  });

  it('sends the number and opens the code step for it', async () => {
    const sent = serve();
    const user = userEvent.setup();
    renderLogin();
    await user.type(screen.getByRole('textbox'), '09123456789');
    await user.click(screen.getByRole('button', { name: 'ارسال کد' }));
    // This text needs both the login answer and the lazily loaded drawer, hence the wait before
    // the synchronous checks below.
    expect(await screen.findByText('کاربر گرامی لطفا کد ارسال شده را وارد کنید')).toBeInTheDocument();
    expect(sent.login).toEqual([[['PhoneNumber', '09123456789']]]);
    // verifyStepAddress puts '/?' after the path, so '/login' becomes '/login/?state=verify&...'.
    expect(address()).toBe('/login/?state=verify&phoneNumber=09123456789');
  });

  it('shows the server refusal and stays on the phone step', async () => {
    server.use(http.post(apiUrl('/user/login'), () => refusal(400, ['شماره تماس معتبر نیست'])));
    const user = userEvent.setup();
    renderLogin();
    await user.type(screen.getByRole('textbox'), '09123456789');
    await user.click(screen.getByRole('button', { name: 'ارسال کد' }));
    expect(await screen.findByText('شماره تماس معتبر نیست')).toBeInTheDocument();
    expect(address()).toBe('/login');
    // Checked after the refusal is on screen, when the answer has been handled; before that the
    // absence would prove nothing.
    expect(screen.queryByText('کد تایید')).not.toBeInTheDocument();
  });
});

describe('code step', () => {
  // The number differs from the one typed in the phone step tests, so finding it in the verify
  // request shows that it came from the address.
  const deepLink = '/login/?state=verify&phoneNumber=09120000001';

  it('opens from the address without a new code, refuses three digits, verifies on the fourth', async () => {
    const sent = serve();
    const user = userEvent.setup();
    renderLogin(deepLink);
    // Three digits stay below CODE_LENGTH, so typing sends nothing; the button then goes through
    // handleSubmitCode, which shows the message instead of verifying.
    await user.type(codeBox(), '123');
    await user.click(screen.getByRole('button', { name: 'ورود' }));
    expect(await screen.findByText('لطفا کد را وارد کنید!')).toBeInTheDocument();
    expect(sent.verify).toEqual([]);

    // A Persian digit on purpose: it is turned into a Latin one, the boxes hold '1234', and the
    // fourth digit sends the code without the button.
    await user.type(codeBox(), '۴');
    await waitFor(() => expect(address()).toBe('/'));
    expect(sent.login).toEqual([]);
    expect(sent.verify).toEqual([
      [
        ['PhoneNumber', '09120000001'],
        ['Code', '1234'],
      ],
    ]);
    expect(localStorage.getItem(TOKEN_KEY)).toBe('token-1');
    expect(useAccessTokenStore.getState().accessToken).toBe('token-1');
  });

  it('keeps the drawer open with the typed code on a wrong code, and verifies again after an edit', async () => {
    // Passed below as a wrapper that reads this variable on each request. Passing the function
    // itself would pin the first refusal.
    let answer = () => refusal(400, ['کد وارد شده صحیح نیست']);
    const sent = serve(() => answer());
    const user = userEvent.setup();
    renderLogin(deepLink);
    await user.type(codeBox(), '1111');
    expect(await screen.findByText('کد وارد شده صحیح نیست')).toBeInTheDocument();
    expect(codeBox()).toHaveValue('1111');
    expect(address()).toBe(deepLink);
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();

    answer = () => envelope({ token: 'token-2' });
    // Backspace leaves '111', too short to send, and the 2 makes '1112', so the edit causes
    // exactly one more request.
    await user.type(codeBox(), '{Backspace}2');
    await waitFor(() => expect(address()).toBe('/'));
    // Index 1 is the Code pair and its own index 1 the value; the order is fixed by apiArguments
    // in verify.
    expect(sent.verify.map((parts) => parts[1][1])).toEqual(['1111', '1112']);
  });

  it('stores nothing when the answer is not a success', async () => {
    // The answer carries a token but is marked 400, so a check for the token alone would wrongly
    // sign the user in.
    serve(() => envelope({ token: 'never' }, 400));
    const user = userEvent.setup();
    renderLogin(deepLink);
    await user.type(codeBox(), '1234');
    await waitFor(() => expect(screen.getByRole('button', { name: 'ورود' })).toBeEnabled());
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(address()).toBe(deepLink);
  });

  it('goes back to the phone step from the title bar, and a new send opens the code step again', async () => {
    serve();
    const user = userEvent.setup();
    renderLogin();
    await user.type(screen.getByRole('textbox'), '09123456789');
    await user.click(screen.getByRole('button', { name: 'ارسال کد' }));
    await screen.findByText('کد تایید');
    await user.click(screen.getByRole('button', { name: 'backward' }));
    await waitFor(() => expect(screen.queryByText('کد تایید')).not.toBeInTheDocument());
    expect(address()).toBe('/login');

    // Nothing is retyped: the number lives in the page's state, and the page stayed mounted while
    // the drawer opened and closed.
    await user.click(screen.getByRole('button', { name: 'ارسال کد' }));
    expect(await screen.findByText('کد تایید')).toBeInTheDocument();
  });

  it('Escape closes the drawer and leaves the address; sending again reopens it', async () => {
    serve();
    const user = userEvent.setup();
    renderLogin();
    await user.type(screen.getByRole('textbox'), '09123456789');
    await user.click(screen.getByRole('button', { name: 'ارسال کد' }));
    await screen.findByText('کد تایید');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('کد تایید')).not.toBeInTheDocument());
    // Closing only flips the store, so the address still names the code step while the drawer is
    // shut.
    expect(address()).toBe('/login/?state=verify&phoneNumber=09123456789');

    // Sends to the address already shown, so `state` does not change. The drawer reopens because
    // the new navigation changes location.key, which the hook's effect depends on.
    await user.click(screen.getByRole('button', { name: 'ارسال کد' }));
    expect(await screen.findByText('کد تایید')).toBeInTheDocument();
  });
});
