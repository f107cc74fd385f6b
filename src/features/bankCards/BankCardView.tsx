/*
 * Draws a bank account as a card face from plain props, both for stored cards and for the
 * half-filled form in the add drawer. A missing or empty text falls back to a placeholder through
 * `||`, so the face keeps its shape while the user types. The edit button changes only the
 * address; `useAddCardForm` reads the id back from there and picks the card.
 */
import CreditCardIcon from '@mui/icons-material/CreditCard';
import Box from '@mui/material/Box';
import MuiButton from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useStateParam } from '@/components/useStateParam';

export interface BankCardViewProps {
  bankName?: string;
  accountNumber?: string;
  /**
   * The digits alone: the face puts `IR` in front, so a stored prefix would show twice.
   */
  shaba?: string;
  holderName?: string;
  /**
   * Used only by the edit button, so a face drawn with `isEditable` off, such as the preview, can
   * leave it out.
   */
  cardId?: number;
  /** Offers "ویرایش", which opens the home page's card drawer for this card. */
  isEditable?: boolean;
  /** Drawn greyed out (a card not chosen in the selection drawer). */
  isDisabled?: boolean;
}

const ACCOUNT_BLANK = '_ _ _ _ _ _ _ _ _ _ _ _ _ _ _';
/**
 * Has its own `IR`, because the prefix is otherwise added only to a shaba that isn't empty.
 */
const SHABA_BLANK = 'IR _ _ _ _ _ _ _ _ _ _ _ _ _ _ _ _ _ _ _ _ _ _';

/** The face of a bank account; the account number, not a card number, fills the large line. */
export function BankCardView({
  bankName,
  accountNumber,
  shaba,
  holderName,
  cardId,
  isEditable = true,
  isDisabled = false,
}: BankCardViewProps) {
  const { open } = useStateParam();
  return (
    <Box
      data-testid="bank-card"
      data-disabled={isDisabled || undefined}
      sx={{
        borderRadius: '16px',
        overflow: 'hidden',
        color: '#fff',
        bgcolor: 'primary.main',
        backgroundImage: 'linear-gradient(135deg, rgba(255,255,255,0.14), rgba(0,0,0,0.18))',
        boxShadow: '0 6px 16px rgba(23,90,99,0.25)',
        minHeight: 189,
        display: 'flex',
        flexDirection: 'column',
        ...(isDisabled && { filter: 'grayscale(1)', opacity: 0.5 }),
      }}
    >
      <Box sx={{ flex: 1, p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{bankName || 'نام بانک'}</Typography>
        <Typography dir="ltr" sx={{ fontSize: 22, fontWeight: 700, letterSpacing: 2, textAlign: 'center' }}>
          {accountNumber || ACCOUNT_BLANK}
        </Typography>
        <Typography dir="ltr" sx={{ fontSize: 13, textAlign: 'center', opacity: 0.9 }}>
          {shaba ? `IR ${shaba}` : SHABA_BLANK}
        </Typography>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1,
          bgcolor: 'rgba(0,0,0,0.18)',
        }}
      >
        <CreditCardIcon fontSize="small" />
        <Typography sx={{ flex: 1, fontSize: 13 }}>{holderName || 'نام صاحب کارت'}</Typography>
        {isEditable && (
          <MuiButton
            size="small"
            variant="outlined"
            color="inherit"
            sx={{ minHeight: 44, minWidth: 64 }}
            onClick={(event) => {
              // Keeps the press from also triggering a click handler on an element around the
              // card.
              event.stopPropagation();
              // Address values are text, so id 3 becomes `cardId=3`; the form turns it back into a
              // number to search the list.
              open('add-card', { cardId: String(cardId ?? '') });
            }}
          >
            ویرایش
          </MuiButton>
        )}
      </Box>
    </Box>
  );
}
