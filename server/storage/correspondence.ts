/*
 * Reads and writes the exchange between a user and the fund: referrals, letters with files, ticket
 * threads and notifications. Writes that touch several tables run in one transaction and share one
 * timestamp, so a letter never appears without its files or a ticket without its first message.
 * Paged reads list the newest first, with the id settling equal times so that rows do not shift
 * between pages. Most writes accept their own time, which lets rows be dated in the past.
 */
import type { Db } from '../db.ts';
import { notFound } from '../envelope.ts';
import {
  TICKET_STATUS,
  type AttachedFileRow,
  type CardboardRow,
  type LetterRow,
  type NotificationRow,
  type TicketMessageRow,
  type TicketRow,
} from '../records/correspondence.ts';

export interface StoredFile {
  /** The name the file had on the sender's side. */
  name: string;
  /** Its name in the file store. */
  storedName: string;
}

/** A page of the user's own rows narrowed by a LIKE pattern (or NULL for none). */
export interface SearchedPage {
  user: number;
  /**
   * The caller supplies the finished pattern, wildcards included. A backslash makes the next % or
   * _ literal: a search for 50% becomes %50\%%.
   */
  search: string | null;
  limit: number;
  /**
   * Rows to skip, not a page number: the third page of 10 has limit 10 and offset 20.
   */
  offset: number;
}

/**
 * Cardboard referrals, letters, tickets and their messages, and notifications: what both the
 * user's routes and the fund's routes write, so the demo data and both sides stay alike.
 */
