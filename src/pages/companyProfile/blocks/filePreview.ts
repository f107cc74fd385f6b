/** What a stored file's cell shows, by the text between its name's first dot and the next. */
export type FilePreviewKind = 'none' | 'pdf' | 'image' | 'other';

export function filePreviewKind(name: string | null | undefined): FilePreviewKind {
  if (!name) return 'none';
  const dot = name.indexOf('.');
  if (dot < 0) return 'other';
  const rest = name.slice(dot + 1);
  const next = rest.indexOf('.');
  const extension = (next < 0 ? rest : rest.slice(0, next)).toLowerCase();
  if (extension.includes('pdf')) return 'pdf';
  if (['jpg', 'png', 'jpeg', 'svg'].some((kind) => extension.includes(kind))) return 'image';
  return 'other';
}
