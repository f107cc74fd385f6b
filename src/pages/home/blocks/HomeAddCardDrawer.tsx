import type { BankCard } from '@/api/hooks/useBankCard';
import { AddCardDrawer } from '@/features/bankCards/AddCardDrawer';
import { useAddCardForm } from '@/features/bankCards/useAddCardForm';

/**
 * The add-card drawer with its form. Kept in a chunk of its own: the form, its rules and its
 * fields would otherwise weigh on the home page's first load.
 */
export default function HomeAddCardDrawer({
  isOpen,
  allCardUser,
}: {
  isOpen: boolean;
  allCardUser: BankCard[];
}) {
  const addCardForm = useAddCardForm(allCardUser);
  return <AddCardDrawer isOpen={isOpen} addCardForm={addCardForm} />;
}
