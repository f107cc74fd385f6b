/*
 * Tests the home page against a mocked API: drawers opened from the address, facility categories,
 * the header, the profile check, the card list and the subscription banner. A test first registers
 * answers for a user, then renders the page or its hook inside the real providers and waits until
 * the user's data has arrived. Tests of navigation read the current address from a small element
 * rendered beside the routes. Tests of the facilities delay switch to fake timers, and shared
 * stores are reset before each test so that no drawer state carries over.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOKEN_KEY, useAccessTokenStore } from '@/api/session';
import { menuCountQueries } from '@/api/hooks/useMenuCount';
import type { UserRecord } from '@/api/types';
import { LoadingProvider } from '@/shell/providers/LoadingContext';
import { UserProvider, useUserContext } from '@/shell/providers/UserContext';
import { useConvenienceDrawerStore } from '@/shell/stores/convenienceDrawerStore';
import { newTestQueryClient, renderWithProviders, TestProviders } from '@/test/render';
import { apiUrl, envelope, http, refusal, server } from '@/test/server';
import { FACILITIES_LOADING_MS } from './blocks/FacilitiesDrawer';
import { HomePage } from './HomePage';
import { defaultAvatar } from './homeImages';
import { useHomePage } from './useHomePage';

/**
 * The two users differ in userType, which decides how the page treats them: with 1 the facility
 * types are offered and the profile is checked for gaps, with 0 neither happens.
 */
const company: UserRecord = { id: 1, nickName: 'شرکت نمونه', userType: 1, profileImage: '' };
const person: UserRecord = { id: 2, nickName: 'علی', userType: 0, profileImage: '' };
/**
 * Counts as complete although companyValidationFile is null, because that field is optional. Cases
 * below spread this object and spoil one field at a time, so that field alone explains the
 * outcome.
 */
const completeProfile = { companyName: 'نمونه', economicCode: '123', companyValidationFile: null };

/**
 * Registers the four answers a test starts from: user, profile, a held plan and an empty card
 * list. A test that needs another answer calls server.use again afterwards, since a later handler
 * takes precedence over an earlier one for the same address.
 */
function serveUser(user: UserRecord, profile: Record<string, unknown> = completeProfile) {
  server.use(
    http.get(apiUrl('/user/getprofile'), () => envelope(user)),
    http.get(apiUrl('/userprofile/getuserprofile'), () => envelope(profile)),
    http.get(apiUrl('/plans/getsetplans'), () => envelope({ id: 1 })),
    http.get(apiUrl('/userbankinfo/getalluserbankinfo'), () => envelope([])),
  );
}

/**
 * Sits outside the routes, so it goes on showing the path and query after navigation has replaced
 * the home page with the empty catch-all route.
 */
function Address() {
  const { pathname, search } = useLocation();
  return <output data-testid="address">{`${pathname}${search}`}</output>;
}

const address = () => screen.getByTestId('address').textContent;

/**
 * A test may pass its own query client to fill the cache before the first render. Otherwise each
 * call gets a new one, so cached answers do not leak between tests.
 */
function renderHome(url = '/', client = newTestQueryClient()) {
  return renderWithProviders(
    <LoadingProvider>
      <UserProvider>
        <Routes>
          <Route path="/" element={<HomePage />} />
          <Route path="*" element={null} />
        </Routes>
        <Address />
      </UserProvider>
    </LoadingProvider>,
    { url, client },
  );
}

/** The page has drawn the user's header (the profile has arrived). */
const loaded = (user: UserRecord) => screen.findByText(user.nickName!);

// The page's own heading, "خانه", is hidden from the accessibility tree while a drawer is open.
const drawerTitles = () =>
  screen
    .queryAllByRole('heading', { level: 1, hidden: false })
    .map((heading) => heading.textContent)
    .filter((title) => title !== 'خانه');

// Both stores live outside React, so unmounting the page does not reset them. Without this, a
// drawer left open by one test would still be open in the next.
beforeEach(() => {
  useConvenienceDrawerStore.getState().setOpenConvenienceDrawer(false);
  useAccessTokenStore.getState().setAccessToken('');
  localStorage.setItem(TOKEN_KEY, 'token');
});

// Some tests replace setTimeout. Left in place, the fake would stall the waits of whichever test
// comes next, even when the test that installed it failed halfway.
afterEach(() => vi.useRealTimers());

