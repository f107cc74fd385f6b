import type { Db } from '../db.ts';
import { bankInfoStore } from './bankInfo.ts';
import { codeStore } from './codes.ts';
import { companyStore } from './company.ts';
import { correspondenceStore } from './correspondence.ts';
import { fileStore } from './files.ts';
import { followUpStore } from './followUp.ts';
import { Payments } from './payments.ts';
import { requestStore } from './requests.ts';
import { sessionStore } from './sessions.ts';
import { Users } from './users.ts';

/**
 * Every statement the server runs, one module per group of tables. Route handlers call these and
 * never write SQL themselves.
 */
export function openStorage(db: Db, now: () => number) {
  return {
    /** Runs `fn` in one transaction; nested calls join the outer one. */
    transaction: <T>(fn: () => T): T => db.transaction(fn)(),
    users: new Users(db, now),
    sessions: sessionStore(db),
    codes: codeStore(db),
    requests: requestStore(db, now),
    followUp: followUpStore(db, now),
    bankInfo: bankInfoStore(db, now),
    company: companyStore(db, now),
    correspondence: correspondenceStore(db, now),
    payments: new Payments(db, now),
    files: fileStore(db),
  };
}

export type Storage = ReturnType<typeof openStorage>;
