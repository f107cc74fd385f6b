import type { BankCardRecord } from '@/api/types';

export interface HomeCards {
  allCardUser: BankCardRecord[];
  /** The card list's first load is running. */
  isLoading: boolean;
  addCardForm: unknown;
}

const NO_CARDS: BankCardRecord[] = [];

/** The user's bank cards and the add-card form; empty until the bank card block is in place. */
export function useHomeCards(): HomeCards {
  return { allCardUser: NO_CARDS, isLoading: false, addCardForm: undefined };
}
