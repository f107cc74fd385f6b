/**
 * One slow phone link in front of a server: a TCP proxy that delays every chunk by half the
 * round trip and lets the bytes of all connections through one shared pipe at the link's rate.
 * Chromium's own network emulation is per page and leaves a service worker's fetches at full
 * speed; through this link the worker's precache competes with the page, as on a phone.
 */
import { connect, createServer, type Socket } from 'node:net';

export interface PhoneLink {
  baseURL: string;
  close(): Promise<void>;
}

const SLICE = 4 * 1024;

/** Paces chunks through one pipe of `kbps`, in arrival order, each after `delayMs`; null ends. */
function pipeOf(kbps: number, delayMs: number) {
  const bytesPerMs = (kbps * 1024) / 8 / 1000;
  let freeAt = 0;
  const tails = new WeakMap<Socket, number>();
  return (to: Socket, chunk: Buffer | null) => {
    const now = performance.now();
    if (chunk === null) {
      // After the last slice written to this socket, not before.
      const at = Math.max(now + delayMs, tails.get(to) ?? 0);
      setTimeout(() => to.end(), at - now);
      return;
    }
    for (let offset = 0; offset < chunk.length; offset += SLICE) {
      const slice = chunk.subarray(offset, offset + SLICE);
      freeAt = Math.max(freeAt, now) + slice.length / bytesPerMs;
      const at = freeAt + delayMs;
      tails.set(to, at);
      setTimeout(() => {
        if (!to.destroyed) to.write(slice);
      }, at - now);
    }
  };
}

export async function startPhoneLink(
  target: string,
  { latencyMs, downKbps, upKbps }: { latencyMs: number; downKbps: number; upKbps: number },
  port = 0,
): Promise<PhoneLink> {
  const { hostname, port: targetPort } = new URL(target);
  const down = pipeOf(downKbps, latencyMs / 2);
  const up = pipeOf(upKbps, latencyMs / 2);
  const sockets = new Set<Socket>();
  const server = createServer({ allowHalfOpen: true }, (client) => {
    const upstream = connect({ port: Number(targetPort), host: hostname, allowHalfOpen: true });
    sockets.add(client).add(upstream);
    client.on('data', (chunk) => up(upstream, chunk));
    upstream.on('data', (chunk) => down(client, chunk));
    client.on('end', () => up(upstream, null));
    upstream.on('end', () => down(client, null));
    const forget = () => {
      client.destroy();
      upstream.destroy();
      sockets.delete(client);
      sockets.delete(upstream);
    };
    client.on('error', forget).on('close', () => sockets.delete(client));
    upstream.on('error', forget).on('close', () => sockets.delete(upstream));
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return {
    baseURL: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
