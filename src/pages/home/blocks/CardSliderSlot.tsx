import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import type { BankCard } from '@/api/hooks/useBankCard';
import { LoadError, type LoadErrorProps } from '@/components/LoadError';
import { CardSlider } from '@/features/bankCards/CardSlider';

const HomeAddCardDrawer = lazy(() => import('./HomeAddCardDrawer'));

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
 * The add-card drawer opened by "?state=add-card". Mounted with the page (the form lives as long
 * as the page), its code fetched right after the page's own.
 */
export function AddCardDrawerSlot({ isOpen, allCardUser }: AddCardDrawerProps) {
  return (
    <Suspense fallback={null}>
      <HomeAddCardDrawer isOpen={isOpen} allCardUser={allCardUser} />
    </Suspense>
  );
}
