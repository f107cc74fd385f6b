/*
 * Exercises the API client against a mocked server, with page navigation replaced by spies. A case
 * typically stores a token, chooses the server's answer, makes a call and then looks at storage
 * and at fullLoad. The two clients share one token and one pending-login flag, so the cases use
 * them interchangeably.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, http, HttpResponse, refusal, server } from '@/test/server';
import {
  browserNavigation,
  hooksClient,
  joinApiPath,
  requestsClient,
  resetUnauthorizedState,
  TOKEN_KEY,
  tokenStorage,
} from './client';

let path = '/';
let fullLoad: ReturnType<typeof vi.fn<(path: string) => void>>;

// The spy on currentPath reads the variable when called, so a case can still change path after
// this setup. A new fullLoad mock starts the call count at zero.
beforeEach(() => {
  path = '/';
  fullLoad = vi.fn<(path: string) => void>();
  vi.spyOn(browserNavigation, 'currentPath').mockImplementation(() => path);
  vi.spyOn(browserNavigation, 'fullLoad').mockImplementation(fullLoad);
  // The faked load never reloads the page, so the flag set by one 401 would otherwise silence
  // navigation in later cases.
  resetUnauthorizedState();
});
afterEach(() => vi.restoreAllMocks());

const answer = (status: number) =>
  server.use(http.get(apiUrl('/user/getprofile'), () => refusal(status, ['خطا'])));

describe('the access token', () => {
  it('travels as "bearer <token>", read at send time; with none the header ends after the space', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.get(apiUrl('/user/getprofile'), ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({ statusCode: 200, data: {} });
      }),
    );
    // Expects storage to hold no token yet; the header is then "bearer" alone.
    await requestsClient.get('/user/getprofile');
    tokenStorage.set(TOKEN_KEY, 'abc');
    await hooksClient.get('user/getprofile');
    // "bearer " is set; HTTP drops the trailing space of a header value on the wire.
    expect(seen).toEqual(['bearer', 'bearer abc']);
  });

  it('stored as empty text counts as none: get gives empty text and remove does nothing', () => {
    localStorage.setItem(TOKEN_KEY, '');
    expect(tokenStorage.get(TOKEN_KEY)).toBe('');
    expect(tokenStorage.remove(TOKEN_KEY)).toBe(false);
    tokenStorage.set(TOKEN_KEY, 't');
    expect(tokenStorage.remove(TOKEN_KEY)).toBe(true);
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
  });
});

describe('the 401 rule', () => {
  it('removes the token and loads "/login" in full, and the caller still gets the failure', async () => {
    tokenStorage.set(TOKEN_KEY, 'expired');
    answer(401);
    await expect(requestsClient.get('/user/getprofile')).rejects.toMatchObject({ response: { status: 401 } });
    expect(tokenStorage.get(TOKEN_KEY)).toBe('');
    expect(fullLoad).toHaveBeenCalledExactlyOnceWith('/login');
  });

  // "/login/" differs from LOGIN_PATH by its slash and so still reloads. The token goes in all
  // three rows, since it is removed before the path is compared.
  it.each([
    ['/login', false],
    ['/login/', true],
    ['/request-detail/5', true],
  ])('on %s reloads: %s (the comparison is exact)', async (current, reloads) => {
    path = current;
    tokenStorage.set(TOKEN_KEY, 'expired');
    answer(401);
    await expect(hooksClient.get('/user/getprofile')).rejects.toBeTruthy();
    expect(tokenStorage.get(TOKEN_KEY)).toBe('');
    expect(fullLoad).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('several 401s in flight give one navigation', async () => {
    tokenStorage.set(TOKEN_KEY, 'expired');
    answer(401);
    // Each call catches its own failure; otherwise Promise.all would reject at the first 401 and
    // the count could be read too early.
    const calls = [requestsClient, hooksClient, requestsClient].map((c) =>
      c.get('/user/getprofile').catch(() => 0),
    );
    await Promise.all(calls);
    expect(fullLoad).toHaveBeenCalledTimes(1);
  });

  // Only a 401 reaches handleUnauthorized; other failures just reject.
  it.each([403, 500])('%i keeps the token and stays on the page', async (status) => {
    tokenStorage.set(TOKEN_KEY, 'good');
    answer(status);
    await expect(requestsClient.get('/user/getprofile')).rejects.toMatchObject({ response: { status } });
    expect(tokenStorage.get(TOKEN_KEY)).toBe('good');
    expect(fullLoad).not.toHaveBeenCalled();
  });
});

it('a path with and without its leading slash reaches the same address', () => {
  // Slashes are trimmed from the end of the base and the start of the path, then exactly one is
  // put between them.
  expect(joinApiPath('/api', 'userprofile/getuserprofile')).toBe(
    joinApiPath('/api/', '/userprofile/getuserprofile'),
  );
  expect(joinApiPath('https://fund.example/api', '/user/login')).toBe('https://fund.example/api/user/login');
});
