/**
 * First-page bytes per entry route, against bench/budget.json, then the other benchmarks.
 *
 *   npm run bench               (after a build: reads dist/)
 *   npm run bench -- --bytes    (the byte budget only)
 *   npm run bench -- --dist DIR (another build)
 *
 * A route's first page is what the browser must fetch before it can show it: the entry chunk
 * with its static imports and style sheets (exactly what dist/index.html references), the
 * service worker's registration script once there is one, and the route's page chunk with
 * its own static imports. Lazy libraries reached through import() do not count, and must not
 * end up in that set. Exits non-zero when a route is over budget, when the host page and the
 * build manifest disagree, or when another benchmark fails.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const distArg = process.argv.indexOf('--dist');
const DIST = distArg > 0 ? resolve(process.argv[distArg + 1]) : join(ROOT, 'dist');
const REGISTER_SW = 'registerSW.js';
/** Run after the byte budget, each in a child process, when present. */
const OTHER_BENCHMARKS = [
  'compression.ts',
  'compression-browser.ts',
  'render-lists.ts',
  'notifications-scroll.ts',
];

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  assets?: string[];
}
type Manifest = Record<string, ManifestChunk>;

interface RouteBudget {
  /** Source modules of the route's page chunks; each must be a chunk of the build. */
  pages: string[];
  /** Modules that count only if the build splits them into chunks of their own. */
  ifSplit?: string[];
  maxBrotliKB: number;
}
interface Budget {
  kilobyte: number;
  routes: Record<string, RouteBudget>;
}

interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}

class BenchFailure extends Error {}

function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

/** The files a chunk needs before it runs: itself, its static imports and their style sheets. */
function staticClosure(manifest: Manifest, key: string, into = new Set<string>(), seen = new Set<string>()) {
  if (seen.has(key)) return into;
  seen.add(key);
  const chunk = manifest[key];
  if (!chunk) throw new BenchFailure(`The build manifest has no chunk "${key}".`);
  into.add(chunk.file);
  for (const css of chunk.css ?? []) into.add(css);
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into, seen);
  return into;
}

/** The scripts and style sheets the built host page loads up front. */
function hostPageReferences(html: string): Set<string> {
  const found = new Set<string>();
  const tags = html.match(/<(script|link)\b[^>]*>/gi) ?? [];
  for (const tag of tags) {
    const attr = (name: string) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(tag)?.[1];
    const isScript = /^<script/i.test(tag);
    const rel = attr('rel')?.toLowerCase();
    const url = isScript
      ? attr('src')
      : rel === 'modulepreload' || rel === 'stylesheet'
        ? attr('href')
        : undefined;
    if (!url || /^[a-z]+:|^\/\//i.test(url)) continue;
    found.add(url.replace(/^\.?\//, '').split(/[?#]/)[0]);
  }
  return found;
}

const sizeCache = new Map<string, Sizes>();
function sizesOf(file: string): Sizes {
  let sizes = sizeCache.get(file);
  if (!sizes) {
    const bytes = readFileSync(join(DIST, file));
    sizes = {
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
      brotli: brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          [constants.BROTLI_PARAM_MODE]: file.endsWith('.css')
            ? constants.BROTLI_MODE_TEXT
            : constants.BROTLI_MODE_GENERIC,
        },
      }).length,
    };
    sizeCache.set(file, sizes);
  }
  return sizes;
}

