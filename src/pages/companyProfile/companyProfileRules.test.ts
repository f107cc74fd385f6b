/*
 * Checks the rules that turn a stored company record into tab marks, form values and request
 * parts, through plain function calls with no page rendered. The cases share a small city list, a
 * complete record and two sets of list counts, and they spread and override these instead of
 * changing them. Data is followed both ways: from record to form, through merging a user's edits
 * with a newer record, and back out to the parts of the main save. The last group does the same
 * for the four list definitions.
 */
import { describe, expect, it } from 'vitest';
import { toPersianDateObject } from '@/utils/persianDateObject';
import { findStoredCity, toCityOptions } from './cityOptions';
import { boardList, insuranceList, placeList, shareholderList } from './lists/definitions';
import { emptyMainForm, keepEdits, mainFormFromRecord, upsertParts } from './mainForm';
import { isTabComplete, tabGaps, type ListCounts, type TabType } from './profileTabs';

/**
 * Two kinds of repeated name are built in. Codes 1 and 2 share a city name across two provinces,
 * so the province has to decide; codes 3 and 4 share both city and province, so list order
 * decides. The code becomes the option's key, which is how a case tells which entry was picked.
 */
const cities = toCityOptions([
  {
    provinceName: 'فارس',
    countyName: 'اردکان',
    districtName: 'مرکزی',
    cityName: 'اردکان',
    cityDivisionCode: 1,
  },
  {
    provinceName: 'یزد',
    countyName: 'اردکان',
    districtName: 'مرکزی',
    cityName: 'اردکان',
    cityDivisionCode: 2,
  },
  {
    provinceName: 'مازندران',
    countyName: 'گلوگاه',
    districtName: 'مرکزی',
    cityName: 'گلوگاه',
    cityDivisionCode: 3,
  },
  {
    provinceName: 'مازندران',
    countyName: 'بهشهر',
    districtName: 'یانه سر',
    cityName: 'گلوگاه',
    cityDivisionCode: 4,
  },
  {
    provinceName: 'آذربایجان شرقی',
    countyName: 'تبریز',
    districtName: 'مرکزی',
    cityName: 'تبریز',
    cityDivisionCode: 5,
  },
]);

/**
 * Holds every field the tab rules ask for. The zeros in initialInvestment and companyType are
 * deliberate: a rule that tested for truthiness would report them as missing.
 */
const complete = {
  economicCode: '411',
  placeOfRegistration: 'تبریز',
  dateOfEstablishment: '2016-05-21T00:00:00.0000000',
  initialInvestment: 0,
  currentCapital: 10,
  companyType: 0,
  subjectOfActivityBySelect: 'سایر',
  latestChangesInRegistration: 'a.pdf',
  foundedAd: 'b.pdf',
  companyResume: 'c.pdf',
  companyLicenses: 'd.pdf',
  otherDocumnet: 'e.pdf',
  lastYearDeclaration: 'f.pdf',
  declarationTwoYearsAgo: 'g.pdf',
  thisYearsFinancialStatements: 'h.pdf',
  auditReport: 'i.pdf',
  companyAccountTurnover: 'j.pdf',
  valueAdded: 'k.pdf',
  email: 'info@example.com',
  webSite: 'https://example.com',
};
const full: ListCounts = { insurance: 1, places: 1, board: 1, shareholders: 1 };
/**
 * Paired with a complete record, this shows that tabs 1 and 2 do not depend on the lists; tab 6
 * with the same pair still lacks its shareholders.
 */
const none: ListCounts = { insurance: 0, places: 0, board: 0, shareholders: 0 };

