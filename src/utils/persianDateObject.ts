import DateObject from 'react-date-object';
import persian from 'react-date-object/calendars/persian';
import persian_fa from 'react-date-object/locales/persian_fa';
import { toPersianDay } from './dates';

/**
 * A stored Gregorian date as the date picker's value: a Persian-calendar object in the Persian
 * locale, built from the day's numbers (never from a timestamp, which the picker's calendar
 * reads differently in a few years). Null for a text that is no date.
 */
export function toPersianDateObject(text: string): DateObject | null {
  const day = toPersianDay(text);
  if (!day) return null;
  return new DateObject({ year: day.jy, month: day.jm, day: day.jd, calendar: persian, locale: persian_fa });
}

export interface PersianDay {
  year: number;
  month: number;
  day: number;
}

/** A picked date as plain numbers, for storage that cannot keep the picker's object. */
export const persianDayOf = (date: DateObject): PersianDay => ({
  year: date.year,
  month: date.month.number,
  day: date.day,
});

/** The picker's value back from `persianDayOf`; null for anything else. */
export function fromPersianDay(value: unknown): DateObject | null {
  if (!value || typeof value !== 'object') return null;
  const { year, month, day } = value as Partial<PersianDay>;
  const whole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n);
  if (!whole(year) || !whole(month) || !whole(day)) return null;
  return new DateObject({ year, month, day, calendar: persian, locale: persian_fa });
}
