import { test as base, expect, type Page } from '@playwright/test';
import { startStandInServer } from '../scripts/stand-in-server.ts';

/** The key under which the app keeps its access token. */
export const TOKEN_KEY = 'TORVEL_ACCESS_TOKEN';

/** The demo data's people (seed "demo"). */
export const DEMO = { company: '09121111111', person: '09122222222', newCompany: '09123333333' } as const;

/** One stand-in fund server: the built app, the API and the fund's routes on one origin. */
export interface StandInServer {
  baseURL: string;
  /** Tokens already issued on this server, by phone: a number gets one code a minute. */
  readonly tokens: Map<string, string>;
  stop(): Promise<void>;
}

/** Starts a server on a free loopback port with a fresh in-memory database and demo data. */
export async function startServer(): Promise<StandInServer> {
  // The one-code-a-minute guard would make every second sign-in of a test wait.
  const server = await startStandInServer(['--fund-api', '--code-gap', '0', '--sign-in-rate', '1000']);
  return { ...server, tokens: new Map() };
}

interface Envelope<T> {
  statusCode: number;
  data: T;
  message: string | null;
  errors: string[];
}

async function postForm<T>(url: string, parts: Record<string, string>): Promise<Envelope<T>> {
  const body = new FormData();
  for (const [name, value] of Object.entries(parts)) body.append(name, value);
  const response = await fetch(url, { method: 'POST', body });
  const envelope = (await response.json()) as Envelope<T>;
  if (response.status !== 200 || envelope.statusCode !== 200) {
    throw new Error(`POST ${url} answered ${response.status}: ${envelope.errors?.join(' ') ?? ''}`);
  }
  return envelope;
}

/** The fund's developer-only routes (/__fund), which the server enables with --fund-api. */
export class FundClient {
  constructor(private readonly baseURL: string) {}

  async get<T>(path: string): Promise<T> {
    const response = await fetch(`${this.baseURL}/__fund${path}`);
    if (!response.ok)
      throw new Error(`GET /__fund${path} answered ${response.status}: ${await response.text()}`);
    return (await response.json()) as T;
  }

  async send<T>(method: 'POST' | 'PATCH' | 'PUT' | 'DELETE', path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.baseURL}/__fund${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`${method} /__fund${path} answered ${response.status}: ${await response.text()}`);
    }
    return (await response.json()) as T;
  }

  /** The last sign-in code "sent" to the number. */
  async outboxCode(phone: string): Promise<string> {
    const { code } = await this.get<{ code: string }>(`/outbox/last?phone=${encodeURIComponent(phone)}`);
    return code;
  }

  /** A new user; the fields are those of the fund's user form (userType 0 person, 1 company). */
  async createUser(fields: { phone: string } & Record<string, unknown>): Promise<number> {
    const { id } = await this.send<{ id: number }>('POST', '/users', fields);
    return id;
  }

  async updateUser(id: number, fields: Record<string, unknown>): Promise<unknown> {
    return this.send('PATCH', `/users/${id}`, fields);
  }
}

/** Signs in over HTTP (code request, outbox, verification) and returns the new token. */
export async function requestToken(baseURL: string, phone: string): Promise<string> {
  await postForm(`${baseURL}/api/user/login`, { PhoneNumber: phone });
  const code = await new FundClient(baseURL).outboxCode(phone);
  const { data } = await postForm<{ token: string }>(`${baseURL}/api/user/verifycode`, {
    PhoneNumber: phone,
    Code: code,
  });
  return data.token;
}

/** A token for the number on this server, reused by the tests that share the server. */
export async function tokenFor(server: StandInServer, phone: string): Promise<string> {
  let token = server.tokens.get(phone);
  if (!token) {
    token = await requestToken(server.baseURL, phone);
    server.tokens.set(phone, token);
  }
  return token;
}

/**
 * Puts the token in the page's storage without starting the app: a blank page on the app's
 * origin is enough to reach its local storage.
 */
export async function storeToken(page: Page, baseURL: string, token: string): Promise<void> {
  const blank = `${baseURL}/__e2e_blank`;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title></title>' }),
  );
  await page.goto(blank);
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token] as const);
  await page.unroute(blank);
}

/**
 * Lets the splash finish at once rather than waiting 2.2 s for it to stop catching taps;
 * needs `page.clock.install()` before the app's first load. Returns once its fade-out (a CSS
 * transition, on the real clock) is over too: while it fades, its white text still counts
 * for a contrast check.
 */
