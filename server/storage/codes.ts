/*
 * Stores sign-in codes as hashes, logs guesses at them and remembers which addresses have signed
 * in to a number. The store decides nothing about a sign-in itself: it answers questions and
 * records facts, and the caller supplies the times and limits. Guesses are counted in three
 * sliding windows, and blockedUntil turns a full window into the time it frees up. Steps that must
 * hold together can be run inside transaction.
 */
import type { Db } from '../db.ts';

export interface CodeRow {
  id: number;
  code_hash: string;
  expires_at: number;
}

/** Sign-in codes, the wrong guesses at them, and the addresses that signed in to a number. */
export function codeStore(db: Db) {
  // MAX over no rows still yields one row holding NULL, so a number without codes gives null
  // rather than undefined.
  const lastSent = db
    .prepare('SELECT MAX(created_at) FROM verification_codes WHERE phone_number = ?')
    .pluck();
  const retire = db.prepare(
    'UPDATE verification_codes SET used = 1 WHERE phone_number = ? AND purpose = ? AND used = 0',
  );
  const insert = db.prepare(
    `INSERT INTO verification_codes (phone_number, purpose, user_id, code_hash, tries_left, expires_at, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The user id is bound twice. With a number, only a code issued for that user matches; with
  // null, the second test is true and any user's code does. Expired codes are not filtered out,
  // which is why expires_at is returned.
  const latest = db.prepare(
    `SELECT id, code_hash, expires_at FROM verification_codes
     WHERE phone_number = ? AND purpose = ? AND used = 0 AND (user_id IS ? OR ? IS NULL)
     ORDER BY id DESC LIMIT 1`,
  );
  const markUsed = db.prepare('UPDATE verification_codes SET used = 1 WHERE id = ?');
  const recordGuess = db.prepare(
    'INSERT INTO code_guesses (phone_number, address, code_id, known, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // Each pair: how many guesses fall in the window, and the time of the n-th oldest of them.
  // `where` is one of the fixed conditions below, never outside input.
  const guessWindow = (where: string) => ({
    count: db.prepare(`SELECT COUNT(*) FROM code_guesses WHERE ${where} AND created_at > ?`).pluck(),
    nth: db
      .prepare(
        `SELECT created_at FROM code_guesses WHERE ${where} AND created_at > ? ORDER BY created_at LIMIT 1 OFFSET ?`,
      )
      .pluck(),
  });
  const byNumberAndAddress = guessWindow('phone_number = ? AND address = ?');
  // Guesses recorded as known are left out of both stranger windows; among the three windows they
  // fill only the one for the number and address pair.
  const strangersAtNumber = guessWindow('phone_number = ? AND known = 0');
  const strangerFromAddress = guessWindow('address = ? AND known = 0');
  const guessesAtCode = db
    .prepare('SELECT COUNT(*) FROM code_guesses WHERE code_id = ? AND address = ?')
    .pluck();
  const isKnown = db.prepare('SELECT 1 FROM known_addresses WHERE phone_number = ? AND address = ?').pluck();
  // A repeated sign-in renews the time, so pruning goes by the latest sign-in and not the first.
  const remember = db.prepare(
    `INSERT INTO known_addresses (phone_number, address, signed_in_at) VALUES (?, ?, ?)
     ON CONFLICT (phone_number, address) DO UPDATE SET signed_in_at = excluded.signed_in_at`,
  );
  const pruneCodes = db.prepare('DELETE FROM verification_codes WHERE created_at < ?');
  const pruneGuesses = db.prepare('DELETE FROM code_guesses WHERE created_at < ?');
  const pruneKnown = db.prepare('DELETE FROM known_addresses WHERE signed_in_at < ?');

  /** A window's count and, when it is at `max` or over, when it drops below `max` again. */
  const window =
    (pair: { count: { get(...a: unknown[]): unknown }; nth: { get(...a: unknown[]): unknown } }) =>
    (args: unknown[], since: number, max: number, windowMs: number): number | null => {
      const count = Number(pair.count.get(...args, since));
      if (count < max) return null;
      // With max 5 and 7 guesses the offset is 2, the third oldest. Once that one leaves the
      // window 4 remain, so its time plus windowMs is the answer. This holds when since is the
      // current time minus windowMs.
      return Number(pair.nth.get(...args, since, count - max)) + windowMs;
    };

  return {
    // Runs fn at once and rolls back if it throws. fn must be synchronous, since the transaction
    // ends when it returns.
    transaction: <T>(fn: () => T) => db.transaction(fn)(),
    lastSent: (phone: string) => lastSent.get(phone) as number | null,
    retire: (phone: string, purpose: string) => retire.run(phone, purpose),
    insert: (
      phone: string,
      purpose: string,
      userId: number | null,
      codeHash: string,
      tries: number,
      expiresAt: number,
      at: number,
    ) => insert.run(phone, purpose, userId, codeHash, tries, expiresAt, at),
    latest: (phone: string, purpose: string, userId: number | null) =>
      latest.get(phone, purpose, userId, userId) as CodeRow | undefined,
    markUsed: (id: number) => markUsed.run(id),
    // The flag is stored as 0 or 1 because the driver does not bind booleans.
    recordGuess: (phone: string, address: string, codeId: number, known: boolean, at: number) =>
      recordGuess.run(phone, address, codeId, Number(known), at),
    /** When each window frees up again once full; null while it is not full. */
    blockedUntil: {
      numberAndAddress: window(byNumberAndAddress),
      strangersAtNumber: window(strangersAtNumber),
      strangerFromAddress: window(strangerFromAddress),
    },
    guessesAtCode: (codeId: number, address: string) => Number(guessesAtCode.get(codeId, address)),
    isKnown: (phone: string, address: string) => isKnown.get(phone, address) === 1,
    remember: (phone: string, address: string, at: number) => remember.run(phone, address, at),
    // Codes and guesses share one cutoff. It must lie further back than the longest guess window,
    // or the counts in blockedUntil would shrink early.
    prune: (codesBefore: number, knownBefore: number) => {
      pruneCodes.run(codesBefore);
      pruneGuesses.run(codesBefore);
      pruneKnown.run(knownBefore);
    },
  };
}

export type CodeStore = ReturnType<typeof codeStore>;
