import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Waits until the app's service worker has installed and controls the page. */
export async function controlledByWorker(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''), {
      timeout: 20_000,
    })
    .toMatch(/\/sw\.js$/);
}

/** Opens Home and waits until the service worker has taken the page over. */
export async function openHomeUnderWorker(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await controlledByWorker(page);
}
