import type { FastifyRequest } from 'fastify';
import { createWriteStream, openSync } from 'node:fs';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReceivedFile } from './files.ts';
import { ApiError, badField, missingField, texts } from './envelope.ts';

type Part = { name: string; value: string } | { name: string; file: ReceivedFile };

/** A multipart body read in full, parts in the order sent; files wait on disk. */
export class Form {
  constructor(readonly parts: Part[]) {}

  /** The first text part of that name; undefined when absent (a file part does not count). */
  text(name: string): string | undefined {
    for (const part of this.parts) if (part.name === name && 'value' in part) return part.value;
    return undefined;
  }

  files(name: string): ReceivedFile[] {
    return this.parts.flatMap((part) => (part.name === name && 'file' in part ? [part.file] : []));
  }

  file(name: string): ReceivedFile | undefined {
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

/** The limits a multipart parser raises, by code, and what the client is told. */
const LIMIT_ERRORS: Record<string, [number, string]> = {
  FST_FILES_LIMIT: [413, texts.tooManyFiles],
  FST_PARTS_LIMIT: [413, texts.tooManyFiles],
  FST_FIELDS_LIMIT: [413, texts.tooManyFiles],
  FST_PROTO_VIOLATION: [400, texts.malformedBody],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [400, texts.malformedBody],
};

/** Counts the bytes of a whole body and stops it at the route's limit. */
function bodyMeter(request: FastifyRequest): { check(): void } {
  const limit = request.routeOptions.bodyLimit ?? Infinity;
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw new ApiError(413, texts.bodyTooLarge);
  let received = 0;
  request.raw.on('data', (chunk: Buffer) => {
    received += chunk.length;
  });
  return {
    check() {
      if (received > limit) throw new ApiError(413, texts.bodyTooLarge);
    },
  };
}

/**
 * Reads a multipart body; a request without one gives an empty form. File parts go straight to
 * temporary files (never into memory) and only under the names the route declares; anything
 * broken or over a limit is a 4xx refusal, and its temporary files are gone.
 */
export async function readForm(request: FastifyRequest): Promise<Form> {
  const parts: Part[] = [];
  if (!request.isMultipart()) return new Form(parts);
  const accepted = request.routeOptions.config.fileParts ?? [];
  const store = request.server.fileStore;
  const meter = bodyMeter(request);
  // Past the user's quota nothing of the send is kept; what was stored before stays.
  const room = store.roomLeft(request.userId || null);
  const quotaText = `${Math.round(store.quotaBytes / (1024 * 1024))} مگابایت`;
  let stored = 0;
  const received: string[] = [];
  try {
    for await (const part of request.parts()) {
      meter.check();
      if (part.type === 'file') {
        if (!accepted.includes(part.fieldname)) {
          part.file.resume();
          throw new ApiError(400, texts.filesNotAccepted);
        }
        const path = store.temporaryPath();
        received.push(path);
        request.uploads.push(path);
        let size = 0;
        const count = new Transform({
          transform(chunk: Buffer, _encoding, done) {
            size += chunk.length;
            stored += chunk.length;
            try {
              meter.check();
              if (stored > room) throw new ApiError(413, texts.quotaExceeded(quotaText));
              done(null, chunk);
            } catch (error) {
              done(error as Error);
            }
          },
        });
        // Opened here, not by the stream, so that the file exists before anything can fail and
        // a cleanup never races the stream's own opening.
        await pipeline(part.file, count, createWriteStream(path, { fd: openSync(path, 'wx') }));
        if (part.file.truncated) throw new request.server.multipartErrors.RequestFileTooLargeError();
        // A browser sends an empty, nameless part for a file input left empty.
        if (!part.filename && size === 0) continue;
        if (!part.filename) throw badField('نام فایل');
        parts.push({
          name: part.fieldname,
          file: { filename: part.filename, mimetype: part.mimetype, path, size },
        });
      } else {
        if (part.valueTruncated) throw new ApiError(413, texts.invalid(part.fieldname));
        parts.push({ name: part.fieldname, value: String(part.value ?? '') });
      }
    }
    meter.check();
  } catch (error) {
    store.discard(received);
    throw asRefusal(error);
  }
  return new Form(parts);
}

/** Whatever went wrong while reading a body is the client's doing: a 4xx, never a 500. */
function asRefusal(error: unknown): unknown {
  if (error instanceof ApiError) return error;
  const { code, statusCode, syscall } = (error ?? {}) as {
    code?: string;
    statusCode?: number;
    syscall?: string;
  };
  // The disk failing is ours to answer for.
  if (syscall) return error;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return error;
  if (code && LIMIT_ERRORS[code]) return new ApiError(...LIMIT_ERRORS[code]);
  if (statusCode && statusCode >= 400 && statusCode < 500)
    return new ApiError(statusCode, texts.malformedBody);
  return new ApiError(400, texts.malformedBody);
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

/** A whole number in [min, max] from a query parameter; `fallback` when absent or empty. */
export function queryNumber<F extends number | null>(
  query: unknown,
  name: string,
  min: number,
  max: number,
  fallback: F,
): number | F {
  const text = queryText(query, name);
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!/^-?\d{1,9}$/.test(text) || value < min || value > max) throw badField(name);
  return value;
}
