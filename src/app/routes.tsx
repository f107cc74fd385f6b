import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Navigate, Outlet, Route, Routes } from 'react-router';
import { getStoredToken } from '@/api/client';
import { useHasToken } from '@/api/hooks/tokenGate';
import { MainFrame } from '@/app/frames/MainFrame';
import { useReloadOnNewVersion } from '@/app/shell/newVersion';
import { PageChunkBoundary } from '@/app/shell/PageChunkBoundary';
import { loadPageChunk } from '@/app/shell/pageChunks';
import {
  AppPlaceholder,
  HomePlaceholder,
  RequestDetailPlaceholder,
  RequestListPlaceholder,
} from '@/app/shell/Placeholders';

/**
 * One chunk per page, fetched on its first visit, with the placeholder shown meanwhile. A chunk
 * gone after a deployment reloads the app once, then says so. A page whose code is already in
 * (the first page, fetched during the start) is drawn at once: once a placeholder has been on
 * screen, React holds the page back for 300 ms more.
 */
function lazyPage<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
  placeholder: ReactNode = <AppPlaceholder />,
) {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const preload = () =>
    (loading ??= loadPageChunk(load).then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const LazyPage = lazy(() => preload().then((component) => ({ default: component })));
  function Page() {
    // Chosen once per mount: switching from one to the other would draw the page anew.
    const [Loaded] = useState(() => loaded);
    return Loaded ? <Loaded /> : <LazyPage />;
  }
  return {
    element: (
      <PageChunkBoundary>
        <Suspense fallback={placeholder}>
          <Page />
        </Suspense>
      </PageChunkBoundary>
    ),
    preload,
  };
}

// The inner pages' frame (title bar and back button) comes with the first inner page.
const InnerFrame = lazy(() =>
  loadPageChunk(() => import('@/app/frames/InnerFrame')).then((m) => ({ default: m.InnerFrame })),
);

/** Without a stored token every page but sign-in leads to "/login". */
function SignedInArea() {
  const hasToken = useHasToken();
  return hasToken ? <Outlet /> : <Navigate to="/login" replace />;
}

const page = {
  notFound: lazyPage(
    () => import('@/app/shell/NotFoundPage'),
    (m) => m.NotFoundPage,
  ),
  login: lazyPage(
    () => import('@/pages/login/LoginPage'),
    (m) => m.LoginPage,
  ),
  home: lazyPage(
    () => import('@/pages/home/HomePage'),
    (m) => m.HomePage,
    <HomePlaceholder />,
  ),
  profile: lazyPage(
    () => import('@/pages/profile/ProfilePage'),
    (m) => m.ProfilePage,
  ),
  requestList: lazyPage(
    () => import('@/pages/requestList/RequestListPage'),
    (m) => m.RequestListPage,
    <RequestListPlaceholder />,
  ),
  userDetails: lazyPage(
    () => import('@/pages/userDetails/UserDetailsPage'),
    (m) => m.UserDetailsPage,
  ),
  sendRequestFile: lazyPage(
    () => import('@/pages/sendRequestFile/SendRequestFilePage'),
    (m) => m.SendRequestFilePage,
  ),
  requestDetail: lazyPage(
    () => import('@/pages/requestDetail/RequestDetailPage'),
    (m) => m.RequestDetailPage,
    <RequestDetailPlaceholder />,
  ),
  sendRequest: lazyPage(
    () => import('@/pages/sendRequest/SendRequestPage'),
    (m) => m.SendRequestPage,
  ),
  companyProfile: lazyPage(
    () => import('@/pages/companyProfile/CompanyProfilePage'),
    (m) => m.CompanyProfilePage,
  ),
  companyValidation: lazyPage(
    () => import('@/pages/companyValidation/CompanyValidationPage'),
    (m) => m.CompanyValidationPage,
  ),
  plans: lazyPage(
    () => import('@/pages/plans/PlansPage'),
    (m) => m.PlansPage,
  ),
  checkoutCart: lazyPage(
    () => import('@/pages/checkoutCart/CheckoutCartPage'),
    (m) => m.CheckoutCartPage,
  ),
  paymentResult: lazyPage(
    () => import('@/pages/paymentResult/PaymentResultPage'),
    (m) => m.PaymentResultPage,
  ),
  paymentFailed: lazyPage(
    () => import('@/pages/paymentFailed/PaymentFailedPage'),
    (m) => m.PaymentFailedPage,
  ),
  cardboard: lazyPage(
    () => import('@/pages/cardboard/CardboardListPage'),
    (m) => m.CardboardListPage,
  ),
  cardboardDetail: lazyPage(
    () => import('@/pages/cardboard/CardboardDetailPage'),
    (m) => m.CardboardDetailPage,
    <RequestDetailPlaceholder />,
  ),
  tickets: lazyPage(
    () => import('@/pages/tickets/TicketListPage'),
    (m) => m.TicketListPage,
  ),
  ticketChat: lazyPage(
    () => import('@/pages/tickets/TicketChatPage'),
    (m) => m.TicketChatPage,
  ),
  sendLetter: lazyPage(
    () => import('@/pages/sendLetter/SendLetterPage'),
    (m) => m.SendLetterPage,
  ),
  zamenForm: lazyPage(
    () => import('@/pages/zamenForm/ZamenFormPage'),
    (m) => m.ZamenFormPage,
  ),
};

/**
 * Starts loading the code of the page a fresh start shows: sign-in without a token, the home
 * page at "/" with one. The host page's first-page hints (scripts/firstPageHints.ts) ask for the
 * same files earlier still; this makes the router's page use them as soon as they are in.
 */
export function preloadFirstPage(pathname: string): Promise<unknown> {
  const first = getStoredToken() === '' ? page.login : pathname === '/' ? page.home : undefined;
  return first ? first.preload().catch(() => undefined) : Promise.resolve();
}

/**
 * The route table. The declarative router keeps the first page small: the data router costs
 * about twice the bytes and the app uses none of its loaders or actions.
 */
export function AppRoutes() {
  useReloadOnNewVersion();
  return (
    <Routes>
      <Route path="/login" element={page.login.element} />
      <Route element={<SignedInArea />}>
        <Route path="/" element={<MainFrame />}>
          <Route index element={page.home.element} />
          <Route path="profile" element={page.profile.element} />
          <Route path="request-list" element={page.requestList.element} />
          <Route path="cardboard" element={page.cardboard.element} />
        </Route>
        <Route
          element={
            <PageChunkBoundary>
              <Suspense fallback={<AppPlaceholder />}>
                <InnerFrame />
              </Suspense>
            </PageChunkBoundary>
          }
        >
          <Route path="/user-details" element={page.userDetails.element} />
          <Route path="/send-requestfile/:requestId" element={page.sendRequestFile.element} />
          <Route path="/request-detail/:requestId" element={page.requestDetail.element} />
          <Route path="/send-request/:requestTypeId/:status" element={page.sendRequest.element} />
          <Route path="/send-zamen/:requestId" element={page.zamenForm.element} />
          <Route path="/edit-zamen/:requestId/:zamenId" element={page.zamenForm.element} />
          <Route path="/profile-complate" element={page.companyProfile.element} />
          <Route path="/validation" element={page.companyValidation.element} />
          <Route path="/plans" element={page.plans.element} />
          <Route path="/checkout-cart" element={page.checkoutCart.element} />
          <Route path="/cardboard-detail/:id" element={page.cardboardDetail.element} />
          <Route path="/tickets" element={page.tickets.element} />
          <Route path="/ticket-chats/:id" element={page.ticketChat.element} />
          <Route path="/send-letter" element={page.sendLetter.element} />
        </Route>
        <Route
          path="/success-payment/:paymentId/:requestId/:type/:payPrice/:trackingNumber"
          element={page.paymentResult.element}
        />
        <Route path="/payment-failed/:status" element={page.paymentFailed.element} />
      </Route>
      <Route path="*" element={page.notFound.element} />
    </Routes>
  );
}
