import { toLatinDigits, toPersianDigits } from './digits';

describe('digits', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['کد ۱۲3٤', 'کد 1234'],
    ['abc', 'abc'],
  ])('toLatinDigits(%j) → %j', (text, expected) => {
    expect(toLatinDigits(text)).toBe(expected);
  });

  it('toPersianDigits is undone by toLatinDigits', () => {
    expect(toPersianDigits('1402/5/3')).toBe('۱۴۰۲/۵/۳');
    expect(toLatinDigits(toPersianDigits('0123456789'))).toBe('0123456789');
  });
});
