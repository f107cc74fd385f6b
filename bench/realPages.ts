/**
 * The app's first pages as a phone really loads them: built, served by the stand-in server
 * (compressed), opened in Chromium with the install prompt hidden, signed out for "/login" and
 * signed in for "/". Shared by the byte budget, the Lighthouse benchmark and the render benchmark.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';

export const DEMO_PHONE = '09121111111';
const TOKEN_KEY = 'TORVEL_ACCESS_TOKEN';

export interface RealPage {
  route: string;
  signedIn: boolean;
  /**
   * The page's own module, which the router loads for the route (from the project root): what
   * the build-only budget check (staticBudget.ts) counts for a route of bench/budget.json.
   */
  module?: string;
  /** An element whose presence means the page shows its content (the splash aside). */
  readySelector: string;
}

export const REAL_PAGES: Record<'/login' | '/', RealPage> = {
  '/login': {
    route: '/login',
    signedIn: false,
    module: 'src/pages/login/LoginPage.tsx',
    readySelector: 'form input[autocomplete="tel"]',
  },
  '/': {
    route: '/',
    signedIn: true,
    module: 'src/pages/home/HomePage.tsx',
    readySelector: '[data-testid="bottom-navigation"]',
  },
};

/**
 * Headless Chromium offers installation at once, and the app then shows its install page
 * instead of the page asked for. Stopped before the app's own listener can see it.
 */
export const HIDE_INSTALL_PROMPT = `window.addEventListener('beforeinstallprompt', (event) => event.stopImmediatePropagation(), true);`;

/** A sign-in token for the number, through the same calls the sign-in page makes. */
export async function signInToken(baseURL: string, phone = DEMO_PHONE): Promise<string> {
  const form = (fields: Record<string, string>) => {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    return body;
  };
  const login = await fetch(`${baseURL}/api/user/login`, {
    method: 'POST',
    body: form({ PhoneNumber: phone }),
  });
  if (!login.ok) throw new Error(`login answered ${login.status}`);
  const outbox = await fetch(`${baseURL}/__fund/outbox/last?phone=${phone}`);
  if (!outbox.ok) throw new Error('The server has no fund routes: start it with --fund-api.');
  const { code } = (await outbox.json()) as { code: string };
  const verify = await fetch(`${baseURL}/api/user/verifycode`, {
    method: 'POST',
    body: form({ PhoneNumber: phone, Code: code }),
  });
  const answer = (await verify.json()) as { data?: { token?: string } };
  if (!answer.data?.token) throw new Error(`verifycode gave no token (${verify.status})`);
  return answer.data.token;
}

export interface Throttling {
  /** CPU slow-down factor (4 = a mid-range phone). */
  cpu?: number;
  /** Network: round trip in ms and download/upload in kbit/s. */
  network?: { latencyMs: number; downKbps: number; upKbps: number };
}

/** A mobile-sized context ready to open `page` (token stored, install prompt hidden). */
export async function newPageContext(
  browser: Browser,
  baseURL: string,
  page: RealPage,
  token?: string,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    // Chromium asks for brotli only over HTTPS; a phone reaching the app over HTTPS gets it.
    extraHTTPHeaders: { 'Accept-Encoding': 'br, gzip, deflate' },
  });
  await context.addInitScript(HIDE_INSTALL_PROMPT);
  if (page.signedIn) {
    if (!token) throw new Error(`${page.route} needs a sign-in token`);
    await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [TOKEN_KEY, token]);
  }
  return context;
}

export async function throttle(page: Page, { cpu, network }: Throttling): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  if (cpu && cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: (network.downKbps * 1024) / 8,
      uploadThroughput: (network.upKbps * 1024) / 8,
    });
  }
}

/** What the byte budget counts: scripts and style sheets (fonts, pictures and the host page not). */
export const isCode = (path: string) => /\.(js|css)$/.test(path);

export interface Fetched {
  /** Scripts and style sheets, as sent (compressed). */
  codeBytes: number;
  fontBytes: number;
  /** The host page, pictures, manifests and the API's answers. */
  otherBytes: number;
  files: { path: string; bytes: number }[];
}

export interface PageLoad {
  /** From navigation start until the ready element shows and no splash covers it. */
  usableMs: number;
  /** From navigation start until the ready element shows, covered by the splash or not. */
  contentMs: number;
  fetched: Fetched;
}

/**
 * Watches, from inside the page, for the ready element's first size and for the moment no splash
 * covers it. It runs only when the document changes or lays the element out: polling each frame
 * from outside would add a task to every frame until the page is usable, so a page that becomes
 * usable later (behind a splash) would be charged the harness's own main-thread time.
 */
