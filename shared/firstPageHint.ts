/**
 * The host page's one inline script. A start without a sign-in token shows the sign-in page, so
 * before any app code has arrived it asks for that page's chunks, which then download beside the
 * entry's instead of after it. As an inline script it costs no request of its own.
 *
 * Its text is the same in every build (the build writes the files into a data block beside it),
 * so the Content-Security-Policy allows it by its hash and allows no other inline script.
 */

/** The id of the JSON data block: `{ tokenKey, signedOut: [chunk URLs] }`. */
export const FIRST_PAGE_DATA_ID = 'first-page-chunks';

export const FIRST_PAGE_SCRIPT = `(function () {
  try {
    var data = JSON.parse(document.getElementById('${FIRST_PAGE_DATA_ID}').textContent);
    if (localStorage.getItem(data.tokenKey)) return;
  } catch (error) {
    return;
  }
  data.signedOut.forEach(function (href) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  });
})();`;
