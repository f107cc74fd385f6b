/*
 * Pins down the grouping of amounts by thousands and its reversal, including input that is short,
 * empty or zero-led.
 */
import { formatThousands, removeCommas } from './amounts';

describe('formatThousands', () => {
  // '0001234' has seven characters, so two zeros pad it to '000,001,234' and slicing two off
  // leaves '0,001,234'.
  it.each([
    [0, 0],
    [950, 950],
    ['950', '950'],
    [1000, '1,000'],
    [1234, '1,234'],
    [123456, '123,456'],
    [1500000, '1,500,000'],
    ['12345678', '12,345,678'],
    ['0001234', '0,001,234'],
  ])('%j → %j', (value, expected) => {
    expect(formatThousands(value)).toStrictEqual(expected);
  });

  it('is undone by removeCommas', () => {
    for (const n of [1001, 99999, 1234567, 9876543210])
      expect(removeCommas(String(formatThousands(n)))).toBe(String(n));
  });
});

describe('removeCommas', () => {
  it.each([
    ['1,500,000', '1500000'],
    ['', ''],
    [',,1,', '1'],
    ['12 345', '12 345'],
  ])('%j → %j', (text, expected) => {
    expect(removeCommas(text)).toBe(expected);
  });
});
