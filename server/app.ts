import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import helmet from '@fastify/helmet';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import {
  Codes,
  DEFAULT_CODE_RULES,
  DEFAULT_SESSION_IDLE_MS,
  Outbox,
  Sessions,
  type CodeRules,
  type Session,
} from './auth.ts';
import type { Context } from './context.ts';
import { openDatabase } from './db.ts';
import { ApiError, refusal, texts } from './envelope.ts';
import { FileStore } from './files.ts';
import { Payments } from './records/payments.ts';
import { Requests } from './requests.ts';
import { appDirectives, REFERRER_POLICY, type PolicyHosts } from './securityPolicy.ts';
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
  /** Wrong-guess limits and tries per code (see DEFAULT_CODE_RULES); tests set their own. */
  codeRules?: Partial<Omit<CodeRules, 'lifetimeMs' | 'resendIntervalMs'>>;
  /** Calls per client address to each sign-in step in `timeWindow` ms; 10 a minute unless set. */
  signInRate?: { max: number; timeWindow: number };
  /** How long a token lives unused; 30 days unless set. */
  sessionIdleMs?: number;
  /** Takes the client address from X-Forwarded-For; only behind a proxy you run. Off unless set. */
  trustProxy?: boolean;
  /** Host names besides the loopback ones under which the fund's routes answer. */
  fundHosts?: string[];
  /** Origins of the Content-Security-Policy (the document viewer). */
  policyHosts?: PolicyHosts;
  /** The clock, in milliseconds; tests pass their own. */
  now?: () => number;
  /** Where outbox lines go; standard output unless set. */
  outbox?: (line: string) => void;
}

export const DEFAULT_UPLOAD_LIMIT = 20 * 1024 * 1024;
const MAX_FILES_PER_REQUEST = 20;
/** Room for the text parts and the multipart framing around a full load of files. */
const FORM_OVERHEAD_BYTES = 1024 * 1024;
/** Every body that carries no file: the login form, a card's fields, the cart. */
const PLAIN_BODY_LIMIT = 1024 * 1024;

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
    sessions: new Sessions(db, now, options.sessionIdleMs ?? DEFAULT_SESSION_IDLE_MS),
    codes: new Codes(
      db,
      outbox,
      {
        ...DEFAULT_CODE_RULES,
        ...options.codeRules,
        lifetimeMs: options.codeLifetimeMs ?? DEFAULT_CODE_RULES.lifetimeMs,
        resendIntervalMs: options.codeResendIntervalMs ?? DEFAULT_CODE_RULES.resendIntervalMs,
      },
      now,
    ),
    signInRate: options.signInRate ?? { max: 10, timeWindow: 60_000 },
  };
  ctx.codes.prune();
  if (options.seed === 'demo') seedDemo(ctx);
  files.settle();

  const app = Fastify({
    logger: options.logger ?? false,
    trustProxy: options.trustProxy ?? false,
    bodyLimit: PLAIN_BODY_LIMIT,
  });
  app.addHook('onClose', async () => {
    files.close();
    db.close();
  });
  app.decorate('fileStore', files);
  app.decorateRequest('userId', 0);
  // Set per request in onRequest and by the token check; a shared default would leak between them.
  app.decorateRequest('session', null as unknown as Session);
  app.decorateRequest('uploads', null as unknown as string[]);

  // A route that takes files gets a body large enough for a full load of them.
  const fileBodyLimit = MAX_FILES_PER_REQUEST * uploadLimit + FORM_OVERHEAD_BYTES;
  app.addHook('onRoute', (route) => {
    if (route.config?.fileParts?.length) route.bodyLimit ??= fileBodyLimit;
  });
  // Files reach their names once their row is committed; the rest of an upload is deleted,
  // also when the client goes away before the answer.
  const settleUploads = (paths: string[] | null) => {
    files.settle();
    if (paths) files.discard(paths);
  };
  app.addHook('onRequest', async (request, reply) => {
    request.uploads = [];
    reply.raw.once('close', () => settleUploads(request.uploads));
  });
  app.addHook('onSend', async (request) => settleUploads(request.uploads));

  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: appDirectives(options.policyHosts) },
    referrerPolicy: { policy: REFERRER_POLICY },
    xFrameOptions: { action: 'deny' },
    // Plain http on the local network must keep working; TLS deployments add it themselves.
    strictTransportSecurity: false,
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) =>
      new ApiError(429, texts.tooManyRequests(Math.max(1, Math.ceil(context.ttl / 1000)))),
  });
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
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE')
      return reply.code(415).send(refusal(415, texts.unsupportedBody));
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
      return reply.code(413).send(refusal(413, texts.bodyTooLarge));
    if (error.code?.startsWith('FST_ERR_CTP_'))
      return reply.code(400).send(refusal(400, texts.malformedBody));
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
        const session = ctx.sessions.resolve(request.headers.authorization);
        if (!session) throw new ApiError(401, texts.unauthorized);
        request.session = session;
        request.userId = session.userId;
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
  if (options.fundApi) await app.register(fundRoutes(ctx, options.fundHosts ?? []), { prefix: '/__fund' });
  await registerFileServing(app, options.filesDir);
  await registerWebApp(app, options.staticDir);
  return app;
}
