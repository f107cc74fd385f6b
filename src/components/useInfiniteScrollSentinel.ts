import { useCallback, useRef } from 'react';

export interface InfiniteScrollSentinelOptions {
  isFetchingNextPage: boolean;
  fetchNextPage: () => unknown;
  hasNextPage: boolean;
  /**
   * The last page asked for failed. The next appearance asks for that same page again, but
   * only a fresh one: a sentinel that stays in view does not retry in a loop.
   */
  isFetchNextPageError?: boolean;
}

/**
 * The ref callback of a sentinel placed after a paged list: when it scrolls into view the next
 * page is fetched. One observer at a time; none is set up while a page is loading, and the
 * callback is rebuilt (so observes afresh) whenever one of the inputs changes.
 */
export function useInfiniteScrollSentinel({
  isFetchingNextPage,
  fetchNextPage,
  hasNextPage,
  isFetchNextPageError = false,
}: InfiniteScrollSentinelOptions) {
  const observer = useRef<IntersectionObserver | null>(null);

  return useCallback(
    (element: Element | null) => {
      if (isFetchingNextPage) return;
      observer.current?.disconnect();
      observer.current = null;
      if (!element) return;
      let armed = !isFetchNextPageError;
      observer.current = new IntersectionObserver((entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) {
          armed = true;
          return;
        }
        if (armed && hasNextPage) fetchNextPage();
      });
      observer.current.observe(element);
    },
    [isFetchingNextPage, fetchNextPage, hasNextPage, isFetchNextPageError],
  );
}
