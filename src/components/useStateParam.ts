import { useCallback } from 'react';
import { useNavigate, useSearchParams } from 'react-router';

/**
 * Drawers and dialog steps live in the address (mostly `state`), so the system back gesture
 * closes them and other pages can link straight into them.
 */
export function useStateParam(name = 'state') {
  const [params] = useSearchParams();
  const navigate = useNavigate();
  const value = params.get(name);

  /** Opens by adding the parameter (and any extra ones) as a new history entry. */
  const open = useCallback(
    (next: string, extra: Record<string, string> = {}) => {
      const search = new URLSearchParams(params);
      search.set(name, next);
      for (const [key, extraValue] of Object.entries(extra)) search.set(key, extraValue);
      navigate({ search: `?${search.toString()}` });
    },
    [name, navigate, params],
  );

  /** Closes by going back one step, as the system back gesture would. */
  const close = useCallback(() => navigate(-1), [navigate]);

  return { value, params, open, close };
}
