/*
 * Checks titleByPath against sample addresses, one of which no rule fits.
 */
import { expect, it } from 'vitest';
import { titleByPath } from './titleByPath';

// Titles are compared exactly, so the trailing space in the "/edit-zamen/" title counts.
// "/send-requestfile/7" proves that the "/send-request/" rule does not catch it.
it.each([
  ['/user-details', 'اطلاعات کاربری'],
  ['/profile-complate', 'تکمیل پروفایل'],
  ['/send-request/3/1', 'ارسال درخواست'],
  ['/send-requestfile/7', 'ارسال فایل جدید'],
  ['/request-detail/12', 'جزییات درخواست'],
  ['/tickets', 'پشتیبانی'],
  ['/ticket-chats/3', 'پشتیبانی'],
  ['/cardboard-detail/5', 'جزییات کارتابل'],
  ['/plans', 'اشتراک ها'],
  ['/checkout-cart', 'سبد خرید'],
  ['/send-letter', 'ارسال نامه'],
  ['/send-zamen/4', 'ثبت ضامن جدید'],
  ['/edit-zamen/4/9', 'ویرایش ضامن '],
  ['/validation', 'اعتبار سنجی شرکت'],
  ['/somewhere-else', ''],
])('%s → %j', (path, title) => expect(titleByPath(path)).toBe(title));