function byteBudget(): boolean {
  const manifestPath = join(DIST, '.vite', 'manifest.json');
  const hostPagePath = join(DIST, 'index.html');
  if (!existsSync(manifestPath) || !existsSync(hostPagePath)) {
    throw new BenchFailure(`No build with a manifest in ${DIST}: run \`npm run build\` first.`);
  }
  const manifest = readJson<Manifest>(manifestPath);
  const budget = readJson<Budget>(new URL('./budget.json', import.meta.url).pathname);
  const kb = budget.kilobyte;
  const fmt = (bytes: number) => `${(bytes / kb).toFixed(1)} KB`;

  const entryKey = Object.keys(manifest).find(
    (key) => manifest[key].isEntry && manifest[key].src === 'index.html',
  );
  if (!entryKey) throw new BenchFailure('The build manifest has no entry for index.html.');
  const entry = manifest[entryKey];

  // What the manifest says the first page needs must be exactly what the host page loads:
  // anything else means the count below measures the wrong files.
  const firstLoad = staticClosure(manifest, entryKey);
  if (existsSync(join(DIST, REGISTER_SW))) firstLoad.add(REGISTER_SW);
  const referenced = hostPageReferences(readFileSync(hostPagePath, 'utf8'));
  const missing = [...firstLoad].filter((file) => !referenced.has(file));
  const extra = [...referenced].filter((file) => !firstLoad.has(file));
  if (missing.length || extra.length) {
    throw new BenchFailure(
      [
        'dist/index.html and the build manifest disagree about the first page:',
        ...missing.map((file) => `  in the manifest's entry set, not referenced by the host page: ${file}`),
        ...extra.map((file) => `  referenced by the host page, not in the manifest's entry set: ${file}`),
      ].join('\n'),
    );
  }

  let ok = true;
  console.log(`First-page bytes (JS + CSS), 1 KB = ${kb} bytes; gzip level 9, brotli quality 11\n`);
  for (const [route, rule] of Object.entries(budget.routes)) {
    const files = new Set(firstLoad);
    const lazy = new Set(entry.dynamicImports ?? []);
    for (const page of rule.pages) {
      if (!manifest[page]) throw new BenchFailure(`${route}: the build has no chunk for ${page}.`);
      if (!lazy.has(page)) console.log(`  note: ${page} is not loaded lazily by the entry.`);
      staticClosure(manifest, page, files);
    }
    for (const module of rule.ifSplit ?? []) if (manifest[module]) staticClosure(manifest, module, files);

    const rows = [...files].sort().map((file) => ({ file, ...sizesOf(file) }));
    const total = rows.reduce(
      (sum, row) => ({ raw: sum.raw + row.raw, gzip: sum.gzip + row.gzip, brotli: sum.brotli + row.brotli }),
      {
        raw: 0,
        gzip: 0,
        brotli: 0,
      },
    );
    const limit = rule.maxBrotliKB * kb;
    const within = total.brotli <= limit;
    ok &&= within;

    const width = Math.max(36, ...rows.map((row) => row.file.length + 2));
    const line = (name: string, s: Sizes) =>
      `  ${name.padEnd(width)}${fmt(s.raw).padStart(11)}${fmt(s.gzip).padStart(11)}${fmt(s.brotli).padStart(11)}`;
    console.log(`${route}  (budget ${rule.maxBrotliKB} KB brotli)`);
    console.log(
      `  ${'file'.padEnd(width)}${'raw'.padStart(11)}${'gzip'.padStart(11)}${'brotli'.padStart(11)}`,
    );
    for (const row of rows) console.log(line(row.file, row));
    console.log(line('total', total));
    const share = ((total.brotli / limit) * 100).toFixed(0);
    console.log(
      within
        ? `  OK: ${fmt(total.brotli)} brotli, ${share}% of the budget\n`
        : `  OVER BUDGET: ${fmt(total.brotli)} brotli > ${rule.maxBrotliKB} KB (${share}%)\n`,
    );
  }

  // The font gate holds the first render until the font is in, so its weight is worth seeing.
  const fonts = (entry.assets ?? []).filter((file) => /\.(woff2?|ttf|otf)$/.test(file));
  for (const font of fonts)
    console.log(`Also fetched before the first render (not budgeted): ${font}, ${fmt(sizesOf(font).raw)}`);
  return ok;
}

function otherBenchmarks(): boolean {
  let ok = true;
  for (const name of OTHER_BENCHMARKS) {
    const path = join(ROOT, 'bench', name);
    if (!existsSync(path)) continue;
    console.log(`\n=== bench/${name} ===`);
    const result = spawnSync(process.execPath, ['--import', 'tsx', path], { cwd: ROOT, stdio: 'inherit' });
    const status = result.error
      ? `could not start (${result.error.message})`
      : result.signal
        ? `killed by ${result.signal}`
        : `exit ${result.status}`;
    const passed = !result.error && result.status === 0;
    ok &&= passed;
    console.log(`=== bench/${name}: ${passed ? 'OK' : 'FAILED'} (${status}) ===`);
  }
  return ok;
}

function main(): number {
  const bytesOnly = process.argv.includes('--bytes');
  let bytesOk: boolean;
  try {
    bytesOk = byteBudget();
  } catch (error) {
    if (!(error instanceof BenchFailure)) throw error;
    console.error(`\nBENCH FAILED: ${error.message}`);
    return 1;
  }
  if (!bytesOk) console.error('BENCH FAILED: a first page is over its byte budget (see above).');
  const othersOk = bytesOnly ? true : otherBenchmarks();
  if (!othersOk) console.error('\nBENCH FAILED: another benchmark failed (see above).');
  return bytesOk && othersOk ? 0 : 1;
}

process.exitCode = main();
