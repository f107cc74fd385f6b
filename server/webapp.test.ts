/*
 * Checks how the server delivers the built web app, stored files and API answers, mostly by their
 * response headers. A small stand-alone build folder is written and precompressed once when the
 * module loads, and the tests of the app share it through staticDir without changing it.
 * Stored-file tests instead write straight into the filesDir of a fresh server, which lets them
 * pair a name with content that does not fit it. Requests go through inject, so no port is opened.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../scripts/precompress.ts';
import { startServer } from './test/helpers.ts';

const dist = mkdtempSync(join(tmpdir(), 'torvel-dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(
  join(dist, 'index.html'),
  '<!doctype html><html lang="fa" dir="rtl"><title>Torvel</title></html>',
);
writeFileSync(join(dist, 'sw.js'), 'self.skipWaiting();');
writeFileSync(join(dist, 'registerSW.js'), 'navigator.serviceWorker.register("/sw.js");');
writeFileSync(join(dist, 'city.json'), '[{"cityName":"تبریز"}]');
// The name carries a hash, which is what earns it the long cache lifetime tested below.
writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1);');
// Plain text under a picture's name, so the test can compare the body as a string.
writeFileSync(join(dist, 'logo.png'), 'not text');
// Comes after the last write, so that the folder is complete when it is compressed.
precompressFolder(dist);
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * What a browser sends when it opens a page; requests without it stand for scripts and data.
 */
const HTML = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

describe('the built app', () => {
  // Apart from "/", these paths match no file in the folder: they are routes of the app, and a
  // reload on one has to get index.html.
  it.each(['/', '/request-detail/12', '/login/?state=verify&phoneNumber=09121111111', '/profile-complate'])(
    'answers the navigation %s with the host page, never cached',
    async (url) => {
      const server = await startServer({ staticDir: dist });
      const response = await server.app.inject({ method: 'GET', url, headers: HTML });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      expect(response.headers['cache-control']).toBe('no-cache');
      expect(response.body).toContain('<title>Torvel</title>');
    },
  );

  // Files with a fixed name must be checked again on each use, or a browser would keep an old
  // build. A hashed name changes with its content, so it may be kept for a year: 365 × 24 × 3600 =
  // 31536000 seconds.
  it.each([
    ['/sw.js', 'no-cache'],
    ['/registerSW.js', 'no-cache'],
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
  ])('serves %s with Cache-Control %s', async (url, cacheControl) => {
    const server = await startServer({ staticDir: dist });
    const response = await server.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  // The script is asked for both compressed and plain, so the headers are checked on both forms of
  // the answer.
  it.each([
    ['the host page', '/', HTML, 'br'],
    ['a hashed script', '/assets/index-abc123.js', {}, 'br'],
    ['a hashed script, uncompressed', '/assets/index-abc123.js', {}, 'identity'],
  ])('sends %s only the security headers that act on it', async (what, url, headers, encoding) => {
    const server = await startServer({ staticDir: dist });
    const response = await server.app.inject({
      method: 'GET',
      url,
      headers: { ...headers, 'accept-encoding': encoding },
    });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['cross-origin-resource-policy']).toBe('same-origin');
    // Compares with the case's label, so renaming that label in the table would turn the check
    // around.
    const isDocument = what === 'the host page';
    for (const name of ['content-security-policy', 'x-frame-options', 'cross-origin-opener-policy']) {
      // Works in both directions: the three headers must be present on the page and absent on
      // scripts. The second argument names the header in a failure.
      expect(response.headers[name] !== undefined, name).toBe(isDocument);
    }
  });

  it('serves the city list as JSON', async () => {
    const server = await startServer({ staticDir: dist });
    const response = await server.app.inject({ method: 'GET', url: '/city.json' });
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual([{ cityName: 'تبریز' }]);
  });

  // Three of these ask as a browser navigation does, the very request that gets the host page
  // elsewhere. They still have to get a JSON 404, or a wrong API or file address would look like a
  // successful page.
  it.each([
    ['a missing file', '/assets/missing.js', {}],
    ['an API path', '/api/no/such/path', HTML],
    ['a stored file path', '/files/0123456789abcdef0123456789abcdef.pdf', HTML],
    ['the fund path', '/__fund/nothing', HTML],
  ])('does not answer %s with the host page', async (_, url, headers) => {
    const server = await startServer({ staticDir: dist });
    const response = await server.app.inject({ method: 'GET', url, headers });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ statusCode: 404, errors: ['موردی یافت نشد'] });
  });
});

