/*
 * Reads, creates and updates user rows through statements prepared once in the constructor.
 * Partial updates use one fixed UPDATE built from CHANGE_COLUMNS, where null means "keep the
 * stored value". Methods that return a row after a write read it back through get, so callers see
 * what the database holds, defaults included.
 */
import type { Db } from '../db.ts';
import { notFound } from '../envelope.ts';
import type { UserRow } from '../records/users.ts';

/** What can change on a user record; an absent field keeps its stored value. */
export interface UserChanges {
  userType?: number;
  firstName?: string;
  lastName?: string;
  nationalCode?: string;
  email?: string;
  landLinePhone?: string;
  birthDate?: string;
  companyName?: string;
  nationalId?: string;
  registrationNumber?: string;
  profileImage?: string;
  isStep1Valid?: boolean;
  isStep2Valid?: boolean;
}

/**
 * Pairs each field with its column; both the UPDATE text and the values bound to it come from this
 * list. A field added to UserChanges but not here is silently ignored by update.
 */
const CHANGE_COLUMNS: [keyof UserChanges, string][] = [
  ['userType', 'user_type'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['nationalCode', 'national_code'],
  ['email', 'email'],
  ['landLinePhone', 'land_line_phone'],
  ['birthDate', 'birth_date'],
  ['companyName', 'company_name'],
  ['nationalId', 'national_id'],
  ['registrationNumber', 'registration_number'],
  ['profileImage', 'profile_image'],
  ['isStep1Valid', 'is_step1_valid'],
  ['isStep2Valid', 'is_step2_valid'],
];

/** The users table. */
export class Users {
  private readonly byId;
  private readonly byPhone;
  private readonly insert;
  private readonly change;
  private readonly setPhone;
  private readonly count;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.byId = db.prepare('SELECT * FROM users WHERE id = ?');
    this.byPhone = db.prepare('SELECT * FROM users WHERE phone_number = ?');
    this.insert = db.prepare('INSERT INTO users (phone_number, created_at) VALUES (?, ?)');
    this.setPhone = db.prepare('UPDATE users SET phone_number = ? WHERE id = ?');
    this.count = db.prepare('SELECT COUNT(*) FROM users').pluck();
    // The column names are this module's own constants, never input.
    this.change = db.prepare(
      `UPDATE users SET ${CHANGE_COLUMNS.map(([key, column]) => `${column} = COALESCE(@${key}, ${column})`).join(', ')}
       WHERE id = @id`,
    );
  }

  /**
   * Throws notFound for an unknown id, but only after the UPDATE has matched no row. Since null
   * keeps the old value, a column cannot be cleared to NULL this way; an empty string is written
   * as given.
   */
  update(id: number, changes: UserChanges): UserRow {
    const values: Record<string, string | number | null> = { id };
    for (const [key] of CHANGE_COLUMNS) {
      const value = changes[key];
      // Each named parameter needs a value, so absent fields are bound as null. SQLite has no
      // boolean type: false becomes 0, which COALESCE stores, as it skips only null.
      values[key] = value === undefined ? null : typeof value === 'boolean' ? Number(value) : value;
    }
    this.change.run(values);
    return this.get(id);
  }

  changePhone(id: number, phone: string): void {
    this.setPhone.run(phone, id);
  }

  isEmpty(): boolean {
    // pluck makes get return the bare count instead of a row object, so it can be compared with 0.
    return this.count.get() === 0;
  }

  get(id: number): UserRow {
    const user = this.byId.get(id) as UserRow | undefined;
    if (!user) throw notFound();
    return user;
  }

  findByPhone(phone: string): UserRow | undefined {
    return this.byPhone.get(phone) as UserRow | undefined;
  }

  /** The user of that number, made (as a natural person) when new. */
  ensure(phone: string): UserRow {
    const existing = this.findByPhone(phone);
    if (existing) return existing;
    // The row id may come as a bigint, hence Number before it is used as an id.
    const id = Number(this.insert.run(phone, this.now()).lastInsertRowid);
    return this.get(id);
  }
}
