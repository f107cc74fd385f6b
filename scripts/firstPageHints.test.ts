/*
 * Checks the two helpers that write the host page's loading hints: the order of the entry's
 * preloads, and the markup that preloads the sign-in page's chunks. The first is judged by reading
 * the tags back from the returned HTML. The second is executed against a fake document and
 * storage, and the links it appends are compared. The bundle is made up in memory, so no build is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { FIRST_PAGE_SCRIPT } from '../shared/firstPageHint.ts';
import { hintMarkup, orderEntryPreloads } from './firstPageHints.ts';

/**
 * Only the length of the code matters here: it stands for the file's size.
 */
const chunk = (fileName: string, size: number) =>
  [fileName, { type: 'chunk', fileName, code: 'x'.repeat(size), imports: [] }] as const;
/**
 * By size the order is vendor, theme, runtime, which is neither the host page's order nor the
 * alphabetical one.
 */
const bundle = Object.fromEntries([
  chunk('assets/runtime.js', 1_000),
  chunk('assets/vendor.js', 300_000),
  chunk('assets/theme.js', 70_000),
]) as unknown as Rollup.OutputBundle;

const host = `<head>
    <title>Torvel</title>
    <script type="module" crossorigin src="/assets/index.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime.js">
    <link rel="modulepreload" crossorigin href="/assets/vendor.js">
    <link rel="modulepreload" crossorigin href="/assets/theme.js">
    <style>.a{}</style>
  </head>`;

describe('orderEntryPreloads', () => {
  it('puts the entry’s preloads ahead of its tag, largest file first, and leaves the rest', () => {
    const page = orderEntryPreloads(host, bundle, '/');
    // Each match fills one of the two groups, href for a preload or src for the entry, and the
    // other is undefined.
    const order = [...page.matchAll(/href="\/assets\/(\w+)\.js"|src="\/assets\/(\w+)\.js"/g)].map(
      ([, href, src]) => href ?? src,
    );
    expect(order).toEqual(['vendor', 'theme', 'runtime', 'index']);
    // Still three: the tags were moved, not copied.
    expect(page.match(/modulepreload/g)).toHaveLength(3);
    expect(page).toContain('<title>Torvel</title>');
    expect(page.indexOf('<style>')).toBeGreaterThan(page.indexOf('index.js'));
  });

  it('refuses a host page without the entry’s tag', () => {
    expect(() => orderEntryPreloads('<head></head>', bundle, '/')).toThrow(/no entry script/);
  });
});

describe('hintMarkup', () => {
  /** Runs the markup's script against a page holding its data block, as the browser would. */
  function run(markup: string, storage: { getItem(key: string): string | null }) {
    // The match ends at the first closing tag, as a browser's would, so a name that closed the
    // block early would cut the data short.
    const data = /<script type="application\/json" id="([^"]+)">([\s\S]*?)<\/script>/.exec(markup);
    // The bare tag skips the data block, whose tag has attributes.
    const script = /<script>([\s\S]*)<\/script>/.exec(markup);
    const appended: { rel: string; href: string; crossOrigin: string }[] = [];
    const document = {
      getElementById: (id: string) => (id === data?.[1] ? { textContent: data[2] } : null),
      // The odd starting value proves that the script itself sets crossOrigin to the empty string.
      createElement: () => ({ rel: '', href: '', crossOrigin: 'unset' }),
      head: { appendChild: (link: (typeof appended)[number]) => appended.push(link) },
    };
    // The parameters take the place of the browser's globals of the same names.
    new Function('document', 'localStorage', script![1])(document, storage);
    return appended;
  }
  const markup = hintMarkup('/', 'TOKEN', ['assets/Login.js', 'assets/Input.js']);
  const noToken = { getItem: () => null };

  it('preloads the sign-in page’s chunks, in order, only when there is no token', () => {
    expect(run(markup, noToken)).toEqual([
      { rel: 'modulepreload', href: '/assets/Login.js', crossOrigin: '' },
      { rel: 'modulepreload', href: '/assets/Input.js', crossOrigin: '' },
    ]);
    expect(run(markup, { getItem: (key) => (key === 'TOKEN' ? 'a.b.c' : null) })).toEqual([]);
    // Storage refused (a locked-down browser): no guess, the router loads the page as usual.
    const refused = {
      getItem: (): string | null => {
        throw new Error('SecurityError');
      },
    };
    expect(run(markup, refused)).toEqual([]);
  });

  it('writes one script whose text never changes with the files, so its hash stays in the policy', () => {
    const other = hintMarkup('/app/', 'TOKEN', ['assets/Other.js']);
    const scripts = (text: string) => [...text.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, s]) => s);
    expect(scripts(markup)).toEqual([FIRST_PAGE_SCRIPT]);
    expect(scripts(other)).toEqual([FIRST_PAGE_SCRIPT]);
  });

  it('keeps a file name from closing its data block', () => {
    const hostile = hintMarkup('/', 'TOKEN', ['assets/a</script><script>alert(1)</script>.js']);
    // Two blocks give four tags; the name written unescaped would add three more and make seven.
    expect(hostile.match(/<\/?script/g)).toHaveLength(4);
    // The escaping must also undo itself: the script reads back the exact name.
    expect(run(hostile, noToken).map((link) => link.href)).toEqual([
      '/assets/a</script><script>alert(1)</script>.js',
    ]);
  });
});
