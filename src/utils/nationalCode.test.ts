/*
 * Checks the tenth-digit rule with hand-picked codes for its separate branches, then with prefixes
 * spread over the whole nine-digit range.
 */
import { isValidNationalCode } from './nationalCode';

describe('isValidNationalCode', () => {
  // Weighted sum of the first nine digits (×10 … ×2) modulo 11 decides the tenth digit.
  it.each([
    ['0000158380', true, 'remainder 0 takes 0'],
    ['0000158381', false, 'remainder 0 takes nothing but 0'],
    ['1234567891', true, 'remainder 1 takes 1'],
    ['1234567890', false, 'remainder 1 refuses 0'],
    ['0000633526', true, 'remainder 5 takes 11 - 5 = 6'],
    ['0000633525', false, 'remainder 5 refuses 5'],
    ['0000395951', true, 'remainder 10 takes 1'],
    ['0012345679', true, 'leading zeros count as digits (remainder 2 takes 9)'],
    ['0012345678', false, 'leading zeros, wrong check digit'],
    ['0000000000', true, 'all zeros passes the check; the form rules decide about it'],
    ['', false, 'empty'],
    ['123456789', false, 'no tenth digit'],
    ['12345678a1', false, 'a letter among the digits'],
  ])('%s → %s (%s)', (code, valid) => {
    // For 1234567891 the weighted sum is 10+18+24+28+30+30+28+24+18 = 210, and 210 mod 11 is 1, so
    // the last digit must be 1.
    expect(isValidNationalCode(code)).toBe(valid);
  });

  it('accepts exactly one check digit for every prefix', () => {
    // The step gives 2001 prefixes from 0 to 999,958,000, enough to sample the range without
    // trying a billion.
    for (let n = 0; n < 1_000_000_000; n += 499_979) {
      // Padding keeps small numbers nine digits long; without it the code would be too short and
      // no digit would be accepted.
      const prefix = String(n).padStart(9, '0');
      const accepted = Array.from({ length: 10 }, (_, d) => d).filter((d) => isValidNationalCode(prefix + d));
      expect(accepted, prefix).toHaveLength(1);
    }
  });

  it('refuses a missing value', () => {
    expect(isValidNationalCode(null)).toBe(false);
    expect(isValidNationalCode(undefined)).toBe(false);
  });
});
