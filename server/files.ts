import { randomBytes } from 'node:crypto';
import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from './db.ts';

/** The URL path under which stored files are served. */
export const FILES_PREFIX = '/files/';

/** Beside the served folder: uploads being received, and files waiting for their row. */
const INCOMING_SUFFIX = '.incoming';

/** The only types a browser may show in place: none of them can run script. */
const SHOWN_INLINE: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The extension kept from a client's file name: letters and digits only, else none. */
export function safeExtension(originalName: string): string {
  const dot = originalName.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = originalName.slice(dot + 1);
  return /^[A-Za-z0-9]{1,10}$/.test(ext) ? ext : '';
}

export interface Delivery {
  contentType: string;
  disposition: 'inline' | 'attachment';
}

/**
 * How a stored file goes out. SVG keeps its type so that `<img>` thumbnails still draw it, but
 * like everything that is not a PDF or a raster picture it only ever downloads.
 */
export function deliveryOf(name: string): Delivery {
  const ext = safeExtension(name).toLowerCase();
  if (SHOWN_INLINE[ext]) return { contentType: SHOWN_INLINE[ext], disposition: 'inline' };
  if (ext === 'svg') return { contentType: 'image/svg+xml', disposition: 'attachment' };
  return { contentType: 'application/octet-stream', disposition: 'attachment' };
}

export const filePath = (storedName: string) => (storedName ? FILES_PREFIX + storedName : '');

/** An uploaded file, already on disk under a temporary name. */
export interface ReceivedFile {
  filename: string;
  mimetype: string;
  /** The temporary file. */
  path: string;
  size: number;
}

/** A file made by the server itself (demo data, the fund's inline files). */
export interface FileContent {
  filename: string;
  mimetype: string;
  data: Buffer;
}

export type IncomingFile = ReceivedFile | FileContent;

const randomName = () => randomBytes(16).toString('hex');

/**
 * Stores uploads under random names. The client's name only lends its (sanitised) extension,
 * so no upload can choose or guess a path.
 *
 * A file reaches its final name only once its row is committed: `save` records the row and
 * queues the rename, `settle` (run before each answer goes out) renames the files whose row
 * exists and deletes the others, so a rolled-back save leaves nothing behind.
 */
export class FileStore {
  readonly incomingDir: string;
  private readonly insert;
  private readonly known;
  private readonly pending = new Map<string, string>();

  constructor(
    readonly dir: string,
    db: Db,
    private readonly now: () => number,
  ) {
    this.incomingDir = dir.replace(/[\\/]+$/, '') + INCOMING_SUFFIX;
    // Whatever was left there by a crash or a kill belongs to no request any more.
    rmSync(this.incomingDir, { recursive: true, force: true });
    mkdirSync(this.incomingDir, { recursive: true });
    mkdirSync(dir, { recursive: true });
    this.insert = db.prepare(
      `INSERT INTO stored_files (name, original_name, mime_type, size, user_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.known = db.prepare('SELECT 1 FROM stored_files WHERE name = ?').pluck();
  }

  /** A fresh temporary path for an upload being received. */
  temporaryPath(): string {
    return join(this.incomingDir, `${randomName()}.part`);
  }

  /** Records the file and gives its stored name (random hex plus the extension). */
  save(file: IncomingFile, userId: number | null): string {
    let temporary: string;
    let size: number;
    if ('data' in file) {
      temporary = this.temporaryPath();
      writeFileSync(temporary, file.data, { flag: 'wx' });
      size = file.data.length;
    } else {
      temporary = file.path;
      size = file.size;
    }
    const ext = safeExtension(file.filename);
    const name = randomName() + (ext ? `.${ext}` : '');
    this.pending.set(name, temporary);
    this.insert.run(
      name,
      file.filename.slice(0, 255),
      file.mimetype || 'application/octet-stream',
      size,
      userId,
      this.now(),
    );
    return name;
  }

  /** Moves committed files to their names and drops those whose row was rolled back. */
  settle(): void {
    for (const [name, temporary] of this.pending) {
      this.pending.delete(name);
      try {
        if (this.known.get(name)) renameSync(temporary, join(this.dir, name));
        else rmSync(temporary, { force: true });
      } catch (error) {
        // The answer still goes out; the file reads as missing, which every reader handles.
        console.error(`Could not settle the stored file ${name}:`, error);
      }
    }
  }

  /** At shutdown: nothing is being received any more. */
  close(): void {
    this.settle();
    rmSync(this.incomingDir, { recursive: true, force: true });
  }

  /** Deletes temporary files that no row took (a refused or broken request). */
  discard(paths: readonly string[]): void {
    const waiting = new Set(this.pending.values());
    for (const path of paths) if (!waiting.has(path)) rmSync(path, { force: true });
  }
}
