import { DOC_VIEWER_URL, FILE_BASE_URL } from '@/config';

/** Office files the browser can't show; the online viewer renders them from their public address. */
const VIEWER_EXTENSIONS = ['doc', 'docx', 'pptx'];

/** The server gives paths; the file base URL goes directly in front, no separator added. */
export const absoluteFileUrl = (fileUrl: string | null | undefined) => `${FILE_BASE_URL}${fileUrl ?? ''}`;

/**
 * The only types the preview shows in its object: none of them can run script, whatever the
 * file host says about them. SVG is a document that can, so it is never embedded.
 */
const EMBEDDED_EXTENSIONS = ['pdf', 'png', 'jpg', 'jpeg', 'gif', 'webp'];

const extensionOf = (address: string) => {
  const dot = address.lastIndexOf('.');
  return dot === -1 ? '' : address.slice(dot + 1);
};

/** Case-sensitive on purpose: "DOCX" is not sent to the viewer. */
export const opensInViewer = (address: string) => VIEWER_EXTENSIONS.includes(extensionOf(address));

export const embedsInPreview = (address: string) =>
  EMBEDDED_EXTENSIONS.includes(extensionOf(address).toLowerCase());

/** How the preview shows a file: the office viewer, its own object, or only a download link. */
export type PreviewKind = 'viewer' | 'embedded' | 'download';

export function previewKind(address: string): PreviewKind {
  if (opensInViewer(address)) return 'viewer';
  return embedsInPreview(address) ? 'embedded' : 'download';
}

export const viewerUrl = (address: string) => `${DOC_VIEWER_URL}${encodeURIComponent(address)}`;
