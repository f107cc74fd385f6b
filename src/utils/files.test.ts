/*
 * Checks Base64 encoding by known values and by decoding back, then the data URL reader and the
 * size texts.
 */
import { bytesToBase64, formatFileSize, readFileAsDataUrl } from './files';

describe('bytesToBase64', () => {
  const pattern = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7 + 3) & 0xff);
  const decode = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

  it.each([
    [[], ''],
    [[0x68, 0x69], 'aGk='],
    [[0, 255], 'AP8='],
    [[0xfb, 0xff, 0xbf], '+/+/'],
  ])('%j → %s', (bytes, base64) => {
    // The last row, fb ff bf, yields both + and /, which the URL-safe alphabet would replace.
    expect(bytesToBase64(Uint8Array.from(bytes))).toBe(base64);
  });

  // Without a native toBase64, bytes are joined in chunks of 0x8000: these lengths fall on that
  // edge, one past it, and at three full chunks plus 1699.
  it.each([1, 2, 3, 256, 0x8000, 0x8000 + 1, 100_003])('decodes back to the same %i bytes', (length) => {
    const bytes = pattern(length);
    expect(decode(bytesToBase64(bytes))).toEqual(bytes);
  });
});

describe('readFileAsDataUrl', () => {
  it('resolves with the data URL of the file', async () => {
    await expect(readFileAsDataUrl(new File(['hi'], 'a.txt', { type: 'text/plain' }))).resolves.toBe(
      'data:text/plain;base64,aGk=',
    );
  });
});

describe('formatFileSize', () => {
  it.each([
    [0, '0 Bytes'],
    [1, '1 Bytes'],
    [1023, '1023 Bytes'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [2048, '2 KB'],
    [128000, '125 KB'],
    [512000, '500 KB'],
    [1234567, '1.18 MB'],
    [1024 ** 3, '1 GB'],
    [1.5 * 1024 ** 4, '1.5 TB'],
  ])('%i → %s', (bytes, text) => {
    // 1023 stays in bytes; 1234567 / 1024² is about 1.177, rounded to 1.18.
    expect(formatFileSize(bytes)).toBe(text);
  });
});
