import type { Plugin, Rollup } from 'vite';

/**
 * Leaves the entry out of the module preloads of lazily loaded chunks. The host page has loaded
 * the entry already; a second `modulepreload` for it makes Firefox report a resource error on
 * every full load.
 */
export function entryOutOfPreloads(): {
  plugin: Plugin;
  resolveDependencies: (filename: string, deps: string[]) => string[];
} {
  const entries = new Set<string>();
  return {
    plugin: {
      name: 'torvel-entry-out-of-preloads',
      apply: 'build',
      enforce: 'pre',
      // Before the build's import analysis, which asks resolveDependencies in its own generateBundle.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          entries.clear();
          for (const file of Object.values(bundle)) {
            if (file.type === 'chunk' && (file as Rollup.OutputChunk).isEntry) entries.add(file.fileName);
          }
        },
      },
    },
    resolveDependencies: (_filename, deps) => deps.filter((dep) => !entries.has(dep)),
  };
}
