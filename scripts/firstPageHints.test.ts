/*
 * Checks how the build's host page is rewritten so that the browser meets the largest preloads
 * first. A fixed page and a bundle of fake chunks go in, and the order of the tags is read back
 * out.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { orderEntryPreloads } from './firstPageHints.ts';

/**
 * The length of `code` stands for the file's size, which decides the order.
 */
const chunk = (fileName: string, size: number) =>
  [fileName, { type: 'chunk', fileName, code: 'x'.repeat(size), imports: [] }] as const;
const bundle = Object.fromEntries([
  chunk('assets/runtime.js', 1_000),
  chunk('assets/vendor.js', 300_000),
  chunk('assets/theme.js', 70_000),
]) as unknown as Rollup.OutputBundle;

/**
 * The preloads start out as runtime, vendor, theme, after the entry's tag, so both their order and
 * their place have to change.
 */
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
    // A match fills one of the two groups, href for a preload or src for the entry, so `??` picks
    // the one that is set.
    const order = [...page.matchAll(/href="\/assets\/(\w+)\.js"|src="\/assets\/(\w+)\.js"/g)].map(
      ([, href, src]) => href ?? src,
    );
    expect(order).toEqual(['vendor', 'theme', 'runtime', 'index']);
    expect(page.match(/modulepreload/g)).toHaveLength(3);
    expect(page).toContain('<title>Torvel</title>');
    expect(page.indexOf('<style>')).toBeGreaterThan(page.indexOf('index.js'));
  });

  it('refuses a host page without the entry’s tag', () => {
    expect(() => orderEntryPreloads('<head></head>', bundle, '/')).toThrow(/no entry script/);
  });
});
