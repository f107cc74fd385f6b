/*
 * Turns rows of the user's correspondence with the fund (referrals, letters, tickets, ticket
 * messages and notifications) into the records the app reads. Millisecond times become the fund's
 * local time text through dateTimeText, and attached files go through one shared mapper. Rows are
 * only read, never changed.
 */
import { filePath } from '../files.ts';
import { dateTimeText } from './dates.ts';
import { nickName, type UserRow } from './users.ts';

/**
 * An empty sender_name means no sender here, whereas a letter uses null for that. The answered_at
 * time is not part of the record sent out.
 */
export interface CardboardRow {
  id: number;
  user_id: number;
  request_id: number;
  title: string;
  sender_name: string;
  answered_at: number | null;
  created_at: number;
}

/** A referral waiting in the user's cardboard. */
export const cardboardRecord = (row: CardboardRow) => ({
  id: row.id,
  title: row.title,
  lastSender: row.sender_name ? { nickName: row.sender_name } : null,
  createdAt: dateTimeText(row.created_at),
  request: { id: row.request_id },
});

export interface AttachedFileRow {
  id: number;
  file_name: string;
  stored_name: string;
}

/**
 * Used for both letters and ticket messages, so a change here alters both. The stored name leaves
 * only as part of the URL, next to the name shown to the user.
 */
const fileRecord = (file: AttachedFileRow) => ({
  id: file.id,
  fileName: file.file_name,
  fileUrl: filePath(file.stored_name),
});

/**
 * A null sender_name marks a letter written by the user. An empty string would still produce a
 * sender object, with an empty name.
 */
export interface LetterRow {
  id: number;
  user_id: number;
  sender_name: string | null;
  created_at: number;
}

/** A letter from the fund carries its sender; one the user sent carries none. */
export const letterRecord = (row: LetterRow, owner: UserRow, files: AttachedFileRow[]) => ({
  id: row.id,
  sender: row.sender_name === null ? null : { nickName: row.sender_name },
  user: { id: owner.id, companyName: owner.company_name, nickName: nickName(owner) },
  createdAt: dateTimeText(row.created_at),
  requestFiles: files.map(fileRecord),
});

export interface TicketRow {
  id: number;
  user_id: number;
  title: string;
  priority: number;
  category: number;
  phone_number: string;
  status: number;
  created_at: number;
  updated_at: number;
}

/**
 * These numbers are what the status column holds, and ticketRecord sends them on unchanged, so
 * renumbering would affect both stored tickets and the app.
 */
export const TICKET_STATUS = {
  closed: 0,
  userAnswered: 1,
  fundAnswered: 2,
  waiting: 3,
  furtherReview: 4,
} as const;

export const ticketRecord = (row: TicketRow) => ({
  id: row.id,
  title: row.title,
  status: row.status,
  priority: row.priority,
  category: row.category,
  phoneNumber: row.phone_number,
  createdAt: dateTimeText(row.created_at),
  updatedAt: dateTimeText(row.updated_at),
});

export interface TicketMessageRow {
  id: number;
  ticket_id: number;
  text: string;
  admin_id: number | null;
  admin_name: string | null;
  created_at: number;
}

/**
 * The admin id, not the name, decides whether staff wrote the message. With an id but no name the
 * admin is still shown, with an empty nickname.
 */
export const ticketMessageRecord = (row: TicketMessageRow, files: AttachedFileRow[]) => ({
  id: row.id,
  text: row.text,
  createdAt: dateTimeText(row.created_at),
  admin: row.admin_id === null ? null : { id: row.admin_id, nickName: row.admin_name ?? '' },
  attachedFile: files.map(fileRecord),
});

export interface NotificationRow {
  id: number;
  user_id: number;
  title: string;
  text: string;
  seen: number;
  created_at: number;
}

/**
 * The seen flag is stored as a number, and exactly 1 counts as seen.
 */
export const notificationRecord = (row: NotificationRow) => ({
  id: row.id,
  title: row.title,
  text: row.text,
  isSeen: row.seen === 1,
  createdAt: dateTimeText(row.created_at),
});

/** Staff members are not users of the app; their ids stay clear of the users' own. */
export const FUND_STAFF_ID = 900_001;
