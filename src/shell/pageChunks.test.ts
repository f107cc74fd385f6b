import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPageChunk, PageChunkError, pageReload } from './pageChunks';

const gone = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
/** Where a load stands once everything already queued has run. */
async function stateAfterQueue(promise: Promise<unknown>) {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
}

let reload: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  sessionStorage.clear();
  reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('loadPageChunk', () => {
  it('reloads once on a missing chunk, keeping the placeholder; a second failure is an error, not a reload', async () => {
    expect(await stateAfterQueue(loadPageChunk(gone))).toBe('pending');
    expect(reload).toHaveBeenCalledTimes(1);
    // After that reload the chunk is still missing.
    await expect(loadPageChunk(gone)).rejects.toBeInstanceOf(PageChunkError);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a page that loads clears the mark, so the next deployment may reload once again', async () => {
    expect(await stateAfterQueue(loadPageChunk(gone))).toBe('pending');
    expect(await loadPageChunk(() => Promise.resolve('page'))).toBe('page');
    expect(await stateAfterQueue(loadPageChunk(gone))).toBe('pending');
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['offline', () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)],
    [
      'without storage',
      () =>
        vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          throw new DOMException('denied', 'SecurityError');
        }),
    ],
  ])('%s, it never reloads and says so at once', async (_case, arrange) => {
    arrange();
    await expect(loadPageChunk(gone)).rejects.toBeInstanceOf(PageChunkError);
    expect(reload).not.toHaveBeenCalled();
  });
});
