/**
 * The installed app's icon badge. Browsers without the Badging API show nothing, and a browser
 * that refuses (not installed, no permission) is left alone: the badge is a hint, never an error.
 */
type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

const badging = () => (typeof navigator === 'undefined' ? undefined : (navigator as BadgingNavigator));

export function clearAppBadge(): void {
  badging()
    ?.clearAppBadge?.()
    .catch(() => undefined);
}

/** The count on the icon; 0 clears it. */
export function showAppBadge(count: number): void {
  if (count <= 0) {
    clearAppBadge();
    return;
  }
  badging()
    ?.setAppBadge?.(count)
    .catch(() => undefined);
}
