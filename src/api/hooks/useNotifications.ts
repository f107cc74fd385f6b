/*
 * Loads the notifications page by page and offers a call that marks them all seen. The list waits
 * for a stored token, then goes on until a page comes back empty.
 */
import { useInfiniteQuery, useMutation } from '@tanstack/react-query';
import { hookEndpoints } from '@/api/endpoints';
import type { PageObject } from '@/api/envelope';
import { queryPaths } from '@/api/queryPaths';
import { getEnvelope } from './fetchEnvelope';
import { FIRST_PAGE, nextPageParam, toInfinitePage } from './paging';
import { useHasToken } from './tokenGate';

export interface NotificationRecord {
  id?: number;
  title?: string | null;
  createdAt?: string | null;
}

export const NOTIFICATIONS_KEY = ['allNotification'] as const;

/** The user's notifications, ten a page, loaded further as the drawer scrolls. */
export function useNotifications() {
  const hasToken = useHasToken();
  return useInfiniteQuery({
    queryKey: NOTIFICATIONS_KEY,
    initialPageParam: FIRST_PAGE,
    queryFn: async ({ pageParam }) =>
      toInfinitePage(await getEnvelope<PageObject<NotificationRecord>>(queryPaths.notifications(pageParam))),
    getNextPageParam: nextPageParam<NotificationRecord>,
    enabled: hasToken,
  });
}

export function useSeenAllNotifications() {
  return useMutation({
    // Goes through getEnvelope like a read, but as a mutation it runs only when called, not on
    // mount or refocus. It has no success handler to refresh the list or the menu counts.
    mutationFn: () => getEnvelope<unknown>(hookEndpoints.notification.seenallnotification),
  });
}
