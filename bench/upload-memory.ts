/**
 * The stand-in server's memory under uploads: 8 requests at once, each sending 20 files of
 * 20 MB to the request submission. Reports the server's peak resident memory (VmHWM) and
 * fails above 300 MB. Linux only (reads /proc).
 *
 *   node --import tsx bench/upload-memory.ts
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CONCURRENT = 8;
const FILES = 20;
const FILE_BYTES = 20 * 1024 * 1024;
const CEILING_MB = 300;
const COMPANY = '09121111111';

/**
 * Reads the process's current and peak resident memory from the kernel's status text. The fields
 * are in kB, so a `VmRSS` of 204800 becomes 200 MB; a field that is not found counts as 0.
 */
function memoryOf(pid: number) {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (field: string) => Number(new RegExp(`^${field}:\\s+(\\d+)`, 'm').exec(status)?.[1] ?? 0);
  return { rssMB: kb('VmRSS') / 1024, peakMB: kb('VmHWM') / 1024 };
}

/**
 * Starts the server as a child process, so its memory is measured apart from this script's. Port 0
 * lets the system pick a free port, which is why the address has to be read from the child's
 * output.
 */
async function startServer(dataDir: string) {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      ...['--port', '0', '--data', dataDir, '--db', ':memory:', '--static', 'none', '--seed', 'demo'],
      ...['--fund-api', '--code-gap', '0', '--sign-in-rate', '1000'],
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const baseURL = await new Promise<string>((resolve, reject) => {
    let log = '';
    // Output is gathered in `log` because a line may arrive split over several chunks. The
    // listener stays on after the match and keeps draining the pipe.
    child.stdout.on('data', (chunk: Buffer) => {
      log += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(log);
      if (match) resolve(match[1]);
    });
    // Ends the wait if the server dies before it listens. Once the promise has resolved, a later
    // exit changes nothing here.
    child.once('exit', (code) => reject(new Error(`the server exited (${code})`)));
  });
  return { child, baseURL };
}

/**
 * Signs the demo company in as a client would: asks for a code, reads it back from the outbox
 * route, then trades it for the token that the uploads send.
 */
async function signIn(baseURL: string): Promise<string> {
  // `fetch` sets the multipart content type and boundary itself for a `FormData` body.
  const form = (parts: Record<string, string>) => {
    const body = new FormData();
    for (const [name, value] of Object.entries(parts)) body.append(name, value);
    return body;
  };
  await fetch(`${baseURL}/api/user/login`, { method: 'POST', body: form({ PhoneNumber: COMPANY }) });
  const { code } = (await (await fetch(`${baseURL}/__fund/outbox/last?phone=${COMPANY}`)).json()) as {
    code: string;
  };
  const verified = await fetch(`${baseURL}/api/user/verifycode`, {
    method: 'POST',
    body: form({ PhoneNumber: COMPANY, Code: code }),
  });
  return ((await verified.json()) as { data: { token: string } }).data.token;
}

/** One submission with the files streamed from a reused chunk, so this side stays small too. */
function submit(baseURL: string, token: string): Promise<number> {
  const boundary = `bench${Math.random().toString(16).slice(2)}`;
  const field = `--${boundary}\r\nContent-Disposition: form-data; name="RequestType"\r\n\r\n1016\r\n`;
  const fileHead = (i: number) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="RequestFiles"; filename="scan-${i}.pdf"\r\n` +
    'Content-Type: application/pdf\r\n\r\n';
  const tail = `--${boundary}--\r\n`;
  let length = Buffer.byteLength(field) + Buffer.byteLength(tail);
  // The declared length must match the bytes written exactly. Each file counts its own head, since
  // "scan-10" is one byte longer than "scan-9", then its content and 2 bytes for the closing line
  // break.
  for (let i = 0; i < FILES; i++) length += Buffer.byteLength(fileHead(i)) + FILE_BYTES + 2;
  // The chunk size must divide `FILE_BYTES`, or the sending loop would overshoot the declared
  // length. Here 20 writes of 1 MB make one file.
  const chunk = Buffer.alloc(1024 * 1024, 0x25);

  return new Promise((resolve, reject) => {
    const url = new URL('/api/request/sendrequest', baseURL);
    const req = request(url, {
      method: 'POST',
      headers: {
        authorization: `bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': length,
      },
    });
    req.on('response', (response) => {
      // The body is thrown away, but it has to be consumed or `end` would not fire.
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    req.on('error', reject);
    // Not awaited: the outer promise settles on the response or on a request error, not when the
    // writing ends.
    void (async () => {
      // When `write` returns false, waits for `drain` before going on. Without this, up to 400 MB
      // per request could queue in this process.
      const write = (data: string | Buffer) =>
        new Promise<void>((done) => (req.write(data) ? done() : req.once('drain', () => done())));
      await write(field);
      for (let i = 0; i < FILES; i++) {
        await write(fileHead(i));
        for (let sent = 0; sent < FILE_BYTES; sent += chunk.length) await write(chunk);
        await write('\r\n');
      }
      req.end(tail);
    })();
  });
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'torvel-upload-bench-'));
  const { child, baseURL } = await startServer(dataDir);
  try {
    const token = await signIn(baseURL);
    // Taken after sign-in and before any upload, as the baseline. Its peak already includes what
    // starting up cost.
    const idle = memoryOf(child.pid!);
    let peak = idle.peakMB;
    const sampler = setInterval(() => (peak = Math.max(peak, memoryOf(child.pid!).peakMB)), 100);
    const started = performance.now();
    // All eight submissions start together, and the statuses come back in starting order.
    const statuses = await Promise.all(Array.from({ length: CONCURRENT }, () => submit(baseURL, token)));
    clearInterval(sampler);
    const seconds = (performance.now() - started) / 1000;
    const after = memoryOf(child.pid!);
    peak = Math.max(peak, after.peakMB);
    // 8 × 20 × 20 MB comes to 3,200 MB of file content; the multipart framing is not counted.
    const total = (CONCURRENT * FILES * FILE_BYTES) / 1024 ** 2;

    console.log(
      `\nUploads: ${CONCURRENT} requests at once, each ${FILES} files of ${FILE_BYTES / 1024 ** 2} MB`,
    );
    console.log(`  answers            ${statuses.join(' ')}`);
    console.log(`  sent               ${total.toFixed(0)} MB in ${seconds.toFixed(1)} s`);
    console.log(`  server RSS idle    ${idle.rssMB.toFixed(0)} MB`);
    console.log(`  server RSS peak    ${peak.toFixed(0)} MB (ceiling ${CEILING_MB} MB)`);
    console.log(`  server RSS after   ${after.rssMB.toFixed(0)} MB`);
    // The checks follow the report, so the figures are printed even when the run fails. A peak of
    // exactly 300 MB passes.
    if (statuses.some((status) => status !== 200)) throw new Error('an upload was refused');
    if (peak > CEILING_MB) throw new Error(`peak RSS ${peak.toFixed(0)} MB is over ${CEILING_MB} MB`);
  } finally {
    child.kill('SIGTERM');
    // Waits for the server to be gone before deleting the directory it was given for its data.
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  // A non-zero exit is what lets `bench/run.ts` count this benchmark as failed.
  process.exit(1);
});
