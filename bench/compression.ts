/**
 * Cost of `zipFile` and `compressPdf` on inputs of about 1, 10 and 50 MB, each paired with a direct
 * call of the library underneath (fflate, pdf-lib) on the same input, in Node.
 *
 *   node --import tsx bench/compression.ts
 *
 * Times: rounds over all cases, at least five; in each round one child process per case runs
 * the direct call and the wrapper in turns on the same File. A case's ratio is the median of
 * all its wrapper/direct pairs over every round, so that a busy moment of the machine lands on
 * both sides of a pair and on one round out of several, not on the verdict. Peak memory: a fresh child per measurement, one run after a warm-up
 * on a tiny input, read from Linux's resident high-water mark. Inputs are generated into a
 * temporary folder and removed afterwards. Exits non-zero when a target is missed.
 */
import { spawn } from 'node:child_process';
import { randomFillSync } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  GROWTH_TARGET,
  MB,
  OVERHEAD_TARGET,
  SIZES_MB,
  median,
  peakMeter,
  printReport,
  type BenchReport,
  type Check,
  type Row,
} from './compressionCases.ts';

type Op = 'zipFile' | 'compressPdf';
type Impl = 'direct' | 'wrapper';

interface Timings {
  direct: number[];
  wrapper: number[];
  base64Ms: number;
}

const HERE = fileURLToPath(import.meta.url);
const ROOT = path.resolve(path.dirname(HERE), '..');
/** Pairs per case in each round. */
const ITERATIONS: Record<number, number> = { 1: 7, 10: 3, 50: 2 };
const ROUNDS = 5;
/** zipFile holds the bytes it read, the archive and the archive's Blob. */
const ZIP_PEAK_TARGET = 3;
/**
 * Node's Blob.arrayBuffer() gathers the file in chunks and then joins them, so reading a file
 * briefly takes two copies of it; a browser reads a picked file into one. The direct call pays
 * the same, as its column shows.
 */
const NODE_READ_ALLOWANCE = 1;
const CASE_TIMEOUT_MS = 120_000;
/**
 * For the timed runs only: glibc hands buffers above its mmap threshold (at most 32 MB) straight
 * back to the kernel, so every 50 MB run would pay fresh page faults that a 10 MB run does not,
 * and the 10 → 50 MB growth would measure the allocator instead of the code.
 */
const STEADY_ALLOCATOR = {
  MALLOC_MMAP_THRESHOLD_: String(512 * MB),
  MALLOC_TRIM_THRESHOLD_: String(1024 * MB),
};

const INPUT: Record<Op, { name: string; type: string }> = {
  zipFile: { name: 'input.bin', type: 'application/octet-stream' },
  compressPdf: { name: 'input.pdf', type: 'application/pdf' },
};

function randomBytes(size: number) {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i += 1 << 16) randomFillSync(bytes.subarray(i, i + (1 << 16)));
  return bytes;
}

/** A PDF of about `size` bytes: pages of raw image data and a line of text, none of it packed. */
async function makePdf(size: number) {
  const lib = await import('pdf-lib');
  const doc = await lib.PDFDocument.create();
  const font = await doc.embedFont(lib.StandardFonts.Helvetica);
  const side = 296;
  const imageBytes = side * side * 3;
  const pages = Math.max(1, Math.round(size / imageBytes));
  for (let i = 0; i < pages; i++) {
    const image = doc.context.register(
      doc.context.stream(randomBytes(imageBytes), {
        Type: 'XObject',
        Subtype: 'Image',
        Width: side,
        Height: side,
        ColorSpace: 'DeviceRGB',
        BitsPerComponent: 8,
      }),
    );
    const page = doc.addPage([400, 400]);
    page.node.setXObject(lib.PDFName.of('Im0'), image);
    page.pushOperators(
      lib.pushGraphicsState(),
      lib.concatTransformationMatrix(side, 0, 0, side, 52, 20),
      lib.drawObject('Im0'),
      lib.popGraphicsState(),
    );
    page.drawText(`Page ${i + 1}`, { x: 20, y: 370, size: 12, font });
  }
  return doc.save({ useObjectStreams: false });
}

