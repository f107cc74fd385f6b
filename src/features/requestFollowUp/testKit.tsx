// Shared by the request pages' component tests (not part of the app).
import { useLocation } from 'react-router';
import { TOKEN_KEY, tokenStorage, useAccessTokenStore } from '@/api/client';
import { apiUrl, envelope, http, server } from '@/test/server';

export function Address() {
  const { pathname, search } = useLocation();
  return <output data-testid="address">{`${pathname}${search}`}</output>;
}

export interface SentPart {
  name: string;
  /** A file part reads as "file:" and its content (jsdom's request body drops file names). */
  value: string;
}

/** A multipart body as name/value pairs in order. */
export async function partsOf(request: Request): Promise<SentPart[]> {
  const entries = [...(await request.formData()).entries()];
  return Promise.all(
    entries.map(async ([name, value]) => ({
      name,
      value: typeof value === 'string' ? value : `file:${await (value as Blob).text()}`,
    })),
  );
}

/** A signed-in user for the user context: a stored token and the records it loads. */
export function signedInAs(user: Record<string, unknown>) {
  tokenStorage.set(TOKEN_KEY, 'token-1');
  useAccessTokenStore.getState().setAccessToken('');
  server.use(
    http.get(apiUrl('/user/getprofile'), () => envelope(user)),
    http.get(apiUrl('/userprofile/getuserprofile'), () => envelope({})),
    http.get(apiUrl('/plans/getsetplans'), () => envelope(null)),
  );
}

export const idParam = (request: Request, name: string) => new URL(request.url).searchParams.get(name);
