/*
 * Holds the Persian wording for guarantors: lookups from stored codes to labels, select options
 * and count sentences.
 */
import type { SelectOption } from '@/components/SelectBox';
import { formatNumber } from '@/utils/digits';

/** Review statuses the fund sets; anything it hasn't decided reads as under review. */
const statusTexts: Record<number, string> = { 0: 'بررسی اطلاعات', 1: 'تایید ضامن', 2: 'رد کردن ضامن' };

/**
 * Strings don't match: 2 gives the rejected text, while '2', 7 and null fall back to entry 0.
 */
export const guarantorStatusText = (status: unknown) =>
  (typeof status === 'number' && statusTexts[status]) || statusTexts[0];

/**
 * Expects a number, whereas the options below carry strings: '1' would get the label of type 0.
 */
export const guarantorTypeLabel = (type: unknown) => (type === 1 ? 'بازاری' : 'کارمندی');

export const guarantorTypeOptions: SelectOption[] = [
  { label: 'کارمندی', value: '0' },
  { label: 'بازاری', value: '1' },
];

export const guarantorCountText = (zamenCount: number) =>
  `در حال حاضر برای این درخواست تعداد ${formatNumber(zamenCount)} ضامن تعیین شده است`;

export const guarantorLimitText = (zamenCount: number) => `کاربر عزیز شما تعداد ${formatNumber(zamenCount)} ضامن ثبت کردید`;

export const NO_GUARANTOR_TEXT =
  'در حال حاظر ضامنی برای این درخواست انتخاب نشده است لطفا از بخش  ثبت ضامن جدید اقدام فرمایید';
