import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { lazy, Suspense, useLayoutEffect, useMemo } from 'react';
import { BrowserRouter } from 'react-router';
import { isDevOrigin } from '@/config';
import { CartProvider } from '@/shell/providers/CartContext';
import { LoadingProvider } from '@/shell/providers/LoadingContext';
import { UserProvider } from '@/shell/providers/UserContext';
import { ScanKeepingProvider } from '@/shell/drafts/ScanKeepingProvider';
import { AppRoutes } from '@/app/routes';
import { PageErrorBoundary } from '@/shell/ErrorBoundary';
import { InstallGuideGate } from '@/shell/installGuide/InstallGuideGate';
import { useInstallPrompt } from '@/shell/installPrompt';
import { OfflineNotice } from '@/shell/OfflineNotice';
import { useScrollMemory } from '@/shell/useScrollMemory';
import { AppPlaceholder } from '@/shell/Placeholders';
import { leaveHostLook, SplashScreen } from '@/shell/SplashScreen';
import { ToastHost } from '@/shell/toasts/ToastHost';
import { usePageToasts } from '@/shell/toasts/usePageToasts';
import { AppTheme } from '@/shell/theme/AppTheme';

// Shown only while the browser offers installation: its code is not part of every first load.
const InstallPage = lazy(() => import('@/shell/InstallPage').then((m) => ({ default: m.InstallPage })));

/** What every change of page does, whichever page it is. */
function PageChangeEffects() {
  useScrollMemory();
  usePageToasts();
  return null;
}

function Application() {
  return (
    <>
      <ToastHost />
      <OfflineNotice />
      <LoadingProvider>
        <UserProvider>
          <CartProvider>
            <ScanKeepingProvider>
              <PageErrorBoundary>
                <Suspense fallback={<AppPlaceholder />}>
                  <BrowserRouter>
                    <PageChangeEffects />
                    <AppRoutes />
                    <InstallGuideGate />
                  </BrowserRouter>
                </Suspense>
              </PageErrorBoundary>
            </ScanKeepingProvider>
          </CartProvider>
        </UserProvider>
      </LoadingProvider>
      {!isDevOrigin() && <SplashScreen />}
    </>
  );
}

export function Root() {
  const install = useInstallPrompt();
  const showInstall = install !== null;
  // A fresh cache each time the app comes back from the install page: its whole tree starts anew.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const queryClient = useMemo(() => new QueryClient(), [showInstall]);
  // Before the first paint of the app, after its splash (if any) has started: see leaveHostLook.
  useLayoutEffect(leaveHostLook, []);
  return (
    <QueryClientProvider client={queryClient}>
      <AppTheme>
        {install ? (
          <Suspense fallback={null}>
            <InstallPage install={install} />
          </Suspense>
        ) : (
          <Application />
        )}
      </AppTheme>
    </QueryClientProvider>
  );
}
