/*
 * Lays out the signed-in user's account screen and holds no state itself. useProfilePage supplies
 * the values and handlers, which are passed down to the header, the menu and the phone dialog;
 * clicks travel back through those handlers to the hook.
 */
import Box from '@mui/material/Box';
import { LoadError } from '@/components/LoadError';
import { TitleBar } from '@/components/TitleBar';
import { AccountMenu } from './AccountMenu';
import { PhoneChangeDialog } from './PhoneChangeDialog';
import { UserHeader } from './UserHeader';
import { useProfilePage } from './useProfilePage';

/** The account page: who is signed in, the way to their details, and the account menu. */
export function ProfilePage() {
  const {
    profileImage,
    nickName,
    goToUserDetails,
    menuItems,
    companyProfileIncomplete,
    handleMenuItem,
    phoneChange,
    loading,
    profileLoadFailed,
    retryProfile,
  } = useProfilePage();
  // A failed profile load swaps only the header for the retry block, so the menu and the dialog
  // stay rendered. loading is passed after the spread, so it would win over a key of the same name
  // in phoneChange.
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'grey.100', pb: 3 }}>
      <TitleBar title="پروفایل" />
      <Box sx={{ height: 64 }} />
      {profileLoadFailed ? (
        <LoadError what="اطلاعات کاربری" onRetry={retryProfile} />
      ) : (
        <UserHeader profileImage={profileImage} nickName={nickName} goToUserDetails={goToUserDetails} />
      )}
      <AccountMenu
        menuItems={menuItems}
        companyProfileIncomplete={companyProfileIncomplete}
        handleMenuItem={handleMenuItem}
      />
      <PhoneChangeDialog {...phoneChange} loading={loading} />
    </Box>
  );
}
