import { keepPreviousData, queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { hookEndpoints } from '@/api/endpoints';
import type { ApiEnvelope, PageObject } from '@/api/envelope';
import { toFormData } from '@/api/formData';
import { queryPaths, type RequestListParams } from '@/api/queryPaths';
import type { RequestRecord } from '@/api/types';
import { getEnvelope, sendEnvelope } from './fetchEnvelope';

export type RequestListEnvelope = ApiEnvelope<PageObject<RequestRecord>>;

export const requestQueries = {
  /** Lists and details share the prefix: one invalidation reaches both. */
  all: () => ['getAllRequestList'] as const,
  list: (params: RequestListParams) =>
    queryOptions({
      queryKey: [...requestQueries.all(), params],
      queryFn: () => getEnvelope<PageObject<RequestRecord>>(queryPaths.requestList(params)),
      placeholderData: keepPreviousData,
      // One quiet retry, then the page says it failed (three would keep placeholders up for 7 s).
      retry: 1,
    }),
  detail: (id: number) =>
    queryOptions({
      queryKey: [...requestQueries.all(), id],
      queryFn: () => getEnvelope<RequestRecord>(queryPaths.requestDetail(id)),
      placeholderData: keepPreviousData,
    }),
};

/** One page of the user's requests; runs with or without a stored token. */
export function useRequestList(params: RequestListParams) {
  return useQuery(requestQueries.list(params));
}

/** One request with everything its detail page shows. */
export function useRequestDetailQuery(id: number) {
  return useQuery(requestQueries.detail(id));
}

export interface NewRequestValues {
  Description?: string | null;
  RequestFiles?: readonly File[] | null;
  /** A number from the route, a decimal text after a choice in the select. */
  RequestType: number | string;
}

/** Files first, one part each in list order, then the type and the (possibly empty) description. */
export function newRequestBody({ Description, RequestFiles, RequestType }: NewRequestValues): FormData {
  return toFormData({
    RequestFiles: [...(RequestFiles ?? [])],
    RequestType: String(RequestType),
    Description: Description ?? '',
  });
}

/** The new request heads the user's list, so every cached page of it is stale. */
export function useCreateRequest() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (values: NewRequestValues) =>
      sendEnvelope<unknown>('post', hookEndpoints.request.sendrequest, newRequestBody(values)),
    onSuccess: (answer) => {
      if (answer.statusCode === 200) void queryClient.invalidateQueries({ queryKey: requestQueries.all() });
    },
  });
}
