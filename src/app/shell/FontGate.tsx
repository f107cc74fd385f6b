import { useEffect, useState, type ReactNode } from 'react';
import fontUrl from 'vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2?url';
import { APP_FONT } from '@/app/theme';

/** Past this the app goes on with the fallback font rather than stay blank. */
export const FONT_WAIT_LIMIT_MS = 3000;

/** Renders nothing until the app font is in, or has failed, or took too long. */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      setLoaded(true);
    };
    const timer = window.setTimeout(finish, FONT_WAIT_LIMIT_MS);
    if (typeof FontFace === 'undefined') {
      finish();
    } else {
      // The one regular file is registered at weight 900, which is what the app's texts ask for.
      const face = new FontFace(APP_FONT, `url("${fontUrl}") format("woff2")`, { weight: '900' });
      face
        .load()
        .then((loadedFace) => document.fonts.add(loadedFace))
        .catch(() => undefined)
        .finally(finish);
    }
    return () => window.clearTimeout(timer);
  }, []);

  return loaded ? <div>{children}</div> : null;
}
