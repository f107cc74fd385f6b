import { requestsClient } from '@/api/client';
import { requestEndpoints } from '@/api/endpoints';
import type { ApiResponse, PageObject } from '@/api/envelope';
import { toFormData, type FormRecord } from '@/api/formData';
import { queryPaths, type RequestListParams } from '@/api/queryPaths';
import type { RequestRecord } from '@/api/types';

const paths = requestEndpoints.request;

/** Not called: requests are sent through the sendrequest mutation hook. */
export const request_create = (body: FormRecord): Promise<ApiResponse<unknown>> =>
  requestsClient.post(paths.sendrequest, toFormData(body));
/** Not called: the list is read through its query hook. */
export const request_getAll = (params: RequestListParams): Promise<ApiResponse<PageObject<RequestRecord>>> =>
  requestsClient.get(queryPaths.requestList(params));
/** Not called: the detail is read through its query hook. */
export const request_getdetailbycurrent = (id: number | string): Promise<ApiResponse<RequestRecord>> =>
  requestsClient.get(queryPaths.requestDetail(id));
