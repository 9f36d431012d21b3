import type { Page, Route } from '@playwright/test';

import {
  KEYS,
  SAMPLE_PROFILE,
  expect,
  presentedScreens,
  readStorage,
  seedStorage,
  storedKeys,
  test,
} from './fixtures';

const LANDINGS = [
  { stored: 'no profile', seed: {}, screen: 'onboarding-screen', path: '/onboarding' },
  {
    stored: 'a profile',
    seed: { [KEYS.profile]: SAMPLE_PROFILE },
    screen: 'dashboard-screen',
    path: '/',
  },
] as const;

const FONTS = {
  all: /\.(ttf|woff2)$/,
  text: /\/assets\/fonts\/web\/.+\.woff2$/,
  icons: /\/KavloIcons\.[0-9a-f]+\.ttf$/,
};

/** Counts how often the launch screen is put on the page, over every page load of the test. */
async function countLaunchScreens(page: Page) {
  let shown = 0;
  await page.exposeFunction('e2eLaunchScreenShown', () => {
    shown += 1;
  });
  await page.addInitScript(() => {
    const report = (window as unknown as { e2eLaunchScreenShown: () => void }).e2eLaunchScreenShown;
    const selector = '[data-testid="launch-screen"]';
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof Element && (node.matches(selector) || node.querySelector(selector))) {
            report();
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () => shown;
}

/** Records the profile reads the app makes. */
async function watchProfileReads(page: Page) {
  await page.addInitScript(() => {
    const reads: string[] = [];
    Object.assign(window, { e2eStorageReads: reads });
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, name: string) {
      reads.push(name);
      return getItem.call(this, name);
    };
  });
  return () =>
    page.evaluate(
      (key) =>
        (window as unknown as { e2eStorageReads: string[] }).e2eStorageReads.filter(
          (name) => name === key,
        ).length,
      KEYS.profile,
    );
}

test.describe('launch', () => {
  for (const landing of LANDINGS) {
    test(`with ${landing.stored} stored the app opens on ${landing.screen}`, async ({ page }) => {
      await seedStorage(page, landing.seed);
      await page.goto('/');

      await expect(page.getByTestId(landing.screen)).toBeVisible();
      await expect(page).toHaveURL(landing.path);
      expect(await presentedScreens(page)).toEqual([landing.screen]);
    });

    test(`going back from ${landing.screen} leaves the app, not for the launch screen`, async ({
      page,
    }) => {
      await seedStorage(page, landing.seed);
      const launchScreens = await countLaunchScreens(page);
      await page.goto('/');
      await expect(page.getByTestId(landing.screen)).toBeVisible();
      // The reads made while the fonts load decide the first screen: no launch screen between.
      expect(launchScreens()).toBe(0);

      await page.goBack();

      // The first screen is the app's first entry, so the entry before the app comes next.
      await expect(page).toHaveURL('about:blank');
      expect(launchScreens()).toBe(0);
    });
  }

  test('the tab bar switches between the four tabs', async ({ page }) => {
    await seedStorage(page, { [KEYS.profile]: SAMPLE_PROFILE });
    await page.goto('/');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(page.getByRole('tablist')).toMatchAriaSnapshot(`
      - tablist:
        - tab "Home" [selected]
        - tab "Workout"
        - tab "Diet"
        - tab "Progress"
    `);

    for (const [tab, screen, path] of [
      ['tab-workout', 'workout-tab', '/workout'],
      ['tab-diet', 'diet-tab', '/diet'],
      ['tab-progress', 'progress-tab', '/progress'],
      ['tab-home', 'dashboard-screen', '/'],
    ] as const) {
      await page.getByTestId(tab).click();

      await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
      await expect(page).toHaveURL(path);
      await expect.poll(() => presentedScreens(page)).toEqual([screen]);
    }
  });

  test('reloading on a tab stays on that tab', async ({ page }) => {
    await seedStorage(page, { [KEYS.profile]: SAMPLE_PROFILE });
    await page.goto('/');
    await page.getByTestId('tab-diet').click();
    await expect(page).toHaveURL('/diet');

    await page.reload();

    await expect(page.getByTestId('tab-diet')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => presentedScreens(page)).toEqual(['diet-tab']);
  });
});

test.describe('fonts', () => {
  for (const { fonts, aborted, landing } of [
    { fonts: 'all', aborted: 5, landing: LANDINGS[0] },
    { fonts: 'all', aborted: 5, landing: LANDINGS[1] },
    { fonts: 'text', aborted: 4, landing: LANDINGS[1] },
    { fonts: 'icons', aborted: 1, landing: LANDINGS[0] },
  ] as const) {
    test(`the app starts on ${landing.screen} when ${fonts} font files fail to load`, async ({
      page,
    }) => {
      // The page's preload and the font load may each ask for a file.
      const failed = new Set<string>();
      await page.route(FONTS[fonts], (route) => {
        failed.add(route.request().url());
        return route.abort('internetdisconnected');
      });
      await seedStorage(page, landing.seed);
      await page.goto('/');

      await expect(page.getByTestId(landing.screen)).toBeVisible();
      await expect(page).toHaveURL(landing.path);
      expect(failed.size).toBe(aborted);
    });
  }

  for (const fonts of ['text', 'icons'] as const) {
    test(`while the ${fonts} fonts load nothing is shown, and the profile is read once`, async ({
      page,
    }) => {
      const held: Route[] = [];
      await page.route(FONTS[fonts], (route) => {
        held.push(route);
      });
      const profileReads = await watchProfileReads(page);
      await page.goto('/');
      await expect.poll(() => held.length).toBe(fonts === 'text' ? 4 : 1);
      // Give the other load, which is served, time to settle.
      await page.waitForTimeout(500);

      expect(await presentedScreens(page)).toEqual([]);
      // The read that decides the first screen runs while the fonts load.
      expect(await profileReads()).toBe(1);

      await Promise.all(held.map((route) => route.continue()));

      await expect(page.getByTestId('onboarding-screen')).toBeVisible();
      expect(await profileReads()).toBe(1);
    });
  }
});

test.describe('unreadable stored profile', () => {
  for (const [kind, text] of [
    ['a cut-off JSON text', '{"name":"Asha","age":2'],
    ['a JSON list', '[]'],
    ['a JSON text', '"Asha"'],
  ] as const) {
    test(`${kind} leads to the onboarding and stays stored`, async ({ page }) => {
      await seedStorage(page, { [KEYS.profile]: text });
      await page.goto('/');

      await expect(page.getByTestId('onboarding-screen')).toBeVisible();
      await expect(page.getByTestId('launch-screen')).toHaveCount(0);
      expect(await readStorage(page, KEYS.profile)).toBe(text);

      await page.reload();

      await expect(page.getByTestId('onboarding-screen')).toBeVisible();
      expect(await readStorage(page, KEYS.profile)).toBe(text);
      expect(await storedKeys(page)).toEqual([KEYS.profile]);
    });
  }
});
