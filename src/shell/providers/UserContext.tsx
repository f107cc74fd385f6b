/*
 * Ties the signed-in user's records to the access token: a token arriving loads the user and
 * company records, and its loss clears them. On mounting, the stored token is copied into the
 * token store if that is empty, and the change sets off the loading. Once the user record brings
 * an id, drafts are pruned for it. Consumers get the records with their setters and reload
 * functions, and the plan from a query of its own.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { getStoredToken, useAccessTokenStore } from '@/api/session';
import { useUserPlan } from '@/api/hooks/usePlans';
import { request_GetProfile } from '@/api/requests/user';
import { request_getuserprofile } from '@/api/requests/userProfile';
import { runApiCall } from '@/api/runApiCall';
import type { CompanyProfileRecord, PlanRecord, UserRecord } from '@/api/types';
import { fileAddress } from '@/utils/fileAddress';

/**
 * A new record or a function of the previous one, which gets undefined while no record is held.
 */
type Updater<T> = T | ((previous: T | undefined) => T);

export interface UserContextValue {
  userProfile?: UserRecord;
  setUserProfile(next: Updater<UserRecord>): void;
  userMainProfile?: CompanyProfileRecord;
  setUserMainProfile(next: Updater<CompanyProfileRecord>): void;
  userPlan?: PlanRecord | null;
  getUserProfileApi(): Promise<void>;
  /** Reloads the company record; false when it could not be read. */
  getUserMainProfileApi(): Promise<boolean>;
  /** The user record's last load failed and none is held: pages show a retry, not blanks. */
  userProfileLoadFailed?: boolean;
}

/**
 * Outside a provider both records are empty objects, so reading a field gives undefined; inside
 * one they are undefined until loaded.
 */
const UserContext = createContext<UserContextValue>({
  userProfile: {} as UserRecord,
  setUserProfile: () => {},
  userMainProfile: {},
  setUserMainProfile: () => {},
  userPlan: undefined,
  getUserProfileApi: async () => {},
  getUserMainProfileApi: async () => false,
});

/** The server sends the picture as a path; the app keeps its full address, or empty text. */
export function withProfileImageUrl(user: UserRecord): UserRecord {
  return { ...user, profileImage: user.profileImage ? fileAddress(user.profileImage) : '' };
}

export function UserProvider({ children }: { children: ReactNode }) {
  const accessToken = useAccessTokenStore((s) => s.accessToken);
  const setAccessToken = useAccessTokenStore((s) => s.setAccessToken);
  const [userProfile, setUserProfile] = useState<UserRecord>();
  const [userMainProfile, setUserMainProfile] = useState<CompanyProfileRecord>();
  const [userProfileLoadFailed, setUserProfileLoadFailed] = useState(false);
  const plan = useUserPlan();

  const getUserProfileApi = useCallback(async () => {
    // Cleared first, so a retry does not show the earlier failure while it runs.
    setUserProfileLoadFailed(false);
    const answer = await runApiCall({
      api: request_GetProfile,
      onSuccess: (response) => {
        if (response.status === 200) setUserProfile(withProfileImageUrl(response.data.data));
      },
    });
    // A falsy answer counts as a failed load. A record already held is left as it is.
    if (!answer) setUserProfileLoadFailed(true);
  }, []);

  const getUserMainProfileApi = useCallback(async () => {
    // Set inside the callback, so true means a 200 answer was stored, whatever runApiCall itself
    // returns.
    let read = false;
    await runApiCall({
      api: request_getuserprofile,
      onSuccess: (response) => {
        if (response.status === 200) {
          setUserMainProfile({ ...response.data.data });
          read = true;
        }
      },
    });
    return read;
  }, []);

  useEffect(() => {
    // Reads the store when the effect runs, so a token already there is not replaced by the stored
    // one.
    if (!useAccessTokenStore.getState().accessToken) setAccessToken(getStoredToken());
  }, [setAccessToken]);

  useEffect(() => {
    if (!accessToken) {
      // Signed out: the next person on this phone must never see the previous one's records.
      setUserProfile(undefined);
      setUserMainProfile(undefined);
      return;
    }
    // The two loads run side by side; neither waits for the other.
    void getUserProfileApi();
    void getUserMainProfileApi();
  }, [accessToken, getUserProfileApi, getUserMainProfileApi]);

  // Drafts on this device belong to whoever is signed in now; anyone else's, and old ones, go.
  const userId = userProfile?.id;
  // Depends on the id alone, so editing other fields of the profile does not prune again. The
  // draft code is imported only once there is an id.
  useEffect(() => {
    if (userId) void import('@/shell/drafts/draftStore').then((drafts) => drafts.deleteDraftsNotOf(userId));
  }, [userId]);

  // React keeps the two setters the same between renders, so they are not among the dependencies.
  // The failure flag is narrowed here: a reload that fails while a record is held gives true &&
  // false, so pages keep showing that record.
  const value = useMemo<UserContextValue>(
    () => ({
      userProfile,
      setUserProfile: setUserProfile as UserContextValue['setUserProfile'],
      userMainProfile,
      setUserMainProfile: setUserMainProfile as UserContextValue['setUserMainProfile'],
      userPlan: plan.data?.data,
      getUserProfileApi,
      getUserMainProfileApi,
      userProfileLoadFailed: userProfileLoadFailed && !userProfile,
    }),
    [
      userProfile,
      userMainProfile,
      plan.data,
      getUserProfileApi,
      getUserMainProfileApi,
      userProfileLoadFailed,
    ],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export const useUserContext = () => useContext(UserContext);
