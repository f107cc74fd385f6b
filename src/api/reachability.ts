/**
 * Whether the app's own origin answers at all (any status will do): \`navigator.onLine\` only
 * knows about the device's network. The service worker never answers under /api, and no cache
 * may answer either, so only the server itself can.
 */
export async function originAnswers(): Promise<boolean> {
  try {
    await fetch(new URL('/api/', window.location.origin), { cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}
