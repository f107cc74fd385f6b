import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { resolve } from 'node:path';
import { refusal, texts } from './envelope.ts';
import { deliveryOf, FILES_PREFIX, headOf } from './files.ts';
import { STORED_FILE_POLICY, STORED_PDF_POLICY } from './securityPolicy.ts';

/**
 * Stored files: never sniffed, never a page that runs script, and shown in place only when they
 * are PDFs (by their bytes) or raster pictures; everything else downloads, sandboxed. A browser asks again on every use (a
 * cheap 304 by the ETag), so nothing stored outlives a sign-out in its cache or shows offline.
 */
export async function registerFileServing(app: FastifyInstance, filesDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: resolve(filesDir),
    prefix: FILES_PREFIX,
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    cacheControl: false,
    etag: true,
    lastModified: false,
    setHeaders: (reply, path) => {
      const { contentType, disposition, pdf } = deliveryOf(path, headOf(path));
      reply.header('Content-Type', contentType);
      reply.header('Content-Disposition', disposition);
      reply.header('X-Content-Type-Options', 'nosniff');
      reply.header('Content-Security-Policy', pdf ? STORED_PDF_POLICY : STORED_FILE_POLICY);
      // The app's own preview embeds them; the rest of the site may not be framed at all.
      reply.header('X-Frame-Options', 'SAMEORIGIN');
      reply.header('Cache-Control', 'private, no-cache');
    },
  });
}

/**
 * Headers that only a document (or a worker) acts on. A hashed script, style sheet or font is
 * never one, and a start fetches some thirty of them: there they would only be bytes on a phone
 * network, about 0.6 KB a file. They keep nosniff and the resource policy, which do apply.
 */
const DOCUMENT_ONLY_HEADERS = [
  'content-security-policy',
  'permissions-policy',
  'cross-origin-opener-policy',
  'origin-agent-cluster',
  'x-dns-prefetch-control',
  'x-download-options',
  'x-frame-options',
  'x-permitted-cross-domain-policies',
  'x-xss-protection',
];
const NEVER_A_DOCUMENT = /\.(js|css|woff2)(\.br|\.gz)?$/;

const isServerPath = (url: string) => /^\/(api|files|__fund|gateway)(\/|\?|$)/.test(url);

/**
 * The built app on the same origin. Hashed assets never change; everything else (the host page,
 * the service worker and its registration above all) is revalidated on every load so that a
 * new build reaches users.
 */
export async function registerWebApp(app: FastifyInstance, staticDir: string | undefined): Promise<void> {
  if (staticDir) {
    const root = resolve(staticDir);
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      // The build writes .br and .gz beside each text file; the one the browser accepts is sent.
      preCompressed: true,
      cacheControl: false,
      dotfiles: 'deny',
      setHeaders: (reply, path) => {
        const inAssets = /^[\\/]assets[\\/]/.test(path.slice(root.length));
        reply.header('Cache-Control', inAssets ? 'public, max-age=31536000, immutable' : 'no-cache');
        // The security headers are written straight onto the response, before any route runs.
        if (inAssets && NEVER_A_DOCUMENT.test(path)) {
          for (const name of DOCUMENT_ONLY_HEADERS) reply.raw.removeHeader(name);
        }
      },
    });
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    // sendFile answers on its own; handing its reply back to Fastify would await it once more.
    if (staticDir && isNavigation(request)) reply.sendFile('index.html');
    else reply.code(404).send(refusal(404, texts.notFound));
  });
}

/** A browser asking for a page of the app (a deep link or a reload), not for a file. */
function isNavigation(request: FastifyRequest): boolean {
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    !isServerPath(request.url) &&
    (request.headers.accept ?? '').includes('text/html')
  );
}
