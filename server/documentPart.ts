import type { Context } from './context.ts';
import { badField } from './envelope.ts';
import { filePath } from './files.ts';
import type { Form } from './form.ts';

/**
 * The stored name a document part leaves behind. A file part is stored and replaces what was
 * there; a text part naming the stored file (as served, or bare) keeps it; an empty text clears
 * it; an absent part keeps it. Any other text is refused: a user must never point a record at
 * somebody else's upload by naming it.
 */
export function documentPart(
  ctx: Context,
  form: Form,
  part: string,
  label: string,
  stored: string,
  userId: number,
): string {
  const file = form.file(part);
  if (file) return ctx.files.save(file, userId);
  const text = form.text(part);
  if (text === undefined) return stored;
  const named = text.trim();
  if (named === '') return '';
  if (stored && (named === stored || named === filePath(stored))) return stored;
  throw badField(label);
}
