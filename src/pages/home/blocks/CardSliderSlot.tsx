import type { BankCard } from '@/api/hooks/useBankCard';
import { AddCardDrawer } from '@/components/bankCards/AddCardDrawer';
import { CardSlider } from '@/components/bankCards/CardSlider';
import type { AddCardForm } from '@/components/bankCards/useAddCardForm';

/** The user's bank cards in the home header. */
export function CardSliderSlot({ allCardUser }: { allCardUser: BankCard[] }) {
  return <CardSlider allCardUser={allCardUser} />;
}

export interface AddCardDrawerProps {
  isOpen: boolean;
  /** Escape asks to close; the drawer ignores it, only the address closes it. */
  handleCloseDrawer(): void;
  addCardForm: AddCardForm;
}

/** The add-card drawer opened by "?state=add-card". */
export function AddCardDrawerSlot({ isOpen, addCardForm }: AddCardDrawerProps) {
  return <AddCardDrawer isOpen={isOpen} addCardForm={addCardForm} />;
}
