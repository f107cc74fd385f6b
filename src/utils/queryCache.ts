import { useQueryClient, type QueryKey } from '@tanstack/react-query';

/**
 * What the surrounding query cache holds for the key, read while drawing: it neither fetches nor
 * subscribes, so later changes show only when the caller draws again for another reason.
 * It reads the cache from React context, so call it where a hook may be called.
 */
export function getCachedQueryData<T = unknown>(queryKey: QueryKey): T | undefined {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a plain read, named as the app knows it
  return useQueryClient().getQueryData<T>(queryKey);
}
