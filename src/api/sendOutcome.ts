import { isApiError } from './client';

/**
 * A send that got no answer (no connection, or the connection dropped) or a 5xx may or may not
 * have been stored by the fund; a refusal (4xx) certainly was not.
 */
export const sendOutcomeUnknown = (error: unknown) =>
  isApiError(error) && (!error.response || error.response.status >= 500);

/**
 * The server's "YYYY-MM-DDTHH:mm:ss…" as a moment. Its texts carry no zone: they are the fund's
 * Tehran time (+03:30 all year since 2022), whatever zone the phone is set to.
 */
export function serverTime(text: string | undefined): number {
  const match = text && /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(\.\d{1,3})?/.exec(text);
  return match ? Date.parse(`${match[1]}${match[2] ?? ''}+03:30`) : Number.NaN;
}
