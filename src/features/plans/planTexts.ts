import { formatThousands } from '@/utils/amounts';
import { toPersianDigits } from '@/utils/digits';

/** An amount in Toman as shown: grouped by three, Persian digits; a plan without a price shows 0. */
export const tomanText = (amount: number | string | null | undefined) =>
  `${toPersianDigits(String(formatThousands(amount ?? 0)))} تومان`;

export const planDaysText = (days: number | null | undefined) => toPersianDigits(String(days ?? 0));