describe('drawers from the address', () => {
  // The facilities drawer needs both state and typeId, so either one alone opens nothing. The card
  // and notification drawers need state alone. Comparing the full list of titles also proves that
  // no second drawer is open.
  it.each([
    ['/?state=CreditLine&typeId=Conveniencee', ['تسهیلات خط اعتباری']],
    ['/?state=add-card', ['افزودن کارت جدید']],
    ['/?state=notofications', ['اعلانات']],
    ['/?state=CreditLine', []],
    ['/?typeId=Conveniencee', []],
    ['/', []],
  ])('%s opens %j', async (url, titles) => {
    serveUser(company);
    renderHome(url);
    await loaded(company);
    await waitFor(() => expect(drawerTitles()).toEqual(titles));
  });

  // Opening the drawer changes the address, and its back button returns to the plain path. The
  // drawer follows the address, so the title list is checked again once the address is back at
  // '/'.
  it('opens the facilities drawer from a tile and closes it with the step back', async () => {
    serveUser(company);
    const user = userEvent.setup();
    renderHome();
    await loaded(company);
    await user.click(screen.getByRole('button', { name: /ضمانت نامه/ }));
    expect(address()).toBe('/?state=Warranty&typeId=Conveniencee');
    expect(await screen.findByRole('heading', { name: 'ضمانت نامه' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'backward' }));
    await waitFor(() => expect(address()).toBe('/'));
    await waitFor(() => expect(drawerTitles()).toEqual([]));
  });

  it('opens the notifications drawer from the bell', async () => {
    serveUser(company);
    const user = userEvent.setup();
    renderHome();
    await loaded(company);
    await user.click(screen.getByRole('button', { name: 'اعلانات' }));
    expect(address()).toBe('/?state=notofications');
    expect(await screen.findByRole('heading', { name: 'اعلانات' })).toBeInTheDocument();
  });
});

describe('facilities drawer', () => {
  // The order matters: the data is awaited on real timers, and the fakes go in before the click so
  // that the drawer's delay starts on the controlled clock. From there on the steps are
  // synchronous, with fireEvent and getBy, because waiting helpers depend on the timers now
  // frozen.
  async function openCategory(user: UserRecord, title: RegExp) {
    serveUser(user);
    renderHome();
    await loaded(user);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: title }));
    return screen.getByTestId('facilities-drawer');
  }

  // Uses the "query" form so that a drawer with no buttons yields an empty list instead of
  // throwing, which lets a test assert that nothing is offered yet.
  const tiles = (drawer: HTMLElement) =>
    within(drawer)
      .queryAllByRole('button')
      .map((b) => b.textContent);
  const placeholders = (drawer: HTMLElement) => drawer.querySelectorAll('.MuiSkeleton-root').length;

  // Pins the delay to the millisecond: at 699 ms there are still no buttons, and one more
  // millisecond brings the three types. The widths are read in the same order, so two tiles of
  // span 6 share a row of twelve and the span 12 tile fills the next.
  it('shows placeholders for 700 ms, then the category’s types, half or whole row wide', async () => {
    const drawer = await openCategory(company, /کارگزاری/);
    expect(placeholders(drawer)).toBe(8);
    act(() => vi.advanceTimersByTime(FACILITIES_LOADING_MS - 1));
    expect(tiles(drawer)).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(tiles(drawer)).toEqual(['معاونت علمی فناوری', 'پارک علم و فناوری', 'تفاهم نامه']);
    const widths = within(drawer)
      .getAllByRole('button')
      .map((b) => getComputedStyle(b).gridColumn);
    expect(widths).toEqual(['span 6', 'span 6', 'span 12']);
  });

  // The delay has to run out before the type's button exists. The click then leaves the home page
  // for the request form's address, and the store flag must be false by that time.
  it('leads from a type to its request form', async () => {
    const drawer = await openCategory(company, /خط اعتباری/);
    act(() => vi.advanceTimersByTime(FACILITIES_LOADING_MS));
    fireEvent.click(within(drawer).getByRole('button', { name: 'لیزینگ و استصناع (فروشنده)' }));
    expect(address()).toBe('/send-request/10021/1');
    // Back on the home page later, the drawer must not flash open from the last visit.
    expect(useConvenienceDrawerStore.getState().openConvenienceDrawer).toBe(false);
  });

  // Checks the two halves of the rule for userType 0. The tiles are compared in display order,
  // with the letters tile alone left ungreyed. A greyed tile can still be clicked, and after the
  // delay its drawer holds the warning and no buttons.
  it('shows a natural person grey tiles (letters excepted) and the warning instead of the types', async () => {
    serveUser(person);
    renderHome();
    await loaded(person);
    const greyed = screen
      .getAllByTestId('category-tile')
      .map((tile) => [tile.textContent?.trim(), tile.hasAttribute('data-greyed')]);
    expect(greyed).toEqual([
      ['خط اعتباری', true],
      ['منابع داخلی', true],
      ['ضمانت نامه', true],
      ['کارگزاری', true],
      ['سرمایه گذاری', true],
      ['ارسال نامه', false],
    ]);
    // Installed after the user has loaded, as that wait needs real timers, and before the click
    // that starts the drawer's delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: /ضمانت نامه/ }));
    const drawer = screen.getByTestId('facilities-drawer');
    act(() => vi.advanceTimersByTime(FACILITIES_LOADING_MS));
    expect(
      within(drawer).getByText('فقط اشخاص حقوقی میتوانند برای دریافت تسهیلات درخواست بدهند!'),
    ).toBeInTheDocument();
    expect(tiles(drawer)).toEqual([]);
  });

  it('shows an empty title and nothing for a category it does not know', async () => {
    serveUser(company);
    // Here the address opens the drawer on the first render, so the fake timers must be in place
    // before rendering. That is also why the test does not wait for the user's name.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderHome('/?state=Unknown&typeId=Conveniencee');
    const drawer = screen.getByTestId('facilities-drawer');
    act(() => vi.advanceTimersByTime(FACILITIES_LOADING_MS));
    expect(placeholders(drawer)).toBe(0);
    expect(drawer).toBeEmptyDOMElement();
    // Finds a single heading because the page's own is hidden from the accessibility tree behind
    // the drawer. The anchored pattern demands no text at all.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
  });
});

