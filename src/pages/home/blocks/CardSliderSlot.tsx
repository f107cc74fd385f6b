import Box from '@mui/material/Box';
import type { BankCard } from '@/api/hooks/useBankCard';
import { LoadError, type LoadErrorProps } from '@/components/LoadError';
import { lazyDrawer } from '@/shell/lazyDrawer';
import { CardSlider } from '@/features/bankCards/CardSlider';

const HomeAddCardDrawer = lazyDrawer(() => import('./HomeAddCardDrawer').then((m) => m.default));

/** The user's bank cards in the home header; a failed first load says so, never "no cards". */
export function CardSliderSlot({
  allCardUser,
  loadError,
}: {
  allCardUser: BankCard[];
  loadError?: Pick<LoadErrorProps, 'onRetry' | 'retrying'> | null;
}) {
  if (loadError) {
    return (
      <Box sx={{ bgcolor: '#fff', borderRadius: '16px' }}>
        <LoadError what="کارت های بانکی" {...loadError} />
      </Box>
    );
  }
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
