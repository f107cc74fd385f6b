/*
 * Tests what passes between a user and the fund: referrals, letters, tickets and notifications.
 * Each test calls setUp for its own server and two companies, then alternates between server.api
 * as a user and server.fund as the fund, and reads the outcome back through the user's lists and
 * menu counts. The second company is there to show that the lists and details of the first stay
 * hidden from it.
 */
import { describe, expect, it } from 'vitest';
import { TICKET_TEXTS } from './routes/ticket.ts';
import { expectRefusal, startServer } from './test/helpers.ts';

const NOT_FOUND = 'موردی یافت نشد';

/** Two companies: everything of the first must stay out of the second's reach. */
async function setUp() {
  const server = await startServer();
  const company = { userType: 1, companyName: 'داده پردازان', completeCompanyProfile: true };
  const owner = await server.newUser({ phone: '09123334455', ...company });
  const other = await server.newUser({ phone: '09127778899', ...company });
  // Reads as the first company unless another token is given, so a check from the second company's
  // side has to name other.token.
  const get = async (url: string, token = owner.token) => server.api('GET', url, { token });
  return { server, owner, other, get };
}

const pdf = (name: string) => ({ filename: name, type: 'application/pdf', content: `%PDF-1.4 ${name}` });

describe('cardboard', () => {
  it('lists a referral until the user answers it, and counts it in the menu', async () => {
    const { server, owner, other, get } = await setUp();
    const sent = await server.api('POST', '/request/sendrequest', {
      token: owner.token,
      form: [['RequestType', '1012']],
    });
    const requestId = sent.body.data.id;
    // Holds each symbol searched for below but no underscore, so a search for '_' must come back
    // empty.
    const title = 'R&D #2 با 50% + ضمانت';
    await server.fund('POST', `/requests/${requestId}/refer`, {
      role: 'Financial',
      title,
      senderName: 'کارشناس مالی',
    });
    // Without the encoding, '&' would end the search parameter, '#' would cut off the rest of the
    // address, and '+' could be read as a space.
    const list = (search: string, token = owner.token) =>
      get(
        `/cardboard/getallcardboardforuser?pageSize=10&currentPage=1&search=${encodeURIComponent(search)}`,
        token,
      );

    expect((await list('')).body.data).toEqual({
      currentPage: 1,
      data: [
        expect.objectContaining({
          title,
          lastSender: { nickName: 'کارشناس مالی' },
          request: { id: requestId },
        }),
      ],
    });
    // Typed wildcards and query characters are text to look for, not syntax.
    for (const search of ['&', '#', '%', '+', 'R&D #2'])
      expect((await list(search)).body.data.data).toHaveLength(1);
    // As an SQL LIKE wildcard, '_' would match any single character and find the referral; as
    // plain text it finds nothing.
    expect((await list('_')).body.data.data).toHaveLength(0);
    expect((await list('', other.token)).body.data.data).toHaveLength(0);
    expect((await get('/cardboard/getappmenucount')).body.data.allCardBoard).toBe(1);

    // The answer names the request and not the referral, yet it must take the referral off both
    // the list and the menu count.
    await server.api('POST', '/cardboard/sendreferenceusertopanel', {
      token: owner.token,
      form: [
        ['Text', 'پاسخ'],
        ['Title', 'پاسخ'],
        ['RequestId', String(requestId)],
      ],
    });
    expect((await list('')).body.data.data).toHaveLength(0);
    expect((await get('/cardboard/getappmenucount')).body.data.allCardBoard).toBe(0);
  });
});

describe('letters', () => {
  it('keeps the files of a sent letter and of a letter from the fund, page by page', async () => {
    const { server, owner, other, get } = await setUp();
    // Both files go under the same part name, which a form given as pairs allows and an object
    // would not. Both must be kept, in the order sent.
    const sent = await server.api('POST', '/letter/send', {
      token: owner.token,
      form: [
        ['Files', pdf('a.pdf')],
        ['Files', pdf('b.pdf')],
      ],
    });
    expect(sent.body).toMatchObject({ statusCode: 200, message: 'نامه شما با موفقیت ارسال شد' });
    // The fund sends its files inside the body as base64 text, not as form uploads.
    const fromFund = await server.fund('POST', '/letters', {
      userId: owner.id,
      senderName: 'دبیرخانه',
      files: [{ name: 'c.pdf', content: Buffer.from('%PDF c').toString('base64') }],
    });
    expect(fromFund.status).toBe(200);

    const page = async (n: number, token = owner.token) =>
      (await get(`/letter/datatablebycurrent?CurrentPage=${n}&PageSize=10`, token)).body.data;
    // Newest first: the fund's letter was sent second and is expected at the top.
    const [received, own] = (await page(1)).data;
    expect(received).toMatchObject({
      sender: { nickName: 'دبیرخانه' },
      requestFiles: [{ fileName: 'c.pdf' }],
    });
    // A null sender marks the user's own letter; a letter from the fund has the sender's nickName
    // instead.
    expect(own).toMatchObject({ sender: null, user: { companyName: 'داده پردازان' } });
    expect(own.requestFiles.map((file: { fileName: string }) => file.fileName)).toEqual(['a.pdf', 'b.pdf']);
    const file = await server.app.inject({ url: own.requestFiles[0].fileUrl });
    expect(file.body).toBe('%PDF-1.4 a.pdf');
    // A page past the end is an empty answer with the asked page number, not an error.
    expect(await page(2)).toEqual({ data: [], currentPage: 2 });
    expect((await page(1, other.token)).data).toEqual([]);

    // Text alone does not make a letter: with no file it is refused.
    expectRefusal(
      await server.api('POST', '/letter/send', { token: owner.token, form: [['Text', 'x']] }),
      400,
    );
  });
});

