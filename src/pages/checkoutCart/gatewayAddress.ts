/**
 * The address the window may follow to reach the gateway, from the cart answer's address: the
 * first "?url=" taken out, resolved against the page. Only https, or http on the app's own
 * origin, is followed; anything else (javascript:, data:, another http origin) gives null, and
 * so does no address at all, which would resolve to the cart itself.
 */
export function gatewayTarget(answerUrl: string, pageHref: string): string | null {
  if (answerUrl.replace('?url=', '').trim() === '') return null;
  let target: URL;
  try {
    target = new URL(answerUrl.replace('?url=', ''), pageHref);
  } catch {
    return null;
  }
  if (target.protocol === 'https:') return target.href;
  if (target.protocol === 'http:' && target.origin === new URL(pageHref).origin) return target.href;
  return null;
}
