import { afterFirstPageShown } from './firstPageShown';
import { splashGone } from './installGuide/splashGone';

/*
 * The worker's precache is most of a first visit's bytes: the registration script waits for this
 * signal (or its own time limit) so that the first page, its data and its fonts go first.
 */
export const APP_USABLE_EVENT = 'app-usable';

export function announceUsable(): void {
  document.documentElement.dataset.usable = '';
  window.dispatchEvent(new Event(APP_USABLE_EVENT));
}

/** The first page is usable once it is shown and no splash covers it, with a splash or without. */
export function announceUsableWhenShown(): void {
  void splashGone.then(() => afterFirstPageShown(announceUsable));
}
