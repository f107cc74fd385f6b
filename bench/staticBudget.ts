/**
 * The first-page byte budget of bench/budget.json checked on the build alone, without a browser
 * or a clock: for each route, the scripts and style sheets its first load fetches as the build
 * lays them out, sized as sent (the precompressed .br beside each file). Run by `npm test` after
 * `vite build`; `npm run bench -- --bytes` measures the same budget as Chromium really fetches it.
 *
 * A route's files: every script and style sheet the host page names (the entry, its preloads, the
 * worker's registration; its first-page hint is inline, part of the page), and the route's page module with what it
 * imports statically, from the build's manifest. What a page loads later, on demand, is the
 * browser benchmark's to count.
 *
 *   node --import tsx bench/staticBudget.ts [dist]
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isCode, REAL_PAGES } from './realPages.ts';

interface Budget {
  kilobyte: number;
  routes: Record<string, { maxBrotliKB: number }>;
}

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

type Manifest = Record<string, ManifestChunk>;

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The files (from dist/) a manifest chunk pulls in statically, itself and its styles included. */
export function staticFiles(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`The build's manifest has no ${key}`);
  if (seen.has(chunk.file)) return seen;
  seen.add(chunk.file);
  for (const sheet of chunk.css ?? []) seen.add(sheet);
  for (const imported of chunk.imports ?? []) staticFiles(manifest, imported, seen);
  return seen;
}

/** The scripts and style sheets the host page names itself, as paths in dist/. */
export function hostPageFiles(html: string): string[] {
  const refs = [...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+)"[^>]*>/g)].map(
    ([, ref]) => ref,
  );
  return refs.filter((ref) => ref.startsWith('/') && isCode(ref)).map((ref) => ref.slice(1));
}

/** A route's first-page code files, as paths in dist/. */
export function firstPageFiles(dist: string, module: string): string[] {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const files = new Set(hostPageFiles(readFileSync(join(dist, 'index.html'), 'utf8')));
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entry) throw new Error("The build's manifest has no entry");
  for (const file of staticFiles(manifest, entry)) files.add(file);
  for (const file of staticFiles(manifest, module)) files.add(file);
  return [...files].filter(isCode);
}

/** A file's size as sent: its .br beside it, or the file itself when it was left uncompressed. */
export function sentBytes(dist: string, file: string): number {
  const brotli = join(dist, `${file}.br`);
  return statSync(existsSync(brotli) ? brotli : join(dist, file)).size;
}

function main(dist: string): boolean {
  if (!existsSync(join(dist, 'index.html')))
    throw new Error(`No build in ${dist}: run \`vite build\` first.`);
  const budget = JSON.parse(readFileSync(new URL('./budget.json', import.meta.url), 'utf8')) as Budget;
  const kb = budget.kilobyte;
  let ok = true;
  for (const [route, rule] of Object.entries(budget.routes)) {
    const real = REAL_PAGES[route as keyof typeof REAL_PAGES];
    if (!real?.module)
      throw new Error(`budget.json names ${route}, which has no page module in bench/realPages.ts.`);
    const files = firstPageFiles(dist, real.module);
    const bytes = files.reduce((sum, file) => sum + sentBytes(dist, file), 0);
    const within = bytes <= rule.maxBrotliKB * kb;
    ok &&= within;
    console.log(
      `${within ? 'OK  ' : 'OVER'} ${route}: ${(bytes / kb).toFixed(1)} KB brotli in ${files.length} scripts and styles (budget ${rule.maxBrotliKB} KB)`,
    );
  }
  return ok;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const ok = main(resolve(ROOT, process.argv[2] ?? 'dist'));
  if (!ok) {
    console.error('A first page is over its byte budget in bench/budget.json.');
    process.exit(1);
  }
}
