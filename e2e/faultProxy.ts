import {
  Agent,
  createServer,
  request as upstreamRequest,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/**
 * A proxy in front of one stand-in server, through which the fault matrix fails the API's calls.
 * Playwright's routing would do the same from inside the browser, but while any route is set it
 * turns the browser's cache off: every load of a screen then fetches and compiles every script
 * again, which more than doubled the cost of the matrix's many loads. Behind this proxy the
 * browser keeps its cache, and the page never knows a proxy is there (it is the page's origin).
 */

/** One call to the API, as the proxy holds it. */
export interface Exchange {
  readonly method: string;
  readonly url: URL;
  /** Closes the connection with no answer at all, as a server that went away does. */
  drop(): void;
  reply(status: number, contentType: string, body: string): void;
  replyJson(status: number, value: unknown): void;
  /** Sends the call on to the server and hands its answer to the page as it is. */
  passOn(): Promise<void>;
  /** The server's answer to the call, read as JSON here rather than passed on. */
  upstreamJson(): Promise<unknown>;
}

/** Answers a call to the API, or leaves it alone (returns nothing) to reach the server untouched. */
export type Interceptor = (exchange: Exchange) => Promise<void> | undefined;

export interface FaultProxy {
  /** The page's origin: open the app here. */
  readonly url: string;
  /** What the proxy does with each call to the API from now on; none lets every call through. */
  intercept(interceptor?: Interceptor): void;
  close(): Promise<void>;
}

/** A blank document of the app's origin: enough to reach its storage without starting the app. */
export const BLANK_PATH = '/__e2e_blank';

export async function startFaultProxy(serverURL: string): Promise<FaultProxy> {
  const upstream = new URL(serverURL);
  const agent = new Agent({ keepAlive: true });
  let interceptor: Interceptor | undefined;

  const forward = (incoming: IncomingMessage, body: Buffer, headers = incoming.headers) =>
    new Promise<IncomingMessage>((resolve, reject) => {
      const outgoing = upstreamRequest(
        {
          host: upstream.hostname,
          port: upstream.port,
          method: incoming.method,
          path: incoming.url,
          headers,
          agent,
        },
        resolve,
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    });

  const passOn = async (incoming: IncomingMessage, body: Buffer, response: ServerResponse) => {
    const answer = await forward(incoming, body);
    response.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(response);
  };

  const proxy = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const body = Buffer.concat(chunks);
      const url = new URL(incoming.url ?? '/', 'http://proxy');
      if (url.pathname === BLANK_PATH) {
        response.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title></title>');
        return;
      }
      const exchange: Exchange = {
        method: incoming.method ?? 'GET',
        url,
        drop: () => incoming.socket.destroy(),
        reply: (status, contentType, text) => {
          response.writeHead(status, { 'content-type': contentType }).end(text);
        },
        replyJson: (status, value) => {
          response.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(value));
        },
        passOn: () => passOn(incoming, body, response),
        upstreamJson: async () => {
          const answer = await forward(incoming, body, {
            ...incoming.headers,
            'accept-encoding': 'identity',
          });
          const parts: Buffer[] = [];
          for await (const part of answer) parts.push(part as Buffer);
          return JSON.parse(Buffer.concat(parts).toString('utf8')) as unknown;
        },
      };
      const taken = url.pathname.startsWith('/api/') ? interceptor?.(exchange) : undefined;
      // A page that went away meanwhile no longer reads its answer: its connection just closes.
      (taken ?? passOn(incoming, body, response)).catch(() => response.destroy());
    });
    incoming.on('error', () => response.destroy());
  });
  // Held calls keep their connections open; a closing proxy must not wait for them.
  const sockets = new Set<Socket>();
  proxy.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const { port } = proxy.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    intercept(next) {
      interceptor = next;
    },
    async close() {
      for (const socket of sockets) socket.destroy();
      agent.destroy();
      await new Promise<void>((resolve) => proxy.close(() => resolve()));
    },
  };
}
