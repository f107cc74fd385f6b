import type { Plugin } from 'vite';

/**
 * The entry's style sheet written into the host page instead of linked: a linked sheet holds
 * the first paint (the splash look) until it has arrived, a round trip on a phone network, for
 * about 1.5 KB of base styles. The file stays in the build, for anything that still names it.
 *
 * The sheet is also taken off the entry's own style list before the build writes the lazily
 * loaded chunks' dependencies: every chunk that imports the entry would otherwise name it, and
 * the preload helper, which finds no `<link>` for it, would fetch it and add it to the page
 * again before showing that chunk (a request and a style pass of the whole page for nothing).
 */
export function inlineEntryStyles(): Plugin[] {
  const inlined = new Set<string>();
  return [
    {
      name: 'torvel-inline-entry-styles:take',
      apply: 'build',
      // Before the host page's tags and the chunks' dependencies are written from that list.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          inlined.clear();
          for (const file of Object.values(bundle)) {
            if (file.type !== 'chunk' || !file.isEntry || !file.viteMetadata) continue;
            for (const sheet of file.viteMetadata.importedCss) inlined.add(sheet);
            file.viteMetadata.importedCss.clear();
          }
        },
      },
    },
    {
      name: 'torvel-inline-entry-styles:write',
      apply: 'build',
      enforce: 'post',
      generateBundle(_options, bundle) {
        const html = bundle['index.html'];
        if (html?.type !== 'asset' || inlined.size === 0) return;
        const styles = [...inlined].map((fileName) => {
          const sheet = bundle[fileName];
          if (sheet?.type !== 'asset')
            throw new Error(`The entry's style sheet ${fileName} is not in the build`);
          // A "</style" inside the CSS would end the element early; the base styles never hold one.
          const css = String(sheet.source);
          if (/<\/style/i.test(css)) throw new Error(`${fileName} cannot be inlined`);
          return `<style>${css.trim()}</style>`;
        });
        const page = String(html.source);
        if (/<link rel="stylesheet"/.test(page)) throw new Error('The host page still links a style sheet');
        if (!page.includes('</head>')) throw new Error('The host page has no </head>');
        html.source = page.replace('</head>', `  ${styles.join('')}\n  </head>`);
      },
    },
  ];
}
