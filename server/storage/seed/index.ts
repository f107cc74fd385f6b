/*
 * Fills an empty database with two main demo accounts, a new company, and the records that make
 * their screens worth opening. The accounts come first because nearly everything else refers to
 * their ids; plans and template documents follow, then the company's requests. The ids of those
 * requests are passed by name to the steps that add bank cards, notes, guarantors and
 * correspondence. It all runs in one transaction with dates counted back from one clock reading.
 */
import type { Context } from '../../context.ts';
import type { Db } from '../../db.ts';
import { storePdf, storeSvg } from '../../samples.ts';
import { fillCompanyProfile, NEW_COMPANY_PHONE, seedCompanyProfile } from './companyProfile.ts';
import { seedCorrespondence } from './correspondence.ts';

/** The demo accounts; the CLI prints them so that a new user knows whom to sign in as. */
export const DEMO_PHONES = {
  company: '09121111111',
  person: '09122222222',
  newCompany: NEW_COMPANY_PHONE,
} as const;

/**
 * Timestamps are in milliseconds, so ages given in days are multiplied by this.
 */
const DAY = 24 * 60 * 60 * 1000;

/** The facility types the app offers, each with the fund's template documents. */
const OFFERED_TYPES = [
  1002, 1003, 1004, 1005, 10020, 10021, 1007, 1008, 1009, 1011, 1012, 1013, 1014, 1015, 1017, 1018, 1019,
  1016,
];

/** The demo writes its rows whole: it is the one part of the storage layer that sees the database. */
export type SeedContext = Context & { db: Db };

