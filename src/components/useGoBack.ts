import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';

/**
 * One step back in history, or to `fallback` when this page opened the tab: there is nothing
 * of the app's to go back to then.
 */
export function useGoBack(fallback: string) {
  const navigate = useNavigate();
  // The router gives the tab's first entry the key "default".
  const isFirstPage = useLocation().key === 'default';
  return useCallback(
    () => (isFirstPage ? navigate(fallback, { replace: true }) : navigate(-1)),
    [isFirstPage, navigate, fallback],
  );
}
