/*
 * Fund-side endpoints that create, change and look up accounts by phone, and read back the last
 * code kept in the outbox for a phone. Creating and patching share one field schema and one
 * helper, `applyUserFields`, which each runs inside a store transaction, so an account and its
 * company profile change together or not at all. The lookups answer with not-found when nothing
 * matches the phone.
 */
import type { FastifyPluginAsync } from 'fastify';
import { PHONE_PATTERN } from '../../auth.ts';
import type { Context } from '../../context.ts';
import { ApiError, notFound, texts } from '../../envelope.ts';
import { userRecord } from '../../records/users.ts';
import { fillCompanyProfile } from '../../storage/seed/companyProfile.ts';
import type { UserChanges } from '../../storage/users.ts';

/** Accounts as the fund's staff make and change them, and the codes the outbox sent. */
export const fundUserRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (fund) => {
    // No field here is required: POST adds only `phone` as mandatory, and PATCH takes any subset.
    const userFields = {
      userType: { enum: [0, 1] },
      firstName: { type: 'string' },
      lastName: { type: 'string' },
      nationalCode: { type: 'string' },
      email: { type: 'string' },
      landLinePhone: { type: 'string' },
      birthDate: { type: 'string' },
      companyName: { type: 'string' },
      nationalId: { type: 'string' },
      registrationNumber: { type: 'string' },
      isStep1Valid: { type: 'boolean' },
      isStep2Valid: { type: 'boolean' },
      completeCompanyProfile: { type: 'boolean' },
    } as const;
    type UserFields = Omit<UserChanges, 'profileImage' | 'userType'> & {
      userType?: 0 | 1;
      completeCompanyProfile?: boolean;
    };

    const { company, users } = ctx.store;

    // `completeCompanyProfile` is a command, not an account field, so it is split off before the
    // update. It has three outcomes: true fills the company profile, false clears it, and leaving
    // it out keeps the company data as it is. The update runs first because the fill uses the
    // phone number of the row it returns.
    const applyUserFields = (id: number, fields: UserFields) => {
      const { completeCompanyProfile: _complete, ...changes } = fields;
      const user = users.update(id, changes);
      if (fields.completeCompanyProfile === true) fillCompanyProfile(ctx, id, user.phone_number);
      if (fields.completeCompanyProfile === false) company.clear(id);
    };

    fund.get<{ Querystring: { phone: string } }>(
      '/outbox/last',
      {
        schema: {
          querystring: { type: 'object', required: ['phone'], properties: { phone: { type: 'string' } } },
        },
      },
      async (request) => {
        const last = ctx.outbox.lastCode(request.query.phone);
        if (!last) throw notFound();
        return { code: last.code };
      },
    );

    fund.post<{ Body: UserFields & { phone: string } }>(
      '/users',
      {
        schema: {
          body: {
            type: 'object',
            required: ['phone'],
            additionalProperties: false,
            properties: { phone: { type: 'string', pattern: PHONE_PATTERN.source }, ...userFields },
          },
        },
      },
      async (request) => {
        const { phone, ...fields } = request.body;
        if (users.findByPhone(phone)) throw new ApiError(409, texts.phoneTaken);
        // A phone already in use has been refused above, so the account fields below are not
        // written over an existing user.
        const id = ctx.store.transaction(() => {
          const user = users.ensure(phone);
          applyUserFields(user.id, fields);
          return user.id;
        });
        return { id };
      },
    );

    fund.patch<{ Params: { id: number }; Body: UserFields }>(
      '/users/:id',
      {
        schema: {
          params: { type: 'object', properties: { id: { type: 'integer' } } },
          body: { type: 'object', additionalProperties: false, properties: userFields },
        },
      },
      async (request) => {
        users.get(request.params.id);
        ctx.store.transaction(() => applyUserFields(request.params.id, request.body));
        // Read again after the transaction so that the answer carries the changed fields.
        return userRecord(users.get(request.params.id));
      },
    );

    fund.get<{ Querystring: { phone: string } }>(
      '/users',
      {
        schema: {
          querystring: { type: 'object', required: ['phone'], properties: { phone: { type: 'string' } } },
        },
      },
      async (request) => {
        const user = users.findByPhone(request.query.phone);
        if (!user) throw notFound();
        return userRecord(user);
      },
    );
  };
