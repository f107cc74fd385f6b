import type { Context } from '../../context.ts';
import { ROLES } from '../../records/roles.ts';

/** A file the fund attaches to what it writes, carried inline. */
export interface FundFile {
  name: string;
  /** Base64. */
  content: string;
  type?: string;
}

export const fileList = {
  type: 'array',
  maxItems: 20,
  items: {
    type: 'object',
    required: ['name', 'content'],
    additionalProperties: false,
    properties: {
      name: { type: 'string', minLength: 1 },
      content: { type: 'string' },
      type: { type: 'string' },
    },
  },
} as const;
export const idParams = { type: 'object', properties: { id: { type: 'integer' } } } as const;
export const roleName = { enum: Object.keys(ROLES) } as const;

/** Stores a fund file under a random name; returns that name. */
export const saveFundFile = (ctx: Context, file: FundFile) =>
  ctx.files.save(
    {
      filename: file.name,
      mimetype: file.type ?? 'application/octet-stream',
      data: Buffer.from(file.content, 'base64'),
    },
    null,
  );
