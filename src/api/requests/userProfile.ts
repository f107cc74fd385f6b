import { requestsClient } from '@/api/client';
import { requestEndpoints } from '@/api/endpoints';
import type { ApiResponse } from '@/api/envelope';
import { toFormData, type FormRecord } from '@/api/formData';
import type { CompanyProfileRecord } from '@/api/types';

const paths = requestEndpoints.userProfile;

export const request_upsertuserprofile = (body: FormRecord): Promise<ApiResponse<CompanyProfileRecord>> =>
  requestsClient.put(paths.upsertuserprofile, toFormData(body));

export const request_getuserprofile = (): Promise<ApiResponse<CompanyProfileRecord>> =>
  requestsClient.get(paths.getuserprofile);

/** Not called: the city list is the static file /city.json. */
export const request_getcities = (): Promise<ApiResponse<unknown>> => requestsClient.get(paths.getcities);
