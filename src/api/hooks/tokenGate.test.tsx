/*
 * Takes a token-gated query through both of its states. With an empty token the probe stays idle
 * and the stub counts no call; once a token is stored, exactly one call brings the counts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { TOKEN_KEY, useAccessTokenStore } from '@/api/client';
import { renderWithProviders } from '@/test/render';
import { apiUrl, envelope, http, server } from '@/test/server';
import { useMenuCount } from './useMenuCount';

function Probe() {
  const { data } = useMenuCount();
  return <p>{data ? `cardboard ${data.data.allCardBoard}` : 'idle'}</p>;
}

it('a token-gated hook sends nothing without a token and starts once one is stored', async () => {
  let calls = 0;
  server.use(
    http.get(apiUrl('/cardboard/getappmenucount'), () => {
      calls += 1;
      return envelope({ allCardBoard: '2', allRequest: 1, allNotification: 0 });
    }),
  );
  localStorage.setItem(TOKEN_KEY, '');
  renderWithProviders(<Probe />);
  // Lets effects and promises started by the mount run before the calls are counted.
  await act(async () => {});
  expect(calls).toBe(0);
  act(() => {
    // The gate reads storage while rendering and the store update causes that render, so storage
    // is written first.
    localStorage.setItem(TOKEN_KEY, 'fresh');
    useAccessTokenStore.getState().setAccessToken('fresh');
  });
  await waitFor(() => expect(screen.getByText('cardboard 2')).toBeInTheDocument());
  expect(calls).toBe(1);
});
