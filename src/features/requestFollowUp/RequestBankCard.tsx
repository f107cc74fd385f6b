/*
 * Shows the bank card chosen for a request in one of three states: loading, set or not set. Both
 * the card and the loading flag are read from the request card store, and the buttons only change
 * the address, leaving the choice itself to whatever reacts to that state.
 */
import AddIcon from '@mui/icons-material/Add';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { useLocation, useNavigate } from 'react-router';
import { Button } from '@/components/Button';
import { BankCardView } from '@/features/bankCards/BankCardView';
import { cardFace } from '@/features/bankCards/cardFace';
import { useRequestCardStore } from './requestCardStore';

export const CardPlaceholder = () => <Skeleton variant="rounded" height={189} sx={{ width: '100%' }} />;

/** The bank account set on the request, or the way to set one. */
export function RequestBankCard() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const cardDetail = useRequestCardStore((s) => s.cardDetail);
  const loadingCard = useRequestCardStore((s) => s.loadingCard);
  // Keeps the path and replaces any existing query: "/a/5?x=1" becomes "/a/5?state=selected-card".
  const openSelection = () => navigate(`${pathname}?state=selected-card`);

  // Checked first, so a card already in the store is hidden while loadingCard is set.
  if (loadingCard) return <CardPlaceholder />;
  if (cardDetail) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <BankCardView {...cardFace(cardDetail)} isEditable={false} />
        <Button title="ویرایش کارت بانکی برای این درخواست" icon={<CreditCardIcon />} handle={openSelection} />
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <CreditCardIcon sx={{ fontSize: 72, color: 'primary.light' }} aria-hidden />
      <Button title="افزودن کارت بانکی به درخواست" icon={<AddIcon />} handle={openSelection} />
    </Box>
  );
}
