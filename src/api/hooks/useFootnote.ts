import { keepPreviousData, queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { hookEndpoints } from '@/api/endpoints';
import { toFormData } from '@/api/formData';
import { queryPaths } from '@/api/queryPaths';
import { getEnvelope, sendEnvelope } from './fetchEnvelope';
import { cardboardQueries } from './useCardboard';
import { requestQueries } from './useRequest';
import { useHasToken } from './tokenGate';

export interface FootnoteFile {
  id: number;
  fileUrl?: string | null;
}

/** One referral note of a request's history. `text` holds HTML from the fund's editor. */
export interface FootnoteRecord {
  id: number;
  title?: string | null;
  receiverRole?: string | null;
  text?: string | null;
  files?: FootnoteFile[] | null;
}

export const footnoteQueries = {
  all: () => ['footnote'] as const,
  list: (requestId: number) =>
    queryOptions({
      queryKey: [...footnoteQueries.all(), requestId],
      queryFn: () => getEnvelope<FootnoteRecord[]>(queryPaths.footnotes(requestId)),
      placeholderData: keepPreviousData,
    }),
};

export function useFootnotes(requestId: number) {
  const hasToken = useHasToken();
  return useQuery({ ...footnoteQueries.list(requestId), enabled: hasToken });
}

export interface ReferralPayload {
  Text: string;
  Title: string;
  RequestId?: number;
  /** The picker's files in its order; empty entries are skipped. */
  requestFiles?: (File | null | undefined)[];
}

/** Parts in the order the server reads them; no `IFile` part at all without files. */
export function referralBody({ Text, Title, RequestId, requestFiles = [] }: ReferralPayload): FormData {
  return toFormData({
    Text,
    Title,
    RequestId: RequestId === undefined || Number.isNaN(RequestId) ? '' : String(RequestId),
    IFile: requestFiles.filter((file): file is File => file instanceof Blob),
  });
}

/** Sends the request back to the fund; a success refreshes that request's history and record. */
export function useSendReferral(requestId: number) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (payload: ReferralPayload) =>
      sendEnvelope<unknown>('post', hookEndpoints.cardBoard.sendreferencetouser, referralBody(payload)),
    onSuccess: (answer) => {
      if (answer.statusCode !== 200) return;
      // Not awaited: the drawer closes at once and the page catches up.
      void queryClient.invalidateQueries({ queryKey: footnoteQueries.list(requestId).queryKey });
      void queryClient.invalidateQueries({ queryKey: requestQueries.detail(requestId).queryKey });
      void queryClient.invalidateQueries({ queryKey: cardboardQueries.detail(requestId).queryKey });
    },
  });
}
