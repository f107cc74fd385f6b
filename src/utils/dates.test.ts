/*
 * Checks the date conversions against the runtime's ICU Persian calendar as an independent
 * reference, day by day over 201 Persian years, then pins single cases by hand. The generator's
 * days feed the bulk tests, which run them in both directions: Gregorian text to Persian forms,
 * and Persian numbers to Gregorian text. Picker objects are built separately, because their
 * calendar disagrees with ICU on a few days and the tests record where.
 */
import DateObject from 'react-date-object';
import persian from 'react-date-object/calendars/persian';
import persian_fa from 'react-date-object/locales/persian_fa';
import { formatPersianDateLong, formatPersianDateNumeric, toGregorianDateTime } from './dates';
import { toPersianDateObject } from './persianDateObject';

/**
 * Days are stepped in UTC, where there is no clock change, so adding this many milliseconds lands
 * on the next midnight each time.
 */
const DAY = 86_400_000;
const icuNumbers = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});
const icuLong = new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
  timeZone: 'UTC',
  year: 'numeric',
  month: 'long',
  day: 'numeric',
});

/** Every day from 1 Farvardin 1300 to the last day of 1500, with the ICU Persian calendar's reading. */
function* icuDays() {
  // Months count from 0 here, so 2 is March; the end date, 1 Farvardin 1501, is itself left out.
  for (let t = Date.UTC(1921, 2, 21); t < Date.UTC(2122, 2, 21); t += DAY) {
    const date = new Date(t);
    const parts = Object.fromEntries(icuNumbers.formatToParts(date).map((p) => [p.type, p.value]));
    yield {
      gregorian: date.toISOString().slice(0, 10),
      year: Number(parts.year),
      month: Number(parts.month),
      day: Number(parts.day),
      long: icuLong.format(date),
    };
  }
}

const picked = (year: number, month: number, day: number) =>
  new DateObject({ year, month, day, calendar: persian, locale: persian_fa });

describe('Persian calendar conversions against the ICU Persian calendar, 1300–1500', () => {
  // Built once while the tests are collected and shared by those below, which only read it.
  const days = [...icuDays()];

  it('covers two centuries, leap days included', () => {
    // 201 years of 365 days are 73,365; the 49 leap days counted below bring that to 73,414.
    expect(days).toHaveLength(73_414);
    expect(days.filter((d) => d.month === 12 && d.day === 30)).toHaveLength(49);
  });

  it('formats every Gregorian day as ICU reads it', () => {
    // Mismatches are collected and compared with an empty list, so a failure shows the days
    // concerned in one report. The two calls also differ in form, without and with fractional
    // seconds.
    const wrong = days.filter(
      (d) =>
        formatPersianDateNumeric(`${d.gregorian}T00:00:00`) !== `${d.year}/${d.month}/${d.day}` ||
        formatPersianDateLong(`${d.gregorian}T00:00:00.0000000`) !== d.long,
    );
    expect(wrong).toEqual([]);
  });

  it('turns every Persian day into the Gregorian day ICU gives, at midnight', () => {
    const wrong = days.filter(
      (d) =>
        toGregorianDateTime({ year: d.year, month: { number: d.month }, day: d.day }) !==
        `${d.gregorian}T00:00:00.0000000`,
    );
    expect(wrong).toEqual([]);
  });

  it('gives the picker back the same Persian day, first and last of every month', () => {
    // A day counts as a month's last when the next one is a 1st; the final day has no successor,
    // so the fallback of 1 includes it.
    const edges = days.filter((d, i) => d.day === 1 || (days[i + 1]?.day ?? 1) === 1);
    // 201 years of 12 months, each giving a first and a last day, make 4824.
    expect(edges).toHaveLength(201 * 24);
    const lost: string[] = [];
    for (const d of edges) {
      const value = picked(d.year, d.month, d.day);
      const label = `${d.year}/${d.month}/${d.day}`;
      // The picker's own calendar puts a few leap days a year early; it cannot hold these days.
      if (value.day !== d.day) {
        lost.push(label);
        continue;
      }
      const back = toPersianDateObject(toGregorianDateTime(value));
      // The label doubles as the assertion message, so a failure in this loop names its day.
      expect([back?.year, back?.month.number, back?.day].join('/'), label).toBe(label);
    }
    // The exact list is pinned, so a change in the picker's calendar shows up here.
    expect(lost).toEqual(['1309/12/30', '1342/12/30', '1474/12/30']);
  });
});

