/*
 * Holds the SQL for requests, their types, template documents and uploaded files. Reads of
 * requests share one SELECT that joins the type, so those rows all have the same shape. The writes
 * cover a request's course: it is created, moved through six steps, referred to its owner and
 * handed back, and asked for guarantors. Most of these updates set a fixed group of columns
 * together and stamp `updated_at` from the injected clock.
 */
import type { Db } from '../db.ts';
import { notFound } from '../envelope.ts';
import type { FileRow, RequestRow } from '../records/requests.ts';

/**
 * Callers append their own WHERE and ORDER BY. The join is an inner one, so a request whose type
 * has no row in `legal_request_types` would not come back at all. Conditions must name the table,
 * since both tables have an `id`.
 */
const REQUEST_SELECT = `SELECT requests.*, legal_request_types.persian_name, legal_request_types.type AS type_number
  FROM requests JOIN legal_request_types ON legal_request_types.id = requests.legal_request_type_id`;

export type RequestFileRow = FileRow & { request_id: number };
export type TemplateRow = FileRow & { legal_request_type_id: number };

/** Facility requests, their types, the fund's templates and the requests' files. */
export function requestStore(db: Db, now: () => number) {
  const own = db.prepare(`${REQUEST_SELECT} WHERE requests.id = ? AND requests.user_id = ?`);
  const byId = db.prepare(`${REQUEST_SELECT} WHERE requests.id = ?`);
  const ofUser = db.prepare(`${REQUEST_SELECT} WHERE requests.user_id = ? ORDER BY requests.id`);
  const templatesOfType = db.prepare(
    'SELECT * FROM legal_request_files WHERE legal_request_type_id = ? ORDER BY id',
  );
  const template = db.prepare('SELECT * FROM legal_request_files WHERE id = ?');
  const insertTemplate = db.prepare(
    'INSERT INTO legal_request_files (legal_request_type_id, file_name, stored_name, created_at) VALUES (?, ?, ?, ?)',
  );
  // `pluck` yields the bare first column instead of a row object, so a known type gives 1 and an
  // unknown one undefined. That is what `isKnownType` compares with.
  const knownType = db.prepare('SELECT 1 FROM legal_request_types WHERE id = ?').pluck();
  const insert = db.prepare(
    `INSERT INTO requests (user_id, legal_request_type_id, description, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const insertFile = db.prepare(
    'INSERT INTO request_files (request_id, file_name, stored_name, created_at) VALUES (?, ?, ?, ?)',
  );
  const filesOf = db.prepare('SELECT * FROM request_files WHERE request_id = ? ORDER BY id');
  const fileById = db.prepare('SELECT * FROM request_files WHERE id = ?');
  // Optional filters are NULL when not asked for, so the statement stays one fixed text.
  const page = db.prepare(
    `${REQUEST_SELECT}
     WHERE requests.user_id = @user
       AND (@type IS NULL OR legal_request_types.type = @type)
       AND (@since IS NULL OR requests.created_at >= @since)
       AND (@search IS NULL
            OR legal_request_types.persian_name LIKE @search ESCAPE '\\'
            OR requests.description LIKE @search ESCAPE '\\'
            OR CAST(requests.id AS TEXT) = @exact)
     ORDER BY requests.created_at DESC, requests.id DESC
     LIMIT @limit OFFSET @offset`,
  );
  const setBankInfo = db.prepare('UPDATE requests SET user_bank_info_id = ?, updated_at = ? WHERE id = ?');
  // `admin_id` tells whose turn it is: `refer` sets it to the request's own user, and this clears
  // it again. The sender and report columns stay as the referral left them.
  const handBack = db.prepare('UPDATE requests SET admin_id = NULL, updated_at = ? WHERE id = ?');
  const setSteps = db.prepare(
    `UPDATE requests SET step1 = @s1, step2 = @s2, step3 = @s3, step4 = @s4, step5 = @s5, step6 = @s6,
       status = @status, updated_at = @now WHERE id = @id`,
  );
  // The report goes into `decription`, a different column from the `description` the user wrote
  // when creating the request. Each referral overwrites the sender and report of the one before.
  const refer = db.prepare(
    `UPDATE requests SET admin_id = user_id, last_sender_role = @role, last_sender_name = @sender,
       decription = @report, updated_at = @now WHERE id = @id`,
  );
  const askGuarantors = db.prepare(
    `UPDATE requests SET is_send_zamen = @ask, zamen_count = @count, is_complete = @complete, updated_at = @now
     WHERE id = @id`,
  );
  const setActive = db.prepare('UPDATE requests SET is_active = ?, updated_at = ? WHERE id = ?');
  const insertSeeded = db.prepare(
    `INSERT INTO requests (user_id, legal_request_type_id, description, status, step1, step2, step3, step4, step5,
       step6, is_active, admin_id, last_sender_role, last_sender_name, decription, is_send_zamen, zamen_count,
       user_bank_info_id, created_at, updated_at)
     VALUES (@userId, @typeId, @description, @status, @s1, @s2, @s3, @s4, @s5, @s6, @isActive, @adminId, @role,
       @sender, @report, @askZamen, @zamenCount, @bankInfoId, @createdAt, @createdAt)`,
  );

  return {
    /** A request as its owner may see it: another user's id is simply not found. */
    ownedBy(userId: number, requestId: number): RequestRow {
      // The statement takes the request id first and the user id second. Both are plain numbers,
      // so the type checker would not notice a swap.
      const request = own.get(requestId, userId) as RequestRow | undefined;
      if (!request) throw notFound();
      return request;
    },
    get(id: number): RequestRow {
      const request = byId.get(id) as RequestRow | undefined;
      if (!request) throw notFound();
      return request;
    },
    ofUser: (userId: number) => ofUser.all(userId) as RequestRow[],
    // `search` is a finished LIKE pattern: the caller adds the wildcards and escapes literal `%`,
    // `_` and backslash with a backslash. `exact` is compared with the whole id as text and counts
    // only when `search` is not null. With `%12%` and `12`, request 12 matches by its id but
    // request 112 does not. `since` is inclusive, and the id breaks ties between equal dates so
    // that page boundaries stay steady.
    page: (filters: {
      user: number;
      type: number | null;
      since: number | null;
      search: string | null;
      exact: string | null;
      limit: number;
      offset: number;
    }) => page.all(filters) as RequestRow[],
    isKnownType: (typeId: number) => knownType.get(typeId) === 1,
    // One `at` fills both timestamps. The default is evaluated on each call, so it is the time of
    // creation and not of building the store.
    create(userId: number, typeId: number, description: string, at = now()): number {
      return Number(insert.run(userId, typeId, description, at, at).lastInsertRowid);
    },
    addFile(requestId: number, name: string, storedName: string, at = now()): number {
      // The displayed name is cut to its first 255 characters, which can take the extension off a
      // very long one. The stored name is kept whole, because it has to match the stored file.
      return Number(insertFile.run(requestId, name.slice(0, 255), storedName, at).lastInsertRowid);
    },
    files: (requestId: number) => filesOf.all(requestId) as RequestFileRow[],
    file: (id: number) => fileById.get(id) as RequestFileRow | undefined,
    templates: (typeId: number) => templatesOfType.all(typeId) as TemplateRow[],
    template: (id: number) => template.get(id) as TemplateRow | undefined,
    addTemplate: (typeId: number, name: string, storedName: string, at: number) =>
      insertTemplate.run(typeId, name, storedName, at),
    setBankInfo: (requestId: number, bankInfoId: number) => setBankInfo.run(bankInfoId, now(), requestId),
    /** The user answered the referral: the request goes back to the fund. */
    handBack: (requestId: number) => handBack.run(now(), requestId),
    /** Step N done means steps 1 to N are done; 0 puts the request back to waiting. */
    setStep(requestId: number, step: number) {
      // With step 3, the first three flags become 1, the last three 0 and `status` 1. All six are
      // written each time, so moving to a lower step also clears the later ones.
      const done = (n: number) => Number(step >= n);
      setSteps.run({
        id: requestId,
        s1: done(1),
        s2: done(2),
        s3: done(3),
        s4: done(4),
        s5: done(5),
        s6: done(6),
        status: Number(step > 0),
        now: now(),
      });
    },
    refer: (requestId: number, role: string, sender: string, report: string) =>
      refer.run({ id: requestId, role, sender, report, now: now() }),
    // All three values are replaced on each call, so pass the current value of any that should
    // stay the same.
    askGuarantors: (requestId: number, count: number, ask: boolean, complete: boolean) =>
      askGuarantors.run({ id: requestId, count, ask: Number(ask), complete: Number(complete), now: now() }),
    setActive: (requestId: number, active: boolean) => setActive.run(Number(active), now(), requestId),
    /** The demo's requests, written whole. */
    insertSeeded(row: {
      userId: number;
      typeId: number;
      description: string;
      steps: number;
      isActive?: boolean;
      createdAt: number;
      adminId?: number | null;
      role?: string | null;
      sender?: string | null;
      report?: string;
      askZamen?: boolean;
      zamenCount?: number;
      bankInfoId?: number | null;
    }): number {
      // The same rule as in `setStep`: `steps: 2` gives flags 1, 1, 0, 0, 0, 0 and status 1.
      const done = (n: number) => Number(row.steps >= n);
      // Every named parameter must be given a value, so omitted fields get defaults here. `??`
      // replaces only null and undefined, which lets an explicit `isActive: false` be stored as 0
      // while leaving it out stores 1.
      return Number(
        insertSeeded.run({
          userId: row.userId,
          typeId: row.typeId,
          description: row.description,
          status: Number(row.steps > 0),
          s1: done(1),
          s2: done(2),
          s3: done(3),
          s4: done(4),
          s5: done(5),
          s6: done(6),
          isActive: Number(row.isActive ?? true),
          adminId: row.adminId ?? null,
          role: row.role ?? null,
          sender: row.sender ?? null,
          report: row.report ?? '',
          askZamen: Number(row.askZamen ?? false),
          zamenCount: row.zamenCount ?? 0,
          bankInfoId: row.bankInfoId ?? null,
          createdAt: row.createdAt,
        }).lastInsertRowid,
      );
    },
  };
}

export type RequestStore = ReturnType<typeof requestStore>;
