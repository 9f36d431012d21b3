import type { Page } from '@playwright/test';

import { KEYS, expect, seedDay, test } from './fixtures';
import { definedBy, noteModuleDefinitions } from './scriptTools';

// The two scripts that take a slow phone's main thread longest to compile: the session figure's
// (the animation library) and backing up's (the backup file's checks).
const COSTLY = [
  /\/_expo\/static\/js\/web\/AnimatedExerciseFigure-[0-9a-f]+\.js$/,
  /\/_expo\/static\/js\/web\/backup-[0-9a-f]+\.js$/,
];

interface Watch {
  /** Idle callbacks asked for and not yet let run. */
  idleHeld: (() => void)[];
}

/**
 * Holds the page's idle callbacks back until `releaseIdle`, and notes which script registers each
 * module with Metro's `__d` (a script that is loaded and compiled does, one only fetched does not).
 */
async function watchScripts(page: Page) {
  await page.addInitScript(() => {
    const watch: Watch = { idleHeld: [] };
    (window as unknown as { e2eWatch: Watch }).e2eWatch = watch;
    window.requestIdleCallback = (callback) => {
      watch.idleHeld.push(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
      return watch.idleHeld.length;
    };
  });
  await noteModuleDefinitions(page);
  const state = async () => ({
    idleHeld: await page.evaluate(
      () => (window as unknown as { e2eWatch: Watch }).e2eWatch.idleHeld.length,
    ),
    registeredBy: await definedBy(page),
  });
  const releaseIdle = () =>
    page.evaluate(() => {
      const watch = (window as unknown as { e2eWatch: Watch }).e2eWatch;
      const held = watch.idleHeld.splice(0);
      for (const run of held) run();
    });
  // What each request was made for ("script", "fetch", …), then its address.
  const requested: string[] = [];
  page.on('request', (request) => requested.push(`${request.resourceType()} ${request.url()}`));
  return { state, releaseIdle, requested };
}

const costly = (urls: string[]) => urls.filter((url) => COSTLY.some((name) => name.test(url)));

test.describe('code fetched ahead', () => {
  test.beforeEach(async ({ page }) => {
    await seedDay(page, 13, { [KEYS.completedDays]: '[9,10,11,12]' });
  });

  test('comes only once the page is idle, and is fetched, not compiled, until a screen needs it', async ({
    page,
    network,
  }) => {
    const { state, releaseIdle, requested } = await watchScripts(page);
    await page.goto('/');
    await expect(page.getByTestId('stat-done')).toBeVisible();
    // Home answers while the page has not gone idle, and nothing costly has been asked for.
    await page.getByTestId('open-settings').click();
    await expect(page.getByTestId('data-section')).toBeVisible();
    await page.getByTestId('back-btn').click();
    await expect(page.getByTestId('stat-done')).toBeVisible();
    expect((await state()).idleHeld).toBeGreaterThan(0);
    expect(costly(network.requests)).toEqual([]);

    await releaseIdle();
    await expect.poll(() => costly(network.requests).length).toBe(COSTLY.length);
    // Fetched as data, never as scripts: none of their modules registered.
    expect(costly(requested).map((request) => request.split(' ')[0])).toEqual(['fetch', 'fetch']);
    await page.waitForTimeout(500);
    expect(costly((await state()).registeredBy)).toEqual([]);

    // The session draws its figure from the script the first time it needs it.
    await page.getByTestId('start-workout-btn').click();
    await expect(page.getByTestId('exercise-figure')).toBeVisible();
    expect(costly(requested).map((request) => request.split(' ')[0])).toEqual([
      'fetch',
      'fetch',
      'script',
    ]);
    const registered = costly((await state()).registeredBy);
    expect(registered.length).toBeGreaterThan(0);
    expect(registered.every((url) => COSTLY[0]!.test(url))).toBe(true);
  });
});
