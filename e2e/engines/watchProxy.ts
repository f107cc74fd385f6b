import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Runs first in every page the browser loads (a same-origin script, which the page's policy
 * allows): it reports console errors, uncaught errors, failed resources, unhandled rejections and
 * policy violations to the proxy. Each page load numbers its reports, so that a test can wait for
 * all of them to have arrived.
 */
const WATCH_SCRIPT = `(() => {
  const load = Math.random().toString(36).slice(2);
  let sent = 0;
  const send = (kind, message) => {
    sent += 1;
    const body = JSON.stringify({ load, kind, message: String(message), page: location.pathname });
    fetch('/__smoke/report', { method: 'POST', body, keepalive: true }).catch(() => {});
  };
  window.__smokeSent = () => ({ load, sent });
  addEventListener('error', (event) => {
    const target = event.target;
    if (target && target !== window) send('resource', target.src || target.href || target.tagName);
    else send('error', event.message + (event.error && event.error.stack ? '\\n' + event.error.stack : ''));
  }, true);
  addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    send('rejection', reason && (reason.stack || reason.message) || reason);
  });
  document.addEventListener('securitypolicyviolation', (event) => {
    send('csp', event.violatedDirective + ' ' + event.blockedURI);
  }, true);
  const error = console.error;
  console.error = function (...args) {
    send('console', args.map((arg) => arg && arg.stack ? arg.stack : String(arg)).join(' '));
    return error.apply(this, args);
  };
})();`;

export interface Caught {
  kind: string;
  message: string;
  page: string;
}

export interface WatchProxy {
  baseURL: string;
  /** While true every request but the watch script's own is cut off, as with no network. */
  offline: boolean;
  /** What the pages reported so far, emptied. */
  take(): Caught[];
  /** Resolves once the load's reports up to `count` have arrived. */
  settle(load: string, count: number): Promise<void>;
  stop(): Promise<void>;
}

/** A proxy in front of the stand-in server that puts the watch script into every HTML page. */
export async function startWatchProxy(upstream: string): Promise<WatchProxy> {
  const target = new URL(upstream);
  let caught: Caught[] = [];
  const received = new Map<string, number>();
  const waiters: (() => void)[] = [];

  const proxy: WatchProxy = {
    baseURL: '',
    offline: false,
    take() {
      const all = caught;
      caught = [];
      return all;
    },
    async settle(load, count) {
      while ((received.get(load) ?? 0) < count) await new Promise<void>((resolve) => waiters.push(resolve));
    },
    stop: () => new Promise((resolve) => server.close(() => resolve())),
  };

  const server = createServer((req, res) => {
    const path = req.url ?? '/';
    if (path === '/__smoke/watch.js') {
      res.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-store' });
      res.end(WATCH_SCRIPT);
      return;
    }
    if (path === '/__smoke/blank') {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<!doctype html><title></title>');
      return;
    }
    if (path === '/__smoke/report') {
      readBody(req).then((body) => {
        const report = JSON.parse(body) as Caught & { load: string };
        caught.push({ kind: report.kind, message: report.message, page: report.page });
        received.set(report.load, (received.get(report.load) ?? 0) + 1);
        for (const wake of waiters.splice(0)) wake();
        res.writeHead(204).end();
      });
      return;
    }
    if (proxy.offline) {
      req.socket.destroy();
      return;
    }
    forward(req, res, target);
  });
  server.keepAliveTimeout = 1_000;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  proxy.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return proxy;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString()));
    req.on('error', reject);
  });
}

function forward(req: IncomingMessage, res: ServerResponse, target: URL) {
  const wantsPage = /text\/html/.test(req.headers.accept ?? '') || req.url === '/index.html';
  const headers = { ...req.headers };
  // A page is rewritten, so it travels uncompressed; everything else passes as it is.
  if (wantsPage) delete headers['accept-encoding'];
  const upstream = request(
    { host: target.hostname, port: target.port, method: req.method, path: req.url, headers },
    (answer) => {
      const isHtml = /text\/html/.test(String(answer.headers['content-type'] ?? ''));
      if (!isHtml) {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
        return;
      }
      readBody(answer).then((html) => {
        const page = html.replace(/<head>/i, '<head><script src="/__smoke/watch.js"></script>');
        const { 'content-length': _length, ...rest } = answer.headers;
        res.writeHead(answer.statusCode ?? 502, { ...rest, 'content-length': Buffer.byteLength(page) });
        res.end(page);
      });
    },
  );
  upstream.on('error', () => res.destroy());
  req.pipe(upstream);
}
