import { startTransition, useEffect, useState, type ReactNode } from 'react';
import boldFontUrl from '@/assets/fonts/app-bold.woff2?url';
import regularFontUrl from '@/assets/fonts/app-regular.woff2?url';
import { APP_FONT } from '@/components/theme';
import { afterFirstPageShown } from './firstPageShown';

/** Past this the app goes on with the fallback font rather than stay blank. */
export const FONT_WAIT_LIMIT_MS = 3000;

const source = (url: string) => `url("${url}") format("woff2")`;

/**
 * The faces of the app font. The regular file stays registered at 900, which is what most of the
 * app's texts ask for, and at 400; the gate waits for it (the host page preloads it). The bold
 * file serves 700 (and the semi-bold texts nearest to it). It is fetched once the first page has
 * been drawn and joins the document only when it is in: until then those texts take the regular
 * file at 900, never a system font, whose lookup costs a phone more than the text itself.
 */
export function appFontFaces() {
  return {
    regular: ['900', '400'].map((weight) => new FontFace(APP_FONT, source(regularFontUrl), { weight })),
    bold: new FontFace(APP_FONT, source(boldFontUrl), { weight: '700' }),
  };
}

function loadBoldFace(bold: FontFace) {
  bold
    .load()
    .then(() => document.fonts.add(bold))
    .catch(() => undefined);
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
      afterFirstPageShown(() => loadBoldFace(bold));
      Promise.all(regular.map((face) => face.load()))
        .then((faces) => faces.forEach((face) => document.fonts.add(face)))
        .catch(() => undefined)
        .finally(finish);
    }
    return () => window.clearTimeout(timer);
  }, []);

  return loaded ? <div>{children}</div> : null;
}
