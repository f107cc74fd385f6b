import { get, set } from 'idb-keyval';
import { dismissalHolds } from './platform';

// IndexedDB, not local storage: local storage holds the access token and nothing else.
const KEY = 'install-guide-dismissed-at';

/** Whether a dismissal still keeps the guide away; an unreadable store counts as none. */
export async function isDismissed(now = Date.now()): Promise<boolean> {
  try {
    return dismissalHolds(await get<number>(KEY), now);
  } catch {
    return false;
  }
}

export async function rememberDismissal(now = Date.now()): Promise<void> {
  try {
    await set(KEY, now);
  } catch {
    // Without storage the guide simply comes back on the next visit.
  }
}
