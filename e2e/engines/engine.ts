import { setTimeout as delay } from 'node:timers/promises';

/** A regular expression that can cross into the page. */
export interface Pattern {
  re: string;
  flags?: string;
}
type Match = string | Pattern;

/** What a user would look for: a role with its accessible name, a visible text, or a selector. */
export interface Loc {
  role?:
    'button' | 'textbox' | 'heading' | 'dialog' | 'tab' | 'option' | 'link' | 'img' | 'radio' | 'navigation';
  name?: Match;
  text?: Match;
  css?: string;
  testId?: string;
  within?: Loc;
  /** The nth match (0 first), in document order. */
  nth?: number;
}

export const re = (source: RegExp): Pattern => ({ re: source.source, flags: source.flags });

/**
 * Finds a visible element for a Loc inside the page; sent as source text, so that both drivers
 * resolve a Loc the same way.
 */
export const FIND_IN_PAGE = `function find(loc) {
  const norm = (s) => (s || '').replace(/\\s+/g, ' ').trim();
  const matches = (value, m) => typeof m === 'string' ? norm(value) === norm(m) : new RegExp(m.re, m.flags).test(norm(value));
  const visible = (el) => {
    if (!el.getClientRects().length) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none';
  };
  const ROLES = {
    button: 'button, [role="button"], input[type="submit"]',
    textbox: 'input:not([type]), input[type="text"], input[type="tel"], input[type="search"], input[type="number"], textarea, [role="textbox"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    dialog: 'dialog, [role="dialog"]',
    tab: '[role="tab"]',
    option: '[role="option"]',
    link: 'a[href], [role="link"]',
    img: 'img, [role="img"]',
    radio: 'input[type="radio"], [role="radio"]',
    navigation: 'nav, [role="navigation"]',
  };
  const nameOf = (el) => {
    if (el.getAttribute('aria-label')) return el.getAttribute('aria-label');
    const by = el.getAttribute('aria-labelledby');
    if (by) return by.split(/\\s+/).map((id) => document.getElementById(id)?.textContent || '').join(' ');
    if (el.labels && el.labels.length) return [...el.labels].map((l) => l.textContent).join(' ');
    if (el.tagName === 'IMG') return el.alt;
    if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') return el.placeholder || '';
    return el.textContent;
  };
  const scopes = loc.within ? find({ ...loc.within, all: true }) : [document];
  const found = [];
  for (const scope of scopes) {
    let candidates;
    if (loc.css) candidates = [...scope.querySelectorAll(loc.css)];
    else if (loc.testId) candidates = [...scope.querySelectorAll('[data-testid="' + loc.testId + '"]')];
    else if (loc.role) candidates = [...scope.querySelectorAll(ROLES[loc.role])];
    else candidates = [...scope.querySelectorAll('body *')];
    for (const el of candidates) {
      if (loc.css === undefined || !/input\\[type="file"\\]/.test(loc.css)) { if (!visible(el)) continue; }
      if (loc.name !== undefined && !matches(nameOf(el), loc.name)) continue;
      if (loc.text !== undefined) {
        if (!matches(el.textContent, loc.text)) continue;
        // The innermost element with the text, not each of its ancestors.
        if (!loc.role && !loc.css && !loc.testId && [...el.children].some((child) => matches(child.textContent, loc.text))) continue;
      }
      found.push(el);
    }
  }
  if (loc.all) return found;
  return found[loc.nth ?? 0] || null;
}`;

/** One browser session, as the roads drive it. */
export interface Driver<Handle> {
  readonly engine: 'webkit' | 'gecko';
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  url(): Promise<string>;
  /** Runs an expression in the page and returns its (awaited) value. */
  evaluate<T>(expression: string): Promise<T>;
  find(loc: Loc): Promise<Handle | null>;
  click(handle: Handle): Promise<void>;
  type(handle: Handle, text: string): Promise<void>;
  upload(handle: Handle, paths: string[]): Promise<void>;
  /** The viewport as a PNG. */
  screenshot(): Promise<Buffer>;
  /** What the driver itself saw go wrong in the page (beyond what the watch script reports). */
  takeErrors(): string[];
  quit(): Promise<void>;
}

export const TIMEOUT_MS = 15_000;

/** Polls until `probe` gives a value other than null/false, or fails with `what`. */
export async function until<T>(
  what: string,
  probe: () => Promise<T | null | false>,
  timeout = TIMEOUT_MS,
): Promise<T> {
  const deadline = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value !== null && value !== false) return value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline) {
      throw new Error(`Timed out waiting for ${what}${last ? `: ${String(last)}` : ''}`);
    }
    await delay(100);
  }
}
