import type { Plugin } from 'vite';

/**
 * The entry's style sheet written into the host page instead of linked: a linked sheet holds
 * the first paint (the splash look) until it has arrived, a round trip on a phone network, for
 * about 1.5 KB of base styles. The file stays in the build, for anything that still names it.
 */
export function inlineEntryStyles(): Plugin {
  return {
    name: 'torvel-inline-entry-styles',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      if (html?.type !== 'asset') return;
      const link = /<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g;
      html.source = String(html.source).replace(link, (_tag, fileName: string) => {
        const sheet = bundle[fileName];
        if (sheet?.type !== 'asset')
          throw new Error(`The host page links ${fileName}, which the build lacks`);
        // A "</style" inside the CSS would end the element early; the base styles never hold one.
        const css = String(sheet.source);
        if (/<\/style/i.test(css)) throw new Error(`${fileName} cannot be inlined`);
        return `<style>${css.trim()}</style>`;
      });
    },
  };
}
