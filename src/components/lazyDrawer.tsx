import { lazy, Suspense, useState, type ComponentType } from 'react';

export interface LazyDrawer<P> {
  (props: P): React.JSX.Element | null;
  /** Fetches the drawer's code ahead of its opening (for instance while the answer that opens it is on its way). */
  preload(): Promise<unknown>;
}

/**
 * A drawer whose code, with the kits only it uses, is fetched when it first opens, not with the
 * page that hosts it. Once opened it stays mounted, so that it can slide out when it closes.
 */
export function lazyDrawer<P extends { isOpen: boolean }>(
  load: () => Promise<ComponentType<P>>,
): LazyDrawer<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => (loading ??= load().then((component) => ({ default: component })));
  const Drawer = lazy(preload);
  function LazilyLoadedDrawer(props: P) {
    const [opened, setOpened] = useState(props.isOpen);
    if (props.isOpen && !opened) setOpened(true);
    if (!opened) return null;
    return (
      <Suspense fallback={null}>
        <Drawer {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return Object.assign(LazilyLoadedDrawer, { preload });
}
