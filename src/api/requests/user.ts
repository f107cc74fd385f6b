/*
 * Sends the account requests: sign-in by phone number and code, the user's own profile, and the
 * change of phone number. Bodies pass through toFormData, and answers go back to the caller
 * untouched.
 */
import { requestsClient } from '@/api/client';
import { requestEndpoints } from '@/api/endpoints';
import type { ApiResponse } from '@/api/envelope';
import { toFormData, type FormRecord } from '@/api/formData';
import type { UserRecord } from '@/api/types';

const paths = requestEndpoints.user;

export const request_login = (body: { PhoneNumber: string }): Promise<ApiResponse<unknown>> =>
  requestsClient.post(paths.login, toFormData(body));

/**
 * The token is only returned; keeping it is left to the caller.
 */
export const request_verify = (body: {
  PhoneNumber: string;
  Code: string;
}): Promise<ApiResponse<{ token: string }>> => requestsClient.post(paths.verify, toFormData(body));

export const request_GetProfile = (): Promise<ApiResponse<UserRecord>> =>
  requestsClient.get(paths.getprofile);

/** The caller gives the eleven parts in their order. */
export const request_editprofile = (body: FormRecord): Promise<ApiResponse<UserRecord>> =>
  requestsClient.put(paths.editprofile, toFormData(body));

/**
 * Posts without a body, so the caller has no phone number to supply, unlike request_login.
 */
export const request_sendverifycode = (): Promise<ApiResponse<unknown>> =>
  requestsClient.post(paths.sendverifycode);

/**
 * The number and its code travel together in one PUT, so the caller must have both before calling.
 */
export const request_editusersphonenumber = (body: {
  PhoneNumber: string;
  Code: string;
}): Promise<ApiResponse<UserRecord>> => requestsClient.put(paths.editusersphonenumber, toFormData(body));
