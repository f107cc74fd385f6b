import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { toast, type Id } from 'react-toastify';

/**
 * Errors and warnings belong to the page that raised them: a change of path takes them away
 * (after sign-in the code step's refusals are gone). Success and info toasts tell the outcome
 * of what led to the new page ("saved"), so they stay.
 */
export function usePageToasts() {
  const { pathname } = useLocation();
  const pageToasts = useRef(new Set<Id>());

  useEffect(
    () =>
      toast.onChange(({ id, status, type }) => {
        if (status === 'removed') pageToasts.current.delete(id);
        else if (status === 'added' && (type === 'error' || type === 'warning')) pageToasts.current.add(id);
      }),
    [],
  );

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    for (const id of pageToasts.current) toast.dismiss(id);
    pageToasts.current.clear();
  }, [pathname]);
}
