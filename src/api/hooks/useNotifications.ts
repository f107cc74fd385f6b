import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useMutation,
  usePrefetchInfiniteQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { hookEndpoints } from '@/api/endpoints';
import type { PageObject } from '@/api/envelope';
import { queryPaths } from '@/api/queryPaths';
import { getEnvelope } from './fetchEnvelope';
import { menuCountQueries } from './useMenuCount';
import { FIRST_PAGE, nextPageParam, toInfinitePage } from './paging';
import { useHasToken } from './tokenGate';

export interface NotificationRecord {
  id?: number;
  title?: string | null;
  createdAt?: string | null;
}

export const NOTIFICATIONS_KEY = ['allNotification'] as const;

const notificationsQuery = infiniteQueryOptions({
  queryKey: NOTIFICATIONS_KEY,
  initialPageParam: FIRST_PAGE,
  queryFn: async ({ pageParam }) =>
    toInfinitePage(await getEnvelope<PageObject<NotificationRecord>>(queryPaths.notifications(pageParam))),
  getNextPageParam: nextPageParam<NotificationRecord>,
  // One quick retry, then the drawer offers its own: three spaced ones keep the loading line up for 7 s.
  retry: 1,
  retryDelay: 300,
});

/**
 * The user's notifications, ten a page, loaded further as the drawer scrolls. Without
 * `refetchOnMount` a list mounted over a prefetched first page shows it and asks for nothing.
 */
export function useNotifications({ refetchOnMount = true }: { refetchOnMount?: boolean } = {}) {
  const hasToken = useHasToken();
  return useInfiniteQuery({ ...notificationsQuery, enabled: hasToken, refetchOnMount });
}

/** Fetches the first page ahead, into the cache the list reads, without following it. */
export function usePrefetchNotifications() {
  usePrefetchInfiniteQuery(notificationsQuery);
}

export function useSeenAllNotifications() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => getEnvelope<unknown>(hookEndpoints.notification.seenallnotification),
    onSuccess: (answer) => {
      if (answer.statusCode !== 200) return;
      void queryClient.invalidateQueries({ queryKey: NOTIFICATIONS_KEY });
      // The bell counts unseen notifications: after this there are none.
      void queryClient.invalidateQueries({ queryKey: menuCountQueries.all().queryKey });
    },
  });
}
