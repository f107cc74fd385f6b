import type { Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * Lets the registration script's wait (first page usable, network quiet, at most 10 s) play out on
 * the page's clock, then resolves once a service worker controls the page; a worker controls a
 * page only once active.
 */
export async function controlledByWorker(page: Page): Promise<void> {
  await page.clock.runFor(10_000);
  await page.evaluate(
    () =>
      navigator.serviceWorker.controller ??
      new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      ),
  );
}

/** Every address in the page's caches (the worker's precache), as paths. */
export function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });
}

/**
 * A production build of the app, labelled, into its own folder. Each build has a folder of its
 * own, so Vite's one-build-at-a-time lock is not needed.
 */
export function buildApp(outDir: string, buildId: string): void {
  const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const result = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
    {
      cwd: ROOT,
      env: { ...process.env, VITE_BUILD_ID: buildId },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`vite build ${buildId} failed:\n${result.stderr}${result.stdout}`);
}

/** Puts a build in place of what the folder served: the old build's files are gone. */
export function deploy(build: string, servedDir: string): void {
  mkdirSync(servedDir, { recursive: true });
  for (const entry of readdirSync(servedDir))
    rmSync(join(servedDir, entry), { recursive: true, force: true });
  cpSync(build, servedDir, { recursive: true });
}

/** The hashed files of a build, as the paths the browser asks for. */
export const assetPaths = (build: string) =>
  readdirSync(join(build, 'assets')).map((name) => `/assets/${name}`);
