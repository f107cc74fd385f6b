import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context.ts';
import { ApiError, badField, ok, texts } from '../envelope.ts';
import { readForm } from '../form.ts';
import { searchedPage } from '../paging.ts';
import { cardboardRecord } from '../records/correspondence.ts';
import { footnoteRecord } from '../records/footnotes.ts';

const MAX_TEXT = 4000;

/** /cardboard: the referrals waiting for the user's answer, the answer, and the menu's counts. */
export const cardboardRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const { correspondence, followUp, requests } = ctx.store;

    api.get('/getallcardboardforuser', async (request) => {
      const names = { page: 'currentPage', size: 'pageSize' };
      return ok(
        searchedPage(correspondence.cardboardPage, request.query, request.userId, names, cardboardRecord),
      );
    });

    // The cardboard holds the referrals that wait for the user's answer.
    api.get('/getappmenucount', async (request) => ok(correspondence.menuCounts(request.userId)));

    // The user's answer to a referral: a note to the department that referred the request,
    // which then goes back to the fund.
    api.post('/sendreferenceusertopanel', { config: { fileParts: ['IFile'] } }, async (request) => {
      const form = await readForm(request);
      const text = form.required('Text', 'متن');
      const title = form.required('Title', 'عنوان');
      if (text.length > MAX_TEXT || title.length > 500)
        throw badField(text.length > MAX_TEXT ? 'متن' : 'عنوان');
      const owned = requests.ownedBy(request.userId, form.integer('RequestId', 'درخواست'));
      if (owned.admin_id !== request.userId) throw new ApiError(400, texts.notReferredToYou);
      const noteId = ctx.store.transaction(() => {
        const id = followUp.addNote(
          owned.id,
          { title, text, receiverRole: owned.last_sender_role ?? 'Admin', senderUserId: request.userId },
          form
            .files('IFile')
            .map((file) => ({ name: file.filename, storedName: ctx.files.save(file, request.userId) })),
        );
        requests.handBack(owned.id);
        correspondence.answerReferrals(owned.id);
        return id;
      });
      return ok(
        footnoteRecord(followUp.note(noteId), followUp.noteFiles(noteId)),
        'درخواست شما با موفقیت ارسال شد.',
      );
    });
  };
