/** What bench/notifications-page exposes on `window` for bench/notifications-scroll.ts. */
declare global {
  interface Window {
    /** Notifications received so far, whether or not their cards are in the document. */
    loadedNotifications: number;
  }
}

export {};
