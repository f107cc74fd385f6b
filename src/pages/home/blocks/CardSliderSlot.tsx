import type { BankCard } from '@/api/hooks/useBankCard';
import { lazyDrawer } from '@/components/lazyDrawer';
import { CardSlider } from '@/features/bankCards/CardSlider';

const HomeAddCardDrawer = lazyDrawer(() => import('./HomeAddCardDrawer').then((m) => m.default));

/** The user's bank cards in the home header. */
export function CardSliderSlot({ allCardUser }: { allCardUser: BankCard[] }) {
  return <CardSlider allCardUser={allCardUser} />;
}

export interface AddCardDrawerProps {
  isOpen: boolean;
  /** Escape asks to close; the drawer ignores it, only the address closes it. */
  handleCloseDrawer(): void;
  allCardUser: BankCard[];
}

/**
 * The add-card drawer opened by "?state=add-card". Its code, with the form and validation kits,
 * is fetched when it first opens; from then on it stays mounted with its form.
 */
export function AddCardDrawerSlot({ isOpen, allCardUser }: AddCardDrawerProps) {
  return <HomeAddCardDrawer isOpen={isOpen} allCardUser={allCardUser} />;
}
