// Registers the offline shell's worker once the first page is usable and the network has been
// quiet for a while, or 10 s after the start, whichever comes first: its precache is most of a
// first visit's bytes and must not share a phone's link with that page, its data and its fonts.
(function () {
  if (!('serviceWorker' in navigator)) return;
  var LIMIT_MS = 10000;
  var QUIET_MS = 7000;
  var registered = false;
  var quietTimer = 0;

  function register() {
    if (registered) return;
    registered = true;
    clearTimeout(quietTimer);
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(function () {});
  }

  // Each file or call that finishes starts the quiet period again.
  function waitForQuiet() {
    clearTimeout(quietTimer);
    quietTimer = setTimeout(register, QUIET_MS);
  }

  function whenUsable() {
    waitForQuiet();
    if (typeof PerformanceObserver === 'function') {
      try {
        new PerformanceObserver(function () {
          if (!registered) waitForQuiet();
        }).observe({ type: 'resource' });
      } catch (error) {
        // Without resource timing the quiet period runs from the moment the page became usable.
      }
    }
  }

  setTimeout(register, Math.max(0, LIMIT_MS - performance.now()));
  if (document.documentElement.hasAttribute('data-usable')) whenUsable();
  else window.addEventListener('app-usable', whenUsable, { once: true });
})();
