/*
 * Draws the home page from the single result of useHomePage and holds no state of its own. The
 * upper block carries the greeting, cards and menu, the lower one the plan offer and facilities,
 * and the drawers follow as siblings. The hook's effects turn the address's `state` into the
 * facilities, add-card and notifications flags, while the completeness flag comes from a check of
 * the company record. Each block swaps its placeholder for content on its own flag, so the two can
 * appear at different moments.
 */
import Box from '@mui/material/Box';
import { HomeLowerPlaceholder, HomeTopPlaceholder } from '@/shell/Placeholders';
import { LoadError } from '@/components/LoadError';
import { homeHeaderBackground } from '@/components/images';
import { lazyDrawer } from '@/shell/lazyDrawer';
import { AddCardDrawerSlot, CardSliderSlot } from './blocks/CardSliderSlot';
import { FacilitiesSection } from './blocks/FacilitiesSection';
import { HomeHeader } from './blocks/HomeHeader';
import { HomeMenu } from './blocks/HomeMenu';
import { ProfileCompletenessDrawerSlot } from './blocks/ProfileCompletenessDrawerSlot';
import { SubscriptionBanner } from './blocks/SubscriptionBanner';
import { useHomePage } from './useHomePage';

// A closed drawer costs the first load nothing: its code comes when it first opens. (The
// notifications' first page is still fetched with the home page, so the drawer opens on it.)
const FacilitiesDrawer = lazyDrawer(() =>
  import('./blocks/FacilitiesDrawer').then((m) => m.FacilitiesDrawer),
);
/**
 * The loader must resolve to the component itself, picked here from a named export, unlike React's
 * `lazy`, which expects a module with a `default`.
 */
const NotificationsDrawer = lazyDrawer(() =>
  import('./blocks/NotificationsDrawerSlot').then((m) => m.NotificationsDrawerSlot),
);

export function HomePage() {
  // FacilitiesDrawer and NotificationsDrawer get no close callback from this page: they close once
  // an address change makes the hook's effect clear their flags.
  const {
    openConvenienceDrawer,
    showCheckUserProfile,
    setShowCheckUserProfile,
    showAddCardDrawer,
    setShowAddCardDrawer,
    userProfile,
    profileLoadFailed,
    retryProfile,
    noPlan,
    showNotifications,
    allCardUser,
    cardsLoadError,
    handleSennAllNotifucation,
    seenLoading,
    handleRemoveNotification,
    hiddenNotifications,
    showAllNotifications,
    topShown,
    lowerShown,
  } = useHomePage();

  // A failed profile load wins over the other two cases and also empties the lower block.
  // `topShown` is a deferred copy that can lag behind the data, so `userProfile` is tested again
  // before its fields are read. The lower box repeats that test for its padding: of the 64px, 40
  // are covered by the overhanging menu, which leaves a 24px gap. Cards can finish loading before
  // the profile, so FacilitiesSection must accept an undefined `userType`.
  return (
    <>
      {profileLoadFailed ? (
        <Box sx={{ pt: 'calc(16px + env(safe-area-inset-top))' }}>
          <LoadError what="اطلاعات کاربری" onRetry={retryProfile} />
        </Box>
      ) : topShown && userProfile ? (
        <Box
          sx={{
            bgcolor: 'background.paper',
            backgroundImage: `url("${homeHeaderBackground}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            px: 2,
            pt: 'calc(16px + env(safe-area-inset-top))',
            display: 'grid',
            // A column that cannot grow past the page: the card slider measures its width from it.
            gridTemplateColumns: 'minmax(0, 1fr)',
            gap: 2,
          }}
        >
          <HomeHeader userProfile={userProfile} />
          <CardSliderSlot allCardUser={allCardUser} loadError={cardsLoadError} />
          {/* The menu hangs 40 px below the block's lower edge. */}
          <Box sx={{ mb: '-40px' }}>
            <HomeMenu isStep2Valid={userProfile.isStep2Valid} />
          </Box>
        </Box>
      ) : (
        <Box data-testid="home-top-placeholder" sx={{ p: 2 }}>
          <HomeTopPlaceholder />
        </Box>
      )}
      <Box sx={{ px: 2, pt: topShown && userProfile ? '64px' : 2, display: 'grid', gap: 2 }}>
        {profileLoadFailed ? null : !lowerShown ? (
          <HomeLowerPlaceholder />
        ) : (
          <>
            {noPlan && <SubscriptionBanner />}
            <FacilitiesSection userType={userProfile?.userType} />
          </>
        )}
      </Box>
      <FacilitiesDrawer isOpen={openConvenienceDrawer} />
      <ProfileCompletenessDrawerSlot
        isOpen={showCheckUserProfile}
        handleCloseDrawer={() => setShowCheckUserProfile(false)}
      />
      <AddCardDrawerSlot
        isOpen={showAddCardDrawer}
        handleCloseDrawer={() => setShowAddCardDrawer(true)}
        allCardUser={allCardUser}
      />
      <NotificationsDrawer
        isOpen={showNotifications}
        handleSennAllNotifucation={handleSennAllNotifucation}
        seenLoading={seenLoading}
        handleRemoveNotification={handleRemoveNotification}
        hiddenNotifications={hiddenNotifications}
        showAllNotifications={showAllNotifications}
      />
    </>
  );
}