describe('toGregorianDateTime', () => {
  it.each([
    ['1300/1/1', '1921-03-21'],
    ['1357/11/22', '1979-02-11'],
    ['1395/1/23', '2016-04-11'],
    ['1399/12/30', '2021-03-20'],
    ['1402/5/3', '2023-07-25'],
    ['1402/12/29', '2024-03-19'],
    ['1403/1/1', '2024-03-20'],
    ['1403/12/30', '2025-03-20'],
    ['1404/1/1', '2025-03-21'],
    ['۱۴۰۲/۰۵/۰۳', '2023-07-25'],
    ['1402-5-3', '2023-07-25'],
  ])('%s → %sT00:00:00.0000000', (text, day) => {
    // The last two rows reach the same day as 1402/5/3: Persian digits are made Latin before
    // matching, leading zeros vanish in the number conversion, and a dash separates as well as a
    // slash.
    expect(toGregorianDateTime(text)).toBe(`${day}T00:00:00.0000000`);
  });

  it('reads a picked date object by its numbers', () => {
    expect(toGregorianDateTime(picked(1403, 12, 30))).toBe('2025-03-20T00:00:00.0000000');
    // In 1342 the picker's own timestamp is a day late; its numbers are right.
    const value = picked(1342, 6, 31);
    expect(value.toDate().getDate()).toBe(23);
    expect(toGregorianDateTime(value)).toBe('1963-09-22T00:00:00.0000000');
  });

  it('reads 30 Esfand of a common year, which only the picker offers, as 1 Farvardin', () => {
    expect(picked(1341, 12, 30).day).toBe(30);
    // 1341 has 29 days in Esfand, so the parser moves the 30th on to day 1 of month 1 in 1342.
    expect(toGregorianDateTime(picked(1341, 12, 30))).toBe(toGregorianDateTime('1342/1/1'));
  });

  it.each([null, undefined, '', 'tomorrow', '1402/13/1', '1402/7/31', '1403/12/31', '1402/0/10'])(
    'gives empty text for %j',
    (value) => {
      // Month 7 has 30 days and Esfand at most 30, so 1402/7/31 and 1403/12/31 are refused; only a
      // 30th of Esfand is ever carried over.
      expect(toGregorianDateTime(value)).toBe('');
    },
  );
});

describe('toPersianDateObject', () => {
  it('builds a Persian-calendar object in the Persian locale', () => {
    const value = toPersianDateObject('2023-07-25T00:00:00');
    expect([value?.year, value?.month.number, value?.day]).toEqual([1402, 5, 3]);
    expect(value?.calendar.name).toBe('persian');
    expect(value?.locale.name).toBe('persian_fa');
  });

  // 30 February fails the check that a day survives a round trip through Date. Year 1 passes that
  // check, but the Persian conversion throws for it, and that is turned into null.
  it.each(['', 'soon', '2023-02-30T00:00:00', '0001-01-01T00:00:00'])('gives null for %j', (text) => {
    expect(toPersianDateObject(text)).toBeNull();
  });
});

describe('display forms', () => {
  it.each([
    ['2023-07-25T00:00:00.0000000', '1402/5/3', '۳ مرداد ۱۴۰۲'],
    ['2025-03-20T00:00:00', '1403/12/30', '۳۰ اسفند ۱۴۰۳'],
    ['2025-03-21', '1404/1/1', '۱ فروردین ۱۴۰۴'],
    ['2024-09-22T23:59:59.999', '1403/7/1', '۱ مهر ۱۴۰۳'],
  ])('%s → %s and %s', (text, numeric, long) => {
    // None of these texts has a zone, so the date part is taken as written: 23:59:59.999 stays on
    // its day in any time zone.
    expect(formatPersianDateNumeric(text)).toBe(numeric);
    expect(formatPersianDateLong(text)).toBe(long);
  });

  // A zero date such as "0001-01-01" lies before the Persian era.
  it.each([null, undefined, '', 'not a date', '2023-13-01', '0001-01-01T00:00:00'])(
    'shows --- for %j',
    (text) => {
      expect(formatPersianDateNumeric(text)).toBe('---');
      expect(formatPersianDateLong(text)).toBe('---');
    },
  );
});
