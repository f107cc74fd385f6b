import { DOC_VIEWER_URL, FILE_BASE_URL } from '@/config';

/** Office files the browser can't show; the online viewer renders them from their public address. */
const VIEWER_EXTENSIONS = ['doc', 'docx', 'pptx'];

/** The server gives paths; the file base URL goes directly in front, no separator added. */
export const absoluteFileUrl = (fileUrl: string | null | undefined) => `${FILE_BASE_URL}${fileUrl ?? ''}`;

/** Case-sensitive on purpose: "DOCX" goes to the object like any other type. */
export function opensInViewer(address: string): boolean {
  const dot = address.lastIndexOf('.');
  return dot !== -1 && VIEWER_EXTENSIONS.includes(address.slice(dot + 1));
}

export const viewerUrl = (address: string) => `${DOC_VIEWER_URL}${encodeURIComponent(address)}`;
