/*
 * Maps a footnote row and its file rows to one camelCase record, leaving out each file's
 * created_at and giving an empty files list when no file rows are passed.
 */
import { filePath } from '../files.ts';
import { dateTimeText } from './dates.ts';
import type { FileRow } from './requests.ts';

export interface FootnoteRow {
  id: number;
  request_id: number;
  title: string;
  text: string;
  receiver_role: string;
  created_at: number;
}

export const footnoteRecord = (note: FootnoteRow, files: FileRow[]) => ({
  id: note.id,
  requestId: note.request_id,
  title: note.title,
  text: note.text,
  receiverRole: note.receiver_role,
  createdAt: dateTimeText(note.created_at),
  files: files.map((file) => ({
    id: file.id,
    fileName: file.file_name,
    fileUrl: filePath(file.stored_name),
  })),
});
