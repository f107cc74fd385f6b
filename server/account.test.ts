/*
 * Drives profile editing and the phone number change through the server's HTTP routes. Each case
 * starts its own server, signs in for a token, sends a form and then checks the answer, often
 * against a second read of the profile or the files folder. The phone cases first ask for a code,
 * read it from the server's outbox by phone number, and send it back with the new number. No case
 * relies on what another one stored.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { expectRefusal, startServer, type PartValue, type TestServer } from './test/helpers.ts';

const PHONE = '09123334455';
/**
 * Not a picture that could be drawn: a short header followed by plain text. The cases compare
 * these bytes or look at the stored name, so the content only has to be recognisable.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('-picture'),
]);
const PICTURE = { filename: 'me.png', type: 'image/png', content: PNG };

/** The eleven parts of the user details form, in the order the app sends them. */
function profileParts(changes: Partial<Record<string, PartValue>> = {}): [string, PartValue][] {
  // Spreading `changes` over an existing key replaces its value but keeps its place, so an
  // override does not disturb the order. A misspelt key would be added at the end as a twelfth
  // part. The empty `ProfileImageFile` stands for a form sent with no picture chosen.
  const values: Record<string, PartValue> = {
    BirthDate: '1990-06-01T00:00:00.0000000',
    CompanyName: '',
    Email: 'sara@example.com',
    FirstName: 'سارا',
    LandLinePhone: '04133445566',
    LastName: 'کریمی',
    NationalCode: '0012345679',
    NationalId: '',
    ProfileImageFile: '',
    RegistrationNumber: '',
    UserType: '0',
    ...changes,
  };
  return Object.entries(values) as [string, PartValue][];
}

