import { useEffect, useRef, useState } from 'react';
import ellipseLeft from '@/assets/images/ellipse-left.svg';
import ellipseRight from '@/assets/images/ellipse-right.svg';
import logo from '@/assets/images/logo.svg';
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
      screen.current?.classList.add('SplashScreenBox');
      screen.current?.setAttribute('aria-hidden', 'true');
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
  return (
    <div ref={screen} className="SplashScreen" data-testid="splash" aria-hidden={false}>
      {/* Dead centre, where the host page's own splash look drew it before the script ran. */}
      <img src={logo} alt="" width={153} height={88} className="SplashLogo" />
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
      <img src={ellipseLeft} alt="" width={260} height={230} className="SplashEllipse SplashEllipseLeft" />
      <img src={ellipseRight} alt="" width={260} height={180} className="SplashEllipse SplashEllipseRight" />
    </div>
  );
}
