import { useCallback, useState } from 'react';
import { toast } from '@/utils/toast';
import { useGoBack } from '@/components/useGoBack';
import { usePrefetchNotifications, useSeenAllNotifications } from '@/api/hooks/useNotifications';

/** A hidden card: its page and its position within that page. */
export const hiddenKey = (page: number, position: number) => `${page}:${position}`;

/**
 * The notifications' first page, fetched with the home page for the drawer (whose code comes only
 * when it opens), marking all seen, and the cards the user has closed in it (hidden, not deleted).
 */
export function useHomeNotifications() {
  usePrefetchNotifications();
  // Opened from a link, the drawer is the tab's first page: closing it must stay in the app.
  const goBack = useGoBack('/');
  const seen = useSeenAllNotifications();
  const [hiddenNotifications, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  const { mutate } = seen;

  const handleSennAllNotifucation = useCallback(
    () =>
      mutate(undefined, {
        onSuccess: (answer) => {
          if (answer.statusCode !== 200) return;
          goBack();
          toast.success(answer.message);
        },
      }),
    [mutate, goBack],
  );

  const handleRemoveNotification = useCallback(
    (position: number, page = 0) => setHidden((current) => new Set(current).add(hiddenKey(page, position))),
    [],
  );
  const showAllNotifications = useCallback(() => setHidden(new Set()), []);

  return {
    handleSennAllNotifucation,
    seenLoading: seen.isPending,
    handleRemoveNotification,
    hiddenNotifications,
    showAllNotifications,
  };
}
