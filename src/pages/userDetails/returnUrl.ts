const HOME = '/';
// Saving from these would only lead back to where the user came from, or out of the app.
const LEADS_HOME = new Set(['/user-details/', '/login']);

/**
 * Where to go after a save. Only a path of this application is followed: anything that would
 * resolve to another origin ("https://…", "//…", "/\\…", and the same after dot segments or
 * percent-encoding) leads home instead.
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
  // Dot segments resolve away ("/.//x", "/..//x", "/%2e//x" become "//x"): a path that then starts
  // with two slashes, in any spelling, would be read as another host.
  const path = target.pathname;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return HOME;
  }
  if (/^\/[\\/]/.test(path) || /^\/[\\/]/.test(decoded)) return HOME;
  return `${path}${target.search}${target.hash}`;
}
