/*
 * Creates and lists requests and applies the staff's changes to them and to their guarantors.
 * Handlers that change an existing request share one order: requestOf checks the id, the prepared
 * statements write, and, except for a plain note, shown reads the row back for the reply.
 * Referrals and notes write several rows, so they run in a transaction. Times come from ctx.now
 * rather than from the database.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../../context.ts';
import { correspondence } from '../../correspondence.ts';
import { notFound } from '../../envelope.ts';
import { requestRecord, type RequestRow } from '../../records/requests.ts';
import { ROLES, type Role } from '../../records/roles.ts';
import { zamenRecord, type ZamenRow } from '../../records/zamen.ts';
import { REQUEST_SELECT } from '../../requests.ts';
import { fileList, idParams, roleName, saveFundFile, type FundFile } from './shared.ts';

/** What the fund's staff do to a request: steps, referrals, notes, guarantors. */
export const fundRequestRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (fund) => {
    const { db } = ctx;
    const cardboard = correspondence(db, ctx.now);
    // Both reads extend REQUEST_SELECT, so their rows have the one shape requestRecord expects.
    // The columns are qualified with the table name to stay unambiguous if the shared query joins
    // other tables.
    const requestById = db.prepare(`${REQUEST_SELECT} WHERE requests.id = ?`);
    const requestsOfUser = db.prepare(`${REQUEST_SELECT} WHERE requests.user_id = ? ORDER BY requests.id`);
    const insertRequest = db.prepare(
      `INSERT INTO requests (user_id, legal_request_type_id, description, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    // With pluck, get returns the bare 1 instead of a row object, and undefined for an unknown
    // type.
    const knownType = db.prepare('SELECT 1 FROM legal_request_types WHERE id = ?').pluck();
    // Writes all six step flags together, so moving a request back clears the later steps as well
    // as setting the earlier ones.
    const setSteps = db.prepare(
      `UPDATE requests SET step1 = @s1, step2 = @s2, step3 = @s3, step4 = @s4, step5 = @s5, step6 = @s6,
         status = @status, updated_at = @now WHERE id = @id`,
    );
    // Setting admin_id to user_id is what hands the request to its owner. The report goes into the
    // column spelled decription, which is separate from the description that insertRequest fills;
    // the spelling must match the table.
    const refer = db.prepare(
      `UPDATE requests SET admin_id = user_id, last_sender_role = @role, last_sender_name = @sender,
         decription = @report, updated_at = @now WHERE id = @id`,
    );
    // Overwrites the three guarantor columns as a set; nothing is merged with what an earlier call
    // stored.
    const askGuarantors = db.prepare(
      `UPDATE requests SET is_send_zamen = @ask, zamen_count = @count, is_complete = @complete, updated_at = @now
       WHERE id = @id`,
    );
    const setActive = db.prepare('UPDATE requests SET is_active = ?, updated_at = ? WHERE id = ?');
    const insertNote = db.prepare(
      'INSERT INTO footnotes (request_id, title, text, receiver_role, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    const insertNoteFile = db.prepare(
      'INSERT INTO footnote_files (footnote_id, file_name, stored_name) VALUES (?, ?, ?)',
    );
    const zamenById = db.prepare('SELECT * FROM request_zamens WHERE id = ?');
    const setZamenStatus = db.prepare(
      'UPDATE request_zamens SET zamen_status = ?, updated_at = ? WHERE id = ?',
    );

    // Throws notFound for an unknown id, so the handlers that start with it stop before they
    // write.
    const requestOf = (id: number) => {
      const request = requestById.get(id) as RequestRow | undefined;
      if (!request) throw notFound();
      return request;
    };
    // Builds the reply from a fresh read of the request and its owner. Call it after the write, or
    // it shows the old state.
    const shown = (id: number) => {
      const request = requestOf(id);
      return requestRecord(request, ctx.users.get(request.user_id));
    };
    // Inserts the note first, because its file rows need the new id. Call it inside a transaction,
    // as both callers do: a failure on the second of three files would otherwise leave a note with
    // one file row.
    const writeNote = (
      requestId: number,
      note: { title?: string; text?: string; receiverRole?: string; files?: FundFile[] },
    ) => {
      const id = Number(
        insertNote.run(requestId, note.title ?? '', note.text ?? '', note.receiverRole ?? 'User', ctx.now())
          .lastInsertRowid,
      );
      for (const file of note.files ?? []) {
        insertNoteFile.run(id, file.name, saveFundFile(ctx, file));
      }
      return id;
    };
    // Nothing is required, so an empty object is a valid note: it gets an empty title and text and
    // goes to the 'User' role.
    const noteSchema = {
      type: 'object',
      additionalProperties: false,
      properties: {
        title: { type: 'string' },
        text: { type: 'string' },
        receiverRole: roleName,
        files: fileList,
      },
    } as const;
    type Note = { title?: string; text?: string; receiverRole?: Role; files?: FundFile[] };

    fund.post<{ Body: { userId: number; legalRequestTypeId: number; description?: string } }>(
      '/requests',
      {
        schema: {
          body: {
            type: 'object',
            required: ['userId', 'legalRequestTypeId'],
            additionalProperties: false,
            properties: {
              userId: { type: 'integer' },
              legalRequestTypeId: { type: 'integer' },
              description: { type: 'string' },
            },
          },
        },
      },
      async (request) => {
        const { userId, legalRequestTypeId, description } = request.body;
        ctx.users.get(userId);
        // The type is checked by hand so that an unknown id ends in notFound before the insert.
        if (!knownType.get(legalRequestTypeId)) throw notFound();
        // The clock is read once, so a new request has equal creation and update times.
        const now = ctx.now();
        return {
          id: Number(
            insertRequest.run(userId, legalRequestTypeId, description ?? '', now, now).lastInsertRowid,
          ),
        };
      },
    );

    fund.get<{ Querystring: { userId: number } }>(
      '/requests',
      {
        schema: {
          querystring: { type: 'object', required: ['userId'], properties: { userId: { type: 'integer' } } },
        },
      },
      async (request) => {
        const owner = ctx.users.get(request.query.userId);
        // The owner was fetched once and serves each row. A user without requests gets an empty
        // list.
        return (requestsOfUser.all(owner.id) as RequestRow[]).map((row) => requestRecord(row, owner));
      },
    );

    // Step N done means steps 1 to N are done; 0 puts the request back to waiting.
    fund.post<{ Params: { id: number }; Body: { step: number } }>(
      '/requests/:id/steps',
      {
        schema: {
          params: idParams,
          body: {
            type: 'object',
            required: ['step'],
            additionalProperties: false,
            properties: { step: { type: 'integer', minimum: 0, maximum: 6 } },
          },
        },
      },
      async (request) => {
        const { id } = requestOf(request.params.id);
        const { step } = request.body;
        // Gives 1 for steps up to the chosen one and 0 for later ones. For step 3, done(3) tests 3
        // >= 3 and gives 1, while done(4) tests 3 >= 4 and gives 0.
        const done = (n: number) => Number(step >= n);
        // Status tells only whether any step is done: it is 0 for step 0 and 1 for steps 1 to 6,
        // so finishing the last step does not give it another value.
        setSteps.run({
          id,
          s1: done(1),
          s2: done(2),
          s3: done(3),
          s4: done(4),
          s5: done(5),
          s6: done(6),
          status: Number(step > 0),
          now: ctx.now(),
        });
        return shown(id);
      },
    );

    // Hands the request to its owner: it shows in the cardboard and the detail's referral button opens.
    fund.post<{
      Params: { id: number };
      Body: { role: Role; senderName?: string; report?: string; title?: string; note?: Note };
    }>(
      '/requests/:id/refer',
      {
        schema: {
          params: idParams,
          body: {
            type: 'object',
            required: ['role'],
            additionalProperties: false,
            properties: {
              role: roleName,
              senderName: { type: 'string' },
              report: { type: 'string' },
              title: { type: 'string' },
              note: noteSchema,
            },
          },
        },
      },
      async (request) => {
        const { id, user_id: owner, persian_name: typeName } = requestOf(request.params.id);
        const { role, senderName, report, title, note } = request.body;
        // The name built from the role's label is used only when senderName is absent; an empty
        // string is kept. The same sender goes to the request row and to the cardboard.
        const sender = senderName ?? `کارشناس ${ROLES[role]}`;
        // The request's referral columns, the cardboard entry and the optional note belong
        // together; a throw in one of these steps rolls back the database writes of the others.
        db.transaction(() => {
          refer.run({ id, role, sender, report: report ?? '', now: ctx.now() });
          // Uses || so that an empty title also falls through, unlike the ?? defaults nearby. With
          // title '' and a note titled 'Deed' the entry is called 'Deed'; with neither, it takes
          // the request type's name.
          cardboard.refer(owner, id, title || note?.title || typeName, sender);
          if (note) writeNote(id, note);
        })();
        return shown(id);
      },
    );

    fund.post<{ Params: { id: number }; Body: Note }>(
      '/requests/:id/footnotes',
      { schema: { params: idParams, body: noteSchema } },
      async (request) => {
        const { id } = requestOf(request.params.id);
        // The transaction covers the note and its file rows, and returns the note's id.
        return { id: db.transaction(() => writeNote(id, request.body))() };
      },
    );

    fund.post<{ Params: { id: number }; Body: { count: number; complete?: boolean; ask?: boolean } }>(
      '/requests/:id/guarantors',
      {
        schema: {
          params: idParams,
          body: {
            type: 'object',
            required: ['count'],
            additionalProperties: false,
            properties: {
              count: { type: 'integer', minimum: 0, maximum: 20 },
              complete: { type: 'boolean' },
              ask: { type: 'boolean' },
            },
          },
        },
      },
      async (request) => {
        const { id } = requestOf(request.params.id);
        // Omitted flags take defaults, not the stored values: { count: 2 } stores ask 1 and
        // complete 0, even if the request was marked complete before. To keep it complete, the
        // caller must send complete again.
        const { count, complete = false, ask = true } = request.body;
        askGuarantors.run({ id, count, ask: Number(ask), complete: Number(complete), now: ctx.now() });
        return shown(id);
      },
    );

    fund.post<{ Params: { id: number }; Body: { isActive: boolean } }>(
      '/requests/:id/active',
      {
        schema: {
          params: idParams,
          body: {
            type: 'object',
            required: ['isActive'],
            additionalProperties: false,
            properties: { isActive: { type: 'boolean' } },
          },
        },
      },
      async (request) => {
        const { id } = requestOf(request.params.id);
        // The boolean is turned into 1 or 0 for binding; the parameters are positional, so their
        // order must follow the UPDATE.
        setActive.run(Number(request.body.isActive), ctx.now(), id);
        return shown(id);
      },
    );

    fund.post<{ Params: { id: number }; Body: { status: number } }>(
      '/guarantors/:id/status',
      {
        schema: {
          params: idParams,
          body: {
            type: 'object',
            required: ['status'],
            additionalProperties: false,
            properties: { status: { enum: [0, 1, 2] } },
          },
        },
      },
      async (request) => {
        // The id in this route is that of a row in request_zamens, not of a request. The check is
        // needed because the UPDATE would pass silently over an id that matches nothing.
        if (!zamenById.get(request.params.id)) throw notFound();
        setZamenStatus.run(request.body.status, ctx.now(), request.params.id);
        // A second read picks up the new status and update time; the cast relies on the check
        // above having found the row.
        return zamenRecord(zamenById.get(request.params.id) as ZamenRow);
      },
    );
  };
