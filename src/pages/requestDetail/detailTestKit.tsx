// Fixtures for the request detail page's component tests (not part of the app).
import { Route, Routes } from 'react-router';
import { UserProvider } from '@/shell/providers/UserContext';
import { Address, idParam, signedInAs } from '@/features/requestFollowUp/testKit';
import { renderWithProviders } from '@/test/render';
import { apiUrl, envelope, http, server } from '@/test/server';
import { RequestDetailPage } from './RequestDetailPage';

/**
 * Used both for the signed-in user and as the default adminId of a request, so by default that
 * user holds the request and the referral button is enabled.
 */
export const SIGNED_IN_ID = 7;

/**
 * Overrides are spread last and shallowly: a given user replaces the whole nested object, and an
 * explicit undefined removes a default.
 */
export const aRequest = (fields: Record<string, unknown> = {}) => ({
  id: 5,
  legalRequestType: { id: 1003, persianName: 'تولید صنعتی' },
  createdAt: '2024-03-20T10:00:00',
  user: { userType: 1, companyName: 'شرکت نمونه', nickName: 'علی', phoneNumber: '09121111111' },
  isSendZamen: false,
  isComplete: false,
  zamenCount: 0,
  adminId: SIGNED_IN_ID,
  lastSenderRole: 'Financial',
  userBankInfoId: null,
  step1: true,
  ...fields,
});

/**
 * The account number is padded on the right to 12 digits: id 1 gives 100020003010 and id 2 gives
 * 100020003020, so cards with different single-digit ids can be told apart.
 */
export const aCard = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  bankMarbote: `بانک ${id}`,
  cardName: 'مریم احمدی',
  shobe: 'مرکزی',
  codeShobe: '123',
  shoamreHesab: `1000200030${id}`.padEnd(12, '0'),
  shaba: '120000000000000000000001',
  ...fields,
});

/**
 * Every part is optional. A plain value is wrapped in a success envelope, while a function builds
 * the whole response itself, for example a refusal. The cards take no function; looking one up by
 * an unknown id answers with null.
 */
export interface DetailServer {
  request?: Record<string, unknown> | (() => Response);
  files?: unknown[] | (() => Response);
  footnotes?: unknown[] | (() => Response);
  guarantors?: unknown[] | (() => Response);
  cards?: Record<string, unknown>[];
}

/**
 * The function runs again for each request, so a test can change the answer between two calls by
 * changing a variable it reads.
 */
const answer = (value: unknown) =>
  typeof value === 'function' ? (value as () => Response)() : envelope(value);

/** Answers every call the detail page makes; a function stands for a custom answer. */
export function serveDetail({
  request = aRequest(),
  files = [],
  footnotes = [],
  guarantors = [],
  cards = [],
}: DetailServer = {}) {
  signedInAs({ id: SIGNED_IN_ID, companyName: 'شرکت نمونه', nickName: 'علی' });
  // This same object is returned and keeps counting after serveDetail ends, so tests can read the
  // counters at any later moment.
  const calls = { detail: 0, footnotes: 0, guarantors: 0 };
  // Handlers added later take precedence over these, so a test can call server.use after
  // serveDetail to replace a single endpoint.
  server.use(
    http.get(apiUrl('/request/getdetailbycurrent'), () => {
      calls.detail += 1;
      return answer(request);
    }),
    http.get(apiUrl('/requestfiles/getallrequestfileuser'), () => answer(files)),
    http.get(apiUrl('/footnote/getallfootnoteforuser'), () => {
      calls.footnotes += 1;
      return answer(footnotes);
    }),
    http.get(apiUrl('/requestzamen/getallzamenbyrequestid'), () => {
      calls.guarantors += 1;
      return answer(guarantors);
    }),
    http.get(apiUrl('/userbankinfo/getalluserbankinfo'), () => envelope(cards)),
    http.get(apiUrl('/userbankinfo/getbyid'), ({ request: r }) =>
      envelope(cards.find((card) => String(card.id) === idParam(r, 'Id')) ?? null),
    ),
  );
  return calls;
}

/**
 * Call serveDetail first, so the answers are ready when the page starts loading. Address sits
 * outside Routes and therefore still reports the path after a test has navigated to a page that is
 * covered by the catch-all route.
 */
export const renderDetail = (url = '/request-detail/5') =>
  renderWithProviders(
    <UserProvider>
      <Routes>
        <Route path="/request-detail/:requestId" element={<RequestDetailPage />} />
        <Route path="*" element={<div data-testid="elsewhere" />} />
      </Routes>
      <Address />
    </UserProvider>,
    { url },
  );
