/*
 * Reads and changes the guarantors of a request. Create and edit share guarantorBody, which turns
 * form values into multipart parts, and differ in verb, path and the Id part; delete carries its
 * id in the path. All three end in the same refresh, which marks the cached lists stale after an
 * answer with statusCode 200. The reads do not wait for a stored token.
 */
import { keepPreviousData, queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { hookEndpoints } from '@/api/endpoints';
import type { ApiEnvelope } from '@/api/envelope';
import { toFormData, type FormRecord } from '@/api/formData';
import { queryPaths } from '@/api/queryPaths';
import { getEnvelope, sendEnvelope } from './fetchEnvelope';

/** 0 salaried employee, 1 merchant. */
export type GuarantorType = 0 | 1;

export interface GuarantorRecord {
  id: number;
  requestId?: number;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  address?: string;
  postalCode?: string;
  zamenType?: number;
  /** Set by the fund's review; the app only shows it. */
  zamenStatus?: number;
  /**
   * From here on the record holds documents as text. Uploads travel under the same names with
   * `File` added, as listed in guarantorFileParts, so a loaded record does not fill the file parts
   * of an edit.
   */
  nationalCardImage?: string | null;
  certificateImage?: string | null;
  sanaFileImage?: string | null;
  validationFile?: string | null;
  legalReceipt?: string | null;
  employmentOrder?: string | null;
  licenseImage?: string | null;
  turnover?: string | null;
}

/** The file parts in the order the server reads them. */
export const guarantorFileParts = [
  'nationalCardImageFile',
  'certificateImageFile',
  'sanaFileImageFile',
  'validationFileFile',
  'employmentOrderFile',
  'legalReceiptFile',
  'licenseImageFile',
  'turnoverFile',
] as const;

export type GuarantorFilePart = (typeof guarantorFileParts)[number];

export interface GuarantorValues extends Partial<Record<GuarantorFilePart, File | null>> {
  id?: number | null;
  requestId?: number | null;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  address: string;
  postalCode: string;
  zamenType: number;
}

/**
 * 0 stays '0', while null, undefined and NaN become '', so no part ever reads 'null' or 'NaN'.
 */
const decimal = (value: number | null | undefined) =>
  value === undefined || value === null || Number.isNaN(value) ? '' : String(value);

/**
 * Multipart body of a create (`withId` false) or an edit (`Id` first, always sent). The client
 * writes the multipart type with its boundary; a hand-set "multipart/form-data" would lose it.
 */
export function guarantorBody(values: GuarantorValues, { withId }: { withId: boolean }): FormData {
  const record: FormRecord = {};
  // Set before the other fields because an object keeps such keys in insertion order.
  if (withId) record.Id = decimal(values.id);
  record.FirstName = values.firstName;
  record.LastName = values.lastName;
  record.PhoneNumber = values.phoneNumber;
  record.Address = values.address;
  record.PostalCode = values.postalCode;
  record.ZamenType = decimal(values.zamenType);
  for (const part of guarantorFileParts) {
    const file = values[part];
    // A picker left empty adds no part at all, instead of an empty one. File extends Blob, so
    // chosen files pass this test.
    if (file instanceof Blob) record[part] = file;
  }
  // Unlike Id, this part is left out when there is no usable number: null, undefined, 0 and NaN
  // are all skipped, while 12 is sent as '12'. Number(null) would be 0, but null is also ruled out
  // by name.
  const requestId = Number(values.requestId);
  if (
    values.requestId !== null &&
    values.requestId !== undefined &&
    requestId !== 0 &&
    !Number.isNaN(requestId)
  )
    record.requestId = String(requestId);
  return toFormData(record);
}

export const guarantorQueries = {
  // The prefix shared by the list keys. Invalidation matches keys by prefix, so this one entry
  // reaches the lists of all requests and states, but not the detail entries.
  all: () => ['getallrequestzamen'] as const,
  /** Keyed also by the host page's `state`, so opening or closing a drawer refreshes the list. */
  list: (requestId: number, state: string | null | undefined) =>
    queryOptions({
      queryKey: [...guarantorQueries.all(), { RequestId: requestId, ZamenType: 0 }, state ?? ''],
      // `state` is not sent: each of its values caches its own copy of the same server list.
      queryFn: () => getEnvelope<GuarantorRecord[]>(queryPaths.guarantorList(requestId)),
      placeholderData: keepPreviousData,
    }),
  detail: (id: number) =>
    queryOptions({
      queryKey: ['getdetailzamen', id],
      queryFn: () => getEnvelope<GuarantorRecord>(queryPaths.guarantorDetail(id)),
      placeholderData: keepPreviousData,
    }),
};

export function useGuarantorList(requestId: number, state: string | null | undefined) {
  return useQuery(guarantorQueries.list(requestId, state));
}

export function useGuarantorDetail(id: number | null | undefined) {
  // With no usable id the query is keyed with 0 and disabled, so the hook can be called before a
  // guarantor is chosen. Data of the guarantor shown before may still appear as placeholder data.
  const known = typeof id === 'number' && id !== 0 && !Number.isNaN(id);
  return useQuery({ ...guarantorQueries.detail(known ? id : 0), enabled: known });
}

/** After a saved change every cached guarantor list is stale. */
function useRefreshGuarantorsOnSuccess() {
  const queryClient = useQueryClient();
  return (answer: ApiEnvelope<unknown>) => {
    // Not awaited, so the mutation settles without waiting for the lists to load again.
    if (answer.statusCode === 200) void queryClient.invalidateQueries({ queryKey: guarantorQueries.all() });
  };
}

export function useCreateGuarantor() {
  const onSuccess = useRefreshGuarantorsOnSuccess();
  return useMutation({
    mutationFn: (values: GuarantorValues) =>
      sendEnvelope<GuarantorRecord>(
        'post',
        hookEndpoints.requestZamen.sendzamen,
        guarantorBody(values, { withId: false }),
      ),
    onSuccess,
  });
}

export function useEditGuarantor() {
  const onSuccess = useRefreshGuarantorsOnSuccess();
  return useMutation({
    // The type allows a missing `id`, which would go out as an empty Id part, so the caller must
    // fill it in.
    mutationFn: (values: GuarantorValues) =>
      sendEnvelope<GuarantorRecord>(
        'put',
        hookEndpoints.requestZamen.editzamen,
        guarantorBody(values, { withId: true }),
      ),
    onSuccess,
  });
}

export function useDeleteGuarantor() {
  const onSuccess = useRefreshGuarantorsOnSuccess();
  return useMutation({
    mutationFn: (id: number) => sendEnvelope<unknown>('delete', queryPaths.deleteGuarantor(id)),
    onSuccess,
  });
}
