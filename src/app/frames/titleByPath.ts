/** The first rule whose text the path contains gives the inner frame's title. */
const TITLE_RULES: [fragment: string, title: string][] = [
  ['user-details', 'اطلاعات کاربری'],
  ['profile-complate', 'تکمیل پروفایل'],
  ['/send-request/', 'ارسال درخواست'],
  ['/request-detail/', 'جزییات درخواست'],
  ['/ticket-chats/', 'پشتیبانی'],
  ['/cardboard-detail/', 'جزییات کارتابل'],
  ['/tickets', 'پشتیبانی'],
  ['/plans', 'اشتراک ها'],
  ['/checkout-cart', 'سبد خرید'],
  ['/send-letter', 'ارسال نامه'],
  ['/send-zamen/', 'ثبت ضامن جدید'],
  ['/edit-zamen/', 'ویرایش ضامن '],
  ['/validation', 'اعتبار سنجی شرکت'],
  ['/send-requestfile/', 'ارسال فایل جدید'],
];

/**
 * An address that no rule fits gets an empty string, never undefined.
 */
export function titleByPath(path: string): string {
  // The closing slash in "/send-request/" matters: "/send-requestfile/7" does not contain it, so
  // the search goes on to the last rule. Without that slash the earlier rule would win.
  return TITLE_RULES.find(([fragment]) => path.includes(fragment))?.[1] ?? '';
}
