import { keepPreviousData, queryOptions, useQuery } from '@tanstack/react-query';
import { hookEndpoints } from '@/api/endpoints';
import type { MenuCount } from '@/api/types';
import { getEnvelope } from './fetchEnvelope';
import { useHasToken } from './tokenGate';

const toCount = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

export const menuCountQueries = {
  all: () =>
    queryOptions({
      queryKey: ['getappmenucountApi'],
      queryFn: async () => {
        const envelope = await getEnvelope<Partial<Record<keyof MenuCount, unknown>>>(
          hookEndpoints.cardBoard.getappmenucount,
        );
        const data = envelope.data ?? {};
        return {
          ...envelope,
          data: {
            allCardBoard: toCount(data.allCardBoard),
            allRequest: toCount(data.allRequest),
            allNotification: toCount(data.allNotification),
          },
        };
      },
      placeholderData: keepPreviousData,
    }),
};

/** Menu counts shared by the bottom navigation's badge and the home page's bell. */
export function useMenuCount() {
  const hasToken = useHasToken();
  return useQuery({ ...menuCountQueries.all(), enabled: hasToken });
}

/**
 * The cached menu counts, for the home page's bell: it never asks the server itself, but draws
 * again when the bottom navigation's query brings a new answer (after marking notifications seen).
 */
export function useCachedMenuCount() {
  return useQuery({ ...menuCountQueries.all(), enabled: false });
}
