/*
 * Checks when the toast host appears: after the first page is marked as shown, or earlier if a
 * toast is raised. Each case imports its own copies of the modules, so neither inherits a kit the
 * other loaded.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts with the kit not yet fetched and no first page shown.
async function freshModules() {
  // The reset must come before the imports, which then share one new set of modules, so the test
  // and ToastHost see the same state.
  vi.resetModules();
  const [{ ToastHost }, { toast }, { markFirstPageShown }] = await Promise.all([
    import('./ToastHost'),
    import('@/utils/toast'),
    import('@/shell/firstPageShown'),
  ]);
  return { ToastHost, toast, markFirstPageShown };
}

const host = () => document.querySelector('.Toastify');

describe('toasts', () => {
  beforeEach(() => document.body.replaceChildren());

  it('keeps the host out until the first page has been painted, then mounts it', async () => {
    const { ToastHost, markFirstPageShown } = await freshModules();
    vi.useFakeTimers();
    render(<ToastHost />);
    await vi.runAllTimersAsync();
    await act(() => vi.dynamicImportSettled());
    expect(host()).toBeNull();
    markFirstPageShown();
    // The two frames and the idle moment after the page's paint.
    await vi.runAllTimersAsync();
    // waitFor polls on timers, so the real clock has to be back first.
    vi.useRealTimers();
    await waitFor(() => expect(host()).not.toBeNull());
  });

  // The first page is never marked here, so the toast calls themselves bring the kit in.
  it('shows a toast raised before the host is up once the kit is in', async () => {
    const { ToastHost, toast } = await freshModules();
    render(<ToastHost />);
    toast.error('اتصال برقرار نشد');
    toast.success('ذخیره شد');
    expect(await screen.findByText('اتصال برقرار نشد')).toBeInTheDocument();
    expect(await screen.findByText('ذخیره شد')).toBeInTheDocument();
  });
});
