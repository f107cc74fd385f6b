/*
 * Reads the template files of one legal request type and can request a single file, with both
 * addresses built by queryPaths.
 */
import { requestsClient } from '@/api/client';
import type { ApiResponse } from '@/api/envelope';
import { queryPaths } from '@/api/queryPaths';
import type { TemplateFileRecord } from '@/api/types';
import { FILE_BASE_URL } from '@/config';

/**
 * The id names the request type, not a file, so the answer is a list.
 */
export const request_getalllegalrequestfilesbyid = (
  legalRequestTypeId: number | string,
): Promise<ApiResponse<TemplateFileRecord[]>> =>
  requestsClient.get(queryPaths.templateFiles(legalRequestTypeId));

/** Not called: templates are fetched by the browser directly, without the token. */
export const request_downloadFile = (fileId: number | string): Promise<ApiResponse<unknown>> =>
  requestsClient.get(queryPaths.templateDownload(fileId, FILE_BASE_URL));
