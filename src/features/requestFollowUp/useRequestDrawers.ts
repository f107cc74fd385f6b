import { useState } from 'react';
import { useStateParam } from '@/components/useStateParam';

export interface RequestDrawers {
  showSelectedCardDrawer: boolean;
  showZamenDrawer: boolean;
  showAddRefrence: boolean;
}

export const CLOSED_DRAWERS: RequestDrawers = {
  showSelectedCardDrawer: false,
  showZamenDrawer: false,
  showAddRefrence: false,
};

/**
 * Which drawers a new `state` value opens. The referral drawer keeps its previous place for
 * the card and guarantor values and for unknown ones; only no `state` at all closes it.
 */
export function nextRequestDrawers(previous: RequestDrawers, state: string | null): RequestDrawers {
  switch (state) {
    case null:
      return CLOSED_DRAWERS;
    case 'selected-card':
      return { ...previous, showSelectedCardDrawer: true, showZamenDrawer: false };
    case 'setZamen':
      return { ...previous, showSelectedCardDrawer: false, showZamenDrawer: true };
    case 'AddRefrence':
      return { showSelectedCardDrawer: false, showZamenDrawer: false, showAddRefrence: true };
    default:
      return { ...previous, showSelectedCardDrawer: false, showZamenDrawer: false };
  }
}

/** The request pages' three drawers, switched whenever the `state` parameter changes. */
export function useRequestDrawers() {
  const { value: state } = useStateParam();
  const [tracked, setTracked] = useState(() => ({
    state,
    drawers: nextRequestDrawers(CLOSED_DRAWERS, state),
  }));
  let current = tracked;
  if (tracked.state !== state) {
    // Adjusted during render so the drawers follow the address without a blank frame.
    current = { state, drawers: nextRequestDrawers(tracked.drawers, state) };
    setTracked(current);
  }
  return { state, ...current.drawers };
}
