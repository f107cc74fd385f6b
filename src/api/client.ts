import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { create } from 'zustand';
import { API_BASE_URL } from '@/app/config';

export const TOKEN_KEY = 'TORVEL_ACCESS_TOKEN';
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

export interface ApiClient {
  get<T = unknown>(path: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  delete<T = unknown>(path: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(path: string, body?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  put<T = unknown>(path: string, body?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  setToken(key: string, value: string): void;
  getToken(key: string): string;
  removeToken(key: string): boolean;
  tokenKey: string;
}

/** Paths with and without a leading slash resolve to the same address under the base URL. */
export const joinApiPath = (base: string, path: string) =>
  `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

export function createApiClient(): ApiClient {
  const instance: AxiosInstance = axios.create();
  instance.interceptors.request.use((config) => {
    config.headers.set('Authorization', `bearer ${getStoredToken()}`);
    return config;
  });
  instance.interceptors.response.use(undefined, (error: unknown) => {
    if (error instanceof AxiosError && error.response?.status === 401) handleUnauthorized();
    return Promise.reject(error);
  });
  const url = (path: string) => joinApiPath(API_BASE_URL, path);
  return {
    get: (path, config) => instance.get(url(path), config),
    delete: (path, config) => instance.delete(url(path), config),
    post: (path, body, config) => instance.post(url(path), body, config),
    put: (path, body, config) => instance.put(url(path), body, config),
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

export { AxiosError as ApiError };
export const isApiError = (error: unknown): error is AxiosError<unknown> => error instanceof AxiosError;
