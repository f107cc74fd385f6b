import { isApiError, type ApiHttpResponse } from './client';

/** What every endpoint answers with. */
export interface ApiEnvelope<T = unknown> {
  statusCode: number;
  data: T;
  message?: string;
  errors?: string[];
}

/** The `data` of every paged list. */
export interface PageObject<T> {
  data: T[];
  currentPage: number;
}

export type ApiResponse<T = unknown> = ApiHttpResponse<ApiEnvelope<T>>;

export const NO_ANSWER_TEXT = 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.';
export const BAD_ANSWER_TEXT = 'پاسخ سرور قابل پردازش نبود. لطفا دوباره تلاش کنید.';

export const isEnvelope = (body: unknown): body is ApiEnvelope =>
  typeof body === 'object' && body !== null && typeof (body as ApiEnvelope).statusCode === 'number';

/** A 2xx answer whose body is an envelope with statusCode 200. */
export const isSuccessEnvelope = (body: unknown): body is ApiEnvelope =>
  isEnvelope(body) && body.statusCode === 200;

/** Every text entry of a refusal's `errors`, in order; none for a failure without an answer. */
export function errorEntries(error: unknown): string[] {
  if (!isApiError(error)) return [];
  const errors = (error.response?.data as Partial<ApiEnvelope> | undefined)?.errors;
  return Array.isArray(errors) ? errors.filter((e): e is string => typeof e === 'string') : [];
}

/** The text shown for a failure: the server's first error, else a sensible sentence of our own. */
export function errorText(error: unknown): string {
  if (isApiError(error)) {
    const body = error.response?.data as Partial<ApiEnvelope> | undefined;
    const first = Array.isArray(body?.errors)
      ? body.errors.find((e) => typeof e === 'string' && e)
      : undefined;
    if (first) return first;
    return error.response ? BAD_ANSWER_TEXT : NO_ANSWER_TEXT;
  }
  return BAD_ANSWER_TEXT;
}
