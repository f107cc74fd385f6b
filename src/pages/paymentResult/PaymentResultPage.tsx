/*
 * Confirms a successful payment with the tracking number and amount taken from the address, and
 * resets the basket when it opens. The two lines are built by paymentResultTexts; the page only
 * lays them out.
 */
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useNavigate, useParams } from 'react-router';
import { useCartContext } from '@/shell/providers/CartContext';
import { Button } from '@/components/Button';
import { HomeIcon } from '@/components/icons';
import successImage from '@/features/plans/images/payment-success.svg';
import { PaymentOutcome } from '@/features/plans/PaymentOutcome';
import { paymentResultTexts } from './paymentResultTexts';

export function PaymentResultPage() {
  const { payPrice, trackingNumber } = useParams();
  const navigate = useNavigate();
  const { resetBasket } = useCartContext();
  useEffect(() => resetBasket(), [resetBasket]);
  // Either segment may be undefined. A price that is missing or not all digits, such as '12a',
  // gives '---' as the amount; a missing tracking number leaves an empty place before the '#'.
  const { trackingLine, amountLine } = paymentResultTexts(payPrice, trackingNumber);
  return (
    <PaymentOutcome
      illustration={successImage}
      actions={<Button title="برگشت به خانه" icon={<HomeIcon />} handle={() => navigate('/')} />}
    >
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
        پرداخت با موفقیت انجام شد
      </Typography>
      <Typography sx={{ fontWeight: 700 }}>{trackingLine}</Typography>
      <Typography>{amountLine}</Typography>
    </PaymentOutcome>
  );
}
