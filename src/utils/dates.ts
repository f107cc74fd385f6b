import { d2g, isValidJalaaliDate, j2d, jalaaliMonthLength, toJalaali } from 'jalaali-js';
import { toLatinDigits, toPersianDigits } from './digits';

/**
 * Calendar arithmetic goes through jalaali-js, which agrees day for day with the browser's ICU
 * Persian calendar. The picker's date object has a calendar of its own that puts the leap day in
 * the wrong year now and then, so it is only ever read through its year, month and day numbers.
 */

export interface PersianDay {
  jy: number;
  jm: number;
  jd: number;
}

export interface GregorianDay {
  gy: number;
  gm: number;
  gd: number;
}

/** What the date field hands over: the picker's date object, read by its numbers only. */
export interface PickedDate {
  year: number;
  month: number | { number: number };
  day: number;
}

const MISSING = '---';

const PERSIAN_MONTHS = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Parses "jYYYY/jM/jD" (Persian or Latin digits, "/" or "-" between the parts). */
export function parsePersianDay(text: string): PersianDay | null {
  const match = /^\s*(\d{1,4})[/-](\d{1,2})[/-](\d{1,2})\s*$/.exec(toLatinDigits(text));
  if (!match) return null;
  const [jy, jm, jd] = match.slice(1).map(Number);
  if (isValidJalaaliDate(jy, jm, jd)) return { jy, jm, jd };
  // The picker's calendar offers 30 Esfand in a few common years; that day is 1 Farvardin.
  if (jm === 12 && jd === 30 && isValidJalaaliDate(jy, 12, 29) && jalaaliMonthLength(jy, 12) === 29) {
    return { jy: jy + 1, jm: 1, jd: 1 };
  }
  return null;
}

const persianToGregorian = ({ jy, jm, jd }: PersianDay): GregorianDay => d2g(j2d(jy, jm, jd));

const isRealGregorianDay = (gy: number, gm: number, gd: number) => {
  const date = new Date(Date.UTC(2000, gm - 1, gd));
  date.setUTCFullYear(gy);
  return date.getUTCFullYear() === gy && date.getUTCMonth() === gm - 1 && date.getUTCDate() === gd;
};

/**
 * The calendar day of a server date text. Texts without a zone ("2023-07-25T00:00:00.0000000")
 * are local times, so their date part is the day; texts with a zone are read as local days.
 */
export function parseGregorianDay(text: string | null | undefined): GregorianDay | null {
  if (!text) return null;
  const local = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?\s*$/.exec(text);
  if (local) {
    const [gy, gm, gd] = local.slice(1).map(Number);
    return isRealGregorianDay(gy, gm, gd) ? { gy, gm, gd } : null;
  }
  if (!/^\s*\d{4}-\d{1,2}-\d{1,2}[T ].*(?:Z|[+-]\d{2}:?\d{2})\s*$/i.test(text)) return null;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return null;
  return { gy: date.getFullYear(), gm: date.getMonth() + 1, gd: date.getDate() };
}

/** The Persian day of a server date text; null for a text that is no date or lies outside the calendar. */
export function toPersianDay(text: string | null | undefined): PersianDay | null {
  const day = parseGregorianDay(text);
  if (!day) return null;
  try {
    return toJalaali(day.gy, day.gm, day.gd);
  } catch {
    // Placeholder dates such as "0001-01-01T00:00:00" lie before the Persian era.
    return null;
  }
}

/**
 * A picked Persian date (the picker's object or its "jYYYY/jM/jD" text) as the server's
 * Gregorian text at midnight, "YYYY-MM-DDT00:00:00.0000000". Empty text when there is no date.
 */
export function toGregorianDateTime(value: PickedDate | string | null | undefined): string {
  let day: PersianDay | null;
  if (value == null) day = null;
  else if (typeof value === 'string') day = parsePersianDay(value);
  else {
    const month = typeof value.month === 'number' ? value.month : value.month.number;
    day = parsePersianDay(`${value.year}/${month}/${value.day}`);
  }
  if (!day) return '';
  const { gy, gm, gd } = persianToGregorian(day);
  return `${pad(gy, 4)}-${pad(gm, 2)}-${pad(gd, 2)}T00:00:00.0000000`;
}

/** "jYYYY/jM/jD" with Latin digits and no leading zeros, or "---". */
export function formatPersianDateNumeric(text: string | null | undefined): string {
  const day = toPersianDay(text);
  return day ? `${day.jy}/${day.jm}/${day.jd}` : MISSING;
}

/** "D jMMMM jYYYY" in Persian, digits included ("۳ مرداد ۱۴۰۲"), or "---". */
export function formatPersianDateLong(text: string | null | undefined): string {
  const day = toPersianDay(text);
  return day ? toPersianDigits(`${day.jd} ${PERSIAN_MONTHS[day.jm - 1]} ${day.jy}`) : MISSING;
}

/** The Persian day of a moment, on this device's calendar day. */
export function persianDayOf(date: Date): PersianDay {
  return toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
}
