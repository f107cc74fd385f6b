/*
 * Drives a started server through what happens to a request after it is sent: the fund moves it
 * along its steps, refers it back to its owner with a note, or asks for guarantors. Calls through
 * server.api act as a user, by token, while server.fund plays the fund's side. The tests get a
 * server, two users and one request from setUp, so none depends on what another left behind. A
 * change made on one side is checked by reading it back on the other, and the second user has to
 * be refused throughout.
 */
import { describe, expect, it } from 'vitest';
import { expectRefusal, startServer, type PartValue, type TestServer } from './test/helpers.ts';

/**
 * Expected whenever a user names a request that belongs to somebody else. The answer is a plain
 * "not found", so it does not confirm that the id exists.
 */
const NOT_FOUND = 'موردی یافت نشد';

/** A company with one request, and a second company that must never reach it. */
async function setUp() {
  const server = await startServer();
  // Both users get the same finished company profile and differ only by phone. A refusal of the
  // second one can then come from ownership alone, not from a missing profile.
  const company = { userType: 1, companyName: 'داده پردازان', completeCompanyProfile: true };
  const owner = await server.newUser({ phone: '09123334455', ...company });
  const other = await server.newUser({ phone: '09127778899', ...company });
  const sent = await server.api('POST', '/request/sendrequest', {
    token: owner.token,
    form: [
      ['RequestType', '1012'],
      ['Description', 'مناقصه'],
    ],
  });
  const requestId = sent.body.data.id as number;
  // Reads the request as its owner by default; passing the other user's token repeats the same
  // call as a stranger. It fetches anew each time, so a test can call it before and after a
  // change.
  const detail = async (token = owner.token) =>
    server.api('GET', `/request/getdetailbycurrent?Id=${requestId}`, { token });
  return { server, owner, other, requestId, detail };
}

describe('request detail and the fund moving it', () => {
  it("answers the owner's request and hides it from everybody else", async () => {
    const { owner, other, requestId, detail } = await setUp();
    // toMatchObject ignores extra fields, but the nulls listed here must really be present as
    // null: a field left out of the answer would fail. The form sent only the number 1012, so the
    // type's name has to be added by the server.
    expect((await detail()).body.data).toMatchObject({
      id: requestId,
      legalRequestType: { id: 1012, persianName: 'مناقصه و مزایده' },
      user: { id: owner.id, userType: 1, companyName: 'داده پردازان' },
      isSendZamen: false,
      isComplete: false,
      zamenCount: 0,
      adminId: null,
      admin: null,
      lastSenderRole: null,
      userBankInfoId: null,
    });
    expectRefusal(await detail(other.token), 404, NOT_FOUND);
  });

  // The step number fills the flags from the left: 3 gives three true and three false, 6 gives all
  // true. The status does not follow the number: it is 0 at step 0 and 1 at both 3 and 6.
  it.each([
    [0, [false, false, false, false, false, false], 0],
    [3, [true, true, true, false, false, false], 1],
    [6, [true, true, true, true, true, true], 1],
  ])('step %i sets the step flags %j', async (step, flags, status) => {
    const { server, requestId, detail } = await setUp();
    expect((await server.fund('POST', `/requests/${requestId}/steps`, { step })).status).toBe(200);
    const { data } = (await detail()).body;
    expect([data.step1, data.step2, data.step3, data.step4, data.step5, data.step6]).toEqual(flags);
    expect(data.status).toBe(status);
  });
});

