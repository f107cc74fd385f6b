/*
 * Takes a new request from a user, lists the user's requests with filters, and shows a single one.
 * Sending passes through account checks first, then form checks, and only then writes the request
 * and its files in one transaction. Each route works from the signed-in user's id and answers with
 * `requestRecord`, which needs both the request row and the user.
 */
import type { FastifyPluginAsync } from 'fastify';
import { missingItemText, REQUEST_PROFILE_TABS } from '../../shared/profileCompleteness.ts';
import { profileGaps } from '../completeness.ts';
import type { Context } from '../context.ts';
import { ApiError, badField, ok, texts } from '../envelope.ts';
import { queryId, queryNumber, queryText, readForm } from '../form.ts';
import { pageObject, pageRequest, searchPattern } from '../paging.ts';
import { requestRecord } from '../records/requests.ts';

const MAX_DESCRIPTION = 4000;
const DAY = 24 * 60 * 60 * 1000;

/** /request: sending a request, the request list and one request's detail. */
export const requestRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const { requests, users } = ctx.store;

    api.post('/sendrequest', { config: { fileParts: ['RequestFiles'] } }, async (request) => {
      const user = users.get(request.userId);
      // The account checks come before `readForm`, so a user who may not send a request is refused
      // without the upload being read.
      if (user.user_type !== 1) throw new ApiError(403, texts.naturalPersonRequest);
      // The text stays the fund's own (the app opens its dialog on it); what is missing follows it.
      const gaps = profileGaps(ctx.store, user, REQUEST_PROFILE_TABS);
      if (gaps.length > 0) throw new ApiError(403, texts.profileIncomplete, gaps.map(missingItemText));

      const form = await readForm(request);
      const typeId = form.integer('RequestType', 'نوع درخواست');
      if (!requests.isKnownType(typeId)) throw badField('نوع درخواست');
      // A description is optional: a missing one is stored as an empty string, and exactly 4000
      // characters still pass.
      const description = form.text('Description') ?? '';
      if (description.length > MAX_DESCRIPTION) throw badField('توضیحات');

      const now = ctx.now();
      // The request and its files share the one `now`. If saving any file throws, the transaction
      // fails and the request row is not kept.
      const id = ctx.store.transaction(() => {
        const requestId = requests.create(user.id, typeId, description, now);
        for (const file of form.files('RequestFiles')) {
          requests.addFile(requestId, file.filename, ctx.files.save(file, user.id), now);
        }
        return requestId;
      });
      return ok(requestRecord(requests.get(id), user), 'درخواست شما با موفقیت ارسال شد');
    });

    api.get('/getallrequestbycurrent', async (request) => {
      const user = users.get(request.userId);
      const { currentPage, limit, offset } = pageRequest(request.query, {
        page: 'CurrentPage',
        size: 'PageSize',
      });
      // -1 is the app's "all types".
      const type = queryNumber(request.query, 'type', -1, 20, null);
      // The number of days back to look.
      const days = queryNumber(request.query, 'TimeFilter', 1, 36_500, null);
      // A null filter means no restriction, so -1 and a missing type end up the same. With
      // `TimeFilter` 7, `since` is now minus 604,800,000 milliseconds. The search text goes in
      // twice, as a pattern and as the trimmed text itself; blank text gives null for the latter.
      const rows = requests.page({
        user: user.id,
        type: type === -1 ? null : type,
        since: days === null ? null : ctx.now() - days * DAY,
        search: searchPattern(request.query),
        exact: queryText(request.query, 'search')?.trim() || null,
        limit,
        offset,
      });
      return ok(
        pageObject(
          rows.map((row) => requestRecord(row, user)),
          currentPage,
        ),
      );
    });

    api.get('/getdetailbycurrent', async (request) => {
      // The id comes from the query, so the lookup is tied to the user as well.
      const owned = requests.ownedBy(request.userId, queryId(request.query, 'Id', 'درخواست'));
      return ok(requestRecord(owned, users.get(request.userId)));
    });
  };