/** Fills an empty database (no user at all) with the demo users and their records; else does nothing. */
export function seedDemo(context: Context, db: Db): void {
  // A single existing user is enough to skip the seed, so it never mixes demo rows into a database
  // in use, and running it again is harmless.
  if (!context.store.users.isEmpty()) return;
  // A copy with `db` added; the caller's context is left as it was.
  const ctx: SeedContext = { ...context, db };
  const now = ctx.now();
  // If any step throws, the rows are rolled back together. The users table is then empty again, so
  // the check above lets the next run start over instead of stopping at half a demo.
  db.transaction(() => {
    const insertUser = db.prepare(
      `INSERT INTO users (phone_number, user_type, first_name, last_name, national_code, email, land_line_phone,
         birth_date, company_name, national_id, registration_number, profile_image, is_step1_valid, is_step2_valid, created_at)
       VALUES (@phone, @userType, @firstName, @lastName, @nationalCode, @email, @landLine,
         @birthDate, @companyName, @nationalId, @registrationNumber, @profileImage, @step1, @step2, @createdAt)`,
    );
    // `profile_image` starts empty because the logo is stored with the company's id, which exists
    // only after this insert.
    const companyId = Number(
      insertUser.run({
        phone: DEMO_PHONES.company,
        userType: 1,
        firstName: 'علی',
        lastName: 'رضایی',
        nationalCode: '1234567891',
        email: 'ali.rezaei@example.com',
        landLine: '04133221100',
        birthDate: '1985-03-21T00:00:00.0000000',
        companyName: 'فناوران نوآور تبریز',
        nationalId: '10320894567',
        registrationNumber: '458712',
        profileImage: '',
        step1: 1,
        step2: 0,
        createdAt: now - 90 * DAY,
      }).lastInsertRowid,
    );
    // Second half of the two-step insert: the logo is stored for the new id and its name written
    // back to the row.
    db.prepare('UPDATE users SET profile_image = ? WHERE id = ?').run(
      storeSvg(ctx, 'logo', '#175A63', 'ف', companyId),
      companyId,
    );
    // Its lists come with the rest of the profile below.
    fillCompanyProfile(ctx, companyId, DEMO_PHONES.company, { lists: false });

    // The personal account has type 0 and leaves the company fields as empty strings. The
    // statement is shared with the company, so each named parameter still needs a value.
    const personId = Number(
      insertUser.run({
        phone: DEMO_PHONES.person,
        userType: 0,
        firstName: 'مریم',
        lastName: 'احمدی',
        nationalCode: '0000000000',
        email: '',
        landLine: '04135556677',
        birthDate: '1992-10-02T00:00:00.0000000',
        companyName: '',
        nationalId: '',
        registrationNumber: '',
        profileImage: '',
        step1: 0,
        step2: 0,
        createdAt: now - 30 * DAY,
      }).lastInsertRowid,
    );

    const insertPlan = db.prepare(
      'INSERT INTO plans (name, decription, price, day_of_plan, icon) VALUES (?, ?, ?, ?, ?)',
    );
    // Each row lists name, text, price, days, icon colour and icon letter. The last two are used
    // only to draw the icon and are not stored as columns.
    const plans = [
      ['اشتراک برنزی', 'دسترسی به تسهیلات خط اعتباری', 1500000, 30, '#B0793E', 'ب'],
      ['اشتراک نقره ای', 'دسترسی به همه تسهیلات و مشاوره مالی', 4000000, 90, '#8C99A6', 'ن'],
      ['اشتراک طلایی', 'همه خدمات صندوق با پشتیبانی ویژه', 12000000, 365, '#C9A227', 'ط'],
    ] as const;
    // `map` keeps the order of `plans`, so an index into `planIds` means the same plan as in the
    // list above.
    const planIds = plans.map(([name, text, price, days, color, letter]) =>
      Number(insertPlan.run(name, text, price, days, storeSvg(ctx, 'plan', color, letter)).lastInsertRowid),
    );
    // Index 1 is the 90-day plan. It began 10 days ago and ends in 80, which adds up to its full
    // length and leaves the company with an active plan. Reordering `plans` would break that
    // match.
    db.prepare('INSERT INTO user_plans (user_id, plan_id, starts_at, ends_at) VALUES (?, ?, ?, ?)').run(
      companyId,
      planIds[1],
      now - 10 * DAY,
      now + 80 * DAY,
    );

    // Both documents are stored once and shared: the 18 types get 36 template rows that point at
    // just two files.
    const form = storePdf(ctx, 'application-form', 'Facility application form');
    const checklist = storePdf(ctx, 'checklist', 'Checklist of required documents');
    const insertTemplate = db.prepare(
      'INSERT INTO legal_request_files (legal_request_type_id, file_name, stored_name, created_at) VALUES (?, ?, ?, ?)',
    );
    for (const typeId of OFFERED_TYPES) {
      insertTemplate.run(typeId, 'فرم درخواست تسهیلات', form, now - 120 * DAY);
      insertTemplate.run(typeId, 'فهرست مدارک مورد نیاز', checklist, now - 120 * DAY);
    }

    // The ids have to exist before the next steps, which attach cards, notes, guarantors and
    // referrals to particular requests.
    const requests = seedRequests(ctx, companyId, now);
    seedFollowUp(ctx, companyId, requests, now);
    seedCompanyProfile(ctx, { companyId });
    seedCorrespondence(ctx, { companyId, personId, requests }, now);

    // These notices are dated to fit the other records: the referral two days ago, the guarantor
    // request a day before the guarantor was added, and each welcome on the day its account was
    // created.
    const notify = db.prepare(
      'INSERT INTO notifications (user_id, title, text, seen, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    notify.run(
      companyId,
      'ارجاع درخواست',
      'درخواست سرمایه در گردش شما برای تکمیل مدارک به شما ارجاع شد.',
      0,
      now - 2 * DAY,
    );
    notify.run(companyId, 'تعیین ضامن', 'برای درخواست مناقصه و مزایده دو ضامن معرفی کنید.', 0, now - 5 * DAY);
    notify.run(companyId, 'خوش آمدید', 'حساب شما در سامانه صندوق ایجاد شد.', 1, now - 90 * DAY);
    notify.run(personId, 'خوش آمدید', 'حساب شما در سامانه صندوق ایجاد شد.', 0, now - 30 * DAY);
  })();
}

