import Drawer from '@mui/material/Drawer';
import type { BankCardRecord } from '@/api/types';
import { MAX_APP_WIDTH } from '@/app/theme';
import { TitleBar } from '@/components/TitleBar';

/** The user's bank cards in the home header; empty until the bank card block is in place. */
export function CardSliderSlot(_props: { allCardUser: BankCardRecord[] }) {
  return null;
}

export interface AddCardDrawerProps {
  isOpen: boolean;
  /** Escape asks to close; the host keeps the drawer open, only the address closes it. */
  handleCloseDrawer(): void;
  addCardForm: unknown;
}

/** The add-card drawer opened by "?state=add-card"; its form comes with the bank card block. */
export function AddCardDrawerSlot({ isOpen, handleCloseDrawer }: AddCardDrawerProps) {
  return (
    <Drawer
      anchor="bottom"
      open={isOpen}
      onClose={() => handleCloseDrawer()}
      slotProps={{ paper: { sx: { height: '100%', maxWidth: MAX_APP_WIDTH, mx: 'auto' } } }}
    >
      <TitleBar title="افزودن کارت جدید" isFixedBackWard={false} rotate="271deg" />
    </Drawer>
  );
}
