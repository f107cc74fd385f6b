import type { Codes, Outbox, Session, Sessions } from './auth.ts';
import type { FileStore } from './files.ts';
import type { Storage } from './storage/index.ts';

/** What every group of routes works with: the storage layer, never the database itself. */
export interface Context {
  store: Storage;
  files: FileStore;
  sessions: Sessions;
  codes: Codes;
  outbox: Outbox;
  now: () => number;
  /** Calls per client address to each sign-in step. */
  signInRate: { max: number; timeWindow: number };
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Where uploads land; read by the form reader. */
    fileStore: FileStore;
  }
  interface FastifyRequest {
    /** The signed-in user; set by the token check of /api. */
    userId: number;
    /** The token's session; set with `userId`. */
    session: Session;
    /** Temporary files of this request's uploads, deleted once it is answered. */
    uploads: string[];
  }
  interface FastifyContextConfig {
    /** Reachable without a token. */
    public?: boolean;
    /** The file part names the route takes; a file part of any other name is refused. */
    fileParts?: readonly string[];
  }
}
