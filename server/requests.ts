/*
 * Reads one request joined with its legal request type's name and number; route handlers call it
 * before they show or change a request.
 */
import type { Db } from './db.ts';
import { notFound } from './envelope.ts';
import type { RequestRow } from './records/requests.ts';

export const REQUEST_SELECT = `SELECT requests.*, legal_request_types.persian_name, legal_request_types.type AS type_number
  FROM requests JOIN legal_request_types ON legal_request_types.id = requests.legal_request_type_id`;

/** Requests as their owner may see them: another user's id is simply not found. */
export class Requests {
  private readonly own;

  constructor(db: Db) {
    // The request id binds first and the user id second, the order in which ownedBy passes them.
    this.own = db.prepare(`${REQUEST_SELECT} WHERE requests.id = ? AND requests.user_id = ?`);
  }

  ownedBy(userId: number, requestId: number): RequestRow {
    const request = this.own.get(requestId, userId) as RequestRow | undefined;
    if (!request) throw notFound();
    return request;
  }
}
