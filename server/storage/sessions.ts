/*
 * Prepares five statements once and returns thin functions that bind their arguments to them, so
 * callers pass a token's hash and no SQL. Expiry is not decided here: find hands back last_used_at
 * for the caller to judge.
 */
import type { Db } from '../db.ts';

/** The sessions table: one row per token, by the token's hash. */
export function sessionStore(db: Db) {
  const insert = db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  );
  const find = db.prepare('SELECT user_id, last_used_at FROM sessions WHERE token_hash = ?');
  const touch = db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?');
  const remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
  // A kept hash that matches no row spares nothing, so that user's sessions all go.
  const removeOthers = db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?');
  return {
    // One time fills both columns, so a new session starts as last used when created.
    insert: (tokenHash: string, userId: number, at: number) => insert.run(tokenHash, userId, at, at),
    find: (tokenHash: string) => find.get(tokenHash) as { user_id: number; last_used_at: number } | undefined,
    touch: (tokenHash: string, at: number) => touch.run(at, tokenHash),
    remove: (tokenHash: string) => remove.run(tokenHash),
    removeOthers: (userId: number, keptHash: string) => removeOthers.run(userId, keptHash),
  };
}

export type SessionStore = ReturnType<typeof sessionStore>;