/**
 * `steps` runs from 0, still waiting, to 6, all done. Leaving out `isActive` means active, and
 * `files` holds names without an extension.
 */
interface DemoRequest {
  typeId: number;
  description: string;
  daysAgo: number;
  steps: number;
  isActive?: boolean;
  files?: string[];
}

/** The company's requests, in several steps. */
function seedRequests(ctx: SeedContext, userId: number, now: number): Record<string, number> {
  const { db } = ctx;
  const insert = db.prepare(
    `INSERT INTO requests (user_id, legal_request_type_id, description, status, step1, step2, step3, step4, step5, step6,
       is_active, created_at, updated_at)
     VALUES (@userId, @typeId, @description, @status, @s1, @s2, @s3, @s4, @s5, @s6, @isActive, @createdAt, @createdAt)`,
  );
  const insertFile = db.prepare(
    'INSERT INTO request_files (request_id, file_name, stored_name, created_at) VALUES (?, ?, ?, ?)',
  );
  // The keys become the names in the returned map, and later steps look up `workingCapital`,
  // `tender` and `venture` there. The map is typed by plain strings, so after a renamed key those
  // lookups would give undefined without a compile error.
  const requests: Record<string, DemoRequest> = {
    prototype: {
      typeId: 1002,
      description: 'ساخت نمونه اولیه دستگاه پایش کیفیت آب',
      daysAgo: 3,
      steps: 0,
      files: ['business-plan'],
    },
    workingCapital: {
      typeId: 1005,
      description: 'تامین سرمایه در گردش خط تولید',
      daysAgo: 20,
      steps: 2,
      files: ['financial-plan', 'invoice'],
    },
    tender: {
      typeId: 1012,
      description: 'ضمانت نامه شرکت در مناقصه شرکت آب منطقه ای',
      daysAgo: 35,
      steps: 3,
    },
    venture: { typeId: 1016, description: 'سرمایه گذاری در توسعه نرم افزار پایش', daysAgo: 200, steps: 6 },
    industrial: {
      typeId: 1008,
      description: 'خرید ماشین آلات خط بسته بندی',
      daysAgo: 400,
      steps: 1,
      isActive: false,
    },
  };
  const ids: Record<string, number> = {};
  for (const [key, request] of Object.entries(requests)) {
    const createdAt = now - request.daysAgo * DAY;
    // A request with `steps: 2` gets flags 1, 1, 0, 0, 0, 0 and status 1. With 0, both the flags
    // and the status stay 0.
    const step = (n: number) => Number(request.steps >= n);
    const id = Number(
      insert.run({
        userId,
        typeId: request.typeId,
        description: request.description,
        status: Number(request.steps > 0),
        s1: step(1),
        s2: step(2),
        s3: step(3),
        s4: step(4),
        s5: step(5),
        s6: step(6),
        isActive: Number(request.isActive ?? true),
        createdAt,
      }).lastInsertRowid,
    );
    // Each file gets the request's own date, so it looks as if it was uploaded along with the
    // request. Requests without `files` skip the loop.
    for (const name of request.files ?? [])
      insertFile.run(id, `${name}.pdf`, storePdf(ctx, name, name, userId), createdAt);
    // Recorded under the request's key, which lets callers refer to it without knowing the
    // generated id.
    ids[key] = id;
  }
  return ids;
}

