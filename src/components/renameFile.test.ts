/*
 * Checks the name renameFile gives in each extension case, and that content, type and the original
 * file survive.
 */
import { readFileAsDataUrl } from '@/utils/files';
import { renameFile } from './renameFile';

describe('renameFile', () => {
  // For "archive." the last dot is at index 7 and slice(8) is empty, so no dot is added.
  it.each([
    ['report.final.pdf', 'loan', 'loan.pdf'],
    ['scan.jpeg', 'page1', 'page1.jpeg'],
    ['نامه.docx', 'قرارداد', 'قرارداد.docx'],
    ['README', 'notes', 'notes'],
    ['archive.', 'notes', 'notes'],
  ])('%s renamed %s is %s', (oldName, newName, expected) => {
    expect(renameFile(new File(['x'], oldName), newName).name).toBe(expected);
  });

  it('keeps the content and the MIME type and leaves the picked file alone', async () => {
    // These bytes are not valid UTF-8, so a copy made through text would differ.
    const scan = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'scan.jpeg', { type: 'image/jpeg' });
    const renamed = renameFile(scan, 'page1');
    expect(renamed.type).toBe('image/jpeg');
    expect(await readFileAsDataUrl(renamed)).toBe(await readFileAsDataUrl(scan));
    expect(scan.name).toBe('scan.jpeg');
  });
});