describe('compressed delivery', () => {
  // Keyed by the encoding column of the table below; "none" stands for an answer without
  // Content-Encoding.
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  // Brotli wins wherever the client accepts it, even listed last as for /sw.js; gzip is used when
  // it is the only choice. Compression must not change the caching rule, so the same script keeps
  // its Cache-Control in three encodings.
  it.each([
    ['/assets/index-abc123.js', 'br, gzip', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/index-abc123.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
    ['/assets/index-abc123.js', 'identity', 'none', 'public, max-age=31536000, immutable'],
    ['/sw.js', 'gzip, deflate, br', 'br', 'no-cache'],
    ['/request-detail/12', 'br', 'br', 'no-cache'],
  ])(
    'serves %s to Accept-Encoding "%s" as %s, with Cache-Control %s',
    async (url, accept, encoding, cache) => {
      const server = await startServer({ staticDir: dist });
      const response = await server.app.inject({
        method: 'GET',
        url,
        headers: { ...HTML, 'accept-encoding': accept },
      });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
      expect(response.headers['cache-control']).toBe(cache);
      // Expected on the uncompressed answer too: without Vary, a cache could hand one client's
      // encoding to another that cannot read it.
      expect(response.headers.vary).toMatch(/accept-encoding/i);
      // Needs the raw bytes, since compressed data does not survive being read as text.
      const text = decode[encoding](response.rawPayload).toString();
      // Text found only in the expected file: skipWaiting for /sw.js, console.log for the hashed
      // script, and the title for a route that falls back to the host page.
      expect(text).toContain(
        url.endsWith('.js') ? (url === '/sw.js' ? 'skipWaiting' : 'console.log') : 'Torvel',
      );
    },
  );

  it('sends a picture as it is', async () => {
    const server = await startServer({ staticDir: dist });
    const response = await server.app.inject({
      method: 'GET',
      url: '/logo.png',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe('not text');
  });

  it('compresses a JSON answer for a browser that accepts it, and only then', async () => {
    const server = await startServer({ seed: 'demo' });
    const token = await server.signIn('09121111111');
    // Same user and same query each time, so the two answers differ only in encoding.
    const list = (encoding: string) =>
      server.app.inject({
        method: 'GET',
        url: '/api/request/getallrequestbycurrent?CurrentPage=1&PageSize=20',
        headers: { authorization: `bearer ${token}`, 'accept-encoding': encoding },
      });
    const plain = await list('identity');
    const packed = await list('gzip, deflate, br');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe('br');
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    // Smaller is not enough; unpacked, it has to be the same answer.
    expect(JSON.parse(brotliDecompressSync(packed.rawPayload).toString())).toEqual(plain.json());
  });
});

describe('stored files', () => {
  const SCRIPT = '<x:schema><script>alert(1)</script></x:schema>';
  const PDF = '%PDF-1.4\n1 0 obj <<>> endobj\n%%EOF\n';
  // An empty sandbox directive turns off scripts and gives the document an origin of its own, if a
  // browser opens it as a page.
  const SANDBOX = "sandbox; frame-ancestors 'self'";
  // Unlike SANDBOX it has no sandbox directive; it blocks loading by default and allows inline
  // styles only. Both policies let only this site frame the file.
  const PDF_VIEWER =
    "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";
  // Three outcomes. Content that begins with %PDF- is shown as a PDF even without an extension,
  // and a single space before it is enough to make it a download. A picture extension gives an
  // image type shown inline, even over script content, and nosniff holds the browser to that type.
  // The rest is downloaded: SVG under its own type, other names as plain bytes.
  it.each([
    ['report.pdf', PDF, 'application/pdf', 'inline', PDF_VIEWER],
    ['report.PDF', PDF, 'application/pdf', 'inline', PDF_VIEWER],
    // The bytes decide, never the name.
    ['scan', PDF, 'application/pdf', 'inline', PDF_VIEWER],
    ['report.pdf', SCRIPT, 'application/octet-stream', 'attachment', SANDBOX],
    [
      'report.pdf',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
      'application/octet-stream',
      'attachment',
      SANDBOX,
    ],
    ['report.pdf', ` ${PDF}`, 'application/octet-stream', 'attachment', SANDBOX],
    ['photo.png', SCRIPT, 'image/png', 'inline', SANDBOX],
    ['photo.JPG', SCRIPT, 'image/jpeg', 'inline', SANDBOX],
    ['photo.webp', SCRIPT, 'image/webp', 'inline', SANDBOX],
    ['anim.gif', SCRIPT, 'image/gif', 'inline', SANDBOX],
    ['drawing.svg', SCRIPT, 'image/svg+xml', 'attachment', SANDBOX],
    ['avatar.xsd', SCRIPT, 'application/octet-stream', 'attachment', SANDBOX],
    ['schema.rng', SCRIPT, 'application/octet-stream', 'attachment', SANDBOX],
    ['page.html', SCRIPT, 'application/octet-stream', 'attachment', SANDBOX],
    ['page.HTM', SCRIPT, 'application/octet-stream', 'attachment', SANDBOX],
    ['data.xml', SCRIPT, 'application/octet-stream', 'attachment', SANDBOX],
    ['table.xlsx', SCRIPT, 'application/octet-stream', 'attachment', SANDBOX],
    ['noextension', SCRIPT, 'application/octet-stream', 'attachment', SANDBOX],
  ])(
    'serves %s holding %j as %s, %s, never sniffed, under %s',
    async (name, content, type, disposition, policy) => {
      const server = await startServer();
      // Keeps the case, so "report.PDF" gives ".PDF" and tests upper-case extensions; "scan" gives
      // no extension at all.
      const ext = name.includes('.') ? `.${name.split('.')[1]}` : '';
      const stored = `0123456789abcdef0123456789abcdef${ext}`;
      // Skips the upload, whose own checks could refuse such content.
      writeFileSync(join(server.filesDir, stored), content);
      const response = await server.app.inject({ method: 'GET', url: `/files/${stored}` });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe(type);
      expect(response.headers['content-disposition']).toBe(disposition);
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      expect(response.headers['content-security-policy']).toBe(policy);
    },
  );

  it('asks the browser to check again on every use: no-cache with an ETag, then a 304', async () => {
    const server = await startServer();
    const stored = '0123456789abcdef0123456789abcdef.png';
    writeFileSync(join(server.filesDir, stored), 'png');
    const first = await server.app.inject({ method: 'GET', url: `/files/${stored}` });
    // no-cache still lets the browser keep a copy, but it must ask before using it; private keeps
    // shared caches out.
    expect(first.headers['cache-control']).toBe('private, no-cache');
    expect(first.headers.etag).toBeTruthy();
    const again = await server.app.inject({
      method: 'GET',
      url: `/files/${stored}`,
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  it('serves nothing outside the files folder', async () => {
    const server = await startServer();
    // The same climb out of the folder written plainly, with encoded dots and with an encoded
    // slash, then a request with no file name.
    for (const url of [
      '/files/../package.json',
      '/files/%2e%2e/package.json',
      '/files/..%2fpackage.json',
      '/files/',
    ]) {
      const response = await server.app.inject({ method: 'GET', url });
      expect([403, 404]).toContain(response.statusCode);
      // "name" is a key in a package.json, so finding it would mean the file had been read.
      expect(response.body).not.toContain('"name"');
    }
  });
});

describe('answers of the API', () => {
  it('are never stored by the browser, and carry the permissions policy', async () => {
    const server = await startServer();
    const token = await server.signIn('09120001122');
    // The second request has no token, so the headers are checked on an answer to an anonymous
    // caller as well. The const assertion keeps each pair a tuple, so url and headers hold their
    // own types.
    for (const [url, headers] of [
      ['/api/user/getprofile', { authorization: `bearer ${token}` }],
      ['/api/user/getprofile', {}],
    ] as const) {
      const response = await server.app.inject({ method: 'GET', url, headers });
      expect(response.headers['cache-control']).toBe('no-store');
      expect(response.headers['permissions-policy']).toBe('camera=(self), microphone=(), geolocation=()');
    }
  });
});
