/*
 * Each call runs one Vite build and starts one HTTP server over its output. Files are read from
 * disk on every request, so the folder has to outlive the page's loading. The caller owns both
 * until it calls close(), which stops the server and deletes the folder.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type InlineConfig } from 'vite';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

export interface BenchPage {
  url: string;
  close(): void;
}

/** Builds a small page for a browser benchmark into a temporary folder and serves it on loopback. */
export async function buildAndServePage(config: InlineConfig & { root: string }): Promise<BenchPage> {
  const dir = mkdtempSync(path.join(tmpdir(), 'torvel-bench-page-'));
  // outDir and emptyOutDir come after the caller's build options and win over them; base and
  // logLevel come first, so config may replace them.
  await build({
    base: './',
    logLevel: 'warn',
    ...config,
    build: { ...config.build, outDir: dir, emptyOutDir: true },
  });
  const server = createServer((req, res) => {
    const name = new URL(req.url ?? '/', 'http://localhost').pathname.replace(/^\/+/, '') || 'index.html';
    const file = path.resolve(dir, name);
    // resolve() has already collapsed any '..', and the added separator stops a sibling folder
    // whose name merely begins with dir.
    if (!file.startsWith(dir + path.sep) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return {
    url: `http://127.0.0.1:${address.port}/index.html`,
    close() {
      server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
