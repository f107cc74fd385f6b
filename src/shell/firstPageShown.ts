import { useEffect } from 'react';

/*
 * Work that no first page needs (the bold face, for one) starts at the first idle moment after
 * the first page's content has been painted, so that it never competes with that page's own
 * code, data and font.
 */
const waiting: (() => void)[] = [];
const onShown = new Set<() => void>();
let shown = false;

function whenIdle(task: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 0);
}

export function afterFirstPageShown(task: () => void): void {
  if (shown) whenIdle(task);
  else waiting.push(task);
}

/** Runs `listener` as soon as the first page's content is in (at once if it already is). */
export function whenFirstPageShown(listener: () => void): () => void {
  if (shown) {
    listener();
    return () => undefined;
  }
  onShown.add(listener);
  return () => onShown.delete(listener);
}

/** Called once the first page's content is in the document: the wait ends after its paint. */
export function markFirstPageShown(): void {
  if (shown) return;
  shown = true;
  for (const listener of [...onShown]) listener();
  onShown.clear();
  // The second frame's callback comes once the first, with the page in it, has been painted.
  const release = () => {
    for (const task of waiting.splice(0)) whenIdle(task);
  };
  if (typeof requestAnimationFrame === 'function')
    requestAnimationFrame(() => requestAnimationFrame(release));
  else release();
}

/** Rendered beside a page inside its loading boundary, so it mounts when the page's content does. */
export function FirstPageShown() {
  useEffect(markFirstPageShown, []);
  return null;
}
