import { useBankCards, type BankCard } from '@/api/hooks/useBankCard';

export interface HomeCards {
  allCardUser: BankCard[];
  /** The card list's first load is running. */
  isLoading: boolean;
  /** The first load failed: the way to ask again, shown instead of an empty slider. */
  cardsLoadError: { onRetry(): void; retrying: boolean } | null;
}

const NO_CARDS: BankCard[] = [];

/** The user's bank cards; the add-card form lives with its drawer (see AddCardDrawerSlot). */
export function useHomeCards(): HomeCards {
  const cards = useBankCards();
  const allCardUser = Array.isArray(cards.data?.data) ? cards.data.data : NO_CARDS;
  const { refetch } = cards;
  const cardsLoadError =
    cards.isError && !cards.data ? { onRetry: () => void refetch(), retrying: cards.isFetching } : null;
  return { allCardUser, isLoading: cards.isLoading, cardsLoadError };
}
