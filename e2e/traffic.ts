import type { Frame, Page, Request } from '@playwright/test';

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
  // Each request with the order it was sent in.
  const inFlight = new Map<Request, number>();
  let sent = 0;
  // The order of the last document load the tab began, until it commits.
  let documentLoad: number | undefined;
  let waiters: (() => void)[] = [];
  const wakeIfEnded = () => {
    if (inFlight.size > 0) return;
    const ready = waiters;
    waiters = [];
    for (const resolve of ready) resolve();
  };
  const onRequest = (request: Request) => {
    inFlight.set(request, ++sent);
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) documentLoad = sent;
  };
  const onEnd = (request: Request) => {
    if (inFlight.delete(request)) wakeIfEnded();
  };
  // A new document in the tab cancels what the old one was still fetching (a lazy screen's
  // chunk, say), and the browser does not always report those as ended: they are forgotten.
  // A change of address within the document (the history API) cancels nothing.
  const onNavigated = (frame: Frame) => {
    if (frame !== page.mainFrame() || documentLoad === undefined) return;
    const load = documentLoad;
    documentLoad = undefined;
    for (const [request, order] of inFlight) if (order < load) inFlight.delete(request);
    wakeIfEnded();
  };
  page.on('request', onRequest);
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  page.on('framenavigated', onNavigated);

  const allEnded = () =>
    inFlight.size === 0
      ? Promise.resolve()
      : new Promise<void>((resolve, reject) => {
          const timer = setTimeout(
            () =>
              reject(new Error(`Requests still under way: ${[...inFlight.keys()].map(describe).join(', ')}`)),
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
    pending: () => [...inFlight.keys()].map(describe),
    stop() {
      page.off('request', onRequest);
      page.off('requestfinished', onEnd);
      page.off('requestfailed', onEnd);
      page.off('framenavigated', onNavigated);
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
export async function pageTasksDone(page: Page): Promise<boolean> {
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
