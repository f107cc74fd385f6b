/*
 * Tests loan and investment requests through the API: sending them, listing them with pages and
 * filters, adding files later, keeping users apart and downloading template documents. Most tests
 * start an empty server and create a company with a complete profile, since a request is refused
 * without one. The template tests use the demo seed instead, which brings the documents with it.
 * Each test has its own server, so no data passes between them.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PHONES } from './storage/seed/index.ts';
import { expectRefusal, startServer, type PartValue, type TestServer } from './test/helpers.ts';

/**
 * The user that may send requests: userType 1 and a completed profile. The refusal tests below
 * leave out one or both of these.
 */
const COMPANY = {
  phone: '09123334455',
  userType: 1,
  companyName: 'داده پردازان',
  completeCompanyProfile: true,
};

/**
 * Puts the files before the plain fields, so the server has to accept files before it knows the
 * request type. The type may be a string so that tests can send invalid ones.
 */
const sendRequest = (
  server: TestServer,
  token: string,
  type: number | string,
  description = '',
  files: PartValue[] = [],
) =>
  server.api('POST', '/request/sendrequest', {
    token,
    form: [
      ...files.map((file): [string, PartValue] => ['RequestFiles', file]),
      ['RequestType', String(type)],
      ['Description', description],
    ],
  });

describe('sending a request', () => {
  it('stores the request and its files in order, answering the new record', async () => {
    const server = await startServer();
    const { id: userId, token } = await server.newUser(COMPANY);
    const sent = await sendRequest(server, token, 1016, 'توسعه محصول', [
      { filename: 'plan.pdf', type: 'application/pdf', content: '%PDF-plan' },
      { filename: 'team.docx', content: 'team' },
    ]);
    // Only the listed fields are compared; the record may hold more. Status 0 and the false steps
    // describe a request nobody has handled yet.
    expect(sent.body).toMatchObject({
      statusCode: 200,
      data: {
        legalRequestTypeId: 1016,
        legalRequestType: { id: 1016, type: 15, persianName: 'سرمایه گذاری خطر پذیر' },
        description: 'توسعه محصول',
        status: 0,
        step1: false,
        step6: false,
        isActive: true,
        zamenCount: 0,
        adminId: null,
        user: { id: userId, userType: 1, companyName: 'داده پردازان', phoneNumber: COMPANY.phone },
      },
    });

    const files = await server.api(
      'GET',
      `/requestfiles/getallrequestfileuser?RequestId=${sent.body.data.id}`,
      { token },
    );
    expect(files.body.data.map((file: { fileName: string }) => file.fileName)).toEqual([
      'plan.pdf',
      'team.docx',
    ]);
    // The stored name is 32 hexadecimal digits plus the original extension, so the name the user
    // gave appears only in fileName.
    expect(files.body.data[1].fileUrl).toMatch(/^\/files\/[0-9a-f]{32}\.docx$/);
    // Fetching the first file's URL returns the bytes that were sent, which shows that names and
    // contents were not mixed up. The call carries no token.
    expect((await server.app.inject({ method: 'GET', url: files.body.data[0].fileUrl })).body).toBe(
      '%PDF-plan',
    );
  });

  // Both parts are optional: a missing description comes back as empty text, and the file list is
  // empty rather than an error.
  it('accepts a request without files or description', async () => {
    const server = await startServer();
    const { token } = await server.newUser(COMPANY);
    const sent = await sendRequest(server, token, 1002);
    expect(sent.body.data).toMatchObject({ legalRequestTypeId: 1002, description: '' });
    const files = await server.api(
      'GET',
      `/requestfiles/getallrequestfileuser?RequestId=${sent.body.data.id}`,
      { token },
    );
    expect(files.body.data).toEqual([]);
  });

  // The natural person is stopped for the kind of user, the company for its profile, and each gets
  // its own text although both get 403.
  it.each([
    [
      'a natural person',
      { phone: '09123334455' },
      403,
      'فقط اشخاص حقوقی میتوانند برای دریافت تسهیلات درخواست بدهند!',
    ],
    [
      'a company with an incomplete profile',
      { phone: '09123334455', userType: 1 },
      403,
      'شما مجاز به ارسال درخواست نیستید لطفا پروفایل خود را تکمیل کنید!!!',
    ],
  ])('refuses %s', async (_, user, status, text) => {
    const server = await startServer();
    const { token } = await server.newUser(user);
    expectRefusal(await sendRequest(server, token, 1016), status, text);
    // The refusal must also leave nothing behind, so the user's list has to be empty.
    expect(
      (await server.api('GET', '/request/getallrequestbycurrent?CurrentPage=1&PageSize=20', { token })).body
        .data.data,
    ).toEqual([]);
  });

  // An empty type counts as missing and gets the "required" text. A type that is not a number and
  // a number that is no known type share the "not valid" text.
  it.each([
    ['', 'فیلد «نوع درخواست» الزامی است'],
    ['abc', 'مقدار فیلد «نوع درخواست» معتبر نیست'],
    ['999', 'مقدار فیلد «نوع درخواست» معتبر نیست'],
  ])('refuses the request type %j', async (type, text) => {
    const server = await startServer();
    const { token } = await server.newUser(COMPANY);
    expectRefusal(await sendRequest(server, token, type), 400, text);
  });

  it('refuses a file over the upload limit and stores nothing', async () => {
    // The limit is lowered to 1024 bytes so that a file one byte larger is enough. The message
    // shows it as 1 kilobyte in Persian digits.
    const server = await startServer({ uploadLimitBytes: 1024 });
    const { token } = await server.newUser(COMPANY);
    const response = await sendRequest(server, token, 1016, '', [
      { filename: 'big.pdf', content: Buffer.alloc(1025) },
    ]);
    expectRefusal(response, 413, 'حجم هر فایل حداکثر ۱ کیلوبایت می تواند باشد');
    // The request's fields were valid, so an empty list shows that the oversized file stopped the
    // whole request, not just the file.
    expect((await server.api('GET', '/request/getallrequestbycurrent', { token })).body.data.data).toEqual(
      [],
    );
  });
});

