import puppeteer, { type Browser, type ElementHandle, type Page } from 'puppeteer-core';
import { FIND_IN_PAGE, until, type Driver, type Loc } from './engine.ts';

export interface GeckoService {
  session(): Promise<Driver<ElementHandle>>;
  stop(): Promise<void>;
}

/** Firefox ESR over WebDriver BiDi; each session is a fresh profile's page. */
export async function startGecko(): Promise<GeckoService> {
  const executablePath = process.env.FIREFOX_PATH;
  if (!executablePath)
    throw new Error('FIREFOX_PATH is not set: run the smoke suite with `npm run test:engines`');
  let browser: Browser | undefined;
  return {
    async session() {
      await browser?.close().catch(() => undefined);
      browser = await puppeteer.launch({ browser: 'firefox', executablePath, headless: true });
      // The tab Firefox starts with never has the window's focus, so no focus event fires in it: a
      // plain field still takes keys, but the city combobox, which follows focus, drops each one. A
      // person's tab has the focus; a tab opened over BiDi has it too.
      const [first] = await browser.pages();
      const page = await browser.newPage();
      await first?.close();
      if (!(await page.evaluate(() => document.hasFocus())))
        throw new Error('the Firefox tab does not have the focus');
      await page.setViewport({ width: 390, height: 844, isMobile: true, hasTouch: true });
      return geckoDriver(page);
    },
    async stop() {
      await browser?.close().catch(() => undefined);
    },
  };
}

function geckoDriver(page: Page): Driver<ElementHandle> {
  const errors: string[] = [];
  // The console's errors and the page's uncaught errors, policy refusals among them.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) =>
    errors.push(`page: ${error instanceof Error ? error.message : String(error)}`),
  );
  return {
    engine: 'gecko',
    goto: async (url) => {
      await page.goto(url, { waitUntil: 'load' });
    },
    reload: async () => {
      await page.reload({ waitUntil: 'load' });
    },
    url: async () => page.url(),
    evaluate: <T>(expression: string) => page.evaluate(`(${expression})`) as Promise<T>,
    async find(loc: Loc) {
      const handle = await page.evaluateHandle(`(${FIND_IN_PAGE})(${JSON.stringify(loc)})`);
      const element = handle.asElement();
      if (!element) {
        await handle.dispose();
        return null;
      }
      return element as ElementHandle;
    },
    async click(element) {
      // A person taps a control once it stands still: one sliding in (the plans' bottom bar) is
      // still below the screen's edge, where puppeteer finds no point of it to click.
      await until('the element to stand still', () =>
        // No named functions inside: the test runner's compiler would wrap them in a helper the
        // page does not have.
        element.evaluate(
          (el) =>
            new Promise<boolean>((resolve) => {
              const before = JSON.stringify(el.getBoundingClientRect());
              requestAnimationFrame(() =>
                requestAnimationFrame(() => resolve(JSON.stringify(el.getBoundingClientRect()) === before)),
              );
            }),
        ),
      );
      await element.click();
    },
    type: (element, text) => element.type(text),
    upload: (element, paths) => (element as ElementHandle<HTMLInputElement>).uploadFile(...paths),
    screenshot: async () => Buffer.from(await page.screenshot({ type: 'png' })),
    takeErrors: () => errors.splice(0),
    quit: () => page.browser().close(),
  };
}
