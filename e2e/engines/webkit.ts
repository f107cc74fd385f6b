import { spawn, type ChildProcess } from 'node:child_process';
import { Builder, error as webdriverError, type WebDriver, type WebElement } from 'selenium-webdriver';
import { FIND_IN_PAGE, until, type Driver, type Loc } from './engine.ts';
import { freePort } from '../../scripts/freePort.ts';

const env = (name: string) => {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the smoke suite with \`npm run test:engines\``);
  return value;
};

/** WebKitWebDriver under its own Xvfb display; one session at a time, a new one replacing the last. */
export interface WebKitService {
  session(options?: { userAgent?: string }): Promise<Driver<WebElement>>;
  stop(): Promise<void>;
}

export async function startWebKit(): Promise<WebKitService> {
  const port = await freePort();
  // Its own process group, so that stopping it ends Xvfb, the driver and the browser together.
  const child: ChildProcess = spawn(
    env('XVFB_RUN_PATH'),
    [
      '-a',
      '-s',
      '-screen 0 1280x1024x24',
      env('WEBKIT_DRIVER_PATH'),
      `--port=${port}`,
      '--replace-on-new-session',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );
  const log: string[] = [];
  child.stderr?.on('data', (chunk: Buffer) => log.push(chunk.toString()));
  const url = `http://127.0.0.1:${port}`;
  await until(
    'WebKitWebDriver to answer',
    async () => {
      if (child.exitCode !== null) throw new Error(`it exited: ${log.join('')}`);
      const answer = await fetch(`${url}/status`);
      return answer.ok;
    },
    20_000,
  );
  let current: WebDriver | undefined;
  return {
    async session({ userAgent } = {}) {
      if (current) await current.quit().catch(() => undefined);
      const args = ['--automation', ...(userAgent ? [`--user-agent=${userAgent}`] : [])];
      const driver = await new Builder()
        .usingServer(url)
        .withCapabilities({
          browserName: 'MiniBrowser',
          'webkitgtk:browserOptions': { binary: env('MINIBROWSER_PATH'), args },
        })
        .build();
      current = driver;
      await driver.manage().window().setRect({ width: 390, height: 844 });
      return webkitDriver(driver);
    },
    async stop() {
      if (current) await current.quit().catch(() => undefined);
      const exited = new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) resolve();
        else child.once('exit', () => resolve());
      });
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        // Already gone.
      }
      await exited;
    },
  };
}

function webkitDriver(driver: WebDriver): Driver<WebElement> {
  return {
    engine: 'webkit',
    goto: (url) => driver.get(url),
    reload: () => driver.navigate().refresh(),
    url: () => driver.getCurrentUrl(),
    evaluate: <T>(expression: string) => driver.executeScript<T>(`return (${expression});`),
    find: (loc: Loc) =>
      driver.executeScript<WebElement | null>(`return (${FIND_IN_PAGE})(arguments[0]);`, loc),
    async click(element) {
      // WebDriver scrolls a target only just into view, where the page's fixed bars can cover it;
      // a person would have it in the middle of the screen.
      await driver.executeScript(
        "arguments[0].scrollIntoView({ block: 'center', inline: 'nearest' });",
        element,
      );
      // WebDriver refuses a click that something else would receive; that passes as the page settles.
      await until('a click to reach its element', async () => {
        try {
          await element.click();
          return true;
        } catch (error) {
          if (error instanceof webdriverError.ElementClickInterceptedError) return false;
          throw error;
        }
      });
    },
    type: (element, text) => element.sendKeys(text),
    upload: (element, paths) => element.sendKeys(paths.join('\n')),
    screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
    takeErrors: () => [],
    quit: () => driver.quit(),
  };
}
