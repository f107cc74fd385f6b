/*
 * Drives the single-file picker as a user would: pick a file, then rename it, dismiss the dialog
 * or be refused. Two things are watched throughout: the calls to onFileSelect, which tell what the
 * parent learns, and the picture, which tells whether the picker holds anything. Renaming is off
 * unless isEditName is passed, so the cases about the dialog turn it on.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '@/test/render';
import { readFileAsDataUrl } from '@/utils/files';
import { ChoosingFile } from './ChoosingFile';
import { checkImage, uploadImage } from './images';

const TITLE = 'تصویر کارت ملی';
/**
 * Two dots in the name show that only the last part counts as the extension: report.final.pdf
 * renamed to "loan" becomes loan.pdf.
 */
const pdf = () => new File(['%PDF-1.4 body'], 'report.final.pdf', { type: 'application/pdf' });
const chooser = () => screen.getByLabelText(TITLE);
const picture = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

describe('ChoosingFile', () => {
  it('reports the pick, then the file under its new name with the old extension, type and content', async () => {
    const onFileSelect = vi.fn();
    const { container } = renderWithProviders(
      <ChoosingFile title={TITLE} onFileSelect={onFileSelect} isEditName />,
    );
    expect(picture(container)).toBe(uploadImage);

    const picked = pdf();
    await userEvent.upload(chooser(), picked);
    // The pick is reported at once, before the dialog is answered.
    expect(onFileSelect).toHaveBeenLastCalledWith(picked);
    const dialog = screen.getByRole('dialog', { name: 'تغییر نام فایل report.final.pdf' });

    await userEvent.type(within(dialog).getByLabelText('نام فایل جدید'), 'loan');
    await userEvent.click(within(dialog).getByRole('button', { name: 'تغییر نام' }));

    // The rename makes a second call, so the last call holds the new file.
    const renamed: File = onFileSelect.mock.lastCall?.[0];
    expect(renamed.name).toBe('loan.pdf');
    expect(renamed.type).toBe('application/pdf');
    // A data URL carries both the type and the bytes, so equal strings mean equal content.
    expect(await readFileAsDataUrl(renamed)).toBe(await readFileAsDataUrl(picked));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText('loan.pdf')).toBeInTheDocument();
    expect(picture(container)).toBe(checkImage);
  });

  it('refuses an empty new name with a toast and keeps the dialog open', async () => {
    const onFileSelect = vi.fn();
    renderWithProviders(<ChoosingFile title={TITLE} onFileSelect={onFileSelect} isEditName />);
    await userEvent.upload(chooser(), pdf());
    await userEvent.click(screen.getByRole('button', { name: 'تغییر نام' }));
    expect(await screen.findByText('نام فایل را تغییر بدهید')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The one call is the pick itself; the refused rename reported nothing.
    expect(onFileSelect).toHaveBeenCalledTimes(1);
  });

  // Each way of dismissing is a function because the backdrop exists only once the dialog is open.
  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('closes the dialog on %s, the file keeping its picked name', async (_case, dismiss) => {
    const onFileSelect = vi.fn();
    renderWithProviders(<ChoosingFile title={TITLE} onFileSelect={onFileSelect} isEditName />);
    await userEvent.upload(chooser(), pdf());
    await dismiss();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(onFileSelect).toHaveBeenCalledTimes(1);
    expect(screen.getByText('report.final.pdf')).toBeInTheDocument();
  });

  it('shows a stored file as a check mark without a name', () => {
    const { container } = renderWithProviders(
      <ChoosingFile title={TITLE} file="uploads/8f2a.pdf" onFileSelect={() => {}} />,
    );
    expect(picture(container)).toBe(checkImage);
    // The pattern would match any part of the stored path, not just the full text.
    expect(screen.queryByText(/8f2a/)).not.toBeInTheDocument();
  });

  it('ignores a pick without onFileSelect', async () => {
    const { container } = renderWithProviders(<ChoosingFile title={TITLE} isEditName />);
    await userEvent.upload(chooser(), pdf());
    // The pick is dropped before it is stored, so even the picture stays unchanged.
    expect(picture(container)).toBe(uploadImage);
    expect(screen.queryByText('report.final.pdf')).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('offers no rename when renaming is off, and reports the same file picked again', async () => {
    const onFileSelect = vi.fn();
    renderWithProviders(<ChoosingFile title={TITLE} onFileSelect={onFileSelect} />);
    const picked = pdf();
    await userEvent.upload(chooser(), picked);
    // An input still holding this file would raise no change event, so the second call shows that
    // a repeated pick gets through.
    await userEvent.upload(chooser(), picked);
    expect(onFileSelect.mock.calls).toEqual([[picked], [picked]]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
