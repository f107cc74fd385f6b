import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DOC_VIEWER_URL, FILE_BASE_URL } from '@/config';
import { renderWithProviders } from '@/test/render';
import { FilePreviewDialog } from './FilePreviewDialog';
import { opensInViewer } from './filePreview';

describe('which files go to the document viewer', () => {
  it.each([
    ['/files/a.doc', true],
    ['/files/a.docx', true],
    ['/files/a.pptx', true],
    ['/files/a.DOCX', false],
    ['/files/a.xlsx', false],
    ['/files/a.pdf', false],
    ['/files/archive.docx.pdf', false],
    ['/files/noextension', false],
  ])('%s → viewer %s', (path, viewer) => {
    expect(opensInViewer(`${FILE_BASE_URL}${path}`)).toBe(viewer);
  });
});

describe('the preview dialog', () => {
  it('embeds a PDF as an object at the file address, with its fallback and download links', () => {
    renderWithProviders(<FilePreviewDialog open fileUrl="/files/report.pdf" onClose={() => {}} />);
    const address = `${FILE_BASE_URL}/files/report.pdf`;
    expect(screen.getByText('مشاهده فایل')).toBeInTheDocument();
    const object = document.querySelector('object');
    expect(object?.getAttribute('data')).toBe(address);
    expect(object?.style.height).toBe('580px');
    const downloads = screen.getAllByRole('link', { name: 'دانلود فایل' });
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
    expect(frame?.getAttribute('src')).toBe(
      `${DOC_VIEWER_URL}${encodeURIComponent(`${FILE_BASE_URL}/files/plan.docx`)}`,
    );
    expect(document.querySelector('object')).toBeNull();
    expect(screen.getAllByRole('link', { name: 'دانلود فایل' })).toHaveLength(1);
  });
});
