/*
 * Lists the user's bank cards from the shared card store and lets one be chosen, then confirmed
 * with the footer button. Tapping a card only reports its id; the choice comes back through
 * selectedCardId, and the confirming handler does the saving. The body shows placeholders while
 * loading, then either a warning with a link for adding a card or the cards themselves.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Link } from 'react-router';
import { useLoadingStore } from '@/shell/stores/loadingStore';
import { Button } from '@/components/Button';
import { BankCardView } from '@/features/bankCards/BankCardView';
import { cardFace } from '@/features/bankCards/cardFace';
import { DrawerContainer } from '@/components/DrawerContainer';
import { useRequestCardStore } from './requestCardStore';
import { CardPlaceholder } from './RequestBankCard';

export interface SelectCardDrawerProps {
  isOpen: boolean;
  handleSetSelectCardByRequest(id: number): void;
  /**
   * Compared with card ids as strings, so 12 and '12' match. While it is undefined no card counts
   * as pressed and each is drawn as disabled.
   */
  selectedCardId?: number | string;
  /**
   * Gets no card id, so the owner must already hold the choice reported by
   * handleSetSelectCardByRequest.
   */
  handleApiSetUserBanckInfoToRequest(): void;
}

/** Picks which of the user's cards is set on the request. */
export function SelectCardDrawer({
  isOpen,
  handleSetSelectCardByRequest,
  selectedCardId,
  handleApiSetUserBanckInfoToRequest,
}: SelectCardDrawerProps) {
  // A flag from a shared store, not one of this drawer's own: while it is set, the placeholders
  // replace the cards and the footer button shows loading.
  const loading = useLoadingStore((s) => s.loading);
  const allCardUser = useRequestCardStore((s) => s.allCardUser);
  // Also true before the cards have arrived, which is why the body tests loading first; otherwise
  // the warning would flash during a load.
  const empty = allCardUser.length === 0;

  return (
    <DrawerContainer
      isOpen={isOpen}
      PageTitle="انتخاب کارت بانکی"
      anchor="bottom"
      rotate="271deg"
      footer={
        <Button
          title="انتخاب کارت بانکی"
          disabled={empty}
          loading={loading}
          handle={handleApiSetUserBanckInfoToRequest}
        />
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {loading ? (
          [0, 1, 2].map((i) => <CardPlaceholder key={i} />)
        ) : empty ? (
          <Alert severity="warning">
            کاربر عزیر هنوز کارت بانکی اضافه نکرده اید برای افزودن کارت بانکی{' '}
            <Link to="/?state=add-card">افزودن</Link>
            {' بزنید'}
          </Alert>
        ) : (
          allCardUser.map((card) => (
            <ButtonBase
              key={card.id}
              aria-pressed={String(card.id) === String(selectedCardId)}
              onClick={() => handleSetSelectCardByRequest(card.id)}
              sx={{ display: 'block', width: '100%', textAlign: 'start', borderRadius: '16px' }}
            >
              <BankCardView
                {...cardFace(card)}
                isEditable={false}
                isDisabled={String(card.id) !== String(selectedCardId)}
              />
            </ButtonBase>
          ))
        )}
      </Box>
    </DrawerContainer>
  );
}