describe('the request list', () => {
  /** One request per type, a day apart, the last one newest. */
  async function withRequests(types: number[]) {
    const server = await startServer();
    const { token } = await server.newUser(COMPANY);
    const ids: number[] = [];
    for (const [i, type] of types.entries()) {
      // Moves the server's clock forward before each send, so no two requests share a creation
      // time and the newest-first order is certain.
      server.clock.now += 24 * 60 * 60 * 1000;
      ids.push((await sendRequest(server, token, type, `درخواست شماره ${i + 1}`)).body.data.id);
    }
    const list = async (query: string) => {
      const response = await server.api('GET', `/request/getallrequestbycurrent?${query}`, { token });
      // The body is given as the failure message, so a refused query shows its reason and not just
      // a status.
      expect(response.status, JSON.stringify(response.body)).toBe(200);
      return response.body.data as { data: { id: number }[]; currentPage: number };
    };
    return { server, token, ids, list };
  }

  it('pages the newest first', async () => {
    const { ids, list } = await withRequests([1002, 1003, 1004, 1005, 1016]);
    expect(await list('CurrentPage=1&PageSize=20')).toEqual({
      data: [...ids].reverse().map((id) => expect.objectContaining({ id })),
      currentPage: 1,
    });
    // Newest first, the indexes run 4, 3, 2, 1, 0. Page 2 of size 2 skips (2 - 1) * 2 = 2 rows and
    // so holds indexes 2 and 1.
    const second = await list('CurrentPage=2&PageSize=2');
    expect(second.currentPage).toBe(2);
    expect(second.data.map((r) => r.id)).toEqual([ids[2], ids[1]]);
  });

  it('serves at most one page of the size asked for', async () => {
    // With 25 requests and a size of 20, the first page is full and the second holds the remaining
    // 5.
    const { list } = await withRequests(Array.from({ length: 25 }, () => 1002));
    expect((await list('CurrentPage=1&PageSize=20')).data).toHaveLength(20);
    expect((await list('CurrentPage=2&PageSize=20')).data).toHaveLength(5);
  });

  // The expected numbers are indexes into the ids in sending order, written newest first. A type
  // of -1 keeps everything, and 0 matches nothing. The search covers descriptions ('شماره 2' is
  // the second request) and type names ('خطر پذیر' appears in no description). A lone `%` finds
  // nothing because it is taken literally. TimeFilter=2 keeps the requests that are 0, 1 and 2
  // days old.
  it.each([
    ['type=15', [4]],
    ['type=1', [0]],
    ['type=20', [2]],
    ['type=19', [3]],
    ['type=0', []],
    ['type=-1', [4, 3, 2, 1, 0]],
    ['search=' + encodeURIComponent('شماره 2'), [1]],
    ['search=' + encodeURIComponent('خطر پذیر'), [4]],
    ['search=' + encodeURIComponent('%'), []],
    ['TimeFilter=2', [4, 3, 2]],
  ])('filters by %s', async (filter, expected) => {
    const { ids, list } = await withRequests([1002, 1003, 10020, 10021, 1016]);
    const { data } = await list(`CurrentPage=1&PageSize=20&${filter}`);
    expect(data.map((r) => r.id)).toEqual(expected.map((i) => ids[i]));
  });

  // The page sizes 0 and 101 lie just outside the allowed range of 1 to 100. The last row gives
  // the same parameter twice, which is refused rather than settled by picking one.
  it.each([
    'PageSize=0',
    'PageSize=101',
    'CurrentPage=abc',
    'type=21',
    'TimeFilter=0',
    'Type=1&type=1&type=2',
  ])('refuses %s', async (query) => {
    // No requests are needed, since a bad query is refused even when the list is empty.
    const { server, token } = await withRequests([]);
    expectRefusal(await server.api('GET', `/request/getallrequestbycurrent?${query}`, { token }), 400);
  });
});

