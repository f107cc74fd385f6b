/*
 * Runs servers from the test helpers and checks uploaded files and profile completeness from the
 * outside. Cases sign in by phone, call the routes and compare the answers, and where files matter
 * they also look in the storage folder. Each case starts its own server, so no data passes between
 * cases. The test of failed removals starts two in turn on the same database and folder, because
 * it is about what survives a restart.
 */
import { chmodSync, existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PROFILE_TAB_TITLES } from '../shared/profileCompleteness.ts';
import { DEMO_PHONES } from './storage/seed/index.ts';
import { expectRefusal, startServer, type PartValue, type TestServer } from './test/helpers.ts';

/**
 * The eight-byte PNG signature and the length of the first chunk. That is enough for a check of
 * leading bytes, though it is not a picture that could be drawn.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * The start of an ISO media file: a four-byte box size, the word ftyp, then the brand. HEIC, AVIF
 * and MP4 share this layout, so only the brand tells a picture from a video.
 */
const ftyp = (brand: string) => Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from(`ftyp${brand}`)]);

/**
 * Asks without a token, so a 200 shows that the address opens without signing in.
 */
const fileStatus = async (server: TestServer, path: string) =>
  (await server.app.inject({ method: 'GET', url: path })).statusCode;

/**
 * Sends the picture alone; the parts left out keep their stored values.
 */
const editProfile = (server: TestServer, token: string, picture: PartValue) =>
  server.api('PUT', '/user/editprofile', { token, form: [['ProfileImageFile', picture]] });

describe('the profile picture', () => {
  // Every case is sent under the same name, me.png, and the same type, image/png, so the content
  // alone decides the status. In the WebP case, four zero bytes fill the size field between RIFF
  // and WEBP.
  it.each<[string, Buffer, number]>([
    ['JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 200],
    ['PNG', PNG, 200],
    ['GIF', Buffer.from('GIF89a....'), 200],
    ['WebP', Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]), 200],
    ['HEIC', ftyp('heic'), 200],
    ['HEIF', ftyp('mif1'), 200],
    ['AVIF', ftyp('avif'), 200],
    ['HTML named .png', Buffer.from('<html><script>alert(1)</script>'), 400],
    ['an executable named .jpg', Buffer.from('MZ\x90\x00\x03'), 400],
    ['SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 400],
    ['a PDF', Buffer.from('%PDF-1.4'), 400],
    ['an MP4 video', ftyp('isom'), 400],
    ['an empty-looking file', Buffer.from('x'), 400],
  ])('told by its bytes: %s → %i', async (_kind, content, status) => {
    const server = await startServer();
    const token = await server.signIn('09120001111');
    const response = await editProfile(server, token, { filename: 'me.png', type: 'image/png', content });
    expect(response.status).toBe(status);
    if (status === 400) {
      expectRefusal(response, 400, 'تصویر پروفایل باید یک عکس باشد: JPEG، PNG، WebP، GIF، HEIC یا AVIF');
      // The server is new, so an empty folder proves that the refused upload left nothing behind.
      expect(readdirSync(server.filesDir)).toEqual([]);
    }
  });
});

