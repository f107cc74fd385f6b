/*
 * Shows staff one user's company profile and records how the two validation stages turned out. The
 * read route builds its answer from three sources: the profile record, the upload details found
 * through `describe`, and the rows of the company lists. The validation routes write or clear one
 * stage's result and echo the stage instead of sending the profile again, so a client that wants
 * the new state reads the profile afterwards.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Context } from '../../context.ts';
import { COMPANY_FILE_FIELDS, companyRecord } from '../../records/company.ts';
import { COMPANY_LISTS, listRecord } from '../../records/companyLists.ts';
import { idParams } from './shared.ts';

/** The fund's view of a company profile, and the registry's answers to the two validation stages. */
export const fundCompanyProfileRoutes =
  (ctx: Context): FastifyPluginAsync =>
  async (fund) => {
    const { company, files, users } = ctx.store;
    // Strips the `/files/` prefix to get the stored name: `/files/a1.pdf` is looked up as
    // `a1.pdf`, while the returned `path` keeps the full form. An empty path skips the lookup and
    // gives null, as does a name with no row.
    const describe = (path: string) => {
      const name = path.replace(/^\/files\//, '');
      const row = name ? files.describe(name) : undefined;
      return row ? { path, originalName: row.original_name, mimeType: row.mime_type, size: row.size } : null;
    };

    // The stored documents with the names they were uploaded under, and the four lists.
    fund.get<{ Params: { id: number } }>(
      '/users/:id/company-profile',
      { schema: { params: idParams } },
      async (request) => {
        const user = users.get(request.params.id);
        const record = companyRecord(company.get(user.id), user.phone_number);
        // A field without a file keeps its key with a null value.
        const documents = Object.fromEntries(
          [...COMPANY_FILE_FIELDS].map((field) => [field, describe(String(record[field] ?? ''))]),
        );
        const lists = Object.fromEntries(
          COMPANY_LISTS.map((resource) => [
            resource.table,
            company.items(resource, user.id).map((row) => {
              const item = listRecord(resource, row);
              // This `files` shadows the store's `files` inside the callback only; `describe`
              // still uses the outer one.
              const files = resource.fields.filter((f) => f.kind === 'file').map((f) => f.field);
              return {
                ...item,
                documents: Object.fromEntries(files.map((f) => [f, describe(String(item[f]))])),
              };
            }),
          ]),
        );
        return { record, documents, lists };
      },
    );

    fund.put<{
      Params: { id: number; stage: 'company' | 'board' };
      Body: { outcome: 'pass' | 'fail' | 'notFound'; result?: object; error?: string };
    }>(
      '/users/:id/validation/:stage',
      {
        schema: {
          params: {
            type: 'object',
            properties: { id: { type: 'integer' }, stage: { enum: ['company', 'board'] } },
          },
          body: {
            type: 'object',
            required: ['outcome'],
            additionalProperties: false,
            properties: {
              outcome: { enum: ['pass', 'fail', 'notFound'] },
              result: { type: 'object' },
              error: { type: 'string' },
            },
          },
        },
      },
      async (request) => {
        const { id, stage } = request.params;
        // The row is not used; the lookup stands before the write so that a throw here leaves the
        // stage result unchanged.
        users.get(id);
        const { outcome, result, error } = request.body;
        // The result is stored as JSON text. With `{ outcome: 'fail', error: 'x' }` the call
        // receives null for the result and 'x' for the error.
        company.setStageResult(id, stage, outcome, result ? JSON.stringify(result) : null, error ?? '');
        return { stage, outcome };
      },
    );

    fund.delete<{ Params: { id: number; stage: 'company' | 'board' } }>(
      '/users/:id/validation/:stage',
      {
        schema: {
          params: {
            type: 'object',
            properties: { id: { type: 'integer' }, stage: { enum: ['company', 'board'] } },
          },
        },
      },
      async (request) => {
        company.clearStageResult(request.params.id, request.params.stage);
        // This outcome is a constant, not a value read back after the clearing.
        return { stage: request.params.stage, outcome: 'pass' };
      },
    );
  };
