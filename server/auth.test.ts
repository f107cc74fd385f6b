/*
 * Drives phone-and-code sign-in, the token check and the limits on wrong guesses through HTTP
 * calls to a server started inside the test. Codes are random, so a test reads the one just sent
 * back through the fund's outbox route and derives a wrong one from it. Time passes when a test
 * writes `server.clock.now`, which lets windows of minutes or days be checked at their exact
 * edges. Where stored rows matter, the server runs on a database file that a second, read-only
 * connection opens.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { expectRefusal, startServer } from './test/helpers.ts';

const PHONE = '09123334455';

describe('sign-in by phone and code', () => {
  // Each value breaks the pattern in its own way: empty, ten digits, twelve digits, no leading
  // zero, a prefix other than 09, a letter at the end, and eleven Persian digits, which `\d` does
  // not match.
  it.each(['', '0912345678', '091234567890', '9123456789', '08123456789', '0912345678a', '۰۹۱۲۳۴۵۶۷۸۹'])(
    'refuses the phone number %j',
    async (phone) => {
      const server = await startServer();
      const response = await server.api('POST', '/user/login', { form: [['PhoneNumber', phone]] });
      expectRefusal(response, 400, 'شماره تماس باید ۱۱ رقم باشد و با ۰۹ شروع شود');
    },
  );

  it('makes a new natural-person user and signs in with the code from the outbox', async () => {
    const lines: string[] = [];
    const server = await startServer({ outbox: (line) => lines.push(line) });

    const login = await server.api('POST', '/user/login', { form: [['PhoneNumber', PHONE]] });
    expect(login.body).toMatchObject({ statusCode: 200, errors: [] });
    const { body: sent } = await server.fund('GET', `/outbox/last?phone=${PHONE}`);
    // Four digits hold for small numbers too, because `Codes.issue` pads: a drawn 42 goes out as
    // 0042.
    expect(sent.code).toMatch(/^\d{4}$/);
    // Comparing the whole array also proves that one login writes exactly one line.
    expect(lines).toEqual([`[outbox] SMS to ${PHONE}: code ${sent.code}`]);

    const verify = await server.api('POST', '/user/verifycode', {
      form: [
        ['PhoneNumber', PHONE],
        ['Code', sent.code],
      ],
    });
    expect(verify.status).toBe(200);
    const profile = await server.api('GET', '/user/getprofile', { token: verify.body.data.token });
    expect(profile.body.data).toMatchObject({ phoneNumber: PHONE, userType: 0, profileImage: '' });
  });

  it('keeps only the hash of a token', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'torvel-db-'));
    try {
      // A file instead of an in-memory database, because the test opens it a second time to read
      // what was stored.
      const server = await startServer({ dbPath: join(dir, 'torvel.db') });
      const token = await server.signIn(PHONE);
      const db = new Database(join(dir, 'torvel.db'), { readonly: true });
      const stored = db.prepare('SELECT token_hash FROM sessions').pluck().all();
      db.close();
      // The token is 32 random bytes in base64url, so decoding it must give 32 bytes back.
      expect(Buffer.from(token, 'base64url')).toHaveLength(32);
      // The hash is taken over the token's text, not over the decoded bytes. `Sessions.resolve`
      // hashes the header's text the same way, so changing one side alone would end every stored
      // session.
      expect(stored).toEqual([createHash('sha256').update(token).digest('hex')]);
      // Closing the app runs its onClose hook, which closes the database before the directory is
      // deleted.
      await server.app.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // Starts a server and requests one code, then hands back that code, one sure to be wrong, and a
  // function that submits either.
  async function requestCode() {
    const server = await startServer();
    await server.api('POST', '/user/login', { form: [['PhoneNumber', PHONE]] });
    const { body } = await server.fund('GET', `/outbox/last?phone=${PHONE}`);
    const verify = (code: string) =>
      server.api('POST', '/user/verifycode', {
        form: [
          ['PhoneNumber', PHONE],
          ['Code', code],
        ],
      });
    // Any fixed wrong code would be the right one once in 10,000 runs, so the guess switches to
    // 1111 when the real code is 0000.
    const wrong = body.code === '0000' ? '1111' : '0000';
    return { server, code: body.code as string, wrong, verify };
  }

  it('refuses a wrong code, and after five wrong tries the right one too', async () => {
    const { code, wrong, verify } = await requestCode();
    // Five wrong tries use up `triesPerCode` but stay below the 12 a day allowed to strangers at
    // one number, so the answers are 400 and not 429.
    for (let i = 0; i < 5; i++) expectRefusal(await verify(wrong), 400, 'کد وارد شده صحیح نیست');
    // The count of tries is tested before the code is compared, so even the right code gets the
    // "expired" text here.
    expectRefusal(await verify(code), 400, 'کد تایید منقضی شده است، لطفا کد جدید دریافت کنید');
  });

  it('accepts the right code after four wrong tries', async () => {
    const { code, wrong, verify } = await requestCode();
    // Four is the last count below the limit of five, so the next call is still compared.
    for (let i = 0; i < 4; i++) await verify(wrong);
    expect((await verify(code)).status).toBe(200);
  });

  // A code expires 120,000 ms after it was made, and `check` refuses from that very millisecond
  // on: at 119,999 it still passes.
  it.each([
    [119_999, 200],
    [120_000, 400],
  ])('a code %i ms old answers %i', async (age, status) => {
    const { server, code, verify } = await requestCode();
    server.clock.now += age;
    expect((await verify(code)).status).toBe(status);
  });

  it('accepts a code once, and only the newest code of a number', async () => {
    const { server, code, verify } = await requestCode();
    await server.api('POST', '/user/login', { form: [['PhoneNumber', PHONE]] });
    const { body: second } = await server.fund('GET', `/outbox/last?phone=${PHONE}`);
    // Two random codes can be equal. The old code would then be the new one, and trying it here
    // would sign in and use it up before the next line.
    if (second.code !== code) expectRefusal(await verify(code), 400);
    expect((await verify(second.code)).status).toBe(200);
    // A used code answers like an expired one, not like a wrong one.
    expectRefusal(await verify(second.code), 400, 'کد تایید منقضی شده است، لطفا کد جدید دریافت کنید');
  });

  it('refuses verification for a number that was sent no code', async () => {
    const server = await startServer();
    const response = await server.api('POST', '/user/verifycode', {
      form: [
        ['PhoneNumber', PHONE],
        ['Code', '1234'],
      ],
    });
    expectRefusal(response, 400, 'کد تایید منقضی شده است، لطفا کد جدید دریافت کنید');
  });

  it('sends a new code to one number at most once a minute', async () => {
    const server = await startServer({ codeResendIntervalMs: 60_000 });
    const login = (phone: string) => server.api('POST', '/user/login', { form: [['PhoneNumber', phone]] });
    expect((await login(PHONE)).status).toBe(200);
    // 45 of the 60 seconds have passed, so the refusal must name the remaining 15.
    server.clock.now += 45_000;
    expectRefusal(await login(PHONE), 429, 'لطفا ۱۵ ثانیه دیگر برای دریافت کد جدید تلاش کنید');
    // The interval is kept per number, so another number gets its code at once.
    expect((await login('09120000000')).status).toBe(200);
    server.clock.now += 15_000;
    // Exactly 60 seconds after the first code. This passes only because the refused call at 45
    // seconds stored nothing and so did not start the wait again.
    expect((await login(PHONE)).status).toBe(200);
  });
});

describe('the token check', () => {
  // The empty bearer and the other scheme fail the header pattern, while the unknown token passes
  // it and finds no stored session. All of them must end in the same answer.
  it.each([
    ['no header', undefined],
    ['"bearer " with nothing after it', 'bearer '],
    ['an unknown token', 'bearer bm90LWEtdG9rZW4'],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
  ])('answers 401 for %s', async (_, header) => {
    const server = await startServer();
    const response = await server.app.inject({
      method: 'GET',
      url: '/api/user/getprofile',
      headers: header === undefined ? {} : { authorization: header },
    });
    expectRefusal(
      { status: response.statusCode, body: response.json() },
      401,
      'لطفا ابتدا وارد حساب کاربری خود شوید',
    );
  });

  it('accepts the scheme in any letter case', async () => {
    const server = await startServer();
    const token = await server.signIn(PHONE);
    const response = await server.app.inject({
      method: 'GET',
      url: '/api/user/getprofile',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(response.statusCode).toBe(200);
  });
});

describe('the fund interface', () => {
  it('is not there unless asked for', async () => {
    const server = await startServer({ fundApi: false });
    // A code is sent first, so that the 404 below comes from the absent route and not from a
    // number without messages, which also answers 404.
    await server.api('POST', '/user/login', { form: [['PhoneNumber', PHONE]] });
    const response = await server.app.inject({ method: 'GET', url: `/__fund/outbox/last?phone=${PHONE}` });
    expect(response.statusCode).toBe(404);
  });

  it('answers 404 for a number that was sent nothing', async () => {
    const server = await startServer();
    expect((await server.fund('GET', `/outbox/last?phone=${PHONE}`)).status).toBe(404);
  });
});

describe('guessing codes', () => {
  // Two client addresses that start out unknown to the number. One becomes known only by signing
  // in to it.
  const STRANGER = '203.0.113.7';
  const OWNER = '198.51.100.20';

  async function guessing(options: Parameters<typeof startServer>[0] = {}) {
    const server = await startServer(options);
    const send = () => server.api('POST', '/user/login', { form: [['PhoneNumber', PHONE]] });
    const lastCode = async () =>
      (await server.fund('GET', `/outbox/last?phone=${PHONE}`)).body.code as string;
    const verify = (code: string, address: string, headers?: Record<string, string>) =>
      server.api('POST', '/user/verifycode', {
        address,
        headers,
        form: [
          ['PhoneNumber', PHONE],
          ['Code', code],
        ],
      });
    /** Wrong guesses, a fresh code every five so that no code runs out of tries. */
    const guessWrong = async (count: number, address: string, headers?: Record<string, string>) => {
      for (let i = 0; i < count; i++) {
        if (i % 5 === 0) await send();
        const code = await lastCode();
        expectRefusal(await verify(code === '0000' ? '1111' : '0000', address, headers), 400);
      }
    };
    return { server, send, lastCode, verify, guessWrong };
  }

  /** [minutes from the start, client address, guess, status, number (PHONE unless given)] */
  type Step = [minutes: number, address: string, guess: 'wrong' | 'right', status: number, phone?: string];
  // The table test signs in from this address before its steps run. `OWNER_NEW` never signs in
  // beforehand, so the server counts it among the strangers.
  const KNOWN = OWNER;
  const OWNER_NEW = '198.51.100.21';
  // One wrong guess a minute, each from a different address: `strangers(12)` covers minutes 0 to
  // 11 and exactly fills the number's shared budget of 12.
  const strangers = (count: number, from = 0): Step[] =>
    Array.from({ length: count }, (_, i) => [from + i, `203.0.113.${i + 1}`, 'wrong', 400]);
  const DAY_MINUTES = 24 * 60;

  // A full window answers 429 even to the right code, since the budget is checked before the code.
  // It opens when its oldest guess is a day old: with guesses at minutes 0, 10 and so on to 110,
  // minute 1439 is still refused and minute 1440 is not. Refused calls are not recorded, so the 23
  // hourly ones leave that moment where it was. The last case spreads 30 guesses over three
  // numbers, 10 at each, to stay below the 12 per number and reach only the limit per address.
  it.each<[string, Step[]]>([
    [
      'one address: 12 wrong guesses a day at a number, then refused until the first leaves the day',
      [
        ...Array.from({ length: 12 }, (_, i): Step => [i * 10, STRANGER, 'wrong', 400]),
        [130, STRANGER, 'right', 429],
        [DAY_MINUTES - 1, STRANGER, 'right', 429],
        [DAY_MINUTES, STRANGER, 'right', 200],
      ],
    ],
    [
      'many addresses share that budget: a thirteenth address is refused',
      [...strangers(12), [20, '203.0.113.99', 'right', 429]],
    ],
    [
      'the owner during an attack, from an address that signed in before',
      [...strangers(12), [20, KNOWN, 'wrong', 400], [21, KNOWN, 'right', 200]],
    ],
    [
      'the owner during an attack, from a new address: refused with the strangers',
      [...strangers(12), [20, OWNER_NEW, 'right', 429]],
    ],
    [
      'the lock does not renew while the attack goes on',
      [
        ...strangers(12),
        ...Array.from({ length: 23 }, (_, i): Step => [60 * (i + 1), STRANGER, 'wrong', 429]),
        [DAY_MINUTES, STRANGER, 'wrong', 400],
      ],
    ],
    [
      'the next day, the owner from a new address signs in',
      [...strangers(12), [DAY_MINUTES + 11, OWNER_NEW, 'right', 200]],
    ],
    [
      "the owner's budget is its own: 10 wrong a day from its address, and strangers still have theirs",
      [
        ...Array.from({ length: 10 }, (_, i): Step => [i, KNOWN, 'wrong', 400]),
        [11, KNOWN, 'right', 429],
        [12, STRANGER, 'wrong', 400],
      ],
    ],
    [
      'one address across numbers: 30 wrong a day, then refused at every number it does not know',
      [
        ...Array.from({ length: 30 }, (_, i): Step => [
          i,
          STRANGER,
          'wrong',
          400,
          `0912000${String(i % 3).padStart(4, '0')}`,
        ]),
        [31, STRANGER, 'right', 429, '09120009999'],
      ],
    ],
  ])('%s', async (_name, steps) => {
    const { server, send, lastCode, verify } = await guessing();
    const start = server.clock.now;
    // The owner signed in from KNOWN an hour before.
    server.clock.now = start - 60 * 60_000;
    await send();
    expect((await verify(await lastCode(), KNOWN)).status).toBe(200);
    for (const [minutes, address, guess, status, phone = PHONE] of steps) {
      // Minutes count from `start`, not from the step before.
      server.clock.now = start + minutes * 60_000;
      // A fresh code for each step keeps expiry and the five tries per code out of play, so a 429
      // can only come from the guess budgets.
      await server.api('POST', '/user/login', { form: [['PhoneNumber', phone]] });
      const code = (await server.fund('GET', `/outbox/last?phone=${phone}`)).body.code as string;
      const response = await server.api('POST', '/user/verifycode', {
        address,
        form: [
          ['PhoneNumber', phone],
          ['Code', guess === 'right' ? code : code === '0000' ? '1111' : '0000'],
        ],
      });
      expect(response.status, `${minutes} min, ${address}`).toBe(status);
      if (status === 429)
        expect(response.body.errors[0]).toMatch(/^کد تایید بیش از حد مجاز اشتباه وارد شده است، لطفا /);
    }
  });

  // A near time is given in minutes, a later one as a Tehran clock time, and one on the next day
  // with the word for tomorrow: 12:30 plus 90 minutes is 14:00.
  it.each([
    // 09:00 UTC is 12:30 in Tehran.
    [10, 'لطفا ۱۰ دقیقه دیگر دوباره تلاش کنید'],
    [90, 'لطفا پس از ساعت ۱۴:۰۰ دوباره تلاش کنید'],
    [24 * 60, 'لطفا پس از ساعت ۱۲:۳۰ فردا دوباره تلاش کنید'],
  ])('says until when: %i minutes', async (minutes, text) => {
    const { untilText } = await import('./envelope.ts');
    const now = Date.UTC(2025, 0, 15, 9, 0, 0);
    expect(`لطفا ${untilText(now, now + minutes * 60_000)} دوباره تلاش کنید`).toBe(text);
  });

  it('lets the owner use a code whose tries a stranger spent', async () => {
    const { send, lastCode, verify } = await guessing();
    await send();
    const code = await lastCode();
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < 5; i++) expectRefusal(await verify(wrong, STRANGER), 400, 'کد وارد شده صحیح نیست');
    expectRefusal(await verify(code, STRANGER), 400, 'کد تایید منقضی شده است، لطفا کد جدید دریافت کنید');
    // Tries are counted per address and code, so the five spent by the stranger do not count here.
    // They do take 5 of the 12 guesses that unknown addresses share at this number, which leaves
    // room for this call.
    expect((await verify(code, OWNER)).status).toBe(200);
  });

  // Behind one nginx: the socket is nginx (127.0.0.1), and nginx appended the client's address.
  it.each<[string, number | undefined, string, number]>([
    [
      'a forged left-most entry naming the owner is ignored: the appended address is a stranger',
      1,
      '198.51.100.20, 203.0.113.9',
      429,
    ],
    [
      'the address nginx appended is the one counted: the owner is known',
      1,
      '203.0.113.9, 198.51.100.20',
      200,
    ],
    [
      'without a trusted proxy the header counts for nothing: the socket is the owner',
      undefined,
      '203.0.113.9',
      200,
    ],
  ])('with a trusted proxy: %s', async (_name, trustProxy, forwardedFor, status) => {
    const { send, lastCode, verify } = await guessing({ trustProxy });
    // With one trusted hop, the right-most entry is the client and what stands left of it is
    // ignored. Without a trusted proxy, the socket's address itself becomes the known one.
    const owner: { address: string; headers: Record<string, string> } = trustProxy
      ? { address: '127.0.0.1', headers: { 'x-forwarded-for': '192.0.2.1, 198.51.100.20' } }
      : { address: '127.0.0.1', headers: {} };
    await send();
    expect((await verify(await lastCode(), owner.address, owner.headers)).status).toBe(200);
    // Fills the strangers' budget of 12 in either setup: behind the proxy as twelve different
    // right-most addresses, without it as twelve guesses from one socket address.
    for (let i = 0; i < 12; i++) {
      await send();
      const code = await lastCode();
      await verify(code === '0000' ? '1111' : '0000', '10.9.9.9', {
        'x-forwarded-for': `203.0.113.${i + 20}, 203.0.113.${i + 40}`,
      });
    }
    await send();
    // The code is right, so the status shows which address was counted: a known one still gets in,
    // a stranger meets the full budget.
    expect((await verify(await lastCode(), '127.0.0.1', { 'x-forwarded-for': forwardedFor })).status).toBe(
      status,
    );
  });

  it('refuses to trust every hop', async () => {
    // The type forbids `true`, hence the cast. `checkedTrustProxy` must also refuse it at run
    // time, because it is neither a number nor a list.
    await expect(startServer({ trustProxy: true as unknown as number })).rejects.toThrow();
  });

  it.each(['/user/login', '/user/verifycode'])('limits the calls of one address to %s', async (path) => {
    const server = await startServer({ signInRate: { max: 2, timeWindow: 60_000 } });
    const call = (address: string) => server.api('POST', path, { address, form: [['PhoneNumber', PHONE]] });
    await call(STRANGER);
    await call(STRANGER);
    // The seconds left depend on when the call arrives, so the pattern accepts any number in
    // Persian digits.
    expectRefusal(await call(STRANGER), 429, /^تعداد درخواست ها بیش از حد مجاز است، لطفا [۰-۹]+ ثانیه دیگر/);
    // Only the rate limit matters here. A verifycode call without a code may be refused for other
    // reasons.
    expect((await call(OWNER)).status).not.toBe(429);
  });

  it('makes the user only once the code is verified', async () => {
    const { server, send, lastCode, verify } = await guessing();
    await send();
    // The code has been sent by now, yet the user must not exist until it is verified.
    expect((await server.fund('GET', `/users?phone=${PHONE}`)).status).toBe(404);
    expect((await verify(await lastCode(), OWNER)).status).toBe(200);
    expect((await server.fund('GET', `/users?phone=${PHONE}`)).body).toMatchObject({ phoneNumber: PHONE });
  });

  it('prunes codes and guesses older than a day', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'torvel-db-'));
    try {
      const { server, send, guessWrong } = await guessing({ dbPath: join(dir, 'torvel.db') });
      await guessWrong(3, STRANGER);
      // One millisecond past the longest window, which is a day under the default rules, so the
      // code and the three guesses are old enough to go.
      server.clock.now += 24 * 60 * 60 * 1000 + 1;
      // Issuing a code prunes first and inserts afterwards in the same transaction, so the one
      // code left is the new one.
      await send();
      const db = new Database(join(dir, 'torvel.db'), { readonly: true });
      const counts = db
        .prepare('SELECT (SELECT COUNT(*) FROM verification_codes), (SELECT COUNT(*) FROM code_guesses)')
        .raw()
        .get();
      db.close();
      expect(counts).toEqual([1, 0]);
      await server.app.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('sessions', () => {
  const DAY = 24 * 60 * 60 * 1000;
  const profile = (server: Awaited<ReturnType<typeof startServer>>, token: string) =>
    server.api('GET', '/user/getprofile', { token });

  it('end after 30 days without use, and each use starts the 30 days again', async () => {
    const server = await startServer();
    const token = await server.signIn(PHONE);
    server.clock.now += 29 * DAY;
    expect((await profile(server, token)).status).toBe(200);
    // 58 days after sign-in, the token still works only because the use on day 29 was written to
    // its row.
    server.clock.now += 29 * DAY;
    expect((await profile(server, token)).status).toBe(200);
    // Exactly 30 idle days already end the session: the comparison is `>=`.
    server.clock.now += 30 * DAY;
    expect((await profile(server, token)).status).toBe(401);
  });

  it('end everywhere else when the phone number changes', async () => {
    const server = await startServer();
    // Each sign-in makes a session of its own, so the user now holds two tokens.
    const elsewhere = await server.signIn(PHONE);
    const here = await server.signIn(PHONE);
    // The code goes to the current number, as the outbox lookup shows, while the change below
    // names the new number.
    await server.api('POST', '/user/sendverifycode', { token: here });
    const { body } = await server.fund('GET', `/outbox/last?phone=${PHONE}`);
    const change = await server.api('PUT', '/user/editusersphonenumber', {
      token: here,
      form: [
        ['PhoneNumber', '09127778899'],
        ['Code', body.code],
      ],
    });
    expect(change.status).toBe(200);
    // The session that made the change is kept. The other is removed by its token hash, as in
    // `Sessions.endOthers`.
    expect((await profile(server, here)).status).toBe(200);
    expect((await profile(server, elsewhere)).status).toBe(401);
  });
});