describe('the tab marks and what each tab lacks', () => {
  // Each row gives the tab, the record, the list counts and the labels expected to be missing.
  // Rows for tabs 5 and 6 pass an empty record with one entry in the matching list and expect no
  // gap, so those tabs are judged by their list alone.
  it.each<[string, TabType, Record<string, unknown>, ListCounts, string[]]>([
    ['a full record, with type 0 and capital 0 present', 1, complete, none, []],
    ['no establishment date', 1, { ...complete, dateOfEstablishment: null }, full, ['تاریخ تاسیس']],
    [
      'an empty record: every field, in the order of the tab',
      1,
      {},
      full,
      ['کد اقتصادی', 'محل ثبت', 'تاریخ تاسیس', 'سرمایه اولیه', 'سرمایه فعلی', 'نوع شرکت', 'موضوع فعالیت'],
    ],
    ['registration documents all stored', 2, complete, none, []],
    ['an empty registration document', 2, { ...complete, otherDocumnet: '' }, full, ['سایر مدارک']],
    [
      'six financial documents but no insurance entry',
      3,
      complete,
      { ...full, insurance: 0 },
      ['آخرین لیست بیمه'],
    ],
    ['six financial documents and an insurance entry', 3, complete, full, []],
    [
      'an audit report missing and no insurance entry: the field first',
      3,
      { ...complete, auditReport: null },
      none,
      ['گزارش حسابرسی', 'آخرین لیست بیمه'],
    ],
    ['both addresses but no place', 4, complete, { ...full, places: 0 }, ['اماکن']],
    ['a place but no web site', 4, { ...complete, webSite: '' }, full, ['آدرس وبسایت']],
    ['a board member', 5, {}, { ...none, board: 1 }, []],
    ['no board member', 5, complete, { ...full, board: 0 }, ['اعضای هیات مدیره']],
    ['a shareholder', 6, {}, { ...none, shareholders: 1 }, []],
    ['no shareholder', 6, complete, none, ['سهامداران']],
  ])('%s: tab %i', (_case, type, record, lists, lacks) => {
    // Comparing arrays with toEqual checks order as well as content, so a missing audit report has
    // to come before the empty insurance list.
    expect(tabGaps(type, record, lists).map((gap) => gap.label)).toEqual(lacks);
    // The expected mark is derived from the same labels, which keeps the yes-or-no answer tied to
    // the list of gaps.
    expect(isTabComplete(type, record, lists)).toBe(lacks.length === 0);
  });
});

describe('filling the form from the record', () => {
  // The last column is the option key, that is, the division code as text. With a province that
  // matches neither entry, the search by province finds nothing and the first entry by name wins,
  // giving key 1.
  it.each([
    ['a city of two provinces, stored with the second', 'اردکان', 'یزد', '2'],
    ['the same city stored with the first', 'اردکان', 'فارس', '1'],
    ['a stored province that matches none: the first by name', 'اردکان', 'تهران', '1'],
    ['a name twice in one province: the first of them', 'گلوگاه', 'مازندران', '3'],
  ])('%s', (_case, city, province, key) => {
    // If nothing were found, the optional chaining would yield undefined and the comparison would
    // fail, instead of the case throwing.
    expect(findStoredCity(cities, city, province)?.key).toBe(key);
  });

  // Covers the round trip of a pair unknown to the list: the city travels as the option's label
  // and the province as its value, and both have to come back out under their own part names.
  it('keeps a city that is not in the list as the record holds it, and sends it back unchanged', () => {
    const values = mainFormFromRecord(
      { placeOfRegistration: 'شهر نو', provincePlaceOfRegistration: 'البرز' },
      cities,
    );
    expect(values.placeOfRegistration).toMatchObject({ label: 'شهر نو', value: 'البرز' });
    expect(upsertParts(values, '')).toMatchObject({
      PlaceOfRegistration: 'شهر نو',
      ProvincePlaceOfRegistration: 'البرز',
    });
  });

  // Choice fields become an option object, or null when the stored value has no option, while
  // amounts become text. Type 0 must still find its option, and a missing amount must become an
  // empty text, not the word "null".
  it.each([
    [
      'an activity none of the nine texts',
      { subjectOfActivityBySelect: 'کشاورزی' },
      'subjectOfActivityBySelect',
      null,
    ],
    ['company type 2, which has no option', { companyType: 2 }, 'companyType', null],
    ['company type 0', { companyType: 0 }, 'companyType', { value: '0', label: 'سهامی عام' }],
    ['an amount', { initialInvestment: 1500000 }, 'initialInvestment', '1500000'],
    ['a missing amount', { initialInvestment: null }, 'initialInvestment', ''],
  ] as const)('%s', (_case, record, field, expected) => {
    expect(mainFormFromRecord(record, cities)[field]).toEqual(expected);
  });

  it('keeps what the user changed since the last fill and takes the rest from the new record', () => {
    const baseline = mainFormFromRecord(
      { email: 'old@example.com', webSite: 'a.example', foundedAd: '' },
      cities,
    );
    // A picked file replaces the empty stored name, so it counts as an edit just as typed text
    // does.
    const picked = new File(['x'], 'founded.pdf');
    const current = { ...baseline, webSite: 'typed.example', foundedAd: picked };
    const next = mainFormFromRecord(
      { email: 'new@example.com', webSite: 'a.example', foundedAd: '' },
      cities,
    );
    expect(keepEdits(current, baseline, next)).toMatchObject({
      email: 'new@example.com',
      webSite: 'typed.example',
      foundedAd: picked,
    });
  });
});