describe('deleted and replaced files', () => {
  it('a replaced picture is removed from disk and its address answers 404', async () => {
    const server = await startServer();
    const token = await server.signIn('09120001111');
    const first = (await editProfile(server, token, { filename: 'a.png', content: PNG })).body.data
      .profileImage;
    const second = (await editProfile(server, token, { filename: 'b.png', content: PNG })).body.data
      .profileImage;
    expect(await fileStatus(server, first)).toBe(404);
    expect(await fileStatus(server, second)).toBe(200);
    // Comparing the whole folder also catches a leftover copy that no address would show.
    expect(readdirSync(server.filesDir)).toEqual([second.replace('/files/', '')]);
  });

  it('a deleted list item takes its file, a replaced company document goes, a file another row names stays', async () => {
    const server = await startServer({ seed: 'demo' });
    const token = await server.signIn(DEMO_PHONES.company);
    const places = (await server.api('GET', '/companyplaces/getallcompanyplaces', { token })).body.data;
    const place = places[0];
    // Checked before the delete, so that the 404 afterwards can only come from the removal.
    expect(await fileStatus(server, place.filePlaces)).toBe(200);
    expect((await server.api('DELETE', `/companyplaces/delete?id=${place.id}`, { token })).status).toBe(200);
    expect(await fileStatus(server, place.filePlaces)).toBe(404);

    const record = (await server.api('GET', '/userprofile/getuserprofile', { token })).body.data;
    const saved = await server.api('PUT', '/userprofile/upsertuserprofile', {
      token,
      form: [['FoundedAd', { filename: 'new.pdf', content: '%PDF-1.4 new' }]],
    });
    expect(saved.body.data.foundedAd).not.toBe(record.foundedAd);
    expect(await fileStatus(server, record.foundedAd)).toBe(404);
    // The resume was not part of the save, so its file must outlive the replacement of another
    // document.
    expect(await fileStatus(server, record.companyResume)).toBe(200);

    // The demo's plan icons share nothing; its letters share one contract between many letters.
    const letters = (
      await server.api('GET', '/letter/datatablebycurrent?CurrentPage=1&PageSize=100', { token })
    ).body.data.data;
    const shared = letters.flatMap((letter: { requestFiles: { fileUrl: string }[] }) => letter.requestFiles);
    // More entries than distinct addresses means at least one file is named twice; three entries
    // over two addresses, for instance, give 3 > 2.
    expect(shared.length).toBeGreaterThan(
      new Set(shared.map((file: { fileUrl: string }) => file.fileUrl)).size,
    );
  });

  it('a removal that fails is queued and done at the next start; the sweep only tells what no row names', async () => {
    // The test owns this folder, so the second server can open the database and files that the
    // first one left.
    const dir = mkdtempSync(join(tmpdir(), 'torvel-sweep-'));
    const dbPath = join(dir, 'torvel.db');
    const filesDir = join(dir, 'files');
    const lines: string[] = [];
    try {
      const first = await startServer({ dbPath, filesDir, log: (line) => lines.push(line) });
      const token = await first.signIn('09120001111');
      const picture = (await editProfile(first, token, { filename: 'a.png', content: PNG })).body.data
        .profileImage;
      const stray = '00000000000000000000000000000000.pdf';
      // Written straight to disk, so no row names it; the sweep at the next start has to report
      // it.
      writeFileSync(join(filesDir, stray), '%PDF-1.4');
      // The folder refuses the removal.
      chmodSync(filesDir, 0o555);
      // The answer is not checked, and a rejection is swallowed so that the test can restore the
      // folder's permissions and go on.
      await editProfile(first, token, { filename: 'b.png', content: PNG }).catch(() => undefined);
      chmodSync(filesDir, 0o755);
      await first.app.close();
      const kept = join(filesDir, picture.replace('/files/', ''));
      // Root is not bound by folder permissions, so the removal may succeed at once and the check
      // is skipped. Where getuid does not exist, as on Windows, the user counts as not root.
      const root = process.getuid?.() === 0;
      if (!root) expect(existsSync(kept)).toBe(true);

      await startServer({ dbPath, filesDir, log: (line) => lines.push(line) });
      // The two files part ways here: the replaced picture is gone after the restart, while the
      // stray file is reported but left in place.
      expect(existsSync(kept)).toBe(false);
      expect(existsSync(join(filesDir, stray))).toBe(true);
      // Both servers log into the same array, so the last line belongs to the second start. The
      // count of 1 shows that the current picture is not taken for a stray.
      expect(lines.at(-1)).toMatch(
        new RegExp(`^\\[files\\] sweep \\(dry run\\): would remove 1 files .*${stray}`),
      );
    } finally {
      // Restored again in case the test failed while the folder was read-only; its files could not
      // be deleted otherwise.
      chmodSync(filesDir, 0o755);
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the disk quota', () => {
  it('refuses a send past the quota with a 413, stores nothing of it, and keeps the earlier files', async () => {
    const server = await startServer({ quotaBytes: 100 });
    const token = await server.signIn('09120001111');
    // 12 bytes of PNG and 40 of padding make 52, which fits the quota of 100.
    const picture = { filename: 'a.png', content: Buffer.concat([PNG, Buffer.alloc(40)]) };
    const kept = (await editProfile(server, token, picture)).body.data.profileImage;
    // This one is 72 bytes and would fit alone, but 52 + 72 = 124 passes 100. The stored picture
    // therefore counts even though this send would replace it.
    const big = { filename: 'b.png', content: Buffer.concat([PNG, Buffer.alloc(60)]) };
    expectRefusal(
      await editProfile(server, token, big),
      413,
      'فضای ذخیره فایل های شما پر شده است؛ هر کاربر حداکثر ۰ مگابایت فایل می تواند داشته باشد',
    );
    expect(readdirSync(server.filesDir)).toEqual([kept.replace('/files/', '')]);
    expect((await server.api('GET', '/user/getprofile', { token })).body.data.profileImage).toBe(kept);
    // A send within what is left still goes through.
    expect((await editProfile(server, token, { filename: 'c.png', content: PNG })).status).toBe(200);
  });
});

describe("the profile is judged by the editor's tab rules", () => {
  // Titles come from the shared table, so renaming a tab does not break the expected texts below.
  const tab = (n: 1 | 2 | 3 | 4) => PROFILE_TAB_TITLES[n];

  it('the request refusal keeps its text first and names what is missing after it', async () => {
    const server = await startServer({ seed: 'demo' });
    const token = await server.signIn(DEMO_PHONES.newCompany);
    const refused = await server.api('POST', '/request/sendrequest', {
      token,
      form: [['RequestType', '1016']],
    });
    expectRefusal(refused, 403, 'شما مجاز به ارسال درخواست نیستید لطفا پروفایل خود را تکمیل کنید!!!');
    // The general refusal is the first error and is left out here. The rest is compared as a
    // whole, so a missing, extra or reordered item fails the test.
    expect(refused.body.errors.slice(1)).toEqual([
      `«کد اقتصادی» در بخش «${tab(1)}» وارد نشده است`,
      `«محل ثبت» در بخش «${tab(1)}» وارد نشده است`,
      `«تاریخ تاسیس» در بخش «${tab(1)}» وارد نشده است`,
      `«سرمایه اولیه» در بخش «${tab(1)}» وارد نشده است`,
      `«سرمایه فعلی» در بخش «${tab(1)}» وارد نشده است`,
      `«نوع شرکت» در بخش «${tab(1)}» وارد نشده است`,
      `«موضوع فعالیت» در بخش «${tab(1)}» وارد نشده است`,
      `«آگهی آخرین تغییرات ثبت» در بخش «${tab(2)}» وارد نشده است`,
      `«آگهی تاسیس» در بخش «${tab(2)}» وارد نشده است`,
      `«اساسنامه شرکت» در بخش «${tab(2)}» وارد نشده است`,
      `«فایل مجوزات شرکت» در بخش «${tab(2)}» وارد نشده است`,
      `«سایر مدارک» در بخش «${tab(2)}» وارد نشده است`,
      `«اظهار نامه سال قبل» در بخش «${tab(3)}» وارد نشده است`,
      `«اظهار نامه دو سال قبل» در بخش «${tab(3)}» وارد نشده است`,
      `«صورت مالی سال جاری» در بخش «${tab(3)}» وارد نشده است`,
      `«گزارش حسابرسی» در بخش «${tab(3)}» وارد نشده است`,
      `«گردش حساب شرکت» در بخش «${tab(3)}» وارد نشده است`,
      `«ارزش افزوده» در بخش «${tab(3)}» وارد نشده است`,
      `«آخرین لیست بیمه» در بخش «${tab(3)}» وارد نشده است`,
      `«آدرس وبسایت» در بخش «${tab(4)}» وارد نشده است`,
      `«آدرس ایمیل» در بخش «${tab(4)}» وارد نشده است`,
      `«اماکن» در بخش «${tab(4)}» وارد نشده است`,
    ]);
  });

  // Each row holds a change made to the demo company before the stage is asked, then the expected
  // status and error text. A null text means that only the status is checked.
  it.each<
    [string, (server: TestServer, id: number, token: string) => Promise<unknown>, number, RegExp | null]
  >([
    ['the demo company with its complete profile passes', async () => undefined, 200, null],
    [
      'a company without places fails, naming them',
      async (server, _id, token) => {
        const places = (await server.api('GET', '/companyplaces/getallcompanyplaces', { token })).body.data;
        for (const place of places)
          await server.api('DELETE', `/companyplaces/delete?id=${place.id}`, { token });
      },
      422,
      /^پروفایل شرکت کامل نیست؛ این موارد وارد نشده است: اماکن$/,
    ],
    [
      'a stored document cleared fails, naming it',
      (server, _id, token) =>
        server.api('PUT', '/userprofile/upsertuserprofile', { token, form: [['OtherDocumnet', '']] }),
      422,
      /: سایر مدارک$/,
    ],
    [
      "the fund's pass stays a pass",
      async (server, id, token) => {
        // The same cleared document fails the stage in the row above, so the 200 here can only
        // come from the fund's outcome.
        await server.api('PUT', '/userprofile/upsertuserprofile', { token, form: [['OtherDocumnet', '']] });
        await server.fund('PUT', `/users/${id}/validation/company`, { outcome: 'pass' });
      },
      200,
      null,
    ],
  ])('company stage: %s', async (_name, change, status, text) => {
    const server = await startServer({ seed: 'demo' });
    const token = await server.signIn(DEMO_PHONES.company);
    // The fund's routes name a user by id, which the sign-in does not give, so it is looked up by
    // phone.
    const { id } = (await server.fund('GET', `/users?phone=${DEMO_PHONES.company}`)).body;
    await change(server, id, token);
    const response = await server.api('GET', '/userprofile/companyinfo', { token });
    expect(response.status).toBe(status);
    if (text) expect(response.body.errors[0]).toMatch(text);
  });

  it.each([
    ['no board member', '/boardofdirectors', 'getallboardofdirectors', 'اعضای هیات مدیره'],
    ['no shareholder', '/legalshareholder', 'getalllegalshareholder', 'سهامداران'],
  ])('board stage fails with %s', async (_name, prefix, list, label) => {
    const server = await startServer({ seed: 'demo' });
    const token = await server.signIn(DEMO_PHONES.company);
    // Passing first shows that the demo company already has the company stage behind it, so the
    // later 422 comes from the deleted items. It also shows that an earlier pass does not spare
    // the profile from being judged again.
    expect((await server.api('GET', '/userprofile/boardmembersinfo', { token })).status).toBe(200);
    for (const item of (await server.api('GET', `${prefix}/${list}`, { token })).body.data)
      await server.api('DELETE', `${prefix}/delete?id=${item.id}`, { token });
    const response = await server.api('GET', '/userprofile/boardmembersinfo', { token });
    expectRefusal(response, 422, `پروفایل شرکت کامل نیست؛ این موارد وارد نشده است: ${label}`);
  });

  it('the new, empty company fails the company stage with its reasons', async () => {
    const server = await startServer({ seed: 'demo' });
    const token = await server.signIn(DEMO_PHONES.newCompany);
    const response = await server.api('GET', '/userprofile/companyinfo', { token });
    // Only the start and the end of the list are fixed; the exact items in between are checked by
    // the request refusal test above.
    expectRefusal(
      response,
      422,
      /^پروفایل شرکت کامل نیست؛ این موارد وارد نشده است: کد اقتصادی، محل ثبت، .*، اماکن$/,
    );
  });
});
