import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { useUserPlan } from '@/api/hooks/usePlans';
import { useUserContext } from '@/shell/providers/UserContext';
import { useConvenienceDrawerStore } from '@/shell/stores/convenienceDrawerStore';
import { useStateParam } from '@/components/useStateParam';
import { hasProfileGap } from './profileGaps';
import { urlDrawers } from './urlDrawers';
import { useHomeCards } from './useHomeCards';
import { useHomeNotifications } from './useHomeNotifications';

const isEmptyPlan = (plan: unknown) =>
  plan === null || plan === undefined || (typeof plan === 'object' && Object.keys(plan).length === 0);

export function useHomePage() {
  const { userProfile, userMainProfile, userProfileLoadFailed, getUserProfileApi } = useUserContext();
  const planAnswer = useUserPlan().data;
  const { value: state, params } = useStateParam();
  const typeId = params.get('typeId');
  const openConvenienceDrawer = useConvenienceDrawerStore((s) => s.openConvenienceDrawer);
  const setOpenConvenienceDrawer = useConvenienceDrawerStore((s) => s.setOpenConvenienceDrawer);
  const [showCheckUserProfile, setShowCheckUserProfile] = useState(false);
  const [showAddCardDrawer, setShowAddCardDrawer] = useState(false);
  const [showNotifications, setShowNotifications] = useState(false);
  const { allCardUser, isLoading, cardsLoadError } = useHomeCards();
  const notifications = useHomeNotifications();

  // The drawers follow `state` only: a change of `typeId` or `cardId` alone leaves them as they are.
  const typeIdRef = useRef(typeId);
  useEffect(() => {
    typeIdRef.current = typeId;
  });
  useEffect(() => {
    const drawers = urlDrawers(state, typeIdRef.current);
    setOpenConvenienceDrawer(drawers.facilities);
    setShowAddCardDrawer(drawers.addCard);
    setShowNotifications(drawers.notifications);
  }, [state, setOpenConvenienceDrawer]);
  // Left through a facility type, the flag would still be set when the page is next drawn.
  useEffect(() => () => setOpenConvenienceDrawer(false), [setOpenConvenienceDrawer]);

  // Opens only: the completeness drawer is closed by its own buttons. Not over a facilities drawer.
  useEffect(() => {
    if (!userMainProfile || userProfile?.userType !== 1) return;
    if (hasProfileGap(userMainProfile) && typeIdRef.current === null) setShowCheckUserProfile(true);
  }, [userMainProfile, userProfile]);

  // Data comes in through store updates, which React draws at once and in one piece. The page's
  // content, the largest drawing of a start, follows a deferred copy of "loaded" instead: React
  // then draws it in slices that leave the phone free to answer between them.
  // A plan that is still on its way, or could not be read, is not a missing plan: a plan holder
  // must never be asked to buy one.
  const noPlan = planAnswer?.statusCode === 200 && isEmptyPlan(planAnswer.data);
  const retryProfile = useCallback(() => void getUserProfileApi(), [getUserProfileApi]);

  const topShown = useDeferredValue(Boolean(userProfile) && !isLoading);
  const lowerShown = useDeferredValue(!isLoading);

  return {
    openConvenienceDrawer,
    setOpenConvenienceDrawer,
    showCheckUserProfile,
    setShowCheckUserProfile,
    showAddCardDrawer,
    setShowAddCardDrawer,
    userProfile,
    profileLoadFailed: userProfileLoadFailed === true,
    retryProfile,
    noPlan,
    showNotifications,
    allCardUser,
    isLoading,
    cardsLoadError,
    topShown,
    lowerShown,
    ...notifications,
  };
}
