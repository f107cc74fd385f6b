import DOMPurify from 'dompurify';
import Box from '@mui/material/Box';
import { useMemo } from 'react';

/**
 * Text from the fund's editor keeps its formatting; scripts, event handlers, `javascript:`
 * links, frames, forms and style sheets are removed before it reaches the page.
 */
export function sanitizeNoteHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  });
}

export default function SafeHtml({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeNoteHtml(html), [html]);
  return (
    <Box
      data-testid="note-text"
      sx={{ fontSize: 13, lineHeight: 1.8, overflowWrap: 'anywhere', '& img': { maxWidth: '100%' } }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
