import { keepPreviousData, queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { hookEndpoints } from '@/api/endpoints';
import type { ApiEnvelope } from '@/api/envelope';
import { toFormData, type FormRecord } from '@/api/formData';
import { getEnvelope, sendEnvelope } from './fetchEnvelope';

/** A bank account the user recorded with the fund. */
export interface BankCard {
  id: number;
  bankMarbote?: string;
  cardName?: string;
  shobe?: string;
  codeShobe?: string;
  shoamreHesab?: string;
  /** IBAN without its country letters. */
  shaba?: string;
  /** Client-side only: drawn in colour in the selection drawer. */
  isSelected?: boolean;
  [field: string]: unknown;
}

export const bankCardQueries = {
  all: () =>
    queryOptions({
      queryKey: ['getalluserbankinfo'],
      queryFn: () => getEnvelope<BankCard[]>(hookEndpoints.userbankinfo.getalluserbankinfo),
      placeholderData: keepPreviousData,
    }),
};

export function useBankCards() {
  return useQuery(bankCardQueries.all());
}

/**
 * One part per field that holds something (not empty, zero or false), in the values' order.
 * Nested records the server may have added to a stored card are not form fields.
 */
export function bankCardBody(values: Record<string, unknown>): FormData {
  const record: FormRecord = {};
  for (const [name, value] of Object.entries(values)) {
    if (!value) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      record[name] = String(value);
  }
  return toFormData(record);
}

function useRefreshCardsOnSuccess() {
  const queryClient = useQueryClient();
  return (answer: ApiEnvelope<unknown>) => {
    if (answer.statusCode === 200)
      return queryClient.invalidateQueries({ queryKey: bankCardQueries.all().queryKey });
  };
}

export function useCreateBankCard() {
  const onSuccess = useRefreshCardsOnSuccess();
  return useMutation({
    mutationFn: (values: Record<string, unknown>) =>
      sendEnvelope<BankCard>('post', hookEndpoints.userbankinfo.create, bankCardBody(values)),
    onSuccess,
  });
}

export function useEditBankCard() {
  const onSuccess = useRefreshCardsOnSuccess();
  return useMutation({
    mutationFn: (values: Record<string, unknown>) =>
      sendEnvelope<BankCard>('put', hookEndpoints.userbankinfo.edit, bankCardBody(values)),
    onSuccess,
  });
}
