import { createHash } from 'node:crypto';
import { FIRST_PAGE_SCRIPT } from '../shared/firstPageHint.ts';

/**
 * The Content-Security-Policy the app runs under, in one place: this server sends it, and the
 * deployment example in README.md must print the same text (a test compares them).
 */

/** The default online viewer of office files, framed by the file preview. */
export const DOC_VIEWER_ORIGIN = 'https://view.officeapps.live.com';

export interface PolicyHosts {
  /** The fund's server and file host when it is not the app's own origin. */
  fundOrigin?: string;
  docViewerOrigin?: string;
}

export type Directives = Record<string, string[]>;

/** How script-src names an inline script it allows. */
const scriptHash = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

/**
 * The app's policy: its own origin, the host page's one inline script by its hash, inline styles
 * of the UI kit, `blob:` previews, no framing.
 */
export function appDirectives({
  fundOrigin,
  docViewerOrigin = DOC_VIEWER_ORIGIN,
}: PolicyHosts = {}): Directives {
  const fund = fundOrigin ? [fundOrigin] : [];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", scriptHash(FIRST_PAGE_SCRIPT)],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...fund],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...fund],
    // Chromium checks an <object> showing a PDF against frame-src as well as object-src.
    'frame-src': ["'self'", 'blob:', ...fund, docViewerOrigin],
    'object-src': ["'self'", 'blob:', ...fund],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/** The header text of a policy, directives in order, as an nginx line carries it. */
export const policyText = (directives: Directives) =>
  Object.entries(directives)
    .map(([name, values]) => [name, ...values].join(' '))
    .join('; ');

/** Directive name → its values, from a header however it was spaced. */
export function parsePolicy(text: string): Directives {
  const directives: Directives = {};
  for (const directive of text.split(';')) {
    const [name, ...values] = directive.trim().split(/\s+/);
    if (name) directives[name] = values;
  }
  return directives;
}

/**
 * Stored files: never a page of this origin. A sandboxed document has no script and no origin
 * of its own; only the app itself may frame it, for the preview.
 */
export const STORED_FILE_POLICY = "sandbox; frame-ancestors 'self'";

/**
 * A stored file whose bytes are a PDF, sent as application/pdf with nosniff: the browser never
 * parses it as a page, only hands it to its own viewer, which runs apart from this origin
 * (Chromium's in its extension, Firefox's under its own principal, WebKit's in a frame of its own
 * scheme). No sandbox: WebKit passes the sandbox on to that frame, whose scripts then cannot load,
 * and the page stays grey. Instead the document itself may run and fetch nothing; the inline style
 * is the one WebKit puts on its viewer's frame.
 */
export const STORED_PDF_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";

/** Features the app may use: only the camera (the scanner opens it in the page), nothing else. */
export const PERMISSIONS_POLICY = 'camera=(self), microphone=(), geolocation=()';

/** Where the browser sends the address of the page a request comes from. */
export const REFERRER_POLICY = 'strict-origin-when-cross-origin';
