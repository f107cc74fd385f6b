/**
 * The page that bench/notifications-scroll.ts drives: the notifications drawer's list, fed page
 * by page from memory (10 a page, 100 pages, then an empty one) as its sentinel comes into view.
 */
import { QueryClient, QueryClientProvider, useInfiniteQuery } from '@tanstack/react-query';
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router';
import type { NotificationRecord } from '@/api/hooks/useNotifications';
import { FIRST_PAGE, nextPageParam, type InfinitePage } from '@/api/hooks/paging';
import { AppTheme } from '@/shell/theme/AppTheme';
import { NotificationsList } from '@/pages/home/blocks/NotificationsList';
import './contract';

const PAGES = 100;
const PAGE_SIZE = 10;

function servedPage(page: number): InfinitePage<NotificationRecord> {
  if (page > PAGES) return { items: [], nextPage: page + 1 };
  const items = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (page - 1) * PAGE_SIZE + i + 1;
    return {
      id: n,
      title: `اعلان شماره ${n}: درخواست شما در مرحله ارزیابی قرار گرفت و مدارک آن دریافت شد`,
      createdAt: `2024-0${(n % 9) + 1}-1${n % 10}T09:30:00.0000000`,
    };
  });
  return { items, nextPage: page + 1 };
}

function Bench() {
  const notifications = useInfiniteQuery({
    queryKey: ['allNotification'],
    initialPageParam: FIRST_PAGE,
    // Answered on the next task, as a fast network would.
    queryFn: ({ pageParam }) =>
      new Promise<InfinitePage<NotificationRecord>>((r) => setTimeout(() => r(servedPage(pageParam)))),
    getNextPageParam: nextPageParam<NotificationRecord>,
  });
  // What the driver waits for: the cards received, whether or not they are in the document.
  window.loadedNotifications = notifications.data?.pages.reduce((n, page) => n + page.items.length, 0) ?? 0;
  return (
    <NotificationsList
      notifications={notifications}
      handleSennAllNotifucation={() => {}}
      seenLoading={false}
      handleRemoveNotification={() => {}}
      hiddenNotifications={NO_HIDDEN}
    />
  );
}

const NO_HIDDEN = new Set<string>();
const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, retry: false } } });
// A scrolling box of the phone's height, as the drawer's paper is.
const host = document.createElement('div');
host.id = 'scroller';
host.style.cssText = 'height: 100vh; overflow-y: auto;';
document.body.style.margin = '0';
document.body.append(host);
createRoot(host).render(
  <QueryClientProvider client={client}>
    <AppTheme>
      <MemoryRouter>
        <Bench />
      </MemoryRouter>
    </AppTheme>
  </QueryClientProvider>,
);
