import type { Db } from './db.ts';
import type { Codes, Outbox, Sessions } from './auth.ts';
import type { FileStore } from './files.ts';
import type { Payments } from './records/payments.ts';
import type { Requests } from './requests.ts';
import type { Users } from './users.ts';

/** What every group of routes works with. */
export interface Context {
  db: Db;
  files: FileStore;
  sessions: Sessions;
  codes: Codes;
  outbox: Outbox;
  users: Users;
  requests: Requests;
  payments: Payments;
  now: () => number;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user; set by the token check of /api. */
    userId: number;
  }
  interface FastifyContextConfig {
    /** Reachable without a token. */
    public?: boolean;
  }
}
