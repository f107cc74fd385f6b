/*
 * Fills the demo accounts with enough correspondence to page through: referred requests, letters
 * in both directions, tickets and notifications. Most records go through the correspondence store,
 * while requests and notifications are inserted with SQL directly. Dates are counted back from the
 * single `now` passed in, so the records keep their order and spacing whenever the seed runs.
 */
import type { SeedContext } from './index.ts';
import { FUND_STAFF_ID } from '../../records/correspondence.ts';
import { storePdf } from '../../samples.ts';

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

export interface CorrespondenceIds {
  companyId: number;
  personId: number;
  /** The company's demo requests by name; `workingCapital` is the one referred back to it. */
  requests: Record<string, number>;
}

/** Requests the fund has referred to the company besides the working-capital one. */
const REFERRED = [
  [1003, 'تکمیل طرح توجیهی', 'EvaluationsandCredits', 'کارشناس ارزیابی'],
  [1004, 'ارسال گزارش پیشرفت فاز اول', 'InvestmentUnit', 'کارشناس سرمایه گذاری'],
  [1007, 'اصلاح صورت جلسه هیئت مدیره', 'LegalAdmin', 'کارشناس حقوقی'],
  [1009, 'ارسال گردش حساب شش ماهه', 'Financial', ''],
  [1011, 'تایید قرارداد خرید دین', 'LegalAdmin', 'کارشناس حقوقی'],
  [1013, 'مدارک پیش پرداخت و قرارداد کارفرما', 'Warranty', 'کارشناس ضمانتنامه'],
  [1014, 'تعهد نامه پرداخت امضا شده', 'Warranty', 'کارشناس ضمانتنامه'],
  [1015, 'گواهی حسن انجام کار پروژه قبلی', 'Warranty', ''],
  [1017, 'معرفی نامه معاونت علمی', 'Official', 'دبیرخانه'],
  [1018, 'قرارداد استقرار در پارک علم و فناوری با 50% تخفیف', 'Official', 'دبیرخانه'],
  [1019, 'بررسی تفاهم نامه R&D #2', 'Management', 'مدیر صندوق'],
] as const;

/**
 * The empty entry gives some of the fund's letters a sender without a name.
 */
const LETTER_SENDERS = ['دبیرخانه صندوق', 'مدیر صندوق', '', 'کارشناس ارزیابی'];

const NOTICES = [
  'درخواست شما در مرحله ارزیابی قرار گرفت',
  'مدارک ارسالی شما دریافت شد',
  'جلسه کمیته فنی برای درخواست شما تشکیل شد',
  'نامه جدیدی از صندوق برای شما ارسال شد',
  'به تیکت پشتیبانی شما پاسخ داده شد',
  'اشتراک شما تا یک ماه دیگر به پایان می رسد',
  'قرارداد تسهیلات شما آماده امضا است',
  'ضامن معرفی شده تایید شد',
];

