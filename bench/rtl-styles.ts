/**
 * The right-to-left pass over the rules the app emits on its first pages: the app's own pass
 * beside stylis-plugin-rtl, which runs every whole rule through cssjanus and parses it again.
 * Each round compiles and serializes the rules with the prefixer and each pass, and once with
 * no pass, so a pass's own cost is its time less that one; rounds are interleaved and the
 * medians judged. Fails when the app's pass is not faster.
 *
 *   node --import tsx bench/rtl-styles.ts
 */
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import type { Middleware } from 'stylis';
import * as stylisPluginRtl from 'stylis-plugin-rtl';
import { rtlStyles } from '../src/shell/theme/rtlStyles.ts';

const captured = JSON.parse(
  readFileSync(new URL('../src/shell/theme/rtlStyles.corpus.json', import.meta.url), 'utf8'),
) as string[];
// The capture also holds plain style sheets (notices, slider, the page's own CSS), which never
// pass through the kit's style engine; the kit's rules are these.
const kitRules = captured.filter((css) => /muirtl-|@(?:-webkit-)?keyframes (?:animation|mui)-/.test(css));
const corpora: [string, string[]][] = [
  [`all ${captured.length} captured rules`, captured],
  [`the kit's ${kitRules.length} rules`, kitRules],
];

// Node loads the package's CommonJS build, whose export sits under `default`.
const wholeRuleRtl = ((stylisPluginRtl.default as unknown as { default?: Middleware }).default ??
  stylisPluginRtl.default) as Middleware;
const ROUNDS = 31;
const PASSES_PER_ROUND = 20;

const pipelines: Record<string, Middleware> = {
  'no pass': middleware([prefixer, stringify]),
  'stylis-plugin-rtl': middleware([prefixer, wholeRuleRtl, stringify]),
  'the app (rtlStyles)': middleware([prefixer, rtlStyles, stringify]),
};

function timeOnce(corpus: string[], pipeline: Middleware): number {
  const start = performance.now();
  for (let pass = 0; pass < PASSES_PER_ROUND; pass++)
    for (const css of corpus) serialize(compile(css), pipeline);
  return (performance.now() - start) / PASSES_PER_ROUND;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

for (const [title, corpus] of corpora) {
  const times = Object.fromEntries(Object.keys(pipelines).map((name) => [name, [] as number[]]));
  for (let round = 0; round < ROUNDS + 3; round++)
    for (const [name, pipeline] of Object.entries(pipelines)) {
      const ms = timeOnce(corpus, pipeline);
      if (round >= 3) times[name].push(ms); // the first rounds warm the JIT up
    }

  const base = median(times['no pass']);
  console.log(
    `Right-to-left pass over ${title}, median of ${ROUNDS} rounds (prefixer and serializing included)`,
  );
  for (const name of Object.keys(pipelines)) {
    const total = median(times[name]);
    const own = name === 'no pass' ? '' : `, the pass itself ${(total - base).toFixed(2)} ms`;
    console.log(`  ${name.padEnd(22)}${total.toFixed(2).padStart(7)} ms${own}`);
  }
  const before = median(times['stylis-plugin-rtl']) - base;
  const after = median(times['the app (rtlStyles)']) - base;
  console.log(`  the app's pass takes ${((after / before) * 100).toFixed(0)}% of stylis-plugin-rtl's time\n`);
  if (after >= before) {
    console.error('FAIL: the app’s right-to-left pass is not faster than stylis-plugin-rtl');
    process.exitCode = 1;
  }
}
