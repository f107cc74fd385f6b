import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, loadConfigFromFile, type InlineConfig, type Plugin, type PluginOption } from 'vite';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

export interface BenchPage {
  url: string;
  close(): void;
}

/** The app's own steps for its host page and offline shell: a bench page has neither. */
const HOST_PAGE_STEP = /^(vite-plugin-pwa|torvel-|worker-registration)/;

async function flatPlugins(option: PluginOption): Promise<Plugin[]> {
  const resolved = await option;
  if (!resolved) return [];
  if (Array.isArray(resolved)) return (await Promise.all(resolved.map(flatPlugins))).flat();
  return [resolved as Plugin];
}

/**
 * A bench page built on the app's config keeps its aliases, its React plugin and its build
 * settings, without the steps that expect the app's host page (its hints, its worker); the
 * bench's own plugins come after.
 */
async function benchConfig(config: InlineConfig): Promise<InlineConfig> {
  if (typeof config.configFile !== 'string') return config;
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, config.configFile);
  if (!loaded) throw new Error(`No config in ${config.configFile}`);
  const plugins = (await flatPlugins(loaded.config.plugins)).filter(
    (plugin) => !HOST_PAGE_STEP.test(plugin.name),
  );
  return {
    ...loaded.config,
    ...config,
    configFile: false,
    plugins: [...plugins, ...(await flatPlugins(config.plugins))],
    build: { ...loaded.config.build, ...config.build },
  };
}

/** Builds a small page for a browser benchmark into a temporary folder and serves it on loopback. */
export async function buildAndServePage(config: InlineConfig & { root: string }): Promise<BenchPage> {
  const dir = mkdtempSync(path.join(tmpdir(), 'torvel-bench-page-'));
  const resolved = await benchConfig(config);
  await build({
    base: './',
    logLevel: 'warn',
    ...resolved,
    build: { ...resolved.build, outDir: dir, emptyOutDir: true },
  });
  const server = createServer((req, res) => {
    const name = new URL(req.url ?? '/', 'http://localhost').pathname.replace(/^\/+/, '') || 'index.html';
    const file = path.resolve(dir, name);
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
