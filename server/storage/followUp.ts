/*
 * Prepares its SQL statements once, when the store is built, and returns small methods that bind
 * values and run them. Rows are cast to the record types without being checked. A guarantor can be
 * read by id alone or by id together with the user who owns the request, so the caller decides
 * whether ownership is tested. Times come from the injected clock unless the caller passes one.
 */
import type { Db } from '../db.ts';
import { notFound } from '../envelope.ts';
import type { FootnoteRow } from '../records/footnotes.ts';
import type { FileRow } from '../records/requests.ts';
import { ZAMEN_FILES, type ZamenRow } from '../records/zamen.ts';

export interface ZamenFields {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  address: string;
  postalCode: string;
  zamenType: number;
}

/**
 * The second item of each `ZAMEN_FILES` entry is the column name. This list drives both the UPDATE
 * statement made per column and the file names given back on delete, so a new entry there reaches
 * both.
 */
const ZAMEN_COLUMNS = Object.values(ZAMEN_FILES).map(([, column]) => column);

/** A request's referral notes with their files, and its guarantors. */
export function followUpStore(db: Db, now: () => number) {
  const notesOf = db.prepare(
    'SELECT * FROM footnotes WHERE request_id = ? ORDER BY created_at DESC, id DESC',
  );
  const filesOfNote = db.prepare('SELECT * FROM footnote_files WHERE footnote_id = ? ORDER BY id');
  const noteById = db.prepare('SELECT * FROM footnotes WHERE id = ?');
  const insertNote = db.prepare(
    `INSERT INTO footnotes (request_id, title, text, receiver_role, sender_user_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertNoteFile = db.prepare(
    'INSERT INTO footnote_files (footnote_id, file_name, stored_name) VALUES (?, ?, ?)',
  );

  const zamensOf = db.prepare('SELECT * FROM request_zamens WHERE request_id = ? ORDER BY id');
  const zamenById = db.prepare('SELECT * FROM request_zamens WHERE id = ?');
  // A guarantor row holds no user id, so ownership is reached through its request. The guarantor's
  // id is bound first and the user's second, the reverse of the method's own parameters.
  const ownZamen = db.prepare(
    `SELECT request_zamens.* FROM request_zamens JOIN requests ON requests.id = request_zamens.request_id
     WHERE request_zamens.id = ? AND requests.user_id = ?`,
  );
  const insertZamen = db.prepare(
    `INSERT INTO request_zamens (request_id, first_name, last_name, phone_number, address, postal_code, zamen_type,
       zamen_status, created_at, updated_at)
     VALUES (@requestId, @firstName, @lastName, @phoneNumber, @address, @postalCode, @zamenType, @status, @now, @now)`,
  );
  const updateZamen = db.prepare(
    `UPDATE request_zamens SET first_name = @firstName, last_name = @lastName, phone_number = @phoneNumber,
       address = @address, postal_code = @postalCode, zamen_type = @zamenType, updated_at = @now
     WHERE id = @id`,
  );
  // One fixed statement per document column; the column names are this module's constants.
  const setZamenFile = Object.fromEntries(
    ZAMEN_COLUMNS.map((column) => [
      column,
      db.prepare(`UPDATE request_zamens SET ${column} = ? WHERE id = ?`),
    ]),
  );
  const setZamenStatus = db.prepare(
    'UPDATE request_zamens SET zamen_status = ?, updated_at = ? WHERE id = ?',
  );
  const deleteZamen = db.prepare('DELETE FROM request_zamens WHERE id = ?');

  // Works on a row already in hand and drops null or empty columns, so a guarantor with just one
  // document filled in gives a list of one stored name.
  const zamenFiles = (zamen: ZamenRow) => ZAMEN_COLUMNS.map((column) => zamen[column]).filter(Boolean);

  return {
    notes: (requestId: number) => notesOf.all(requestId) as FootnoteRow[],
    noteFiles: (noteId: number) => filesOfNote.all(noteId) as FileRow[],
    // The cast leaves out undefined, unlike `zamen` below, so pass only the id of a note known to
    // exist.
    note: (id: number) => noteById.get(id) as FootnoteRow,
    addNote(
      requestId: number,
      note: { title: string; text: string; receiverRole: string; senderUserId: number | null },
      files: { name: string; storedName: string }[],
      at = now(),
    ): number {
      // The note goes in before its files because each file row needs the new note's id. An empty
      // `files` list simply leaves a note without attachments.
      const id = Number(
        insertNote.run(requestId, note.title, note.text, note.receiverRole, note.senderUserId, at)
          .lastInsertRowid,
      );
      for (const file of files) insertNoteFile.run(id, file.name, file.storedName);
      return id;
    },

    zamens: (requestId: number) => zamensOf.all(requestId) as ZamenRow[],
    zamen: (id: number) => zamenById.get(id) as ZamenRow | undefined,
    /** A guarantor of one of the user's requests; anybody else's is not found. */
    ownZamen(userId: number, id: number): ZamenRow {
      const zamen = ownZamen.get(id, userId) as ZamenRow | undefined;
      if (!zamen) throw notFound();
      return zamen;
    },
    addZamen: (requestId: number, fields: ZamenFields, status = 0, at = now()) =>
      Number(insertZamen.run({ ...fields, requestId, status, now: at }).lastInsertRowid),
    updateZamen: (id: number, fields: ZamenFields) => updateZamen.run({ ...fields, id, now: now() }),
    /** Sets one document column (by the column's name in `ZAMEN_FILES`). */
    setZamenFile(id: number, column: (typeof ZAMEN_COLUMNS)[number], storedName: string) {
      setZamenFile[column].run(storedName, id);
    },
    setZamenStatus: (id: number, status: number) => setZamenStatus.run(status, now(), id),
    /** Deletes the guarantor; gives the files it named, for the file store to release. */
    deleteZamen(zamen: ZamenRow): string[] {
      // The names come from the row passed in, which is why they can still be listed after the
      // delete.
      deleteZamen.run(zamen.id);
      return zamenFiles(zamen);
    },
  };
}

export type FollowUpStore = ReturnType<typeof followUpStore>;
