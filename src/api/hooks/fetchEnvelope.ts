/*
 * Sends the hooks' requests through hooksClient and returns the parsed body once it has the shape
 * of an envelope; rejections from the client pass through unchanged.
 */
import { hooksClient, type RequestSettings } from '@/api/client';
import { BAD_ANSWER_TEXT, isEnvelope, type ApiEnvelope } from '@/api/envelope';

/** Hook functions yield the envelope itself; a body that is not one is a failure, not data. */
export async function getEnvelope<T>(path: string): Promise<ApiEnvelope<T>> {
  const response = await hooksClient.get<ApiEnvelope<T>>(path);
  // Only the shape is checked: an envelope with statusCode 400 inside a 2xx answer is still
  // returned.
  if (!isEnvelope(response.data)) throw new MalformedAnswerError(path);
  return response.data;
}

export async function sendEnvelope<T>(
  method: 'post' | 'put' | 'delete',
  path: string,
  body?: unknown,
  settings?: RequestSettings,
): Promise<ApiEnvelope<T>> {
  // The client's delete takes no body, so one given with "delete" is not sent.
  const response =
    method === 'delete'
      ? await hooksClient.delete<ApiEnvelope<T>>(path, settings)
      : await hooksClient[method]<ApiEnvelope<T>>(path, body, settings);
  if (!isEnvelope(response.data)) throw new MalformedAnswerError(path);
  return response.data;
}

export class MalformedAnswerError extends Error {
  constructor(path: string) {
    super(`${BAD_ANSWER_TEXT} (${path})`);
    this.name = 'MalformedAnswerError';
  }
}
