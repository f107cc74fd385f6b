/*
 * Pins two pure functions: which menu entries a user type gets, and when a company record counts
 * as incomplete.
 */
import { describe, expect, it } from 'vitest';
import { isCompanyProfileIncomplete, menuItemsFor } from './accountMenu';

describe('account menu', () => {
  // Type 0 loses just the company entry, hence 6 against 7.
  it.each([
    [0, 6],
    [1, 7],
  ])('user type %i sees %i items, the company profile only when legal', (userType, count) => {
    const titles = menuItemsFor(userType).map((item) => item.title);
    expect(titles).toHaveLength(count);
    expect(titles.includes('تکمیل پروفایل')).toBe(userType === 1);
    // Sign-out has to stay the closing entry for both types.
    expect(titles.at(-1)).toBe('خروج');
  });

  // Zero and false count as filled; null, undefined and empty text do not, unless the field is one
  // of the two optional ones.
  it.each([
    ['not loaded', undefined, false],
    ['filled', { companyName: 'پارس', initialInvestment: 0, isActive: false }, false],
    [
      'only the two optional fields empty',
      { companyName: 'پارس', companyValidationFile: null, subjectOfActivity: '' },
      false,
    ],
    ['an empty text', { companyName: '', economicCode: '12' }, true],
    ['a null', { companyName: 'پارس', foundedAd: null }, true],
    ['an absent value', { companyName: 'پارس', email: undefined }, true],
  ])('a company record %s counts as incomplete: %s', (_, record, incomplete) => {
    expect(isCompanyProfileIncomplete(record)).toBe(incomplete);
  });
});
