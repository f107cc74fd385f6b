/*
 * Tests what happens to uploaded files on disk: which pictures are accepted, when a file is
 * removed, and how much one user may store. Each test starts its own server, signs in, sends files
 * through the API, then compares three views of the result: the answer, the status of the file's
 * address, and the contents of filesDir. The removal test starts two servers in turn over the same
 * database and folder, because it follows work left over from one run to the next.
 */
import { chmodSync, existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEMO_PHONES } from './storage/seed/index.ts';
import { expectRefusal, startServer, type PartValue, type TestServer } from './test/helpers.ts';

/**
 * Twelve bytes, enough to be taken for a PNG; the quota test below counts on this length.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * The brand sits at byte 8, after four length bytes and "ftyp". It alone separates the accepted
 * pictures (heic, mif1, avif) from the refused video (isom).
 */
const ftyp = (brand: string) => Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from(`ftyp${brand}`)]);

/**
 * Sends no token, so it sees what a plain request for the address gets.
 */
const fileStatus = async (server: TestServer, path: string) =>
  (await server.app.inject({ method: 'GET', url: path })).statusCode;

const editProfile = (server: TestServer, token: string, picture: PartValue) =>
  server.api('PUT', '/user/editprofile', { token, form: [['ProfileImageFile', picture]] });

describe('the profile picture', () => {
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
    // Name and declared type are the same in each case and both claim a PNG, so only the content
    // can change the outcome.
    const response = await editProfile(server, token, { filename: 'me.png', type: 'image/png', content });
    expect(response.status).toBe(status);
    if (status === 400) {
      expectRefusal(response, 400, 'تصویر پروفایل باید یک عکس باشد: JPEG، PNG، WebP، GIF، HEIC یا AVIF');
      // A refused picture must leave nothing behind in the folder either.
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
    // An address is "/files/" plus the name on disk, so cutting the prefix gives the one entry
    // that should be left.
    expect(readdirSync(server.filesDir)).toEqual([second.replace('/files/', '')]);
  });

  it('a deleted list item takes its file, a replaced company document goes, a file another row names stays', async () => {
    const server = await startServer({ seed: 'demo' });
    const token = await server.signIn(DEMO_PHONES.company);
    const places = (await server.api('GET', '/companyplaces/getallcompanyplaces', { token })).body.data;
    const place = places[0];
    // Checked before the deletion, so that the 404 afterwards can only come from it.
    expect(await fileStatus(server, place.filePlaces)).toBe(200);
    expect((await server.api('DELETE', `/companyplaces/delete?id=${place.id}`, { token })).status).toBe(200);
    expect(await fileStatus(server, place.filePlaces)).toBe(404);

    // Read before the save, to hold the old addresses for comparison.
    const record = (await server.api('GET', '/userprofile/getuserprofile', { token })).body.data;
    const saved = await server.api('PUT', '/userprofile/upsertuserprofile', {
      token,
      form: [['FoundedAd', { filename: 'new.pdf', content: '%PDF-1.4 new' }]],
    });
    expect(saved.body.data.foundedAd).not.toBe(record.foundedAd);
    expect(await fileStatus(server, record.foundedAd)).toBe(404);
    // The form did not send this document, so its file has to survive the save.
    expect(await fileStatus(server, record.companyResume)).toBe(200);

    // The demo's plan icons share nothing; its letters share one contract between many letters.
    const letters = (
      await server.api('GET', '/letter/datatablebycurrent?CurrentPage=1&PageSize=100', { token })
    ).body.data.data;
    const shared = letters.flatMap((letter: { requestFiles: { fileUrl: string }[] }) => letter.requestFiles);
    // More references than distinct addresses means at least one file is named by several letters.
    expect(shared.length).toBeGreaterThan(
      new Set(shared.map((file: { fileUrl: string }) => file.fileUrl)).size,
    );
  });

  it('a removal that fails is queued and done at the next start; the sweep only tells what no row names', async () => {
    // Database and files live in a folder of this test's own, since the default in-memory database
    // would be lost when the first server closes.
    const dir = mkdtempSync(join(tmpdir(), 'torvel-sweep-'));
    const dbPath = join(dir, 'torvel.db');
    const filesDir = join(dir, 'files');
    const lines: string[] = [];
    try {
      const first = await startServer({ dbPath, filesDir, log: (line) => lines.push(line) });
      const token = await first.signIn('09120001111');
      const picture = (await editProfile(first, token, { filename: 'a.png', content: PNG })).body.data
        .profileImage;
      // Put on disk without an upload, so no row names it.
      const stray = '00000000000000000000000000000000.pdf';
      writeFileSync(join(filesDir, stray), '%PDF-1.4');
      // The folder refuses the removal.
      chmodSync(filesDir, 0o555);
      // How this send ends does not matter here; the test looks only at what is left on disk.
      await editProfile(first, token, { filename: 'b.png', content: PNG }).catch(() => undefined);
      // Has to come before the second start, which could not delete the file otherwise.
      chmodSync(filesDir, 0o755);
      await first.app.close();
      const kept = join(filesDir, picture.replace('/files/', ''));
      // Root ignores permission bits, so the removal may succeed at once and the file need not be
      // there.
      const root = process.getuid?.() === 0;
      if (!root) expect(existsSync(kept)).toBe(true);

      await startServer({ dbPath, filesDir, log: (line) => lines.push(line) });
      // The queued picture is gone after the start, while the stray file stays: the sweep reports
      // it but does not delete it.
      expect(existsSync(kept)).toBe(false);
      expect(existsSync(join(filesDir, stray))).toBe(true);
      // Both servers log into the same array, so the last line comes from the second start.
      expect(lines.at(-1)).toMatch(
        new RegExp(`^\\[files\\] sweep \\(dry run\\): would remove 1 files .*${stray}`),
      );
    } finally {
      // Repeated for a test that failed while the folder was read-only; its entries could not be
      // deleted then.
      chmodSync(filesDir, 0o755);
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the disk quota', () => {
  it('refuses a send past the quota with a 413, stores nothing of it, and keeps the earlier files', async () => {
    // The sums: the first picture is 12 + 40 = 52 bytes, the second 12 + 60 = 72. The second would
    // fit alone, but the picture it replaces still counts, and 52 + 72 = 124 is over 100. The last
    // send fits: 52 + 12 = 64. The message says ۰ megabytes because 100 bytes is far below one.
    const server = await startServer({ quotaBytes: 100 });
    const token = await server.signIn('09120001111');
    const picture = { filename: 'a.png', content: Buffer.concat([PNG, Buffer.alloc(40)]) };
    const kept = (await editProfile(server, token, picture)).body.data.profileImage;
    const big = { filename: 'b.png', content: Buffer.concat([PNG, Buffer.alloc(60)]) };
    expectRefusal(
      await editProfile(server, token, big),
      413,
      'فضای ذخیره فایل های شما پر شده است؛ هر کاربر حداکثر ۰ مگابایت فایل می تواند داشته باشد',
    );
    expect(readdirSync(server.filesDir)).toEqual([kept.replace('/files/', '')]);
    // The record must still point at the old picture, not just the folder still hold it.
    expect((await server.api('GET', '/user/getprofile', { token })).body.data.profileImage).toBe(kept);
    // A send within what is left still goes through.
    expect((await editProfile(server, token, { filename: 'c.png', content: PNG })).status).toBe(200);
  });
});
