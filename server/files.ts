import { randomBytes } from 'node:crypto';
import {
  closeSync,
  mkdirSync,
  openSync,
  readdirSync,
  readSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import type { FileRecords } from './storage/files.ts';

/** The URL path under which stored files are served. */
export const FILES_PREFIX = '/files/';

/** Beside the served folder: uploads being received, and files waiting for their row. */
const INCOMING_SUFFIX = '.incoming';

/** Pictures a browser may show in place, by the name: none of them can run script. */
const PICTURES: Record<string, string> = {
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
  /** A real PDF: the browser's own viewer, which runs as script in WebKit, must be let run. */
  pdf: boolean;
}

/** Whether the first bytes are a PDF's. */
export const isPdf = (head: Buffer) => head.subarray(0, 5).toString('latin1') === '%PDF-';

/**
 * How a stored file goes out. A PDF is told by its first bytes, never by its name; raster
 * pictures by the name (served under their own type with nosniff, other bytes just fail to draw).
 * SVG keeps its type so that `<img>` thumbnails still draw it, but like everything else it only
 * ever downloads.
 */
export function deliveryOf(name: string, head: Buffer): Delivery {
  if (isPdf(head)) return { contentType: 'application/pdf', disposition: 'inline', pdf: true };
  const ext = safeExtension(name).toLowerCase();
  if (PICTURES[ext]) return { contentType: PICTURES[ext], disposition: 'inline', pdf: false };
  if (ext === 'svg') return { contentType: 'image/svg+xml', disposition: 'attachment', pdf: false };
  return { contentType: 'application/octet-stream', disposition: 'attachment', pdf: false };
}

/** The first bytes of a file on disk (fewer when it is shorter; none when it cannot be read). */
export function headOf(path: string, length = 16): Buffer {
  const head = Buffer.alloc(length);
  let fd: number | undefined;
  try {
    fd = openSync(path, 'r');
    return head.subarray(0, readSync(fd, head, 0, length, 0));
  } catch {
    return Buffer.alloc(0);
  } finally {
    if (fd !== undefined) closeSync(fd);
  }
}

/** What one user may keep stored unless set otherwise. */
export const DEFAULT_QUOTA_BYTES = 500 * 1024 * 1024;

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
  private readonly pending = new Map<string, string>();

  constructor(
    readonly dir: string,
    private readonly records: FileRecords,
    private readonly now: () => number,
    /** Bytes one user may keep stored. */
    readonly quotaBytes = DEFAULT_QUOTA_BYTES,
  ) {
    this.incomingDir = dir.replace(/[\\/]+$/, '') + INCOMING_SUFFIX;
    // Whatever was left there by a crash or a kill belongs to no request any more.
    rmSync(this.incomingDir, { recursive: true, force: true });
    mkdirSync(this.incomingDir, { recursive: true });
    mkdirSync(dir, { recursive: true });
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
    this.records.record(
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
        if (this.records.isRecorded(name)) renameSync(temporary, join(this.dir, name));
        else rmSync(temporary, { force: true });
      } catch (error) {
        // The answer still goes out; the file reads as missing, which every reader handles.
        console.error(`Could not settle the stored file ${name}:`, error);
      }
    }
  }

  /** Bytes the user may still store; unlimited for the fund's own files (no user). */
  roomLeft(userId: number | null): number {
    if (!userId) return Infinity;
    return this.quotaBytes - this.records.bytesOf(userId);
  }

  /**
   * Removes files that a committed change stopped naming (a replaced picture or document, a
   * deleted item), but only those that no row names any more. A removal that fails is queued
   * and retried at start.
   */
  release(names: Iterable<string>): void {
    for (const name of new Set(names)) {
      if (!name || this.records.isNamed(name)) continue;
      this.records.forget(name);
      this.remove(name);
    }
  }

  private remove(name: string): void {
    try {
      rmSync(join(this.dir, name), { force: true });
      this.records.dequeue(name);
    } catch (error) {
      console.error(`Could not remove the stored file ${name}; it is queued for the next start:`, error);
      this.records.queueRemoval(name, this.now());
    }
  }

  /** At start: the removals that failed before. */
  retryRemovals(): number {
    const queued = this.records.queuedRemovals();
    for (const name of queued) {
      if (this.records.isNamed(name)) this.records.dequeue(name);
      else this.remove(name);
    }
    return queued.length;
  }

  /**
   * Files in the folder that no row names. A dry run for now: it only tells what it would remove
   * (`log` gets one line), so that nothing is lost to a column it does not know yet.
   */
  sweep(log: (line: string) => void = console.log): { name: string; size: number }[] {
    const named = this.records.allNamed();
    const orphans = readdirSync(this.dir, { withFileTypes: true })
      .filter((entry) => entry.isFile() && !named.has(entry.name))
      .map((entry) => ({ name: entry.name, size: this.records.describe(entry.name)?.size ?? 0 }));
    if (orphans.length > 0) {
      const bytes = orphans.reduce((sum, file) => sum + file.size, 0);
      log(
        `[files] sweep (dry run): would remove ${orphans.length} files no row names (${bytes} bytes): ${orphans.map((file) => file.name).join(' ')}`,
      );
    }
    return orphans;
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
