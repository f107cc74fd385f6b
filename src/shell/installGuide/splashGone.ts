/** Resolves once the splash has stopped covering the app (at once where no splash is mounted). */
let markGone: () => void = () => undefined;
export const splashGone = new Promise<void>((resolve) => {
  markGone = resolve;
});

export function markSplashGone(): void {
  markGone();
}
