import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

/** Strict MSW: a request without a handler fails the test. */
export const server = setupServer();

/** Full URL of an API path as the app's client builds it in tests (jsdom origin + /api). */
export const apiUrl = (path: string) => `${window.location.origin}/api/${path.replace(/^\//, '')}`;

export const envelope = <T>(data: T, statusCode = 200, extra: Record<string, unknown> = {}) =>
  HttpResponse.json({ statusCode, data, message: '', ...extra });

export const refusal = (status: number, errors: string[]) =>
  HttpResponse.json({ statusCode: status, data: null, errors }, { status });

export { http, HttpResponse };
