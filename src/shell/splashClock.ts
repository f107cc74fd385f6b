/*
 * The splash lasts about 2.2 s from what the user sees: the host page paints its look as soon as
 * the document arrives, so the clock starts then, not when the script has arrived and mounted.
 * Times are on the performance clock (ms since navigation).
 */

export const SPLASH_TICK_MS = 200;
/** Ten ticks bring the bar to 100; it hides on the tick after. */
export const SPLASH_MS = 11 * SPLASH_TICK_MS;

function firstPaint(): number {
  if (typeof performance.getEntriesByType !== 'function') return 0;
  const paints = performance.getEntriesByType('paint');
  // WebKit reports only the contentful paint; the host page's logo is content.
  const paint =
    paints.find((entry) => entry.name === 'first-paint') ??
    paints.find((entry) => entry.name === 'first-contentful-paint');
  if (paint) return paint.startTime;
  // No paint entry to read: the host page paints as soon as it has arrived.
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return navigation?.responseEnd ?? 0;
}

/**
 * When this splash's 2.2 s started: the host page's first paint while the splash is still the one
 * that page painted, now once the app comes back from the install page (no host paint then).
 */
export function splashStart(fromHostPaint: boolean): number {
  return fromHostPaint ? firstPaint() : performance.now();
}

/** The bar's value after `elapsed` ms: 0, 10 … 100 in steps of one tick. */
export const progressAt = (elapsed: number) =>
  Math.min(100, Math.max(0, Math.floor(elapsed / SPLASH_TICK_MS) * 10));