// A string, as the page runs it: the benches' own loader would wrap a function's inner names.
const watchUsable = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  window.usableAt = new Promise((resolve) => {
    let sized = null;
    let contentAt;
    const sizes = new ResizeObserver((entries) => {
      if (contentAt !== undefined || !entries.some((entry) => entry.borderBoxSize[0]?.blockSize > 0)) return;
      contentAt = performance.now();
      sizes.disconnect();
      check();
    });
    const check = () => {
      if (contentAt === undefined) {
        const ready = document.querySelector(selector);
        // A ready element replaced before it was laid out: watch the new one.
        if (ready && ready !== sized) {
          if (sized) sizes.unobserve(sized);
          sized = ready;
          sizes.observe(ready, { box: 'border-box' });
        }
        return;
      }
      const splash = document.querySelector('[data-testid="splash"]');
      if (splash !== null && !splash.hidden && !splash.classList.contains('SplashScreenBox')) return;
      changes.disconnect();
      resolve([performance.now(), contentAt]);
    };
    const changes = new MutationObserver(check);
    changes.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'hidden'] });
  });
})();`;

/**
 * Opens the page and waits until it is usable, then until the network has been quiet for half a
 * second: everything fetched by then is what the page costs before it is idle.
 */
export async function loadPage(page: Page, real: RealPage): Promise<PageLoad> {
  await page.addInitScript(watchUsable(real.readySelector));
  await page.goto(real.route, { waitUntil: 'commit' });
  let timer: NodeJS.Timeout | undefined;
  const [usableMs, contentMs] = await Promise.race([
    page.evaluate(() => (window as unknown as { usableAt: Promise<[number, number]> }).usableAt),
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${real.route} was not usable within 60 s`)), 60_000);
    }),
  ]).finally(() => clearTimeout(timer));
  await page.waitForLoadState('networkidle');
  const entries = await page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((e) => ({
      url: e.name,
      bytes: (e as PerformanceResourceTiming).encodedBodySize,
      // A file handed out again from the memory cache (a preload taken up) was not fetched twice.
      fromNetwork: (e as PerformanceResourceTiming).transferSize > 0,
    })),
  );
  const fetched: Fetched = { codeBytes: 0, fontBytes: 0, otherBytes: 0, files: [] };
  for (const { url, bytes, fromNetwork } of entries) {
    if (!fromNetwork) continue;
    const path = new URL(url).pathname;
    if (isCode(path)) fetched.codeBytes += bytes;
    else if (/\.(woff2?|ttf|otf)$/.test(path)) fetched.fontBytes += bytes;
    else fetched.otherBytes += bytes;
    fetched.files.push({ path: path + (path.startsWith('/api') ? new URL(url).search : ''), bytes });
  }
  return { usableMs, contentMs, fetched };
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Lighthouse's slow-4G network, applied for real. */
export const PHONE_NETWORK = { latencyMs: 150, downKbps: 1638.4, upKbps: 675 };

export type Kind = 'script' | 'style' | 'font' | 'image' | 'api' | 'other';
export const KINDS: Kind[] = ['script', 'style', 'font', 'image', 'api', 'other'];

function kindOf(path: string, resourceType: string): Kind {
  if (path.startsWith('/api/')) return 'api';
  if (/\.m?js$/.test(path)) return 'script';
  if (/\.css$/.test(path)) return 'style';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  if (resourceType === 'image' || /\.(png|svg|jpe?g|webp|gif|ico)$/.test(path)) return 'image';
  return 'other';
}

export interface PhoneVisit {
  /** The page's own bytes by kind, as sent (compressed, headers included). */
  page: Record<Kind, number>;
  /** What the service worker fetched: its script and its precache. */
  worker: number;
  /** The worker's requests still under way when the window closed. */
  workerInFlight: number;
  total: number;
  usableMs: number;
}

/**
 * A first visit on a phone: 4× CPU, and every byte, the worker's too, through one shared slow-4G
 * link (`link`, see phoneLink.ts). Counts what finished arriving in the first `windowMs` after
 * the navigation: the page's bytes by kind and the worker's beside them.
 */
export async function phoneVisit(
  browser: Browser,
  linkURL: string,
  real: RealPage,
  token: string | undefined,
  windowMs = 10_000,
): Promise<PhoneVisit> {
  const context = await newPageContext(browser, linkURL, real, token);
  try {
    const page = await context.newPage();
    await throttle(page, { cpu: 4 });
    const visit: PhoneVisit = {
      page: Object.fromEntries(KINDS.map((kind) => [kind, 0])) as Record<Kind, number>,
      worker: 0,
      workerInFlight: 0,
      total: 0,
      usableMs: Number.NaN,
    };
    let open = true;
    const started = Date.now();
    const workerPending = new Set<unknown>();
    const sizing: Promise<void>[] = [];
    context.on('request', (request) => {
      if (open && request.serviceWorker()) workerPending.add(request);
    });
    context.on('requestfinished', (request) => {
      if (!open || Date.now() - started > windowMs) return;
      const fromWorker = request.serviceWorker() !== null;
      if (fromWorker) workerPending.delete(request);
      sizing.push(
        request.sizes().then(({ responseBodySize, responseHeadersSize }) => {
          const bytes = Math.max(0, responseBodySize) + Math.max(0, responseHeadersSize);
          if (fromWorker) visit.worker += bytes;
          else visit.page[kindOf(new URL(request.url()).pathname, request.resourceType())] += bytes;
        }),
      );
    });
    const load = loadPage(page, real)
      .then((loaded) => void (visit.usableMs = loaded.usableMs))
      .catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, windowMs - (Date.now() - started)));
    open = false;
    visit.workerInFlight = workerPending.size;
    await Promise.allSettled(sizing);
    await Promise.race([load, new Promise((resolve) => setTimeout(resolve, 1_000))]);
    visit.total = visit.worker + KINDS.reduce((sum, kind) => sum + visit.page[kind], 0);
    return visit;
  } finally {
    await context.close();
  }
}
