import { describe, expect, it } from 'vitest';
import { afterSavePath } from './returnUrl';

const origin = 'https://app.example';

describe('after a save', () => {
  it.each([
    [null, '/'],
    ['', '/'],
    ['/login', '/'],
    ['/user-details/', '/'],
    ['/request-list', '/request-list'],
    ['/request-detail/7?state=bank#top', '/request-detail/7?state=bank#top'],
    // Nothing that leaves this application is followed.
    ['https://evil.example/x', '/'],
    ['//evil.example/x', '/'],
    ['/\\evil.example/x', '/'],
    ['/\t/evil.example', '/'],
    ['javascript:alert(1)', '/'],
    ['request-list', '/'],
    [`${origin}/request-list`, '/'],
    // Forms that resolve to a protocol-relative path, and their encodings.
    ['/.//evil.invalid', '/'],
    ['/..//evil.invalid', '/'],
    ['/./..//evil.invalid/x?y#z', '/'],
    ['/%2e//evil.invalid', '/'],
    ['/%2E%2E//evil.invalid', '/'],
    ['/./\\evil.invalid', '/'],
    ['/.\\/evil.invalid', '/'],
    ['/%2f/evil.invalid', '/'],
    ['/%2F%2Fevil.invalid', '/'],
    ['/%5c/evil.invalid', '/'],
    ['/%zz', '/'],
    // Dot segments inside the app still lead where they point.
    ['/a/../request-list', '/request-list'],
  ])('returnUrl %j leads to %j', (returnUrl, path) => {
    expect(afterSavePath(returnUrl, origin)).toBe(path);
  });
});
