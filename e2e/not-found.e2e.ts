/*
 * Opens addresses the app has no page for, and pages by their file names, and checks which screen
 * answers. The same cases run for a person with a profile and for a new one, because stored data
 * decides both the button's words and the screen it leads to. One group repeats part of this
 * without a network, where the service worker has to answer the page loads.
 */
import type { Page } from '@playwright/test';

import { seriousViolations } from './axeTools';
import { expect, profileOnDay, seedDay, seedStorage, test } from './fixtures';
import { controlledByWorker } from './offlineTools';

// The last is the page hosts such as GitHub Pages answer an unknown address with.
const UNKNOWN = [
  '/no/such/page',
  '/Workout',
  '/+not-found',
  '/_sitemap',
  '/calendar/2',
  '/404.html',
];

/**
 * `way` is the name the button must have for this person and `lands` the screen it must open;
 * `lands` is also the screen they get at `/`.
 */
const PEOPLE = [
  {
    who: 'a person with a profile',
    seed: profileOnDay(3),
    way: 'GO TO HOME',
    lands: 'dashboard-screen',
  },
  { who: 'a new person', seed: {}, way: 'START THE CHALLENGE', lands: 'onboarding-screen' },
] as const;

/** The not-found screen is shown in the app's look: the launch look gone, the fonts loaded. */
async function expectNotFoundScreen(page: Page) {
  await expect(page.getByTestId('not-found-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'NOTHING HERE' })).toBeVisible();
  await expect(page.getByTestId('launch-look')).toHaveCount(0);
  // The font list is read once, without retrying, so this must come after the wait for the launch
  // look to go. Other loaded faces may be in the list as well.
  expect(
    await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
    ),
  ).toEqual(expect.arrayContaining(['BebasNeue', 'DMSans']));
}

test.describe('an address the app has no page for', () => {
  for (const person of PEOPLE) {
    test(`shows ${person.who} the not-found screen, and its button leads in`, async ({ page }) => {
      await seedStorage(page, person.seed);
      // Each address is a fresh page load with the same stored data. The button is pressed only
      // after the loop, on the last address.
      for (const address of UNKNOWN) {
        await page.goto(address);
        await expectNotFoundScreen(page);
        await expect(page.getByTestId('not-found-home')).toHaveAccessibleName(person.way);
      }
      await page.getByTestId('not-found-home').click();
      await expect(page.getByTestId(person.lands)).toBeVisible();
      await expect(page.getByTestId('not-found-screen')).toHaveCount(0);
    });
  }

  test('the sitemap of the router is no page of the build', async ({ page }) => {
    // This asks the server directly for the file, while the visit below checks what the app shows
    // at the address.
    expect((await page.request.get('/_sitemap.html')).status()).toBe(404);
    await page.goto('/_sitemap');
    await expectNotFoundScreen(page);
    await expect(page.getByText(/System Information|_layout\.tsx/)).toHaveCount(0);
  });

  test('fits a small phone and gives axe nothing serious to find', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await page.goto('/no/such/page');
    await expectNotFoundScreen(page);
    // A ratio of 1 means the whole button is in view, without any scrolling.
    await expect(page.getByTestId('not-found-home')).toBeInViewport({ ratio: 1 });
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('a page asked for by its file name', () => {
  test('opens as its route, the onboarding taken over as the export drew it', async ({ page }) => {
    // Any error in the page, such as React's for HTML it cannot take over, fails the test.
    await page.goto('/onboarding.html');
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    // The address loses its `.html`, so a reload or a shared link uses the route.
    await expect(page).toHaveURL('/onboarding');
    await page.getByTestId('input-age').fill('30');

    // No profile is stored in this test, so the index leads to the onboarding; in the next test
    // the same address opens Home.
    await page.goto('/index.html');
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  });

  test('opens Settings and Home for a person with a profile', async ({ page }) => {
    await seedDay(page, 3);
    await page.goto('/settings.html');
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await expect(page).toHaveURL('/settings');
    await expect(page.getByTestId('launch-look')).toHaveCount(0);
    await page.goto('/index.html');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  for (const person of PEOPLE) {
    test(`an unknown address shows ${person.who} the not-found screen`, async ({
      page,
      context,
    }) => {
      await seedStorage(page, person.seed);
      await page.goto('/');
      await expect(page.getByTestId(person.lands)).toBeVisible();
      // The worker must control the page before the network is cut, or the page loads below would
      // fail with a network error instead of showing a screen.
      await controlledByWorker(page);
      await context.setOffline(true);
      for (const address of ['/no/such/page', '/Workout', '/_sitemap']) {
        await page.goto(address);
        await expectNotFoundScreen(page);
      }
      // Still offline, so the screen behind the button must also open without the network.
      await page.getByTestId('not-found-home').click();
      await expect(page.getByTestId(person.lands)).toBeVisible();
    });
  }
});
