/*
 * Carries out staff actions on requests and their guarantors, and lets staff create and list
 * requests. Handlers that act on an existing request fetch its row first and pass that row's id on
 * to the store. Those that change its state answer through `shown`, which reads the request again,
 * so the reply holds the values after the write. Referring a request and adding a note run in a
 * store transaction, since they can touch several rows that must stand or fall together.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../../context.ts';
import { notFound } from '../../envelope.ts';
import { requestRecord } from '../../records/requests.ts';
import { ROLES, type Role } from '../../records/roles.ts';
import { zamenRecord } from '../../records/zamen.ts';
import { fileList, idParams, roleName, saveFundFile, type FundFile } from './shared.ts';

/** What the fund's staff do to a request: steps, referrals, notes, guarantors. */
export const fundRequestRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (fund) => {
    // The correspondence store goes by `cardboard` here because this code uses it only to place
    // referrals.
    const { correspondence: cardboard, followUp, requests, users } = ctx.store;
    // Called without its object, so `get` must not depend on `this`.
    const requestOf = requests.get;
    // Fetches the request anew on each call, then its owner for the record. Call it after a write,
    // never with a row read earlier.
    const shown = (id: number) => {
      const request = requestOf(id);
      return requestRecord(request, users.get(request.user_id));
    };
    // Shared by the referral and footnote routes. Missing title and text become empty strings, and
    // a missing `receiverRole` becomes 'User', so a note is addressed to the user unless the
    // caller says otherwise. The sender id is null because no user account stands behind a staff
    // note. It opens no transaction itself; both callers wrap it in one.
    const writeNote = (
      requestId: number,
      note: { title?: string; text?: string; receiverRole?: string; files?: FundFile[] },
    ) => {
      return followUp.addNote(
        requestId,
        {
          title: note.title ?? '',
          text: note.text ?? '',
          receiverRole: note.receiverRole ?? 'User',
          senderUserId: null,
        },
        (note.files ?? []).map((file) => ({ name: file.name, storedName: saveFundFile(ctx, file) })),
      );
    };
    // One schema serves both the note nested in a referral and the whole body of the footnotes
    // route, so a change here alters both. No property is required: `{}` passes and gives a note
    // with empty title and text.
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
    // Kept by hand in step with `noteSchema`; the compiler does not compare the two.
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
        users.get(userId);
        // Checked before `create`, so an unknown type is answered as not found and no request is
        // made.
        if (!requests.isKnownType(legalRequestTypeId)) throw notFound();
        return { id: requests.create(userId, legalRequestTypeId, description ?? '') };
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
        // One owner row serves every record in the list, which saves a user lookup per request.
        const owner = users.get(request.query.userId);
        return requests.ofUser(owner.id).map((row) => requestRecord(row, owner));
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
        requests.setStep(id, request.body.step);
        return shown(id);
      },
    );

    // Hands the request to its owner: it shows in the cardboard and the detail's referral button opens.
    fund.post<{
      /**
       * `role` names the department that refers the request, while `note.receiverRole` says whom
       * the note is for; the two are independent.
       */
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
        // Without a `senderName` the sender is the word for expert followed by the role's label
        // from `ROLES`. An empty string counts as given and is kept.
        const sender = senderName ?? `کارشناس ${ROLES[role]}`;
        // The request's new state, its cardboard entry and the optional note are written together:
        // if one throws, the database keeps none of them.
        ctx.store.transaction(() => {
          requests.refer(id, role, sender, report ?? '');
          // The title uses `||`, so empty strings are passed over too: title '' with a note titled
          // 'A' gives 'A', and with neither the request type's name is used.
          cardboard.refer(owner, id, title || note?.title || typeName, sender);
          if (note) writeNote(id, note);
        });
        // Outside the transaction, so the reply is built from what was committed.
        return shown(id);
      },
    );

    fund.post<{ Params: { id: number }; Body: Note }>(
      '/requests/:id/footnotes',
      { schema: { params: idParams, body: noteSchema } },
      async (request) => {
        const { id } = requestOf(request.params.id);
        // The transaction hands back what its callback returns, here the new note's id.
        return { id: ctx.store.transaction(() => writeNote(id, request.body)) };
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
        // A body of `{ count: 2 }` means ask for two guarantors and not complete, so the call
        // below gets `id, 2, true, false`.
        const { count, complete = false, ask = true } = request.body;
        // `ask` comes before `complete` here, the reverse of the line above. Both are booleans, so
        // the compiler would not notice a swap.
        requests.askGuarantors(id, count, ask, complete);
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
        // Sets the flag to the value sent instead of toggling it, so repeating a call asks for the
        // same state.
        requests.setActive(id, request.body.isActive);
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
        // The id in this path is a guarantor's, not a request's, so the check goes through
        // `followUp` instead of `requestOf`.
        if (!followUp.zamen(request.params.id)) throw notFound();
        followUp.setZamenStatus(request.params.id, request.body.status);
        // Read again to show the new status. The `!` rests on the check above having found the
        // row.
        return zamenRecord(followUp.zamen(request.params.id)!);
      },
    );
  };
