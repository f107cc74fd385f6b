import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const READY = /Torvel stand-in fund server listening on (http:\/\/\S+)/;
const START_TIMEOUT_MS = 20_000;

export interface RunningStandInServer {
  baseURL: string;
  stop(): Promise<void>;
}

/**
 * The stand-in fund server in a child process on a free loopback port, with a fresh in-memory
 * database and demo data, serving the build in dist/. For tests and benchmarks; `root` runs the
 * server and build of another checkout (a benchmark's "before").
 */
export async function startStandInServer(
  extraArgs: string[] = [],
  root: string = ROOT,
): Promise<RunningStandInServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'torvel-server-'));
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--port',
      '0',
      '--db',
      ':memory:',
      '--data',
      dataDir,
      '--static',
      'dist',
      '--seed',
      'demo',
      ...extraArgs,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const cleanUp = () => rmSync(dataDir, { recursive: true, force: true });
  let baseURL: string;
  try {
    baseURL = await waitForAddress(child);
  } catch (error) {
    await stopChild(child);
    cleanUp();
    throw error;
  }
  return {
    baseURL,
    async stop() {
      await stopChild(child);
      cleanUp();
    },
  };
}

function waitForAddress(child: ChildProcess): Promise<string> {
  const log: string[] = [];
  return new Promise((resolve, reject) => {
    const fail = (why: string) =>
      reject(new Error(`The stand-in server did not start: ${why}\n${log.join('')}`.trimEnd()));
    const timer = setTimeout(() => fail(`no address after ${START_TIMEOUT_MS} ms`), START_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      log.push(chunk.toString());
      if (log.length > 200) log.shift();
      const match = READY.exec(log.join(''));
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    // Keep draining both streams so that a chatty server never blocks on a full pipe.
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      fail(`it exited (${signal ?? code})`);
    });
  });
}

async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited;
  clearTimeout(timer);
}
