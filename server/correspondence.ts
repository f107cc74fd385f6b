import type { Db } from './db.ts';
import type { FileStore, IncomingFile } from './files.ts';
import { TICKET_STATUS } from './records/correspondence.ts';

interface StoredFile {
  /** The name the file had on the sender's side. */
  name: string;
  /** Its name in the file store. */
  storedName: string;
}

/**
 * The writes that both the user's routes and the fund's routes make: cardboard referrals,
 * letters and ticket messages. One place, so the demo data and both sides stay alike.
 */
export function correspondence(db: Db, now: () => number) {
  const insertItem = db.prepare(
    `INSERT INTO cardboard_items (user_id, request_id, title, sender_name, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const answerItems = db.prepare(
    'UPDATE cardboard_items SET answered_at = ? WHERE request_id = ? AND answered_at IS NULL',
  );
  const insertLetter = db.prepare('INSERT INTO letters (user_id, sender_name, created_at) VALUES (?, ?, ?)');
  const insertLetterFile = db.prepare(
    'INSERT INTO letter_files (letter_id, file_name, stored_name) VALUES (?, ?, ?)',
  );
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

  const addMessage = (
    ticketId: number,
    text: string,
    admin: { id: number; name: string } | null,
    files: StoredFile[],
    at = now(),
  ) => {
    const id = Number(
      insertMessage.run(ticketId, text, admin?.id ?? null, admin?.name ?? null, at).lastInsertRowid,
    );
    for (const file of files) insertMessageFile.run(id, file.name, file.storedName);
    return id;
  };

  return {
    refer(userId: number, requestId: number, title: string, senderName: string, at = now()) {
      return Number(insertItem.run(userId, requestId, title, senderName, at).lastInsertRowid);
    },
    /** The user's answer takes every open referral of the request out of the cardboard. */
    answerReferrals(requestId: number) {
      answerItems.run(now(), requestId);
    },
    sendLetter(userId: number, senderName: string | null, files: StoredFile[], at = now()) {
      return db.transaction(() => {
        const id = Number(insertLetter.run(userId, senderName, at).lastInsertRowid);
        for (const file of files) insertLetterFile.run(id, file.name, file.storedName);
        return id;
      })();
    },
    openTicket(
      userId: number,
      fields: { title: string; text: string; priority: number; category: number; phoneNumber: string },
      at = now(),
    ) {
      return db.transaction(() => {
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
        setTicketStatus.run(admin ? TICKET_STATUS.fundAnswered : TICKET_STATUS.userAnswered, at, ticketId);
      })();
    },
    closeTicket(ticketId: number) {
      setTicketStatus.run(TICKET_STATUS.closed, now(), ticketId);
    },
  };
}

export type Correspondence = ReturnType<typeof correspondence>;

/** Stores incoming uploads and gives their names for the tables above. */
export const storeAll = (store: FileStore, files: IncomingFile[], userId: number | null): StoredFile[] =>
  files.map((file) => ({ name: file.filename, storedName: store.save(file, userId) }));
