/*
 * Checks how the service worker splits traffic: the app shell comes from its precache, while
 * server addresses always go to the network. Both tests sign in first and wait in
 * controlledByWorker until the worker controls the page, since an uncontrolled page would prove
 * nothing about it. One test then cuts the network and loads deep links; the other stays online
 * and opens server addresses as top-level navigations, which a shell fallback could otherwise
 * swallow.
 */
import { expectNoSeriousAxeViolations } from './axe';
import { DEMO, expect, passSplash, test, tokenFor } from './fixtures';
import { cachedPaths, controlledByWorker } from './offlineShell';

test.use({ serviceWorkers: 'allow' });

test('offline, a reload on a deep link shows the app shell, and the server is never answered from a cache', async ({
  page,
  context,
  apiSignIn,
}) => {
  await apiSignIn(DEMO.company, '/');
  await controlledByWorker(page);
  const cached = await cachedPaths(page);
  expect(cached).toEqual(expect.arrayContaining(['/index.html', '/registerSW.js', '/manifest.webmanifest']));
  // Server paths must not be in the precache: a cached answer under any of these four prefixes
  // could be shown as live data.
  expect(cached.filter((path) => /^\/(api|files|__fund|gateway)\//.test(path))).toEqual([]);
  // The font files are in the shell, so that an offline start keeps the app's font.
  expect(cached.filter((path) => /\.woff2$/.test(path))).toHaveLength(2);
  expect(cached.filter((path) => /\.svg$|^\/(city\.json|logo\.png|manifest\.json)$/.test(path))).toEqual([]);

  // Filled by the listeners below, which are attached before the network goes, so that both the
  // answers and the failures of the offline stretch are counted.
  const apiAnswers: string[] = [];
  const apiFailures: string[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/api/')) apiAnswers.push(response.url());
  });
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) apiFailures.push(request.url());
  });

  await context.setOffline(true);
  for (const [deepLink, title] of [
    ['/request-detail/3', 'جزییات درخواست'],
    ['/cardboard-detail/5', 'جزییات کارتابل'],
  ]) {
    const shell = await page.goto(deepLink);
    expect(shell?.fromServiceWorker(), deepLink).toBe(true);
    await passSplash(page);
    // Chromium's emulation leaves navigator.onLine true in a document loaded while offline;
    // telling this document again, without going online between, fires its offline event.
    const cdp = await context.newCDPSession(page);
    // A throughput of -1 means no throttling, so only the offline flag matters here.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: true,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: 'اتصال به اینترنت برقرار نیست' })).toBeVisible();
  }
  // Guards the next check: an empty list of answers means something only if the app really tried
  // the API and failed.
  await expect.poll(() => apiFailures.length).toBeGreaterThan(0);
  expect(apiAnswers).toEqual([]);
  await expect(page.getByTestId('splash')).toBeHidden();
  await expectNoSeriousAxeViolations(page, 'offline request detail');
});

test('addresses the server answers itself reach it, even opened as a page in a new tab', async ({
  page,
  context,
  server,
  apiSignIn,
}) => {
  await apiSignIn(DEMO.company, '/');
  await controlledByWorker(page);
  const token = await tokenFor(server, DEMO.company);
  const plans = await fetch(`${server.baseURL}/api/plans/getallplans`, {
    headers: { authorization: `bearer ${token}` },
  }).then((answer) => answer.json() as Promise<{ data: { icon: string }[] }>);

  // A stored picture that could run script is sent as a download: the server's answer, not the shell.
  const fileTab = await context.newPage();
  // The wait for the download starts together with the navigation, so the event cannot be missed.
  // A navigation that turns into a download makes goto reject, hence the catch.
  const [download] = await Promise.all([
    fileTab.waitForEvent('download'),
    fileTab.goto(plans.data[0].icon).catch(() => null),
  ]);
  expect(download.url()).toBe(`${server.baseURL}${plans.data[0].icon}`);
  expect(await download.failure()).toBeNull();
  await fileTab.close();

  // A tab opened by address sends no authorization header, so the first path gives 401. That
  // status, like the 404 of the last, can only be the server's own, as the shell would come with
  // 200.
  for (const [path, status] of [
    ['/api/plans/getallplans', 401],
    ['/__fund/outbox/last?phone=09121111111', 200],
    ['/gateway/no-such-payment', 404],
  ] as const) {
    const tab = await context.newPage();
    const answer = await tab.goto(path);
    expect(answer?.fromServiceWorker(), path).toBe(false);
    expect(answer?.status(), path).toBe(status);
    await expect(tab.locator('#root'), path).toHaveCount(0);
    await tab.close();
  }
});
