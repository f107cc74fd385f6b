/*
 * Checks page sizing, file naming and the black-and-white filter on plain numbers and bytes, so no
 * canvas or PDF library is needed.
 */
import { describe, expect, it } from 'vitest';
import { enhanceBlackAndWhite, fitWithin, scanFileName } from './scan';

describe('fitWithin', () => {
  it.each([
    [2400, 1800, { width: 2000, height: 1500 }],
    [2160, 3840, { width: 1125, height: 2000 }],
    [1280, 720, { width: 1280, height: 720 }],
    [2000, 2000, { width: 2000, height: 2000 }],
  ])('%i × %i is drawn at %o', (width, height, drawn) => {
    expect(fitWithin(width, height)).toEqual(drawn);
  });
});

// Date months count from 0: (2025, 2, 21) is 21 March, the first day of 1404.
describe('scanFileName', () => {
  it.each([
    // Local noon, so the device's zone cannot move the day.
    ['آگهی تاسیس', new Date(2025, 2, 21, 12), 'آگهی تاسیس ۱۴۰۴-۰۱-۰۱.pdf'],
    [' نامه ', new Date(2024, 2, 19, 12), 'نامه ۱۴۰۲-۱۲-۲۹.pdf'],
    ['اجاره نامه / سند مالکیت', new Date(2025, 6, 23, 12), 'اجاره نامه - سند مالکیت ۱۴۰۴-۰۵-۰۱.pdf'],
  ])('%j on %s is %s', (label, day, name) => {
    expect(scanFileName(label, day)).toBe(name);
  });
});

it('black and white turns paper white, ink black and colour to grey', () => {
  // Three RGBA pixels: paper's grey of about 239 becomes (239 − 150) × 1.8 + 128 ≈ 288 and ink's
  // 34 about −81, which the clamped array stores as 255 and 0.
  const pixels = Uint8ClampedArray.from([242, 239, 232, 255, 34, 34, 34, 255, 122, 106, 88, 255]);
  enhanceBlackAndWhite(pixels);
  const [paper, ink, desk] = [0, 4, 8].map((i) => [...pixels.subarray(i, i + 3)]);
  expect(paper).toEqual([255, 255, 255]);
  expect(ink).toEqual([0, 0, 0]);
  expect(desk[0]).toBe(desk[1]);
  expect(desk[1]).toBe(desk[2]);
  // The desk's grey, about 109, is under the midpoint of 150, so it darkens to about 54.
  expect(desk[0]).toBeLessThan(128);
});
