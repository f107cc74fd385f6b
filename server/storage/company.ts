/*
 * Persists a company's profile, its list entries and the stored outcome of each validation stage.
 * The SQL is built from the field definitions in the records modules, so a column added there
 * enters the statements here without further edits. One set of statements is prepared per list and
 * looked up by the resource object the caller passes. Writes to list entries go by entry id, while
 * reads are bound to the user.
 */
import type { Db } from '../db.ts';
import { notFound } from '../envelope.ts';
import { COMPANY_FIELDS, type CompanyRow } from '../records/company.ts';
import { COMPANY_LISTS, type ListResource, type ListRow } from '../records/companyLists.ts';
import type { ValidationRow, ValidationStage } from '../records/companyValidation.ts';

/**
 * Keys are column names, not API field names, because they are bound to the @ parameters of the
 * generated SQL.
 */
export type Values = Record<string, string | number | null>;

/** Statements over one of the four lists; its table and column names are constants, never input. */
function listStatements(db: Db, resource: ListResource) {
  const columns = resource.fields.map((field) => field.column);
  return {
    all: db.prepare(`SELECT * FROM ${resource.table} WHERE user_id = ? ORDER BY id`),
    own: db.prepare(`SELECT * FROM ${resource.table} WHERE id = ? AND user_id = ?`),
    count: db.prepare(`SELECT COUNT(*) FROM ${resource.table} WHERE user_id = ?`).pluck(),
    insert: db.prepare(
      `INSERT INTO ${resource.table} (user_id, ${columns.join(', ')}, created_at)
       VALUES (@userId, ${columns.map((c) => `@${c}`).join(', ')}, @now)`,
    ),
    update: db.prepare(
      `UPDATE ${resource.table} SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`,
    ),
    remove: db.prepare(`DELETE FROM ${resource.table} WHERE id = ?`),
  };
}

/** The company record, its four lists, and the registry's answers to the two validation stages. */
export function companyStore(db: Db, now: () => number) {
  const columns = Object.values(COMPANY_FIELDS);
  const company = db.prepare('SELECT * FROM company_profiles WHERE user_id = ?');
  // REPLACE deletes the old row on a key conflict and inserts a new one, so nothing of the former
  // record is carried over.
  const save = db.prepare(
    `INSERT OR REPLACE INTO company_profiles (user_id, ${columns.join(', ')}, updated_at)
     VALUES (@userId, ${columns.map((c) => `@${c}`).join(', ')}, @now)`,
  );
  const clear = db.prepare('DELETE FROM company_profiles WHERE user_id = ?');
  const stageResult = db.prepare(
    'SELECT outcome, result_json, error_text FROM company_validation_results WHERE user_id = ? AND stage = ?',
  );
  const setResult = db.prepare(
    `INSERT OR REPLACE INTO company_validation_results (user_id, stage, outcome, result_json, error_text)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const clearResult = db.prepare('DELETE FROM company_validation_results WHERE user_id = ? AND stage = ?');
  // The first place is the one with the lowest id; a user without places gives undefined.
  const firstPostalCode = db
    .prepare('SELECT postal_code FROM company_places WHERE user_id = ? ORDER BY id LIMIT 1')
    .pluck();
  // The map is keyed by object identity: a resource must be the very object from COMPANY_LISTS, as
  // a copy with equal fields would not be found.
  const lists = new Map(COMPANY_LISTS.map((resource) => [resource, listStatements(db, resource)]));
  const list = (resource: ListResource) => lists.get(resource)!;

  return {
    get: (userId: number) => company.get(userId) as CompanyRow | undefined,
    /** Writes the whole record: every column of `COMPANY_FIELDS`. */
    save: (userId: number, values: Values) => save.run({ ...values, userId, now: now() }),
    clear: (userId: number) => clear.run(userId),

    stageResult: (userId: number, stage: ValidationStage) =>
      stageResult.get(userId, stage) as ValidationRow | undefined,
    // Writing a stage again replaces its earlier outcome, result and error together, so no part of
    // an old answer lingers beside a new one.
    setStageResult: (
      userId: number,
      stage: ValidationStage,
      outcome: string,
      resultJson: string | null,
      error: string,
    ) => setResult.run(userId, stage, outcome, resultJson, error),
    clearStageResult: (userId: number, stage: ValidationStage) => clearResult.run(userId, stage),
    firstPostalCode: (userId: number) => firstPostalCode.get(userId) as string | undefined,

    items: (resource: ListResource, userId: number) => list(resource).all.all(userId) as ListRow[],
    /** One of the user's items; anybody else's is not found. */
    item(resource: ListResource, userId: number, id: number): ListRow {
      const row = list(resource).own.get(id, userId) as ListRow | undefined;
      if (!row) throw notFound();
      return row;
    },
    count: (resource: ListResource, userId: number) => Number(list(resource).count.get(userId)),
    // at can be passed in to give the entry a time other than the present; left out, the clock is
    // read on each call.
    addItem: (resource: ListResource, userId: number, values: Values, at = now()) =>
      Number(list(resource).insert.run({ ...values, userId, now: at }).lastInsertRowid),
    // Goes by id alone, as does removeItem. Calling item first confirms that the entry exists and
    // is the user's.
    updateItem: (resource: ListResource, id: number, values: Values) =>
      list(resource).update.run({ ...values, id }),
    removeItem: (resource: ListResource, id: number) => list(resource).remove.run(id),
  };
}

export type CompanyStore = ReturnType<typeof companyStore>;