/** Referrals, letters, tickets and notifications that fill more than one page each. */
export function seedCorrespondence(
  ctx: SeedContext,
  { companyId, personId, requests }: CorrespondenceIds,
  now: number,
) {
  const { db } = ctx;
  const write = ctx.store.correspondence;

  write.refer(companyId, requests.workingCapital, 'تکمیل مدارک مالی', 'کارشناس ارزیابی', now - 2 * DAY);
  const insertRequest = db.prepare(
    `INSERT INTO requests (user_id, legal_request_type_id, description, status, step1, admin_id, last_sender_role,
       last_sender_name, decription, created_at, updated_at)
     VALUES (@user, @type, @description, 1, 1, @user, @role, @sender, @report, @createdAt, @createdAt)`,
  );
  REFERRED.forEach(([type, title, role, sender], index) => {
    // Older than the other demo requests, so the request list still opens on those.
    const createdAt = now - (420 + index * 7) * DAY;
    // Ages run from 420 days for the first entry to 490 for the eleventh. An empty sender is
    // stored as null in the request row.
    const id = Number(
      insertRequest.run({
        user: companyId,
        type,
        description: title,
        role,
        sender: sender || null,
        report: `لطفا موضوع «${title}» را بررسی و پاسخ دهید.`,
        createdAt,
      }).lastInsertRowid,
    );
    // The referral is dated 3 to 13 days ago although the request is over a year old. That places
    // these after the working-capital referral of two days ago in a newest-first list.
    write.refer(companyId, id, title, sender, now - (3 + index) * DAY);
  });

  // Stored once and shared by several letters, so these two files belong to no single letter.
  const contract = storePdf(ctx, 'contract-draft', 'Draft contract');
  const invitation = storePdf(ctx, 'invitation', 'Invitation to the committee meeting');
  for (let i = 0; i < 14; i++) {
    const at = now - (i * 4 + 1) * DAY;
    // Letters 2, 5, 8 and 11 come from the company and have a null sender; the other ten come from
    // the fund. Letter 6, for example, is the fund's: 6 % 4 picks the empty sender, its even
    // number adds the invitation, and it is dated 25 days ago.
    if (i % 3 === 2) {
      const file = storePdf(ctx, `letter-${i}`, `Letter ${i} of the company`, companyId);
      write.sendLetter(companyId, null, [{ name: `نامه شرکت ${i}.pdf`, storedName: file }], at);
    } else {
      const files = [{ name: 'پیش نویس قرارداد.pdf', storedName: contract }];
      if (i % 2 === 0) files.push({ name: 'دعوت نامه جلسه.pdf', storedName: invitation });
      write.sendLetter(companyId, LETTER_SENDERS[i % LETTER_SENDERS.length], files, at);
    }
  }
  write.sendLetter(personId, 'دبیرخانه صندوق', [{ name: 'خوش آمد.pdf', storedName: invitation }], now - DAY);

  const staff = { id: FUND_STAFF_ID, name: 'کارشناس پشتیبانی' };
  const answered = write.openTicket(
    companyId,
    {
      title: 'مشکل در بارگذاری صورت های مالی',
      text: 'هنگام بارگذاری فایل صورت های مالی پیغام خطا دریافت می کنم.',
      priority: 1,
      category: 0,
      phoneNumber: '09121111111',
    },
    now - 6 * DAY,
  );
  write.answerTicket(
    answered,
    'لطفا حجم فایل را بررسی کنید؛ حداکثر ۲۰ مگابایت است.',
    staff,
    [],
    now - 5 * DAY,
  );
  // A null author marks the company's own reply, in contrast to `staff`. The two-hour offset
  // places it between the two staff answers.
  write.answerTicket(answered, 'فایل را فشرده کردم و ارسال شد، ممنون.', null, [], now - 5 * DAY + 2 * HOUR);
  write.answerTicket(answered, 'خواهش می کنم، فایل شما دریافت شد.', staff, [], now - 4 * DAY);
  const closed = write.openTicket(
    companyId,
    {
      title: 'درخواست تغییر شماره حساب',
      text: 'شماره حساب ثبت شده برای درخواست سرمایه در گردش اشتباه است.',
      priority: 2,
      category: 1,
      phoneNumber: '09121111111',
    },
    now - 30 * DAY,
  );
  write.answerTicket(closed, 'شماره حساب اصلاح شد.', staff, [], now - 29 * DAY);
  // The ticket is closed after its answer is in. Together with the one above and the one below,
  // the demo has an answered, a closed and an unanswered ticket.
  write.closeTicket(closed);
  write.openTicket(
    companyId,
    {
      title: 'زمان جلسه کمیته فنی',
      text: 'لطفا زمان برگزاری جلسه کمیته فنی را اعلام کنید.',
      priority: 3,
      category: 1,
      phoneNumber: '09121111111',
    },
    now - DAY,
  );

  const notify = db.prepare(
    'INSERT INTO notifications (user_id, title, text, seen, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < 22; i++) {
    const title = NOTICES[i % NOTICES.length];
    // The ten newest are unseen and the rest seen. Dates run from 7 to 70 days ago, and the eight
    // texts repeat from the ninth row on.
    notify.run(companyId, title, title, Number(i >= 10), now - (7 + i * 3) * DAY);
  }
}
