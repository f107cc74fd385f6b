import { isApiError } from './client';

/**
 * A send that got no answer (no connection, or the connection dropped) or a 5xx may or may not
 * have been stored by the fund; a refusal (4xx) certainly was not.
 */
export const sendOutcomeUnknown = (error: unknown) =>
  isApiError(error) && (!error.response || error.response.status >= 500);

/** The server's "YYYY-MM-DDTHH:mm:ss…" (no zone, the fund's local time) as a time on this device. */
export function serverTime(text: string | undefined): number {
  if (!text) return Number.NaN;
  return new Date(text.slice(0, 23)).getTime();
}