describe('more files for a request', () => {
  // Without a file the `Files` part is sent as an empty plain field, which the server must treat
  // as missing.
  const addFile = (server: TestServer, token: string, requestId: number | string, file?: PartValue) =>
    server.api('PUT', '/requestfiles/addfile', {
      token,
      form: [
        ['FileName', 'scan.jpg'],
        ['RequestId', String(requestId)],
        ['Files', file ?? ''],
      ],
    });

  it('adds a file under the name given', async () => {
    const server = await startServer();
    const { token } = await server.newUser(COMPANY);
    const { id } = (await sendRequest(server, token, 1016)).body.data;
    const added = await addFile(server, token, id, {
      filename: 'scan.jpg',
      type: 'image/jpeg',
      content: 'jpeg',
    });
    expect(added.body.data).toMatchObject({ requestId: id, fileName: 'scan.jpg' });
    expect(added.body.data.fileUrl).toMatch(/^\/files\/[0-9a-f]{32}\.jpg$/);
    const files = await server.api('GET', `/requestfiles/getallrequestfileuser?RequestId=${id}`, { token });
    // The file list returns exactly the record that the add call answered, so the app can use
    // either one.
    expect(files.body.data).toEqual([added.body.data]);
  });

  // The second row has no expected text, so it checks the status without naming a message.
  it.each([
    ['no file', undefined, 400, 'فیلد «فایل» الزامی است'],
    ['a file over the limit', { filename: 'big.jpg', content: Buffer.alloc(2048) }, 413, undefined],
  ])('refuses %s', async (_, file, status, text) => {
    const server = await startServer({ uploadLimitBytes: 1024 });
    const { token } = await server.newUser(COMPANY);
    const { id } = (await sendRequest(server, token, 1016)).body.data;
    expectRefusal(await addFile(server, token, id, file), status, text);
  });
});

