import { useBankCards, type BankCard } from '@/api/hooks/useBankCard';
import { useAddCardForm, type AddCardForm } from '@/components/bankCards/useAddCardForm';

export interface HomeCards {
  allCardUser: BankCard[];
  /** The card list's first load is running. */
  isLoading: boolean;
  addCardForm: AddCardForm;
}

const NO_CARDS: BankCard[] = [];

/** The user's bank cards and the add-card form. */
export function useHomeCards(): HomeCards {
  const cards = useBankCards();
  const allCardUser = Array.isArray(cards.data?.data) ? cards.data.data : NO_CARDS;
  const addCardForm = useAddCardForm(allCardUser);
  return { allCardUser, isLoading: cards.isLoading, addCardForm };
}
