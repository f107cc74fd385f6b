import { create } from 'zustand';
import { API_BASE_URL } from '@/config';
import { TOKEN_KEY } from './tokenKey';

export { TOKEN_KEY };
export const LOGIN_PATH = '/login';

/** The only value the app keeps in local storage. Empty text counts as no token. */
export const tokenStorage = {
  set(key: string, value: string) {
    localStorage.setItem(key, value);
  },
  get(key: string): string {
    return localStorage.getItem(key) ?? '';
  },
  remove(key: string): boolean {
    if (tokenStorage.get(key) === '') return false;
    localStorage.removeItem(key);
    return true;
  },
};

export const getStoredToken = () => tokenStorage.get(TOKEN_KEY);

/** In-memory mirror of the stored token so components can react to sign-in and sign-out. */
export const useAccessTokenStore = create<{ accessToken: string; setAccessToken(token: string): void }>(
  (set) => ({ accessToken: '', setAccessToken: (accessToken) => set({ accessToken }) }),
);

/** Replaced in tests; a full load discards every in-memory cache and store. */
export const browserNavigation = {
  currentPath: () => window.location.pathname,
  fullLoad: (path: string) => window.location.assign(path),
};

let loginLoadPending = false;

function handleUnauthorized() {
  tokenStorage.remove(TOKEN_KEY);
  if (browserNavigation.currentPath() === LOGIN_PATH || loginLoadPending) return;
  // Several 401s in flight at once must end in a single page load.
  loginLoadPending = true;
  browserNavigation.fullLoad(LOGIN_PATH);
}

/** Test hook: forget a pending navigation (a real full load resets it by itself). */
export function resetUnauthorizedState() {
  loginLoadPending = false;
}

/** What a request function or hook gets back: the status, the parsed body and the headers. */
export interface ApiHttpResponse<T = unknown> {
  status: number;
  data: T;
  headers: Headers;
}

/** A failed call; `response` is there when the server answered (its body parsed when it could be). */
export class ApiError extends Error {
  constructor(
    message: string,
    public readonly response?: ApiHttpResponse<unknown>,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const isApiError = (error: unknown): error is ApiError => error instanceof ApiError;

export interface RequestSettings {
  signal?: AbortSignal;
  headers?: Record<string, string>;
  /** Told the share of the body sent so far (0 to 1); only fetch's older sibling can report it. */
  onUploadProgress?: (fraction: number) => void;
}

export interface ApiClient {
  get<T = unknown>(path: string, settings?: RequestSettings): Promise<ApiHttpResponse<T>>;
  delete<T = unknown>(path: string, settings?: RequestSettings): Promise<ApiHttpResponse<T>>;
  post<T = unknown>(path: string, body?: unknown, settings?: RequestSettings): Promise<ApiHttpResponse<T>>;
  put<T = unknown>(path: string, body?: unknown, settings?: RequestSettings): Promise<ApiHttpResponse<T>>;
  setToken(key: string, value: string): void;
  getToken(key: string): string;
  removeToken(key: string): boolean;
  tokenKey: string;
}

/** Paths with and without a leading slash resolve to the same address under the base URL. */
export const joinApiPath = (base: string, path: string) =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Not JSON (an HTML error page, say): handed on as text, the envelope checks refuse it.
    return text;
  }
}

/**
 * A small fetch-based client: the bearer token read from storage on every request, 2xx answers
 * handed back unchanged, everything else rejected after the 401 rule. No time limit, no retry.
 */
export function createApiClient(): ApiClient {
  async function send<T>(method: string, path: string, body?: unknown, settings: RequestSettings = {}) {
    const headers = new Headers(settings.headers);
    headers.set('Authorization', `bearer ${getStoredToken()}`);
    let payload: BodyInit | undefined;
    if (body instanceof FormData) {
      // The multipart boundary is the platform's to write; a hand-set type would lose it.
      headers.delete('Content-Type');
      payload = body;
    } else if (body instanceof Blob || typeof body === 'string') payload = body;
    else if (body !== undefined) {
      headers.set('Content-Type', 'application/json');
      payload = JSON.stringify(body);
    }
    let response: Response;
    try {
      const url = joinApiPath(API_BASE_URL, path);
      const init = { method, headers, body: payload, signal: settings.signal };
      // Only uploads that report progress need it; its code stays out of the first page.
      response = settings.onUploadProgress
        ? await (await import('./uploadWithProgress')).sendWithProgress(url, init, settings.onUploadProgress)
        : await fetch(url, init);
    } catch (cause) {
      throw new ApiError(cause instanceof Error ? cause.message : 'Network error');
    }
    const answer: ApiHttpResponse<T> = {
      status: response.status,
      data: (await readBody(response).catch(() => undefined)) as T,
      headers: response.headers,
    };
    if (response.status >= 200 && response.status < 300) return answer;
    if (response.status === 401) handleUnauthorized();
    throw new ApiError(`Request failed with status ${response.status}`, answer);
  }
  return {
    get: (path, settings) => send('GET', path, undefined, settings),
    delete: (path, settings) => send('DELETE', path, undefined, settings),
    post: (path, body, settings) => send('POST', path, body, settings),
    put: (path, body, settings) => send('PUT', path, body, settings),
    setToken: tokenStorage.set,
    getToken: tokenStorage.get,
    removeToken: tokenStorage.remove,
    tokenKey: TOKEN_KEY,
  };
}

/** Serves the request functions run by runApiCall, and sign-in/sign-out. */
export const requestsClient = createApiClient();
/** Serves the query and mutation hooks. */
export const hooksClient = createApiClient();
