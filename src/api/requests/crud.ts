/*
 * Produces a set of request functions from four paths, so that groups differ only in their
 * addresses and record type. Create and edit send the record as form data, while delete puts the
 * id in the query string.
 */
import { requestsClient } from '@/api/client';
import { queryPaths } from '@/api/queryPaths';
import type { ApiResponse } from '@/api/envelope';
import { toFormData, type FormRecord } from '@/api/formData';

/** The four calls every company-profile list shares: create, edit, delete by `id`, list. */
export function crudRequests<T>(paths: { create: string; edit: string; delete: string; list: string }) {
  // T is a compile-time promise only: nothing here checks that an answer really has that shape.
  return {
    request_create: (body: FormRecord): Promise<ApiResponse<T>> =>
      requestsClient.post(paths.create, toFormData(body)),
    request_edit: (body: FormRecord): Promise<ApiResponse<T>> =>
      requestsClient.put(paths.edit, toFormData(body)),
    request_delete: (id: number | string): Promise<ApiResponse<unknown>> =>
      requestsClient.delete(queryPaths.deleteById(paths.delete, id)),
    request_list: (): Promise<ApiResponse<T[]>> => requestsClient.get(paths.list),
  };
}
