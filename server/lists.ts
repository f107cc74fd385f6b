/*
 * Builds the read, create, edit and delete routes for one list from a description of its fields,
 * so that the lists share a single implementation. A create or edit first reads the multipart
 * body, then turns it into column values inside a store transaction, where uploads are recorded
 * together with the row. Files that a change stops naming are released only after that change has
 * gone through. An edit looks its item up by user before writing, because the write itself takes
 * only the item's id.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from './context.ts';
import { badField, missingField, ok } from './envelope.ts';
import { documentPart } from './documentPart.ts';
import { queryId, readForm, type Form } from './form.ts';
import { listRecord, type ListField, type ListResource, type ListRow } from './records/companyLists.ts';

/**
 * Checks the shape only, with no zone suffix: 2024-05-01T10:00:00.1234567 passes, the same text
 * ending in Z does not.
 */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,7})?$/;

/**
 * A field's form part either has one name for both routes or a separate name for create and for
 * edit. Reading the values and declaring the accepted file parts both go through here, so the two
 * agree.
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
    // The presence of a stored row is what marks an edit; a create passes none.
    const part = partName(field, stored !== undefined);
    const previous = stored?.[field.column];
    if (field.kind === 'file') {
      // This may record a new upload, so `readItem` has to run inside the caller's transaction: if
      // a later field is refused, the file's record is rolled back with the rest.
      values[field.column] = documentPart(ctx, form, part, field.label, String(previous ?? ''), userId);
      continue;
    }
    const sent = form.text(part);
    const text = sent?.trim();
    if (field.kind === 'bool') {
      // Only the exact text "true" counts as 1; an empty text or "1" stores 0. An absent part
      // keeps the stored value, or 0 on a create.
      values[field.column] = text === undefined ? (previous ?? 0) : text === 'true' ? 1 : 0;
    } else if (field.kind === 'int') {
      // Absent and empty differ on an edit: absent keeps the stored number, even 0, while empty
      // resets it to the fallback.
      if (text === undefined) values[field.column] = previous ?? field.fallback;
      else if (text === '') values[field.column] = field.fallback;
      else {
        const number = Number(text);
        // The pattern is needed beside the range because `Number` also accepts forms such as
        // "1e3", "0x10" and "2.0".
        if (!/^\d{1,10}$/.test(text) || number < field.min || number > field.max) throw badField(field.label);
        values[field.column] = number;
      }
    } else {
      // The stored text stands in before the checks run, so an edit may omit a required field that
      // already has a value, but sending it empty is refused.
      const value = text === undefined ? String(previous ?? '') : text;
      if (field.required && !value) throw missingField(field.label);
      if (field.kind === 'date' && value && !DATE_TEXT.test(value)) throw badField(field.label);
      if (field.kind === 'text') {
        if (field.max !== undefined && value.length > field.max) throw badField(field.label);
        if (field.pattern && value && !field.pattern.test(value)) throw badField(field.label);
      }
      values[field.column] = value;
    }
  }
  return values;
}

/**
 * The routes of one of the company profile's four lists (each under its own address prefix):
 * read all, create, edit and delete, each only over the user's own items.
 */
export const listRoutes =
  (resource: ListResource) =>
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const { company } = ctx.store;
    // Worked out once when the routes are registered, then shared by edit and delete to find the
    // file names in a row.
    const fileColumns = resource.fields.filter((field) => field.kind === 'file').map((field) => field.column);
    const filesOf = (row: ListRow) => fileColumns.map((column) => String(row[column] ?? '')).filter(Boolean);

    api.get(`/${resource.listPath}`, async (request) =>
      ok(company.items(resource, request.userId).map((row) => listRecord(resource, row))),
    );

    // `readForm` refuses a file part whose name is not in this route's config, so create and edit
    // each declare their own names.
    const fileParts = (editing: boolean) => ({
      config: {
        fileParts: resource.fields
          .filter((field) => field.kind === 'file')
          .map((field) => partName(field, editing)),
      },
    });

    api.post('/create', fileParts(false), async (request) => {
      const form = await readForm(request);
      // The body is read before the transaction opens, since the callback runs synchronously and
      // cannot wait for an upload.
      const id = ctx.store.transaction(() =>
        company.addItem(resource, request.userId, readItem(ctx, form, resource, request.userId)),
      );
      return ok(listRecord(resource, company.item(resource, request.userId, id)), 'با موفقیت ثبت شد');
    });

    api.put('/edit', fileParts(true), async (request) => {
      const form = await readForm(request);
      // `updateItem` is given no user id, so this lookup by user and id has to come first.
      const stored = company.item(resource, request.userId, form.integer('id', 'شناسه'));
      const replaced = ctx.store.transaction(() => {
        const values = readItem(ctx, form, resource, request.userId, stored);
        company.updateItem(resource, stored.id, values);
        // Gathers old names that were replaced or cleared: "a.pdf" becoming "b.pdf" or "" gives
        // "a.pdf"; an unchanged or empty column gives nothing.
        return fileColumns.flatMap((column) =>
          stored[column] && stored[column] !== values[column] ? [String(stored[column])] : [],
        );
      });
      // Placed after the transaction so that a failed edit, which throws before this line, keeps
      // its old files.
      ctx.files.release(replaced);
      return ok(
        listRecord(resource, company.item(resource, request.userId, stored.id)),
        'با موفقیت ویرایش شد',
      );
    });

    api.delete('/delete', async (request) => {
      // The row is read before it is removed because its file names are needed afterwards for the
      // release.
      const item = company.item(resource, request.userId, queryId(request.query, 'id', 'شناسه'));
      company.removeItem(resource, item.id);
      ctx.files.release(filesOf(item));
      return ok(null, 'با موفقیت حذف شد');
    });
  };
