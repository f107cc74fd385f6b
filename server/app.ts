import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import { Codes, Outbox, Sessions } from './auth.ts';
import type { Context } from './context.ts';
import { openDatabase } from './db.ts';
import { ApiError, refusal, texts } from './envelope.ts';
import { FileStore } from './files.ts';
import { Payments } from './records/payments.ts';
import { Requests } from './requests.ts';
import { accountRoutes } from './routes/account.ts';
import { bankInfoRoutes } from './routes/bankinfo.ts';
import { companyListRoutes } from './routes/companyLists.ts';
import { companyProfileRoutes } from './routes/companyProfile.ts';
import { cardboardRoutes } from './routes/cardboard.ts';
import { followUpRoutes } from './routes/followup.ts';
import { gatewayRoutes } from './routes/gateway.ts';
import { fundRoutes } from './routes/fund/index.ts';
import { planRoutes } from './routes/plans.ts';
import { letterRoutes } from './routes/letters.ts';
import { notificationRoutes } from './routes/notifications.ts';
import { profileRoutes } from './routes/profile.ts';
import { requestRoutes } from './routes/requests.ts';
import { ticketRoutes } from './routes/tickets.ts';
import { seedDemo } from './seed.ts';
import { Users } from './users.ts';
import { registerFileServing, registerWebApp } from './webapp.ts';

export interface ServerOptions {
  /** SQLite file, or ':memory:' for tests. */
  dbPath: string;
  /** Where uploads are stored; served under /files/. */
  filesDir: string;
  /** The built app ('dist'), served with the navigation fallback. */
  staticDir?: string;
  /** Enables the fund's developer-only routes under /__fund. */
  fundApi: boolean;
  /** 'demo' fills an empty database with the demo data. */
  seed?: 'demo' | 'none';
  /** Largest single uploaded file; 20 MB unless set. */
  uploadLimitBytes?: number;
  logger?: boolean;
  /** Least time between two sign-in codes to one number; 60 s unless set (tests set 0). */
  codeResendIntervalMs?: number;
  /** How long a sign-in code stays valid; 2 minutes unless set. */
  codeLifetimeMs?: number;
  /** The clock, in milliseconds; tests pass their own. */
  now?: () => number;
  /** Where outbox lines go; standard output unless set. */
  outbox?: (line: string) => void;
}

export const DEFAULT_UPLOAD_LIMIT = 20 * 1024 * 1024;
const MAX_FILES_PER_REQUEST = 20;

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const uploadLimit = options.uploadLimitBytes ?? DEFAULT_UPLOAD_LIMIT;
  const db = openDatabase(options.dbPath);
  const files = new FileStore(options.filesDir, db, now);
  const outbox = new Outbox(options.outbox ?? ((line) => process.stdout.write(`${line}\n`)));
  const ctx: Context = {
    db,
    files,
    now,
    outbox,
    users: new Users(db, now),
    requests: new Requests(db),
    payments: new Payments(db, now),
    sessions: new Sessions(db, now),
    codes: new Codes(
      db,
      outbox,
      {
        lifetimeMs: options.codeLifetimeMs ?? 2 * 60_000,
        maxTries: 5,
        resendIntervalMs: options.codeResendIntervalMs ?? 60_000,
      },
      now,
    ),
  };
  if (options.seed === 'demo') seedDemo(ctx);

  const app = Fastify({ logger: options.logger ?? false });
  app.addHook('onClose', async () => db.close());
  app.decorateRequest('userId', 0);

  // JSON answers (lists above all) go compressed; the built app's files come compressed already.
  await app.register(compress, { encodings: ['br', 'gzip'] });
  await app.register(multipart, {
    limits: { fileSize: uploadLimit, files: MAX_FILES_PER_REQUEST, fields: 200, parts: 250 },
  });

  const limitText =
    uploadLimit >= 1024 * 1024
      ? `${Math.round((uploadLimit / (1024 * 1024)) * 10) / 10} مگابایت`
      : `${Math.ceil(uploadLimit / 1024)} کیلوبایت`;
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.status).send(refusal(error.status, error.message));
    if (error.code === 'FST_REQ_FILE_TOO_LARGE')
      return reply.code(413).send(refusal(413, texts.fileTooLarge(limitText)));
    if (
      error.code === 'FST_FILES_LIMIT' ||
      error.code === 'FST_PARTS_LIMIT' ||
      error.code === 'FST_FIELDS_LIMIT'
    ) {
      return reply.code(413).send(refusal(413, texts.tooManyFiles));
    }
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE')
      return reply.code(415).send(refusal(415, texts.unsupportedBody));
    // Only the fund's JSON routes have schemas; their callers are developers.
    if (error.validation) return reply.code(400).send(refusal(400, `${texts.badRequest}: ${error.message}`));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send(refusal(status, texts.badRequest));
    request.log.error(error);
    return reply.code(500).send(refusal(500, texts.serverError));
  });

  await app.register(
    async (api) => {
      api.addHook('onRequest', async (request) => {
        if (request.routeOptions.config.public) return;
        const userId = ctx.sessions.resolve(request.headers.authorization);
        if (userId === undefined) throw new ApiError(401, texts.unauthorized);
        request.userId = userId;
      });
      await api.register(accountRoutes(ctx));
      await api.register(profileRoutes(ctx));
      await api.register(requestRoutes(ctx, options.filesDir));
      await api.register(followUpRoutes(ctx));
      await api.register(bankInfoRoutes(ctx));
      await api.register(companyProfileRoutes(ctx));
      await api.register(companyListRoutes(ctx));
      await api.register(planRoutes(ctx));
      await api.register(cardboardRoutes(ctx));
      await api.register(letterRoutes(ctx));
      await api.register(ticketRoutes(ctx));
      await api.register(notificationRoutes(ctx));
    },
    { prefix: '/api' },
  );

  await app.register(gatewayRoutes(ctx), { prefix: '/gateway' });
  if (options.fundApi) await app.register(fundRoutes(ctx), { prefix: '/__fund' });
  await registerFileServing(app, options.filesDir);
  await registerWebApp(app, options.staticDir);
  return app;
}
