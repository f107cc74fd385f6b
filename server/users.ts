import type { Db } from './db.ts';
import { notFound } from './envelope.ts';
import type { UserRow } from './records.ts';

/** Prepared statements over users, shared by the route groups. */
export class Users {
  private readonly byId;
  private readonly byPhone;
  private readonly insert;

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.byId = db.prepare('SELECT * FROM users WHERE id = ?');
    this.byPhone = db.prepare('SELECT * FROM users WHERE phone_number = ?');
    this.insert = db.prepare('INSERT INTO users (phone_number, created_at) VALUES (?, ?)');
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
    // Only the phone and creation time are set; the other columns take the table's defaults.
    const id = Number(this.insert.run(phone, this.now()).lastInsertRowid);
    return this.get(id);
  }
}