describe('the main save', () => {
  it('sends the 24 parts in their order, documents as files when picked and as stored names otherwise', () => {
    const picked = new File(['x'], 'audit.pdf');
    // The complete record names no province, so the city pair is overridden with a name found in
    // two provinces. The amount is written with separators, as a user might type it, to show that
    // they are removed before sending.
    const values = {
      ...mainFormFromRecord(
        { ...complete, placeOfRegistration: 'اردکان', provincePlaceOfRegistration: 'یزد' },
        cities,
      ),
      initialInvestment: '1,500,000',
      auditReport: picked,
    };
    const parts = upsertParts(values, '2016-05-21T00:00:00.0000000');
    // Object.keys returns these names in insertion order, so adding, dropping, renaming or moving
    // a part fails here.
    expect(Object.keys(parts)).toEqual([
      'PhoneNumber',
      'Email',
      'WebSite',
      'EconomicCode',
      'OtherDocumnet',
      'PlaceOfRegistration',
      'ProvincePlaceOfRegistration',
      'DateOfEstablishment',
      'InitialInvestment',
      'CurrentCapital',
      'SubjectOfActivityBySelect',
      'SubjectOfActivity',
      'ValueAdded',
      'CompanyValidationFile',
      'CompanyType',
      'LatestChangesInRegistration',
      'CompanyResume',
      'CompanyLicenses',
      'LastYearDeclaration',
      'DeclarationTwoYearsAgo',
      'ThisYearsFinancialStatements',
      'AuditReport',
      'CompanyAccountTurnover',
      'FoundedAd',
    ]);
    // Follows single values through the save: 1,500,000 loses its separators, type 0 goes as the
    // text "0", the picked audit report stays a File, and the untouched valueAdded goes as its
    // stored name. The complete record has no company validation file, so that part is an empty
    // text.
    expect(parts).toMatchObject({
      ProvincePlaceOfRegistration: 'یزد',
      InitialInvestment: '1500000',
      CompanyType: '0',
      AuditReport: picked,
      ValueAdded: 'k.pdf',
      CompanyValidationFile: '',
    });
  });

  it('sends empty texts for an empty form, never a date of its own', () => {
    // All 24 parts must be present and empty; an undefined or null among them would fail the
    // comparison.
    expect(Object.values(upsertParts(emptyMainForm(), ''))).toEqual(Array(24).fill(''));
  });
});

describe('the list items sent', () => {
  const card = new File(['x'], 'card.pdf');
  // The parts are built while the table is being set up, so an exception inside a toParts call
  // would stop the whole group from being collected, not just one case.
  it.each([
    [
      'an insurance entry edited without a new file sends no file part',
      insuranceList.toParts(
        { description: 'دی', insuranceDate: toPersianDateObject('2025-01-10'), file: '/files/a.pdf' },
        7,
      ),
      { id: '7', description: 'دی', UploadFile: undefined, insuranceDate: '2025-01-10T00:00:00.0000000' },
    ],
    [
      'a place without an ownership goes as leased',
      placeList.toParts(placeList.emptyForm(), undefined),
      { adress: '', FilePlacesFile: undefined, isOwner: 'false' },
    ],
    [
      'a new board member untouched carries position 0 and gender 0, and no degree part',
      boardList.toParts(boardList.emptyForm(), undefined),
      { nationalCardImageFile: '', gender: '0', LastDegreeFile: undefined, position: '0' },
    ],
    [
      'a shareholder create names its files with capitals',
      shareholderList.toParts({ ...shareholderList.emptyForm(), nationalCardImage: card }, undefined),
      { NationalCardImageFile: card, ImageRecognitionFile: '', FileValidationFile: '', gender: '0' },
    ],
    [
      'a shareholder edit names them with small initials, after the id',
      shareholderList.toParts({ ...shareholderList.emptyForm(), nationalCardImage: '/files/c.pdf' }, 3),
      { id: '3', nationalCardImageFile: '/files/c.pdf', imageRecognitionFile: '', fileValidationFile: '' },
    ],
  ])('%s', (_case, parts, expected) => {
    // An expected key set to undefined has to exist on the parts with that value, which is how the
    // rows show that a file is held back.
    expect(parts).toMatchObject(expected);
    // Applies to the edit rows only, since the create rows expect no id. toMatchObject ignores key
    // order, so the position of the id needs its own check.
    if ('id' in expected) expect(Object.keys(parts)[0]).toBe('id');
  });

  // The ownership codes run against intuition: true reopens as "0" and false as "1". The board
  // case also covers a renamed field, where the item's validationFile fills the form's
  // fileValidation.
  it('reopens a place with its ownership and a board member with its stored files', () => {
    expect(placeList.formFromItem({ id: 1, isOwner: true, placeType: 2 })).toMatchObject({
      isOwner: '0',
      placeType: '2',
    });
    expect(placeList.formFromItem({ id: 1, isOwner: false })).toMatchObject({ isOwner: '1' });
    expect(boardList.formFromItem({ id: 1, validationFile: '/files/v.pdf' })).toMatchObject({
      fileValidation: '/files/v.pdf',
      nationalCardImage: '',
    });
  });
});
