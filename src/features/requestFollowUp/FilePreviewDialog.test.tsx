/*
 * Checks how a file's extension decides its preview, then that the dialog renders the matching
 * element with the right addresses and download links. The first group calls `previewKind` alone;
 * the second renders the open dialog and inspects the document.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DOC_VIEWER_URL, FILE_BASE_URL } from '@/config';
import { renderWithProviders } from '@/test/render';
import { FilePreviewDialog } from './FilePreviewDialog';
import { previewKind } from './filePreview';

describe('how the preview shows a file', () => {
  // Only the last extension counts, so archive.docx.pdf is embedded. Capitals matter for office
  // files but not for PDFs: a.DOCX downloads while a.PDF is embedded.
  it.each([
    ['/files/a.doc', 'viewer'],
    ['/files/a.docx', 'viewer'],
    ['/files/a.pptx', 'viewer'],
    ['/files/a.DOCX', 'download'],
    ['/files/a.xlsx', 'download'],
    ['/files/a.pdf', 'embedded'],
    ['/files/a.PDF', 'embedded'],
    ['/files/a.png', 'embedded'],
    ['/files/a.jpeg', 'embedded'],
    ['/files/a.webp', 'embedded'],
    ['/files/a.svg', 'download'],
    ['/files/a.xsd', 'download'],
    ['/files/a.html', 'download'],
    ['/files/a.xml', 'download'],
    ['/files/archive.docx.pdf', 'embedded'],
    ['/files/noextension', 'download'],
  ])('%s → %s', (path, kind) => {
    // The function gets the full address, as it does from the dialog.
    expect(previewKind(`${FILE_BASE_URL}${path}`)).toBe(kind);
  });
});

describe('the preview dialog', () => {
  it('embeds a PDF as an object at the file address, with its fallback and download links', () => {
    renderWithProviders(<FilePreviewDialog open fileUrl="/files/report.pdf" onClose={() => {}} />);
    const address = `${FILE_BASE_URL}/files/report.pdf`;
    expect(screen.getByText('مشاهده فایل')).toBeInTheDocument();
    const object = document.querySelector('object');
    expect(object?.getAttribute('data')).toBe(address);
    // The style gives the number 580, to which React adds the pixel unit.
    expect(object?.style.height).toBe('580px');
    const downloads = screen.getAllByRole('link', { name: 'دانلود فایل' });
    // One link is in the title and one below the file. The fallback link inside the object has
    // other text, so it isn't counted here.
    expect(downloads).toHaveLength(2);
    for (const link of downloads) {
      expect(link).toHaveAttribute('href', address);
      expect(link).toHaveAttribute('target', '_blank');
      expect(link).toHaveAttribute('download');
    }
    expect(screen.getByText('click here to download the PDF file.')).toHaveAttribute('href', address);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('shows an office file through the viewer frame with the encoded address as its source', () => {
    renderWithProviders(<FilePreviewDialog open fileUrl="/files/plan.docx" onClose={() => {}} />);
    const frame = document.querySelector('iframe');
    // The file address travels as part of another address, so its colons and slashes must be
    // encoded.
    expect(frame?.getAttribute('src')).toBe(
      `${DOC_VIEWER_URL}${encodeURIComponent(`${FILE_BASE_URL}/files/plan.docx`)}`,
    );
    expect(document.querySelector('object')).toBeNull();
    // The viewer branch adds no link of its own, which leaves the one in the title.
    expect(screen.getAllByRole('link', { name: 'دانلود فایل' })).toHaveLength(1);
  });

  it('embeds nothing of a kind that could run script, and says it downloads', () => {
    renderWithProviders(<FilePreviewDialog open fileUrl="/files/drawing.svg" onClose={() => {}} />);
    expect(document.querySelector('object')).toBeNull();
    expect(document.querySelector('iframe')).toBeNull();
    expect(
      screen.getByText('این نوع فایل در اینجا نمایش داده نمی شود و با «دانلود فایل» دریافت می شود.'),
    ).toBeInTheDocument();
    // The title's link and the one under the notice.
    expect(screen.getAllByRole('link', { name: 'دانلود فایل' })).toHaveLength(2);
  });
});
