import DOMPurify from 'dompurify';
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { fileAddress } from '@/utils/fileAddress';

// Its own instance, so that the hooks below apply to notes only.
const purifier = DOMPurify(window);

const FILE_ORIGIN = new URL(fileAddress(''), window.location.href).origin;

/** A style value that could fetch something: `url()`, `image-set()`, `@import` and the like. */
const FETCHING_VALUE = /url\s*\(|image-set\s*\(|image\s*\(|@import|expression\s*\(|\\/i;
/** Declarations that would let a note lie over the page. */
const COVERING = /^(position|z-index|inset(-.*)?|top|right|bottom|left)$/;

/** A style value's declarations, split at the semicolons outside quotes and brackets. */
function declarations(value: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let current = '';
  for (const char of value) {
    if (quote) {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth++;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (char === ';' && depth === 0) {
      parts.push(current);
      current = '';
      continue;
    }
    current += char;
  }
  parts.push(current);
  return parts.map((part) => part.trim()).filter(Boolean);
}

/** The declarations of a style value that stay: none that fetches or lifts the note over the page. */
export function keptStyle(value: string): string {
  const kept: string[] = [];
  for (const declaration of declarations(value)) {
    const colon = declaration.indexOf(':');
    if (colon <= 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const declared = declaration.slice(colon + 1).trim();
    if (!/^-?[a-z][a-z-]*$/.test(name) || COVERING.test(name) || FETCHING_VALUE.test(declared)) continue;
    kept.push(`${name}: ${declared}`);
  }
  return kept.join('; ');
}

/** Pictures only from the file host: any other address would tell a stranger the note was read. */
function fromFileHost(src: string): boolean {
  try {
    return new URL(src, window.location.href).origin === FILE_ORIGIN;
  } catch {
    return false;
  }
}

purifier.addHook('uponSanitizeAttribute', (node, data) => {
  if (data.attrName === 'style') {
    data.attrValue = keptStyle(data.attrValue);
    if (!data.attrValue) data.keepAttr = false;
  } else if (data.attrName === 'src' && !(node.nodeName === 'IMG' && fromFileHost(data.attrValue))) {
    data.keepAttr = false;
  }
});
purifier.addHook('afterSanitizeAttributes', (node) => {
  // A picture left without an address of the file host is dropped rather than shown broken.
  if (node.nodeName === 'IMG' && !node.hasAttribute('src')) node.remove();
});

/**
 * Text from the fund's editor keeps its formatting; scripts, event handlers, `javascript:`
 * links, frames, forms and style sheets are removed before it reaches the page, and nothing in
 * it may fetch from elsewhere or cover the page.
 */
export function sanitizeNoteHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
      'video',
      'audio',
      'source',
      'track',
      'picture',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['srcset', 'background', 'poster', 'ping', 'formaction', 'xlink:href'],
  });
}

export default function SafeHtml({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeNoteHtml(html), [html]);
  return (
    <Box
      data-testid="note-text"
      sx={{
        fontSize: 13,
        lineHeight: 1.8,
        overflowWrap: 'anywhere',
        // The note stays inside its card whatever its markup says.
        position: 'relative',
        overflow: 'hidden',
        isolation: 'isolate',
        '& img': { maxWidth: '100%' },
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
