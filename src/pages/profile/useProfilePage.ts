/*
 * Gathers the account page's data and actions into one object. Profile data comes from the user
 * context, the dialog state from usePhoneNumberChange, and the menu from the rules in accountMenu.
 * A chosen menu entry passes through handleMenuItem, which opens the dialog, navigates or signs
 * out according to the entry's action.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useNavigate } from 'react-router';
import { requestsClient, useAccessTokenStore } from '@/api/client';
import { useUserContext } from '@/app/providers/UserContext';
import { useLoadingStore } from '@/app/stores/loadingStore';
import {
  CHANGE_PHONE_NUMBER,
  isCompanyProfileIncomplete,
  menuItemsFor,
  type AccountMenuItem,
} from './accountMenu';
import { usePhoneNumberChange } from './usePhoneNumberChange';

export function useProfilePage() {
  const { userProfile, userMainProfile, userProfileLoadFailed, getUserProfileApi } = useUserContext();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const setAccessToken = useAccessTokenStore((s) => s.setAccessToken);
  const loading = useLoadingStore((s) => s.loading);
  const phoneChange = usePhoneNumberChange();
  // phoneChange is a new object on each render, while openPhoneDialog is a stable callback;
  // depending on the latter keeps handleMenuItem memoised.
  const { openPhoneDialog } = phoneChange;

  // Before the profile arrives userType is undefined, which yields the full list; the company
  // entry drops out once the type turns out to be 0.
  const menuItems = useMemo(() => menuItemsFor(userProfile?.userType), [userProfile?.userType]);
  const companyProfileIncomplete = isCompanyProfileIncomplete(userMainProfile);

  /** The signed-in area sees the token gone and leads to the sign-in page by itself. */
  const signOut = useCallback(() => {
    requestsClient.removeToken(requestsClient.tokenKey);
    // Cached lists carry no user in their keys: the next person on this phone must not see them.
    queryClient.clear();
    // Comes last, since this store update is what subscribed components react to: the stored token
    // and the cached queries are already gone by then.
    setAccessToken('');
  }, [queryClient, setAccessToken]);

  const handleMenuItem = useCallback(
    (item: AccountMenuItem) => {
      const { action } = item;
      // Kind 'none' matches no branch, so such an entry does nothing when pressed.
      if (action.kind === CHANGE_PHONE_NUMBER) openPhoneDialog();
      else if (action.kind === 'navigate') navigate(action.path);
      else if (action.kind === 'signOut') signOut();
    },
    [navigate, openPhoneDialog, signOut],
  );

  const goToUserDetails = useCallback(() => navigate('/user-details'), [navigate]);

  const retryProfile = useCallback(() => void getUserProfileApi(), [getUserProfileApi]);

  // The flag is compared with true, so an undefined value counts as not failed, and missing texts
  // fall back to empty strings.
  return {
    profileLoadFailed: userProfileLoadFailed === true,
    retryProfile,
    profileImage: userProfile?.profileImage ?? '',
    nickName: userProfile?.nickName ?? '',
    goToUserDetails,
    menuItems,
    companyProfileIncomplete,
    handleMenuItem,
    phoneChange,
    loading,
  };
}