describe('user details', () => {
  it('saves the eleven parts and the picture, answering the updated record', async () => {
    const server = await startServer();
    const token = await server.signIn(PHONE);
    const saved = await server.api('PUT', '/user/editprofile', {
      token,
      form: profileParts({ ProfileImageFile: PICTURE, UserType: '1', CompanyName: 'داده پردازان' }),
    });
    expect(saved.status).toBe(200);
    // `UserType` goes out as the text '1' and comes back as the number 1. `nickName` is not among
    // the parts sent: for this company record it is answered as the company name.
    expect(saved.body.data).toMatchObject({
      firstName: 'سارا',
      lastName: 'کریمی',
      nationalCode: '0012345679',
      birthDate: '1990-06-01T00:00:00.0000000',
      userType: 1,
      companyName: 'داده پردازان',
      nickName: 'داده پردازان',
      phoneNumber: PHONE,
    });
    expect(saved.body.data.profileImage).toMatch(/^\/files\/[0-9a-f]{32}\.png$/);
    // A separate read must equal the answer, which shows that the record was stored and not merely
    // echoed.
    expect((await server.api('GET', '/user/getprofile', { token })).body.data).toEqual(saved.body.data);

    // Goes straight to `inject`, with the path from the record and no token, because the check
    // needs the raw bytes and headers of the reply.
    const picture = await server.app.inject({ method: 'GET', url: saved.body.data.profileImage });
    expect(picture.headers['x-content-type-options']).toBe('nosniff');
    expect(picture.rawPayload.equals(PICTURE.content)).toBe(true);
  });

  it('keeps the stored picture when none is chosen', async () => {
    const server = await startServer();
    const token = await server.signIn(PHONE);
    const first = await server.api('PUT', '/user/editprofile', {
      token,
      form: profileParts({ ProfileImageFile: PICTURE }),
    });
    // The second form is complete again except that its picture part is empty, so an empty part
    // has to mean "keep" and not "remove".
    const second = await server.api('PUT', '/user/editprofile', {
      token,
      form: profileParts({ FirstName: 'مینا' }),
    });
    expect(second.body.data).toMatchObject({ firstName: 'مینا', profileImage: first.body.data.profileImage });
  });

  // Only the last extension survives, in its own letter case: `scan.final.PDF` ends in `.PDF`.
  // With no extension, or one holding a character such as `$`, the stored name is the 32 hex
  // digits alone.
  it.each([
    ['../../etc/passwd', /^[0-9a-f]{32}$/],
    ['../../server/app.ts', /^[0-9a-f]{32}\.ts$/],
    ['scan.final.PDF', /^[0-9a-f]{32}\.PDF$/],
    ['x.p$p', /^[0-9a-f]{32}$/],
  ])('stores a file named %j under a random name', async (filename, stored) => {
    const server = await startServer();
    const token = await server.signIn(PHONE);
    const saved = await server.api('PUT', '/user/editprofile', {
      token,
      form: profileParts({ ProfileImageFile: { filename, content: PNG } }),
    });
    expect(saved.body.data.profileImage.replace('/files/', '')).toMatch(stored);
    // The folder must hold exactly one entry, the one the record names, so a leftover copy under
    // another name would fail here.
    expect(readdirSync(server.filesDir)).toEqual([saved.body.data.profileImage.replace('/files/', '')]);
  });

  // Each row spoils one part of an otherwise accepted form, so the message can only be about that
  // part. The birth date is well formed but names a day that does not exist, 30 February.
  it.each([
    ['UserType', '2', 'مقدار فیلد «نوع کاربری» معتبر نیست'],
    ['BirthDate', '1990-02-30T00:00:00.0000000', 'مقدار فیلد «تاریخ تولد» معتبر نیست'],
    ['NationalCode', '123', 'مقدار فیلد «کد ملی» معتبر نیست'],
    ['FirstName', 'ا'.repeat(201), 'مقدار فیلد «نام» معتبر نیست'],
  ])('refuses %s %j and changes nothing', async (part, value, text) => {
    const server = await startServer();
    const token = await server.signIn(PHONE);
    const before = await server.api('GET', '/user/getprofile', { token });
    expectRefusal(
      await server.api('PUT', '/user/editprofile', { token, form: profileParts({ [part]: value }) }),
      400,
      text,
    );
    expect((await server.api('GET', '/user/getprofile', { token })).body).toEqual(before.body);
  });

  it('refuses a picture over the upload limit with 413 and keeps the record', async () => {
    // The limit is lowered to 1024 bytes so that a 2048-byte file is enough to pass it. The
    // message below states the same limit as 1 kilobyte.
    const server = await startServer({ uploadLimitBytes: 1024 });
    const token = await server.signIn(PHONE);
    const big = { filename: 'big.png', type: 'image/png', content: Buffer.alloc(2048, 1) };
    const response = await server.api('PUT', '/user/editprofile', {
      token,
      form: profileParts({ ProfileImageFile: big }),
    });
    expectRefusal(response, 413, 'حجم هر فایل حداکثر ۱ کیلوبایت می تواند باشد');
    // The form also carried a first name. It must still be empty, as on a new account, so the text
    // parts are refused together with the picture.
    expect((await server.api('GET', '/user/getprofile', { token })).body.data.firstName).toBe('');
    expect(readdirSync(server.filesDir)).toEqual([]);
  });
});

