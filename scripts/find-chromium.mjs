#!/usr/bin/env node
// Finds the system Chromium for the end-to-end tests, the icons and Lighthouse.
// Order: CHROME_PATH, then `chromium` / `chromium-browser` on PATH, then (as root on Debian)
// the distribution's `chromium` package. It never downloads a browser build of its own.
import { fileURLToPath } from 'node:url';
import { aptInstall, isDebian, isExecutable, mayInstallPackages, onPath } from './systemPackages.mjs';

const NAMES = ['chromium', 'chromium-browser'];
const chromiumOnPath = () => NAMES.map(onPath).find(Boolean);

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
  const found = chromiumOnPath();
  if (found) return found;

  if (install && mayInstallPackages()) {
    log('Chromium not found; installing the Debian package "chromium" (apt-get)…');
    aptInstall(['chromium']);
    const installed = chromiumOnPath();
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
