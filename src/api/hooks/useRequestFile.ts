import { keepPreviousData, queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { hookEndpoints } from '@/api/endpoints';
import type { ApiEnvelope } from '@/api/envelope';
import { toFormData } from '@/api/formData';
import { queryPaths } from '@/api/queryPaths';
import { getEnvelope, sendEnvelope } from './fetchEnvelope';
import { useHasToken } from './tokenGate';

/** A document added to a request after it was sent. */
export interface RequestFileRecord {
  id: number;
  fileUrl?: string | null;
  [field: string]: unknown;
}

export const requestFileQueries = {
  all: () => ['getallrequestfileuser'] as const,
  list: (requestId: number) =>
    queryOptions({
      queryKey: [...requestFileQueries.all(), requestId],
      queryFn: () => getEnvelope<RequestFileRecord[]>(queryPaths.requestFiles(requestId)),
      placeholderData: keepPreviousData,
    }),
};

/** The files added to one request, cached per request id. */
export function useRequestFiles(requestId: number) {
  const hasToken = useHasToken();
  return useQuery({ ...requestFileQueries.list(requestId), enabled: hasToken });
}

export interface AddRequestFileValues {
  fileName?: string | null;
  requestFiles?: File | null;
  requestId?: number | null;
}

const decimal = (value: number | null | undefined) =>
  value === undefined || value === null || Number.isNaN(value) ? '' : String(value);

/** The three parts are always sent, empty text standing in for a missing value. */
export function addRequestFileBody({ fileName, requestFiles, requestId }: AddRequestFileValues): FormData {
  return toFormData({
    FileName: fileName ?? '',
    RequestId: decimal(requestId),
    Files: requestFiles ?? '',
  });
}

export function useAddRequestFile() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (values: AddRequestFileValues) =>
      sendEnvelope<unknown>('put', hookEndpoints.requestfiles.addfile, addRequestFileBody(values)),
    // The detail page lists the request's files; its cached list no longer holds them all.
    onSuccess: (answer: ApiEnvelope<unknown>, values) => {
      if (answer.statusCode === 200 && values.requestId != null)
        void queryClient.invalidateQueries({ queryKey: [...requestFileQueries.all(), values.requestId] });
    },
  });
}
