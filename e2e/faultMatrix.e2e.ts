import { DEMO, expect, passSplash, test, tokenFor } from './fixtures';
import { demoIds, isBlank, pathOf, settle } from './faultMatrix';
import { ALL_ROWS } from './faultMatrixRows';
import { controlledByWorker } from './offlineShell';
import { trackRequests } from './traffic';

/**
 * The fault matrix as a whole: its table (faultMatrixRows.ts) holds every call the screens make,
 * and an offline start gives each of its screens a face. The rows themselves run by screen, in
 * faultMatrix.<screen>.e2e.ts.
 */

test.describe.configure({ mode: 'parallel', timeout: 120_000 });
// Colours are not judged here: the splash's fade need not be waited for.
test.use({ serverFor: 'test', splash: 'through' });

test('the table holds every call the screens make', async ({ page, server, apiSignIn, open }) => {
  const token = await tokenFor(server, DEMO.company);
  const ids = await demoIds(server.baseURL, token);
  const known = new Set(ALL_ROWS.map((row) => row.call));
  const seen = new Set<string>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) seen.add(`${request.method()} ${pathname.slice(4)}`);
  });
  await apiSignIn(DEMO.company, '/');
  // Each screen once: several rows share one.
  for (const path of new Set(ALL_ROWS.filter((row) => !row.send).map((row) => pathOf(row, ids)))) {
    const traffic = trackRequests(page);
    await open(path);
    // Every call the screen makes on opening, answered.
    await traffic.drained();
    traffic.stop();
  }
  expect([...seen].filter((call) => !known.has(call))).toEqual([]);
});

// Started with no network at all, the worker's shell must still give every screen a face.
test.describe('an offline start', () => {
  test.use({ serviceWorkers: 'allow' });

  test('shows every screen of the table, blank nowhere and with no uncaught error', async ({
    page,
    context,
    server,
    apiSignIn,
  }) => {
    const token = await tokenFor(server, DEMO.company);
    const ids = await demoIds(server.baseURL, token);
    const paths = [...new Set(ALL_ROWS.filter((row) => !row.signedOut).map((row) => pathOf(row, ids)))];
    await apiSignIn(DEMO.company, '/');
    await controlledByWorker(page);
    let errors = 0;
    page.on('pageerror', () => errors++);
    const blank: string[] = [];

    await context.setOffline(true);
    for (const path of paths) {
      const traffic = trackRequests(page);
      const shell = await page.goto(path);
      expect(shell?.fromServiceWorker(), path).toBe(true);
      await passSplash(page, { fade: false });
      await settle(page, traffic);
      traffic.stop();
      if (await isBlank(page)) blank.push(path);
    }
    console.log(
      `[fault matrix] offline start: ${paths.length} screens, blank ${blank.length}, errors ${errors}`,
    );
    expect({ blank, errors }).toEqual({ blank: [], errors: 0 });
  });
});
