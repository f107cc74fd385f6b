import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { CodeStore } from './storage/codes.ts';
import type { SessionStore } from './storage/sessions.ts';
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
  constructor(
    private readonly store: SessionStore,
    private readonly now: () => number,
    private readonly idleMs = DEFAULT_SESSION_IDLE_MS,
  ) {}

  /** A new random token for the user; only its hash is stored. */
  create(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.store.insert(sha256(token), userId, this.now());
    return token;
  }

  /** The session of an `Authorization: bearer <token>` header, or undefined (also once it idled out). */
  resolve(header: string | undefined): Session | undefined {
    const match = /^bearer\s+(\S+)\s*$/i.exec(header ?? '');
    if (!match) return undefined;
    const tokenHash = sha256(match[1]);
    const row = this.store.find(tokenHash);
    if (!row) return undefined;
    const now = this.now();
    if (now - row.last_used_at >= this.idleMs) {
      this.store.remove(tokenHash);
      return undefined;
    }
    if (now - row.last_used_at >= TOUCH_EVERY_MS) this.store.touch(tokenHash, now);
    return { userId: row.user_id, tokenHash };
  }

  /** Signs the user out everywhere but in the session given. */
  endOthers(session: Session): void {
    this.store.removeOthers(session.userId, session.tokenHash);
  }
}

/** One limit on wrong guesses: at most `max` within any `windowMs`. */
export interface GuessLimit {
  max: number;
  windowMs: number;
}

export interface CodeRules {
  lifetimeMs: number;
  /** Wrong tries one client address has at one code. */
  triesPerCode: number;
  /** Least time between two codes sent to one number. */
  resendIntervalMs: number;
  /**
   * Wrong guesses at one number from every address that has never signed in to it, together.
   * This is the limit that sets how long a targeted guess takes, however many addresses guess.
   */
  strangers: GuessLimit;
  /** Wrong guesses at one number from one address that has signed in to it: the owner's own budget. */
  knownAddress: GuessLimit;
  /** Wrong guesses from one address at numbers it has never signed in to, all numbers together. */
  strangerAddress: GuessLimit;
  /** How long an address stays known to a number after its last sign-in. */
  knownForMs: number;
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export const DEFAULT_CODE_RULES: CodeRules = {
  lifetimeMs: 2 * 60_000,
  triesPerCode: 5,
  resendIntervalMs: 60_000,
  strangers: { max: 12, windowMs: DAY },
  knownAddress: { max: 10, windowMs: DAY },
  strangerAddress: { max: 30, windowMs: DAY },
  knownForMs: 365 * DAY,
};

export type CodePurpose = 'login' | 'change-phone';

export class Codes {
  constructor(
    private readonly store: CodeStore,
    private readonly outbox: Outbox,
    private readonly rules: CodeRules,
    private readonly now: () => number,
  ) {}

  /** Forgets codes and guesses older than the longest window, and addresses long unused. */
  prune(): void {
    const now = this.now();
    const longest = Math.max(
      DAY,
      this.rules.strangers.windowMs,
      this.rules.knownAddress.windowMs,
      this.rules.strangerAddress.windowMs,
    );
    this.store.prune(now - longest, now - this.rules.knownForMs);
  }

  /** Makes a new code for the number and sends it, unless one was sent too recently. */
  issue(phone: string, purpose: CodePurpose, userId: number | null): void {
    const now = this.now();
    const last = this.store.lastSent(phone);
    if (typeof last === 'number' && now - last < this.rules.resendIntervalMs) {
      const seconds = Math.ceil((this.rules.resendIntervalMs - (now - last)) / 1000);
      throw new ApiError(429, texts.waitForCode(seconds));
    }
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.store.transaction(() => {
      this.prune();
      // Only the newest code of a number counts.
      this.store.retire(phone, purpose);
      this.store.insert(
        phone,
        purpose,
        userId,
        sha256(code),
        this.rules.triesPerCode,
        now + this.rules.lifetimeMs,
        now,
      );
    });
    this.outbox.sendCode(phone, code, now);
  }

  /**
   * Accepts the code once. A wrong one is counted against the number and the client's address.
   * An address that has signed in to the number before has a budget of its own; all other
   * addresses share one per number, which sets how long guessing a code takes. A full window
   * refuses until its oldest guess leaves it: refused calls are not counted, so an attack that
   * goes on never pushes that time further. Tries are also counted per address and code, so a
   * stranger spending them does not spoil the owner's code.
   */
  check(phone: string, purpose: CodePurpose, userId: number | null, code: string, address: string): void {
    const now = this.now();
    const known = this.store.isKnown(phone, address);
    const { strangers, knownAddress, strangerAddress } = this.rules;
    const until = known
      ? this.store.blockedUntil.numberAndAddress(
          [phone, address],
          now - knownAddress.windowMs,
          knownAddress.max,
          knownAddress.windowMs,
        )
      : Math.max(
          this.store.blockedUntil.strangersAtNumber(
            [phone],
            now - strangers.windowMs,
            strangers.max,
            strangers.windowMs,
          ) ?? 0,
          this.store.blockedUntil.strangerFromAddress(
            [address],
            now - strangerAddress.windowMs,
            strangerAddress.max,
            strangerAddress.windowMs,
          ) ?? 0,
        ) || null;
    if (until !== null && until > now) throw new ApiError(429, texts.tooManyGuesses(now, until));
    const row = this.store.latest(phone, purpose, userId);
    if (!row || now >= row.expires_at || this.store.guessesAtCode(row.id, address) >= this.rules.triesPerCode)
      throw new ApiError(400, texts.codeExpired);
    const given = Buffer.from(sha256(code.trim()), 'hex');
    if (!timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
      this.store.recordGuess(phone, address, row.id, known, now);
      throw new ApiError(400, texts.wrongCode);
    }
    this.store.markUsed(row.id);
  }

  /** The address signed in to the number: from now on it guesses on the owner's budget. */
  remember(phone: string, address: string): void {
    this.store.remember(phone, address, this.now());
  }
}
