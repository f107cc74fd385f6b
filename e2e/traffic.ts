import type { Page, Request } from '@playwright/test';

/**
 * The page's requests from the moment of the call on, so that a test can wait for the screen's
 * own calls to be answered rather than for a quiet moment on the wall clock. Playwright's
 * "networkidle" belongs to a document's load and waits for 500 ms without traffic; this waits
 * for exactly the answers the page asked for, however long or short they take.
 */
export interface Traffic {
  /**
   * Resolves once every request sent since the tracking began has ended (answered or failed)
   * and the page, given a few of its own tasks to act on the last answers, sent no new one.
   */
  drained(): Promise<void>;
  /** What is still under way, for a message. */
  pending(): string[];
  stop(): void;
}

/** A drain that takes longer than this is a hung request, named in the error. */
const DRAIN_LIMIT_MS = 15_000;

export function trackRequests(page: Page): Traffic {
  const inFlight = new Set<Request>();
  let sent = 0;
  let waiters: (() => void)[] = [];
  const onRequest = (request: Request) => {
    inFlight.add(request);
    sent++;
  };
  const onEnd = (request: Request) => {
    if (inFlight.delete(request) && inFlight.size === 0) {
      const ready = waiters;
      waiters = [];
      for (const resolve of ready) resolve();
    }
  };
  page.on('request', onRequest);
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);

  const allEnded = () =>
    inFlight.size === 0
      ? Promise.resolve()
      : new Promise<void>((resolve, reject) => {
          const timer = setTimeout(
            () => reject(new Error(`Requests still under way: ${[...inFlight].map(describe).join(', ')}`)),
            DRAIN_LIMIT_MS,
          );
          waiters.push(() => {
            clearTimeout(timer);
            resolve();
          });
        });

  return {
    async drained() {
      for (;;) {
        await allEnded();
        const before = sent;
        // An answer's consequences (a render, an effect, the next call) run in the page's own
        // tasks; a round trip through them shows whether they asked for anything more.
        const settled = await pageTasksDone(page);
        if (settled && sent === before && inFlight.size === 0) return;
      }
    },
    pending: () => [...inFlight].map(describe),
    stop() {
      page.off('request', onRequest);
      page.off('requestfinished', onEnd);
      page.off('requestfailed', onEnd);
    },
  };
}

function describe(request: Request): string {
  const url = new URL(request.url());
  return `${request.method()} ${url.pathname}${url.search}`;
}

/**
 * Lets the page run a few message-channel tasks (what React's scheduler uses; Playwright's
 * clock leaves them alone). False when the document went away meanwhile: a navigation is on.
 */
async function pageTasksDone(page: Page): Promise<boolean> {
  try {
    await page.waitForLoadState('load');
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          let hops = 0;
          channel.port1.onmessage = () => {
            if (++hops < 4) channel.port2.postMessage(0);
            else {
              channel.port1.close();
              resolve();
            }
          };
          channel.port2.postMessage(0);
        }),
    );
    return true;
  } catch (error) {
    if (/Execution context was destroyed|navigation/i.test(String(error))) return false;
    throw error;
  }
}
