import { startTransition, useEffect, useState, type ReactNode } from 'react';
import boldFontUrl from '@/assets/fonts/app-bold.woff2?url';
import regularFontUrl from '@/assets/fonts/app-regular.woff2?url';
import { APP_FONT } from '@/app/theme';

/** Past this the app goes on with the fallback font rather than stay blank. */
export const FONT_WAIT_LIMIT_MS = 3000;

const source = (url: string) => `url("${url}") format("woff2")`;

/**
 * The faces of the app font. The regular file stays registered at 900, which is what most of the
 * app's texts ask for, and at 400; the gate waits for it (the host page preloads it). The bold
 * file serves 700 (and the semi-bold texts nearest to it): it is fetched only once a text at that
 * weight is drawn, and until then such a text shows in the fallback font.
 */
export function appFontFaces() {
  return {
    regular: ['900', '400'].map((weight) => new FontFace(APP_FONT, source(regularFontUrl), { weight })),
    bold: new FontFace(APP_FONT, source(boldFontUrl), { weight: '700', display: 'swap' }),
  };
}

/** Renders nothing until the app font is in, or has failed, or took too long. */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      // The whole app's first render, in slices: the page stays responsive while it is drawn
      // under the splash.
      startTransition(() => setLoaded(true));
    };
    const timer = window.setTimeout(finish, FONT_WAIT_LIMIT_MS);
    if (typeof FontFace === 'undefined') {
      finish();
    } else {
      const { regular, bold } = appFontFaces();
      document.fonts.add(bold);
      Promise.all(regular.map((face) => face.load()))
        .then((faces) => faces.forEach((face) => document.fonts.add(face)))
        .catch(() => undefined)
        .finally(finish);
    }
    return () => window.clearTimeout(timer);
  }, []);

  return loaded ? <div>{children}</div> : null;
}
