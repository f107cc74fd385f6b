/*
 * Pins the digit conversions and the number formatter built on them, with mixed scripts, text that
 * is no number, and missing values.
 */
import { formatNumber, toLatinDigits, toPersianDigits } from './digits';

describe('digits', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['کد ۱۲3٤', 'کد 1234'],
    ['abc', 'abc'],
  ])('toLatinDigits(%j) → %j', (text, expected) => {
    // The low four bits of either script's code are the digit: ۲ is U+06F2 and gives 2, ٤ is
    // U+0664 and gives 4.
    expect(toLatinDigits(text)).toBe(expected);
  });

  it('toPersianDigits is undone by toLatinDigits', () => {
    expect(toPersianDigits('1402/5/3')).toBe('۱۴۰۲/۵/۳');
    expect(toLatinDigits(toPersianDigits('0123456789'))).toBe('0123456789');
  });

  it.each<[Parameters<typeof formatNumber>[0], { group?: boolean } | undefined, string]>([
    [7, undefined, '۷'],
    [0, undefined, '۰'],
    ['09141234567', undefined, '۰۹۱۴۱۲۳۴۵۶۷'],
    ['5133614511', undefined, '۵۱۳۳۶۱۴۵۱۱'],
    ['2.5 MB', undefined, '۲.۵ MB'],
    ['60%', undefined, '۶۰%'],
    [1500000, { group: true }, '۱,۵۰۰,۰۰۰'],
    ['۱۲۳۴', { group: true }, '۱,۲۳۴'],
    [999, { group: true }, '۹۹۹'],
    ['12a34', { group: true }, '۱۲a۳۴'],
    [null, undefined, ''],
    [undefined, { group: true }, ''],
  ])('formatNumber(%j, %j) → %j', (value, options, expected) => {
    // Grouping needs digits alone once they are made Latin: '۱۲۳۴' becomes 1234 and then 1,234,
    // while '12a34' stays ungrouped.
    expect(formatNumber(value, options)).toBe(expected);
  });
});
