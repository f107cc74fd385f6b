/*
 * Tells the user that a payment did not go through and offers the way back to the plans or home.
 * The status segment of the address selects the text, and opening the page resets the basket.
 */
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useNavigate, useParams } from 'react-router';
import { useCartContext } from '@/shell/providers/CartContext';
import { Button } from '@/components/Button';
import { HomeIcon } from '@/components/icons';
import failedImage from '@/features/plans/images/payment-failed.svg';
import { PaymentOutcome } from '@/features/plans/PaymentOutcome';

/** What the gateway reported; the address only picks one of these texts. */
const REASONS: Record<string, string> = {
  cancelled: 'پرداخت را لغو کردید و مبلغی پرداخت نشد.',
  failed: 'پرداخت ناموفق بود. اگر مبلغی از حساب شما کسر شده باشد، بانک آن را به حساب شما باز می گرداند.',
};
/**
 * Used for a missing status and for one that REASONS does not list.
 */
const UNKNOWN_REASON =
  'پرداخت کامل نشد. اگر مبلغی از حساب شما کسر شده باشد، بانک آن را به حساب شما باز می گرداند.';

/**
 * The text is looked up with Object.hasOwn because the status comes from the address: a segment
 * such as 'constructor' would otherwise find an inherited property instead of a text.
 */
export function PaymentFailedPage() {
  const { status = '' } = useParams();
  const navigate = useNavigate();
  const { resetBasket } = useCartContext();
  // Runs on mount and again whenever resetBasket changes identity.
  useEffect(() => resetBasket(), [resetBasket]);
  return (
    <PaymentOutcome
      illustration={failedImage}
      actions={
        <>
          <Button title="بازگشت به اشتراک ها" handle={() => navigate('/plans')} />
          <Button title="برگشت به خانه" variant="outlined" icon={<HomeIcon />} handle={() => navigate('/')} />
        </>
      }
    >
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
        پرداخت انجام نشد
      </Typography>
      <Typography>{Object.hasOwn(REASONS, status) ? REASONS[status] : UNKNOWN_REASON}</Typography>
    </PaymentOutcome>
  );
}
