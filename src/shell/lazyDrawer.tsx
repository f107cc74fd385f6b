import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useLocation } from 'react-router';
import { useGoBack } from '@/components/useGoBack';
import { MAX_APP_WIDTH } from '@/components/theme';
import { CodeLoadFallback } from './PageChunkBoundary';
import { loadPageChunk } from './pageChunks';

export interface LazyDrawer<P> {
  (props: P): React.JSX.Element | null;
  /** Fetches the drawer's code ahead of its opening (for instance while the answer that opens it is on its way). */
  preload(): Promise<unknown>;
}

/**
 * A drawer whose code, with the kits only it uses, is fetched when it first opens, not with the
 * page that hosts it. Once opened it stays mounted, so that it can slide out when it closes.
 * No suspense boundary: the drawer appears as soon as its code is in, and at once when it is.
 * Code that cannot be fetched goes through the pages' recovery (one reload, then a message).
 */
export function lazyDrawer<P extends { isOpen: boolean }>(
  load: () => Promise<ComponentType<P>>,
): LazyDrawer<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // The kit's drawer is a chunk of its own: without it the drawer could not show either. Fetched
  // on opening, like the drawer, so that a page's first load carries neither.
  const withKit = () =>
    Promise.all([load(), import('@/components/drawerKit').then((kit) => kit.preloadDrawerKit())]);
  const preload = () =>
    (loading ??= loadPageChunk(withKit, String(load)).then(
      ([component]) => (loaded = component),
      (error: unknown) => {
        // A failed fetch is tried again on the next opening.
        loading = undefined;
        throw error;
      },
    ));

  function LazilyLoadedDrawer(props: P) {
    const [opened, setOpened] = useState(props.isOpen);
    const [Drawer, setDrawer] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    if (props.isOpen && !opened) setOpened(true);
    // Each opening after a failure tries again.
    if (!props.isOpen && opened && !Drawer) setOpened(false);
    if (!props.isOpen && failure) setFailure(undefined);

    useEffect(() => {
      if (!opened || Drawer) return;
      let live = true;
      preload().then(
        (component) => live && setDrawer(() => component),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [opened, Drawer]);

    if (failure && props.isOpen) return <DrawerCodeFailure error={failure.error} />;
    return opened && Drawer ? <Drawer {...(props as P & React.JSX.IntrinsicAttributes)} /> : null;
  }
  return Object.assign(LazilyLoadedDrawer, { preload });
}

/** Where the drawer would be: what went wrong, and a way back to the page under it. */
function DrawerCodeFailure({ error }: { error: unknown }) {
  const { pathname } = useLocation();
  const close = useGoBack(pathname);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => box.current?.focus(), []);
  return (
    <Box
      ref={box}
      role="dialog"
      aria-modal="true"
      aria-label="بارگذاری نشد"
      tabIndex={-1}
      sx={{
        position: 'fixed',
        inset: 0,
        marginInline: 'auto',
        maxWidth: MAX_APP_WIDTH,
        zIndex: 1300,
        bgcolor: 'background.default',
        pt: 'env(safe-area-inset-top)',
        display: 'grid',
        alignContent: 'center',
        outline: 'none',
      }}
    >
      <CodeLoadFallback error={error} />
      <MuiButton
        type="button"
        variant="text"
        onClick={close}
        sx={{ justifySelf: 'center', minHeight: 44, minWidth: 120, fontWeight: 600 }}
      >
        بستن
      </MuiButton>
    </Box>
  );
}
