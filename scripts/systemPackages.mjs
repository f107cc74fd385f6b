// What the test set-up needs of the system: executables on PATH, and Debian's packages when the
// run may install them (root on Debian). Nothing here downloads anything but Debian's packages.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable of that name on PATH. */
export function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    const candidate = join(dir, name);
    if (isExecutable(candidate)) return candidate;
  }
  return undefined;
}

export const isDebian = () => existsSync('/etc/debian_version');

/** Only root on Debian installs packages by itself; anyone else is told what to install. */
export const mayInstallPackages = () =>
  typeof process.getuid === 'function' && process.getuid() === 0 && isDebian();

/** `apt-get install` of Debian's packages, without their recommendations. */
export function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const stdio = ['ignore', 'inherit', 'inherit'];
  execFileSync('apt-get', ['update'], { stdio, env });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], { stdio, env });
}
