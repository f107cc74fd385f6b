/*
 * Creates, changes and finds users, and reads back the last code the outbox holds for a phone. The
 * two writing routes check for the user first, then run applyUserFields inside a database
 * transaction, so the user row and the switch for the company profile are handled in one unit. The
 * prepared statements are made when the plugin is registered and shared by later requests. Lookups
 * that find nothing end in notFound, and a phone that is already taken ends in a 409.
 */
import type { FastifyPluginAsync } from 'fastify';
import { PHONE_PATTERN } from '../auth.ts';
import type { Context } from '../context.ts';
import { ApiError, notFound, texts } from '../envelope.ts';
import { userRecord } from '../records.ts';
import { fillCompanyProfile } from '../samples.ts';

/**
 * The fund's staff side, for the demo and the tests: JSON in, JSON out, no token. Only
 * mounted when the server is started with the fund interface switched on.
 */
export const fundRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (fund) => {
    // Schema properties shared by the POST and PATCH bodies. None is required, so a PATCH may
    // carry a single field. A new user column has to be added here, in UserFields, in the UPDATE
    // and in the object applyUserFields binds. completeCompanyProfile is a switch, not a column,
    // so the UPDATE does not mention it.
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
    type UserFields = {
      userType?: 0 | 1;
      firstName?: string;
      lastName?: string;
      nationalCode?: string;
      email?: string;
      landLinePhone?: string;
      birthDate?: string;
      companyName?: string;
      nationalId?: string;
      registrationNumber?: string;
      isStep1Valid?: boolean;
      isStep2Valid?: boolean;
      completeCompanyProfile?: boolean;
    };

    // One fixed statement serves a body with any subset of fields: a null parameter makes COALESCE
    // keep the stored value. With only email given, the other eleven columns are written back
    // unchanged. It follows that null cannot clear a column, while an empty string is not null and
    // does overwrite.
    const updateUser = ctx.db.prepare(
      `UPDATE users SET
         user_type = COALESCE(@userType, user_type),
         first_name = COALESCE(@firstName, first_name),
         last_name = COALESCE(@lastName, last_name),
         national_code = COALESCE(@nationalCode, national_code),
         email = COALESCE(@email, email),
         land_line_phone = COALESCE(@landLinePhone, land_line_phone),
         birth_date = COALESCE(@birthDate, birth_date),
         company_name = COALESCE(@companyName, company_name),
         national_id = COALESCE(@nationalId, national_id),
         registration_number = COALESCE(@registrationNumber, registration_number),
         is_step1_valid = COALESCE(@isStep1Valid, is_step1_valid),
         is_step2_valid = COALESCE(@isStep2Valid, is_step2_valid)
       WHERE id = @id`,
    );
    const clearCompany = ctx.db.prepare('DELETE FROM company_profiles WHERE user_id = ?');

    // Writes the columns first, then acts on the company switch. Both callers wrap it in a
    // transaction, so a throw in the later part also undoes the UPDATE.
    const applyUserFields = (id: number, fields: UserFields) => {
      // Booleans are bound as numbers: true becomes 1 and false becomes 0. Testing for undefined
      // keeps an explicit false apart from an absent field, which becomes null and leaves the
      // column alone.
      const flag = (value: boolean | undefined) => (value === undefined ? null : Number(value));
      // Each named parameter must be present when the statement runs, hence the null for absent
      // fields. The ?? operator lets a userType of 0 through as a real value.
      updateUser.run({
        id,
        userType: fields.userType ?? null,
        firstName: fields.firstName ?? null,
        lastName: fields.lastName ?? null,
        nationalCode: fields.nationalCode ?? null,
        email: fields.email ?? null,
        landLinePhone: fields.landLinePhone ?? null,
        birthDate: fields.birthDate ?? null,
        companyName: fields.companyName ?? null,
        nationalId: fields.nationalId ?? null,
        registrationNumber: fields.registrationNumber ?? null,
        isStep1Valid: flag(fields.isStep1Valid),
        isStep2Valid: flag(fields.isStep2Valid),
      });
      const user = ctx.users.get(id);
      // The switch has three states: true fills the profile, false deletes its row, and an absent
      // value leaves it as it is. The strict comparisons keep absent from counting as false.
      if (fields.completeCompanyProfile === true) fillCompanyProfile(ctx, id, user.phone_number);
      if (fields.completeCompanyProfile === false) clearCompany.run(id);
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
        // The phone goes to the lookup and to ensure; the remaining fields match what
        // applyUserFields takes.
        const { phone, ...fields } = request.body;
        if (ctx.users.findByPhone(phone)) throw new ApiError(409, texts.phoneTaken);
        // The trailing call runs the wrapped function and passes its return value out. If applying
        // the fields throws, the new user is rolled back too, so a second try with the same phone
        // does not meet the 409.
        const id = ctx.db.transaction(() => {
          const user = ctx.users.ensure(phone);
          applyUserFields(user.id, fields);
          return user.id;
        })();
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
        // The result is dropped: this lookup stands before the write because an UPDATE for an
        // unknown id matches no row and raises no error.
        ctx.users.get(request.params.id);
        ctx.db.transaction(() => applyUserFields(request.params.id, request.body))();
        // Read again after the transaction, so the reply also shows the columns that COALESCE
        // kept.
        return userRecord(ctx.users.get(request.params.id));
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
        const user = ctx.users.findByPhone(request.query.phone);
        if (!user) throw notFound();
        return userRecord(user);
      },
    );
  };
