/*
 * Checks the two card helpers with tables of inputs and expected results, building each record
 * from an id and the fields under test.
 */
import { describe, expect, it } from 'vitest';
import type { RequestRecord } from '@/api/types';
import { requestCategoryTitle, stepBadge } from './requestCardInfo';

const request = (fields: Partial<RequestRecord>): RequestRecord => ({ id: 1, ...fields });

describe('step badge', () => {
  // The rows include gaps: step3 wins although step2 is missing, and an explicit false counts like
  // an absent flag.
  it.each([
    [{}, 'در انتظار تایید', 'orange'],
    [{ step1: true }, 'تایید درخواست', 'green'],
    [{ step1: true, step2: true }, 'ارزیابی', 'blue'],
    [{ step1: true, step3: true }, 'تایید کمیته', 'blue'],
    [{ step4: true }, 'معرفی ضامنین', 'blue'],
    [{ step1: true, step5: true, step2: false }, 'تایید ضامنین', 'blue'],
    [{ step1: true, step2: true, step3: true, step4: true, step5: true, step6: true }, 'عقد قرارداد', 'blue'],
    [{ step1: false, step2: false }, 'در انتظار تایید', 'orange'],
  ])('%j shows %s in %s', (flags, text, color) => {
    expect(stepBadge(request(flags))).toEqual({ text, color });
  });
});

describe('category of a request', () => {
  it.each([
    [1002, 'خط اعتباری '],
    ['10021', 'خط اعتباری '],
    [1011, ' منابع داخلی '],
    [1019, 'کارگزاری'],
    [1016, 'سرمایه گذاری '],
    [1006, ''],
    [9999, ''],
    [undefined, ''],
    ['', ''],
  ])('type %j belongs to %j', (legalRequestTypeId, title) => {
    // The cast only satisfies the compiler; '10021' still arrives as text and has to be converted
    // by the helper. toBe compares exactly, including the spaces around some titles.
    expect(requestCategoryTitle(request({ legalRequestTypeId: legalRequestTypeId as number }))).toBe(title);
  });
});
