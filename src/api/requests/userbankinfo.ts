/*
 * Creates, edits, reads and lists bank cards, and attaches a card to a request. Writes of a card
 * send form data to fixed paths, while calls that name a record by id get their address from
 * queryPaths.
 */
import { requestsClient } from '@/api/client';
import { requestEndpoints } from '@/api/endpoints';
import { queryPaths } from '@/api/queryPaths';
import type { ApiResponse } from '@/api/envelope';
import { toFormData, type FormRecord } from '@/api/formData';
import type { BankCardRecord } from '@/api/types';

const paths = requestEndpoints.userbankinfo;

export const request_create = (body: FormRecord): Promise<ApiResponse<BankCardRecord>> =>
  requestsClient.post(paths.create, toFormData(body));
export const request_edit = (body: FormRecord): Promise<ApiResponse<BankCardRecord>> =>
  requestsClient.put(paths.edit, toFormData(body));
export const request_getbyid = (id: number | string): Promise<ApiResponse<BankCardRecord>> =>
  requestsClient.get(queryPaths.bankCardById(id));
export const request_getalluserbankinfo = (): Promise<ApiResponse<BankCardRecord[]>> =>
  requestsClient.get(paths.getalluserbankinfo);
/**
 * Takes both ids as one object because runApiCall passes a single argument. They go out in the
 * query string of a GET, so there is no form body.
 */
export const request_settorequestbankinfo = (args: {
  BankInfoId: number | string;
  RequestId: number | string;
}): Promise<ApiResponse<unknown>> =>
  requestsClient.get(queryPaths.setCardToRequest(args.BankInfoId, args.RequestId));
