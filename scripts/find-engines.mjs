#!/usr/bin/env node
// Finds the two other engines of the smoke suite: WebKitGTK's WebDriver with its MiniBrowser
// (run under Xvfb) and Firefox ESR. As root on Debian it installs the missing packages with
// apt-get, as the end-to-end tests do for Chromium; it never downloads a browser of its own.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { aptInstall, isDebian, isExecutable, mayInstallPackages, onPath } from './systemPackages.mjs';

/** WebKitGTK's MiniBrowser lives in the library's own folder, whose name carries the API version. */
function miniBrowser() {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  for (const lib of ['/usr/lib', '/usr/local/lib', '/usr/libexec']) {
    if (!existsSync(lib)) continue;
    const dirs = [lib, ...readdirSync(lib).map((name) => join(lib, name))];
    for (const dir of dirs) {
      let names;
      try {
        names = readdirSync(dir);
      } catch {
        continue;
      }
      for (const name of names
        .filter((n) => /^webkit2?gtk-[\d.]+$/.test(n))
        .sort()
        .reverse()) {
        const candidate = join(dir, name, 'MiniBrowser');
        if (isExecutable(candidate)) return candidate;
      }
    }
  }
  return undefined;
}

const LOOKUPS = {
  webkitDriver: { find: () => onPath('WebKitWebDriver'), packages: ['webkit2gtk-driver'] },
  miniBrowser: { find: miniBrowser, packages: ['webkit2gtk-driver'] },
  xvfbRun: { find: () => onPath('xvfb-run'), packages: ['xvfb', 'xauth'] },
  firefox: {
    find: () => process.env.FIREFOX_PATH || onPath('firefox-esr') || onPath('firefox'),
    packages: ['firefox-esr'],
  },
};

/**
 * The executables the smoke suite needs, by role. Installs Debian's packages when allowed to
 * (root on Debian) and something is missing; otherwise throws with what to do.
 * @param {{ install?: boolean, log?: (line: string) => void }} [options]
 * @returns {{ webkitDriver: string, miniBrowser: string, xvfbRun: string, firefox: string }}
 */
export function findEngines({ install = true, log = (line) => console.error(line) } = {}) {
  const missing = () => Object.entries(LOOKUPS).filter(([, lookup]) => !lookup.find());
  let absent = missing();
  if (absent.length && install && mayInstallPackages()) {
    const packages = [...new Set(absent.flatMap(([, lookup]) => lookup.packages))];
    log(
      `Installing the Debian packages ${packages.join(', ')} for the WebKit and Gecko smoke tests (apt-get)…`,
    );
    aptInstall(packages);
    absent = missing();
  }
  if (absent.length) {
    const packages = [...new Set(absent.flatMap(([, lookup]) => lookup.packages))];
    throw new Error(
      [
        `The smoke tests in WebKit and Gecko need: ${absent.map(([role]) => role).join(', ')}.`,
        `  Debian/Ubuntu: apt-get install ${packages.join(' ')}`,
        '  (FIREFOX_PATH and MINIBROWSER_PATH name executables elsewhere.)',
        isDebian() ? 'Running this as root installs the Debian packages automatically.' : '',
      ]
        .filter(Boolean)
        .join('\n'),
    );
  }
  return Object.fromEntries(Object.entries(LOOKUPS).map(([role, lookup]) => [role, lookup.find()]));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  try {
    console.log(JSON.stringify(findEngines(), null, 2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
