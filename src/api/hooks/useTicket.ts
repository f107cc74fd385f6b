/*
 * Reads the user's tickets and their conversations through cached queries, and sends new tickets
 * and answers as form data. Lists and details sit under two separate key prefixes, so a write can
 * mark one kind stale without touching the other: a new ticket refreshes the lists, an answer
 * refreshes its conversation. Both read hooks wait for a token. Both writes look at the envelope's
 * statusCode, since a call can resolve with something other than 200, and then the cache stays as
 * it is.
 */
import { keepPreviousData, queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { hookEndpoints } from '@/api/endpoints';
import type { PageObject } from '@/api/envelope';
import { toFormData } from '@/api/formData';
import { queryPaths, type PagedSearchParams } from '@/api/queryPaths';
import { getEnvelope, sendEnvelope } from './fetchEnvelope';
import { useHasToken } from './tokenGate';

export interface Ticket {
  id: number;
  title?: string | null;
  status?: number | null;
  priority?: number | null;
  createdAt?: string | null;
}

export interface TicketMessage {
  id?: number;
  text?: string | null;
  createdAt?: string | null;
  admin?: { id?: number | null; nickName?: string | null } | null;
  attachedFile?: unknown[] | null;
}

export interface TicketDetail {
  id?: number;
  message?: TicketMessage[] | null;
}

/**
 * The bare prefixes have functions of their own because invalidation matches by leading key parts:
 * ['TicketList'] reaches ['TicketList', params] for each cached page and search text.
 */
export const ticketQueries = {
  lists: () => ['TicketList'] as const,
  details: () => ['TicketDetail'] as const,
  list: (params: PagedSearchParams) =>
    queryOptions({
      queryKey: [...ticketQueries.lists(), params],
      queryFn: () => getEnvelope<PageObject<Ticket>>(queryPaths.ticketList(params)),
      placeholderData: keepPreviousData,
    }),
  // While another id loads in the same mounted component, keepPreviousData hands over the last
  // ticket's messages as a placeholder; a reader that must not mix tickets has to check
  // isPlaceholderData.
  detail: (id: number) =>
    queryOptions({
      queryKey: [...ticketQueries.details(), id],
      queryFn: () => getEnvelope<TicketDetail>(queryPaths.ticketDetail(id)),
      placeholderData: keepPreviousData,
    }),
};

export function useTicketList(params: PagedSearchParams) {
  const hasToken = useHasToken();
  // Without a token no request goes out; once the hook reports one, the query starts by itself.
  return useQuery({ ...ticketQueries.list(params), enabled: hasToken });
}

/** Read again whenever the user comes back to the window: the fund may have answered meanwhile. */
export function useTicketDetail(id: number) {
  const hasToken = useHasToken();
  return useQuery({ ...ticketQueries.detail(id), enabled: hasToken, refetchOnWindowFocus: true });
}

export interface NewTicketValues {
  Title: string;
  Text: string;
  Priority: number;
  Category: number;
  PhoneNumber: string;
}

/** Parts in the order the server reads them; the two codes as decimal text. */
export const newTicketBody = (v: NewTicketValues) =>
  toFormData({
    Text: v.Text,
    Title: v.Title,
    Category: String(v.Category),
    PhoneNumber: v.PhoneNumber,
    Priority: String(v.Priority),
  });

/** A new ticket belongs in every cached list, whatever its search text. */
export function useCreateTicket() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (values: NewTicketValues) =>
      sendEnvelope<unknown>('post', hookEndpoints.ticket.create, newTicketBody(values)),
    onSuccess: (answer) => {
      if (answer.statusCode === 200) void queryClient.invalidateQueries({ queryKey: ticketQueries.lists() });
    },
  });
}

export interface TicketAnswerValues {
  Text: string;
  TicketId?: number;
  TicketFiles?: readonly (File | null | undefined)[];
}

/** Text, the ticket's id (empty when missing), then one part per file that is there. */
export const ticketAnswerBody = ({ Text, TicketId, TicketFiles = [] }: TicketAnswerValues) =>
  toFormData({
    Text,
    TicketId: TicketId === undefined || Number.isNaN(TicketId) ? '' : String(TicketId),
    TicketFiles: TicketFiles.filter((file): file is File => file instanceof Blob),
  });

/** The answer joins the ticket's conversation, which is read again to show it. */
export function useTicketAnswer() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (values: TicketAnswerValues) =>
      sendEnvelope<unknown>('post', hookEndpoints.ticket.useranswer, ticketAnswerBody(values)),
    onSuccess: (answer, { TicketId }) => {
      if (answer.statusCode !== 200) return;
      // Id 12 marks only ['TicketDetail', 12] stale; a missing id falls back to ['TicketDetail'],
      // which matches every cached conversation.
      const queryKey =
        TicketId === undefined ? ticketQueries.details() : ticketQueries.detail(TicketId).queryKey;
      // Not awaited, so the mutation settles before the conversation has been read again.
      void queryClient.invalidateQueries({ queryKey });
    },
  });
}
