import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Text files worth compressing; fonts, pictures and archives are compressed already. */
export const TEXT_FILE = /\.(?:html|js|mjs|css|svg|json|webmanifest|txt|xml)$/;

export function brotli(bytes: Buffer, isText: boolean): Buffer {
  return brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      [constants.BROTLI_PARAM_MODE]: isText ? constants.BROTLI_MODE_TEXT : constants.BROTLI_MODE_GENERIC,
    },
  });
}

export const gzip = (bytes: Buffer): Buffer => gzipSync(bytes, { level: 9 });

function* textFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      // The build manifest is for tools, never served.
      if (entry.name !== '.vite') yield* textFiles(path);
    } else if (TEXT_FILE.test(entry.name)) yield path;
  }
}

/** Writes `name.br` and `name.gz` beside every text file of a folder. */
export function precompressFolder(dir: string): void {
  for (const path of textFiles(dir)) {
    if (!statSync(path).isFile()) continue;
    const bytes = readFileSync(path);
    writeFileSync(`${path}.br`, brotli(bytes, !path.endsWith('.js')));
    writeFileSync(`${path}.gz`, gzip(bytes));
  }
}

/**
 * The build's text files compressed once, at their best level, so that a server hands them out
 * by Accept-Encoding without compressing on every request. Runs last, after every other plugin
 * has written its files (the service worker among them).
 */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'torvel-precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        precompressFolder(outDir);
      },
    },
  };
}
