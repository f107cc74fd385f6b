/**
 * Page chunks after a deployment: the hashed file a page of the old build asks for is gone,
 * so its import fails. The app then reloads once to take the new build; if the page still
 * cannot load, it says so (PageChunkError) instead of reloading again.
 */
const RELOADED_KEY = 'torvel.reloadedForPageChunk';

export class PageChunkError extends Error {
  constructor(cause: unknown) {
    super('A page of the app could not be loaded', { cause });
    this.name = 'PageChunkError';
  }
}

function readReloaded(): boolean | undefined {
  try {
    return sessionStorage.getItem(RELOADED_KEY) !== null;
  } catch {
    return undefined;
  }
}

function writeReloaded(reloaded: boolean): boolean {
  try {
    if (reloaded) sessionStorage.setItem(RELOADED_KEY, '1');
    else sessionStorage.removeItem(RELOADED_KEY);
    return true;
  } catch {
    return false;
  }
}

/** The reload that takes the new build; kept apart so that tests can watch it. */
export const pageReload = { reload: () => window.location.reload() };

/** Loads a page's chunk; see above for what a failure does. */
export async function loadPageChunk<M>(load: () => Promise<M>): Promise<M> {
  try {
    const module = await load();
    writeReloaded(false);
    return module;
  } catch (error) {
    // Offline, a reload would only trade the app for the browser's error page. Without storage
    // there would be no way to tell a second failure from the first, so no reload either.
    const mayReload = navigator.onLine && readReloaded() === false && writeReloaded(true);
    if (!mayReload) throw new PageChunkError(error);
    pageReload.reload();
    // The placeholder stays until the reload replaces the page.
    return new Promise<M>(() => {});
  }
}
