/** What the install guide's decision reads of the browser. */
export interface Platform {
  userAgent: string;
  maxTouchPoints: number;
  /** Safari's own flag, true inside the app opened from the home screen. */
  standalone: boolean | undefined;
  /** The display mode the page runs in, as the `display-mode` media feature tells it. */
  displayMode: 'browser' | 'standalone' | 'minimal-ui' | 'fullscreen';
}

// Other browsers on iOS carry Safari's tokens too, with their own name beside them.
const OTHER_IOS_BROWSERS = /\b(CriOS|FxiOS|EdgiOS|OPiOS|OPT|YaBrowser|GSA|DuckDuckGo|Brave)\//;

/**
 * Safari on an iPhone or iPad, outside the home screen: the one browser that never announces
 * installability, where "Add to Home Screen" is the only way to an app icon. An iPad asks for
 * the desktop site by default and then calls itself a Mac, which has no touch screen.
 */
export function offersInstallGuide({
  userAgent,
  maxTouchPoints,
  standalone,
  displayMode,
}: Platform): boolean {
  if (standalone === true || displayMode !== 'browser') return false;
  const ios =
    /\b(iPhone|iPad|iPod)\b/.test(userAgent) || (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1);
  const safari = /\bVersion\/[\d.]+.*\bSafari\//.test(userAgent) && !OTHER_IOS_BROWSERS.test(userAgent);
  return ios && safari;
}

export function readPlatform(): Platform {
  const modes = ['standalone', 'fullscreen', 'minimal-ui'] as const;
  const displayMode =
    typeof matchMedia === 'function'
      ? (modes.find((mode) => matchMedia(`(display-mode: ${mode})`).matches) ?? 'browser')
      : 'browser';
  return {
    userAgent: navigator.userAgent,
    maxTouchPoints: navigator.maxTouchPoints ?? 0,
    standalone: (navigator as Navigator & { standalone?: boolean }).standalone,
    displayMode,
  };
}

/** A dismissal keeps the guide away this long. */
export const DISMISSAL_DAYS = 14;

export function dismissalHolds(dismissedAt: number | undefined, now: number): boolean {
  if (dismissedAt === undefined || !Number.isFinite(dismissedAt)) return false;
  // A date ahead of the clock (one set back since) holds nothing: it could hide the guide for years.
  const elapsed = now - dismissedAt;
  return elapsed >= 0 && elapsed < DISMISSAL_DAYS * 24 * 60 * 60 * 1000;
}