export async function passSplash(page: Page, { fade = true } = {}): Promise<void> {
  const splash = page.getByTestId('splash');
  // The host page draws it at once; the clock may run once the app runs it.
  await page.locator('.SplashScreenRunning').waitFor({ state: 'attached' });
  await page.clock.runFor(2_400);
  // With this class it no longer covers the app nor catches taps; only its fade is left.
  if (fade) {
    await expect(splash).toHaveClass(/SplashScreenBox/);
    await expect(splash).toBeHidden();
    return;
  }
  // The app may have loaded another document meanwhile (a 401 sends it to /login): that one's
  // splash is played through on the clock too, rather than on the wall clock.
  await expect
    .poll(
      async () => {
        if (/SplashScreenBox/.test((await splash.getAttribute('class').catch(() => null)) ?? '')) return true;
        await page.clock.runFor(200).catch(() => undefined);
        return false;
      },
      { intervals: [10] },
    )
    .toBe(true);
}

interface Options {
  /**
   * "skip" (the default) runs the page on Playwright's clock and lets the splash finish at once
   * after each `open` or `apiSignIn`; "through" does the same but goes on as soon as the splash
   * lets taps through, without waiting for its fade (for tests that check no colours); "real"
   * leaves the page's timers alone.
   */
  splash: 'skip' | 'through' | 'real';
  /**
   * "file" (the default): a file's tests run in order on one server, the next file gets a fresh
   * one. "test": every test gets a fresh server of its own (fresh database, demo data), so that
   * its data is its alone however the file's tests are spread over workers.
   */
  serverFor: 'file' | 'test';
}

interface Fixtures {
  server: StandInServer;
  /** Opens a path of the app, past the splash (see the `splash` option). */
  open(path: string): Promise<void>;
  fund: FundClient;
  outboxCode(phone: string): Promise<string>;
  /** Signs the number in and opens `path` (default "/"), without going through the sign-in page. */
  apiSignIn(phone: string, path?: string): Promise<string>;
  /** Signs the number in the way a user does and ends on the home page. */
  signIn(phone: string): Promise<void>;
}

interface WorkerFixtures {
  /** One server per test file: a file's tests share it, the next file gets a fresh one. */
  serverPerFile: { forFile(file: string): Promise<StandInServer> };
  /** Fresh servers for tests that want their own, one always started ahead of need. */
  freshServers: { take(): Promise<StandInServer> };
}

export const test = base.extend<Options & Fixtures, WorkerFixtures>({
  splash: ['skip', { option: true }],
  serverFor: ['file', { option: true }],

  serverPerFile: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern.
    async ({}, use) => {
      let current: { file: string; server: Promise<StandInServer> } | undefined;
      await use({
        async forFile(file) {
          if (current?.file !== file) {
            const previous = current;
            current = { file, server: startServer() };
            if (previous) await (await previous.server).stop();
          }
          return current.server;
        },
      });
      if (current) await (await current.server).stop();
    },
    { scope: 'worker' },
  ],

  freshServers: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern.
    async ({}, use) => {
      // The next test's server starts while this one runs: a start costs about half a second.
      let next: Promise<StandInServer> | undefined;
      await use({
        take() {
          const taken = next ?? startServer();
          next = startServer();
          return taken;
        },
      });
      if (next) await (await next).stop();
    },
    { scope: 'worker' },
  ],

  server: async ({ serverPerFile, freshServers, serverFor }, use, testInfo) => {
    if (serverFor === 'file') {
      await use(await serverPerFile.forFile(testInfo.file));
      return;
    }
    const server = await freshServers.take();
    try {
      await use(server);
    } finally {
      await server.stop();
    }
  },

  baseURL: async ({ server }, use) => {
    await use(server.baseURL);
  },

  page: async ({ page, splash }, use) => {
    if (splash !== 'real') await page.clock.install();
    await use(page);
  },

  open: async ({ page, splash }, use) => {
    await use(async (path) => {
      await page.goto(path);
      if (splash !== 'real') await passSplash(page, { fade: splash === 'skip' });
    });
  },

  fund: async ({ server }, use) => {
    await use(new FundClient(server.baseURL));
  },

  outboxCode: async ({ fund }, use) => {
    await use((phone) => fund.outboxCode(phone));
  },

  apiSignIn: async ({ page, server, open }, use) => {
    await use(async (phone, path = '/') => {
      const token = await tokenFor(server, phone);
      await storeToken(page, server.baseURL, token);
      await open(path);
      return token;
    });
  },

  // The user's road: the phone on the sign-in page, the code from the outbox, the home page. A
  // number gets one code a minute, so a number already signed in on this server reuses its token.
  signIn: async ({ page, server, open, fund, apiSignIn }, use) => {
    await use(async (phone) => {
      if (server.tokens.has(phone)) {
        await apiSignIn(phone, '/');
        return;
      }
      await open('/login');
      await page.locator('input[name="phoneNumber"]').fill(phone);
      await page.getByRole('button', { name: 'ارسال کد' }).click();
      await page.waitForURL((url) => url.searchParams.get('state') === 'verify');
      await page.getByRole('textbox', { name: 'کد تایید' }).pressSequentially(await fund.outboxCode(phone));
      await page.waitForURL((url) => url.pathname === '/');
      const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
      if (token) server.tokens.set(phone, token);
    });
  },
});

export { expect };
