import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router';

/** How long a restore waits for the page to grow tall enough (its data coming from cache). */
const RESTORE_FRAMES = 60;

/**
 * A new path opens at the top; going back (or forward) returns to where that entry was left,
 * as the browser does for whole pages. A change of the query alone (a drawer) moves nothing.
 * Positions are kept per history entry for the life of the app.
 */
export function useScrollMemory() {
  const location = useLocation();
  const navigationType = useNavigationType();
  const positions = useRef(new Map<string, number>());
  const previous = useRef({ key: location.key, pathname: location.pathname });

  useEffect(() => {
    window.history.scrollRestoration = 'manual';
    const remember = () => positions.current.set(previous.current.key, window.scrollY);
    window.addEventListener('scroll', remember, { passive: true });
    return () => window.removeEventListener('scroll', remember);
  }, []);

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = { key: location.key, pathname: location.pathname };
    if (before.key === location.key) return;
    if (navigationType === 'POP') {
      const target = positions.current.get(location.key);
      if (target === undefined) return;
      let frames = 0;
      let frame = 0;
      const restore = () => {
        window.scrollTo(0, target);
        if (Math.abs(window.scrollY - target) > 1 && ++frames < RESTORE_FRAMES) {
          frame = requestAnimationFrame(restore);
        }
      };
      restore();
      return () => cancelAnimationFrame(frame);
    }
    if (before.pathname !== location.pathname) window.scrollTo(0, 0);
  }, [location.key, location.pathname, navigationType]);
}
