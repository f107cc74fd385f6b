/*
 * Drives the bank card routes end to end, from creating a card to attaching it to a request,
 * against a server that each test starts for itself through setUp. setUp also makes two company
 * users and returns helpers that take a token, so the test decides which user is acting. CARD is
 * the valid form the tests begin with, and withCard derives the edited and the invalid forms from
 * it.
 */
import { describe, expect, it } from 'vitest';
import { expectRefusal, startServer, type TestServer } from './test/helpers.ts';

const CARD: [string, string][] = [
  ['cardName', 'فناوران نوآور'],
  ['bankMarbote', 'بانک نمونه آفتاب'],
  ['codeShobe', '1234'],
  ['shaba', '120120000000005678901234'],
  ['shoamreHesab', '5678901234567'],
  ['shobe', 'شعبه مرکزی'],
];

/**
 * The fallback is `??`, so an empty string in changes survives: { bankMarbote: '' } really sends
 * an empty part, where `||` would put the valid name back. Names that CARD lacks are ignored,
 * which is why the edits append `id` themselves.
 */
const withCard = (changes: Record<string, string>) =>
  CARD.map(([name, value]): [string, string] => [name, changes[name] ?? value]);

async function setUp() {
  const server = await startServer();
  const company = { userType: 1, completeCompanyProfile: true };
  const owner = await server.newUser({ phone: '09123334455', ...company });
  const other = await server.newUser({ phone: '09127778899', ...company });
  const create = (token: string, form = CARD) => server.api('POST', '/userbankinfo/create', { token, form });
  // Files a request as the token's user and yields its id, the number that setOnRequest needs
  // beside the card's id.
  const requestOf = async (token: string) =>
    (await server.api('POST', '/request/sendrequest', { token, form: [['RequestType', '1016']] })).body.data
      .id as number;
  return { server, owner, other, create, requestOf };
}

const setOnRequest = (server: TestServer, token: string, cardId: number, requestId: number) =>
  server.api('GET', `/userbankinfo/settorequestbankinfo?BankInfoId=${cardId}&RequestId=${requestId}`, {
    token,
  });

describe('bank cards', () => {
  it('creates, lists, reads and edits a card', async () => {
    const { server, owner, create } = await setUp();
    const created = await create(owner.token);
    expect(created.body.data).toMatchObject({
      cardName: 'فناوران نوآور',
      bankMarbote: 'بانک نمونه آفتاب',
      codeShobe: '1234',
      shaba: '120120000000005678901234',
      shoamreHesab: '5678901234567',
      shobe: 'شعبه مرکزی',
    });
    const { id } = created.body.data;
    const token = owner.token;

    // An edit carries all six card fields plus the id, not just the changed one.
    const edited = await server.api('PUT', '/userbankinfo/edit', {
      token,
      form: [...withCard({ bankMarbote: 'بانک نمونه کوهسار' }), ['id', String(id)]],
    });
    expect(edited.body.data).toMatchObject({ id, bankMarbote: 'بانک نمونه کوهسار', shobe: 'شعبه مرکزی' });
    // Reading by id and listing must both return exactly what the edit answered, so the change was
    // stored and did not add a second card.
    expect((await server.api('GET', `/userbankinfo/getbyid?Id=${id}`, { token })).body.data).toEqual(
      edited.body.data,
    );
    expect((await server.api('GET', '/userbankinfo/getalluserbankinfo', { token })).body.data).toEqual([
      edited.body.data,
    ]);
  });

  // Each row spoils one field of a valid card. The shaba in CARD has 24 digits, and 23 or 25 are
  // refused; an account number passes with 13 digits but not with 11 or 17.
  it.each([
    [{ bankMarbote: '' }, 'فیلد «نام بانک» الزامی است'],
    [{ shaba: '12012000000000567890123' }, 'مقدار فیلد «شماره شبا» معتبر نیست'],
    [{ shaba: '1201200000000056789012345' }, 'مقدار فیلد «شماره شبا» معتبر نیست'],
    [{ shoamreHesab: '12345678901' }, 'مقدار فیلد «شماره حساب» معتبر نیست'],
    [{ shoamreHesab: '12345678901234567' }, 'مقدار فیلد «شماره حساب» معتبر نیست'],
    [{ codeShobe: 'ab' }, 'مقدار فیلد «کد شعبه» معتبر نیست'],
  ])('refuses %j', async (changes, text) => {
    const { owner, create } = await setUp();
    expectRefusal(await create(owner.token, withCard(changes)), 400, text);
  });

  it('sets a card on a request', async () => {
    const { server, owner, create, requestOf } = await setUp();
    const requestId = await requestOf(owner.token);
    const { id } = (await create(owner.token)).body.data;
    const set = await setOnRequest(server, owner.token, id, requestId);
    expect(set.body.data).toMatchObject({ id: requestId, userBankInfoId: id });
    // Reads the request again, so the link is shown to be stored and not merely echoed by the call
    // that set it.
    const detail = await server.api('GET', `/request/getdetailbycurrent?Id=${requestId}`, {
      token: owner.token,
    });
    expect(detail.body.data.userBankInfoId).toBe(id);
  });

  // Both users own a card and a request, so the ids tried below exist and a 404 can come only from
  // whose they are.
  it("keeps one user's cards and requests out of another's reach", async () => {
    const { server, owner, other, create, requestOf } = await setUp();
    const ownCard = (await create(owner.token)).body.data.id;
    const ownRequest = await requestOf(owner.token);
    const otherCard = (await create(other.token)).body.data.id;
    const otherRequest = await requestOf(other.token);

    // The two calls mix ownership both ways: another's card on one's own request, then one's own
    // card on another's request. A check on just one of the two ids would let one of them through.
    expectRefusal(await setOnRequest(server, owner.token, otherCard, ownRequest), 404, 'موردی یافت نشد');
    expectRefusal(await setOnRequest(server, owner.token, ownCard, otherRequest), 404, 'موردی یافت نشد');
    expectRefusal(
      await server.api('GET', `/userbankinfo/getbyid?Id=${otherCard}`, { token: owner.token }),
      404,
    );
    const edit = await server.api('PUT', '/userbankinfo/edit', {
      token: owner.token,
      form: [...withCard({ cardName: 'دیگری' }), ['id', String(otherCard)]],
    });
    expectRefusal(edit, 404);

    const list = await server.api('GET', '/userbankinfo/getalluserbankinfo', { token: other.token });
    // The refused edit asked for a different cardName, so finding the first one here shows that
    // nothing was written.
    expect(list.body.data).toEqual([expect.objectContaining({ id: otherCard, cardName: 'فناوران نوآور' })]);
    const detail = await server.api('GET', `/request/getdetailbycurrent?Id=${otherRequest}`, {
      token: other.token,
    });
    expect(detail.body.data.userBankInfoId).toBeNull();
  });
});
