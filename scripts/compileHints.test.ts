/*
 * Runs the plugin's `generateBundle` handler on a small hand-made bundle and checks which chunks
 * get the compile hint.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { COMPILE_EAGERLY, compileHints } from './compileHints.ts';

const chunk = (fileName: string, imports: string[], isEntry = false) => ({
  type: 'chunk',
  fileName,
  isEntry,
  imports,
  code: `const __vite__mapDeps=0;/* ${fileName} */`,
});

describe('compileHints', () => {
  it('marks the entry and what it imports statically, first line of each, and no lazy chunk', () => {
    // The runtime is reached through the vendor chunk, so the hint must follow imports of imports.
    // The login chunk imports the vendor chunk, but nothing imports it statically, so it must stay
    // unmarked.
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', ['assets/vendor.js'], true),
        chunk('assets/vendor.js', ['assets/runtime.js']),
        chunk('assets/runtime.js', []),
        chunk('assets/LoginPage.js', ['assets/vendor.js']),
      ].map((file) => [file.fileName, file]),
    ) as unknown as Rollup.OutputBundle;
    const hook = compileHints().generateBundle as { handler: (o: unknown, b: Rollup.OutputBundle) => void };
    // The second run must change nothing: a doubled hint would break the `startsWith` check below,
    // which wants the code right after one hint.
    hook.handler({}, bundle);
    hook.handler({}, bundle);
    const code = (name: string) => (bundle[name] as Rollup.OutputChunk).code;
    for (const name of ['assets/index.js', 'assets/vendor.js', 'assets/runtime.js']) {
      expect(code(name).startsWith(`${COMPILE_EAGERLY}const __vite__mapDeps`), name).toBe(true);
    }
    expect(code('assets/LoginPage.js')).not.toContain('allFunctionsCalledOnLoad');
  });
});