describe('isolation between users', () => {
  it("shows another user's request as not found and keeps it unchanged", async () => {
    const server = await startServer();
    const owner = await server.newUser(COMPANY);
    // The second user is also a complete company with only the phone changed, so ownership is the
    // only thing that can cause the refusals.
    const other = await server.newUser({ ...COMPANY, phone: '09127778899' });
    const { id } = (await sendRequest(server, owner.token, 1016, '', [{ filename: 'a.pdf', content: 'a' }]))
      .body.data;

    const list = await server.api('GET', '/request/getallrequestbycurrent?CurrentPage=1&PageSize=20', {
      token: other.token,
    });
    expect(list.body.data.data).toEqual([]);
    const notFound = 'موردی یافت نشد';
    // The answer is 404 with the general "nothing found" text, so it does not reveal that the
    // request exists.
    expectRefusal(
      await server.api('GET', `/requestfiles/getallrequestfileuser?RequestId=${id}`, { token: other.token }),
      404,
      notFound,
    );
    // The upload itself is valid, so the refusal can come only from the request belonging to
    // someone else.
    const add = await server.api('PUT', '/requestfiles/addfile', {
      token: other.token,
      form: [
        ['FileName', 'x.pdf'],
        ['RequestId', String(id)],
        ['Files', { filename: 'x.pdf', content: 'x' }],
      ],
    });
    expectRefusal(add, 404, notFound);
    // Read again as the owner: the one original file is still there and the refused one was not
    // added.
    const files = await server.api('GET', `/requestfiles/getallrequestfileuser?RequestId=${id}`, {
      token: owner.token,
    });
    expect(files.body.data).toHaveLength(1);
  });

  it('reads query parameters by their exact names', async () => {
    const server = await startServer();
    const { token } = await server.newUser(COMPANY);
    const { id } = (await sendRequest(server, token, 1016)).body.data;
    // With a small first letter the parameter counts as absent, which gives 400 rather than 404.
    expectRefusal(
      await server.api('GET', `/requestfiles/getallrequestfileuser?requestId=${id}`, { token }),
      400,
    );
    // Paths are matched by letter case too, so the same address in mixed case is no route at all.
    expect(
      (await server.api('GET', `/requestFiles/getAllRequestFileUser?RequestId=${id}`, { token })).status,
    ).toBe(404);
  });
});

describe('template documents', () => {
  it('lists the templates of a facility type and downloads one without a token', async () => {
    const server = await startServer({ seed: 'demo' });
    const token = await server.signIn(DEMO_PHONES.company);
    const list = await server.api(
      'GET',
      '/legalrequestfiles/getalllegalrequestfilesbyid?LegalRequestTypeId=1016',
      { token },
    );
    expect(list.body.data.map((t: { fileName: string }) => t.fileName)).toEqual([
      'فرم درخواست تسهیلات',
      'فهرست مدارک مورد نیاز',
    ]);
    // The first template is the one downloaded below, so its name and its PDF type must match the
    // checks there.
    const [first] = list.body.data;
    expect(first).toMatchObject({
      legalRequestTypeId: 1016,
      fileUrl: expect.stringMatching(/^\/files\/.+\.pdf$/),
    });

    // The same file must come back whether BaseUrl is empty or names another host, so the
    // parameter has no effect on what is served.
    for (const baseUrl of ['', 'http://169.254.169.254/latest']) {
      const download = await server.app.inject({
        method: 'GET',
        url: `/api/legalrequestfiles/download-file?FileId=${first.id}&BaseUrl=${baseUrl}`,
      });
      expect(download.statusCode).toBe(200);
      expect(download.headers['content-type']).toBe('application/pdf');
      // Tells browsers to keep to the declared type instead of guessing one from the content.
      expect(download.headers['x-content-type-options']).toBe('nosniff');
      // The Persian name is percent-encoded as UTF-8 in the `filename*` form, because plain header
      // text cannot carry it. The template's title has no extension; the download adds `.pdf`.
      expect(download.headers['content-disposition']).toContain(
        `filename*=UTF-8''${encodeURIComponent('فرم درخواست تسهیلات.pdf')}`,
      );
      expect(download.body.startsWith('%PDF-')).toBe(true);
    }
  });

  // An unknown type is an ordinary search with an empty result, while a download needs an existing
  // template, so the first gives 200 and the second 404.
  it.each([
    ['an unknown type', '/legalrequestfiles/getalllegalrequestfilesbyid?LegalRequestTypeId=4242', 200],
    ['template 0', '/legalrequestfiles/download-file?FileId=0&BaseUrl=', 404],
  ])('answers %s with %i', async (_, url, status) => {
    const server = await startServer({ seed: 'demo' });
    const token = await server.signIn(DEMO_PHONES.company);
    const response = await server.api('GET', url, { token });
    expect(response.status).toBe(status);
    // Only the list answer has data to check.
    if (status === 200) expect(response.body.data).toEqual([]);
  });
});
