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
