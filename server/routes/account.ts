import type { FastifyPluginAsync } from 'fastify';
import { PHONE_PATTERN } from '../auth.ts';
import type { Context } from '../context.ts';
import { ApiError, ok, texts } from '../envelope.ts';
import { readForm } from '../form.ts';
import { userRecord } from '../records.ts';

const publicRoute = { config: { public: true } };

/** Sign-in by phone and code, and the user record. */
export const accountRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const phoneOf = (value: string | undefined) => {
      const phone = value?.trim() ?? '';
      if (!PHONE_PATTERN.test(phone)) throw new ApiError(400, texts.phoneInvalid);
      return phone;
    };

    api.post('/user/login', publicRoute, async (request) => {
      const form = await readForm(request);
      const phone = phoneOf(form.text('PhoneNumber'));
      ctx.db.transaction(() => ctx.users.ensure(phone))();
      ctx.codes.issue(phone, 'login', null);
      return ok(null, texts.codeSent);
    });

    api.post('/user/verifycode', publicRoute, async (request) => {
      const form = await readForm(request);
      const phone = phoneOf(form.text('PhoneNumber'));
      const code = form.text('Code') ?? '';
      const user = ctx.users.findByPhone(phone);
      ctx.codes.check(phone, 'login', null, code);
      // A code is only ever sent to a number whose user exists; the check above keeps that true.
      if (!user) throw new ApiError(400, texts.codeExpired);
      return ok({ token: ctx.sessions.create(user.id) });
    });

    api.get('/user/getprofile', async (request) => ok(userRecord(ctx.users.get(request.userId))));
  };
