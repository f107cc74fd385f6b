/*
 * Serves the follow-up of a request: its detail, its notes, the user's reply to a referral, and
 * its guarantors. Handlers first establish ownership, either of the request itself or of a
 * guarantor through the request it belongs to, and later statements then work by id alone. Writes
 * that touch several rows or store files run in one transaction, with the parent row inserted
 * first because its id is needed for the files. Saved rows are read again to build the answer.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context.ts';
import { correspondence } from '../correspondence.ts';
import { ApiError, badField, notFound, ok, texts } from '../envelope.ts';
import { queryId, readForm, type Form } from '../form.ts';
import { footnoteRecord, type FootnoteRow } from '../records/footnotes.ts';
import { requestRecord, type FileRow } from '../records/requests.ts';
import { ZAMEN_FILES, zamenRecord, type ZamenRow } from '../records/zamen.ts';

const MAX_TEXT = 4000;

/** The guarantor's own fields, checked the way the guarantor form checks them. */
function zamenFields(form: Form) {
  // Each of these fields must be present and at most 500 characters long; the pattern is an extra
  // rule for some of them.
  const text = (part: string, label: string, pattern?: RegExp) => {
    const value = form.required(part, label);
    if (value.length > 500 || (pattern && !pattern.test(value))) throw badField(label);
    return value;
  };
  // Checked before the object is built, so a wrong type is reported ahead of a missing name. It
  // stays text for the pattern and becomes a number below: '1' is stored as 1.
  const zamenType = text('ZamenType', 'نوع ضامن', /^[01]$/);
  return {
    firstName: text('FirstName', 'نام'),
    lastName: text('LastName', 'نام خانوادگی'),
    phoneNumber: text('PhoneNumber', 'شماره تماس', /^\d{11}$/),
    address: text('Address', 'آدرس'),
    postalCode: text('PostalCode', 'کد پستی', /^\d{1,20}$/),
    zamenType: Number(zamenType),
  };
}