const makeInput = (op: Op, size: number) => (op === 'zipFile' ? randomBytes(size) : makePdf(size));

async function makeRunner(op: Op, impl: Impl): Promise<(file: File) => Promise<unknown>> {
  if (impl === 'wrapper') {
    const { compressPdf, zipFile } = await import('../src/utils/compression.ts');
    return op === 'zipFile' ? zipFile : compressPdf;
  }
  if (op === 'zipFile') {
    const { zipSync } = await import('fflate');
    return async (file) => zipSync({ [file.name]: [new Uint8Array(await file.arrayBuffer()), { level: 0 }] });
  }
  const { PDFDocument } = await import('pdf-lib');
  return async (file) => {
    const doc = await PDFDocument.load(new Uint8Array(await file.arrayBuffer()), { ignoreEncryption: true });
    return doc.save({ useObjectStreams: true });
  };
}

const collect = () => {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run the case with --expose-gc');
  gc();
  gc();
};

const toFile = (op: Op, bytes: Uint8Array) =>
  new File([bytes as BlobPart], INPUT[op].name, { type: INPUT[op].type });

/** Child: the direct call and the wrapper in turns on the same File, after a warm-up run of each. */
async function timeCase(op: Op, input: string, iterations: number): Promise<Timings> {
  const file = toFile(op, readFileSync(input));
  const runners = { direct: await makeRunner(op, 'direct'), wrapper: await makeRunner(op, 'wrapper') };
  await runners.direct(file);
  await runners.wrapper(file);
  const times: Timings = { direct: [], wrapper: [], base64Ms: 0 };
  let last: unknown;
  for (let i = 0; i < iterations; i++) {
    for (const impl of i % 2 ? (['wrapper', 'direct'] as const) : (['direct', 'wrapper'] as const)) {
      last = undefined;
      collect();
      const start = performance.now();
      last = await runners[impl](file);
      times[impl].push(performance.now() - start);
    }
  }
  const start = performance.now();
  void (last as { base64?: string }).base64?.length;
  times.base64Ms = performance.now() - start;
  return times;
}

/** Child: the peak resident memory of one run, above what the process held before it. */
async function peakCase(op: Op, impl: Impl, input: string): Promise<number | null> {
  const run = await makeRunner(op, impl);
  await run(toFile(op, await makeInput(op, 64 * 1024)));
  const file = toFile(op, readFileSync(input));
  collect();
  const meter = peakMeter();
  const result = await run(file);
  const peak = meter ? meter.peak() : null;
  void result;
  return peak;
}

function child<T>(args: string[], env: NodeJS.ProcessEnv = {}): Promise<T> {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', HERE, ...args], {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    proc.stdout.on('data', (chunk: Buffer) => (out += chunk));
    const timer = setTimeout(() => proc.kill('SIGKILL'), CASE_TIMEOUT_MS);
    proc.on('error', reject);
    proc.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code !== 0) return reject(new Error(`bench case ${args.join(' ')} ended with ${signal ?? code}`));
      resolve(JSON.parse(out.trim().split('\n').pop() ?? 'null') as T);
    });
  });
}

