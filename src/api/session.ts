import { clearAppBadge } from '@/utils/appBadge';
import { getStoredToken, requestsClient, TOKEN_KEY, useAccessTokenStore } from './client';

export { getStoredToken, TOKEN_KEY, useAccessTokenStore };

/** Sign-in: the stored token and its in-memory mirror change together. */
export function startSession(token: string) {
  requestsClient.setToken(requestsClient.tokenKey, token);
  useAccessTokenStore.getState().setAccessToken(token);
}

/** Sign-out: the signed-in area sees the token gone and leads to the sign-in page by itself. */
export function endSession() {
  requestsClient.removeToken(requestsClient.tokenKey);
  useAccessTokenStore.getState().setAccessToken('');
  // The next person on this phone must not see the last one's count on the icon.
  clearAppBadge();
}
