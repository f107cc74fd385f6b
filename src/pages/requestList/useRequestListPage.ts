import { useCallback, useDeferredValue, useState, type SyntheticEvent } from 'react';
import { useRequestList } from '@/api/hooks/useRequest';
import { requestTypeTabs, tabRequestType } from './requestTabs';

/** Only the first page is shown; the list offers no further pages. */
const PAGE = { CurrentPage: 1, PageSize: 20 } as const;

export function useRequestListPage() {
  const [valueTabIndex, setValueTabIndex] = useState(0);
  const list = useRequestList({ ...PAGE, type: tabRequestType(valueTabIndex) });

  const handleChangeTabIndex = useCallback(
    (_event: SyntheticEvent | null, next: number) => setValueTabIndex(next),
    [],
  );
  const { refetch } = list;
  const retry = useCallback(() => void refetch(), [refetch]);

  const page = list.data?.data;
  const answered = Array.isArray(page?.data) ? page.data : undefined;
  // New cards are drawn in the background, in slices, so that an answer (or a cached tab) never
  // holds the page in one long task; the cards on screen stay until the new ones are ready.
  const allRequest = useDeferredValue(answered);
  return {
    tabs: requestTypeTabs,
    valueTabIndex,
    handleChangeTabIndex,
    // Kept data (cache or the previous tab) shows at once; placeholders only while nothing is at hand.
    loadingSkeleton: list.isLoading || (answered !== undefined && allRequest === undefined),
    allRequest,
    // No list at hand and the last try failed: say so and offer another, never an empty page.
    loadFailed: list.isError && !list.data,
    retry,
    retrying: list.isFetching,
  };
}
