/**
 * The page that bench/splash-cost.ts drives: a still page of the sign-in page's kind under the
 * app's host page body, its splash included, run as the app runs it (`?splash=1`) or put away at
 * the first render as where no splash runs (`?splash=0`). As in the app, the host page's splash
 * is up first and the page renders once the app font is in. Nothing else moves, so what the two
 * cost apart is the splash's own work.
 */
import { useEffect, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { APP_FONT } from '@/components/theme';
import { appFontFaces } from '@/shell/FontGate';
import { markFirstPageShown } from '@/shell/firstPageShown';
import { leaveHostLook, SplashScreen } from '@/shell/SplashScreen';
import { RENDER_MARK } from './renderMark';

const withSplash = new URLSearchParams(location.search).get('splash') === '1';
const square = `data:image/svg+xml,${encodeURIComponent(
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 130 130'><circle cx='65' cy='65' r='60' fill='#175a63'/></svg>",
)}`;

function StillPage() {
  useEffect(markFirstPageShown, []);
  return (
    <main style={{ padding: 24, fontFamily: APP_FONT }}>
      <img src={square} alt="" width={130} height={130} />
      <h1>ورود به حساب کاربری</h1>
      <p>شماره همراه خود را وارد کنید تا کد تایید برای شما ارسال شود.</p>
      <label>
        شماره همراه
        <input inputMode="numeric" style={{ display: 'block', width: '100%', height: 44 }} />
      </label>
      <button type="button" style={{ marginTop: 16, width: '100%', height: 44 }}>
        ارسال کد
      </button>
    </main>
  );
}

/** As the app's root: the splash, if any, starts before the host page's is left. */
function App() {
  useLayoutEffect(leaveHostLook, []);
  return (
    <>
      <StillPage />
      {withSplash && <SplashScreen />}
    </>
  );
}

const { regular } = appFontFaces();
void Promise.all(regular.map((face) => face.load())).then((faces) => {
  faces.forEach((face) => document.fonts.add(face));
  performance.mark(RENDER_MARK);
  createRoot(document.getElementById('root')!).render(<App />);
});
