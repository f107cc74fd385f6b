import { formatPersianDateLong } from '@/utils/dates';

const TITLE_LIMIT = 25;

/** A cardboard title longer than 25 characters is cut there and ends with four full stops. */
export const cutTitle = (title: string | null | undefined) => {
  const text = title ?? '';
  return text.length > TITLE_LIMIT ? `${text.slice(0, TITLE_LIMIT)}....` : text;
};

/** Who referred an item; the system itself when the fund names nobody. */
export const senderLine = (nickName: string | null | undefined) => `فرستنده : ${nickName || 'ادمین سیستم'}`;

export interface LetterParties {
  sender?: { nickName?: string | null } | null;
  user?: { companyName?: string | null; nickName?: string | null } | null;
  createdAt?: string | null;
}

/** The letter card's line, whole and as the collapsed card cuts it. */
export function letterLine({ sender, user, createdAt }: LetterParties) {
  const date = `در تاریخ ${formatPersianDateLong(createdAt)}`;
  if (sender) {
    const full = `دریافت نامه از ${sender.nickName || 'مدیریت'}  ${date}`;
    return { full, short: `${full.slice(0, 37)}...` };
  }
  const full = `ارسال نامه از ${user?.companyName || user?.nickName || ''}  ${date}`;
  return { full, short: `${full.slice(0, 42)}...` };
}

export const TICKET_STATUS_NAMES: Record<number, string> = {
  0: 'بسته شده',
  1: 'کاربر پاسخ داده است',
  2: 'پشتیبان پاسخ داده است',
  3: 'درانتظار بررسی',
  4: 'جهت بررسی بیشتر',
};

export const ticketStatusName = (status: number | null | undefined) =>
  (status === null || status === undefined ? undefined : TICKET_STATUS_NAMES[status]) ?? '';

export const ticketPriorityOptions = [
  { value: '0', label: 'فوری' },
  { value: '1', label: 'زیاد' },
  { value: '2', label: 'متوسط' },
  { value: '3', label: 'کم' },
];

export const ticketCategoryOptions = [
  { value: '0', label: 'پشتیبانی فنی' },
  { value: '1', label: 'پشتیبانی اداری' },
];

const PRIORITY_COLOURS: Record<number, string> = { 0: 'green', 1: 'blue', 2: 'orange', 3: 'red' };

export const priorityColour = (priority: number | null | undefined) =>
  priority === null || priority === undefined ? undefined : PRIORITY_COLOURS[priority];

/** A message is the user's own without an admin, or when the admin is the signed-in user. */
export const isOwnMessage = (admin: { id?: number | null } | null | undefined, userId: number | undefined) =>
  !admin || (admin.id !== undefined && admin.id !== null && admin.id === userId);
