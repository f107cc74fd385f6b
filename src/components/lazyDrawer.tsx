import { useEffect, useState, type ComponentType } from 'react';

export interface LazyDrawer<P> {
  (props: P): React.JSX.Element | null;
  /** Fetches the drawer's code ahead of its opening (for instance while the answer that opens it is on its way). */
  preload(): Promise<unknown>;
}

/**
 * A drawer whose code, with the kits only it uses, is fetched when it first opens, not with the
 * page that hosts it. Once opened it stays mounted, so that it can slide out when it closes.
 * No suspense boundary: the drawer appears as soon as its code is in, and at once when it is.
 */
export function lazyDrawer<P extends { isOpen: boolean }>(
  load: () => Promise<ComponentType<P>>,
): LazyDrawer<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch is tried again on the next opening.
        loading = undefined;
        throw error;
      },
    ));

  function LazilyLoadedDrawer(props: P) {
    const [opened, setOpened] = useState(props.isOpen);
    const [Drawer, setDrawer] = useState<ComponentType<P> | undefined>(() => loaded);
    if (props.isOpen && !opened) setOpened(true);

    useEffect(() => {
      if (!opened || Drawer) return;
      let live = true;
      preload().then(
        (component) => live && setDrawer(() => component),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [opened, Drawer]);

    return opened && Drawer ? <Drawer {...(props as P & React.JSX.IntrinsicAttributes)} /> : null;
  }
  return Object.assign(LazilyLoadedDrawer, { preload });
}
