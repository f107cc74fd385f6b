import { DOC_VIEWER_URL } from '@/config';
import { fileKind } from '@/utils/fileAddress';

/** How the preview shows a file: the office viewer, its own object, or only a download link. */
export type PreviewKind = 'viewer' | 'embedded' | 'download';

/** Only PDFs and pictures are embedded: none of them can run script, whatever the file host says. */
export function previewKind(address: string): PreviewKind {
  const kind = fileKind(address);
  if (kind === 'office') return 'viewer';
  return kind === 'pdf' || kind === 'picture' ? 'embedded' : 'download';
}

export const viewerUrl = (address: string) => `${DOC_VIEWER_URL}${encodeURIComponent(address)}`;
