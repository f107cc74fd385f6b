/** The answer form of every /api call, and the refusals it carries. */
import { toPersianDigits } from '../shared/digits.ts';

/**
 * The status is repeated inside the body, so a client can read it from the JSON alone. `ok` leaves
 * `errors` empty; `refusal` sets `data` to null and puts `message` in again as the first entry of
 * `errors`.
 */
export interface Envelope<T> {
  statusCode: number;
  data: T | null;
  message: string;
  errors: string[];
}

/**
 * `data` may itself be null for an action with nothing to return, as the delete route in the lists
 * does; the empty `errors` and status 200 still mark it as a success.
 */
export const ok = <T>(data: T, message = 'عملیات با موفقیت انجام شد'): Envelope<T> => ({
  statusCode: 200,
  data,
  message,
  errors: [],
});

/** A refusal: its text first, then any further entries (what is missing, for one). */
export const refusal = (status: number, text: string, more: readonly string[] = []): Envelope<null> => ({
  statusCode: status,
  data: null,
  message: text,
  errors: [text, ...more],
});

/** Thrown by handlers; the error handler turns it into an HTTP refusal with the Persian text. */
export class ApiError extends Error {
  /**
   * Handlers throw this instead of returning a refusal, so a throw inside a transaction callback
   * also leaves that callback early. `status` and `more` become fields; the text travels as the
   * ordinary `message` of Error.
   */
  constructor(
    readonly status: number,
    message: string,
    /** Entries of `errors` after the text. */
    readonly more: readonly string[] = [],
  ) {
    super(message);
  }
}

/** The clock of the fund's users. */
const TIME_ZONE = 'Asia/Tehran';
/**
 * `h23` makes midnight read 00:05 and not 24:05.
 */
const clock = new Intl.DateTimeFormat('en-GB', {
  timeZone: TIME_ZONE,
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
/**
 * Used only to compare two moments for the same calendar day, so its format is never shown. The
 * time zone matters: the day has to change at midnight in Tehran, not at midnight UTC.
 */
const day = new Intl.DateTimeFormat('en-CA', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** "۱۲ دقیقه دیگر" within the hour, else "پس از ساعت ۱۴:۰۵" (of today or of tomorrow), Tehran time. */
export function untilText(now: number, until: number): string {
  // Rounded up, so nobody is told to come back too early: 61 seconds gives 2 minutes. A moment
  // already past still gives 1. At 59 minutes and 1 second the result is 60, which falls through
  // to the clock form below.
  const minutes = Math.max(1, Math.ceil((until - now) / 60_000));
  if (minutes < 60) return `${toPersianDigits(String(minutes))} دقیقه دیگر`;
  const time = toPersianDigits(clock.format(until));
  // A different day is worded as tomorrow without measuring the distance, so `until` must not lie
  // beyond the end of the next Tehran day.
  const sameDay = day.format(now) === day.format(until);
  return `پس از ساعت ${time}${sameDay ? '' : ' فردا'}`;
}

/**
 * Entries that carry a value are functions, and those showing a number turn its digits into
 * Persian ones themselves; callers pass plain numbers or Latin digits.
 */
export const texts = {
  notFound: 'موردی یافت نشد',
  unauthorized: 'لطفا ابتدا وارد حساب کاربری خود شوید',
  serverError: 'خطایی در سرور رخ داد، لطفا دوباره تلاش کنید',
  badRequest: 'اطلاعات ارسال شده معتبر نیست',
  unsupportedBody: 'نوع محتوای ارسال شده پشتیبانی نمی شود',
  phoneInvalid: 'شماره تماس باید ۱۱ رقم باشد و با ۰۹ شروع شود',
  phoneTaken: 'این شماره تماس متعلق به کاربر دیگری است',
  phoneUnchanged: 'شماره تماس جدید با شماره فعلی یکسان است',
  wrongCode: 'کد وارد شده صحیح نیست',
  codeExpired: 'کد تایید منقضی شده است، لطفا کد جدید دریافت کنید',
  codeSent: 'کد تایید ارسال شد',
  waitForCode: (seconds: number) =>
    `لطفا ${toPersianDigits(String(seconds))} ثانیه دیگر برای دریافت کد جدید تلاش کنید`,
  tooManyGuesses: (now: number, until: number) =>
    `کد تایید بیش از حد مجاز اشتباه وارد شده است، لطفا ${untilText(now, until)} دوباره تلاش کنید`,
  tooManyRequests: (seconds: number) =>
    `تعداد درخواست ها بیش از حد مجاز است، لطفا ${toPersianDigits(String(seconds))} ثانیه دیگر دوباره تلاش کنید`,
  malformedBody: 'ساختار اطلاعات ارسال شده معتبر نیست',
  filesNotAccepted: 'این درخواست فایل نمی پذیرد',
  bodyTooLarge: 'حجم اطلاعات ارسال شده بیش از حد مجاز است',
  fileMissing: 'فایل مورد نظر یافت نشد',
  fundHostRefused: 'این مسیر فقط از همین رایانه در دسترس است',
  // `size` comes with its unit already in it, such as "500 مگابایت"; only the digits are
  // converted.
  fileTooLarge: (size: string) => `حجم هر فایل حداکثر ${toPersianDigits(size)} می تواند باشد`,
  tooManyFiles: 'تعداد فایل های ارسال شده بیش از حد مجاز است',
  required: (field: string) => `فیلد «${field}» الزامی است`,
  invalid: (field: string) => `مقدار فیلد «${field}» معتبر نیست`,
  profileIncomplete: 'شما مجاز به ارسال درخواست نیستید لطفا پروفایل خود را تکمیل کنید!!!',
  naturalPersonRequest: 'فقط اشخاص حقوقی میتوانند برای دریافت تسهیلات درخواست بدهند!',
  pictureOnly: 'تصویر پروفایل باید یک عکس باشد: JPEG، PNG، WebP، GIF، HEIC یا AVIF',
  quotaExceeded: (size: string) =>
    `فضای ذخیره فایل های شما پر شده است؛ هر کاربر حداکثر ${toPersianDigits(size)} فایل می تواند داشته باشد`,
  notReferredToYou: 'این درخواست در حال حاضر به شما ارجاع نشده است',
} as const;

/**
 * These three build the error without throwing it, so the caller must write `throw`.
 */
export const notFound = () => new ApiError(404, texts.notFound);
/**
 * `field` is quoted to the user as it is given, so form code passes the Persian label, while the
 * query helpers may pass the raw parameter name.
 */
export const badField = (field: string) => new ApiError(400, texts.invalid(field));
export const missingField = (field: string) => new ApiError(400, texts.required(field));