/** Bank cards, a referral back to the company with notes, and a guarantor request. */
function seedFollowUp(ctx: SeedContext, userId: number, requests: Record<string, number>, now: number): void {
  const { db } = ctx;
  const insertCard = db.prepare(
    `INSERT INTO user_bank_infos (user_id, bank_marbote, card_name, shobe, code_shobe, shoamre_hesab, shaba, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Adds a card for the company and returns its id, with the company's name as the card name each
  // time. The shared `now` gives both timestamps the same value.
  const card = (bank: string, branch: string, code: string, account: string, shaba: string) =>
    Number(
      insertCard.run(userId, bank, 'فناوران نوآور تبریز', branch, code, account, shaba, now, now)
        .lastInsertRowid,
    );
  const mainCard = card(
    'بانک نمونه آفتاب',
    'شعبه مرکزی تبریز',
    '1234',
    '5678901234567',
    '120120000000005678901234',
  );
  // The id is dropped on purpose of the data: this card belongs to the company but no request uses
  // it, so there is a second one to choose.
  card('بانک نمونه کوهسار', 'شعبه ولیعصر', '4321', '0101234567890', '190190000000000101234567');

  // The main card is attached to two requests, which shows that several requests may point at one
  // card.
  const setCard = db.prepare('UPDATE requests SET user_bank_info_id = ? WHERE id = ?');
  setCard.run(mainCard, requests.tender);
  setCard.run(mainCard, requests.venture);

  const insertNote = db.prepare(
    `INSERT INTO footnotes (request_id, title, text, receiver_role, sender_user_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertNoteFile = db.prepare(
    'INSERT INTO footnote_files (footnote_id, file_name, stored_name) VALUES (?, ?, ?)',
  );
  // The names must match the keys used in `seedRequests`.
  const { workingCapital, tender } = requests;
  // The older of the two notes is addressed to a role inside the fund and has no title, so the
  // request shows both an internal note and one meant for the user.
  insertNote.run(
    workingCapital,
    '',
    '<p>درخواست برای بررسی به بخش مالی ارجاع شد.</p>',
    'Financial',
    null,
    now - 15 * DAY,
  );
  // The id is kept for the attachment below. The receiver role 'User' and the date two days ago
  // agree with the referral written to the request row.
  const referral = Number(
    insertNote.run(
      workingCapital,
      'تکمیل مدارک مالی',
      '<p>با سلام، برای ادامه ارزیابی لطفا موارد زیر را ارسال کنید:</p>' +
        '<ul><li><strong>صورت های مالی</strong> حسابرسی شده سال گذشته</li><li>گردش حساب شش ماه اخیر</li></ul>' +
        '<p>نمونه فرم مورد نیاز پیوست شده است.</p>',
      'User',
      null,
      now - 2 * DAY,
    ).lastInsertRowid,
  );
  // Only this note has a file; the earlier one has none.
  insertNoteFile.run(
    referral,
    'financial-form.pdf',
    storePdf(ctx, 'financial-form', 'Financial statements form'),
  );
  // Setting `admin_id` to the request's own user puts the request back in the company's hands, the
  // same state that `refer` in the request store writes. The sender and report beside it explain
  // what is being asked for.
  db.prepare(
    `UPDATE requests SET admin_id = ?, last_sender_role = 'EvaluationsandCredits', last_sender_name = 'کارشناس ارزیابی',
       decription = 'مدارک مالی ناقص است؛ لطفا صورت های مالی حسابرسی شده را ارسال کنید.' WHERE id = ?`,
  ).run(userId, workingCapital);

  // Two guarantors are asked for but only one is inserted below, so the demo company still has one
  // to name.
  db.prepare('UPDATE requests SET is_send_zamen = 1, zamen_count = 2 WHERE id = ?').run(tender);
  // Most values are written into the statement, so only four are bound: the request, the card
  // image and the two timestamps. The guarantor has status 1, where `addZamen` would start at 0.
  db.prepare(
    `INSERT INTO request_zamens (request_id, first_name, last_name, phone_number, address, postal_code, zamen_type,
       zamen_status, national_card_image, created_at, updated_at)
     VALUES (?, 'حسین', 'محمدی', '09141234567', 'تبریز، خیابان امام، کوچه بهار، پلاک ۱۲', '5133614511', 0, 1, ?, ?, ?)`,
  ).run(tender, storePdf(ctx, 'national-card', 'National card'), now - 4 * DAY, now - 4 * DAY);
}
