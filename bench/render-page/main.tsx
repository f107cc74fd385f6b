/**
 * The page that bench/render-lists.ts drives in headless Chromium: it mounts the request list
 * (20 cards) and the home page (six category tiles) with their data already in the query cache,
 * and times each mount, drawn synchronously, until the page's DOM is complete.
 */
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router';
import { bankCardQueries } from '@/api/hooks/useBankCard';
import { requestQueries } from '@/api/hooks/useRequest';
import type { RequestRecord } from '@/api/types';
import { AppTheme } from '@/shell/theme/AppTheme';
import { facilityTypes } from '@/data/FakeData';
import { HomePage } from '@/pages/home/HomePage';
import { RequestListPage } from '@/pages/requestList/RequestListPage';
import type { RenderCase } from './contract';

/** Twenty requests in assorted steps, categories and states, as the server sends them. */
const requests: RequestRecord[] = Array.from({ length: 20 }, (_, i) => {
  const type = facilityTypes[i % facilityTypes.length];
  const step = i % 7;
  return {
    id: i + 1,
    legalRequestType: { id: type.id, persianName: type.title },
    legalRequestTypeId: type.id,
    status: i % 2,
    ...Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => [`step${n}`, n <= step])),
    zamenCount: i % 4,
    isActive: i % 3 !== 0,
    createdAt: `2024-0${(i % 9) + 1}-1${i % 10}T09:30:00`,
  };
});

/** A cache that already holds every answer the pages ask for, and never refetches them. */
function seededClient() {
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } });
  client.setQueryData(requestQueries.list({ CurrentPage: 1, PageSize: 20, type: -1 }).queryKey, {
    statusCode: 200,
    data: { data: requests, currentPage: 1 },
  });
  client.setQueryData(bankCardQueries.all().queryKey, { statusCode: 200, data: [] });
  return client;
}

// Fresh style caches of their own, one with the right-to-left pass and one without, so that the
// cost of that pass shows on a first insertion of the list's styles and on every later render.
const rtlCache = createCache({ key: 'benchrtl', stylisPlugins: [prefixer, rtlPlugin] });
const ltrCache = createCache({ key: 'benchltr', stylisPlugins: [prefixer] });
const inCache = (cache: EmotionCache, tree: ReactElement) => (
  <CacheProvider value={cache}>{tree}</CacheProvider>
);

const trees: Record<RenderCase, { url: string; page: () => ReactElement }> = {
  requestList: { url: '/request-list', page: () => <RequestListPage /> },
  home: { url: '/', page: () => <HomePage /> },
  'requestList:rtl': { url: '/request-list', page: () => inCache(rtlCache, <RequestListPage />) },
  'requestList:ltr': { url: '/request-list', page: () => inCache(ltrCache, <RequestListPage />) },
};

function mountOnce(kind: RenderCase) {
  const { url, page } = trees[kind];
  const client = seededClient();
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const start = performance.now();
  flushSync(() =>
    root.render(
      <QueryClientProvider client={client}>
        <AppTheme>
          <MemoryRouter initialEntries={[url]}>{page()}</MemoryRouter>
        </AppTheme>
      </QueryClientProvider>,
    ),
  );
  const ms = performance.now() - start;
  const drawn = {
    cards: host.querySelectorAll('[data-testid="request-card"]').length,
    tiles: host.querySelectorAll('[data-testid="category-tile"]').length,
  };
  root.unmount();
  host.remove();
  client.clear();
  return { ms, ...drawn };
}

window.renderBench = {
  run(kind, times) {
    const ms: number[] = [];
    let drawn = { cards: 0, tiles: 0 };
    for (let i = 0; i < times; i++) {
      const { ms: one, ...counts } = mountOnce(kind);
      ms.push(one);
      drawn = counts;
    }
    return { ms, ...drawn };
  },
};
