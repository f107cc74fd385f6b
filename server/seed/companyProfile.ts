/*
 * Fills the list tabs of the demo company's profile and creates a second company that has little
 * more than a name. Each list row is inserted directly, with sample PDFs stored in the company's
 * name, while the second company goes through the shared `Users` methods. Nothing here checks for
 * existing rows, so a repeated call would double the lists; the empty-database check in `seedDemo`
 * prevents that.
 */
import type { Context } from '../context.ts';
import { storePdf } from '../samples.ts';

/** A company that has signed up but filled in nothing of its profile yet. */
export const NEW_COMPANY_PHONE = '09123333333';

const DAY = 24 * 60 * 60 * 1000;

/**
 * The demo company's lists (an insurance entry, two places, its board and shareholders), so that
 * every tab of its profile is complete, and a new company whose profile is empty.
 */
export function seedCompanyProfile(ctx: Context, ids: { companyId: number }): void {
  const { db } = ctx;
  const now = ctx.now();
  const userId = ids.companyId;
  const doc = (name: string) => storePdf(ctx, name, `${name} - sample document`, userId);

  db.prepare(
    `INSERT INTO employee_insurances (user_id, insurance_date, description, file, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(userId, '2025-01-20T00:00:00.0000000', 'لیست بیمه دی ماه', doc('insurance-list'), now - 20 * DAY);

  const place = db.prepare(
    `INSERT INTO company_places (user_id, place_type, tel, postal_code, number_of_staff, meter, is_owner, adress,
       file_places, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The first place is owned and comes with a title deed; the second is rented and comes with a
  // lease. The owner flag and the document should be changed together.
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
  // The second member has no degree document, so the list shows both cases.
  member.run(userId, '1360000011', 'زهرا', 'نوری', 2, 1, '', doc('card-zahra'), doc('id-zahra'), '', now);

  const holder = db.prepare(
    `INSERT INTO legal_shareholders (user_id, national, first_name, last_name, amount, gender, national_card_image,
       image_recognition, validation_file, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The shareholders are the two board members again, matched only by the repeated national codes
  // and names. The amounts are text with a percent sign and add up to 100.
  holder.run(userId, '1234567891', 'علی', 'رضایی', '60%', 0, doc('share-card-ali'), '', '', now);
  holder.run(userId, '1360000011', 'زهرا', 'نوری', '40%', 1, doc('share-card-zahra'), '', '', now);

  const newCompany = ctx.users.ensure(NEW_COMPANY_PHONE);
  // `ensure` makes a natural person, so the type has to be set here. Fields left out, such as the
  // email and the step flags, keep what the insert gave them.
  ctx.users.update(newCompany.id, {
    userType: 1,
    firstName: 'رضا',
    lastName: 'کاظمی',
    companyName: 'نوپردازان سهند',
    nationalId: '14009988776',
    registrationNumber: '61234',
  });
}
