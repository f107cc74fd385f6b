/*
 * Builds the same five routes for each entry of COMPANY_LISTS, with table, columns, paths and form
 * parts taken from that entry. A create or edit turns the form into a column-to-value object in
 * one loop over the field descriptions, and those keys match the named parameters of the generated
 * SQL. Edits and deletes first load the row by id and user, because their own statements match on
 * the id alone. After a create or edit the row is read again for the answer.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context.ts';
import { badField, missingField, notFound, ok } from '../envelope.ts';
import { documentPart } from '../documentPart.ts';
import { queryId, readForm, type Form } from '../form.ts';
import {
  COMPANY_LISTS,
  listRecord,
  type ListField,
  type ListResource,
  type ListRow,
} from '../records/companyLists.ts';

/**
 * Needs date and time together: 2024-03-01T00:00:00 fits, with up to seven fraction digits
 * allowed, while a bare 2024-03-01 does not.
 */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,7})?$/;

/**
 * A field's part is either one name for both forms or a pair of names, one for create and one for
 * edit.
 */
const partName = (field: ListField, editing: boolean) =>
  typeof field.part === 'string' ? field.part : editing ? field.part.edit : field.part.create;

/** The item's columns from the form; on an edit an absent part keeps the stored value. */
function readItem(
  ctx: Context,
  form: Form,
  resource: ListResource,
  userId: number,
  stored?: ListRow,
): Record<string, string | number | null> {
  const values: Record<string, string | number | null> = {};
  for (const field of resource.fields) {
    // The presence of a stored row is what makes this an edit, so a create must leave that
    // argument out.
    const part = partName(field, stored !== undefined);
    const previous = stored?.[field.column];
    if (field.kind === 'file') {
      values[field.column] = documentPart(ctx, form, part, field.label, String(previous ?? ''), userId);
      continue;
    }
    const sent = form.text(part);
    const text = sent?.trim();
    if (field.kind === 'bool') {
      // An absent part keeps the stored value, or 0 on a create. Sent text counts as true only
      // when it is exactly 'true'; '1' or '' stores 0.
      values[field.column] = text === undefined ? (previous ?? 0) : text === 'true' ? 1 : 0;
    } else if (field.kind === 'int') {
      // Absent and blank differ here: on an edit an absent part keeps the stored number, while a
      // blank one resets it to the field's fallback.
      if (text === undefined) values[field.column] = previous ?? field.fallback;
      else if (text === '') values[field.column] = field.fallback;
      else {
        const number = Number(text);
        // The pattern is needed beside the range, since Number also accepts '1e3', '0x10' and
        // '-5'; only one to ten plain digits get through.
        if (!/^\d{1,10}$/.test(text) || number < field.min || number > field.max) throw badField(field.label);
        values[field.column] = number;
      }
    } else {
      const value = text === undefined ? String(previous ?? '') : text;
      // The check sees the merged value, so an edit may omit a required part that is already
      // stored, but may not blank it.
      if (field.required && !value) throw missingField(field.label);
      if (field.kind === 'date' && value && !DATE_TEXT.test(value)) throw badField(field.label);
      if (field.kind === 'text') {
        if (field.max !== undefined && value.length > field.max) throw badField(field.label);
        // An optional field left empty skips its pattern; otherwise clearing it would be refused.
        if (field.pattern && value && !field.pattern.test(value)) throw badField(field.label);
      }
      values[field.column] = value;
    }
  }
  return values;
}

/** One list: read all, create, edit and delete, each only over the user's own items. */
const listRoutes =
  (ctx: Context, resource: ListResource): FastifyPluginAsync =>
  async (api) => {
    const { db } = ctx;
    // One list of columns feeds both the insert and the update, so readItem has to give a value
    // for each field; a missing named parameter makes the statement fail.
    const columns = resource.fields.map((field) => field.column);
    // Table and column names are this module's constants, never input.
    const all = db.prepare(`SELECT * FROM ${resource.table} WHERE user_id = ? ORDER BY id`);
    const own = db.prepare(`SELECT * FROM ${resource.table} WHERE id = ? AND user_id = ?`);
    const insert = db.prepare(
      `INSERT INTO ${resource.table} (user_id, ${columns.join(', ')}, created_at)
       VALUES (@userId, ${columns.map((c) => `@${c}`).join(', ')}, @now)`,
    );
    const update = db.prepare(
      `UPDATE ${resource.table} SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`,
    );
    const remove = db.prepare(`DELETE FROM ${resource.table} WHERE id = ?`);

    const itemOf = (userId: number, id: number) => {
      const row = own.get(id, userId) as ListRow | undefined;
      if (!row) throw notFound();
      return row;
    };

    api.get(`${resource.prefix}/${resource.listPath}`, async (request) =>
      ok((all.all(request.userId) as ListRow[]).map((row) => listRecord(resource, row))),
    );

    // The route config names the file parts its form may carry, and these can differ between
    // create and edit.
    const fileParts = (editing: boolean) => ({
      config: {
        fileParts: resource.fields
          .filter((field) => field.kind === 'file')
          .map((field) => partName(field, editing)),
      },
    });

    api.post(`${resource.prefix}/create`, fileParts(false), async (request) => {
      const form = await readForm(request);
      // readItem runs inside the transaction, so a field refused halfway through rolls back what
      // was already written on this connection.
      const id = db.transaction(() => {
        const values = readItem(ctx, form, resource, request.userId);
        return Number(insert.run({ ...values, userId: request.userId, now: ctx.now() }).lastInsertRowid);
      })();
      return ok(listRecord(resource, itemOf(request.userId, id)), 'با موفقیت ثبت شد');
    });

    api.put(`${resource.prefix}/edit`, fileParts(true), async (request) => {
      const form = await readForm(request);
      const stored = itemOf(request.userId, form.integer('id', 'شناسه'));
      db.transaction(() => {
        update.run({ ...readItem(ctx, form, resource, request.userId, stored), id: stored.id });
      })();
      return ok(listRecord(resource, itemOf(request.userId, stored.id)), 'با موفقیت ویرایش شد');
    });

    api.delete(`${resource.prefix}/delete`, async (request) => {
      const item = itemOf(request.userId, queryId(request.query, 'id', 'شناسه'));
      // The row was just found under this user, which is why the id is enough here.
      remove.run(item.id);
      return ok(null, 'با موفقیت حذف شد');
    });
  };

/** The company profile's four lists: insurance entries, places, board members, shareholders. */
export const companyListRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    // Each list is registered as its own plugin and awaited, so they load one after another in
    // table order.
    for (const resource of COMPANY_LISTS) await api.register(listRoutes(ctx, resource));
  };
