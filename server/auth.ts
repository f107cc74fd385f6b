import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from './db.ts';
import { ApiError, texts } from './envelope.ts';

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

export const PHONE_PATTERN = /^09\d{9}$/;

/**
 * The SMS channel of this stand-in: a real fund server would hand the text to an SMS gateway.
 * Here the message goes to the log, and the last one per number is kept for the fund's
 * developer interface, so that people and tests can sign in.
 */
export class Outbox {
  private readonly last = new Map<string, { code: string; sentAt: number }>();

  constructor(private readonly write: (line: string) => void) {}

  sendCode(phone: string, code: string, at: number): void {
    this.last.set(phone, { code, sentAt: at });
    this.write(`[outbox] SMS to ${phone}: code ${code}`);
  }

  lastCode(phone: string) {
    return this.last.get(phone);
  }
}

/** How long a token lives without being used. */
export const DEFAULT_SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
/** A token's last use is written at most this often, so that reads stay reads. */
const TOUCH_EVERY_MS = 60_000;

export interface Session {
  userId: number;
  tokenHash: string;
}

export class Sessions {
  private readonly insert;
  private readonly find;
  private readonly touch;
  private readonly remove;
  private readonly removeOthers;

  constructor(
    db: Db,
    private readonly now: () => number,
    private readonly idleMs = DEFAULT_SESSION_IDLE_MS,
  ) {
    this.insert = db.prepare(
      'INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    );
    this.find = db.prepare('SELECT user_id, last_used_at FROM sessions WHERE token_hash = ?');
    this.touch = db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?');
    this.remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
    this.removeOthers = db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?');
  }

  /** A new random token for the user; only its hash is stored. */
  create(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    this.insert.run(sha256(token), userId, now, now);
    return token;
  }

  /** The session of an `Authorization: bearer <token>` header, or undefined (also once it idled out). */
  resolve(header: string | undefined): Session | undefined {
    const match = /^bearer\s+(\S+)\s*$/i.exec(header ?? '');
    if (!match) return undefined;
    const tokenHash = sha256(match[1]);
    const row = this.find.get(tokenHash) as { user_id: number; last_used_at: number } | undefined;
    if (!row) return undefined;
    const now = this.now();
    if (now - row.last_used_at >= this.idleMs) {
      this.remove.run(tokenHash);
      return undefined;
    }
    if (now - row.last_used_at >= TOUCH_EVERY_MS) this.touch.run(now, tokenHash);
    return { userId: row.user_id, tokenHash };
  }

  /** Signs the user out everywhere but in the session given. */
  endOthers(session: Session): void {
    this.removeOthers.run(session.userId, session.tokenHash);
  }
}

/** One limit on wrong guesses: `max` within `windowMs` refuses guessing for `refusalMs`. */
export interface GuessLimit {
  max: number;
  windowMs: number;
  refusalMs: number;
}

export interface CodeRules {
  lifetimeMs: number;
  /** Wrong tries one client address has at one code. */
  triesPerCode: number;
  /** Least time between two codes sent to one number. */
  resendIntervalMs: number;
  /** Wrong guesses at one number from one client address. */
  perAddress: GuessLimit;
  /**
   * Wrong guesses at one number from all addresses together. Higher than the per-address limit,
   * so that one stranger's guessing never locks the owner out; guessing from many addresses at
   * once does, for the refusal's length.
   */
  perNumber: GuessLimit;
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export const DEFAULT_CODE_RULES: CodeRules = {
  lifetimeMs: 2 * 60_000,
  triesPerCode: 5,
  resendIntervalMs: 60_000,
  perAddress: { max: 10, windowMs: HOUR, refusalMs: 15 * 60_000 },
  perNumber: { max: 30, windowMs: HOUR, refusalMs: 15 * 60_000 },
};

/** Codes and the guesses at them are kept a day, then pruned. */
const KEEP_MS = DAY;

export type CodePurpose = 'login' | 'change-phone';

interface CodeRow {
  id: number;
  code_hash: string;
  expires_at: number;
}

export class Codes {
  private readonly lastSent;
  private readonly retire;
  private readonly insert;
  private readonly latest;
  private readonly markUsed;
  private readonly recordGuess;
  private readonly guessesByAddress;
  private readonly guessesByNumber;
  private readonly guessesAtCode;
  private readonly pruneCodes;
  private readonly pruneGuesses;

