/*
 * Covers a legal request from its blank templates to its attached files. A request is sent only
 * after the account type and company profile pass, and its row and files are written in one
 * transaction. The listing turns optional query filters into NULL or a value for one prepared
 * statement. Routes that touch an existing request's files first go through ctx.requests.ownedBy,
 * and use the id it returns.
 */
import type { FastifyPluginAsync } from 'fastify';
import { open } from 'node:fs/promises';
import { join } from 'node:path';
import type { Context } from '../context.ts';
import { ApiError, badField, missingField, notFound, ok, texts } from '../envelope.ts';
import { deliveryOf, safeExtension } from '../files.ts';
import { queryId, queryNumber, queryText, readForm } from '../form.ts';
import { pageObject, pageRequest, searchPattern } from '../paging.ts';
import { companyRecord, isCompanyComplete, type CompanyRow } from '../records/company.ts';
import {
  requestFileRecord,
  requestRecord,
  templateRecord,
  type FileRow,
  type RequestRow,
} from '../records/requests.ts';
import { REQUEST_SELECT } from '../requests.ts';

const MAX_DESCRIPTION = 4000;
const DAY = 24 * 60 * 60 * 1000;

/** "name.pdf" for a download header, with a plain-ASCII fallback for old clients. */
function attachment(name: string): string {
  // Characters outside printable ASCII, line breaks included, become underscores, and so do quotes
  // and backslashes, which would end or escape the quoted string. A name like a"b.pdf gives the
  // fallback a_b.pdf, while filename* carries the full name percent-encoded.
  const fallback = name.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  return `attachment; filename="${fallback}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/** Templates, sending a request, the request list and a request's files. */
export const requestRoutes =
  (ctx: Context, filesDir: string): FastifyPluginAsync =>
  async (api) => {
    const { db } = ctx;
    const templatesOfType = db.prepare(
      'SELECT * FROM legal_request_files WHERE legal_request_type_id = ? ORDER BY id',
    );
    const template = db.prepare('SELECT * FROM legal_request_files WHERE id = ?');
    const company = db.prepare('SELECT * FROM company_profiles WHERE user_id = ?');
    // With pluck, get returns the bare 1, or undefined when there is no such type, so the result
    // can be tested directly.
    const knownType = db.prepare('SELECT 1 FROM legal_request_types WHERE id = ?').pluck();
    const insertRequest = db.prepare(
      `INSERT INTO requests (user_id, legal_request_type_id, description, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    const insertFile = db.prepare(
      'INSERT INTO request_files (request_id, file_name, stored_name, created_at) VALUES (?, ?, ?, ?)',
    );
    const requestById = db.prepare(`${REQUEST_SELECT} WHERE requests.id = ?`);
    const filesOfRequest = db.prepare('SELECT * FROM request_files WHERE request_id = ? ORDER BY id');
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

    api.get('/legalrequestfiles/getalllegalrequestfilesbyid', async (request) => {
      const typeId = queryId(request.query, 'LegalRequestTypeId', 'نوع درخواست');
      const rows = templatesOfType.all(typeId) as (FileRow & { legal_request_type_id: number })[];
      return ok(rows.map(templateRecord));
    });

    // The app fetches templates with a plain link, without the token: they are the fund's
    // published forms, not anybody's data. BaseUrl names the app's file server; the file is
    // always read from this server's own storage, never fetched from that address.
    api.get('/legalrequestfiles/download-file', { config: { public: true } }, async (request, reply) => {
      const id = queryId(request.query, 'FileId', 'فایل');
      const row = template.get(id) as FileRow | undefined;
      if (!row) throw notFound();
      // Opened before any header goes out, so that a lost file is a refusal, not a broken answer.
      const content = await open(join(filesDir, row.stored_name)).catch(() => {
        // Every failure to open the file ends here, not only a missing one, and the client sees
        // the same 404.
        throw new ApiError(404, texts.fileMissing);
      });
      // The extension comes from the stored name, since the display name may lack one: "form"
      // stored as a .pdf is offered as "form.pdf". With no usable extension the display name is
      // sent unchanged.
      const ext = safeExtension(row.stored_name);
      return reply
        .header('Content-Type', deliveryOf(row.stored_name).contentType)
        .header('Content-Disposition', attachment(ext ? `${row.file_name}.${ext}` : row.file_name))
        .header('X-Content-Type-Options', 'nosniff')
        .send(content.createReadStream());
    });

    api.post('/request/sendrequest', { config: { fileParts: ['RequestFiles'] } }, async (request) => {
      const user = ctx.users.get(request.userId);
      // Account type and profile are checked before the body is read, so a user who may not send
      // requests gets the 403 whatever the form holds.
      if (user.user_type !== 1) throw new ApiError(403, texts.naturalPersonRequest);
      const profile = companyRecord(company.get(user.id) as CompanyRow | undefined, user.phone_number);
      if (!isCompanyComplete(profile)) throw new ApiError(403, texts.profileIncomplete);

      const form = await readForm(request);
      const typeId = form.integer('RequestType', 'نوع درخواست');
      // An integer that matches no known type is refused as a bad field before anything is
      // written.
      if (!knownType.get(typeId)) throw badField('نوع درخواست');
      const description = form.text('Description') ?? '';
      if (description.length > MAX_DESCRIPTION) throw badField('توضیحات');

      const now = ctx.now();
      // The request row goes first because each file row needs its id. If saving any file throws,
      // the request and the file rows already inserted are rolled back together. The callback must
      // stay synchronous, as the transaction ends when it returns.
      const id = db.transaction(() => {
        const requestId = Number(insertRequest.run(user.id, typeId, description, now, now).lastInsertRowid);
        for (const file of form.files('RequestFiles')) {
          insertFile.run(requestId, file.filename, ctx.files.save(file, user.id), now);
        }
        return requestId;
      })();
      return ok(requestRecord(requestById.get(id) as RequestRow, user), 'درخواست شما با موفقیت ارسال شد');
    });

    api.get('/request/getallrequestbycurrent', async (request) => {
      const user = ctx.users.get(request.userId);
      const { currentPage, limit, offset } = pageRequest(request.query, {
        page: 'CurrentPage',
        size: 'PageSize',
      });
      // -1 is the app's "all types".
      const type = queryNumber(request.query, 'type', -1, 20, null);
      // The number of days back to look.
      const days = queryNumber(request.query, 'TimeFilter', 1, 36_500, null);
      // A type of -1 and a missing type both become NULL, which switches that filter off. A
      // TimeFilter of 7 gives a since value 604,800,000 ms before now. The id is compared with the
      // trimmed search text as a whole, so "12" matches request 12 by its id but not request 112.
      const rows = page.all({
        user: user.id,
        type: type === -1 ? null : type,
        since: days === null ? null : ctx.now() - days * DAY,
        search: searchPattern(request.query),
        exact: queryText(request.query, 'search')?.trim() || null,
        limit,
        offset,
      }) as RequestRow[];
      return ok(
        pageObject(
          rows.map((row) => requestRecord(row, user)),
          currentPage,
        ),
      );
    });

    api.get('/requestfiles/getallrequestfileuser', async (request) => {
      // The files are selected by the id of the request that ownedBy returned, so the ownership
      // check has to come first.
      const owned = ctx.requests.ownedBy(request.userId, queryId(request.query, 'RequestId', 'درخواست'));
      const rows = filesOfRequest.all(owned.id) as (FileRow & { request_id: number })[];
      return ok(rows.map(requestFileRecord));
    });

    api.put('/requestfiles/addfile', { config: { fileParts: ['Files'] } }, async (request) => {
      const form = await readForm(request);
      // Ownership is settled before the file is saved, so a refused call leaves no stored file
      // behind.
      const owned = ctx.requests.ownedBy(request.userId, form.integer('RequestId', 'درخواست'));
      const file = form.file('Files');
      if (!file) throw missingField('فایل');
      // A blank FileName falls back to the uploaded file's own name, hence || and not ??.
      const name = form.text('FileName')?.trim() || file.filename;
      const stored = ctx.files.save(file, request.userId);
      // A longer name is cut, not refused: of 300 characters the first 255 are kept.
      const id = Number(insertFile.run(owned.id, name.slice(0, 255), stored, ctx.now()).lastInsertRowid);
      return ok(
        requestFileRecord(fileById.get(id) as FileRow & { request_id: number }),
        'فایل با موفقیت ارسال شد',
      );
    });
  };
