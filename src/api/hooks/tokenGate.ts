import { getStoredToken, useAccessTokenStore } from '@/api/client';

/**
 * Token-gated queries run only while a token is stored. Read at render time; subscribing to
 * the in-memory mirror makes the component render again once sign-in stores a token.
 */
export function useHasToken(): boolean {
  useAccessTokenStore((s) => s.accessToken);
  return getStoredToken() !== '';
}