describe('header and shortcuts', () => {
  it.each([
    [5, 'اعلانات، ۵ اعلان تازه', '۵'],
    [0, 'اعلانات', null],
    [undefined, 'اعلانات', null],
  ])(
    'the bell shows a cached count of %j in its name as %j, its dot only above 0, and fetches nothing itself',
    async (count, name, shown) => {
      serveUser(company);
      const client = newTestQueryClient();
      // Seeds the cache under the key the app's own query uses. For undefined the entry is not
      // created, which stands for a count that is not known yet; the bell must then look as it
      // does for 0.
      if (count !== undefined)
        client.setQueryData(menuCountQueries.all().queryKey, {
          statusCode: 200,
          data: { allNotification: count, allCardBoard: 0, allRequest: 0 },
        });
      renderHome('/', client);
      await loaded(company);
      // A string name is matched in full, so the rows expecting the plain name would fail if a
      // count were added to it.
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
      if (shown) expect(screen.getByTestId('bell-badge')).toHaveTextContent(shown);
      else expect(screen.queryByTestId('bell-badge')).not.toBeInTheDocument();
    },
  );

  // A server path is resolved against the page's origin. An empty path and one ending in "null"
  // both mean there is no picture, so the default avatar is shown.
  it.each([
    ['/files/me.png', `${window.location.origin}/files/me.png`],
    ['', defaultAvatar],
    ['/files/null', defaultAvatar],
  ])('a picture path %j shows %s', async (path, expected) => {
    serveUser({ ...company, profileImage: path });
    const { container } = renderHome();
    await loaded(company);
    const picture = container.querySelector('.MuiAvatar-root img')!.getAttribute('src')!;
    expect(picture).toBe(expected);
  });

  // With isStep2Valid set, the validation shortcut shows a message and the address stays at '/'.
  // The second click proves that the other shortcut still navigates.
  it('tells a validated board so instead of opening validation, and opens the others', async () => {
    serveUser({ ...company, isStep2Valid: true });
    const user = userEvent.setup();
    renderHome();
    await loaded(company);
    await user.click(screen.getByRole('button', { name: /اعتبار سنجی/ }));
    expect(await screen.findByText('شما از قبل اعتبار سنجی شرکت را انجام داده بودید')).toBeInTheDocument();
    expect(address()).toBe('/');
    await user.click(screen.getByRole('button', { name: /اشتراک/ }));
    expect(address()).toBe('/plans');
  });
});

