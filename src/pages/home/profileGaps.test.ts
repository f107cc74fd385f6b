/*
 * Checks the two decisions about a company record side by side: whether the completeness drawer
 * opens, and which lines it lists. They use different ideas of "missing", so each case states both
 * expected results for one record.
 */
import { describe, expect, it } from 'vitest';
import { OTHER_GAPS_LINE, profileGapLines } from './profileGapLines';
import { hasProfileGap } from './profileGaps';

/**
 * A record with no gaps: the last two fields are empty on purpose, since they are the optional
 * ones. Each case spreads it and spoils only what it tests.
 */
const filled = {
  economicCode: '411',
  placeOfRegistration: 'تبریز',
  initialInvestment: 5,
  currentCapital: 10,
  subjectOfActivityBySelect: 'سایر',
  latestChangesInRegistration: 'a',
  foundedAd: 'b',
  companyResume: 'c',
  companyLicenses: 'd',
  lastYearDeclaration: 'e',
  valueAdded: 'f',
  email: 'info@example.com',
  companyValidationFile: '',
  subjectOfActivity: '',
};

describe('the completeness drawer', () => {
  // Each row holds the case name, the record, whether the drawer opens and its lines. An
  // `initialInvestment` of 0 is neither null nor empty text, so it opens nothing, yet it still
  // earns a line.
  it.each([
    ['a record missing only the two optional fields', filled, false, []],
    [
      'capital 0 alone: not opened, but listed when another gap opens it',
      { ...filled, initialInvestment: 0 },
      false,
      ['سرمایه اولیه وارد نشده!'],
    ],
    [
      'the articles and the licences',
      { ...filled, companyResume: '', companyLicenses: null },
      true,
      ['اساسنامه شرکت وارد نشده!', 'فایل مجوزات شرکت (مجوز مرکز رشد و ...) وارد نشده!'],
    ],
    [
      'a gap no line names: the closing line instead',
      { ...filled, auditReport: '' },
      true,
      [OTHER_GAPS_LINE],
    ],
    [
      'named gaps and one no line names: the closing line last',
      { ...filled, valueAdded: null, dateOfEstablishment: null },
      true,
      ['ارزش افزوده وارد نشده!', OTHER_GAPS_LINE],
    ],
    [
      'economic code and e-mail, in table order',
      { ...filled, email: '', economicCode: null },
      true,
      ['کد اقتصادی وارد نشده!', 'آدرس ایمیل وارد نشده!'],
    ],
  ])('%s', (_case, record, opens, lines) => {
    expect(hasProfileGap(record)).toBe(opens);
    // toEqual also compares order, which pins the lines to the table's sequence and not the
    // record's.
    expect(profileGapLines(record)).toEqual(lines);
  });
});
