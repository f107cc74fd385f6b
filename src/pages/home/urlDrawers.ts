/** The value of `typeId` that, with a category in `state`, opens the facilities drawer. */
export const FACILITIES_TYPE_ID = 'Conveniencee';
export const ADD_CARD_STATE = 'add-card';
export const NOTIFICATIONS_STATE = 'notofications';

export interface UrlDrawers {
  facilities: boolean;
  addCard: boolean;
  notifications: boolean;
}

/** Which of the home page's address-driven drawers a `state` (with its `typeId`) opens. */
export function urlDrawers(state: string | null, typeId: string | null): UrlDrawers {
  if (state === null) return { facilities: false, addCard: false, notifications: false };
  return {
    facilities: typeId === FACILITIES_TYPE_ID,
    addCard: state === ADD_CARD_STATE,
    notifications: state === NOTIFICATIONS_STATE,
  };
}

/** The home address of a category's facilities drawer. */
export const facilitiesDrawerUrl = (pathname: string, categoryTypeId: string) =>
  `${pathname}?state=${categoryTypeId}&typeId=${FACILITIES_TYPE_ID}`;

export const NOTIFICATIONS_URL = `/?state=${NOTIFICATIONS_STATE}`;
