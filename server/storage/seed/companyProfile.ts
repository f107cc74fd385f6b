/*
 * Supplies sample data for company profiles in two ways. One function inserts list rows for the
 * demo company directly and creates a second company with only its basic details. The other fills
 * a given user's whole profile through the company store, and can add the list entries the profile
 * needs. The demo seed uses both on the same company, so it turns the lists off in the second to
 * avoid double entries.
 */
import type { SeedContext } from './index.ts';
import type { Context } from '../../context.ts';
import { COMPANY_FIELDS } from '../../records/company.ts';
import { companyPlaces, employeeInsurance } from '../../records/companyLists.ts';
import { storePdf } from '../../samples.ts';

/** A company that has signed up but filled in nothing of its profile yet. */
export const NEW_COMPANY_PHONE = '09123333333';

const DAY = 24 * 60 * 60 * 1000;

/**
 * The demo company's lists (an insurance entry, two places, its board and shareholders), so that
 * every tab of its profile is complete, and a new company whose profile is empty.
 */
export function seedCompanyProfile(ctx: SeedContext, ids: { companyId: number }): void {
  const { db } = ctx;
  const now = ctx.now();
  const userId = ids.companyId;
  // The same name serves as the sample's file name and in its text, and the company's id is passed
  // along with each one.
  const doc = (name: string) => storePdf(ctx, name, `${name} - sample document`, userId);

  db.prepare(
    `INSERT INTO employee_insurances (user_id, insurance_date, description, file, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(userId, '2025-01-20T00:00:00.0000000', 'لیست بیمه دی ماه', doc('insurance-list'), now - 20 * DAY);

  // The values are positional, so their order must follow the column list. The two rows differ in
  // type and ownership: the owned place comes with a title deed, the other with a lease.
  const place = db.prepare(
    `INSERT INTO company_places (user_id, place_type, tel, postal_code, number_of_staff, meter, is_owner, adress,
       file_places, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  place.run(
    userId,
    0,
    '04133221100',
    '5166614776',
    12,
    180,
    1,
    'تبریز، خیابان ولیعصر، پارک علم و فناوری',
    doc('title-deed'),
    now,
  );
  place.run(
    userId,
    1,
    '04134445566',
    '5185713311',
    25,
    600,
    0,
    'تبریز، شهرک صنعتی سرمایه، خیابان نهم',
    doc('lease'),
    now,
  );

  // Empty strings stand where a member has no document, so the second member has no degree file
  // and neither has a validation file.
  const member = db.prepare(
    `INSERT INTO board_members (user_id, national, first_name, last_name, position, gender, last_degree,
       national_card_image, image_recognition, validation_file, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  member.run(
    userId,
    '1234567891',
    'علی',
    'رضایی',
    1,
    0,
    doc('degree'),
    doc('card-ali'),
    doc('id-ali'),
    '',
    now,
  );
  member.run(userId, '1360000011', 'زهرا', 'نوری', 2, 1, '', doc('card-zahra'), doc('id-zahra'), '', now);

  // The shareholders are the same two people as on the board, with the same national numbers.
  // Amounts are text with a percent sign, and 60% and 40% make up the whole.
  const holder = db.prepare(
    `INSERT INTO legal_shareholders (user_id, national, first_name, last_name, amount, gender, national_card_image,
       image_recognition, validation_file, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  holder.run(userId, '1234567891', 'علی', 'رضایی', '60%', 0, doc('share-card-ali'), '', '', now);
  holder.run(userId, '1360000011', 'زهرا', 'نوری', '40%', 1, doc('share-card-zahra'), '', '', now);

  // `update` needs an id, so the account is obtained by phone number first. `fillCompanyProfile`
  // is not called for it, which is what leaves its profile unfilled.
  const newCompany = ctx.store.users.ensure(NEW_COMPANY_PHONE);
  ctx.store.users.update(newCompany.id, {
    userType: 1,
    firstName: 'رضا',
    lastName: 'کاظمی',
    companyName: 'نوپردازان سهند',
    nationalId: '14009988776',
    registrationNumber: '61234',
  });
}

/**
 * Gives the user a company profile that the fund accepts: every field filled in, and an insurance
 * entry and a place when the lists have none (the profile's tabs need them).
 */
export function fillCompanyProfile(ctx: Context, userId: number, phone: string, { lists = true } = {}): void {
  // Each call stores the profile's sample documents anew, even when the lists turn out to need
  // nothing.
  const doc = (name: string) => storePdf(ctx, name, `${name} - sample document`, userId);
  const { company } = ctx.store;
  // The keys must match those of `COMPANY_FIELDS`. The type allows any string as a key, so the
  // compiler reports neither a misspelt nor a forgotten field.
  const values: Record<string, string | number | null> = {
    economicCode: '411133556677',
    placeOfRegistration: 'تبریز',
    provincePlaceOfRegistration: 'آذربایجان شرقی',
    dateOfEstablishment: '2016-05-21T00:00:00.0000000',
    initialInvestment: 500000000,
    currentCapital: 2500000000,
    companyType: 1,
    subjectOfActivityBySelect: 'فناوری و اطلاعات و ارتباطات و نرم افزارهای رایانه ای',
    subjectOfActivity: '',
    latestChangesInRegistration: doc('latest-changes'),
    foundedAd: doc('founded-ad'),
    companyResume: doc('articles'),
    companyLicenses: doc('licenses'),
    otherDocumnet: doc('other'),
    lastYearDeclaration: doc('declaration-last-year'),
    declarationTwoYearsAgo: doc('declaration-two-years-ago'),
    thisYearsFinancialStatements: doc('financial-statements'),
    auditReport: doc('audit-report'),
    companyAccountTurnover: doc('account-turnover'),
    valueAdded: doc('value-added'),
    email: 'info@example.com',
    webSite: 'https://example.com',
    phoneNumber: phone,
    companyValidationFile: '',
  };
  // Renames each field to its column before saving. The loop runs over `COMPANY_FIELDS`, so a key
  // found only in `values` is ignored, and a field missing from `values` is passed as undefined.
  company.save(
    userId,
    Object.fromEntries(Object.entries(COMPANY_FIELDS).map(([field, column]) => [column, values[field]])),
  );
  if (!lists) return;
  // The count keeps a repeated call from adding a second entry. `doc` is called inside the guarded
  // branch, so no PDF is made for an entry that already exists.
  if (company.count(employeeInsurance, userId) === 0)
    company.addItem(employeeInsurance, userId, {
      insurance_date: '2025-01-20T00:00:00.0000000',
      description: 'لیست بیمه دی ماه',
      file: doc('insurance-list'),
    });
  if (company.count(companyPlaces, userId) === 0)
    company.addItem(companyPlaces, userId, {
      adress: 'تبریز، خیابان ولیعصر، پارک علم و فناوری',
      file_places: doc('title-deed'),
      is_owner: 1,
      meter: 180,
      number_of_staff: 12,
      place_type: 0,
      postal_code: '5166614776',
      tel: '04133221100',
    });
}
