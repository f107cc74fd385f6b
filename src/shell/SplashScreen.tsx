import { useEffect, useRef, useState } from 'react';
import { afterFirstPageShown, whenFirstPageShown } from './firstPageShown';
import { progressAt, SPLASH_MS, SPLASH_TICK_MS, splashStart } from './splashClock';
import { announceUsable } from './workerTurn';
import { markSplashGone } from './installGuide/splashGone';
import './splash.css';

export { SPLASH_TICK_MS };

/**
 * Covers the app for about 2.2 s from the host page's first paint while the first page and the
 * user's data load beneath it. The bar's steps are one CSS animation on its transform, begun at
 * the step already reached: the compositor runs it and the main thread draws no frame for it.
 * A tick only writes the bar's accessible value, which no style reads. Hiding sets the hidden
 * class on the element itself: nothing of React's tree renders again, from mount to the end.
 */
export function SplashScreen() {
  const [start] = useState(splashStart);
  const [mountedAt] = useState(() => performance.now() - start);
  const screen = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let timer = 0;
    let gone = false;
    const hide = () => {
      if (gone) return;
      gone = true;
      window.clearTimeout(timer);
      const element = screen.current;
      if (element) {
        // Hidden for good once faded: set then, not by a delayed transition, whose wait would
        // have the main thread draw every frame of the fade.
        element.addEventListener('transitionend', (event) => {
          if (event.target === element && event.propertyName === 'opacity')
            element.classList.add('SplashScreenGone');
        });
        element.classList.add('SplashScreenBox');
        element.setAttribute('aria-hidden', 'true');
      }
      markSplashGone();
      afterFirstPageShown(announceUsable);
    };
    if (mountedAt >= SPLASH_MS) {
      // Its time is up already: it goes as soon as there is a page to show, at the latest one
      // splash's length from now (a page that failed to load shows no content of its own).
      const stop = whenFirstPageShown(hide);
      timer = window.setTimeout(hide, SPLASH_MS);
      return () => {
        stop();
        window.clearTimeout(timer);
      };
    }
    const tick = () => {
      const elapsed = performance.now() - start;
      if (elapsed >= SPLASH_MS) return hide();
      bar.current?.setAttribute('aria-valuenow', String(progressAt(elapsed)));
      timer = window.setTimeout(tick, SPLASH_TICK_MS - (elapsed % SPLASH_TICK_MS));
    };
    tick();
    return () => window.clearTimeout(timer);
  }, [start, mountedAt]);

  // Plain elements on fixed rules: its mount inserts no styles into a page that is still starting.
  // The logo and the ellipses are its background, the host page's own pictures where the host
  // page drew them: no picture of its own to load and draw.
  return (
    <div ref={screen} className="SplashScreen" data-testid="splash" aria-hidden={false}>
      <div className="SplashProgressBlock">
        {/* A plain bar: the kit's progress component would weigh on every first load for this one use. */}
        <div
          ref={bar}
          role="progressbar"
          aria-label="پیشرفت بارگذاری"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progressAt(mountedAt)}
          className="SplashTrack"
        >
          {/* One step a tick over the splash's time; a negative delay starts it at the time spent. */}
          <div
            className="SplashProgress"
            style={{
              animationDuration: `${SPLASH_MS}ms`,
              animationDelay: `${-Math.round(mountedAt)}ms`,
            }}
          />
        </div>
        <p className="SplashCaption">در حال بارگذاری ...</p>
      </div>
    </div>
  );
}