/** One request's detail, its referral notes and the user's answer, and its guarantors. */
export const followUpRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const { db } = ctx;
    const cardboard = correspondence(db, ctx.now);
    const notesOfRequest = db.prepare(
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
    // Clearing admin_id is what ends the referral: the reply route accepts an answer only while
    // that column holds the user's id.
    const handBack = db.prepare('UPDATE requests SET admin_id = NULL, updated_at = ? WHERE id = ?');

    const zamensOfRequest = db.prepare('SELECT * FROM request_zamens WHERE request_id = ? ORDER BY id');
    // A guarantor row has no user check of its own here, so ownership is tested through the
    // user_id of its request.
    const ownZamen = db.prepare(
      `SELECT request_zamens.* FROM request_zamens JOIN requests ON requests.id = request_zamens.request_id
       WHERE request_zamens.id = ? AND requests.user_id = ?`,
    );
    const insertZamen = db.prepare(
      `INSERT INTO request_zamens (request_id, first_name, last_name, phone_number, address, postal_code, zamen_type,
         created_at, updated_at)
       VALUES (@requestId, @firstName, @lastName, @phoneNumber, @address, @postalCode, @zamenType, @now, @now)`,
    );
    const updateZamen = db.prepare(
      `UPDATE request_zamens SET first_name = @firstName, last_name = @lastName, phone_number = @phoneNumber,
         address = @address, postal_code = @postalCode, zamen_type = @zamenType, updated_at = @now
       WHERE id = @id`,
    );
    // One fixed statement per document column; the column names never come from the request.
    const setZamenFile = Object.fromEntries(
      Object.entries(ZAMEN_FILES).map(([part, [, column]]) => [
        part,
        db.prepare(`UPDATE request_zamens SET ${column} = ? WHERE id = ?`),
      ]),
    );
    const deleteZamen = db.prepare('DELETE FROM request_zamens WHERE id = ?');

    // Another user's guarantor and an id that does not exist give the same not-found error.
    const zamenOf = (userId: number, id: number) => {
      const zamen = ownZamen.get(id, userId) as ZamenRow | undefined;
      if (!zamen) throw notFound();
      return zamen;
    };
    // Runs one file query per note, and keeps the notes in the newest-first order of the outer
    // query.
    const notes = (requestId: number) =>
      (notesOfRequest.all(requestId) as FootnoteRow[]).map((note) =>
        footnoteRecord(note, filesOfNote.all(note.id) as FileRow[]),
      );
    // Runs after the guarantor row exists, since each file is written to its own column by an
    // update on that id. A document that was not sent is skipped, so an edit keeps the stored one.
    const storeZamenFiles = (form: Form, zamenId: number, userId: number) => {
      for (const part of Object.keys(ZAMEN_FILES)) {
        const file = form.file(part);
        if (file) setZamenFile[part].run(ctx.files.save(file, userId), zamenId);
      }
    };

    api.get('/request/getdetailbycurrent', async (request) => {
      const owned = ctx.requests.ownedBy(request.userId, queryId(request.query, 'Id', 'درخواست'));
      return ok(requestRecord(owned, ctx.users.get(request.userId)));
    });

    api.get('/footnote/getallfootnoteforuser', async (request) => {
      const owned = ctx.requests.ownedBy(request.userId, queryId(request.query, 'RequestId', 'درخواست'));
      return ok(notes(owned.id));
    });

    // The user's answer to a referral: a note to the department that referred the request,
    // which then goes back to the fund.
    api.post('/cardboard/sendreferenceusertopanel', { config: { fileParts: ['IFile'] } }, async (request) => {
      const form = await readForm(request);
      const text = form.required('Text', 'متن');
      const title = form.required('Title', 'عنوان');
      // The title may have 500 characters and the text 4000. When both are too long, the error
      // names the text.
      if (text.length > MAX_TEXT || title.length > 500)
        throw badField(text.length > MAX_TEXT ? 'متن' : 'عنوان');
      const owned = ctx.requests.ownedBy(request.userId, form.integer('RequestId', 'درخواست'));
      // A request belonging to the user is not enough; it must also be in their hands at the
      // moment. After a reply admin_id is null, so sending the same form again is refused here.
      if (owned.admin_id !== request.userId) throw new ApiError(400, texts.notReferredToYou);
      // Taken once, so the note's created_at and the request's updated_at are identical.
      const now = ctx.now();
      // Note, attachments, hand-back and the closing of referrals succeed or fail together.
      // Without this, a file that cannot be saved could leave a note behind on a request the user
      // still holds.
      const noteId = db.transaction(() => {
        // The note is addressed to the role that last sent the request, or to 'Admin' when none is
        // recorded. Its new id is needed for the file rows below.
        const id = Number(
          insertNote.run(owned.id, title, text, owned.last_sender_role ?? 'Admin', request.userId, now)
            .lastInsertRowid,
        );
        // IFile may occur several times; each file gets a row with its original name beside the
        // stored one. With no files the loop does nothing.
        for (const file of form.files('IFile')) {
          insertNoteFile.run(id, file.filename, ctx.files.save(file, request.userId));
        }
        handBack.run(now, owned.id);
        cardboard.answerReferrals(owned.id);
        return id;
      })();
      const note = noteById.get(noteId) as FootnoteRow;
      return ok(
        footnoteRecord(note, filesOfNote.all(noteId) as FileRow[]),
        'درخواست شما با موفقیت ارسال شد.',
      );
    });

    api.get('/requestzamen/getallzamenbyrequestid', async (request) => {
      const owned = ctx.requests.ownedBy(request.userId, queryId(request.query, 'RequestId', 'درخواست'));
      return ok((zamensOfRequest.all(owned.id) as ZamenRow[]).map(zamenRecord));
    });

    api.get('/requestzamen/detailbycurrent', async (request) =>
      ok(zamenRecord(zamenOf(request.userId, queryId(request.query, 'Id', 'ضامن')))),
    );

    // Create and edit share one config, so both accept the same document parts, named by the keys
    // of ZAMEN_FILES.
    const zamenForm = { config: { fileParts: Object.keys(ZAMEN_FILES) } };

    api.post('/requestzamen/sendzamen', zamenForm, async (request) => {
      const form = await readForm(request);
      // The fields are checked before the request is looked up, so a bad field is reported even
      // when the request id is wrong too.
      const fields = zamenFields(form);
      const owned = ctx.requests.ownedBy(request.userId, form.integer('requestId', 'درخواست'));
      // A document that fails to save also undoes the insert, so no guarantor remains with only
      // part of its documents.
      const id = db.transaction(() => {
        const zamenId = Number(
          insertZamen.run({ ...fields, requestId: owned.id, now: ctx.now() }).lastInsertRowid,
        );
        storeZamenFiles(form, zamenId, request.userId);
        return zamenId;
      })();
      return ok(zamenRecord(zamenOf(request.userId, id)), 'ضامن با موفقیت ثبت شد');
    });

    // A guarantor stays on its request: the requestId an edit carries is not a move.
    api.put('/requestzamen/editzamen', zamenForm, async (request) => {
      const form = await readForm(request);
      const zamen = zamenOf(request.userId, form.integer('Id', 'ضامن'));
      // An edit has to send all the text fields again, as there is no fallback to stored values;
      // only the documents may be left out.
      const fields = zamenFields(form);
      db.transaction(() => {
        updateZamen.run({ ...fields, id: zamen.id, now: ctx.now() });
        storeZamenFiles(form, zamen.id, request.userId);
      })();
      // The row loaded earlier still holds the old fields and file names, so it is fetched again
      // for the answer.
      return ok(zamenRecord(zamenOf(request.userId, zamen.id)), 'ضامن با موفقیت ویرایش شد');
    });

    api.delete('/requestzamen/deletezamen', async (request) => {
      const zamen = zamenOf(request.userId, queryId(request.query, 'Id', 'ضامن'));
      // Deletes by id alone, which relies on zamenOf having found the row under this user.
      deleteZamen.run(zamen.id);
      return ok(null, 'ضامن با موفقیت حذف شد');
    });
  };
