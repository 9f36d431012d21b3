/*
 * Runs the e2e specs in Chromium against a static server that Playwright starts on dist-e2e, so
 * that folder has to hold a build beforehand. The port goes into both the server command and the
 * base URL, which keeps relative paths such as '/workout' on that server.
 */
import { defineConfig } from '@playwright/test';

// Port of the static server for the test build; separate worktrees run side by side on their own.
const port = Number(process.env.E2E_PORT ?? 4310);
const baseURL = `http://127.0.0.1:${port}`;

const executablePath = process.env.CHROMIUM_PATH;
// Stops while the config loads, before a server or browser starts.
if (!executablePath) {
  throw new Error(
    'CHROMIUM_PATH is not set. Run the browser tests with `npm run test:e2e`, which finds Chromium.',
  );
}

/**
 * Tests within one file also run in parallel, so none may lean on another's state. With
 * reuseExistingServer false, a port already in use fails the run.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  workers: 4,
  retries: 0,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: false,
    locale: 'en-US',
    timezoneId: 'UTC',
    serviceWorkers: 'block',
    actionTimeout: 10_000,
    navigationTimeout: 20_000,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `node scripts/serve.mjs --dir dist-e2e --host 127.0.0.1 --port ${port}`,
    url: `${baseURL}/index.html`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        launchOptions: {
          executablePath,
          args: [
            '--headless',
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
});
