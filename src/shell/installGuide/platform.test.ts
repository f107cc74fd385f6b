/*
 * Checks the two pure decisions behind the install guide: which browsers are offered it, and how
 * long a dismissal keeps it away. Both take everything they need as arguments, so the tables feed
 * in made-up platforms and times without touching the navigator or the clock. The test functions
 * are not imported, so the runner has to provide them as globals.
 */
import { dismissalHolds, offersInstallGuide, type Platform } from './platform';

/**
 * Chrome and Firefox on iPhone also carry the Safari/ token, and differ by CriOS/ and FxiOS/ in
 * place of Version/. Looking for "Safari" alone would therefore accept them, and Android browsers
 * too.
 */
const UA = {
  iPhoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  iPadSafari:
    'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  // An iPad asks for the desktop site by default and calls itself a Mac.
  desktopClassSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  iPhoneChrome:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1',
  iPhoneFirefox:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) FxiOS/127.0 Mobile/15E148 Safari/605.1.15',
  // An app's own web view: no Version/ and no Safari/ token.
  iPhoneInApp:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Instagram 337.0',
  androidChrome:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  androidSamsung:
    'Mozilla/5.0 (Linux; Android 14; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36',
  linuxFirefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
  windowsEdge:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0',
};

/**
 * Fills in what a device with this user agent would report in an ordinary tab. Touch points are 5
 * for phones and iPads and 0 otherwise; standalone is undefined off Apple systems, where browsers
 * lack that property. The overrides are spread last, so they win over the derived values.
 */
const platform = (userAgent: string, more: Partial<Platform> = {}): Platform => ({
  userAgent,
  maxTouchPoints: /iPhone|iPad|Android/.test(userAgent) ? 5 : 0,
  standalone: /iPhone|iPad|Macintosh/.test(userAgent) ? false : undefined,
  displayMode: 'browser',
  ...more,
});

describe('offersInstallGuide', () => {
  // The iPad asking for the desktop site and the Mac share one user agent: with 5 touch points the
  // answer is true, with 0 it is false. The standalone and display-mode rows start from browsers
  // that would be offered the guide, so only the override can turn the answer.
  it.each([
    ['Safari on iPhone', platform(UA.iPhoneSafari), true],
    ['Safari on iPad', platform(UA.iPadSafari), true],
    [
      'Safari on iPad asking for the desktop site',
      platform(UA.desktopClassSafari, { maxTouchPoints: 5 }),
      true,
    ],
    ['Safari on a Mac', platform(UA.desktopClassSafari), false],
    ['the home-screen app (navigator.standalone)', platform(UA.iPhoneSafari, { standalone: true }), false],
    ['a standalone display mode', platform(UA.iPhoneSafari, { displayMode: 'standalone' }), false],
    ['a full-screen display mode', platform(UA.iPadSafari, { displayMode: 'fullscreen' }), false],
    ['a minimal-ui display mode', platform(UA.iPhoneSafari, { displayMode: 'minimal-ui' }), false],
    ['Chrome on iPhone', platform(UA.iPhoneChrome), false],
    ['Firefox on iPhone', platform(UA.iPhoneFirefox), false],
    ["an app's web view on iPhone", platform(UA.iPhoneInApp), false],
    ['Chrome on Android', platform(UA.androidChrome), false],
    ['Samsung Internet', platform(UA.androidSamsung), false],
    ['Firefox on Linux', platform(UA.linuxFirefox), false],
    ['Edge on Windows', platform(UA.windowsEdge), false],
  ])('%s → %s', (_name, input, expected) => {
    expect(offersInstallGuide(input)).toBe(expected);
  });
});

describe('dismissalHolds', () => {
  const day = 24 * 60 * 60 * 1000;
  // A fixed moment, so the rows on the edge of the period do not depend on when the test runs.
  const now = Date.UTC(2025, 0, 20);
  // The period ends exactly at 14 days: one hour short of it still holds, the full 14 days do not.
  // A time in the future must not hold, or a wrongly set clock could hide the guide for far
  // longer. Undefined is what the store gives when nothing was saved.
  it.each([
    ['never dismissed', undefined, false],
    ['dismissed a minute ago', now - 60_000, true],
    ['dismissed 13 days 23 hours ago', now - 14 * day + 3_600_000, true],
    ['dismissed exactly 14 days ago', now - 14 * day, false],
    ['dismissed a month ago', now - 30 * day, false],
    ['a date ahead of the clock', now + 100 * day, false],
    ['a stored value that is no date', Number.NaN, false],
  ])('%s → %s', (_name, dismissedAt, expected) => {
    expect(dismissalHolds(dismissedAt, now)).toBe(expected);
  });
});
