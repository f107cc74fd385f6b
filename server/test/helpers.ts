import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { afterEach, expect } from 'vitest';
import { buildServer, type ServerOptions } from '../app.ts';

export interface UploadPart {
  filename: string;
  type?: string;
  content: string | Buffer;
}
export type PartValue = string | UploadPart;

/** A multipart body for `inject`, built the way a browser builds one, parts in order. */
export async function multipart(parts: [name: string, value: PartValue][]) {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else
      form.append(
        name,
        new Blob([new Uint8Array(Buffer.from(value.content))], {
          type: value.type ?? 'application/octet-stream',
        }),
        value.filename,
      );
  }
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  };
}

export interface TestServer {
  app: FastifyInstance;
  filesDir: string;
  clock: { now: number };
  /** One /api call; `form` becomes a multipart body. */
  api(
    method: InjectOptions['method'],
    url: string,
    options?: {
      token?: string;
      form?: [string, PartValue][];
      headers?: Record<string, string>;
      /** The client's address; 127.0.0.1 unless given. */
      address?: string;
    },
  ): Promise<{ status: number; body: ApiBody; headers: Record<string, unknown> }>;
  fund(method: InjectOptions['method'], url: string, body?: object): Promise<{ status: number; body: Json }>;
  /** Signs in through login, the outbox and verifycode; gives the token. */
  signIn(phone: string): Promise<string>;
  /** Creates a user through the fund's interface and signs in as that user. */
  newUser(fields: Record<string, unknown> & { phone: string }): Promise<{ id: number; token: string }>;
}

/** Answers are read field by field in the tests; their shapes are what the tests check. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface ApiBody {
  statusCode: number;
  data: Json;
  message: string;
  errors: string[];
}

const open: TestServer[] = [];
afterEach(async () => {
  for (const server of open.splice(0)) {
    await server.app.close();
    rmSync(server.filesDir, { recursive: true, force: true });
  }
});

export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const filesDir = mkdtempSync(join(tmpdir(), 'torvel-files-'));
  const clock = { now: Date.UTC(2025, 0, 15, 9, 0, 0) };
  const app = await buildServer({
    dbPath: ':memory:',
    filesDir,
    fundApi: true,
    codeResendIntervalMs: 0,
    // Tests of the sign-in rate set their own; the rest sign in as often as they need.
    signInRate: { max: 10_000, timeWindow: 60_000 },
    now: () => clock.now,
    outbox: () => {},
    ...options,
  });

  const server: TestServer = {
    app,
    filesDir,
    clock,
    async api(method, url, { token, form, headers, address } = {}) {
      const body = form ? await multipart(form) : undefined;
      const response = await app.inject({
        method,
        url: `/api${url}`,
        remoteAddress: address,
        headers: { authorization: `bearer ${token ?? ''}`, ...body?.headers, ...headers },
        payload: body?.payload,
      });
      return { status: response.statusCode, body: response.json(), headers: response.headers };
    },
    async fund(method, url, body) {
      const response = await app.inject({
        method,
        url: `/__fund${url}`,
        payload: body as InjectOptions['payload'],
      });
      return { status: response.statusCode, body: response.json() };
    },
    async signIn(phone) {
      const login = await server.api('POST', '/user/login', { form: [['PhoneNumber', phone]] });
      expect(login.status, JSON.stringify(login.body)).toBe(200);
      const { body } = await server.fund('GET', `/outbox/last?phone=${phone}`);
      const verify = await server.api('POST', '/user/verifycode', {
        form: [
          ['PhoneNumber', phone],
          ['Code', body.code],
        ],
      });
      expect(verify.status, JSON.stringify(verify.body)).toBe(200);
      return verify.body.data.token as string;
    },
    async newUser(fields) {
      const created = await server.fund('POST', '/users', fields);
      expect(created.status, JSON.stringify(created.body)).toBe(200);
      return { id: created.body.id as number, token: await server.signIn(fields.phone) };
    },
  };
  open.push(server);
  return server;
}

/** A refusal in the envelope form, with a Persian first error. */
export function expectRefusal(
  response: { status: number; body: ApiBody },
  status: number,
  text?: string | RegExp,
) {
  expect(response.status).toBe(status);
  expect(response.body).toMatchObject({ statusCode: status, data: null });
  expect(response.body.errors[0]).toMatch(/[\u0600-\u06FF]/);
  if (typeof text === 'string') expect(response.body.errors[0]).toBe(text);
  else if (text) expect(response.body.errors[0]).toMatch(text);
}
