/*
 * Table of return addresses and where afterSavePath leads for each.
 */
import { describe, expect, it } from 'vitest';
import { afterSavePath } from './returnUrl';

const origin = 'https://app.example';

describe('after a save', () => {
  // The tab row passes the prefix checks. URL parsing then drops the tab and yields another host,
  // so the origin comparison sends it home.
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
  ])('returnUrl %j leads to %j', (returnUrl, path) => {
    expect(afterSavePath(returnUrl, origin)).toBe(path);
  });
});
