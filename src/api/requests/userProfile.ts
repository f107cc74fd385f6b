import { requestsClient, type RequestSettings } from '@/api/client';
import { requestEndpoints } from '@/api/endpoints';
import type { ApiResponse } from '@/api/envelope';
import { toFormData, type FormRecord } from '@/api/formData';
import type { CompanyProfileRecord } from '@/api/types';

const paths = requestEndpoints.userProfile;

/** The company record's save; it may carry eleven documents, so it can report its upload. */
export const request_upsertuserprofile = (
  body: FormRecord,
  settings?: Pick<RequestSettings, 'onUploadProgress'>,
): Promise<ApiResponse<CompanyProfileRecord>> =>
  requestsClient.put(paths.upsertuserprofile, toFormData(body), settings);

export const request_getuserprofile = (): Promise<ApiResponse<CompanyProfileRecord>> =>
  requestsClient.get(paths.getuserprofile);

/** Not called: the city list is the static file /city.json. */
export const request_getcities = (): Promise<ApiResponse<unknown>> => requestsClient.get(paths.getcities);
