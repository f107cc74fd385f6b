import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useNavigate } from 'react-router';
import { toast } from '@/utils/toast';
import { menuCountQueries } from '@/api/hooks/useMenuCount';
import {
  NOTIFICATIONS_KEY,
  usePrefetchNotifications,
  useSeenAllNotifications,
} from '@/api/hooks/useNotifications';

/** A hidden card: its page and its position within that page. */
export const hiddenKey = (page: number, position: number) => `${page}:${position}`;

/**
 * The notifications' first page, fetched with the home page for the drawer (whose code comes only
 * when it opens), marking all seen, and the cards the user has closed in it (hidden, not deleted).
 */
export function useHomeNotifications() {
  usePrefetchNotifications();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const seen = useSeenAllNotifications();
  const [hiddenNotifications, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  const { mutate } = seen;

  const handleSennAllNotifucation = useCallback(
    () =>
      mutate(undefined, {
        onSuccess: (answer) => {
          if (answer.statusCode !== 200) return;
          void queryClient.invalidateQueries({ queryKey: NOTIFICATIONS_KEY });
          // The bell counts unseen notifications: after this there are none.
          void queryClient.invalidateQueries({ queryKey: menuCountQueries.all().queryKey });
          navigate(-1);
          toast.success(answer.message);
        },
      }),
    [mutate, queryClient, navigate],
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
