#!/usr/bin/env node
// Finds the system Chromium for the end-to-end tests, the icons and Lighthouse.
// Order: CHROME_PATH, then `chromium` / `chromium-browser` on PATH, then (as root on Debian)
// the distribution's `chromium` package. It never downloads a browser build of its own.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath() {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

const isRoot = () => typeof process.getuid === 'function' && process.getuid() === 0;
const isDebian = () => existsSync('/etc/debian_version');

/**
 * The path of a Chromium executable. Installs Debian's package when allowed to (root on
 * Debian) and nothing is found; otherwise throws with what to do.
 * @param {{ install?: boolean, log?: (line: string) => void }} [options]
 * @returns {string}
 */
export function findChromium({ install = true, log = (line) => console.error(line) } = {}) {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROME_PATH is set to ${fromEnv}, which is not an executable file.`);
  }
  const found = onPath();
  if (found) return found;

  if (install && isRoot() && isDebian()) {
    log('Chromium not found; installing the Debian package "chromium" (apt-get)…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: ['ignore', 'inherit', 'inherit'], env });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: ['ignore', 'inherit', 'inherit'],
      env,
    });
    const installed = onPath();
    if (installed) return installed;
    throw new Error('The "chromium" package was installed but no chromium executable is on PATH.');
  }

  throw new Error(
    [
      'No Chromium found. Either:',
      '  - install it with your system package manager (Debian/Ubuntu: apt-get install chromium), or',
      '  - set CHROME_PATH to a Chromium or Chrome executable.',
      isDebian() ? 'Running this as root installs the Debian package automatically.' : '',
    ]
      .filter(Boolean)
      .join('\n'),
  );
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    console.log(findChromium());
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
