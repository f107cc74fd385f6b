/*
 * Checks dateTimeText on two fixed UTC instants; the first, 20:45 plus 3:30, crosses midnight into
 * 2 January.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText } from './dates.ts';

describe('record times', () => {
  it.each([
    [Date.UTC(2027, 0, 1, 20, 45, 7, 12), '2027-01-02T00:15:07.0120000'],
    [Date.UTC(2026, 5, 30, 0, 0), '2026-06-30T03:30:00.0000000'],
  ])('are written in the fund’s Tehran time, whatever the machine’s zone', (ms, text) => {
    expect(dateTimeText(ms)).toBe(text);
  });
});
