import { useEffect, useState } from 'react';

type MuiDrawer = typeof import('@mui/material/Drawer').default;
let loadedDrawer: MuiDrawer | undefined;
let loadingDrawer: Promise<MuiDrawer> | undefined;
/** Fetches the kit's drawer ahead of any opening (the unit tests start with it in). */
export const preloadDrawerKit = () =>
  (loadingDrawer ??= import('@mui/material/Drawer').then(
    (module) => (loadedDrawer = module.default),
    (error: unknown) => {
      loadingDrawer = undefined;
      throw error;
    },
  ));

/**
 * The kit's drawer (with its modal, portal and transitions), fetched when a drawer first opens:
 * a page whose drawers stay closed never loads it.
 */
export function useDrawerKit(wanted: boolean): MuiDrawer | undefined {
  const [Drawer, setDrawer] = useState(() => loadedDrawer);
  useEffect(() => {
    if (!wanted || Drawer) return;
    let live = true;
    preloadDrawerKit().then(
      (loaded) => live && setDrawer(() => loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, Drawer]);
  return Drawer;
}