export async function runCompressionBench(): Promise<BenchReport> {
  const dir = mkdtempSync(path.join(tmpdir(), 'torvel-bench-'));
  const rows: Row[] = [];
  const checks: Check[] = [];
  const notes: string[] = [];
  const check = (name: string, value: number, target: number) =>
    checks.push({ name, value, target, unit: 'x', pass: value <= target });
  try {
    const cases = (['zipFile', 'compressPdf'] as const).flatMap((op) =>
      SIZES_MB.map((sizeMb) => ({ op, sizeMb })),
    );
    const inputs = new Map<string, { path: string; inputMb: number; times: Timings }>();
    for (const { op, sizeMb } of cases) {
      const input = path.join(dir, `${sizeMb}mb-${INPUT[op].name}`);
      writeFileSync(input, await makeInput(op, sizeMb * MB));
      inputs.set(`${op} ${sizeMb}`, {
        path: input,
        inputMb: statSync(input).size / MB,
        times: { direct: [], wrapper: [], base64Ms: 0 },
      });
    }
    for (let round = 0; round < ROUNDS; round++) {
      for (const { op, sizeMb } of cases) {
        const entry = inputs.get(`${op} ${sizeMb}`)!;
        const times = await child<Timings>(
          ['--time', op, entry.path, String(ITERATIONS[sizeMb])],
          STEADY_ALLOCATOR,
        );
        entry.times.direct.push(...times.direct);
        entry.times.wrapper.push(...times.wrapper);
        entry.times.base64Ms = Math.max(entry.times.base64Ms, times.base64Ms);
      }
    }
    for (const op of ['zipFile', 'compressPdf'] as const) {
      const perMb = new Map<number, number>();
      for (const sizeMb of SIZES_MB) {
        const { path: input, inputMb, times } = inputs.get(`${op} ${sizeMb}`)!;
        const directPeak = await child<number | null>(['--peak', op, 'direct', input]);
        const wrapperPeak = await child<number | null>(['--peak', op, 'wrapper', input]);
        rmSync(input);

        const row: Row = {
          op: `${op} ${sizeMb} MB`,
          inputMb,
          directMs: median(times.direct),
          wrapperMs: median(times.wrapper),
          directPeakMb: directPeak == null ? null : directPeak / MB,
          wrapperPeakMb: wrapperPeak == null ? null : wrapperPeak / MB,
          // Each wrapper run against the direct run beside it, so a busy moment weighs on both.
          ratio: median(times.wrapper.map((t, i) => t / times.direct[i])),
        };
        rows.push(row);
        perMb.set(sizeMb, row.wrapperMs / inputMb);
        check(`${row.op}: wrapper / direct time`, row.ratio, OVERHEAD_TARGET);
        if (op === 'zipFile' && row.wrapperPeakMb != null) {
          check(
            `${row.op}: wrapper peak / input (3, +1 for Node's reader)`,
            row.wrapperPeakMb / inputMb,
            ZIP_PEAK_TARGET + NODE_READ_ALLOWANCE,
          );
        }
        if (sizeMb === 50) {
          notes.push(
            `${op} 50 MB: Base64 of the result, made on first read, costs ${times.base64Ms.toFixed(0)} ms.`,
          );
        }
      }
      check(`${op}: time per MB at 50 MB / at 10 MB`, perMb.get(50)! / perMb.get(10)!, GROWTH_TARGET);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  if (rows.some((r) => r.wrapperPeakMb == null))
    notes.push('Peak memory is read from Linux /proc; not measured here.');
  notes.push(
    `Direct calls read the File and call the library as the wrappers do. Times are medians of runs taken in turns over ${ROUNDS} rounds, ` +
      'wrapper/direct the median of each pair; ' +
      'peaks are one run in a fresh process. A time per MB ratio of 1 is linear growth.',
  );
  return { rows, checks, notes, ok: checks.every((c) => c.pass) };
}

const isMain = process.argv[1] && pathToFileURL(path.resolve(process.argv[1])).href === import.meta.url;

if (isMain) {
  const [mode, op, ...rest] = process.argv.slice(2);
  if (mode === '--time') {
    const [input, iterations] = rest;
    process.stdout.write(`${JSON.stringify(await timeCase(op as Op, input, Number(iterations)))}\n`);
  } else if (mode === '--peak') {
    const [impl, input] = rest;
    process.stdout.write(`${JSON.stringify(await peakCase(op as Op, impl as Impl, input))}\n`);
  } else {
    const report = await runCompressionBench();
    printReport('Compression in Node: zipFile (fflate) and compressPdf (pdf-lib)', report);
    process.exitCode = report.ok ? 0 : 1;
  }
}
