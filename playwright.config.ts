import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

// scripts/e2e.mjs finds Chromium once and passes it on; `npx playwright test` finds it here.
const executablePath = process.env.CHROME_PATH || findChromium();

export default defineConfig({
  testDir: 'e2e',
  // End-to-end tests are *.e2e.ts (unit tests, *.test.ts, are Vitest's); the other files in e2e/ are helpers.
  testMatch: '**/*.e2e.ts',
  // Files run in parallel, each against its own stand-in server; a file's tests run in order,
  // except the fault matrix's, each of which has a server of its own (serverFor: 'test').
  fullyParallel: false,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : '50%',
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? [['line']] : [['list']],
  outputDir: 'test-results',
  use: {
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    // The worker would answer navigations from its cache, out of reach of page.route; the
    // tests of the worker itself turn it on with test.use({ serviceWorkers: 'allow' }).
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
