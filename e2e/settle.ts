import type { Page } from '@playwright/test';

/**
 * Waits for the page's finite animations and transitions (a fade, a slide) to end, so that a
 * check of colours sees the screen at rest; endless ones (placeholders, spinners) are left.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ).then(() => undefined),
  );
}
