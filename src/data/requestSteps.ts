/** The six processing steps of a facility request, in order. */
export interface RequestStep {
  label: string;
  description: string;
}

export const requestSteps: readonly RequestStep[] = [
  { label: 'تایید درخواست', description: 'درخواست شما با موفقیت ثبت شد و در انتظار تایید میباشد.' },
  { label: 'ارزیابی', description: 'درخواست شما تایید شد و در مرحله ارزیابی ضامن میباشد' },
  { label: 'تایید کمیته', description: 'درخواست شما در حال بررسی توسط کمیته میباشد' },
  { label: 'معرفی ضامنین', description: 'حساب های شما برای تایید تسهیلات بررسی میشوند' },
  { label: 'تایید ضامنین', description: 'قسط های معوقه در حال تایید هستند' },
  { label: 'عقد قرارداد', description: 'قرارداد در حال نهایی شدن است' },
];

export type StepFlags = Partial<Record<'step1' | 'step2' | 'step3' | 'step4' | 'step5' | 'step6', unknown>>;

/**
 * The step the request is at: the highest flag set wins (flag N means the first N steps are
 * done), since the fund may set them out of order. 0 when none is set, 6 when all are done.
 */
export function currentRequestStep(flags: StepFlags | null | undefined): number {
  if (!flags) return 0;
  for (let n = 6; n >= 1; n -= 1) {
    if (flags[`step${n}` as keyof StepFlags] === true) return n;
  }
  return 0;
}
