/**
 * Time until usable on a phone, the last commit's build beside a build of another commit, in one interleaved
 * run: 4× CPU, every byte (the worker's too) through one slow-4G link, a first visit each time.
 *
 *   npm run bench:usable                          (HEAD beside HEAD~1, both built afresh)
 *   npm run bench:usable -- --before main --runs 7
 *
 * For each commit it builds the app twice, as served and with the splash left out (the server's
 * own origin named a development origin), so that the splash's main-thread cost is the
 * difference between the two over the first 3.5 s. Reports per page and build the medians of
 * the time until usable (content shown, splash gone), the time until the content shows (the
 * splash aside) and the main-thread time, and judges this build's medians against the targets:
 * usable within 2.9 s, the splash at most 30 ms. Exits non-zero when a target is missed.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startStandInServer, type RunningStandInServer } from '../scripts/stand-in-server.ts';
import { startPhoneLink, type PhoneLink } from './phoneLink.ts';
import {
  PHONE_NETWORK,
  REAL_PAGES,
  loadPage,
  median,
  newPageContext,
  signInToken,
  throttle,
} from './realPages.ts';
import { freePort } from '../scripts/freePort.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const USABLE_TARGET_MS = 2_900;
const SPLASH_TARGET_MS = 30;
/** The window over which the main thread's busy time is summed. */
const BUSY_WINDOW_MS = 3_500;

interface Variant {
  tree: string;
  splash: boolean;
  server?: RunningStandInServer;
  link?: PhoneLink;
  token?: string;
}

interface Measured {
  usableMs: number;
  readyMs: number;
  busyMs: number;
}

