/*
 * Renders the company profile page against a mocked HTTP server and follows two paths through it.
 * One saves the main form while the city list fails and inspects the form data that goes out; the
 * other adds a place and checks that the list is read again when the create answers with no item.
 * `serve` registers the answers to the page's reads, so it has to run before `renderEditor`.
 * Handlers that a test adds later with `server.use` take precedence over earlier ones for the same
 * address.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { TOKEN_KEY, useAccessTokenStore } from '@/api/session';
import { LoadingProvider } from '@/shell/providers/LoadingContext';
import { UserProvider } from '@/shell/providers/UserContext';
import { renderWithProviders } from '@/test/render';
import { apiUrl, envelope, http, HttpResponse, server } from '@/test/server';
import { CompanyProfilePage } from './CompanyProfilePage';
import { CITY_LIST_FAILED } from './useCityOptions';

/**
 * A partial record: the date is null and the email empty. The investment is a number here, shows
 * as '500,000,000' in the input and is sent as '500000000'.
 */
const record = {
  economicCode: '411133556677',
  placeOfRegistration: 'شهر نو',
  provincePlaceOfRegistration: 'البرز',
  dateOfEstablishment: null,
  initialInvestment: 500000000,
  companyType: 1,
  email: '',
  foundedAd: '/files/aa.pdf',
};

const cityUrl = `${window.location.origin}/city.json`;

/** The records the page reads, each list empty unless given. */
function serve(lists: Partial<Record<'places', unknown[]>> = {}) {
  // The handler changes this same object after it has been returned, so a test sees later counts;
  // a returned number would stay at 0.
  const reads = { places: 0 };
  server.use(
    http.get(apiUrl('/user/getprofile'), () => envelope({ id: 1, userType: 1 })),
    http.get(apiUrl('/userprofile/getuserprofile'), () => envelope(record)),
    http.get(apiUrl('/plans/getsetplans'), () => envelope(null)),
    http.get(apiUrl('/employeeinsurance/getallemployeeinsurance'), () => envelope([])),
    http.get(apiUrl('/companyplaces/getallcompanyplaces'), () => {
      reads.places += 1;
      // The first read is empty whatever was passed in. With one place given, read 1 answers []
      // and read 2 answers [place], so the item can appear only if the page reads again.
      return envelope(reads.places > 1 ? (lists.places ?? []) : []);
    }),
    http.get(apiUrl('/boardofdirectors/getallboardofdirectors'), () => envelope([])),
    http.get(apiUrl('/legalshareholder/getalllegalshareholder'), () => envelope([])),
  );
  return reads;
}

const renderEditor = () =>
  renderWithProviders(
    <LoadingProvider>
      <UserProvider>
        <CompanyProfilePage />
      </UserProvider>
    </LoadingProvider>,
    { url: '/profile-complate' },
  );

beforeEach(() => {
  // The store is shared by the tests in this file, so its token is reset before each one.
  useAccessTokenStore.getState().setAccessToken('');
  localStorage.setItem(TOKEN_KEY, 'token');
});

describe('the company profile editor', () => {
  it('fills the form from the record when the city list cannot be read, and sends the stored city back', async () => {
    serve();
    server.use(http.get(cityUrl, () => new HttpResponse(null, { status: 500 })));
    let sent: FormData | undefined;
    server.use(
      http.put(apiUrl('/userprofile/upsertuserprofile'), async ({ request }) => {
        // Stays undefined until the PUT arrives, which is what the wait after the click relies on.
        sent = await request.formData();
        return envelope(record);
      }),
    );
    renderEditor();
    expect(await screen.findByText(CITY_LIST_FAILED, {}, { timeout: 5_000 })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByLabelText('کد اقتصادی')).toHaveValue('411133556677'), {
      timeout: 5_000,
    });
    expect(screen.getByLabelText('سرمایه اولیه (تومان)')).toHaveValue('500,000,000');

    await userEvent.click(screen.getByRole('button', { name: 'ثبت تغییرات' }));
    await waitFor(() => expect(sent).toBeDefined(), { timeout: 5_000 });
    // With no city list to match against, both names can come only from the record.
    expect(sent!.get('PlaceOfRegistration')).toBe('شهر نو');
    expect(sent!.get('ProvincePlaceOfRegistration')).toBe('البرز');
    // No establishment date in the record and none picked: none is invented.
    expect(sent!.get('DateOfEstablishment')).toBe('');
    expect(sent!.get('InitialInvestment')).toBe('500000000');
    expect(sent!.get('FoundedAd')).toBe('/files/aa.pdf');
    // `keys()` yields one entry for each appended pair, so a field left out, added or sent twice
    // changes this count.
    expect([...sent!.keys()]).toHaveLength(24);
  });

  it('reads the list again when a save is answered without the new item', async () => {
    const place = { id: 9, placeType: 2, tel: '04133221100', isOwner: false, filePlaces: '' };
    const reads = serve({ places: [place] });
    server.use(
      http.get(cityUrl, () => HttpResponse.json([])),
      http.post(apiUrl('/companyplaces/create'), () => envelope(null)),
    );
    renderEditor();
    await userEvent.click(await screen.findByRole('tab', { name: /^اماکن و تماس/ }));
    // Seeing the empty text first proves that the item found at the end was not there before the
    // create.
    expect(await screen.findByText('لیست اماکنی وجود ندارد!', {}, { timeout: 5_000 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'افزودن اماکن' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: 'ثبت اماکن' }));
    // A create, then a second read of the list: several answers, on a machine that may be busy.
    await waitFor(() => expect(reads.places).toBe(2), { timeout: 5_000 });
    expect(await screen.findByText('انبار', {}, { timeout: 5_000 })).toBeInTheDocument();
  });
});
