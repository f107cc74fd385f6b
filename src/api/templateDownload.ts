import { API_BASE_URL, FILE_BASE_URL } from '@/config';
import { joinApiPath } from './client';
import { queryPaths } from './queryPaths';

/**
 * A template document of the fund, fetched by the browser itself: the download route is public,
 * so it goes outside both API clients and carries no access token.
 */
export async function fetchTemplateFile(fileId: number | string | null | undefined): Promise<Blob> {
  const path = joinApiPath(API_BASE_URL, queryPaths.templateDownload(fileId ?? 0, FILE_BASE_URL));
  // The base URL may be a path on this origin ("/api").
  const response = await fetch(new URL(path, window.location.href));
  if (!response.ok) throw new Error(`Template ${fileId ?? 0} answered ${response.status}`);
  return response.blob();
}