function build(root: string, outDir: string, env: Record<string, string> = {}): void {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const result = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
    { cwd: root, env: { ...process.env, ...env }, encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(`vite build in ${root} failed:\n${result.stderr}${result.stdout}`);
}

/**
 * The commit's files in a folder of their own, on this checkout's installed packages when it
 * locks the same ones, on its own install otherwise.
 */
function checkOut(ref: string, into: string): void {
  const archive = execFileSync('git', ['archive', '--format=tar', ref], { cwd: ROOT, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', into], { input: archive });
  const lock = (root: string) => readFileSync(join(root, 'package-lock.json'), 'utf8');
  if (lock(into) === lock(ROOT)) symlinkSync(join(ROOT, 'node_modules'), join(into, 'node_modules'));
  else execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: into, stdio: 'inherit' });
}

/** The build's server, and the phone link in front of it (on `port`: the origin the app sees). */
async function serve(variant: Variant, root: string, staticDir: string, port = 0): Promise<void> {
  variant.server = await startStandInServer(['--fund-api', '--static', staticDir], root);
  variant.token = await signInToken(variant.server.baseURL);
  variant.link = await startPhoneLink(variant.server.baseURL, PHONE_NETWORK, port);
}

async function measure(browser: Browser, variant: Variant, route: '/login' | '/'): Promise<Measured> {
  const real = REAL_PAGES[route];
  const context = await newPageContext(browser, variant.link!.baseURL, real, variant.token);
  try {
    const page = await context.newPage();
    await throttle(page, { cpu: 4 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const started = Date.now();
    const load = loadPage(page, real);
    await new Promise((resolve) => setTimeout(resolve, BUSY_WINDOW_MS - (Date.now() - started)));
    const { metrics } = await cdp.send('Performance.getMetrics');
    const busyMs = (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? Number.NaN) * 1000;
    const { usableMs, contentMs: readyMs } = await load;
    return { usableMs, readyMs, busyMs };
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: { before: { type: 'string', default: 'HEAD~1' }, runs: { type: 'string', default: '5' } },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a positive whole number`);

  const scratch = mkdtempSync(join(tmpdir(), 'torvel-usable-'));
  const variants: Variant[] = [];
  try {
    const trees = [
      { tree: values.before, ref: values.before },
      { tree: 'HEAD', ref: 'HEAD' },
    ];
    for (const { ref } of trees) {
      const root = join(scratch, ref.replace(/\W+/g, '_'));
      mkdirSync(root);
      checkOut(ref, root);
    }
    console.log(`Building ${values.before} and HEAD, each as served and without the splash …`);
    for (const { tree, ref } of trees) {
      const root = join(scratch, ref.replace(/\W+/g, '_'));
      const dist = join(root, 'dist');
      build(root, dist);
      const withSplash: Variant = { tree, splash: true };
      await serve(withSplash, root, dist);
      // Its own origin counts as a development origin: the same app with no splash mounted.
      const port = await freePort();
      const bare = join(root, 'dist-no-splash');
      build(root, bare, { VITE_DEV_ORIGINS: `http://127.0.0.1:${port}` });
      const withoutSplash: Variant = { tree, splash: false };
      await serve(withoutSplash, root, bare, port);
      variants.push(withSplash, withoutSplash);
    }

    const browser = await chromium.launch({ executablePath: findChromium({ install: false }) });
    const results = new Map<string, Measured[]>();
    const key = (variant: Variant, route: string) => `${route}\u0000${variant.tree}\u0000${variant.splash}`;
    try {
      console.log(
        `${runs} rounds, interleaved: 4× CPU, one ${PHONE_NETWORK.latencyMs} ms, ${(PHONE_NETWORK.downKbps / 1024).toFixed(1)} Mbit/s link, a first visit each time\n`,
      );
      for (let round = 1; round <= runs; round++) {
        for (const variant of variants) {
          for (const route of ['/login', '/'] as const) {
            const measured = await measure(browser, variant, route);
            results.set(key(variant, route), [...(results.get(key(variant, route)) ?? []), measured]);
            console.log(
              `  round ${round}  ${variant.tree.padEnd(10)} ${(variant.splash ? 'splash' : 'no splash').padEnd(9)} ${route.padEnd(6)} ` +
                `usable ${(measured.usableMs / 1000).toFixed(2)} s  content ${(measured.readyMs / 1000).toFixed(2)} s  ` +
                `main thread ${Math.round(measured.busyMs)} ms`,
            );
          }
        }
      }
    } finally {
      await browser.close();
    }

    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    const m = (variant: Variant, route: string, pick: (r: Measured) => number) =>
      median((results.get(key(variant, route)) ?? []).map(pick));
    console.log('\nMedians\n');
    console.log(
      '| page | build | usable | content shown (splash aside) | main thread, first 3.5 s | the splash’s share of it |',
    );
    console.log('|---|---|---:|---:|---:|---:|');
    let ok = true;
    for (const route of ['/login', '/'] as const) {
      for (let i = 0; i < variants.length; i += 2) {
        const [withSplash, withoutSplash] = [variants[i], variants[i + 1]];
        const usable = m(withSplash, route, (r) => r.usableMs);
        const splashCost = m(withSplash, route, (r) => r.busyMs) - m(withoutSplash, route, (r) => r.busyMs);
        console.log(
          `| ${route} | ${withSplash.tree} | ${s(usable)} | ${s(m(withSplash, route, (r) => r.readyMs))} | ` +
            `${Math.round(m(withSplash, route, (r) => r.busyMs))} ms | ${Math.round(splashCost)} ms |`,
        );
        if (withSplash.tree === 'HEAD') {
          const verdicts = [
            [`usable ${s(usable)}`, usable <= USABLE_TARGET_MS, `≤ ${s(USABLE_TARGET_MS)}`],
            [
              `splash ${Math.round(splashCost)} ms`,
              splashCost <= SPLASH_TARGET_MS,
              `≤ ${SPLASH_TARGET_MS} ms`,
            ],
          ] as const;
          for (const [what, met, target] of verdicts) {
            ok &&= met;
            console.error(`    ${route}: ${what} ${met ? 'meets' : 'MISSES'} ${target}`);
          }
        }
      }
    }
    return ok ? 0 : 1;
  } finally {
    for (const variant of variants) {
      await variant.link?.close();
      await variant.server?.stop();
    }
    rmSync(scratch, { recursive: true, force: true });
  }
}

process.exitCode = await main();
