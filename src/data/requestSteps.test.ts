/*
 * Table tests for two pure lookups: the step a request has reached, worked out from its flags, and
 * the text shown for a role name. Both must give a harmless default, 0 or empty text, for missing
 * or unknown input.
 */
import { describe, expect, it } from 'vitest';
import { currentRequestStep, requestSteps } from './requestSteps';
import { roleDescription } from './roles';

describe('the current step', () => {
  // Flags are tried from 6 down, so step1 and step5 together give 5 despite the gap. Only a strict
  // true counts, which is why 'true' and 1 leave the step at 0.
  it.each([
    [{}, 0],
    [{ step1: true }, 1],
    [{ step1: true, step2: true }, 2],
    [{ step3: true }, 3],
    [{ step1: true, step5: true, step2: false }, 5],
    [{ step6: true }, 6],
    [{ step1: 'true', step2: 1 }, 0],
  ])('%j is at step %i (the highest flag set wins)', (flags, step) => {
    expect(currentRequestStep(flags)).toBe(step);
  });

  it('reads an absent record as step 0 and has six labelled steps', () => {
    expect(currentRequestStep(undefined)).toBe(0);
    expect(requestSteps.map((s) => s.label)).toEqual([
      'تایید درخواست',
      'ارزیابی',
      'تایید کمیته',
      'معرفی ضامنین',
      'تایید ضامنین',
      'عقد قرارداد',
    ]);
  });
});

describe('role descriptions', () => {
  it.each([
    ['Financial', 'بخش مالی'],
    ['LegalAdmin', 'واحد حقوقی'],
    ['financial', ''],
    ['Unknown', ''],
    [undefined, ''],
    [null, ''],
  ])('%j reads %j', (name, description) => {
    expect(roleDescription(name)).toBe(description);
  });
});
