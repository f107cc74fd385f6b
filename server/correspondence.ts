import type { FileStore, IncomingFile } from './files.ts';
import type { StoredFile } from './storage/correspondence.ts';

/** Stores incoming uploads and gives their names for the letter and message tables. */
export const storeAll = (store: FileStore, files: IncomingFile[], userId: number | null): StoredFile[] =>
  files.map((file) => ({ name: file.filename, storedName: store.save(file, userId) }));
