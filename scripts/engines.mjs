#!/usr/bin/env node
// Runs the smoke suite (e2e/engines/*.smoke.ts) against the built app in WebKit and Gecko, the
// two engines in parallel, each with its own stand-in server. Extra arguments go to `node --test`.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findEngines } from './find-engines.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('No build in dist/: run `npx vite build` (or `npm run build`) first.');
  process.exit(1);
}

let engines;
try {
  engines = findEngines();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const dir = join('e2e', 'engines');
const files = readdirSync(join(root, dir))
  .filter((name) => name.endsWith('.smoke.ts'))
  .sort()
  .map((name) => join(dir, name));
const child = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency',
    String(files.length),
    ...process.argv.slice(2),
    ...files,
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      WEBKIT_DRIVER_PATH: engines.webkitDriver,
      MINIBROWSER_PATH: engines.miniBrowser,
      XVFB_RUN_PATH: engines.xvfbRun,
      FIREFOX_PATH: engines.firefox,
    },
  },
);
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
