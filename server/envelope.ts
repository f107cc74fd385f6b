/** The answer form of every /api call, and the refusals it carries. */
import { toPersianDigits } from '../src/utils/digits.ts';

/**
 * In a refusal `data` is null and `errors` holds the same text as `message`; a success leaves
 * `errors` empty.
 */
export interface Envelope<T> {
  statusCode: number;
  data: T | null;
  message: string;
  errors: string[];
}

export const ok = <T>(data: T, message = 'عملیات با موفقیت انجام شد'): Envelope<T> => ({
  statusCode: 200,
  data,
  message,
  errors: [],
});

export const refusal = (status: number, text: string): Envelope<null> => ({
  statusCode: status,
  data: null,
  message: text,
  errors: [text],
});

/** Thrown by handlers; the error handler turns it into an HTTP refusal with the Persian text. */
export class ApiError extends Error {
  /**
   * Only `status` becomes a new field; the text goes to `Error`, which already keeps it as
   * `message`.
   */
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Entries that need a value are functions, so a caller has to supply it before there is a text to
 * send.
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
  tooManyGuesses: (minutes: number) =>
    `کد تایید بیش از حد مجاز اشتباه وارد شده است، لطفا ${toPersianDigits(String(minutes))} دقیقه دیگر دوباره تلاش کنید`,
  tooManyRequests: (seconds: number) =>
    `تعداد درخواست ها بیش از حد مجاز است، لطفا ${toPersianDigits(String(seconds))} ثانیه دیگر دوباره تلاش کنید`,
  malformedBody: 'ساختار اطلاعات ارسال شده معتبر نیست',
  filesNotAccepted: 'این درخواست فایل نمی پذیرد',
  bodyTooLarge: 'حجم اطلاعات ارسال شده بیش از حد مجاز است',
  fileMissing: 'فایل مورد نظر یافت نشد',
  fundHostRefused: 'این مسیر فقط از همین رایانه در دسترس است',
  // `size` is ready-made text, not a count of bytes: the sentence adds no unit, so the caller must
  // include it.
  fileTooLarge: (size: string) => `حجم هر فایل حداکثر ${toPersianDigits(size)} می تواند باشد`,
  tooManyFiles: 'تعداد فایل های ارسال شده بیش از حد مجاز است',
  // `field` is the Persian label a user reads, not the name of the form part.
  required: (field: string) => `فیلد «${field}» الزامی است`,
  invalid: (field: string) => `مقدار فیلد «${field}» معتبر نیست`,
  profileIncomplete: 'شما مجاز به ارسال درخواست نیستید لطفا پروفایل خود را تکمیل کنید!!!',
  naturalPersonRequest: 'فقط اشخاص حقوقی میتوانند برای دریافت تسهیلات درخواست بدهند!',
  notReferredToYou: 'این درخواست در حال حاضر به شما ارجاع نشده است',
} as const;

/**
 * These three build the error but do not throw it; the caller writes `throw badField(label)`, as
 * `documentPart` does. Without the `throw`, the handler would simply carry on.
 */
export const notFound = () => new ApiError(404, texts.notFound);
export const badField = (field: string) => new ApiError(400, texts.invalid(field));
export const missingField = (field: string) => new ApiError(400, texts.required(field));
