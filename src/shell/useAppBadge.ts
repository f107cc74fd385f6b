import { useEffect } from 'react';
import { showAppBadge } from '@/utils/appBadge';

/** Keeps the app icon's badge on a count; an unknown count (still loading) leaves it as it is. */
export function useAppBadge(count: number | undefined) {
  useEffect(() => {
    if (count !== undefined) showAppBadge(count);
  }, [count]);
}
