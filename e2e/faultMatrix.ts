import { clearDeviceDrafts } from './deviceDrafts';
import type { Page, Request } from '@playwright/test';
import { BLANK_PATH, startFaultProxy, type Exchange, type FaultProxy } from './faultProxy';
import { DEMO, expect, test, TOKEN_KEY, tokenFor } from './fixtures';
import { pageTasksDone, trackRequests, type Traffic } from './traffic';

/**
 * Every call a built screen makes, under every way a server can fail. One table of calls, one
 * list of conditions; each row opens its screen once per condition, on a server of its own,
 * through a proxy that fails the row's call (faultProxy.ts). Counted: blank screens, uncaught
 * errors, and typed form values lost (all must stay 0); for 401s, the loads of "/login" (one, or
 * none on "/login" itself, where there is nothing to reload).
 */

export type Condition =
  'server down' | '500 with HTML' | '200 not JSON' | 'envelope mistyped' | '10 s answer' | '401s';
// The slow answer reaches the real server in the end, so it runs last for each row.
const CONDITIONS: Condition[] = [
  'server down',
  '500 with HTML',
  '200 not JSON',
  'envelope mistyped',
  '401s',
  '10 s answer',
];

export interface Kept {
  field(page: Page): ReturnType<Page['locator']>;
  value?: string;
}

export interface Row {
  /** The method and path of the call. */
  call: string;
  /** The screen that makes it, opened signed in as the demo company unless `signedOut`. */
  path: string | ((ids: DemoIds) => string);
  signedOut?: boolean;
  /** For a sending call: fill the form and send it; the values that must survive a failure. */
  send?: {
    fill(page: Page, server: Session): Promise<void>;
    submit(page: Page): Promise<void>;
    /** The screen's own calls whose answers fill the form: answered before the faults start. */
    awaits?: string[];
    /** What the screen shows once its own answers are in, when the form is filled from them. */
    ready?(page: Page): Promise<void>;
    kept: Kept[];
  };
}

/** What a row's form filling may need to set up data of its own. */
export interface Session {
  baseURL: string;
  token: string;
}

export interface DemoIds {
  guarantorId: number;
  ticketId: number;
}

/** Every field of the real answer's payload turned into a value of another type. */
function mistype(value: unknown): unknown {
  if (Array.isArray(value)) return value.length ? [mistype(value[0])] : { length: 3 };
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, mistype(field)]));
  if (typeof value === 'string') return 12;
  if (typeof value === 'number') return 'x';
  if (typeof value === 'boolean') return 'no';
  return { unexpected: true };
}

const unauthorized = {
  statusCode: 401,
  data: null,
  message: 'لطفا ابتدا وارد حساب کاربری خود شوید',
  errors: ['لطفا ابتدا وارد حساب کاربری خود شوید'],
};

/** Answers a matched call the way the condition fails. */
async function fail(call: Exchange, condition: Condition, isSend: boolean, held: Held) {
  switch (condition) {
    case 'server down':
      return call.drop();
    case '500 with HTML':
      return call.reply(500, 'text/html', '<html><body><h1>500 Internal Server Error</h1></body></html>');
    case '200 not JSON':
      return call.reply(200, 'text/html', '<!doctype html><p>Bad gateway</p>');
    case 'envelope mistyped': {
      if (isSend) return call.replyJson(200, { statusCode: '200', message: 42 });
      const envelope = (await call.upstreamJson()) as { statusCode: unknown; data: unknown };
      return call.replyJson(200, { statusCode: envelope.statusCode, data: mistype(envelope.data) });
    }
    case '401s': {
      // Held until the others arrive, so that they are answered at once.
      held.unauthorized++;
      if (held.released || held.unauthorized >= held.together) releaseAll(held);
      else await new Promise<void>((resolve) => held.waiting.push(resolve));
      return call.replyJson(401, unauthorized);
    }
    case '10 s answer': {
      if (!held.released) await new Promise<void>((resolve) => held.waiting.push(resolve));
      return call.passOn();
    }
  }
}

/** Slow answers, held until the test lets 10 s pass on the page's clock. */
interface Held {
  waiting: (() => void)[];
  released: boolean;
  /** 401s answered in this condition, and how many are answered together. */
  unauthorized: number;
  together: number;
}

function releaseAll(held: Held) {
  held.released = true;
  for (const release of held.waiting.splice(0)) release();
}

