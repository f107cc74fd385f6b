import type { RequestRecord } from '@/api/types';
import { facilityCategories, facilityTypes } from '@/data/FakeData';
import { getRequestCategoryTitle } from '@/utils/requestCategory';

export type StepBadgeColor = 'blue' | 'green' | 'orange';

/** The furthest step reached wins; a request no step has accepted yet is waiting. */
const stepBadges: readonly { flag: keyof RequestRecord; text: string; color: StepBadgeColor }[] = [
  { flag: 'step6', text: 'عقد قرارداد', color: 'blue' },
  { flag: 'step5', text: 'تایید ضامنین', color: 'blue' },
  { flag: 'step4', text: 'معرفی ضامنین', color: 'blue' },
  { flag: 'step3', text: 'تایید کمیته', color: 'blue' },
  { flag: 'step2', text: 'ارزیابی', color: 'blue' },
  { flag: 'step1', text: 'تایید درخواست', color: 'green' },
];

const WAITING = { text: 'در انتظار تایید', color: 'orange' as const };

export function stepBadge(request: RequestRecord): { text: string; color: StepBadgeColor } {
  const reached = stepBadges.find(({ flag }) => request[flag] === true);
  return reached ? { text: reached.text, color: reached.color } : WAITING;
}

/**
 * The category title of the request's type. The list carries the type id on its own
 * (`legalRequestTypeId`, sometimes as text), so it is read as a number before the lookup.
 */
export function requestCategoryTitle(request: RequestRecord): string {
  const raw = request.legalRequestTypeId;
  if (raw === undefined || raw === null || String(raw).trim() === '') return '';
  return getRequestCategoryTitle(
    { legalRequestType: { id: Number(raw) } },
    facilityTypes,
    facilityCategories,
  );
}
