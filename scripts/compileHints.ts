import type { Plugin, Rollup } from 'vite';
import { staticClosure } from './firstPageHints.ts';

/** V8's file-wide compile hint: every function of the file is compiled as the file streams in. */
export const COMPILE_EAGERLY = '//# allFunctionsCalledOnLoad\n';

/**
 * A start runs most of the functions of the entry and its static imports (React's renderer, the
 * kit's theme and the app's shell). Left to itself V8 compiles each on its first call, on the
 * main thread, in the one long task that evaluates them; told up front, it compiles them in the
 * background while the file downloads. Lazily loaded chunks are left to the usual rule.
 */
export function compileHints(): Plugin {
  return {
    name: 'torvel-compile-hints',
    apply: 'build',
    enforce: 'post',
    // After the build's own plugins, which still put a line in front of the entry's code.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const entry = Object.values(bundle).find(
          (file): file is Rollup.OutputChunk => file.type === 'chunk' && file.isEntry,
        );
        if (!entry) throw new Error('The build has no entry chunk');
        for (const name of staticClosure(bundle, entry)) {
          const chunk = bundle[name];
          // The hint counts only as the file's first line.
          if (chunk.type === 'chunk' && !chunk.code.startsWith(COMPILE_EAGERLY))
            chunk.code = COMPILE_EAGERLY + chunk.code;
        }
      },
    },
  };
}
