/*
 * Tracks uploaded files in the database: a catalogue row per file, the rows elsewhere that refer
 * to it, and a queue of removals. References are found by searching a fixed list of table columns,
 * not by keeping a counter. The bytes themselves are not touched here; a caller works through
 * queuedRemovals and calls dequeue for a finished name.
 */
import type { Db } from '../db.ts';
import { COMPANY_FILE_FIELDS, COMPANY_FIELDS } from '../records/company.ts';
import { COMPANY_LISTS } from '../records/companyLists.ts';
import { ZAMEN_FILES } from '../records/zamen.ts';

/** Every column that names a stored file, table by table. */
const FILE_COLUMNS: [table: string, columns: string[]][] = [
  ['users', ['profile_image']],
  ['plans', ['icon']],
  ['company_profiles', [...COMPANY_FILE_FIELDS].map((field) => COMPANY_FIELDS[field])],
  ...COMPANY_LISTS.map((resource): [string, string[]] => [
    resource.table,
    resource.fields.filter((field) => field.kind === 'file').map((field) => field.column),
  ]),
  ['request_zamens', Object.values(ZAMEN_FILES).map(([, column]) => column)],
  ['request_files', ['stored_name']],
  ['legal_request_files', ['stored_name']],
  ['footnote_files', ['stored_name']],
  ['letter_files', ['stored_name']],
  ['ticket_message_files', ['stored_name']],
];
/**
 * One entry per table and column pair; a list without file fields adds none. A new column that
 * holds a stored name must be added above, or isNamed would report its files as unused.
 */
const NAMING = FILE_COLUMNS.flatMap(([table, columns]) => columns.map((column) => ({ table, column })));

export interface StoredFileRow {
  name: string;
  original_name: string;
  mime_type: string;
  size: number;
  /**
   * A file with null here counts toward nobody's total in bytesOf.
   */
  user_id: number | null;
}

/** The catalogue of stored uploads, who names them, and removals still to do. */
export function fileStore(db: Db) {
  const insert = db.prepare(
    `INSERT INTO stored_files (name, original_name, mime_type, size, user_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const known = db.prepare('SELECT 1 FROM stored_files WHERE name = ?').pluck();
  const byName = db.prepare(
    'SELECT name, original_name, mime_type, size, user_id FROM stored_files WHERE name = ?',
  );
  const forget = db.prepare('DELETE FROM stored_files WHERE name = ?');
  // SUM over no rows is NULL, so COALESCE makes it 0 for a user without files.
  const bytesOfUser = db.prepare('SELECT COALESCE(SUM(size), 0) FROM stored_files WHERE user_id = ?').pluck();
  // Table and column names are this module's constants.
  const named = db
    .prepare(
      NAMING.map(({ table, column }) => `SELECT 1 FROM ${table} WHERE ${column} = @name`).join(' UNION ALL '),
    )
    .pluck();
  // UNION drops duplicates across the tables. NULL columns fall out too, because comparing NULL is
  // never true in SQL.
  const allNamed = db
    .prepare(
      NAMING.map(({ table, column }) => `SELECT ${column} FROM ${table} WHERE ${column} <> ''`).join(
        ' UNION ',
      ),
    )
    .pluck();
  // IGNORE lets a name be queued twice without an error; the first entry and its place in the
  // order remain.
  const queue = db.prepare('INSERT OR IGNORE INTO file_removals (name, queued_at) VALUES (?, ?)');
  const queued = db.prepare('SELECT name FROM file_removals ORDER BY queued_at').pluck();
  const dequeue = db.prepare('DELETE FROM file_removals WHERE name = ?');

  return {
    record: (
      name: string,
      originalName: string,
      mimeType: string,
      size: number,
      userId: number | null,
      at: number,
    ) => insert.run(name, originalName, mimeType, size, userId, at),
    isRecorded: (name: string) => known.get(name) === 1,
    describe: (name: string) => byName.get(name) as StoredFileRow | undefined,
    // Removes only the catalogue row, which also lowers bytesOf for its owner.
    forget: (name: string) => forget.run(name),
    /** Bytes of every file the user has stored and that is still kept. */
    bytesOf: (userId: number) => Number(bytesOfUser.get(userId)),
    /** Whether any row still names the file. */
    isNamed: (name: string) => named.get({ name }) !== undefined,
    // Loads the names in one query, for checking many files without calling isNamed on each.
    allNamed: () => new Set(allNamed.all() as string[]),
    queueRemoval: (name: string, at: number) => queue.run(name, at),
    queuedRemovals: () => queued.all() as string[],
    dequeue: (name: string) => dequeue.run(name),
  };
}

export type FileRecords = ReturnType<typeof fileStore>;
