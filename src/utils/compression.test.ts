/*
 * Exercises zipFile and compressPdf with the real fflate and pdf-lib, then opens their output with
 * the same libraries to prove that it still reads. Inputs are built in memory or decoded from an
 * inlined fixture. The ZIP and plain PDF results are compared as Blob, File and Base64, because
 * those forms are produced separately. The last block covers errors that compressImage gives
 * before any image is decoded.
 */
import './testing/jsdomBlob';
import { unzipSync } from 'fflate';
import { PDFDocument, StandardFonts } from 'pdf-lib';
// Two pages, AES-256, user password "open-sesame" (made with qpdf --encrypt).
import protectedPdfUrl from './fixtures/protected.pdf?inline';
import { compressImage, compressPdf, zipFile } from './compression';

const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());
const decodeBase64 = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

/**
 * The inlined import is a data URL, so the PDF's Base64 is what follows the first comma.
 */
const protectedPdf = () =>
  new File([decodeBase64(protectedPdfUrl.slice(protectedPdfUrl.indexOf(',') + 1))], 'statement.pdf', {
    type: 'application/pdf',
  });

async function plainPdf(pages: number) {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= pages; i++) doc.addPage([200, 200]).drawText(`Page ${i}`, { x: 20, y: 100, font });
  // Object streams are turned off here so that the input leaves something to pack; otherwise the
  // size comparison below would prove little.
  const bytes = await doc.save({ useObjectStreams: false });
  return new File([bytes as BlobPart], 'report.pdf', { type: 'application/pdf' });
}

/**
 * A single-byte encoding turns each byte into one character, so binary PDF content can be searched
 * for ASCII markers without decoding errors.
 */
const text = (bytes: Uint8Array) => new TextDecoder('latin1').decode(bytes);

describe('zipFile', () => {
  const payload = Uint8Array.from({ length: 5000 }, (_, i) => (i * 31) & 0xff);

  it('gives nothing for no file', async () => {
    await expect(zipFile(undefined)).resolves.toBeUndefined();
    await expect(zipFile(null)).resolves.toBeUndefined();
  });

  it.each([
    ['scan.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', payload],
    ['empty.txt', 'text/plain', new Uint8Array()],
    ['گزارش مالی.pdf', 'application/pdf', payload.subarray(0, 777)],
  ])('stores %s as the single entry of an archive that reads back the same', async (name, type, content) => {
    // The 777-byte row is a view onto the 5000-byte buffer, so it also shows that only the viewed
    // part ends up in the file.
    const input = new File([content as BlobPart], name, { type });
    const result = (await zipFile(input))!;
    const archive = await bytesOf(result.blob);

    expect(Object.keys(unzipSync(archive))).toEqual([name]);
    expect(unzipSync(archive)[name]).toEqual(content);
    // Local header: compression method 0, stored, so the data sits in the archive as it was.
    expect(new DataView(archive.buffer).getUint16(8, true)).toBe(0);
    expect(result.fileName).toBe(name);
    expect(result.size).toEqual({ original: content.length, compressed: archive.length });
    // This holds even for the empty file, since the header and the directory take space of their
    // own.
    expect(archive.length).toBeGreaterThan(content.length);
    expect(result.file.name).toBe(name);
    expect(result.file.type).toBe(type);
    expect(await bytesOf(result.file)).toEqual(archive);
    // The Base64 comes from the bytes fflate returned, while archive was read from the Blob
    // stitched together around the picked file. Their equality proves that the stitching cut at
    // the right offsets.
    expect(decodeBase64(result.base64)).toEqual(archive);
  });

  it("passes on the archive writer's failure", async () => {
    // A ZIP header keeps the name's length in 16 bits, at most 65,535, so 70,000 characters cannot
    // fit.
    await expect(zipFile(new File([payload], 'x'.repeat(70_000)))).rejects.toThrow(/filename too long/);
  });
});

describe('compressPdf', () => {
  it('refuses a missing file', async () => {
    await expect(compressPdf(undefined)).rejects.toThrow('No file uploaded');
  });

  it('saves the document again with its objects packed into object streams', async () => {
    const input = await plainPdf(3);
    const result = await compressPdf(input);
    const saved = await bytesOf(result.blob);

    // The marker stands in the stream's own dictionary, which stays readable although the packed
    // objects behind it are compressed.
    expect(text(saved)).toContain('/ObjStm');
    expect(result.size).toEqual({ original: input.size, compressed: saved.length });
    expect(saved.length).toBeLessThan(input.size);
    expect((await PDFDocument.load(saved)).getPageCount()).toBe(3);
    expect(result.blob.type).toBe('application/pdf');
    expect(result.file.name).toBe('report.pdf');
    expect(result.file.type).toBe('application/pdf');
    expect(await bytesOf(result.file)).toEqual(saved);
    expect(decodeBase64(result.base64)).toEqual(saved);
  });

  it('saves a password-protected document without decrypting it, still protected', async () => {
    const input = protectedPdf();
    // Proves the fixture is really encrypted: without ignoreEncryption, pdf-lib refuses to open
    // it.
    await expect(PDFDocument.load(await bytesOf(input))).rejects.toThrow(/encrypted/i);

    const result = await compressPdf(input);
    const saved = await bytesOf(result.blob);
    const reopened = await PDFDocument.load(saved, { ignoreEncryption: true });

    expect(text(saved).startsWith('%PDF-')).toBe(true);
    expect(result.size.compressed).toBe(saved.length);
    expect(reopened.isEncrypted).toBe(true);
    // PDF encryption covers strings and streams, so the page tree can be counted without the
    // password.
    expect(reopened.getPageCount()).toBe(2);
    expect(reopened.context.trailerInfo.ID).toBeDefined();
    // Object streams written here would be plain text where a reader expects ciphertext.
    expect(text(saved)).not.toContain('/ObjStm');
    // The trailer may hold only a reference, so it is resolved to show that the encryption
    // dictionary itself was saved too.
    expect(reopened.context.lookup(reopened.context.trailerInfo.Encrypt)).toBeDefined();
  });

  it.each([
    ['an empty file', new Uint8Array()],
    ['a file that is no PDF', new TextEncoder().encode('just some text, no header')],
  ])("passes on the PDF writer's failure for %s", async (_, content) => {
    // compressPdf itself checks only for a missing file, so both contents get as far as
    // PDFDocument.load, and the error comes from there.
    await expect(
      compressPdf(new File([content as BlobPart], 'broken.pdf', { type: 'application/pdf' })),
    ).rejects.toThrow(/PDF/);
  });
});

// jsdom cannot decode or draw images; real compression is measured in Chromium (bench/).
describe('compressImage without a canvas', () => {
  it('refuses an empty file at once', async () => {
    await expect(compressImage(new File([], 'photo.jpg', { type: 'image/jpeg' }))).rejects.toThrow('empty');
  });

  it("passes on the compression kit's error", async () => {
    // The kit is not mocked in this file: its own type check calls the error callback, which
    // rejects the promise.
    await expect(compressImage(new File(['hello'], 'note.txt', { type: 'text/plain' }))).rejects.toThrow(
      'The first argument must be an image File or Blob object.',
    );
  });
});