describe('tickets', () => {
  const valid: Record<string, string> = {
    Text: 'متن تیکت پشتیبانی',
    Title: 'عنوان',
    Category: '0',
    PhoneNumber: '09123334455',
    Priority: '0',
  };
  // Takes the server as an argument because each test has its own; the type is read off setUp, so
  // it follows any change there.
  const create = (server: Awaited<ReturnType<typeof setUp>>['server'], token: string, fields = valid) =>
    server.api('POST', '/ticket/create', { token, form: Object.entries(fields) });

  // Each row breaks one field of the valid ticket. The lengths are a title of 101 characters and
  // texts of 9 and 1001. The last two phones write the valid number with a plus sign and with
  // Persian digits, and both are refused.
  it.each([
    [{ Title: '' }, TICKET_TEXTS.titleRequired],
    [{ Title: 'x'.repeat(101) }, TICKET_TEXTS.titleTooLong],
    [{ Text: '123456789' }, TICKET_TEXTS.textTooShort],
    [{ Text: 'x'.repeat(1001) }, TICKET_TEXTS.textTooLong],
    [{ Priority: '4' }, TICKET_TEXTS.priorityRequired],
    [{ Category: '' }, TICKET_TEXTS.categoryRequired],
    [{ PhoneNumber: '' }, TICKET_TEXTS.phoneRequired],
    [{ PhoneNumber: '+9123334455' }, TICKET_TEXTS.phoneInvalid],
    [{ PhoneNumber: '۰۹۱۲۳۳۳۴۴۵۵' }, TICKET_TEXTS.phoneInvalid],
  ])('refuses a ticket with %j', async (change, text) => {
    const { server, owner } = await setUp();
    expectRefusal(await create(server, owner.token, { ...valid, ...change }), 400, text);
  });

  it('holds the conversation in order, and a closed ticket takes no answer', async () => {
    const { server, owner, other, get } = await setUp();
    const id = (await create(server, owner.token)).body.data.id;
    // A new ticket is listed with status 3; after the fund's and the user's answers below, the
    // detail shows 1.
    expect(
      (await get(`/ticket/datatablebycurrent?pageSize=50&currentPage=1&search=`)).body.data.data,
    ).toEqual([expect.objectContaining({ id, title: 'عنوان', status: 3, priority: 0 })]);
    await server.fund('POST', `/tickets/${id}/answer`, { text: 'پاسخ صندوق', adminName: 'پشتیبان' });
    const answer = (text: string) =>
      server.api('POST', '/ticket/useranswer', {
        token: owner.token,
        form: [
          ['Text', text],
          ['TicketId', String(id)],
        ],
      });
    expect((await answer('پاسخ کاربر')).status).toBe(200);
    // Spaces alone count as no answer. The message list below has three entries, so this attempt
    // left nothing behind.
    expectRefusal(await answer('   '), 400, TICKET_TEXTS.answerRequired);

    const detail = (await get(`/ticket/detailbycurrent?Id=${id}`)).body.data;
    expect(detail.status).toBe(1);
    // `admin` tells the sides apart: null for the user's messages, and an id with a nickName for
    // the fund's.
    expect(detail.message.map((m: { text: string; admin: unknown }) => [m.text, m.admin])).toEqual([
      [valid.Text, null],
      ['پاسخ صندوق', { id: expect.any(Number), nickName: 'پشتیبان' }],
      ['پاسخ کاربر', null],
    ]);
    expectRefusal(await get(`/ticket/detailbycurrent?Id=${id}`, other.token), 404, NOT_FOUND);

    await server.fund('POST', `/tickets/${id}/close`);
    // The same helper succeeded before the close, so the refusal comes from the ticket's state and
    // not from the form.
    expectRefusal(await answer('بعد از بستن'), 400, TICKET_TEXTS.closed);
  });
});

describe('notifications', () => {
  it('pages by ten, ends with an empty page, and marks them all seen', async () => {
    const { server, owner, other, get } = await setUp();
    // Moves the clock one second per notification so that no two share a time and "newest first"
    // has one answer. The 23 entries fill pages of 10, 10 and 3.
    for (let i = 1; i <= 23; i++) {
      server.clock.now += 1000;
      await server.fund('POST', '/notifications', { userId: owner.id, title: `اعلان ${i}`, text: '' });
    }
    const page = async (n: number, token = owner.token) =>
      (await get(`/notification/getallusernotification?pageSize=10&currentPage=${n}`, token)).body.data;
    expect((await page(1)).data[0].title).toBe('اعلان 23');
    // Promise.all keeps the order of the page numbers whichever reply arrives first. The fourth
    // page is the empty one that ends the paging.
    expect(await Promise.all([1, 2, 3, 4].map(async (n) => (await page(n)).data.length))).toEqual([
      10, 10, 3, 0,
    ]);
    expect((await page(1, other.token)).data).toEqual([]);

    expect((await get('/cardboard/getappmenucount')).body.data.allNotification).toBe(23);
    // This is a GET that changes state: it marks everything seen, not just one page, so the count
    // falls from 23 to 0.
    const seen = await get('/notification/seenallnotification');
    expect(seen.body).toMatchObject({ statusCode: 200, message: 'همه اعلان ها مشاهده شدند' });
    expect((await get('/cardboard/getappmenucount')).body.data.allNotification).toBe(0);
  });
});