  constructor(
    private readonly db: Db,
    private readonly outbox: Outbox,
    private readonly rules: CodeRules,
    private readonly now: () => number,
  ) {
    this.lastSent = db
      .prepare('SELECT MAX(created_at) FROM verification_codes WHERE phone_number = ?')
      .pluck();
    this.retire = db.prepare(
      'UPDATE verification_codes SET used = 1 WHERE phone_number = ? AND purpose = ? AND used = 0',
    );
    this.insert = db.prepare(
      `INSERT INTO verification_codes (phone_number, purpose, user_id, code_hash, tries_left, expires_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.latest = db.prepare(
      `SELECT id, code_hash, expires_at FROM verification_codes
       WHERE phone_number = ? AND purpose = ? AND used = 0 AND (user_id IS ? OR ? IS NULL)
       ORDER BY id DESC LIMIT 1`,
    );
    this.markUsed = db.prepare('UPDATE verification_codes SET used = 1 WHERE id = ?');
    this.recordGuess = db.prepare(
      'INSERT INTO code_guesses (phone_number, address, code_id, created_at) VALUES (?, ?, ?, ?)',
    );
    this.guessesByAddress = db.prepare(
      `SELECT COUNT(*) AS count, MAX(created_at) AS last FROM code_guesses
       WHERE phone_number = ? AND address = ? AND created_at > ?`,
    );
    this.guessesByNumber = db.prepare(
      'SELECT COUNT(*) AS count, MAX(created_at) AS last FROM code_guesses WHERE phone_number = ? AND created_at > ?',
    );
    this.guessesAtCode = db
      .prepare('SELECT COUNT(*) FROM code_guesses WHERE code_id = ? AND address = ?')
      .pluck();
    this.pruneCodes = db.prepare('DELETE FROM verification_codes WHERE created_at < ?');
    this.pruneGuesses = db.prepare('DELETE FROM code_guesses WHERE created_at < ?');
  }

  /** Forgets codes and guesses older than a day, so that the tables stay small. */
  prune(): void {
    const before = this.now() - KEEP_MS;
    this.pruneCodes.run(before);
    this.pruneGuesses.run(before);
  }

  /** Makes a new code for the number and sends it, unless one was sent too recently. */
  issue(phone: string, purpose: CodePurpose, userId: number | null): void {
    const now = this.now();
    const last = this.lastSent.get(phone);
    if (typeof last === 'number' && now - last < this.rules.resendIntervalMs) {
      const seconds = Math.ceil((this.rules.resendIntervalMs - (now - last)) / 1000);
      throw new ApiError(429, texts.waitForCode(seconds));
    }
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.db.transaction(() => {
      this.prune();
      // Only the newest code of a number counts.
      this.retire.run(phone, purpose);
      this.insert.run(
        phone,
        purpose,
        userId,
        sha256(code),
        this.rules.triesPerCode,
        now + this.rules.lifetimeMs,
        now,
      );
    })();
    this.outbox.sendCode(phone, code, now);
  }

  /**
   * Accepts the code once. A wrong one is counted against the number and the client's
   * address; too many of them refuse further guesses for a while, and a client that spent
   * its tries at a code needs a new code. Tries are counted per address, so that a stranger
   * spending them does not spoil the owner's code.
   */
  check(phone: string, purpose: CodePurpose, userId: number | null, code: string, address: string): void {
    const now = this.now();
    this.refuseWhileLimited(
      this.guessesByAddress.get(phone, address, now - this.rules.perAddress.windowMs),
      this.rules.perAddress,
      now,
    );
    this.refuseWhileLimited(
      this.guessesByNumber.get(phone, now - this.rules.perNumber.windowMs),
      this.rules.perNumber,
      now,
    );
    const row = this.latest.get(phone, purpose, userId, userId) as CodeRow | undefined;
    if (
      !row ||
      now >= row.expires_at ||
      Number(this.guessesAtCode.get(row.id, address)) >= this.rules.triesPerCode
    )
      throw new ApiError(400, texts.codeExpired);
    const given = Buffer.from(sha256(code.trim()), 'hex');
    if (!timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
      this.recordGuess.run(phone, address, row.id, now);
      throw new ApiError(400, texts.wrongCode);
    }
    this.markUsed.run(row.id);
  }

  private refuseWhileLimited(guesses: unknown, limit: GuessLimit, now: number): void {
    const { count, last } = guesses as { count: number; last: number | null };
    if (count < limit.max || last === null) return;
    const left = last + limit.refusalMs - now;
    if (left > 0) throw new ApiError(429, texts.tooManyGuesses(Math.ceil(left / 60_000)));
  }
}
