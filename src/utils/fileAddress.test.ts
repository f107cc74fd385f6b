import { describe, expect, it } from 'vitest';
import { FILE_BASE_URL } from '@/config';
import { fileAddress, fileKind } from './fileAddress';

describe('a stored file', () => {
  it('is addressed under the file base URL, the path put directly after it', () => {
    expect(fileAddress('/files/a.pdf')).toBe(`${FILE_BASE_URL}/files/a.pdf`);
    expect(fileAddress(undefined)).toBe(FILE_BASE_URL);
  });

  it.each([
    ['/files/a.pdf', 'pdf'],
    ['/files/a.PDF', 'pdf'],
    ['/files/abc.PNG', 'picture'],
    ['scan.jpeg', 'picture'],
    ['/files/a.webp', 'picture'],
    ['logo.svg', 'vector'],
    ['/files/a.docx', 'office'],
    ['/files/a.pptx', 'office'],
    ['/files/a.DOCX', 'other'],
    ['/files/a.xlsx', 'other'],
    // Only the last dot of the name counts.
    ['archive.zip.pdf', 'pdf'],
    ['report.pdf.zip', 'other'],
    ['/files/archive.docx.pdf', 'pdf'],
    // The query and the fragment are not part of the file's name.
    ['/files/a.html?.pdf', 'other'],
    ['/files/a.html#.pdf', 'other'],
    ['/files/a.pdf?download=1.html', 'pdf'],
    ['/files/a.svg#x.png', 'vector'],
    // A dot in a folder's name is not an extension.
    ['/files.pdf/notes', 'other'],
    ['no-extension', 'other'],
    ['', 'other'],
  ])('%j is %s', (path, kind) => {
    expect(fileKind(path)).toBe(kind);
    expect(fileKind(fileAddress(path))).toBe(kind);
  });
});
