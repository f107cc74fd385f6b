/*
 * Reads the paged cardboard list and the request record behind an entry. The query definitions
 * hold the key, the path and the placeholder rule; the hooks add the token gate on top, so neither
 * asks the server while no token is stored.
 */
import { keepPreviousData, queryOptions, useQuery } from '@tanstack/react-query';
import type { ApiEnvelope, PageObject } from '@/api/envelope';
import { queryPaths, type PagedSearchParams } from '@/api/queryPaths';
import type { RequestRecord } from '@/api/types';
import { getEnvelope } from './fetchEnvelope';
import { useHasToken } from './tokenGate';

/** One referral waiting in the cardboard. */
export interface CardboardItem {
  id: number;
  title?: string | null;
  lastSender?: { nickName?: string | null } | null;
  createdAt?: string | null;
  request?: { id: number } | null;
}

export type CardboardPage = ApiEnvelope<PageObject<CardboardItem>>;

export const cardboardQueries = {
  // `params` is part of the key, so each combination of page, size and search is cached on its
  // own.
  list: (params: PagedSearchParams) =>
    queryOptions({
      queryKey: ['cardBoardList', params],
      queryFn: () => getEnvelope<PageObject<CardboardItem>>(queryPaths.cardboardList(params)),
      placeholderData: keepPreviousData,
    }),
  // Asks the request detail path, so the answer is a request record and not a CardboardItem.
  detail: (id: number) =>
    queryOptions({
      queryKey: ['cardBoardDetail', id],
      queryFn: () => getEnvelope<RequestRecord>(queryPaths.requestDetail(id)),
      placeholderData: keepPreviousData,
    }),
};

export function useCardboardListQuery(params: PagedSearchParams) {
  const hasToken = useHasToken();
  return useQuery({ ...cardboardQueries.list(params), enabled: hasToken });
}

export function useCardboardDetailQuery(id: number) {
  const hasToken = useHasToken();
  return useQuery({ ...cardboardQueries.detail(id), enabled: hasToken });
}