describe('phone number change', () => {
  // `change` stays bound to the token of this sign-in and does not ask for a code itself, so a
  // case has to request one beforehand.
  async function signedIn(server: TestServer) {
    const token = await server.signIn(PHONE);
    const change = async (phone: string, code: string) =>
      server.api('PUT', '/user/editusersphonenumber', {
        token,
        form: [
          ['PhoneNumber', phone],
          ['Code', code],
        ],
      });
    return { token, change };
  }

  it('sends a code to the current number and moves the account to the new one', async () => {
    const server = await startServer();
    const { token, change } = await signedIn(server);
    expect((await server.api('POST', '/user/sendverifycode', { token })).status).toBe(200);
    // The code is looked up under the current number, which proves that it was sent there and not
    // to the new one.
    const { body } = await server.fund('GET', `/outbox/last?phone=${PHONE}`);

    const changed = await change('09127778899', body.code);
    expect(changed.body).toMatchObject({ statusCode: 200, data: { phoneNumber: '09127778899' } });
    // The token from before the change still works and now shows the new number.
    expect((await server.api('GET', '/user/getprofile', { token })).body.data.phoneNumber).toBe(
      '09127778899',
    );
    // Signing in with the new number must give the same id, so the account moved and no second one
    // was made.
    const again = await server.signIn('09127778899');
    expect((await server.api('GET', '/user/getprofile', { token: again })).body.data.id).toBe(
      changed.body.data.id,
    );
  });

  it('refuses a wrong code, and a sign-in code in place of a change code', async () => {
    const server = await startServer();
    const { token, change } = await signedIn(server);
    await server.api('POST', '/user/sendverifycode', { token });
    const { body } = await server.fund('GET', `/outbox/last?phone=${PHONE}`);
    // The wrong code is chosen by looking at the right one: '0000' is sent unless that is the real
    // code, then '1111'.
    expectRefusal(
      await change('09127778899', body.code === '0000' ? '1111' : '0000'),
      400,
      'کد وارد شده صحیح نیست',
    );

    await server.api('POST', '/user/login', { form: [['PhoneNumber', PHONE]] });
    const { body: login } = await server.fund('GET', `/outbox/last?phone=${PHONE}`);
    // Both codes come from the same outbox, and the latest is now the sign-in code. Should the two
    // happen to be equal, the check is skipped, since those digits would also be the right change
    // code.
    if (login.code !== body.code) expectRefusal(await change('09127778899', login.code), 400);
  });

  it('refuses a number another user has, without spending the code', async () => {
    const server = await startServer();
    await server.newUser({ phone: '09127778899' });
    const { token, change } = await signedIn(server);
    await server.api('POST', '/user/sendverifycode', { token });
    const { body } = await server.fund('GET', `/outbox/last?phone=${PHONE}`);
    expectRefusal(await change('09127778899', body.code), 400, 'این شماره تماس متعلق به کاربر دیگری است');
    // The same code is sent a second time with a free number. Its success shows that the refusal
    // above did not use it up.
    expect((await change('09120001122', body.code)).status).toBe(200);
  });

  // The first number has ten digits, one short of the eleven required. The second is well formed
  // and fails only because it equals the current one.
  it.each([
    ['an invalid number', '0912777889', 'شماره تماس باید ۱۱ رقم باشد و با ۰۹ شروع شود'],
    ['the same number', PHONE, 'شماره تماس جدید با شماره فعلی یکسان است'],
  ])('refuses %s', async (_, phone, text) => {
    const server = await startServer();
    const { token, change } = await signedIn(server);
    await server.api('POST', '/user/sendverifycode', { token });
    const { body } = await server.fund('GET', `/outbox/last?phone=${PHONE}`);
    expectRefusal(await change(phone, body.code), 400, text);
  });

  it('slows down change codes like sign-in codes', async () => {
    const server = await startServer({ codeResendIntervalMs: 60_000 });
    const { token } = await signedIn(server);
    // Moves the server's clock a full interval past the sign-in, so that a code sent then cannot
    // hold back the first request. The second request comes at the same clock time and is refused.
    server.clock.now += 60_000;
    expect((await server.api('POST', '/user/sendverifycode', { token })).status).toBe(200);
    expectRefusal(await server.api('POST', '/user/sendverifycode', { token }), 429);
  });

  it('does not take a code sent to another user', async () => {
    const server = await startServer();
    const other = await server.newUser({ phone: '09120001122' });
    const { change } = await signedIn(server);
    await server.api('POST', '/user/sendverifycode', { token: other.token });
    const { body } = await server.fund('GET', '/outbox/last?phone=09120001122');
    // This user never asked for a change code, so the answer is the one for an expired code, not
    // the one for a wrong code: codes are looked up per user.
    expectRefusal(
      await change('09127778899', body.code),
      400,
      'کد تایید منقضی شده است، لطفا کد جدید دریافت کنید',
    );
  });
});
