/*
 * Runs chunk loads that fail or succeed and checks which end follows: a reload with the promise
 * left pending, an error, or the loaded module. The reload is a spy, so the page stays and a
 * second loadPageChunk call plays the page after reloading, with sessionStorage carrying the mark
 * across. Storage is cleared and spies are set anew for each case, as a leftover mark could turn
 * an expected reload into an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPageChunk, PageChunkError, pageReload, ServerUnreachableError } from './pageChunks';

const gone = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
/** Where a load stands once everything already queued has run. */
async function stateAfterQueue(promise: Promise<unknown>) {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  // A zero timer runs after the promise callbacks already queued, so a settled load shows its end
  // here and the never-ending promise of a reload shows as 'pending'.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
}

let reload: ReturnType<typeof vi.spyOn>;
let probe: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  sessionStorage.clear();
  reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => {});
  // The app's origin answers unless a case says otherwise.
  probe = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
});
afterEach(() => vi.restoreAllMocks());

describe('loadPageChunk', () => {
  it('reloads once on a missing chunk, keeping the placeholder; a second failure is an error, not a reload', async () => {
    // With no name given, the mark is the source text of gone, the same for both calls.
    expect(await stateAfterQueue(loadPageChunk(gone))).toBe('pending');
    expect(reload).toHaveBeenCalledTimes(1);
    // After that reload the chunk is still missing.
    await expect(loadPageChunk(gone)).rejects.toBeInstanceOf(PageChunkError);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('the chunk that loads after its reload clears the mark, so the next deployment may reload once again', async () => {
    expect(await stateAfterQueue(loadPageChunk(gone, 'profile'))).toBe('pending');
    // Loading the chunk the mark names removes it; otherwise the next failure would reject instead
    // of reloading.
    expect(await loadPageChunk(() => Promise.resolve('page'), 'profile')).toBe('page');
    expect(await stateAfterQueue(loadPageChunk(gone, 'profile'))).toBe('pending');
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('another chunk loading meanwhile keeps the mark: a drawer opened by the address after its page loads reloads once only', async () => {
    expect(await stateAfterQueue(loadPageChunk(gone, 'drawer'))).toBe('pending');
    // After the reload: the page comes in, then the drawer it opens fails again.
    await loadPageChunk(() => Promise.resolve('home'), 'home');
    // The mark still says 'drawer', as the load of 'home' did not match it, so this failure counts
    // as the second.
    await expect(loadPageChunk(gone, 'drawer')).rejects.toBeInstanceOf(PageChunkError);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('when the server does not answer, says so without a reload, asking past every cache', async () => {
    probe.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(loadPageChunk(gone)).rejects.toBeInstanceOf(ServerUnreachableError);
    expect(reload).not.toHaveBeenCalled();
    // The probe's first call shows what was asked: an address under /api/ with caching off, so a
    // stored answer cannot pass for a live server.
    const [address, init] = probe.mock.calls[0] as [URL, RequestInit];
    expect(address.pathname).toMatch(/^\/api\//);
    expect(init.cache).toBe('no-store');
  });

  it.each([
    ['offline', () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)],
    [
      'without storage',
      () =>
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          // Reading the mark throws, which makes it unknown, and an unknown mark forbids the
          // reload.
          throw new DOMException('denied', 'SecurityError');
        }),
    ],
  ])('%s, it never reloads and says so at once', async (_case, arrange) => {
    arrange();
    await expect(loadPageChunk(gone)).rejects.toBeInstanceOf(PageChunkError);
    expect(reload).not.toHaveBeenCalled();
  });
});
