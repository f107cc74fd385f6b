/*
 * Lists, shows, adds, edits and deletes the guarantors of a user's requests, together with their
 * documents. Adding and editing share the field checks in `zamenFields` and the document step in
 * `storeZamenFiles`. Rows change inside a transaction, and stored files that are no longer needed
 * are released only after it has succeeded, so a failed change never leaves a row pointing at a
 * released file.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context.ts';
import { badField, ok } from '../envelope.ts';
import { queryId, readForm, type Form } from '../form.ts';
import { ZAMEN_FILES, zamenRecord, type ZamenRow } from '../records/zamen.ts';

/** The guarantor's own fields, checked the way the guarantor form checks them. */
function zamenFields(form: Form) {
  // Reads one required part, refusing it with its label when it is over 500 characters or does not
  // match the pattern. In JavaScript `\d` matches only 0 to 9, so a phone number typed in Persian
  // digits is refused.
  const text = (part: string, label: string, pattern?: RegExp) => {
    const value = form.required(part, label);
    if (value.length > 500 || (pattern && !pattern.test(value))) throw badField(label);
    return value;
  };
  // Checked before the other fields, so its error is the one reported when several are wrong. The
  // pattern lets through only "0" or "1", which makes the later `Number` call exact.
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

/**
 * The second item of each `ZAMEN_FILES` pair, as a union of column names.
 */
type ZamenColumn = (typeof ZAMEN_FILES)[keyof typeof ZAMEN_FILES][1];

/** /requestzamen: a request's guarantors. */
export const requestZamenRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const { followUp, requests } = ctx.store;

    /** Stores the documents sent; gives the names they replaced. */
    const storeZamenFiles = (form: Form, zamen: ZamenRow | undefined, zamenId: number, userId: number) => {
      const replaced: string[] = [];
      for (const [part, [, column]] of Object.entries(ZAMEN_FILES) as [
        string,
        readonly [string, ZamenColumn],
      ][]) {
        const file = form.file(part);
        // A part that was not sent is skipped, so an edit keeps the document already stored in
        // that column.
        if (!file) continue;
        // `zamen` is the row as read before the edit, so this is the old file name. A new
        // guarantor passes undefined and replaces nothing.
        if (zamen?.[column]) replaced.push(zamen[column]);
        followUp.setZamenFile(zamenId, column, ctx.files.save(file, userId));
      }
      return replaced;
    };

    api.get('/getallzamenbyrequestid', async (request) => {
      const owned = requests.ownedBy(request.userId, queryId(request.query, 'RequestId', 'درخواست'));
      return ok(followUp.zamens(owned.id).map(zamenRecord));
    });

    api.get('/detailbycurrent', async (request) =>
      ok(zamenRecord(followUp.ownZamen(request.userId, queryId(request.query, 'Id', 'ضامن')))),
    );

    const zamenForm = { config: { fileParts: Object.keys(ZAMEN_FILES) } };

    api.post('/sendzamen', zamenForm, async (request) => {
      const form = await readForm(request);
      const fields = zamenFields(form);
      // Ownership is settled before anything is written, so a guarantor is added only to a request
      // resolved for this user.
      const owned = requests.ownedBy(request.userId, form.integer('requestId', 'درخواست'));
      const id = ctx.store.transaction(() => {
        const zamenId = followUp.addZamen(owned.id, fields);
        storeZamenFiles(form, undefined, zamenId, request.userId);
        return zamenId;
      });
      return ok(zamenRecord(followUp.ownZamen(request.userId, id)), 'ضامن با موفقیت ثبت شد');
    });

    // A guarantor stays on its request: the requestId an edit carries is not a move.
    api.put('/editzamen', zamenForm, async (request) => {
      const form = await readForm(request);
      const zamen = followUp.ownZamen(request.userId, form.integer('Id', 'ضامن'));
      const fields = zamenFields(form);
      const replaced = ctx.store.transaction(() => {
        followUp.updateZamen(zamen.id, fields);
        return storeZamenFiles(form, zamen, zamen.id, request.userId);
      });
      // Has to stay after the transaction: if that throws, this line is not reached and the old
      // documents remain in place for the unchanged row.
      ctx.files.release(replaced);
      return ok(zamenRecord(followUp.ownZamen(request.userId, zamen.id)), 'ضامن با موفقیت ویرایش شد');
    });

    api.delete('/deletezamen', async (request) => {
      const zamen = followUp.ownZamen(request.userId, queryId(request.query, 'Id', 'ضامن'));
      // `deleteZamen` hands back the file names, since they can no longer be read from the row
      // afterwards.
      const files = ctx.store.transaction(() => followUp.deleteZamen(zamen));
      ctx.files.release(files);
      return ok(null, 'ضامن با موفقیت حذف شد');
    });
  };
