/*
 * Renders the whole Root against a mock server and checks a start with and without a token, then
 * how the install page takes the app's place and gives it back. fundServer answers the start-up
 * requests and records each path under /api/ in seen, which the tests read to learn what was sent.
 * The token and the handlers have to be in place before render, because the app starts loading as
 * soon as it mounts.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { TOKEN_KEY } from '@/api/session';
import { apiUrl, envelope, http, HttpResponse, server } from '@/test/server';
import hostPage from '../../index.html?raw';
import { Root } from './Root';

const seen: string[] = [];

/**
 * The text '5' stands beside numbers because the counts go through Number() on the way in; a
 * string menu is sent as the raw body instead of an envelope.
 */
function fundServer(menu: unknown = { allCardBoard: 3, allRequest: '5', allNotification: 0 }) {
  server.use(
    http.all(/\/api\//, ({ request }) => {
      seen.push(new URL(request.url).pathname);
      // Returning undefined passes the request on to the next matching handler, so this recorder
      // has to come first in the list.
      return undefined;
    }),
    http.get(apiUrl('/user/getprofile'), () =>
      envelope({ id: 7, nickName: 'شرکت نمونه', userType: 1, profileImage: '/files/a.png' }),
    ),
    http.get(apiUrl('/userprofile/getuserprofile'), () => envelope({ companyName: 'نمونه' })),
    http.get(apiUrl('/plans/getsetplans'), () => envelope(null)),
    http.get(apiUrl('/cardboard/getappmenucount'), () =>
      typeof menu === 'string' ? new HttpResponse(menu, { status: 200 }) : envelope(menu),
    ),
  );
}

beforeEach(() => {
  seen.length = 0;
  // The address outlives a test: after the redirect it would still be /login.
  window.history.replaceState(null, '', '/');
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the app at start', () => {
  it('without a token lands on "/login" and sends nothing', async () => {
    fundServer();
    render(<Root />);
    await waitFor(() => expect(window.location.pathname).toBe('/login'));
    expect(seen).toEqual([]);
  });

  it('with a token loads both records, shows the navigation placeholders, then the items and the badge', async () => {
    localStorage.setItem(TOKEN_KEY, 'token');
    fundServer();
    render(<Root />);
    expect(screen.getAllByTestId('nav-placeholder')).toHaveLength(4);
    const nav = await screen.findByRole('navigation');
    await within(nav).findByText('کارتابل');
    for (const label of ['خانه', 'درخواست ها', 'کارتابل', 'پروفایل'])
      expect(within(nav).getByText(label)).toBeVisible();
    expect(await within(nav).findByTestId('nav-badge')).toHaveTextContent('۳');
    expect(seen).toEqual(expect.arrayContaining(['/api/user/getprofile', '/api/userprofile/getuserprofile']));
  });

  it.each([
    ['a count of 0', { allCardBoard: 0, allRequest: 4, allNotification: 1 }],
    ['a body that is not JSON', '<html>oops</html>'],
    ['an envelope without data', { allCardBoard: undefined }],
  ])('shows no badge and no crash for %s', async (_case, menu) => {
    localStorage.setItem(TOKEN_KEY, 'token');
    fundServer(menu);
    render(<Root />);
    const nav = await screen.findByRole('navigation');
    await within(nav).findByText('کارتابل');
    // Waits for the count request first: the badge is also missing before anything was asked, so
    // its absence alone would prove little.
    await waitFor(() => expect(seen).toContain('/api/cardboard/getappmenucount'));
    expect(within(nav).queryByTestId('nav-badge')).toBeNull();
  });
});

/** The host page's splash, as index.html has it. */
function hostSplash(): HTMLElement {
  const host = new DOMParser().parseFromString(hostPage, 'text/html');
  const splash = document.importNode(host.getElementById('splash')!, true);
  document.body.append(splash);
  return splash;
}

describe('the install page', () => {
  it('replaces the app while the browser offers installation; the app returns, mounted afresh, after a dismissal', async () => {
    localStorage.setItem(TOKEN_KEY, 'token');
    fundServer();
    const splash = hostSplash();
    // The splash hangs on body outside the rendered tree, so unmounting the app would leave it
    // there for the next test.
    onTestFinished(() => splash.remove());
    render(<Root />);
    await screen.findByText('کارتابل');
    expect(splash).toHaveClass('SplashScreenRunning');
    expect(splash).toBeVisible();
    // A plain Event lacks prompt and userChoice, so both are added; the choice is already settled
    // as dismissed, which brings the app back after the click.
    const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: vi.fn(async () => {}),
      userChoice: Promise.resolve({ outcome: 'dismissed' }),
    });
    // Emptied so that the profile path found at the end can only come from the second mount.
    seen.length = 0;
    act(() => void window.dispatchEvent(event));
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(await screen.findByText('برای افزودن به صفحه اصلی گوشی روی این دکمه بزنید!')).toBeInTheDocument();
    // The splash does not cover the install page.
    expect(splash).not.toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'افزودن به صفحه اصلی' }));
    expect(event.prompt).toHaveBeenCalledOnce();
    await screen.findByRole('navigation');
    // The splash runs again over the app, from its start.
    expect(splash).toBeVisible();
    expect(splash).not.toHaveClass('SplashScreenBox');
    // A fresh tree: the user's records load again.
    await waitFor(() => expect(seen).toContain('/api/user/getprofile'));
  });
});
