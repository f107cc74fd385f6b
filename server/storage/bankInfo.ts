/*
 * Keeps bank account rows through statements prepared once per store. Reads are limited to one
 * user, and a card that is missing or belongs to somebody else ends in the same not-found error.
 */
import type { Db } from '../db.ts';
import { notFound } from '../envelope.ts';
import type { BankInfoRow } from '../records/bankInfo.ts';

/**
 * The keys are column names because the object is bound directly to the @ parameters; a missing
 * key makes the statement fail.
 */
export type CardValues = Pick<
  BankInfoRow,
  'bank_marbote' | 'card_name' | 'shobe' | 'code_shobe' | 'shoamre_hesab' | 'shaba'
>;

/** The user's bank accounts. */
export function bankInfoStore(db: Db, now: () => number) {
  const own = db.prepare('SELECT * FROM user_bank_infos WHERE id = ? AND user_id = ?');
  const all = db.prepare('SELECT * FROM user_bank_infos WHERE user_id = ? ORDER BY id');
  const insert = db.prepare(
    `INSERT INTO user_bank_infos (user_id, bank_marbote, card_name, shobe, code_shobe, shoamre_hesab, shaba,
       created_at, updated_at)
     VALUES (@userId, @bank_marbote, @card_name, @shobe, @code_shobe, @shoamre_hesab, @shaba, @now, @now)`,
  );
  // Matches by id alone, so ownership has to be settled beforehand, for instance through own.
  const update = db.prepare(
    `UPDATE user_bank_infos SET bank_marbote = @bank_marbote, card_name = @card_name, shobe = @shobe,
       code_shobe = @code_shobe, shoamre_hesab = @shoamre_hesab, shaba = @shaba, updated_at = @now
     WHERE id = @id`,
  );
  return {
    /** One of the user's cards; anybody else's is not found. */
    own(userId: number, id: number): BankInfoRow {
      const card = own.get(id, userId) as BankInfoRow | undefined;
      if (!card) throw notFound();
      return card;
    },
    all: (userId: number) => all.all(userId) as BankInfoRow[],
    // userId and now come after the spread, so values cannot override them.
    create: (userId: number, values: CardValues, at = now()) =>
      Number(insert.run({ ...values, userId, now: at }).lastInsertRowid),
    update: (id: number, values: CardValues) => update.run({ ...values, id, now: now() }),
  };
}
