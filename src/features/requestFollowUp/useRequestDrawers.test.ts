/*
 * Checks nextRequestDrawers as a table of state value, previous drawers and expected drawers.
 * Pairing each state with all drawers closed and all open shows whether the referral drawer is
 * kept or forced.
 */
import { describe, expect, it } from 'vitest';
import { CLOSED_DRAWERS, nextRequestDrawers, type RequestDrawers } from './useRequestDrawers';

/**
 * The flags go in the order card, guarantor, referral.
 */
const open = (card: boolean, zamen: boolean, referral: boolean): RequestDrawers => ({
  showSelectedCardDrawer: card,
  showZamenDrawer: zamen,
  showAddRefrence: referral,
});

describe('drawers by the state parameter', () => {
  const everything = open(true, true, true);

  // 'add-card' stands for values the switch has no case for: the referral drawer stays as it was
  // and the other two close.
  it.each([
    [null, CLOSED_DRAWERS, open(false, false, false)],
    [null, everything, open(false, false, false)],
    ['selected-card', CLOSED_DRAWERS, open(true, false, false)],
    ['selected-card', everything, open(true, false, true)],
    ['setZamen', CLOSED_DRAWERS, open(false, true, false)],
    ['setZamen', everything, open(false, true, true)],
    ['AddRefrence', everything, open(false, false, true)],
    ['AddRefrence', CLOSED_DRAWERS, open(false, false, true)],
    ['add-card', everything, open(false, false, true)],
    ['add-card', CLOSED_DRAWERS, open(false, false, false)],
  ])('state %j after %j gives %j', (state, previous, expected) => {
    expect(nextRequestDrawers(previous, state)).toEqual(expected);
  });
});
