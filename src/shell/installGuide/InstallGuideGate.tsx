import { useEffect, useState, type ComponentType } from 'react';
import { useLocation } from 'react-router';
import { afterFirstPageShown } from '../firstPageShown';
import { offersInstallGuide, readPlatform } from './platform';
import { splashGone } from './splashGone';

/** The pages a new visitor lands on: the guide is offered there and nowhere else. */
const GUIDE_PATHS = new Set(['/login', '/']);

let closedOnThisPage = false;

/**
 * Offers the home-screen guide in Safari on iPhone and iPad once the first page is usable. Only
 * this check is in every first load; the sheet and its storage come when it is offered.
 */
export function InstallGuideGate() {
  const { pathname } = useLocation();
  const [offered] = useState(() => offersInstallGuide(readPlatform()));
  const [Sheet, setSheet] = useState<ComponentType<{ onClose: () => void }> | null>(null);
  const [closed, setClosed] = useState(closedOnThisPage);

  useEffect(() => {
    if (!offered) return;
    let live = true;
    afterFirstPageShown(() => {
      void splashGone
        .then(() => import('./InstallGuideSheet'))
        .then(
          (module) => live && setSheet(() => module.InstallGuideSheet),
          // Without its code the guide is simply not offered; the app goes on as it is.
          () => undefined,
        );
    });
    return () => {
      live = false;
    };
  }, [offered]);

  if (!Sheet || closed || !GUIDE_PATHS.has(pathname)) return null;
  return (
    <Sheet
      onClose={() => {
        closedOnThisPage = true;
        setClosed(true);
      }}
    />
  );
}
