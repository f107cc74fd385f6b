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
import { DEFAULT_QUOTA_BYTES, FileStore } from './files.ts';
import { apiRoutes } from './routes/index.ts';
import { gatewayRoutes } from './routes/gateway.ts';
import { fundRoutes } from './routes/fund/index.ts';
import { appDirectives, PERMISSIONS_POLICY, REFERRER_POLICY, type PolicyHosts } from './securityPolicy.ts';
import { openStorage } from './storage/index.ts';
import { seedDemo } from './storage/seed/index.ts';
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
  /**
   * The proxies in front of this server, whose X-Forwarded-For entries are believed: a hop count
   * (1 behind one nginx) or their addresses and CIDR ranges. Never "every hop": the left-most
   * entries are the client's own to write. Off unless set.
   */
  trustProxy?: number | readonly string[];
  /** Bytes one user may keep stored; 500 MB unless set. */
  quotaBytes?: number;
  /** Where start-up notes (the file sweep) go; standard output unless set. */
  log?: (line: string) => void;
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
  const trustProxy = checkedTrustProxy(options.trustProxy);
  const db = openDatabase(options.dbPath);
  const store = openStorage(db, now);
  const files = new FileStore(options.filesDir, store.files, now, options.quotaBytes ?? DEFAULT_QUOTA_BYTES);
  const outbox = new Outbox(options.outbox ?? ((line) => process.stdout.write(`${line}\n`)));
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const ctx: Context = {
    store,
    files,
    now,
    outbox,
    sessions: new Sessions(store.sessions, now, options.sessionIdleMs ?? DEFAULT_SESSION_IDLE_MS),
    codes: new Codes(
      store.codes,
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
  if (options.seed === 'demo') seedDemo(ctx, db);
  files.settle();
  files.retryRemovals();
  files.sweep(log);

  const app = Fastify({
    logger: options.logger ?? false,
    trustProxy,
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
    reply.header('Permissions-Policy', PERMISSIONS_POLICY);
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
    if (error instanceof ApiError)
      return reply.code(error.status).send(refusal(error.status, error.message, error.more));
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
      // Answers carry one user's data: never kept by the browser or anything on the way.
      api.addHook('onSend', async (_request, reply) => {
        reply.header('Cache-Control', 'no-store');
      });
      for (const [prefix, routes] of apiRoutes) await api.register(routes(ctx, options.filesDir), { prefix });
    },
    { prefix: '/api' },
  );

  await app.register(gatewayRoutes(ctx), { prefix: '/gateway' });
  if (options.fundApi) await app.register(fundRoutes(ctx, options.fundHosts ?? []), { prefix: '/__fund' });
  await registerFileServing(app, options.filesDir);
  await registerWebApp(app, options.staticDir);
  return app;
}

/** `true` ("every hop") lets a client pick its own address: refused. */
function checkedTrustProxy(
  value: ServerOptions['trustProxy'],
): false | string[] | ((address: string, hop: number) => boolean) {
  if (value === undefined) return false;
  if (typeof value === 'number') {
    if (!Number.isInteger(value) || value < 0) throw new Error(`Invalid trustProxy: ${value}`);
    // The socket's peer is hop 0: with n proxies, hops 0 to n-1 are ours and the entry the last
    // of them appended is the client.
    return value === 0 ? false : (_address, hop) => hop < value;
  }
  if (
    !Array.isArray(value) ||
    value.length === 0 ||
    value.some((entry) => typeof entry !== 'string' || !entry)
  )
    throw new Error('trustProxy takes a hop count or a list of proxy addresses');
  return [...value];
}
