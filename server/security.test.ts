/*
 * Checks the security headers the server sends and the Host names its fund routes accept. The
 * policy printed in the README is compared with the one built by the code, so a change to one
 * without the other fails. The header cases share a temporary site of a single page, removed when
 * the tests end.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { isOwnHost } from './routes/fund/index.ts';
import {
  appDirectives,
  parsePolicy,
  policyText,
  STORED_FILE_POLICY,
  STORED_PDF_POLICY,
} from './securityPolicy.ts';
import { startServer } from './test/helpers.ts';

/**
 * Created while the module loads, so the page exists before any case starts a server on it.
 */
const dist = mkdtempSync(join(tmpdir(), 'torvel-dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Torvel</title>');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('security headers', () => {
  it('prints in the README the very policy the server sends', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    // If the README loses this line, the result is undefined and the comparison below fails.
    const documented = /add_header Content-Security-Policy "([^"]+)"/.exec(readme)?.[1];
    expect(documented).toBe(policyText(appDirectives({ fundOrigin: 'https://fund.example' })));
    // The recipe for nginx serving the stored files itself names the two policies the server sends.
    for (const policy of [STORED_PDF_POLICY, STORED_FILE_POLICY]) expect(readme).toContain(`\`${policy}\``);
  });

  it.each([
    ['the host page', '/request-detail/3', { accept: 'text/html' }],
    ['an API answer', '/api/user/getprofile', {}],
    ['a missing address', '/nothing.js', {}],
  ])('gives %s the app policy, no framing, nosniff and the referrer rule', async (_, url, headers) => {
    const server = await startServer({ staticDir: dist });
    const response = await server.app.inject({ method: 'GET', url, headers });
    const policy = String(response.headers['content-security-policy']);
    expect(parsePolicy(policy)).toEqual(appDirectives());
    // This directive, like the transport security header checked below, makes browsers switch to
    // HTTPS, which would break a site served over plain HTTP.
    expect(policy).not.toContain('upgrade-insecure-requests');
    expect(response.headers['x-frame-options']).toBe('DENY');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(response.headers['strict-transport-security']).toBeUndefined();
  });
});

describe('the fund routes', () => {
  const names = new Set(['127.0.0.1', 'localhost', '[::1]', 'devbox.lan']);
  // Name and port must both match: localhost without a port is refused when 8787 is expected. Case
  // is ignored, and the whole name is compared, so 127.0.0.1.evil.example fails despite its
  // beginning. With no expected port, localhost:80 is accepted.
  it.each([
    ['127.0.0.1:8787', 8787, true],
    ['localhost:8787', 8787, true],
    ['[::1]:8787', 8787, true],
    ['LOCALHOST:8787', 8787, true],
    ['devbox.lan:8787', 8787, true],
    ['localhost:5173', 8787, false],
    ['localhost', 8787, false],
    ['evil.example:8787', 8787, false],
    ['127.0.0.1.evil.example:8787', 8787, false],
    ['', 8787, false],
    ['localhost:80', undefined, true],
  ])('take the Host %j on port %s: %s', (host, port, own) => {
    expect(isOwnHost(host, names, port)).toBe(own);
  });

  it('refuse a foreign Host with an envelope, and answer a configured name', async () => {
    const server = await startServer({ fundHosts: ['devbox.lan'] });
    const ask = (host: string) =>
      server.app.inject({ method: 'GET', url: '/__fund/users?phone=09121111111', headers: { host } });
    const foreign = await ask('rebound.example');
    expect(foreign.statusCode).toBe(403);
    expect(foreign.json()).toMatchObject({
      statusCode: 403,
      errors: ['این مسیر فقط از همین رایانه در دسترس است'],
    });
    // The 404 is the wanted result: the Host passed the check that answered 403 above, and the
    // lookup then found no such user.
    expect((await ask('devbox.lan')).statusCode).toBe(404);
  });
});
