import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';

/**
 * A new build's worker takes over open pages at once, but a page keeps running the code it
 * loaded. So that it does not mix old code with the new build's files, the page reloads at its
 * next move to another page (the address it moves to is the one reloaded). The first worker
 * ever to control a page is no new version: a page that started without one ignores it.
 */
const newVersion = { tookOver: false };

if (typeof navigator !== 'undefined' && navigator.serviceWorker?.controller) {
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    newVersion.tookOver = true;
  });
}

/** Inside the router: reloads when the path changes after a new version took over. */
export function useReloadOnNewVersion(): void {
  const { pathname } = useLocation();
  const shownPath = useRef(pathname);
  useEffect(() => {
    if (pathname === shownPath.current) return;
    shownPath.current = pathname;
    if (newVersion.tookOver) window.location.reload();
  }, [pathname]);
}
