// Registers the offline shell's worker once the first page is usable and the network has been
// quiet for a while, or 10 s after the start, whichever comes first: its precache is most of a
// first visit's bytes and must not share a phone's link with that page, its data and its fonts.
(() => {
  if (!('serviceWorker' in navigator)) return;
  const LIMIT_MS = 10_000;
  const QUIET_MS = 7_000;
  let registered = false;
  let quietTimer = 0;

  const register = () => {
    if (registered) return;
    registered = true;
    clearTimeout(quietTimer);
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
  };

  // Each file or call that finishes starts the quiet period again.
  const waitForQuiet = () => {
    clearTimeout(quietTimer);
    quietTimer = setTimeout(register, QUIET_MS);
  };

  const whenUsable = () => {
    waitForQuiet();
    // Without resource timing the quiet period runs from the moment the page became usable.
    if (typeof PerformanceObserver !== 'function') return;
    new PerformanceObserver(() => {
      if (!registered) waitForQuiet();
    }).observe({ type: 'resource' });
  };

  setTimeout(register, Math.max(0, LIMIT_MS - performance.now()));
  if (document.documentElement.hasAttribute('data-usable')) whenUsable();
  else window.addEventListener('app-usable', whenUsable, { once: true });
})();
