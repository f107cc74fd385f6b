import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { ToastContainer } from 'react-toastify';
import { AppTheme } from '@/shell/theme/AppTheme';

export const newTestQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });

export function TestProviders({
  children,
  client = newTestQueryClient(),
  url = '/',
  path,
}: {
  children: ReactNode;
  client?: QueryClient;
  url?: string;
  /** Route pattern, so that the page can read its parameters (e.g. "/request-detail/:requestId"). */
  path?: string;
}) {
  return (
    <QueryClientProvider client={client}>
      <AppTheme>
        <ToastContainer />
        <MemoryRouter initialEntries={[url]}>
          {path ? (
            <Routes>
              <Route path={path} element={children} />
              <Route path="*" element={<div data-testid="elsewhere" />} />
            </Routes>
          ) : (
            children
          )}
        </MemoryRouter>
      </AppTheme>
    </QueryClientProvider>
  );
}

/** Renders a page or block with a fresh query cache, the theme, a toast host and a router. */
export function renderWithProviders(
  ui: ReactElement,
  options: { url?: string; path?: string; client?: QueryClient } = {},
) {
  const client = options.client ?? newTestQueryClient();
  return {
    client,
    ...render(
      <TestProviders {...options} client={client}>
        {ui}
      </TestProviders>,
    ),
  };
}
