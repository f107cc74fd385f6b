import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { toast } from '@/utils/toast';
import { errorText } from '@/api/envelope';
import { useSubmitCart } from '@/api/hooks/usePlans';
import { useCartContext } from '@/shell/providers/CartContext';
import { gatewayTarget } from './gatewayAddress';

export const BAD_GATEWAY_TEXT =
  'نشانی درگاه پرداخت معتبر نیست. لطفا دوباره تلاش کنید یا با پشتیبانی تماس بگیرید.';

/** The router numbers the entries it pushed; the first one of this visit to the app is 0. */
const hasAppPageBehind = () => {
  const state = window.history.state as { idx?: number } | null;
  return typeof state?.idx === 'number' && state.idx > 0;
};

/** Leaves the application for the bank; kept apart so that tests can watch the hand-off. */
export const gatewayWindow = { follow: (href: string) => window.location.assign(href) };

export function useCheckoutCartPage() {
  const navigate = useNavigate();
  const { cartsData, handleRemoveCartData } = useCartContext();
  const submitCart = useSubmitCart();
  const [leaving, setLeaving] = useState(false);
  const wentBack = useRef(false);

  // An empty cart has nothing to show: back one step, or to the plans when this is the first page.
  // Once only: a second step back would leave the page before this one.
  useEffect(() => {
    if (cartsData.length > 0 || wentBack.current) return;
    wentBack.current = true;
    if (hasAppPageBehind()) navigate(-1);
    else navigate('/plans', { replace: true });
  }, [cartsData.length, navigate]);

  const handlePay = () => {
    if (cartsData.length === 0) return;
    submitCart.mutate(cartsData, {
      onSuccess: (answer) => {
        if (answer.statusCode !== 200) return;
        const target = gatewayTarget(
          answer.data?.payment?.gatewayTransporter?.descriptor?.url ?? '',
          window.location.href,
        );
        if (!target) {
          toast.error(BAD_GATEWAY_TEXT);
          return;
        }
        setLeaving(true);
        gatewayWindow.follow(target);
      },
      onError: (error) => toast.warning(errorText(error)),
    });
  };

  return {
    cartsData,
    payPrice: cartsData[0]?.price,
    handleRemoveCartData,
    handlePay,
    paying: submitCart.isPending || leaving,
    goHome: () => navigate('/'),
  };
}
