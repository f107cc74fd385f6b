import { useCallback, useEffect, useState } from 'react';
import { useCardboardListQuery, type CardboardItem } from '@/api/hooks/useCardboard';
import { useInfiniteScrollSentinel } from '@/components/useInfiniteScrollSentinel';

const PAGE_SIZE = 10;

interface Listing {
  search: string;
  /** The page asked for now. */
  currentPage: number;
  /** The last page whose answer is in the list; the next one is asked for only after it. */
  loadedPage: number;
  cardBoardList: CardboardItem[];
  hasMore: boolean;
}

const fresh = (search: string): Listing => ({
  search,
  currentPage: 1,
  loadedPage: 0,
  cardBoardList: [],
  hasMore: true,
});

/** Adds a served page: page 1 replaces the list, later pages add only the ids not shown yet. */
export function mergeCardboardPage(listing: Listing, page: number, items: CardboardItem[]): Listing {
  const shown = new Set(listing.cardBoardList.map((item) => item.id));
  return {
    ...listing,
    loadedPage: page,
    cardBoardList:
      page === 1 ? items : [...listing.cardBoardList, ...items.filter((item) => !shown.has(item.id))],
    hasMore: items.length > 0,
  };
}

export function useCardboardList() {
  const [listing, setListing] = useState<Listing>(() => fresh(''));
  const { search, currentPage, loadedPage } = listing;
  const query = useCardboardListQuery({ pageSize: PAGE_SIZE, currentPage, search });
  const { data, isPlaceholderData, isFetching, isError, refetch } = query;

  useEffect(() => {
    // A placeholder is the previous key's answer, not this page's.
    if (!data || isPlaceholderData) return;
    const items = data.data?.data;
    if (!Array.isArray(items)) return;
    setListing((current) =>
      current.currentPage === currentPage && current.search === search
        ? mergeCardboardPage(current, currentPage, items)
        : current,
    );
  }, [data, isPlaceholderData, currentPage, search]);

  const handleSearch = useCallback((text: string) => setListing(fresh(text)), []);

  // A page is asked for once the one before it is in; a failed page is asked for again instead.
  const currentFailed = isError && loadedPage < currentPage;
  const next = useCallback(() => {
    if (currentFailed) void refetch();
    else
      setListing((current) =>
        current.loadedPage === current.currentPage
          ? { ...current, currentPage: current.currentPage + 1 }
          : current,
      );
  }, [currentFailed, refetch]);

  const firstPageLoading = loadedPage === 0 && !isError;
  const firstPageFailed = loadedPage === 0 && isError && !isFetching;
  const lastItemRef = useInfiniteScrollSentinel({
    isFetchingNextPage: isFetching,
    hasNextPage: !firstPageLoading && !firstPageFailed && listing.hasMore,
    fetchNextPage: next,
    isFetchNextPageError: currentFailed,
  });

  return {
    cardBoardList: listing.cardBoardList,
    cardBoardLoading: firstPageLoading || (loadedPage === 0 && isFetching),
    cardBoardError: firstPageFailed,
    nextPageLoading: loadedPage > 0 && isFetching,
    nextPageError: loadedPage > 0 && currentFailed && !isFetching,
    retry: () => void refetch(),
    handleSearch,
    lastItemRef,
  };
}
