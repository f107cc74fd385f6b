/*
 * Checks that serverTime reads text without a zone as +03:30, so 03:30:00 becomes midnight UTC,
 * and gives NaN for unreadable text.
 */
import { describe, expect, it } from 'vitest';
import { serverTime } from './sendOutcome';

describe('server times', () => {
  it.each([
    ['2027-01-02T00:15:07.0120000', Date.UTC(2027, 0, 1, 20, 45, 7, 12)],
    ['2026-06-30T03:30:00', Date.UTC(2026, 5, 30, 0, 0)],
  ])('%s is Tehran time', (text, ms) => expect(serverTime(text)).toBe(ms));

  it.each([undefined, '', '---', '1405/01/01'])('%j is no time', (text) =>
    expect(serverTime(text)).toBeNaN(),
  );
});
