import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';

/**
 * A new build's worker takes over open pages at once, but a page keeps running the code it
 * loaded. So that it does not mix old code with the new build's files, the page reloads at its
 * next move to another page (the address it moves to is the one reloaded). The first worker to
 * control a page that started without one is no new version.
 */
const newVersion = { tookOver: false };

if (typeof navigator !== 'undefined' && navigator.serviceWorker) {
  let controlled = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (controlled) newVersion.tookOver = true;
    controlled = true;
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
