/*
 * Pins the exact wording and the cut-off points of the correspondence texts, and the rule that
 * tells the user's own messages from others. Each table feeds one pure function, with the null,
 * undefined and empty cases beside the ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import { cutTitle, isOwnMessage, letterLine, senderLine, ticketStatusName } from './correspondenceTexts';

/**
 * This day is 1 Farvardin 1403, the first of the Persian year, so a result one day early would end
 * in ۱۴۰۲ and fail the year check.
 */
const DATE = '2024-03-20T10:00:00.0000000';

describe('cardboard lines', () => {
  // 25 characters is the last length shown whole; the 26th triggers the cut.
  it.each([
    ['x'.repeat(25), 'x'.repeat(25)],
    ['x'.repeat(26), `${'x'.repeat(25)}....`],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the title %j is shown as %j', (title, shown) => expect(cutTitle(title)).toBe(shown));

  // An empty name falls back just as a missing one does.
  it.each([
    ['کارشناس مالی', 'فرستنده : کارشناس مالی'],
    ['', 'فرستنده : ادمین سیستم'],
    [null, 'فرستنده : ادمین سیستم'],
    [undefined, 'فرستنده : ادمین سیستم'],
  ])('a sender %j reads %j', (name, line) => expect(senderLine(name)).toBe(line));
});

describe('letter lines', () => {
  // An empty `sender` object still counts as a received letter; only a null or absent one makes it
  // a sent letter, where the company name goes before the nickname.
  it.each([
    [{ sender: { nickName: 'دبیرخانه' } }, 'دریافت نامه از دبیرخانه  در تاریخ ', 37],
    [{ sender: { nickName: '' } }, 'دریافت نامه از مدیریت  در تاریخ ', 37],
    [{ sender: {} }, 'دریافت نامه از مدیریت  در تاریخ ', 37],
    [
      { sender: null, user: { companyName: 'فناوران', nickName: 'علی' } },
      'ارسال نامه از فناوران  در تاریخ ',
      42,
    ],
    [{ user: { companyName: '', nickName: 'علی رضایی' } }, 'ارسال نامه از علی رضایی  در تاریخ ', 42],
  ])('%j starts %j and is cut at %i characters', (parties, start, limit) => {
    const { full, short } = letterLine({ ...parties, createdAt: DATE });
    expect(full.startsWith(start)).toBe(true);
    expect(full).toMatch(/۱۴۰۳$/);
    // The cut line always ends with three full stops, however short the whole one is.
    expect(short).toBe(`${full.slice(0, limit)}...`);
  });
});

describe('tickets', () => {
  it.each([
    [0, 'بسته شده'],
    [1, 'کاربر پاسخ داده است'],
    [2, 'پشتیبان پاسخ داده است'],
    [3, 'درانتظار بررسی'],
    [4, 'جهت بررسی بیشتر'],
    [5, ''],
    [null, ''],
  ])('status %j is named %j', (status, name) => expect(ticketStatusName(status)).toBe(name));

  // Two missing ids must not match: an admin without an id is never the user, nor is any admin
  // while the user is unknown.
  it.each([
    [null, 7, true],
    [undefined, 7, true],
    [{ id: 7 }, 7, true],
    [{ id: 900001 }, 7, false],
    [{ id: null }, 7, false],
    [{ id: 7 }, undefined, false],
  ])('a message by %j is the own message of user %j: %j', (admin, userId, own) =>
    expect(isOwnMessage(admin, userId)).toBe(own),
  );
});
