import { resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { FIRST_PAGE_DATA_ID, FIRST_PAGE_SCRIPT } from '../shared/firstPageHint.ts';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/**
 * The page a fresh start without a sign-in token shows, told apart before the app's code has
 * run. A signed-in start gets no hints: the app's first render (and the splash's 2.2 s with it)
 * needs only the entry, which the home page's chunks would slow down on a phone network, and
 * the splash, not a page, is then the largest thing drawn.
 */
export interface FirstPages {
  /** The storage key of the sign-in token. */
  tokenKey: string;
  /** The sign-in page's module (from the project root). */
  signedOut: string;
}

/** File names of the chunks a chunk pulls in statically, itself included, in load order. */
export function staticClosure(bundle: OutputBundle, start: OutputChunk): string[] {
  const seen = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  visit(start);
  return [...seen];
}

/**
 * The page chunk and its own imports, less what the host page preloads already (the entry's
 * closure): what the router would ask for only once the entry has run.
 */
export function pageFiles(bundle: OutputBundle, moduleId: string): string[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry);
  const page = chunks.find((chunk) => chunk.facadeModuleId === moduleId);
  if (!entry || !page) throw new Error(`No chunk for ${moduleId} in the build`);
  const preloaded = new Set(staticClosure(bundle, entry));
  return staticClosure(bundle, page).filter((name) => !preloaded.has(name));
}

/**
 * The hint's markup: the data block with the sign-in page's chunks, then the script that reads
 * it. Every `<` in the data is escaped, so that no file name can end the block or open a script.
 */
export function hintMarkup(base: string, tokenKey: string, signedOut: string[]): string {
  const data = JSON.stringify({ tokenKey, signedOut: signedOut.map((file) => base + file) }).replace(
    /</g,
    '\\u003c',
  );
  return `<script type="application/json" id="${FIRST_PAGE_DATA_ID}">${data}</script>
    <script>${FIRST_PAGE_SCRIPT}</script>`;
}

const PRELOAD_LINK = /[ \t]*<link rel="modulepreload"[^>]*href="([^"]+)"[^>]*>\n?/g;

/**
 * The entry's preload links, largest file first and ahead of the entry's own tag. On a phone's
 * six connections the first requests sent are the first served, and the largest file, the
 * vendor code, is the one the first render waits for longest.
 */
export function orderEntryPreloads(page: string, bundle: OutputBundle, base: string): string {
  const links = [...page.matchAll(PRELOAD_LINK)].map(([tag, href]) => {
    const file = bundle[href.slice(base.length)];
    const size = file?.type === 'chunk' ? file.code.length : 0;
    return { tag: tag.trim(), size };
  });
  const entryTag = page.indexOf('<script type="module"');
  if (entryTag < 0) throw new Error('The host page has no entry script to put the preloads before');
  const ordered = links
    .sort((a, b) => b.size - a.size)
    .map(({ tag }) => `${tag}\n    `)
    .join('');
  const withoutLinks = (text: string) => text.replace(PRELOAD_LINK, '');
  return withoutLinks(page.slice(0, entryTag)) + ordered + withoutLinks(page.slice(entryTag));
}

/**
 * A start paints its first page only after the entry has run and the router has asked for the
 * page's chunk: one more round trip on a phone network. This plugin writes a small inline script
 * into the host page that starts those downloads at once, for the sign-in page.
 */
export function firstPageHints(pages: FirstPages): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'torvel-first-page-hints',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      if (html?.type !== 'asset') return;
      const hint = hintMarkup(base, pages.tokenKey, pageFiles(bundle, resolve(root, pages.signedOut)));
      const page = orderEntryPreloads(String(html.source), bundle, base);
      const firstPreload = page.search(/<link rel="modulepreload"|<script type="module"/);
      // Ahead of the entry's tags: it runs as the parser reaches it, so the page's own downloads
      // are asked for beside the entry's.
      html.source = `${page.slice(0, firstPreload)}${hint}\n    ${page.slice(firstPreload)}`;
    },
  };
}
