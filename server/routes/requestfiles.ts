/*
 * Lists the files of a request and adds another to it. Both routes first resolve the request
 * through `requests.ownedBy` with the signed-in user's id, and go on with the id of the row it
 * returns, not the one that was sent.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context.ts';
import { missingField, ok } from '../envelope.ts';
import { queryId, readForm } from '../form.ts';
import { requestFileRecord } from '../records/requests.ts';

/** /requestfiles: a request's files, and one more added to it. */
export const requestFileRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const { requests } = ctx.store;

    api.get('/getallrequestfileuser', async (request) => {
      const owned = requests.ownedBy(request.userId, queryId(request.query, 'RequestId', 'درخواست'));
      return ok(requests.files(owned.id).map(requestFileRecord));
    });

    api.put('/addfile', { config: { fileParts: ['Files'] } }, async (request) => {
      const form = await readForm(request);
      const owned = requests.ownedBy(request.userId, form.integer('RequestId', 'درخواست'));
      const file = form.file('Files');
      if (!file) throw missingField('فایل');
      // `||` rather than `??` matters here: a `FileName` of only spaces trims to an empty string
      // and also falls back to the uploaded file's own name.
      const name = form.text('FileName')?.trim() || file.filename;
      const id = ctx.store.transaction(() =>
        requests.addFile(owned.id, name, ctx.files.save(file, request.userId)),
      );
      return ok(requestFileRecord(requests.file(id)!), 'فایل با موفقیت ارسال شد');
    });
  };
