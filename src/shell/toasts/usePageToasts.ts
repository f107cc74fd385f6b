import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { whenToastKitLoaded, type Id } from '@/utils/toast';

/**
 * Errors and warnings belong to the page that raised them: a change of path takes them away
 * (after sign-in the code step's refusals are gone). Success and info toasts tell the outcome
 * of what led to the new page ("saved"), so they stay.
 */
export function usePageToasts() {
  const { pathname } = useLocation();
  const pageToasts = useRef(new Set<Id>());
  const dismiss = useRef<(id: Id) => void>(() => undefined);

  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let live = true;
    whenToastKitLoaded(({ toast }) => {
      if (!live) return;
      dismiss.current = (id) => toast.dismiss(id);
      unsubscribe = toast.onChange(({ id, status, type }) => {
        if (status === 'removed') pageToasts.current.delete(id);
        else if (status === 'added' && (type === 'error' || type === 'warning')) pageToasts.current.add(id);
      });
    });
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, []);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    for (const id of pageToasts.current) dismiss.current(id);
    pageToasts.current.clear();
  }, [pathname]);
}