export function correspondenceStore(db: Db, now: () => number) {
  const insertItem = db.prepare(
    `INSERT INTO cardboard_items (user_id, request_id, title, sender_name, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  // The NULL test keeps the time of the first answer; answering again changes only referrals added
  // since.
  const answerItems = db.prepare(
    'UPDATE cardboard_items SET answered_at = ? WHERE request_id = ? AND answered_at IS NULL',
  );
  // A null search switches the filter off. The doubled backslash is JavaScript escaping; SQL
  // receives a single one.
  const cardboardPage = db.prepare(
    `SELECT * FROM cardboard_items
     WHERE user_id = @user AND answered_at IS NULL
       AND (@search IS NULL OR title LIKE @search ESCAPE '\\' OR sender_name LIKE @search ESCAPE '\\')
     ORDER BY created_at DESC, id DESC
     LIMIT @limit OFFSET @offset`,
  );
  // The three counts differ in kind: open referrals, all requests whatever their state, and unseen
  // notifications. Each is 0 for a user without rows.
  const menuCounts = db.prepare(
    `SELECT
       (SELECT COUNT(*) FROM cardboard_items WHERE user_id = @user AND answered_at IS NULL) AS allCardBoard,
       (SELECT COUNT(*) FROM requests WHERE user_id = @user) AS allRequest,
       (SELECT COUNT(*) FROM notifications WHERE user_id = @user AND seen = 0) AS allNotification`,
  );

  const insertLetter = db.prepare('INSERT INTO letters (user_id, sender_name, created_at) VALUES (?, ?, ?)');
  const insertLetterFile = db.prepare(
    'INSERT INTO letter_files (letter_id, file_name, stored_name) VALUES (?, ?, ?)',
  );
  // EXISTS keeps a letter to one row even when several of its files match, so LIMIT counts
  // letters. A letter without a sender name can still be found by a file name.
  const letterPage = db.prepare(
    `SELECT * FROM letters
     WHERE user_id = @user
       AND (@search IS NULL OR sender_name LIKE @search ESCAPE '\\'
            OR EXISTS (SELECT 1 FROM letter_files WHERE letter_id = letters.id AND file_name LIKE @search ESCAPE '\\'))
     ORDER BY created_at DESC, id DESC
     LIMIT @limit OFFSET @offset`,
  );
  const letterFiles = db.prepare('SELECT * FROM letter_files WHERE letter_id = ? ORDER BY id');
  const letterById = db.prepare('SELECT * FROM letters WHERE id = ?');

  const insertTicket = db.prepare(
    `INSERT INTO tickets (user_id, title, priority, category, phone_number, status, created_at, updated_at)
     VALUES (@userId, @title, @priority, @category, @phoneNumber, @status, @now, @now)`,
  );
  const insertMessage = db.prepare(
    `INSERT INTO ticket_messages (ticket_id, text, admin_id, admin_name, created_at) VALUES (?, ?, ?, ?, ?)`,
  );
  const insertMessageFile = db.prepare(
    'INSERT INTO ticket_message_files (message_id, file_name, stored_name) VALUES (?, ?, ?)',
  );
  const setTicketStatus = db.prepare('UPDATE tickets SET status = ?, updated_at = ? WHERE id = ?');
  const ticketPage = db.prepare(
    `SELECT * FROM tickets
     WHERE user_id = @user AND (@search IS NULL OR title LIKE @search ESCAPE '\\')
     ORDER BY created_at DESC, id DESC
     LIMIT @limit OFFSET @offset`,
  );
  const ownTicket = db.prepare('SELECT * FROM tickets WHERE id = ? AND user_id = ?');
  const ticketById = db.prepare('SELECT * FROM tickets WHERE id = ?');
  const ticketsOfUser = db.prepare('SELECT * FROM tickets WHERE user_id = ? ORDER BY id');
  // Messages read oldest first, and the id keeps those with the same time in the order they were
  // written.
  const messagesOf = db.prepare('SELECT * FROM ticket_messages WHERE ticket_id = ? ORDER BY created_at, id');
  const messageFiles = db.prepare('SELECT * FROM ticket_message_files WHERE message_id = ? ORDER BY id');

  const notificationPage = db.prepare(
    'SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
  );
  const seeAll = db.prepare('UPDATE notifications SET seen = 1 WHERE user_id = ? AND seen = 0');
  const notify = db.prepare(
    'INSERT INTO notifications (user_id, title, text, seen, created_at) VALUES (?, ?, ?, ?, ?)',
  );

  // Opens no transaction of its own; openTicket and answerTicket both call it inside theirs. A
  // null admin leaves both admin columns NULL, which marks the message as the user's.
  const addMessage = (
    ticketId: number,
    text: string,
    admin: { id: number; name: string } | null,
    files: StoredFile[],
    at: number,
  ) => {
    const id = Number(
      insertMessage.run(ticketId, text, admin?.id ?? null, admin?.name ?? null, at).lastInsertRowid,
    );
    for (const file of files) insertMessageFile.run(id, file.name, file.storedName);
    return id;
  };
  // Turns a missing row into the not-found error. Whether the owner was checked depends on the
  // query that produced the row.
  const ticketOr404 = (ticket: unknown) => {
    if (!ticket) throw notFound();
    return ticket as TicketRow;
  };

  return {
    refer(userId: number, requestId: number, title: string, senderName: string, at = now()) {
      return Number(insertItem.run(userId, requestId, title, senderName, at).lastInsertRowid);
    },
    /** The user's answer takes every open referral of the request out of the cardboard. */
    answerReferrals(requestId: number) {
      // Goes by request, not by user. Answered rows stay in the table but leave both cardboardPage
      // and the allCardBoard count.
      answerItems.run(now(), requestId);
    },
    cardboardPage: (page: SearchedPage) => cardboardPage.all(page) as CardboardRow[],
    menuCounts: (userId: number) => menuCounts.get({ user: userId }),

    sendLetter(userId: number, senderName: string | null, files: StoredFile[], at = now()) {
      // db.transaction only wraps the function; the trailing call runs it and hands back the
      // letter id.
      return db.transaction(() => {
        const id = Number(insertLetter.run(userId, senderName, at).lastInsertRowid);
        for (const file of files) insertLetterFile.run(id, file.name, file.storedName);
        return id;
      })();
    },
    letterPage: (page: SearchedPage) => letterPage.all(page) as LetterRow[],
    letter: (id: number) => letterById.get(id) as LetterRow,
    letterFiles: (letterId: number) => letterFiles.all(letterId) as AttachedFileRow[],

    openTicket(
      userId: number,
      fields: { title: string; text: string; priority: number; category: number; phoneNumber: string },
      at = now(),
    ) {
      return db.transaction(() => {
        // fields also carries text, which this statement has no parameter for; it becomes the
        // first message below.
        const id = Number(
          insertTicket.run({ ...fields, userId, status: TICKET_STATUS.waiting, now: at }).lastInsertRowid,
        );
        addMessage(id, fields.text, null, [], at);
        return id;
      })();
    },
    /** A message of the user (admin null) or of the fund's staff; the ticket's status follows it. */
    answerTicket(
      ticketId: number,
      text: string,
      admin: { id: number; name: string } | null,
      files: StoredFile[],
      at = now(),
    ) {
      db.transaction(() => {
        addMessage(ticketId, text, admin, files, at);
        // The status is set whatever it was before, so a message on a closed ticket takes it out
        // of the closed state. A staff answer gives fundAnswered, a user's gives userAnswered.
        setTicketStatus.run(admin ? TICKET_STATUS.fundAnswered : TICKET_STATUS.userAnswered, at, ticketId);
      })();
    },
    closeTicket(ticketId: number) {
      setTicketStatus.run(TICKET_STATUS.closed, now(), ticketId);
    },
    ticketPage: (page: SearchedPage) => ticketPage.all(page) as TicketRow[],
    /** One of the user's tickets; anybody else's is not found. */
    ownTicket: (userId: number, id: number) => ticketOr404(ownTicket.get(id, userId)),
    ticket: (id: number) => ticketOr404(ticketById.get(id)),
    ticketsOf: (userId: number) => ticketsOfUser.all(userId) as TicketRow[],
    messages: (ticketId: number) => messagesOf.all(ticketId) as TicketMessageRow[],
    messageFiles: (messageId: number) => messageFiles.all(messageId) as AttachedFileRow[],

    notificationPage: (userId: number, limit: number, offset: number) =>
      notificationPage.all(userId, limit, offset) as NotificationRow[],
    // Brings allNotification in menuCounts down to 0.
    seeAllNotifications: (userId: number) => seeAll.run(userId),
    // seen is true only when the caller says so, and is stored as 0 or 1.
    notify: (userId: number, title: string, text: string, seen = false, at = now()) =>
      Number(notify.run(userId, title, text, Number(seen), at).lastInsertRowid),
  };
}

export type CorrespondenceStore = ReturnType<typeof correspondenceStore>;
