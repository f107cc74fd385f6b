import type { FastifyPluginAsync } from 'fastify';
import { PHONE_PATTERN } from '../auth.ts';
import type { Context } from '../context.ts';
import { ApiError, badField, ok, texts } from '../envelope.ts';
import { headOf } from '../files.ts';
import { readForm, type Form } from '../form.ts';
import { userRecord } from '../records/users.ts';
import { pictureKind } from '../sniff.ts';
import type { UserChanges } from '../storage/users.ts';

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

/** /user: sign-in by phone and code, and the user record. */
export const userRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (api) => {
    const { users } = ctx.store;
    const phoneOf = (value: string | undefined) => {
      const phone = value?.trim() ?? '';
      if (!PHONE_PATTERN.test(phone)) throw new ApiError(400, texts.phoneInvalid);
      return phone;
    };

    // Both steps are open to anyone, so each client address gets only so many calls.
    const signInStep = { config: { public: true, rateLimit: ctx.signInRate } };

    // No user row yet: a number becomes an account only once its owner has shown the code.
    api.post('/login', signInStep, async (request) => {
      const form = await readForm(request);
      const phone = phoneOf(form.text('PhoneNumber'));
      ctx.codes.issue(phone, 'login', null);
      return ok(null, texts.codeSent);
    });

    api.post('/verifycode', signInStep, async (request) => {
      const form = await readForm(request);
      const phone = phoneOf(form.text('PhoneNumber'));
      ctx.codes.check(phone, 'login', null, form.text('Code') ?? '', request.ip);
      const token = ctx.store.transaction(() => {
        ctx.codes.remember(phone, request.ip);
        return ctx.sessions.create(users.ensure(phone).id);
      });
      return ok({ token });
    });

    api.get('/getprofile', async (request) => ok(userRecord(users.get(request.userId))));

    api.put('/editprofile', { config: { fileParts: ['ProfileImageFile'] } }, async (request) => {
      const form = await readForm(request);
      const changes = profileChanges(form);
      // No picture chosen arrives as an empty text part: the stored picture stays.
      const picture = form.file('ProfileImageFile');
      if (picture && !pictureKind(headOf(picture.path))) throw new ApiError(400, texts.pictureOnly);
      const before = users.get(request.userId).profile_image;
      const user = ctx.store.transaction(() => {
        const profileImage = picture ? ctx.files.save(picture, request.userId) : undefined;
        return users.update(request.userId, { ...changes, profileImage });
      });
      if (picture) ctx.files.release([before]);
      return ok(userRecord(user), 'اطلاعات کاربری با موفقیت ویرایش شد');
    });

    // The code goes to the number in use, so that only its owner can move the account.
    api.post('/sendverifycode', async (request) => {
      const user = users.get(request.userId);
      ctx.codes.issue(user.phone_number, 'change-phone', user.id);
      return ok(null, texts.codeSent);
    });

    api.put('/editusersphonenumber', async (request) => {
      const form = await readForm(request);
      const user = users.get(request.userId);
      const phone = phoneOf(form.text('PhoneNumber'));
      if (phone === user.phone_number) throw new ApiError(400, texts.phoneUnchanged);
      if (users.findByPhone(phone)) throw new ApiError(400, texts.phoneTaken);
      ctx.codes.check(user.phone_number, 'change-phone', user.id, form.text('Code') ?? '', request.ip);
      // Whoever held the account under the old number is signed out; this device stays in.
      ctx.store.transaction(() => {
        users.changePhone(user.id, phone);
        ctx.codes.remember(phone, request.ip);
        ctx.sessions.endOthers(request.session);
      });
      return ok(userRecord(users.get(user.id)), 'شماره تماس شما با موفقیت تغییر کرد');
    });
  };
