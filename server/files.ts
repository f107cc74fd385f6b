import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from './db.ts';

/** The URL path under which stored files are served. */
export const FILES_PREFIX = '/files/';

/** Extensions whose content a browser may run as script on our origin: always downloads. */
const ACTIVE_CONTENT = new Set([
  'html',
  'htm',
  'xhtml',
  'xht',
  'shtml',
  'mht',
  'mhtml',
  'svg',
  'svgz',
  'xml',
  'xsl',
  'xslt',
]);

/** The extension kept from a client's file name: letters and digits only, else none. */
export function safeExtension(originalName: string): string {
  const dot = originalName.lastIndexOf('.');
  if (dot < 0) return '';
  const ext = originalName.slice(dot + 1);
  return /^[A-Za-z0-9]{1,10}$/.test(ext) ? ext : '';
}

export const isActiveContent = (name: string) => ACTIVE_CONTENT.has(safeExtension(name).toLowerCase());

export const filePath = (storedName: string) => (storedName ? FILES_PREFIX + storedName : '');

export interface IncomingFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

/**
 * Stores uploads under random names. The client's name only lends its (sanitised) extension,
 * so no upload can choose or guess a path.
 */
export class FileStore {
  private readonly insert;

  constructor(
    readonly dir: string,
    db: Db,
    private readonly now: () => number,
  ) {
    mkdirSync(dir, { recursive: true });
    this.insert = db.prepare(
      `INSERT INTO stored_files (name, original_name, mime_type, size, user_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
  }

  /** Writes the file and gives its stored name (random hex plus the extension). */
  save(file: IncomingFile, userId: number | null): string {
    const ext = safeExtension(file.filename);
    const name = randomBytes(16).toString('hex') + (ext ? `.${ext}` : '');
    writeFileSync(join(this.dir, name), file.data, { flag: 'wx' });
    this.insert.run(
      name,
      file.filename.slice(0, 255),
      file.mimetype || 'application/octet-stream',
      file.data.length,
      userId,
      this.now(),
    );
    return name;
  }
}
