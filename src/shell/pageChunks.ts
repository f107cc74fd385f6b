/**
 * Page chunks after a deployment: the hashed file a page of the old build asks for is gone,
 * so its import fails. The app then reloads once to take the new build; if the page still
 * cannot load, it says so (PageChunkError) instead of reloading again.
 */
import { originAnswers } from '@/api/reachability';

const RELOADED_KEY = 'torvel.reloadedForPageChunk';

export class PageChunkError extends Error {
  constructor(cause: unknown) {
    super('A page of the app could not be loaded', { cause });
    this.name = 'PageChunkError';
  }
}

/** Which chunk the last recovery reload was for; null when none, undefined without storage. */
function readReloaded(): string | null | undefined {
  try {
    return sessionStorage.getItem(RELOADED_KEY);
  } catch {
    return undefined;
  }
}

function writeReloaded(chunk: string | null): boolean {
  try {
    if (chunk !== null) sessionStorage.setItem(RELOADED_KEY, chunk);
    else sessionStorage.removeItem(RELOADED_KEY);
    return true;
  } catch {
    return false;
  }
}

/** The chunk failed because the app's own server does not answer: a reload would show the browser's error page. */
export class ServerUnreachableError extends PageChunkError {
  constructor(cause: unknown) {
    super(cause);
    this.name = 'ServerUnreachableError';
  }
}

/** The reload that takes the new build; kept apart so that tests can watch it. */
export const pageReload = { reload: () => window.location.reload() };

/**
 * Loads a page's chunk; see above for what a failure does. The mark names the chunk it was set
 * for: a drawer opened by the address fails after its page has loaded, and the page's success
 * must not clear the drawer's mark, or each start would reload again.
 */
export async function loadPageChunk<M>(load: () => Promise<M>, chunk = String(load)): Promise<M> {
  try {
    const module = await load();
    if (readReloaded() === chunk) writeReloaded(null);
    return module;
  } catch (error) {
    // Offline, a reload would only trade the app for the browser's error page.
    if (!navigator.onLine) throw new PageChunkError(error);
    if (!(await originAnswers())) throw new ServerUnreachableError(error);
    // Without storage there would be no way to tell a second failure from the first: no reload.
    const reloadedFor = readReloaded();
    const mayReload = reloadedFor !== undefined && reloadedFor !== chunk && writeReloaded(chunk);
    if (!mayReload) throw new PageChunkError(error);
    pageReload.reload();
    // The placeholder stays until the reload replaces the page.
    return new Promise<M>(() => {});
  }
}

/**
 * A failure to fetch code (a chunk or module script), as browsers word it, as opposed to a
 * fault of the page's own: the two get different messages.
 */
export function isCodeLoadError(error: unknown): boolean {
  if (error instanceof PageChunkError) return true;
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|Importing a module script failed|error loading dynamically imported|Failed to fetch|Unable to preload/i.test(
    error.message,
  );
}
