/*
 * Proves that a visit made online is enough for a later start without a network. The first page is
 * signed in, handed to the worker and closed; then the context goes offline and each address is
 * opened in a new tab, so nothing kept in a living page can help. For every tab the document, the
 * shell's landmark and the font faces must be there, with the worker as their source.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, passSplash, test } from './fixtures';
import { cachedPaths, controlledByWorker } from './offlineShell';

test.use({ serviceWorkers: 'allow' });

test('the worker waits for the first page, then a cold start offline reaches every shell in the app’s font', async ({
  page,
  context,
  apiSignIn,
}) => {
  await apiSignIn(DEMO.company, '/');
  // The page is usable and its splash gone, but the precache has not started competing with it.
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistration())).toBeUndefined();
  await controlledByWorker(page);
  const cached = await cachedPaths(page);
  expect(cached.filter((path) => /^\/(api|files)\//.test(path))).toEqual([]);
  // Closed before the listener and the offline switch, so that its late requests do not mix with
  // those of the cold starts.
  await page.close();

  // Anything of the server's that answers offline came from a cache.
  const serverAnswers: string[] = [];
  // Listening on the context rather than on a page covers every tab the loop opens.
  context.on('response', (response) => {
    if (/^\/(api|files)\//.test(new URL(response.url()).pathname)) serverAnswers.push(response.url());
  });
  await context.setOffline(true);
  const shells: [string, (tab: Page) => Locator][] = [
    ['/', (tab) => tab.getByTestId('bottom-navigation')],
    ['/request-detail/3', (tab) => tab.getByRole('heading', { name: 'جزییات درخواست' })],
    ['/tickets', (tab) => tab.getByRole('heading', { name: 'پشتیبانی' })],
  ];
  for (const [path, shell] of shells) {
    const tab = await context.newPage();
    const fonts: { path: string; fromWorker: boolean }[] = [];
    // Attached before the navigation, because the fonts may be asked for while the document is
    // still loading.
    tab.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.endsWith('.woff2'))
        fonts.push({ path: pathname, fromWorker: response.fromServiceWorker() });
    });
    const answer = await tab.goto(path);
    expect(answer?.fromServiceWorker(), path).toBe(true);
    await passSplash(tab);
    await expect(shell(tab), path).toBeVisible();
    // The gate's regular faces and, after the first page, the bold one: all in, all from the worker.
    await tab.clock.runFor(2_000);
    // Faces load after the page shows, so the list is polled. The quotes are stripped because a
    // family name may be reported with them, and sorting makes the order of declaration
    // irrelevant.
    await expect
      .poll(
        () =>
          tab.evaluate(() =>
            Array.from(document.fonts as unknown as Iterable<FontFace>)
              .filter((face) => face.family.replace(/"/g, '') === 'iransans')
              .map((face) => `${face.weight} ${face.status}`)
              .sort(),
          ),
        { message: path },
      )
      .toEqual(['400 loaded', '700 loaded', '900 loaded']);
    // Without this the next check would pass on an empty list.
    expect(fonts.length, path).toBeGreaterThan(0);
    expect(
      fonts.filter((font) => !font.fromWorker),
      path,
    ).toEqual([]);
    await tab.close();
  }
  expect(serverAnswers).toEqual([]);
});
