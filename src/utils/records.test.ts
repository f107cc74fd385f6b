/*
 * Pins down which values count as filled: zero, false, a lone space and an empty record pass;
 * null, undefined and '' fail.
 */
import { isAllFilled } from './records';

describe('isAllFilled', () => {
  it.each([
    [{}, true],
    [{ name: 'x', count: 0, active: false }, true],
    [{ name: 'x', address: null }, false],
    [{ name: 'x', address: '' }, false],
    [{ name: 'x', address: undefined }, false],
    [{ name: ' ' }, true],
  ])('%j → %s', (record, expected) => {
    expect(isAllFilled(record)).toBe(expected);
  });
});
