/**
 * Cuts the app font's files down to what Persian screens use, with every layout feature kept
 * (joining forms, ligatures, marks), into src/assets/fonts/. The outputs are committed; run this
 * again when the font package or the kept characters change:
 *
 *   npm run fonts
 *
 * A test checks that the committed files are what this script makes.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
// @ts-expect-error: the library ships no types
import subsetFont from 'subset-font';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);

export const APP_FONT_FILES = [
  {
    source: 'vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2',
    output: 'src/assets/fonts/app-regular.woff2',
  },
  { source: 'vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2', output: 'src/assets/fonts/app-bold.woff2' },
] as const;

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/** The characters kept: everything else falls back to the next font in the stack. */
export const KEPT_TEXT = [
  range(0x20, 0x7e), // Basic Latin
  range(0x0600, 0x06ff), // Arabic, with the Arabic-Indic (U+0660–0669) and Persian (U+06F0–06F9) digits
  range(0x200c, 0x200f), // zero-width non-joiner and joiner, the direction marks
  '\u00a0', // no-break space
  '«»', // Persian quotation marks
  range(0x2010, 0x2015), // hyphens and dashes
  '‘’‚“”„•…‰′″',
  '×÷·°',
].join('');

export async function subsetAppFont(source: string): Promise<Buffer> {
  const bytes = readFileSync(require.resolve(source));
  // Without an explicit list of features the library keeps all of them.
  return subsetFont(bytes, KEPT_TEXT, { targetFormat: 'woff2' });
}

const isMain = process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url;
if (isMain) {
  for (const { source, output } of APP_FONT_FILES) {
    const subset = await subsetAppFont(source);
    writeFileSync(join(ROOT, output), subset);
    const before = readFileSync(require.resolve(source)).length;
    console.log(`${output}: ${(subset.length / 1024).toFixed(1)} KB (from ${(before / 1024).toFixed(1)} KB)`);
  }
}
