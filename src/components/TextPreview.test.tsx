/*
 * Checks, across several information cards, which rows turn Latin digits into Persian ones and
 * which leave them as typed. The card elements are built once at the top, and each test renders
 * one of them, finds a row by its title and compares the text beside it. Persian and Latin digits
 * are different characters, so a row formatted the wrong way fails the exact comparison.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { CardboardDetailRecord } from '@/pages/cardboard/CardboardInfoCard';
import { CardboardInfoCard } from '@/pages/cardboard/CardboardInfoCard';
import { BoardResultCards, CompanyResultCard } from '@/pages/companyValidation/CompanyValidationPage';
import { GuarantorCard } from '@/features/requestFollowUp/GuarantorCard';
import { RequestInfoCard } from '@/features/requestFollowUp/RequestInfoCard';
import { renderWithProviders } from '@/test/render';

// Every value carries Latin digits, so each row shows which side of the rule it falls on.
const guarantor = (
  <GuarantorCard
    guarantor={{
      id: 1,
      firstName: 'علی 2',
      lastName: 'رضایی',
      address: 'خیابان 12، پلاک 7',
      postalCode: '1234567890',
      zamenType: 1,
    }}
    onDelete={() => {}}
    deleteLoading={false}
  />
);
const applicant = (
  <RequestInfoCard
    request={{ user: { userType: 1, companyName: 'فناوران 110', phoneNumber: '09123333333' } }}
  />
);
/**
 * The cast lets a partial record stand for the full type; only the fields given here reach the
 * card.
 */
const cardboard = (
  <CardboardInfoCard
    record={
      {
        id: 1,
        zamenCount: 2,
        user: { companyName: 'فناوران 110' },
        legalRequestType: { persianName: 'خط اعتباری' },
        lastSenderRole: 'Expert',
        decription: 'گزارش 3 صفحه ای',
      } as CardboardDetailRecord
    }
  />
);
/**
 * `companyId` and `edareKol` are both strings, yet only the first is expected in Persian digits:
 * the row decides, not the value's type.
 */
const company = (
  <CompanyResultCard
    result={{
      title: 'فناوران 110',
      status: 'فعال',
      edareKol: 'اداره 5 تهران',
      companyId: '10320654987',
      postalCode: '1234567890',
      registrationDate: '2016-05-21T00:00:00',
      registrationTypeTitle: 'سهامی خاص',
    }}
  />
);
/**
 * Each list yields its own card, and both cards number their rows from one, so the title «اعضا ۱»
 * occurs twice.
 */
const board = (
  <BoardResultCards
    result={{
      boardMembers: [{ firstName: 'علی 2', lastName: 'رضایی', roleName: 'رئیس' }],
      shareHolders: [{ firstName: 'سارا', lastName: 'کریمی 3', percentage: 40 }],
    }}
  />
);

/** The value shown on the row titled `title`. */
const row = (title: string, nth = 0) => screen.getAllByText(title)[nth].nextElementSibling?.textContent;

describe('digits on information rows: numbers the app formats in Persian, typed text as typed', () => {
  // Some rows also show a derived value: `zamenType` 1 appears as a word, first and last names are
  // joined, and the timestamp 2016-05-21 becomes the first of Khordad 1395.
  it.each<[card: string, title: string, shown: string, ui: ReactElement]>([
    ['guarantor', 'نام ضامن', 'علی 2 رضایی', guarantor],
    ['guarantor', 'آدرس', 'خیابان 12، پلاک 7', guarantor],
    ['guarantor', 'نوع ضامن', 'بازاری', guarantor],
    ['guarantor', 'کد پستی', '۱۲۳۴۵۶۷۸۹۰', guarantor],
    ['applicant', 'نام شرکت', 'فناوران 110', applicant],
    ['applicant', 'شماره تماس', '۰۹۱۲۳۳۳۳۳۳۳', applicant],
    ['cardboard', 'نام شرکت', 'فناوران 110', cardboard],
    ['cardboard', 'تعداد ضامن', '۲', cardboard],
    ['cardboard', 'نوع درخواست', 'خط اعتباری', cardboard],
    ['cardboard', 'متن گزارش', 'گزارش 3 صفحه ای', cardboard],
    ['company validation', 'نام شرکت', 'فناوران 110', company],
    ['company validation', 'ادره کل', 'اداره 5 تهران', company],
    ['company validation', 'شناسه شرکت', '۱۰۳۲۰۶۵۴۹۸۷', company],
    ['company validation', 'کد پستی', '۱۲۳۴۵۶۷۸۹۰', company],
    ['company validation', 'سال ثبت', '۱ خرداد ۱۳۹۵', company],
    ['board validation', 'اعضا ۱', 'علی 2 رضایی (رئیس)', board],
  ])('%s: «%s» shows %s', (_card, title, shown, ui) => {
    renderWithProviders(ui);
    // A missing title throws in the lookup, while a title with nothing after it gives undefined
    // and fails here.
    expect(row(title)).toBe(shown);
  });

  // One string holds both kinds of digits: the 3 in the name stays Latin while 40 becomes ۴۰, so
  // formatting the joined text as a whole would fail.
  it('writes a shareholder’s percentage in Persian and keeps the name as typed', () => {
    renderWithProviders(board);
    // The second card's first row: the board's card comes first.
    expect(row('اعضا ۱', 1)).toBe('سارا کریمی 3 (۴۰)');
  });
});
