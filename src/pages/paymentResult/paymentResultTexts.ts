import { formatThousands } from '@/utils/amounts';
import { toLatinDigits, toPersianDigits } from '@/utils/digits';

/** The address segments are anyone's typing: shown as text, never trusted or acted on. */
export function paymentResultTexts(payPrice: string | undefined, trackingNumber: string | undefined) {
  const price = toLatinDigits(payPrice ?? '');
  const amount = /^\d+$/.test(price) ? `${toPersianDigits(String(formatThousands(price)))} تومان` : '---';
  return {
    trackingLine: `کد رهگیری :  ${toPersianDigits(trackingNumber ?? '')}#`,
    amountLine: `مبلغ تراکنش : ${amount}`,
  };
}
