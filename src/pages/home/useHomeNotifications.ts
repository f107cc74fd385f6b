import { useCallback, useState } from 'react';
import { useNavigate } from 'react-router';
import { toast } from '@/utils/toast';
import { usePrefetchNotifications, useSeenAllNotifications } from '@/api/hooks/useNotifications';

/** A hidden card: its page and its position within that page. */
export const hiddenKey = (page: number, position: number) => `${page}:${position}`;

/**
 * The notifications' first page, fetched with the home page for the drawer (whose code comes only
 * when it opens), marking all seen, and the cards the user has closed in it (hidden, not deleted).
 */
export function useHomeNotifications() {
  usePrefetchNotifications();
  const navigate = useNavigate();
  const seen = useSeenAllNotifications();
  const [hiddenNotifications, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  const { mutate } = seen;

  const handleSennAllNotifucation = useCallback(
    () =>
      mutate(undefined, {
        onSuccess: (answer) => {
          if (answer.statusCode !== 200) return;
          navigate(-1);
          toast.success(answer.message);
        },
      }),
    [mutate, navigate],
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
