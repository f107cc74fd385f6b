import { useCallback, useState, type SyntheticEvent } from 'react';
import { useNavigate } from 'react-router';
import { useRequestList } from '@/api/hooks/useRequest';
import { requestTypeTabs, tabRequestType } from './requestTabs';

/** Only the first page is shown; the list offers no further pages. */
const PAGE = { CurrentPage: 1, PageSize: 20 } as const;

export function useRequestListPage() {
  const navigate = useNavigate();
  const [valueTabIndex, setValueTabIndex] = useState(0);
  const list = useRequestList({ ...PAGE, type: tabRequestType(valueTabIndex) });

  const handleChangeTabIndex = useCallback(
    (_event: SyntheticEvent | null, next: number) => setValueTabIndex(next),
    [],
  );
  const openRequest = useCallback((id: number) => navigate(`/request-detail/${id}`), [navigate]);

  const page = list.data?.data;
  return {
    tabs: requestTypeTabs,
    valueTabIndex,
    handleChangeTabIndex,
    // Kept data (cache or the previous tab) shows at once; placeholders only while nothing is at hand.
    loadingSkeleton: list.isLoading,
    allRequest: Array.isArray(page?.data) ? page.data : undefined,
    openRequest,
  };
}
