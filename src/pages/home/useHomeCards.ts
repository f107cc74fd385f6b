import { useBankCards, type BankCard } from '@/api/hooks/useBankCard';
import { loadErrorOf } from '@/components/LoadError';

export interface HomeCards {
  allCardUser: BankCard[];
  /** The card list's first load is running. */
  isLoading: boolean;
  /** The first load failed: the way to ask again, shown instead of an empty slider. */
  cardsLoadError: ReturnType<typeof loadErrorOf>;
}

const NO_CARDS: BankCard[] = [];

/** The user's bank cards; the add-card form lives with its drawer (see AddCardDrawerSlot). */
export function useHomeCards(): HomeCards {
  const cards = useBankCards();
  const allCardUser = Array.isArray(cards.data?.data) ? cards.data.data : NO_CARDS;
  return { allCardUser, isLoading: cards.isLoading, cardsLoadError: loadErrorOf(cards) };
}
