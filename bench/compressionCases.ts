/**
 * Shared by the compression benchmarks: the checks they report, peak-memory reading and the table.
 */
import { readFileSync, writeFileSync } from 'node:fs';

export interface Check {
  name: string;
  value: number;
  target: number;
  /** How the value is written in the table; 'ok' marks a yes-or-no check (value 1 = yes). */
  unit: 'x' | 'ms' | 'MB' | 'ok';
  pass: boolean;
}

export interface Row {
  op: string;
  inputMb: number;
  directMs: number;
  wrapperMs: number;
  directPeakMb: number | null;
  wrapperPeakMb: number | null;
  /** Wrapper's time over the direct call's. */
  ratio: number;
}

export interface BenchReport {
  rows: Row[];
  checks: Check[];
  notes: string[];
  ok: boolean;
}

export const MB = 1024 * 1024;
export const SIZES_MB = [1, 10, 50] as const;

/** The wrapper may cost at most this much more than the library called directly. */
export const OVERHEAD_TARGET = 1.15;
/**
 * Time from 10 to 50 MB over the size ratio: 1 is linear. Runs of a few hundred milliseconds vary
 * by about a tenth from one to the next, so up to 1.15 still counts as linear.
 */
export const GROWTH_TARGET = 1.15;

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const statusField = (pid: number | 'self', field: 'VmRSS' | 'VmHWM') => {
  const match = new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  if (!match) throw new Error(`no ${field} for ${pid}`);
  return Number(match[1]) * 1024;
};

/**
 * Peak resident memory of a process through Linux's high-water mark, which writing 5 to
 * clear_refs resets to the current size. Elsewhere there is nothing to read: null.
 */
export const peakMeter = (pid: number | 'self' = 'self') => {
  try {
    writeFileSync(`/proc/${pid}/clear_refs`, '5');
  } catch {
    return null;
  }
  const start = statusField(pid, 'VmRSS');
  return { start, peak: () => statusField(pid, 'VmHWM') - start };
};

const fmt = (n: number | null, digits = 1) => (n == null ? 'n/a' : n.toFixed(digits));

/** A yes-or-no check. */
export const yes = (name: string, pass: boolean): Check => ({
  name,
  value: pass ? 1 : 0,
  target: 1,
  unit: 'ok',
  pass,
});

export function printReport(title: string, report: BenchReport) {
  const lines = [
    title,
    '',
    '| case | input MB | direct ms | wrapper ms | wrapper/direct | direct peak MB | wrapper peak MB | wrapper peak / input |',
    '|---|---:|---:|---:|---:|---:|---:|---:|',
    ...report.rows.map(
      (r) =>
        `| ${r.op} | ${fmt(r.inputMb)} | ${fmt(r.directMs)} | ${fmt(r.wrapperMs)} | ${fmt(r.ratio, 2)} | ` +
        `${fmt(r.directPeakMb)} | ${fmt(r.wrapperPeakMb)} | ` +
        `${r.wrapperPeakMb == null ? 'n/a' : (r.wrapperPeakMb / r.inputMb).toFixed(2)} |`,
    ),
    '',
    '| check | value | target | result |',
    '|---|---:|---:|---|',
    ...report.checks.map((c) =>
      c.unit === 'ok'
        ? `| ${c.name} | ${c.value ? 'yes' : 'no'} | yes | ${c.pass ? 'pass' : 'MISSED'} |`
        : `| ${c.name} | ${fmt(c.value, 2)} ${c.unit} | ≤ ${c.target} ${c.unit} | ${c.pass ? 'pass' : 'MISSED'} |`,
    ),
    ...report.notes.map((n) => `- ${n}`),
    '',
    report.ok ? 'All targets met.' : 'Some targets were missed.',
  ];
  console.log(lines.join('\n'));
}
