/*
 * Covers the loading and user contexts from a consumer's side: first their defaults with no
 * provider around, then the user provider through a sign-in, a sign-out and a second sign-in. The
 * fake server answers from variables the test changes between those steps, so the second user's
 * records can come only from new requests. The checks read nothing but the text the probes print.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TOKEN_KEY, useAccessTokenStore } from '@/api/session';
import { renderWithProviders } from '@/test/render';
import { apiUrl, envelope, http, server } from '@/test/server';
import { useLoadingContext } from './LoadingContext';
import { UserProvider, useUserContext } from './UserContext';

function UserProbe() {
  const { userProfile, userMainProfile } = useUserContext();
  // Prints 'none/' while neither record is held, and 'اول|/الف' for the first user with an empty
  // picture.
  return (
    <p>
      {userProfile ? `${userProfile.nickName}|${userProfile.profileImage}` : 'none'}/
      {String(userMainProfile?.companyName ?? '')}
    </p>
  );
}

describe('outside their providers', () => {
  it('the loading context gives false and functions that do nothing; the user context empty records', () => {
    function Probe() {
      const loading = useLoadingContext();
      const user = useUserContext();
      // The default does nothing, so calling it while rendering updates no state and the printed
      // flag stays false.
      loading.handleOpen();
      return <p>{`${loading.showLoading}|${JSON.stringify(user.userProfile)}|${user.userPlan}`}</p>;
    }
    render(<Probe />);
    expect(screen.getByText('false|{}|undefined')).toBeInTheDocument();
  });
});

describe('UserContext', () => {
  it.each([
    ['/files/me.png', `${window.location.origin}/files/me.png`],
    ['', ''],
    [undefined, ''],
  ])(
    'keeps profileImage %j as %j; signing out clears both records and the next user’s replace them',
    async (path, shown) => {
      // Read when a request arrives, not when the handlers are set up, so a later assignment
      // changes the next answer.
      let user = { id: 1, nickName: 'اول', profileImage: path };
      let company = 'الف';
      server.use(
        http.get(apiUrl('/user/getprofile'), () => envelope(user)),
        http.get(apiUrl('/userprofile/getuserprofile'), () => envelope({ companyName: company })),
        http.get(apiUrl('/plans/getsetplans'), () => envelope(null)),
      );
      // With the store empty and a token in localStorage, the provider has to pick up the stored
      // one on mounting.
      useAccessTokenStore.getState().setAccessToken('');
      localStorage.setItem(TOKEN_KEY, 'first');
      renderWithProviders(
        <UserProvider>
          <UserProbe />
        </UserProvider>,
      );
      // The records arrive separately, so this waits past the moment when just one is shown.
      await waitFor(() => expect(screen.getByText(`اول|${shown}/الف`)).toBeInTheDocument());
      user = { id: 2, nickName: 'دوم', profileImage: path };
      company = 'ب';
      act(() => useAccessTokenStore.getState().setAccessToken(''));
      // Checked without waiting: the clearing effect has run by the time act returns.
      expect(screen.getByText('none/')).toBeInTheDocument();
      act(() => useAccessTokenStore.getState().setAccessToken('second'));
      await waitFor(() => expect(screen.getByText(`دوم|${shown}/ب`)).toBeInTheDocument());
    },
  );
});
