/*
 * Starts the server with its demo seed and checks what the two demo accounts see through the API.
 * The company account is followed from profile to menu counts, paged lists, requests and bank
 * cards, with ids from one answer used to look up the next. The person account should stay nearly
 * empty. The last test starts the server twice on one database file to show that the second start
 * adds nothing.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEMO_PHONES } from './storage/seed/index.ts';
import { startServer } from './test/helpers.ts';

describe('demo data', () => {
  it('gives the company something on every screen', async () => {
    const server = await startServer({ seed: 'demo' });
    const token = await server.signIn(DEMO_PHONES.company);
    const get = async (url: string) => (await server.api('GET', url, { token })).body.data;

    const user = await get('/user/getprofile');
    expect(user).toMatchObject({ userType: 1, nickName: 'فناوران نوآور تبریز', isStep1Valid: true });
    expect(user.profileImage).toMatch(/^\/files\//);
    // The exact list of blank fields is compared, so a profile field that newly comes back empty
    // fails the test, and so does filling one of these two.
    expect(
      Object.entries(await get('/userprofile/getuserprofile')).filter(([, v]) => v === '' || v === null),
    ).toEqual([
      ['subjectOfActivity', ''],
      ['companyValidationFile', ''],
    ]);
    expect(await get('/plans/getsetplans')).toMatchObject({ name: 'اشتراک نقره ای', dayOfPlan: 90 });

    const counts = await get('/cardboard/getappmenucount');
    expect(counts).toEqual({ allCardBoard: 12, allRequest: 16, allNotification: 12 });

    // Each paged list of the correspondence reaches a second page.
    for (const url of [
      '/cardboard/getallcardboardforuser?pageSize=10&currentPage=2&search=',
      '/letter/datatablebycurrent?CurrentPage=2&PageSize=10',
      '/notification/getallusernotification?pageSize=10&currentPage=3',
    ]) {
      // The url is passed as the failure message, since the loop would otherwise not tell which
      // list came back empty.
      expect((await get(url)).data.length, url).toBeGreaterThan(0);
    }

    // A page of 20 holds all 16 requests, so the searches below also reach the older ones.
    const { data: requests } = await get('/request/getallrequestbycurrent?CurrentPage=1&PageSize=20');
    // Counts the true flags among step1 to step6: a request with only step1 and step2 set gives 2.
    const steps = requests.map(
      (r: Record<string, boolean>) => [1, 2, 3, 4, 5, 6].filter((n) => r[`step${n}`]).length,
    );
    // The referred requests are older than the other five and follow them.
    expect(steps.slice(0, 5)).toEqual([0, 2, 3, 6, 1]);

    const referred = requests.find((r: { adminId: number | null }) => r.adminId === user.id);
    expect(referred.lastSenderRole).toBe('EvaluationsandCredits');
    const [note] = await get(`/footnote/getallfootnoteforuser?RequestId=${referred.id}`);
    expect(note.text).toContain('<strong>');
    expect(note.files).toHaveLength(1);

    const tender = requests.find((r: { isSendZamen: boolean }) => r.isSendZamen);
    expect(tender.zamenCount).toBe(2);
    // zamenCount is not the length of this list: it is 2 here while one row comes back.
    expect(await get(`/requestzamen/getallzamenbyrequestid?RequestId=${tender.id}`)).toHaveLength(1);

    const cards = await get('/userbankinfo/getalluserbankinfo');
    expect(cards).toHaveLength(2);
    for (const card of cards) {
      expect(card.shaba).toMatch(/^\d{24}$/);
      expect(card.shoamreHesab).toMatch(/^\d{12,16}$/);
    }
    expect(tender.userBankInfoId).toBe(cards[0].id);
  });

  it('gives the natural person a plain account', async () => {
    const server = await startServer({ seed: 'demo' });
    const token = await server.signIn(DEMO_PHONES.person);
    expect((await server.api('GET', '/user/getprofile', { token })).body.data).toMatchObject({ userType: 0 });
    const counts = (await server.api('GET', '/cardboard/getappmenucount', { token })).body.data;
    expect(counts).toEqual({ allCardBoard: 0, allRequest: 0, allNotification: 1 });
  });

  it('seeds only an empty database', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'torvel-db-'));
    try {
      const dbPath = join(dir, 'torvel.db');
      // The first server is closed before the second opens the same file. A repeated seed would
      // show up as 32 requests instead of 16.
      await (await startServer({ seed: 'demo', dbPath })).app.close();
      const server = await startServer({ seed: 'demo', dbPath });
      const token = await server.signIn(DEMO_PHONES.company);
      expect((await server.api('GET', '/cardboard/getappmenucount', { token })).body.data.allRequest).toBe(
        16,
      );
      // Closed before the directory is removed, so the database file is no longer open.
      await server.app.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
