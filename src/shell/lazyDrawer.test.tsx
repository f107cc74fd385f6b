/*
 * Checks when a lazily loaded drawer asks for its code, what it shows while closed and how it
 * recovers from a failed load. Every case makes its own Drawer from a fresh mock loader, because
 * the loaded component and the running fetch are kept per lazyDrawer call and would carry over if
 * shared. The loader's call count tells a reused fetch from a new one.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyDrawer } from './lazyDrawer';
import { PageChunkError } from './pageChunks';

// Offline a failed fetch is told at once, with no reload and no probe of the server.
const offline = () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
// Puts navigator.onLine back, so one case's offline state does not reach the next.
afterEach(() => vi.restoreAllMocks());

function Panel({ isOpen }: { isOpen: boolean }) {
  return <div data-testid="panel">{isOpen ? 'open' : 'closed'}</div>;
}

describe('lazyDrawer', () => {
  it('fetches nothing while closed, loads on the first opening and then stays mounted to slide out', async () => {
    const load = vi.fn(async () => Panel);
    const Drawer = lazyDrawer(load);
    const { rerender } = render(<Drawer isOpen={false} />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('panel')).toBeNull();

    rerender(<Drawer isOpen />);
    expect(await screen.findByTestId('panel')).toHaveTextContent('open');
    rerender(<Drawer isOpen={false} />);
    expect(screen.getByTestId('panel')).toHaveTextContent('closed');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once when its code is in already, and tries a failed fetch again on the next opening', async () => {
    offline();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Panel);
    const Drawer = lazyDrawer(load);
    await expect(Drawer.preload()).rejects.toBeInstanceOf(PageChunkError);
    // The failure dropped the remembered promise, so this call fetches anew and brings the count
    // to two.
    await Drawer.preload();
    render(<Drawer isOpen />);
    // getByTestId does not wait: the panel must come from the first render, whose state starts
    // with the code already loaded.
    expect(screen.getByTestId('panel')).toHaveTextContent('open');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says its code could not be loaded while open, and closing and opening again loads it', async () => {
    offline();
    const load = vi.fn().mockRejectedValueOnce(new Error('gone')).mockResolvedValue(Panel);
    const Drawer = lazyDrawer(load);
    // The failure view calls useLocation, which throws outside a router.
    const { rerender } = render(<Drawer isOpen />, { wrapper: MemoryRouter });
    expect(await screen.findByRole('dialog', { name: 'بارگذاری نشد' })).toHaveTextContent(
      'این صفحه بارگذاری نشد',
    );
    expect(screen.getByRole('button', { name: 'بارگذاری دوباره' })).toBeInTheDocument();

    rerender(<Drawer isOpen={false} />);
    // Closing drops both the failure and the opened mark, which lets the next opening run the
    // loading effect again.
    expect(screen.queryByRole('dialog')).toBeNull();
    rerender(<Drawer isOpen />);
    expect(await screen.findByTestId('panel')).toHaveTextContent('open');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
