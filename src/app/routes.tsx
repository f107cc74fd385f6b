/*
 * Maps addresses to pages and decides what surrounds each one. Page elements are built once, when
 * this module loads, but a page's code is requested only when its element first renders. A matched
 * address passes through the token check, then through a frame if its group has one, and lands in
 * the page's own chunk boundary and Suspense. Sign-in and the catch-all stay outside the token
 * check.
 */
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Navigate, Outlet, Route, Routes } from 'react-router';
import { useHasToken } from '@/api/hooks/tokenGate';
import { MainFrame } from '@/app/frames/MainFrame';
import { useReloadOnNewVersion } from '@/shell/newVersion';
import { FirstPageShown } from '@/shell/firstPageShown';
import { PageChunkBoundary } from '@/shell/PageChunkBoundary';
import { loadPageChunk } from '@/shell/pageChunks';
import {
  AppPlaceholder,
  HomePlaceholder,
  RequestDetailPlaceholder,
  RequestListPlaceholder,
} from '@/shell/Placeholders';

/**
 * One chunk per page, fetched on its first visit, with the placeholder shown meanwhile. A chunk
 * gone after a deployment reloads the app once, then says so.
 */
function lazyPage<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
  placeholder: ReactNode = <AppPlaceholder />,
) {
  // React.lazy expects a module with a default export, so pick wraps the named one. The lazy
  // component has to be created out here, not during a render: a new one per render would be a new
  // component type, and the page would remount and lose its state. FirstPageShown shares the
  // Suspense with the page, so it appears only once the chunk has arrived and the placeholder is
  // gone.
  const Page = lazy(() => loadPageChunk(load).then((module) => ({ default: pick(module) })));
  return (
    <PageChunkBoundary>
      <Suspense fallback={placeholder}>
        <Page />
        <FirstPageShown />
      </Suspense>
    </PageChunkBoundary>
  );
}

// The inner pages' frame (title bar and back button) comes with the first inner page.
const InnerFrame = lazy(() =>
  loadPageChunk(() => import('@/app/frames/InnerFrame')).then((m) => ({ default: m.InnerFrame })),
);

/** Without a stored token every page but sign-in leads to "/login". */
function SignedInArea() {
  const hasToken = useHasToken();
  // Using replace keeps the guarded address out of the history; otherwise Back from sign-in would
  // return to it and be redirected straight to "/login" again.
  return hasToken ? <Outlet /> : <Navigate to="/login" replace />;
}

/**
 * These are finished elements, not components, so the route table places them as they are.
 * Building the object downloads no page, since each import sits in a function that runs on first
 * render. Pages given no third argument show AppPlaceholder while they load.
 */
const page = {
  notFound: lazyPage(
    () => import('@/shell/NotFoundPage'),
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
 * The route table. The declarative router keeps the first page small: the data router costs
 * about twice the bytes and the app uses none of its loaders or actions.
 */
export function AppRoutes() {
  // Called above the table so that it outlives page changes. The hook remembers the last path in a
  // ref; inside a page it would mount afresh with each visit, take the new path as its starting
  // point and never notice a change.
  useReloadOnNewVersion();
  // Sign-in must stay outside SignedInArea, or its redirect would lead back into the check.
  // MainFrame is imported directly, while InnerFrame is lazy and so needs its own Suspense; as
  // each page has another one inside, moving between inner pages keeps the title bar in place
  // while a chunk loads. InnerFrame checks requestId, zamenId and requestTypeId by name, so
  // renaming one of these parameters here drops its digits-only check. The payment pages need a
  // token but get neither frame. An address such as "/request-list/5" fits no entry and falls to
  // "*".
  return (
    <Routes>
      <Route path="/login" element={page.login} />
      <Route element={<SignedInArea />}>
        <Route path="/" element={<MainFrame />}>
          <Route index element={page.home} />
          <Route path="profile" element={page.profile} />
          <Route path="request-list" element={page.requestList} />
          <Route path="cardboard" element={page.cardboard} />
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
          <Route path="/user-details" element={page.userDetails} />
          <Route path="/send-requestfile/:requestId" element={page.sendRequestFile} />
          <Route path="/request-detail/:requestId" element={page.requestDetail} />
          <Route path="/send-request/:requestTypeId/:status" element={page.sendRequest} />
          <Route path="/send-zamen/:requestId" element={page.zamenForm} />
          <Route path="/edit-zamen/:requestId/:zamenId" element={page.zamenForm} />
          <Route path="/profile-complate" element={page.companyProfile} />
          <Route path="/validation" element={page.companyValidation} />
          <Route path="/plans" element={page.plans} />
          <Route path="/checkout-cart" element={page.checkoutCart} />
          <Route path="/cardboard-detail/:id" element={page.cardboardDetail} />
          <Route path="/tickets" element={page.tickets} />
          <Route path="/ticket-chats/:id" element={page.ticketChat} />
          <Route path="/send-letter" element={page.sendLetter} />
        </Route>
        <Route
          path="/success-payment/:paymentId/:requestId/:type/:payPrice/:trackingNumber"
          element={page.paymentResult}
        />
        <Route path="/payment-failed/:status" element={page.paymentFailed} />
      </Route>
      <Route path="*" element={page.notFound} />
    </Routes>
  );
}
