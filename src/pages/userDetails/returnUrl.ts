const HOME = '/';
// Saving from these would only lead back to where the user came from, or out of the app.
const LEADS_HOME = new Set(['/user-details/', '/login']);

/**
 * Where to go after a save. Only a path of this application is followed: anything that would
 * resolve to another origin ("https://…", "//…", "/\\…") leads home instead.
 */
export function afterSavePath(returnUrl: string | null, origin = window.location.origin): string {
  if (!returnUrl || LEADS_HOME.has(returnUrl)) return HOME;
  if (!returnUrl.startsWith('/') || returnUrl.startsWith('//') || returnUrl.startsWith('/\\')) return HOME;
  let target: URL;
  try {
    target = new URL(returnUrl, origin);
  } catch {
    return HOME;
  }
  if (target.origin !== origin) return HOME;
  return `${target.pathname}${target.search}${target.hash}`;
}