/** Nothing to read, no placeholder and no splash covering it: judged on the document the page ends on. */
export async function isBlank(page: Page): Promise<boolean> {
  for (;;) {
    await page.waitForLoadState('load');
    try {
      return await page.evaluate(() => {
        // A page outside the app (the payment gateway a paid cart goes to) is judged by its body.
        const root = document.getElementById('root') ?? document.body;
        const shown =
          root?.querySelector('.MuiSkeleton-root') ??
          document.querySelector('[data-testid="splash"]:not(.SplashScreenBox):not([hidden])');
        return !root || (root.innerText.trim() === '' && !shown);
      });
    } catch (error) {
      if (!/Execution context was destroyed/.test(String(error))) throw error;
    }
  }
}

interface Tally {
  blank: number;
  errors: number;
  lost: number;
  loginLoads: number;
}

async function lostValues(page: Page, kept: Kept[]): Promise<number> {
  let lost = 0;
  for (const { field, value } of kept) {
    const locator = field(page);
    const ok =
      value === undefined
        ? await locator.isVisible()
        : (await locator.inputValue().catch(() => null)) === value;
    if (!ok) lost++;
  }
  return lost;
}

/**
 * The app's retries and timers run on Playwright's clock; this lets them all play out: 20 s in
 * steps of 5, each followed by the answers to whatever the step sent.
 */
export async function settle(page: Page, traffic: Traffic) {
  for (let i = 0; i < 4; i++) {
    await page.clock.runFor(5_000);
    await traffic.drained();
  }
}

/** The ids in the demo data that a row's path may need, read from this test's server. */
export async function demoIds(baseURL: string, token: string): Promise<DemoIds> {
  const headers = { Authorization: `bearer ${token}` };
  const guarantors = await fetch(`${baseURL}/api/requestzamen/getallzamenbyrequestid?RequestId=3`, {
    headers,
  });
  const { data } = (await guarantors.json()) as { data: { id: number }[] };
  const tickets = await fetch(`${baseURL}/api/ticket/datatablebycurrent?pageSize=10&currentPage=1&search=`, {
    headers,
  });
  const { data: page } = (await tickets.json()) as { data: { data: { id: number }[] } };
  return { guarantorId: data[0].id, ticketId: page.data[0].id };
}

// The page's origin is a proxy in front of the test's server, through which its calls fail.
const matrixTest = test.extend<{ faultProxy: FaultProxy }>({
  faultProxy: async ({ server }, use) => {
    const proxy = await startFaultProxy(server.baseURL);
    await use(proxy);
    await proxy.close();
  },
});

export const pathOf = (row: Row, ids: DemoIds) => (typeof row.path === 'string' ? row.path : row.path(ids));

/**
 * One test per row. Each test has a server of its own (fresh database, demo data), so the
 * rows of a file may run on any worker, in any order, beside any other.
 */
