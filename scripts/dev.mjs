#!/usr/bin/env node
// Development: the stand-in fund server on 8787 (demo data, fund interface on) and Vite with
// /api, /files and /__fund proxied to it. Ctrl+C stops both.
import { spawn } from 'node:child_process';

const port = process.env.DEV_SERVER_PORT ?? '8787';
const children = [
  spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', port, '--seed', 'demo', '--fund-api', '--static', 'none'],
    { stdio: 'inherit' },
  ),
  spawn('npx', ['vite'], {
    stdio: 'inherit',
    env: { ...process.env, DEV_SERVER_TARGET: `http://127.0.0.1:${port}` },
  }),
];

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