describe('profile completeness check', () => {
  // Runs the page's hook without its markup. Both hooks are called in one render under the same
  // UserProvider, so a test can watch the provider's data arrive and then read the decision made
  // from it.
  function renderController(user: UserRecord, profile: Record<string, unknown>, url = '/') {
    serveUser(user, profile);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders url={url}>
        <UserProvider>{children}</UserProvider>
      </TestProviders>
    );
    return renderHook(() => ({ home: useHomePage(), user: useUserContext() }), { wrapper });
  }

  // A null or an empty text counts as a gap, but a 0 is a real value and does not. The last row
  // has the same kind of gap as the first, yet the prompt stays away because the address already
  // opens a drawer.
  it.each([
    ['a company with an empty field', company, { ...completeProfile, economicCode: null }, '/', true],
    ['a company with an empty text', company, { ...completeProfile, email: '' }, '/', true],
    [
      'a company missing only the two optional fields',
      company,
      { ...completeProfile, subjectOfActivity: '' },
      '/',
      false,
    ],
    ['a company whose only gap is a zero', company, { ...completeProfile, initialInvestment: 0 }, '/', false],
    ['a natural person', person, { economicCode: null }, '/', false],
    [
      'a company under a facilities drawer',
      company,
      { economicCode: null },
      '/?state=Warranty&typeId=Conveniencee',
      false,
    ],
  ])('%s', async (_case, user, profile, url, opens) => {
    const { result } = renderController(user, profile, url);
    // Waits for both the user and the profile. The expected value is false in several rows, and
    // before the data arrives it could be false merely because nothing had been checked.
    await waitFor(() => {
      expect(result.current.user.userProfile?.id).toBe(user.id);
      expect(result.current.user.userMainProfile).toEqual(profile);
    });
    expect(result.current.home.showCheckUserProfile).toBe(opens);
  });
});

describe('a failed card list', () => {
  it('says so with a retry rather than offering a first card, and the retry shows the cards', async () => {
    serveUser(company);
    // The handler reads this variable on each request, so changing it later turns the next answer
    // from a refusal into an empty list without registering a new handler.
    let fail = true;
    server.use(
      http.get(apiUrl('/userbankinfo/getalluserbankinfo'), () =>
        fail ? refusal(500, ['خطای سرور']) : envelope([]),
      ),
    );
    renderHome('/');
    await loaded(company);
    const error = await screen.findByRole('alert');
    expect(error).toHaveTextContent('کارت های بانکی دریافت نشد');
    // A failed read must not look like an empty list: the add-card button is absent now and
    // appears after the retry, when the server has really answered with no cards.
    expect(screen.queryByRole('button', { name: 'افزودن کارت' })).toBeNull();

    fail = false;
    await userEvent.click(within(error).getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('button', { name: 'افزودن کارت' })).toBeInTheDocument();
  });
});

describe('subscription banner', () => {
  // The banner is expected in one case, when the server answers that there is no plan. The promise
  // that never settles holds the query in its loading state for the whole test.
  it.each([
    ['has a plan', false, () => envelope({ id: 3, name: 'اشتراک نقره ای' })],
    ['has none', true, () => envelope(null)],
    // Not known is not none: a plan holder must not be asked to buy one.
    ['has a plan still loading', false, () => new Promise<never>(() => {})],
    ['has a plan that could not be read', false, () => refusal(500, ['خطای سرور'])],
  ])('a user who %s sees the banner: %s', async (_case, shown, answer) => {
    serveUser(company);
    server.use(http.get(apiUrl('/plans/getsetplans'), answer));
    renderHome();
    await loaded(company);
    // Waits for a category tile as well as the header, so the body of the page is drawn before the
    // banner's presence or absence is judged.
    await screen.findByText('خط اعتباری');
    if (shown) {
      await userEvent.click(screen.getByRole('button', { name: /خرید اشتراک/ }));
      expect(address()).toBe('/plans');
    } else {
      await waitFor(() => expect(screen.queryByRole('button', { name: /خرید اشتراک/ })).toBeNull());
    }
  });
});
