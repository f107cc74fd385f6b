/*
 * Starts the server from the command line. Options are parsed and checked first, then the data
 * folder is created, the server is built from the resulting settings and begins listening. Only
 * after that are the address and the demo sign-in numbers printed and the shutdown signals hooked
 * up. A failure on the way to listening ends the process with exit code 1.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { buildServer } from './app.ts';
import { DEMO_PHONES } from './storage/seed/index.ts';

/**
 * The defaults named here are plain text, so a change to a default elsewhere must be repeated in
 * this help.
 */
const USAGE = `Usage: tsx server/main.ts [options]
  --port N        port to listen on (default $PORT or 8787; 0 picks a free one)
  --host H        address to listen on (default 127.0.0.1)
  --data DIR      database file and stored files (default data/)
  --db PATH       database file, or :memory: (default DIR/torvel.db)
  --static DIR    the built app to serve (default dist, when it exists; none serves no app)
  --seed KIND     demo | none: fill an empty database with demo data (default none)
  --fund-api      enable the fund's developer routes under /__fund (also FUND_API=1)
  --code-gap MS   least time between two codes sent to one number (default 60000; tests use 0)
  --sign-in-rate N  calls a minute one client address may make to each sign-in step (default 10)
  --trust-proxy P the proxies in front of this server: a hop count (1 behind one nginx) or a
                  comma-separated list of their addresses (CIDR ranges allowed); their
                  X-Forwarded-For entries give the client address (default: none, the connection's)
  --quota-mb N    megabytes of files one user may keep stored (default 500)
  --fund-host H   a host name besides 127.0.0.1, localhost and [::1] for the fund routes (repeatable)
  --help          show this text`;

async function main(): Promise<void> {
  // `parseArgs` is strict by default and throws on an unknown option. Values arrive as strings,
  // which is why the numeric ones are converted and checked below.
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
      data: { type: 'string', default: 'data' },
      db: { type: 'string' },
      static: { type: 'string' },
      seed: { type: 'string', default: 'none' },
      'fund-api': { type: 'boolean', default: false },
      'code-gap': { type: 'string' },
      'sign-in-rate': { type: 'string' },
      'trust-proxy': { type: 'string' },
      'quota-mb': { type: 'string' },
      'fund-host': { type: 'string', multiple: true, default: [] },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  // The flag wins over the environment variable, and that over 8787. Port 0 is allowed and lets
  // the system choose a free one.
  const port = Number(values.port ?? process.env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port: ${values.port}`);
  if (values.seed !== 'demo' && values.seed !== 'none') throw new Error(`Invalid --seed: ${values.seed}`);
  // An omitted option stays undefined, which keeps "not given" distinct from an explicit 0, a
  // valid gap.
  const codeGap = values['code-gap'] === undefined ? undefined : Number(values['code-gap']);
  if (codeGap !== undefined && !(Number.isInteger(codeGap) && codeGap >= 0)) {
    throw new Error(`Invalid --code-gap: ${values['code-gap']}`);
  }

  const signInRate = values['sign-in-rate'] === undefined ? undefined : Number(values['sign-in-rate']);
  // Text that is not a number becomes NaN and fails `isInteger`. Unlike the code gap, 0 is refused
  // here.
  if (signInRate !== undefined && !(Number.isInteger(signInRate) && signInRate > 0)) {
    throw new Error(`Invalid --sign-in-rate: ${values['sign-in-rate']}`);
  }

  const trustProxy = parseTrustProxy(values['trust-proxy']);
  // Counted in units of 1024 × 1024 bytes when passed on: 5 becomes 5,242,880.
  const quotaMb = values['quota-mb'] === undefined ? undefined : Number(values['quota-mb']);
  if (quotaMb !== undefined && !(Number.isInteger(quotaMb) && quotaMb > 0)) {
    throw new Error(`Invalid --quota-mb: ${values['quota-mb']}`);
  }

  // The numeric, seed and proxy options have been checked by now, so a mistyped one stops the
  // start before a folder is created.
  mkdirSync(values.data, { recursive: true });
  // "none" switches the app off, a given folder is taken as it is, and otherwise `dist` under the
  // working directory is used if it exists.
  const staticDir =
    values.static === 'none' ? undefined : (values.static ?? (existsSync('dist') ? 'dist' : undefined));
  // Applies to a default `dist` as well: a folder that exists without its index.html stops the
  // start rather than being skipped.
  if (staticDir && !existsSync(join(staticDir, 'index.html'))) {
    throw new Error(`No index.html in ${staticDir}; build the app first (npm run build)`);
  }

  // `--db` moves only the database; stored files stay under the data folder, even with an
  // in-memory database.
  const app = await buildServer({
    dbPath: values.db ?? join(values.data, 'torvel.db'),
    filesDir: join(values.data, 'files'),
    staticDir,
    fundApi: values['fund-api'] || process.env.FUND_API === '1',
    seed: values.seed,
    codeResendIntervalMs: codeGap,
    signInRate: signInRate === undefined ? undefined : { max: signInRate, timeWindow: 60_000 },
    trustProxy,
    quotaBytes: quotaMb === undefined ? undefined : quotaMb * 1024 * 1024,
    fundHosts: values['fund-host'],
  });
  await app.listen({ port, host: values.host });
  const address = app.server.address();
  // With port 0 the real number is known only after listening. The type check is needed because
  // `address()` may also return a string or null.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: ::1 is shown
  // as [::1].
  const shownHost = values.host.includes(':') ? `[${values.host}]` : values.host;

  console.log(`Torvel stand-in fund server listening on http://${shownHost}:${actualPort}`);
  if (values.seed === 'demo') {
    console.log(`Demo company (legal person): ${DEMO_PHONES.company}`);
    console.log(`Demo natural person:         ${DEMO_PHONES.person}`);
    console.log(`Demo new company (empty):    ${DEMO_PHONES.newCompany}`);
  }
  console.log('Sign-in codes are not sent by SMS: they appear in this log as "[outbox]" lines.');

  // The process exits only once `close` has resolved, giving the server time to finish its work.
  // Since each handler runs once, repeating the same signal meets Node's default action and ends a
  // shutdown that hangs.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

/** "1" (hops) or "10.0.0.1,10.0.0.0/8" (addresses); "true" or "all" would let clients pick their address. */
function parseTrustProxy(text: string | undefined): number | string[] | undefined {
  if (text === undefined) return undefined;
  // Tested before the address list, because bare digits would also pass the character check below:
  // "1" must become the number 1, not an address.
  if (/^\d+$/.test(text)) return Number(text);
  const entries = text.split(',').map((entry) => entry.trim());
  if (entries.some((entry) => !/^[0-9a-fA-F.:/]+$/.test(entry))) {
    throw new Error(`Invalid --trust-proxy: ${text} (a hop count or a list of proxy addresses)`);
  }
  return entries;
}

// Prints just the message of an Error, so a mistyped option gives one readable line instead of a
// stack trace.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
