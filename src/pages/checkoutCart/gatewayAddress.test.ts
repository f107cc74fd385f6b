/*
 * Runs gatewayTarget over two tables of answers against one page address: the first lists the
 * address to follow, the second the answers that must give null.
 */
import { describe, expect, it } from 'vitest';
import { gatewayTarget } from './gatewayAddress';

/**
 * Plain http with a port, so that origins can be told apart: http on port 8080 is followed, while
 * 9090 on the same host is refused.
 */
const PAGE = 'http://app.test:8080/checkout-cart';

describe('gatewayTarget', () => {
  it.each([
    ['https://bank.example/pay/1', 'https://bank.example/pay/1'],
    ['?url=https://bank.example/pay/1', 'https://bank.example/pay/1'],
    ['https://bank.example/pay?url=a?url=b', 'https://bank.example/paya?url=b'],
    ['http://app.test:8080/gateway/abc', 'http://app.test:8080/gateway/abc'],
    ['/gateway/abc', 'http://app.test:8080/gateway/abc'],
    ['gateway/abc', 'http://app.test:8080/gateway/abc'],
  ])('follows %j as %j', (answer, followed) => {
    expect(gatewayTarget(answer, PAGE)).toBe(followed);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    '?url=javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'http://bank.example/pay/1',
    'http://app.test:9090/gateway/abc',
    'ftp://bank.example/pay',
    'https://',
    '',
    '  ',
    '?url=',
  ])('refuses %j', (answer) => {
    expect(gatewayTarget(answer, PAGE)).toBeNull();
  });
});
