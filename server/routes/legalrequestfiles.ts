import type { FastifyPluginAsync } from 'fastify';
import { open } from 'node:fs/promises';
import { join } from 'node:path';
import type { Context } from '../context.ts';
import { ApiError, notFound, ok, texts } from '../envelope.ts';
import { deliveryOf, headOf, safeExtension } from '../files.ts';
import { queryId } from '../form.ts';
import { templateRecord } from '../records/requests.ts';

/** "name.pdf" for a download header, with a plain-ASCII fallback for old clients. */
function attachment(name: string): string {
  const fallback = name.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  return `attachment; filename="${fallback}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/** /legalrequestfiles: the fund's template documents of each request type. */
export const legalRequestFileRoutes =
  (ctx: Context, filesDir: string): FastifyPluginAsync =>
  async (api) => {
    const { requests } = ctx.store;

    api.get('/getalllegalrequestfilesbyid', async (request) => {
      const typeId = queryId(request.query, 'LegalRequestTypeId', 'نوع درخواست');
      return ok(requests.templates(typeId).map(templateRecord));
    });

    // The app fetches templates with a plain link, without the token: they are the fund's
    // published forms, not anybody's data. BaseUrl names the app's file server; the file is
    // always read from this server's own storage, never fetched from that address.
    api.get('/download-file', { config: { public: true } }, async (request, reply) => {
      const id = queryId(request.query, 'FileId', 'فایل');
      const row = requests.template(id);
      if (!row) throw notFound();
      const path = join(filesDir, row.stored_name);
      // Opened before any header goes out, so that a lost file is a refusal, not a broken answer.
      const content = await open(path).catch(() => {
        throw new ApiError(404, texts.fileMissing);
      });
      const ext = safeExtension(row.stored_name);
      return reply
        .header('Content-Type', deliveryOf(row.stored_name, headOf(path)).contentType)
        .header('Content-Disposition', attachment(ext ? `${row.file_name}.${ext}` : row.file_name))
        .header('X-Content-Type-Options', 'nosniff')
        .send(content.createReadStream());
    });
  };
