/*
 * Answers a signed-in user with the notes on one request, each note joined to its own files by a
 * second lookup.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../context.ts';
import { ok } from '../envelope.ts';
import { queryId } from '../form.ts';
import { footnoteRecord } from '../records/footnotes.ts';

/** /footnote: a request's referral notes. */
export const footnoteRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const { followUp, requests } = ctx.store;

    api.get('/getallfootnoteforuser', async (request) => {
      // Ownership is settled before any note is read.
      const owned = requests.ownedBy(request.userId, queryId(request.query, 'RequestId', 'درخواست'));
      return ok(followUp.notes(owned.id).map((note) => footnoteRecord(note, followUp.noteFiles(note.id))));
    });
  };
