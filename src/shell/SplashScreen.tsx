import { useLayoutEffect } from 'react';
import { whenFirstPageShown } from './firstPageShown';
import { progressAt, SPLASH_MS, SPLASH_TICK_MS, splashStart } from './splashClock';
import { markSplashGone } from './installGuide/splashGone';
import './splash.css';

/** The splash's element: in the host page, drawn from its first paint (see index.html). */
const SPLASH_ELEMENT_ID = 'splash';

const FADE_MS = 300;
/** Ten steps of a tick to the full bar, then the full bar held for as long as the hide may take. */
const BAR_MS = 2 * SPLASH_MS;
const BAR_STEPS: Keyframe[] = [
  { transform: 'scaleX(0)', easing: 'steps(10, end)' },
  { transform: 'scaleX(1)', offset: (10 * SPLASH_TICK_MS) / BAR_MS },
  { transform: 'scaleX(1)' },
];

let hostLookShown = true;
let running = false;
/** The animations a run started, which the next run or the putting away ends. */
const started: Animation[] = [];

const hostSplash = () => document.getElementById(SPLASH_ELEMENT_ID);

function endAnimations() {
  for (const animation of started.splice(0)) animation.cancel();
}

/** Out of the way at once, with no fade: where no splash runs, or when the app's tree goes. */
function putAway(element: HTMLElement) {
  endAnimations();
  element.hidden = true;
}

/**
 * Runs the host page's splash for about 2.2 s from that page's first paint (from now once the app
 * comes back from the install page), and returns what puts it away. The bar's steps and the fade
 * are animations of the elements' own, which the compositor runs: the app listens at its root for
 * every CSS animation and transition event, and each of those would have the main thread dispatch
 * it in a frame of its own. A tick only writes the bar's accessible value, which no style reads.
 * Outside the app's root, none of it renders anything of React's tree.
 */
function run(element: HTMLElement): () => void {
  const track = element.querySelector<HTMLElement>('[role="progressbar"]');
  const start = splashStart(hostLookShown);
  const mountedAt = performance.now() - start;
  running = true;
  endAnimations();
  element.hidden = false;
  element.classList.remove('SplashScreenBox');
  element.classList.add('SplashScreenRunning');
  element.removeAttribute('aria-hidden');
  track?.setAttribute('aria-valuenow', String(progressAt(mountedAt)));
  // A negative delay starts the bar at the step already reached.
  const bar = track?.firstElementChild?.animate?.(BAR_STEPS, {
    duration: BAR_MS,
    delay: -Math.round(mountedAt),
    fill: 'forwards',
  });
  if (bar) started.push(bar);

  let timer = 0;
  let gone = false;
  const hide = () => {
    if (gone) return;
    gone = true;
    window.clearTimeout(timer);
    element.classList.add('SplashScreenBox');
    element.setAttribute('aria-hidden', 'true');
    // The hidden style draws the bar full: its animation ends here, in this frame.
    bar?.cancel();
    // Faded, then hidden for good, on the animation clock: no script runs for either.
    const fade = element.animate?.([{ opacity: 1 }, { opacity: 0 }], { duration: FADE_MS, easing: 'ease' });
    const away = element.animate?.([{ visibility: 'visible' }, { visibility: 'hidden' }], {
      delay: FADE_MS,
      duration: 0,
      fill: 'forwards',
    });
    if (fade && away) started.push(fade, away);
    // Without element animations there is no fade to wait for.
    else element.hidden = true;
    markSplashGone();
  };

  let stopWaiting: () => void = () => undefined;
  if (mountedAt >= SPLASH_MS) {
    // Its time is up already: it goes as soon as there is a page to show, at the latest one
    // splash's length from now (a page that failed to load shows no content of its own).
    stopWaiting = whenFirstPageShown(hide);
    timer = window.setTimeout(hide, SPLASH_MS);
  } else {
    const tick = () => {
      const elapsed = performance.now() - start;
      if (elapsed >= SPLASH_MS) return hide();
      track?.setAttribute('aria-valuenow', String(progressAt(elapsed)));
      timer = window.setTimeout(tick, SPLASH_TICK_MS - (elapsed % SPLASH_TICK_MS));
    };
    timer = window.setTimeout(tick, SPLASH_TICK_MS - (mountedAt % SPLASH_TICK_MS));
  }
  return () => {
    stopWaiting();
    window.clearTimeout(timer);
    running = false;
    putAway(element);
  };
}

/**
 * Covers the app while the first page and the user's data load beneath it. Renders nothing: it
 * runs the host page's splash, before the first paint of the app beneath it.
 */
export function SplashScreen() {
  useLayoutEffect(() => {
    const element = hostSplash();
    return element ? run(element) : undefined;
  }, []);
  return null;
}

/**
 * Called once the app has first rendered into the page: from then on a splash starts on its own
 * clock, and where none runs (a development origin, the install page) the host page's is put away.
 */
export function leaveHostLook(): void {
  hostLookShown = false;
  if (running) return;
  const element = hostSplash();
  if (element) putAway(element);
  markSplashGone();
}
