import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { BrowserContext, Page } from '@playwright/test';

import { expect, seedDay, seedProfile, test } from './fixtures';
import { controlledByWorker, openHomeUnderWorker } from './offlineTools';

// The build made with KAVLO_BASE_URL=/kavlo (scripts/e2e.mjs writes it), served under /kavlo/ as
// a project page or an alias of a host would serve it: nothing answers at the host's root.
const DIR = 'dist-e2e-kavlo';
const BASE = '/kavlo';

test.use({ serviceWorkers: 'allow' });

let server: Server | undefined;
let origin = '';

test.beforeAll(async () => {
  if (!existsSync(`${DIR}/index.html`)) {
    throw new Error(`${DIR}/ is missing: run the browser tests with npm run test:e2e`);
  }
  // The module ends in a top-level await (its command line), which only import() can load.
  const { serve } = await import('../scripts/serve.mjs');
  // A port of the system's choosing: the suite's own server keeps E2E_PORT.
  server = await serve({ dir: DIR, host: '127.0.0.1', port: 0, base: BASE });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
test.afterAll(() => {
  server?.close();
});

/** Every answer of the test's server that was an error, and every request it never answered. */
function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
  return failed;
}

/**
 * What Chrome's own check finds in the way of installing the page's app. A test's browser profile
 * is a private one, where nothing installs: that finding is the profile's, not the app's.
 */
async function installabilityErrors(context: BrowserContext, page: Page): Promise<string[]> {
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  await cdp.detach();
  return installabilityErrors
    .map((error) => error.errorId)
    .filter((errorId) => errorId !== 'in-incognito');
}

test.describe('the build for a sub-path', () => {
  test('starts a new person under /kavlo/, every file asked for under it', async ({
    page,
    network,
  }) => {
    const failed = failedRequests(page);
    await page.goto(`${origin}${BASE}/`);
    await expect(page).toHaveURL(`${origin}${BASE}/onboarding`);
    await expect(page.getByText('STEP 1 OF 4')).toBeVisible();
    await expect(page.getByTestId('launch-look')).toHaveCount(0);

    // The drawn onboarding's buttons work once the bundle has taken it over.
    await page.getByTestId('input-age').fill('28');
    await page.getByTestId('onboarding-next').click();
    await expect(page.getByText('STEP 2 OF 4')).toBeVisible();

    expect(failed).toEqual([]);
    const outside = network.requests.filter(
      (url) => url.startsWith(origin) && !url.startsWith(`${origin}${BASE}/`),
    );
    expect(outside).toEqual([]);
  });

  test('opens a deep link, is installable, and runs offline after one visit', async ({
    page,
    context,
  }) => {
    await seedDay(page, 3);
    const failed = failedRequests(page);
    await page.goto(`${origin}${BASE}/calendar`);
    await expect(page.getByTestId('calendar-screen')).toBeVisible();
    await expect(page).toHaveURL(`${origin}${BASE}/calendar`);
    await controlledByWorker(page);
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.scope),
    ).toBe(`${origin}${BASE}/`);

    const manifest = await (await page.request.get(`${origin}${BASE}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({ id: `${BASE}/`, start_url: `${BASE}/`, scope: `${BASE}/` });
    for (const icon of manifest.icons) expect(icon.src).toMatch(/^\/kavlo\/icons\/.+\.png$/);
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute(
      'href',
      `${BASE}/icons/apple-touch-icon.png`,
    );
    expect(await installabilityErrors(context, page)).toEqual([]);
    expect(failed).toEqual([]);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('calendar-screen')).toBeVisible();
    await page.goto(`${origin}${BASE}/settings`);
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await page.goto(`${origin}${BASE}/no/such/page`);
    await expect(page.getByTestId('not-found-screen')).toBeVisible();
    await page.getByTestId('not-found-home').click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(page).toHaveURL(`${origin}${BASE}/`);
  });
});

test.describe('the build for the root of its host', () => {
  test('is installable, by the same check', async ({ page, context }) => {
    await seedProfile(page);
    await openHomeUnderWorker(page);
    expect(await installabilityErrors(context, page)).toEqual([]);
  });
});
