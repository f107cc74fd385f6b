/**
 * Sign-in time as codes pile up: the median of a whole sign-in (code request and verification)
 * on a fresh database, beside one holding 200,000 codes from other days (pruned by the first
 * sign-in) and one holding 20,000 codes of today for the same number. Fails when a piled-up
 * database is more than twice as slow as the fresh one.
 *
 *   node --import tsx bench/sign-in-codes.ts
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../server/app.ts';

const PHONE = '09125550000';
const RUNS = 200;
const DAY = 24 * 60 * 60 * 1000;

/**
 * Fills an open database with old codes, placed in time relative to `now`, the benchmark's own
 * clock value.
 */
type Pile = (db: Database.Database, now: number) => void;

/**
 * Builds a pile of `count` rows, taking each row's number and age in milliseconds from its index.
 */
const fill =
  (count: number, phone: (i: number) => string, age: (i: number) => number): Pile =>
  (db, now) => {
    // Each row is already used, and its expiry equals its creation time, so piled codes add bulk
    // without being valid for sign-in.
    const insert = db.prepare(
      `INSERT INTO verification_codes (phone_number, purpose, code_hash, tries_left, expires_at, used, created_at)
       VALUES (?, 'login', 'x', 5, ?, 1, ?)`,
    );
    // `transaction` returns a function, so the trailing call runs it. One commit covers all the
    // inserts; committing each row alone would make filling far slower.
    db.transaction(() => {
      for (let i = 0; i < count; i++) insert.run(phone(i), now - age(i), now - age(i));
    })();
  };

/**
 * The fresh database must stay first, because `main` measures the others against it. The first
 * pile spreads its rows over 5,000 numbers, 40 codes each, the youngest one day and one second
 * old.
 */
const PILES: [string, Pile | null][] = [
  ['fresh database', null],
  [
    '200,000 codes of earlier days',
    fill(
      200_000,
      (i) => `0912${String(i % 5000).padStart(7, '0')}`,
      (i) => DAY + 1000 + i,
    ),
  ],
  [
    '20,000 codes of today, same number',
    fill(
      20_000,
      () => PHONE,
      (i) => 60_000 + i,
    ),
  ],
];

async function medianSignIn(pile: Pile | null): Promise<number> {
  const dir = mkdtempSync(join(tmpdir(), 'torvel-codes-bench-'));
  // The server reads this object through `now`, so the piled ages hold whatever the real date is.
  const clock = { now: Date.UTC(2025, 0, 15) };
  let last = '';
  const dbPath = join(dir, 'torvel.db');
  if (pile) {
    // The schema first, then the pile straight into the file.
    await (
      await buildServer({ dbPath, filesDir: join(dir, 'files'), fundApi: false, outbox: () => {} })
    ).close();
    // Opened only after the first server has closed, and closed again before the measured one
    // starts.
    const db = new Database(dbPath);
    pile(db, clock.now);
    db.close();
  }
  const app = await buildServer({
    dbPath,
    filesDir: join(dir, 'files'),
    fundApi: false,
    codeResendIntervalMs: 0,
    signInRate: { max: 1_000_000, timeWindow: 60_000 },
    now: () => clock.now,
    // Keeps the last four characters of the line as the code, which the loop sends back.
    outbox: (line) => (last = line.slice(-4)),
  });
  const form = (parts: Record<string, string>) => {
    const boundary = 'benchboundary';
    const body = Object.entries(parts)
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('');
    return {
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: `${body}--${boundary}--\r\n`,
    };
  };
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      clock.now += 1000;
      const started = performance.now();
      await app.inject({ method: 'POST', url: '/api/user/login', ...form({ PhoneNumber: PHONE }) });
      // The login must be awaited first, since `last` is read while this form is built.
      const verified = await app.inject({
        method: 'POST',
        url: '/api/user/verifycode',
        ...form({ PhoneNumber: PHONE, Code: last }),
      });
      times.push(performance.now() - started);
      if (verified.statusCode !== 200) throw new Error(`sign-in answered ${verified.statusCode}`);
    }
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
  times.sort((a, b) => a - b);
  // With 200 runs this is index 100, the upper of the two middle times.
  return times[Math.floor(times.length / 2)];
}

async function main() {
  console.log(`\nSign-in (code request + verification), median of ${RUNS}`);
  const medians: number[] = [];
  for (const [name, pile] of PILES) {
    const median = await medianSignIn(pile);
    medians.push(median);
    console.log(`  ${name.padEnd(36)} ${median.toFixed(2)} ms`);
  }
  // Leaves out the fresh median. If that is 2 ms, a worst of 4 ms still passes and 4.01 ms fails.
  const worst = Math.max(...medians.slice(1));
  if (worst > 2 * medians[0]) throw new Error(`piled-up codes slow sign-in to ${worst.toFixed(2)} ms`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
