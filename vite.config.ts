import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath, URL } from 'node:url';
import { precompress } from './scripts/precompress.ts';
import { compileHints } from './scripts/compileHints.ts';
import { firstPageHints } from './scripts/firstPageHints.ts';
import { inlineEntryStyles } from './scripts/inlineEntryStyles.ts';
import { entryOutOfPreloads } from './scripts/entryPreload.ts';
import { workerRegistration } from './scripts/workerRegistration.ts';
import { TOKEN_KEY } from './src/api/tokenKey.ts';

// Only what the first page needs goes into a shared vendor chunk: a catch-all rule would drag
// lazily loaded libraries (pdf-lib, swiper, the date picker, …) into every first load.
const FIRST_PAGE_VENDORS = [
  'react',
  'react-dom',
  'scheduler',
  'react-router',
  '@tanstack/query-core',
  '@tanstack/react-query',
  'zustand',
];

/** Addresses the server answers itself, even when the browser opens them as a page. */
const SERVER_PATHS = /^\/(api|files|__fund|gateway)(\/|\?|$)/;

/**
 * The offline shell: the build's scripts, style sheet and font files (hashed names, so no
 * revision), and the host page, the registration script, the icons and the second manifest with revisions. Every
 * navigation but the server's own paths gets the cached host page; nothing else is cached.
 */
const offlineShell = VitePWA({
  // Registered by public/registerSW.js, which waits for the first page.
  injectRegister: false,
  manifest: false,
  workbox: {
    globPatterns: [
      'assets/**/*.{js,css}',
      'index.html',
      'registerSW.js',
      'icon/192x192.png',
      'icon/512x512.png',
      'manifest.webmanifest',
      // Offline, every text would otherwise fall back to a system font.
      'assets/app-*.woff2',
    ],
    dontCacheBustURLsMatching: /^assets\//,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [SERVER_PATHS],
    runtimeCaching: [],
  },
});

/**
 * The router's package exports only its development build; the production one sits beside it.
 * Only the bare name: its other entries are not imported by the app.
 */
const productionRouter = {
  find: /^react-router$/,
  replacement: fileURLToPath(
    new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url),
  ),
};

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const target = env.DEV_SERVER_TARGET || 'http://127.0.0.1:8787';
  const entryPreloads = entryOutOfPreloads();
  return {
    // precompress() stays last: it compresses what every other plugin wrote (the service worker too).
    plugins: [
      react(),
      entryPreloads.plugin,
      offlineShell,
      workerRegistration(),
      firstPageHints({
        tokenKey: TOKEN_KEY,
        signedOut: 'src/pages/login/LoginPage.tsx',
      }),
      inlineEntryStyles(),
      compileHints(),
      precompress(),
    ],
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        ...(command === 'build' && mode === 'production' ? [productionRouter] : []),
      ],
      // Emotion carries its own older stylis; one copy serves it and the right-to-left plugin.
      dedupe: ['stylis'],
    },
    server: {
      port: 5173,
      strictPort: true,
      // The fund routes answer only a local Host, so that one is passed on as the target's.
      proxy: {
        '/api': target,
        '/files': target,
        '/__fund': { target, changeOrigin: true },
        '/gateway': target,
      },
    },
    build: {
      manifest: true,
      // Every browser the app supports knows <link rel="modulepreload">: no polyfill in the first load.
      modulePreload: { polyfill: false, resolveDependencies: entryPreloads.resolveDependencies },
      rollupOptions: {
        output: {
          codeSplitting: {
            groups: [
              // Libraries change less often than the app: their own file stays cached across
              // deployments.
              {
                name: 'vendor',
                priority: 2,
                test: (id: string) => {
                  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
                  return Boolean(match && FIRST_PAGE_VENDORS.includes(match[1]));
                },
              },
              // The rest of what a start loads goes into the entry itself rather than a dozen small
              // shared files. On a phone's six connections each request costs a round trip and a
              // share of the bandwidth that the vendor file, the longest download, then lacks.
              { name: 'start', priority: 1, tags: ['$initial'] },
            ],
          },
        },
      },
    },
  };
});
