/*
 * Checks the kept characters against samples, then cuts each font again and compares it byte for
 * byte with the committed file, so a changed font package or kept list fails here until the fonts
 * are made anew.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { APP_FONT_FILES, KEPT_TEXT, subsetAppFont } from './subset-fonts.ts';

describe('the app font subsets', () => {
  it.each([
    ['Persian and Arabic letters', 'گچپژکی', true],
    ['Persian and Arabic-Indic digits', '۰۹٠٩', true],
    ['ZWNJ and the direction marks', '\u200c\u200d\u200e\u200f', true],
    ['no-break space, «» and punctuation', '\u00a0«»…–', true],
    ['Basic Latin', 'AZaz09 IR', true],
    ['a CJK letter', '字', false],
  ])('keep %s: %s', (_, text, kept) => {
    for (const char of text) expect(KEPT_TEXT.includes(char)).toBe(kept);
  });

  it.each(APP_FONT_FILES)(
    '$output is what the script makes from $source, and smaller',
    async ({ source, output }) => {
      const committed = readFileSync(new URL(`../${output}`, import.meta.url));
      const made = await subsetAppFont(source);
      // Compared to 0 so that a mismatch prints the command to run, not two binary files.
      expect(Buffer.compare(made, committed), 'run: npm run fonts').toBe(0);
      expect(committed.length).toBeLessThan(30 * 1024);
    },
  );
});
