import { FILE_BASE_URL } from '@/config';

/** The server stores paths; the file base URL goes directly in front, no separator added. */
export const fileAddress = (path: string | null | undefined) => `${FILE_BASE_URL}${path ?? ''}`;

/**
 * What a file is, as far as showing it goes: an office document for the online viewer, a PDF,
 * a picture that can be drawn or embedded, an SVG (a picture, but a document that can run
 * script, so never embedded), or anything else.
 */
export type FileKind = 'office' | 'pdf' | 'picture' | 'vector' | 'other';

/** The text after the last dot of the address's last path segment; query and fragment never count. */
export function fileExtension(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1);
}

const OFFICE = ['doc', 'docx', 'pptx'];
const PICTURES = ['png', 'jpg', 'jpeg', 'gif', 'webp'];

export function fileKind(address: string | null | undefined): FileKind {
  const extension = fileExtension(address ?? '');
  // Case-sensitive on purpose: the viewer is only given the names it is known to take.
  if (OFFICE.includes(extension)) return 'office';
  const lower = extension.toLowerCase();
  if (lower === 'pdf') return 'pdf';
  if (PICTURES.includes(lower)) return 'picture';
  return lower === 'svg' ? 'vector' : 'other';
}
