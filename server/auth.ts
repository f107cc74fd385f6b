import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from './db.ts';
import { ApiError, texts } from './envelope.ts';

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

export const PHONE_PATTERN = /^09\d{9}$/;

export interface CodeRules {
  lifetimeMs: number;
  maxTries: number;
  /** Least time between two codes sent to one number. */
  resendIntervalMs: number;
}

export type CodePurpose = 'login' | 'change-phone';

interface CodeRow {
  id: number;
  code_hash: string;
  tries_left: number;
  expires_at: number;
}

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

export class Sessions {
  private readonly insert;
  private readonly find;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.insert = db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)');
    this.find = db.prepare('SELECT user_id FROM sessions WHERE token_hash = ?').pluck();
  }

  /** A new random token for the user; only its hash is stored. */
  create(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.insert.run(sha256(token), userId, this.now());
    return token;
  }

  /** The user of an `Authorization: bearer <token>` header, or undefined. */
  resolve(header: string | undefined): number | undefined {
    const match = /^bearer\s+(\S+)\s*$/i.exec(header ?? '');
    if (!match) return undefined;
    const userId = this.find.get(sha256(match[1]));
    return typeof userId === 'number' ? userId : undefined;
  }
}

export class Codes {
  private readonly lastSent;
  private readonly retire;
  private readonly insert;
  private readonly latest;
  private readonly spendTry;
  private readonly markUsed;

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
      `SELECT id, code_hash, tries_left, expires_at FROM verification_codes
       WHERE phone_number = ? AND purpose = ? AND used = 0 AND (user_id IS ? OR ? IS NULL)
       ORDER BY id DESC LIMIT 1`,
    );
    this.spendTry = db.prepare('UPDATE verification_codes SET tries_left = tries_left - 1 WHERE id = ?');
    this.markUsed = db.prepare('UPDATE verification_codes SET used = 1 WHERE id = ?');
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
      // Only the newest code of a number counts.
      this.retire.run(phone, purpose);
      this.insert.run(
        phone,
        purpose,
        userId,
        sha256(code),
        this.rules.maxTries,
        now + this.rules.lifetimeMs,
        now,
      );
    })();
    this.outbox.sendCode(phone, code, now);
  }

  /** Accepts the code once; a wrong one spends a try, and spent or old codes are refused. */
  check(phone: string, purpose: CodePurpose, userId: number | null, code: string): void {
    const row = this.latest.get(phone, purpose, userId, userId) as CodeRow | undefined;
    if (!row || row.tries_left <= 0 || this.now() >= row.expires_at)
      throw new ApiError(400, texts.codeExpired);
    const given = Buffer.from(sha256(code.trim()), 'hex');
    if (!timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
      this.spendTry.run(row.id);
      throw new ApiError(400, texts.wrongCode);
    }
    this.markUsed.run(row.id);
  }
}