describe('referrals', () => {
  // Sends the owner's reply to a referral. Several files travel as repeated parts with the same
  // name, IFile, in the order given. The defaults make a valid answer without files, so a test
  // changes only the argument it is about.
  const answer = (
    server: TestServer,
    token: string,
    requestId: number,
    files: PartValue[] = [],
    title = 'پاسخ',
  ) =>
    server.api('POST', '/cardboard/sendreferenceusertopanel', {
      token,
      form: [
        ['Text', 'مدارک پیوست شد'],
        ['Title', title],
        ['RequestId', String(requestId)],
        ...files.map((file): [string, PartValue] => ['IFile', file]),
      ],
    });

  // Extends setUp with a referral from the fund, leaving the request in its owner's hands. The
  // note's file goes as base64 text inside the object, unlike the user's own files, which are
  // multipart parts.
  async function referred() {
    const setup = await setUp();
    const note = {
      title: 'تکمیل مدارک',
      text: '<p>لطفا <strong>صورت مالی</strong> را ارسال کنید</p>',
      files: [
        { name: 'form.pdf', type: 'application/pdf', content: Buffer.from('%PDF-form').toString('base64') },
      ],
    };
    const referral = await setup.server.fund('POST', `/requests/${setup.requestId}/refer`, {
      role: 'Financial',
      senderName: 'کارشناس مالی',
      report: 'مدارک ناقص است',
      note,
    });
    // The second argument is printed when the check fails, so a broken preparation shows the
    // fund's reply and not just a wrong status.
    expect(referral.status, JSON.stringify(referral.body)).toBe(200);
    return setup;
  }

  it('puts a referred request in the hands of its owner, with the note', async () => {
    const { server, owner, requestId, detail } = await referred();
    // While the request is referred, adminId holds the id of the owner, who now has to act on it.
    // The fund's report comes back under the field spelled "decription", and senderName as the
    // nickName of lastSender.
    expect((await detail()).body.data).toMatchObject({
      adminId: owner.id,
      admin: { id: owner.id },
      lastSenderRole: 'Financial',
      lastSender: { nickName: 'کارشناس مالی' },
      decription: 'مدارک ناقص است',
    });
    expect(
      (await server.api('GET', '/cardboard/getappmenucount', { token: owner.token })).body.data.allCardBoard,
    ).toBe(1);

    const notes = await server.api('GET', `/footnote/getallfootnoteforuser?RequestId=${requestId}`, {
      token: owner.token,
    });
    // toEqual on a one-element array also fixes the count: the referral makes exactly one note.
    // The stored address has 32 hex digits plus the extension, so the original name survives only
    // in fileName.
    expect(notes.body.data).toEqual([
      expect.objectContaining({
        title: 'تکمیل مدارک',
        text: '<p>لطفا <strong>صورت مالی</strong> را ارسال کنید</p>',
        receiverRole: 'User',
        files: [
          expect.objectContaining({
            fileName: 'form.pdf',
            fileUrl: expect.stringMatching(/^\/files\/[0-9a-f]{32}\.pdf$/),
          }),
        ],
      }),
    ]);
    // Fetching the file shows that the base64 was decoded before it was stored: the body is the
    // original text, not its encoded form.
    expect((await server.app.inject({ method: 'GET', url: notes.body.data[0].files[0].fileUrl })).body).toBe(
      '%PDF-form',
    );
  });

  it("takes the owner's answer with its files and hands the request back to the fund", async () => {
    const { server, owner, requestId, detail } = await referred();
    // Two files with different extensions, so that the check of the names below covers both their
    // number and their order.
    const sent = await answer(server, owner.token, requestId, [
      { filename: 'one.pdf', content: '1' },
      { filename: 'two.png', content: '2' },
    ]);
    expect(sent.body).toMatchObject({ statusCode: 200, message: 'درخواست شما با موفقیت ارسال شد.' });

    const notes = await server.api('GET', `/footnote/getallfootnoteforuser?RequestId=${requestId}`, {
      token: owner.token,
    });
    // The fund's note from the referral is in this list too, so finding the answer at index 0
    // means the newest note comes first. Its receiver is Financial, the role that made the
    // referral.
    expect(notes.body.data[0]).toMatchObject({
      title: 'پاسخ',
      text: 'مدارک پیوست شد',
      receiverRole: 'Financial',
    });
    expect(notes.body.data[0].files.map((file: { fileName: string }) => file.fileName)).toEqual([
      'one.pdf',
      'two.png',
    ]);
    // With the answer sent, nobody on the user's side holds the request: adminId is null again and
    // the owner's count drops from 1 to 0.
    expect((await detail()).body.data.adminId).toBeNull();
    expect(
      (await server.api('GET', '/cardboard/getappmenucount', { token: owner.token })).body.data.allCardBoard,
    ).toBe(0);

    // The same answer a second time fails because the first one ended the referral. It is a 400
    // and not a 404, since the owner may still see the request.
    expectRefusal(
      await answer(server, owner.token, requestId),
      400,
      'این درخواست در حال حاضر به شما ارجاع نشده است',
    );
  });

  it('refuses an answer without a title, and one to a foreign request', async () => {
    const { server, owner, other, requestId } = await referred();
    // The request is referred to this user and the text is present, so the empty title is the one
    // thing wrong. The empty file list is passed only to reach the title argument.
    expectRefusal(await answer(server, owner.token, requestId, [], ''), 400, 'فیلد «عنوان» الزامی است');
    // This answer is complete apart from who sends it, so ownership decides.
    expectRefusal(await answer(server, other.token, requestId), 404, NOT_FOUND);
    // Reading a foreign request's notes must be refused as well; an empty list would not pass
    // here.
    const notes = await server.api('GET', `/footnote/getallfootnoteforuser?RequestId=${requestId}`, {
      token: other.token,
    });
    expectRefusal(notes, 404, NOT_FOUND);
  });
});

