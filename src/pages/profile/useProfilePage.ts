/*
 * Gathers what the profile page shows and does: user data from the context, the menu for the
 * user's type, the phone dialog and the shared loading flag. A chosen menu item is routed by the
 * kind of its action to the dialog, to another path or to signing out. Signing out drops cached
 * queries and drafts as well as the session.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useNavigate } from 'react-router';
import { endSession } from '@/api/session';
import { deleteAllDrafts } from '@/shell/drafts/draftStore';
import { useUserContext } from '@/shell/providers/UserContext';
import { useLoadingStore } from '@/shell/stores/loadingStore';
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
  const loading = useLoadingStore((s) => s.loading);
  const phoneChange = usePhoneNumberChange();
  // Taken out on its own because phoneChange is a new object on each render, while openPhoneDialog
  // is stable; depending on the whole object would rebuild handleMenuItem every time.
  const { openPhoneDialog } = phoneChange;

  const menuItems = useMemo(() => menuItemsFor(userProfile?.userType), [userProfile?.userType]);
  const companyProfileIncomplete = isCompanyProfileIncomplete(userMainProfile);

  const signOut = useCallback(() => {
    // Cached lists carry no user in their keys: the next person on this phone must not see them.
    queryClient.clear();
    // Drafts hold personal documents: signing out leaves none on the device.
    void deleteAllDrafts();
    endSession();
  }, [queryClient]);

  const handleMenuItem = useCallback(
    (item: AccountMenuItem) => {
      const { action } = item;
      // An action of a kind not listed here does nothing, so a new kind of menu action needs its
      // own branch.
      if (action.kind === CHANGE_PHONE_NUMBER) openPhoneDialog();
      else if (action.kind === 'navigate') navigate(action.path);
      else if (action.kind === 'signOut') signOut();
    },
    [navigate, openPhoneDialog, signOut],
  );

  const goToUserDetails = useCallback(() => navigate('/user-details'), [navigate]);

  const retryProfile = useCallback(() => void getUserProfileApi(), [getUserProfileApi]);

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
