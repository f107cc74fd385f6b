import type { FastifyPluginAsync } from 'fastify';
import { PHONE_PATTERN } from '../auth.ts';
import type { Context } from '../context.ts';
import { ApiError, badField, ok, texts } from '../envelope.ts';
import { readForm, type Form } from '../form.ts';
import { userRecord } from '../records/users.ts';
import type { UserChanges } from '../users.ts';

const MAX_TEXT = 200;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,7})?)?)?$/;

const isRealDate = (text: string) => {
  const match = DATE_TEXT.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
};

/** Parts of the user details form: part name, column, label, and the rule a non-empty value keeps. */
const PROFILE_PARTS = [
  ['BirthDate', 'birthDate', 'تاریخ تولد', isRealDate],
  ['CompanyName', 'companyName', 'نام شرکت', null],
  ['Email', 'email', 'ایمیل', null],
  ['FirstName', 'firstName', 'نام', null],
  ['LandLinePhone', 'landLinePhone', 'تلفن تماس', null],
  ['LastName', 'lastName', 'نام خانوادگی', null],
  ['NationalCode', 'nationalCode', 'کد ملی', (value: string) => /^\d{10}$/.test(value)],
  ['NationalId', 'nationalId', 'شناسه ملی', null],
  ['RegistrationNumber', 'registrationNumber', 'شماره ثبت', null],
] as const;

/** The new values of the user record; a part left out keeps its value (null here). */
function profileChanges(form: Form): UserChanges {
  const changes: Record<string, string | number | undefined> = {};
  for (const [part, key, label, rule] of PROFILE_PARTS) {
    const value = form.text(part)?.trim();
    if (value && (value.length > MAX_TEXT || (rule && !rule(value)))) throw badField(label);
    changes[key] = value;
  }
  const userType = form.text('UserType')?.trim();
  if (userType !== undefined && userType !== '0' && userType !== '1') throw badField('نوع کاربری');
  changes.userType = userType === undefined ? undefined : Number(userType);
  return changes as UserChanges;
}

/** Sign-in by phone and code, and the user record. */
export const accountRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const phoneOf = (value: string | undefined) => {
      const phone = value?.trim() ?? '';
      if (!PHONE_PATTERN.test(phone)) throw new ApiError(400, texts.phoneInvalid);
      return phone;
    };

    // Both steps are open to anyone, so each client address gets only so many calls.
    const signInStep = { config: { public: true, rateLimit: ctx.signInRate } };

    // No user row yet: a number becomes an account only once its owner has shown the code.
    api.post('/user/login', signInStep, async (request) => {
      const form = await readForm(request);
      const phone = phoneOf(form.text('PhoneNumber'));
      ctx.codes.issue(phone, 'login', null);
      return ok(null, texts.codeSent);
    });

    api.post('/user/verifycode', signInStep, async (request) => {
      const form = await readForm(request);
      const phone = phoneOf(form.text('PhoneNumber'));
      ctx.codes.check(phone, 'login', null, form.text('Code') ?? '', request.ip);
      const token = ctx.db.transaction(() => ctx.sessions.create(ctx.users.ensure(phone).id))();
      return ok({ token });
    });

    api.get('/user/getprofile', async (request) => ok(userRecord(ctx.users.get(request.userId))));

    api.put('/user/editprofile', { config: { fileParts: ['ProfileImageFile'] } }, async (request) => {
      const form = await readForm(request);
      const changes = profileChanges(form);
      // No picture chosen arrives as an empty text part: the stored picture stays.
      const picture = form.file('ProfileImageFile');
      const profileImage = picture ? ctx.files.save(picture, request.userId) : undefined;
      const user = ctx.users.update(request.userId, { ...changes, profileImage });
      return ok(userRecord(user), 'اطلاعات کاربری با موفقیت ویرایش شد');
    });

    // The code goes to the number in use, so that only its owner can move the account.
    api.post('/user/sendverifycode', async (request) => {
      const user = ctx.users.get(request.userId);
      ctx.codes.issue(user.phone_number, 'change-phone', user.id);
      return ok(null, texts.codeSent);
    });

    const changePhone = ctx.db.prepare('UPDATE users SET phone_number = ? WHERE id = ?');

    api.put('/user/editusersphonenumber', async (request) => {
      const form = await readForm(request);
      const user = ctx.users.get(request.userId);
      const phone = phoneOf(form.text('PhoneNumber'));
      if (phone === user.phone_number) throw new ApiError(400, texts.phoneUnchanged);
      if (ctx.users.findByPhone(phone)) throw new ApiError(400, texts.phoneTaken);
      ctx.codes.check(user.phone_number, 'change-phone', user.id, form.text('Code') ?? '', request.ip);
      // Whoever held the account under the old number is signed out; this device stays in.
      ctx.db.transaction(() => {
        changePhone.run(phone, user.id);
        ctx.sessions.endOthers(request.session);
      })();
      return ok(userRecord(ctx.users.get(user.id)), 'شماره تماس شما با موفقیت تغییر کرد');
    });
  };
