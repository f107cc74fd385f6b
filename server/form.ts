import type { FastifyRequest } from 'fastify';
import type { IncomingFile } from './files.ts';
import { ApiError, badField, missingField, texts } from './envelope.ts';

type Part = { name: string; value: string } | { name: string; file: IncomingFile };

/** A multipart body read in full, parts in the order sent. */
export class Form {
  constructor(readonly parts: Part[]) {}

  /** The first text part of that name; undefined when absent (a file part does not count). */
  text(name: string): string | undefined {
    for (const part of this.parts) if (part.name === name && 'value' in part) return part.value;
    return undefined;
  }

  files(name: string): IncomingFile[] {
    return this.parts.flatMap((part) => (part.name === name && 'file' in part ? [part.file] : []));
  }

  file(name: string): IncomingFile | undefined {
    return this.files(name)[0];
  }

  /** A trimmed text that must be there and not be empty. */
  required(name: string, label: string): string {
    const value = this.text(name)?.trim();
    if (!value) throw missingField(label);
    return value;
  }

  /** A whole number ≥ 0 written in decimal digits. */
  integer(name: string, label: string): number {
    return parseId(this.required(name, label), label);
  }
}

/** Reads a multipart body; a request without one gives an empty form. */
export async function readForm(request: FastifyRequest): Promise<Form> {
  const parts: Part[] = [];
  if (!request.isMultipart()) return new Form(parts);
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      // A browser sends an empty, nameless part for a file input left empty.
      if (!part.filename && data.length === 0) continue;
      parts.push({ name: part.fieldname, file: { filename: part.filename, mimetype: part.mimetype, data } });
    } else {
      if (part.valueTruncated) throw new ApiError(413, texts.invalid(part.fieldname));
      parts.push({ name: part.fieldname, value: String(part.value ?? '') });
    }
  }
  return new Form(parts);
}

/** A decimal id, from a form part or a query parameter. */
export function parseId(value: unknown, label: string): number {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value.trim())) {
    if (value === undefined || value === '') throw missingField(label);
    throw badField(label);
  }
  return Number(value.trim());
}

/** One query parameter as text (a repeated parameter counts as invalid input). */
export function queryText(query: unknown, name: string): string | undefined {
  const value = (query as Record<string, unknown> | undefined)?.[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badField(name);
  return value;
}

export const queryId = (query: unknown, name: string, label: string) =>
  parseId(queryText(query, name), label);