export function matrixTests(rows: Row[]) {
  // A row opens its screen once per condition, six loads in all.
  test.describe.configure({ mode: 'parallel', timeout: 120_000 });
  // Colours are not judged here: the splash's fade need not be waited for.
  test.use({ serverFor: 'test', splash: 'through' });
  // A row's trace holds six loads of its screen, and recording it took about a fifth of the row's
  // time; a failing row still leaves its screenshot and the condition it failed under.
  test.use({ trace: 'off' });

  for (const row of rows) {
    matrixTest(
      `${row.call} from ${typeof row.path === 'string' ? row.path : 'its screen'}`,
      async ({ page, server, faultProxy, open }) => {
        const token = await tokenFor(server, DEMO.company);
        const path = pathOf(row, await demoIds(server.baseURL, token));
        const [method, call] = row.call.split(' ');
        // The token stays in the page's storage from one condition to the next, unless the last
        // one's 401s signed the app out: only then does it go back in. A form's screen also
        // starts with no draft left by the condition before, or the app would bring it back.
        // Both are set on a blank document of the origin, before the app starts.
        let tokenStored = false;
        const signedInOpen = async (to: string, { withoutDrafts = false } = {}) => {
          const signedOut =
            !tokenStored || !(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY));
          if (signedOut || withoutDrafts) {
            await page.goto(`${faultProxy.url}${BLANK_PATH}`);
            if (signedOut) {
              await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
                TOKEN_KEY,
                token,
              ] as const);
              tokenStored = true;
            }
            if (withoutDrafts) await clearDeviceDrafts(page);
          }
          await open(`${faultProxy.url}${to}`);
        };
        const tally: Tally = { blank: 0, errors: 0, lost: 0, loginLoads: 0 };
        const outcomes: string[] = [];

        for (const condition of CONDITIONS) {
          let errors = 0;
          let loginLoads = 0;
          const onError = () => errors++;
          // The API calls the page sent since the faults began.
          let faultedCalls = 0;
          const onRequest = (request: Request) => {
            const { pathname } = new URL(request.url());
            if (request.isNavigationRequest() && pathname === '/login') loginLoads++;
            if (faulting && pathname.startsWith('/api/')) faultedCalls++;
          };
          // Signed out, the sign-in step is the only call there is.
          const held: Held = {
            waiting: [],
            released: false,
            unauthorized: 0,
            together: row.signedOut ? 1 : 3,
          };
          let faulting = !row.send;
          const matches = ({ url, method: sent }: Exchange) =>
            faulting &&
            (condition === '401s'
              ? url.pathname.startsWith('/api/')
              : url.pathname === `/api${call}` && sent === method);

          // Every request from here on: the waits below are for the screen's own answers.
          const traffic = trackRequests(page);
          faultProxy.intercept((exchange) =>
            matches(exchange) ? fail(exchange, condition, Boolean(row.send), held) : undefined,
          );
          page.on('pageerror', onError);
          page.on('request', onRequest);
          if (row.signedOut) await open(`${faultProxy.url}${path}`);
          else if (row.send) {
            // Entered from the home page, so that a form that goes back on success lands in the app.
            // Each condition fills the form afresh: the last one's draft must not come back into it.
            await signedInOpen('/', { withoutDrafts: true });
            // The screen's own answers that its form is filled from, asked for by the change of
            // path: requests sent from here on, not those of the home page it comes from.
            const answers = (row.send.awaits ?? []).map(async (awaited) => {
              const [awaitedMethod, awaitedCall] = awaited.split(' ');
              const request = await page.waitForRequest(
                (sent) =>
                  sent.method() === awaitedMethod && new URL(sent.url()).pathname === `/api${awaitedCall}`,
              );
              return request.response();
            });
            await page.evaluate((to) => {
              history.pushState(null, '', to);
              dispatchEvent(new PopStateEvent('popstate'));
            }, path);
            // The screen's own calls are answered, and what they fill shown, before the faults start.
            await Promise.all(answers);
            await traffic.drained();
            await row.send.ready?.(page);
          } else await signedInOpen(path);

          if (row.send) {
            // Only what the failed send causes counts, not the screen's own opening.
            loginLoads = 0;
            await row.send.fill(page, { baseURL: server.baseURL, token });
            faulting = true;
            await row.send.submit(page);
            // The send's 401 arrives together with those of the screen's queries, refetched as
            // when the user comes back to the app.
            if (condition === '401s' && !row.signedOut) {
              await page.evaluate(() => window.dispatchEvent(new Event('visibilitychange')));
              // The refetches go out in the page's next few tasks. Some screens have fewer
              // queries than that to refetch: once every call sent has reached the proxy, those
              // that came go out together.
              await pageTasksDone(page);
              await expect.poll(() => held.unauthorized >= Math.min(faultedCalls, held.together)).toBe(true);
              releaseAll(held);
            }
          }
          let lost = 0;
          let blank = 0;
          if (condition === '10 s answer') {
            await expect.poll(() => held.waiting.length).toBeGreaterThan(0);
            if (await isBlank(page)) blank++;
            if (row.send) lost += await lostValues(page, row.send.kept);
            await page.clock.runFor(10_000);
            held.released = true;
            for (const release of held.waiting) release();
            await settle(page, traffic);
            if (await isBlank(page)) blank++;
          } else {
            await settle(page, traffic);
            if (condition === '401s') {
              const expected = path === '/login' ? 0 : 1;
              // The router may show /login before the full load the 401 rule asks for has begun.
              if (expected) await expect.poll(() => loginLoads).toBeGreaterThanOrEqual(expected);
              // The sign-in page's own load and calls.
              await traffic.drained();
              expect.soft(loginLoads, `${condition}: loads of /login`).toBe(expected);
              if (!row.send)
                expect
                  .soft(held.unauthorized, `${condition}: 401s at once`)
                  .toBeGreaterThanOrEqual(held.together);
            } else {
              if (await isBlank(page)) blank++;
              if (row.send) lost += await lostValues(page, row.send.kept);
            }
          }
          traffic.stop();
          page.off('pageerror', onError);
          page.off('request', onRequest);
          tally.blank += blank;
          tally.errors += errors;
          tally.lost += lost;
          tally.loginLoads += loginLoads;
          const unauthorized = condition === '401s' ? `, 401s ${held.unauthorized}` : '';
          outcomes.push(
            `${condition}: blank ${blank}, errors ${errors}, lost ${lost}, /login loads ${loginLoads}${unauthorized}`,
          );
        }
        console.log(`[fault matrix] ${row.call} ${JSON.stringify(tally)}\n  ${outcomes.join('\n  ')}`);
        expect(tally, outcomes.join('\n')).toMatchObject({ blank: 0, errors: 0, lost: 0 });
      },
    );
  }
}