describe('guarantors', () => {
  // Builds a valid set of parts with the changes laid over it. A changed field replaces the
  // default of exactly the same name, while a new name, such as a file part, is added at the end.
  // ZamenType is text here, as form parts are, and comes back as a number.
  const guarantorParts = (changes: Record<string, PartValue> = {}): [string, PartValue][] =>
    Object.entries({
      FirstName: 'حسین',
      LastName: 'محمدی',
      PhoneNumber: '09141234567',
      Address: 'تبریز',
      PostalCode: '5133614511',
      ZamenType: '0',
      ...changes,
    });

  // The parts can be replaced as a whole, but the request id is added here, so a test on bad
  // fields cannot forget it.
  const create = (server: TestServer, token: string, requestId: number, parts = guarantorParts()) =>
    server.api('POST', '/requestzamen/sendzamen', {
      token,
      form: [...parts, ['requestId', String(requestId)]],
    });

  it('registers, edits, lists and deletes a guarantor the fund asked for', async () => {
    const { server, owner, requestId, detail } = await setUp();
    await server.fund('POST', `/requests/${requestId}/guarantors`, { count: 2 });
    // Asking for guarantors turns isSendZamen on and records how many are wanted; setUp leaves
    // these at false and 0.
    expect((await detail()).body.data).toMatchObject({ isSendZamen: true, zamenCount: 2, isComplete: false });

    const created = await create(
      server,
      owner.token,
      requestId,
      guarantorParts({
        nationalCardImageFile: { filename: 'card.jpg', content: 'card' },
        legalReceiptFile: { filename: 'decree.pdf', content: 'decree' },
      }),
    );
    // No turnover file was sent, and the answer shows that as an empty string, not null.
    expect(created.body.data).toMatchObject({
      requestId,
      firstName: 'حسین',
      zamenType: 0,
      zamenStatus: 0,
      turnover: '',
    });
    expect(created.body.data.nationalCardImage).toMatch(/^\/files\/[0-9a-f]{32}\.jpg$/);
    expect(created.body.data.legalReceipt).toMatch(/\.pdf$/);
    const { id } = created.body.data;

    // The edit repeats the text fields but sends only a turnover file. The card image must keep
    // the address it got on creation: a file part left out means "unchanged", not "remove".
    const edited = await server.api('PUT', '/requestzamen/editzamen', {
      token: owner.token,
      form: [
        ['Id', String(id)],
        ...guarantorParts({
          FirstName: 'حسن',
          ZamenType: '1',
          turnoverFile: { filename: 'turnover.xlsx', content: 't' },
        }),
        ['requestId', String(requestId)],
      ],
    });
    expect(edited.body.data).toMatchObject({
      id,
      firstName: 'حسن',
      zamenType: 1,
      nationalCardImage: created.body.data.nationalCardImage,
    });
    expect(edited.body.data.turnover).toMatch(/\.xlsx$/);

    await server.fund('POST', `/guarantors/${id}/status`, { status: 2 });
    const list = await server.api('GET', `/requestzamen/getallzamenbyrequestid?RequestId=${requestId}`, {
      token: owner.token,
    });
    // Spreading the edited guarantor and replacing one field shows that the fund's decision
    // changed zamenStatus and nothing else. The detail call below must give the same object as the
    // list.
    expect(list.body.data).toEqual([{ ...edited.body.data, zamenStatus: 2 }]);
    const one = await server.api('GET', `/requestzamen/detailbycurrent?Id=${id}`, { token: owner.token });
    expect(one.body.data).toEqual(list.body.data[0]);

    expect(
      (await server.api('DELETE', `/requestzamen/deletezamen?Id=${id}`, { token: owner.token })).status,
    ).toBe(200);
    const after = await server.api('GET', `/requestzamen/getallzamenbyrequestid?RequestId=${requestId}`, {
      token: owner.token,
    });
    // Deleting the last guarantor leaves an empty list, not a refusal, because the request itself
    // still exists.
    expect(after.body.data).toEqual([]);
  });

  // One field is spoiled per row while the rest stay valid, so the message must name that field.
  // The phone number has 10 digits where the default has 11, and type 2 lies beyond the 0 and 1
  // accepted elsewhere in these tests.
  it.each([
    ['FirstName', '', 'فیلد «نام» الزامی است'],
    ['PhoneNumber', '0914123456', 'مقدار فیلد «شماره تماس» معتبر نیست'],
    ['PostalCode', 'abc', 'مقدار فیلد «کد پستی» معتبر نیست'],
    ['ZamenType', '2', 'مقدار فیلد «نوع ضامن» معتبر نیست'],
  ])('refuses %s %j', async (part, value, text) => {
    const { server, owner, requestId } = await setUp();
    expectRefusal(await create(server, owner.token, requestId, guarantorParts({ [part]: value })), 400, text);
  });

  it("never lets another user add to, read, change or delete a request's guarantors", async () => {
    const { server, owner, other, requestId } = await setUp();
    // The guarantor must exist before the second user tries anything; otherwise a 404 would prove
    // nothing about ownership.
    const { id } = (await create(server, owner.token, requestId)).body.data;
    const token = other.token;
    expectRefusal(await create(server, token, requestId), 404, NOT_FOUND);
    expectRefusal(
      await server.api('GET', `/requestzamen/getallzamenbyrequestid?RequestId=${requestId}`, { token }),
      404,
    );
    expectRefusal(await server.api('GET', `/requestzamen/detailbycurrent?Id=${id}`, { token }), 404);
    // The edit carries no requestId, so the guarantor's own Id must be enough to find whose it is.
    const edit = await server.api('PUT', '/requestzamen/editzamen', {
      token,
      form: [['Id', String(id)], ...guarantorParts({ FirstName: 'دزد' })],
    });
    expectRefusal(edit, 404, NOT_FOUND);
    expectRefusal(await server.api('DELETE', `/requestzamen/deletezamen?Id=${id}`, { token }), 404);

    const list = await server.api('GET', `/requestzamen/getallzamenbyrequestid?RequestId=${requestId}`, {
      token: owner.token,
    });
    // The owner's list is read last, after the refused calls. One entry with the first name
    // unchanged shows that the foreign add, edit and delete had no effect.
    expect(list.body.data).toEqual([expect.objectContaining({ id, firstName: 'حسین' })]);
  });

  it("does not move a guarantor onto another user's request through an edit", async () => {
    const { server, owner, other, requestId } = await setUp();
    // The second user needs a request of their own: listing it with their token is allowed, so an
    // empty list means that no guarantor arrived there.
    const foreign = await server.api('POST', '/request/sendrequest', {
      token: other.token,
      form: [['RequestType', '1016']],
    });
    const { id } = (await create(server, owner.token, requestId)).body.data;
    // The owner may edit this guarantor, but the requestId names the other user's request. The
    // reply is not checked, only that the target stays empty.
    await server.api('PUT', '/requestzamen/editzamen', {
      token: owner.token,
      form: [['Id', String(id)], ...guarantorParts(), ['requestId', String(foreign.body.data.id)]],
    });
    const list = await server.api(
      'GET',
      `/requestzamen/getallzamenbyrequestid?RequestId=${foreign.body.data.id}`,
      {
        token: other.token,
      },
    );
    expect(list.body.data).toEqual([]);
  });
});
