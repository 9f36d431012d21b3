import { readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { seriousViolations } from './axeTools';
import { DEFAULT_NOW, KEYS, expect, readStorage, seedDay, seedStorage, test } from './fixtures';
import { controlledByWorker, openHomeUnderWorker } from './offlineTools';
import { PROFILE_ROUTES } from './routes';
import { addPhoto, smallJpeg } from './storageTools';

// These tests are about the service worker: it runs here, and stays blocked everywhere else.
test.use({ serviceWorkers: 'allow' });

/** A day-1 workout left paused in its first rest. */
const KEPT_SESSION = '{"version":1,"day":1,"index":1,"phase":"rest","endsAt":null,"leftMs":9000}';

const MEAL_SLOTS = ['breakfast', 'lunch', 'dinner', 'snack'];

test.describe('offline after one visit', () => {
  test.beforeEach(async ({ page }) => {
    await seedDay(page, 1);
  });

  test('the worker takes over on the first visit and every route opens without the network', async ({
    page,
    context,
  }) => {
    await openHomeUnderWorker(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    for (const { path, root } of PROFILE_ROUTES) {
      await page.goto(path);
      await expect(page.getByTestId(root)).toBeVisible();
    }
    // The onboarding's address gets its own page, the one drawn at export.
    const onboarding = await page.goto('/onboarding');
    expect(onboarding?.fromServiceWorker()).toBe(true);
    expect(await onboarding?.text()).toContain('data-testid="onboarding-screen"');
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();

    // No meal photo was kept, and none can be fetched: each card draws its own placeholder.
    await page.goto('/diet');
    for (const slot of MEAL_SLOTS) {
      await expect(page.getByTestId(`meal-photo-${slot}-placeholder`)).toBeVisible();
    }
  });

  test('offline, a whole workout runs to its end and is recorded, and a photo is added', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await controlledByWorker(page);
    await context.setOffline(true);
    await page.reload();

    await page.getByTestId('start-workout-btn').click();
    await expect(page.getByTestId('workout-session')).toBeVisible();
    // Ten sets and the nine rests between them.
    for (let press = 0; press < 19; press++) await page.getByTestId('done-btn').click();
    await expect(page.getByTestId('workout-complete')).toBeVisible();
    await expect.poll(() => readStorage(page, KEYS.completedDays)).toBe('[1]');
    await page.getByTestId('finish-btn').click();
    await expect(page.getByTestId('done-badge')).toBeVisible();

    const photo = await smallJpeg(context);
    await page.goto('/progress');
    await page.getByTestId('tab-photos').click();
    await addPhoto(page, photo);
    await expect
      .poll(async () => JSON.parse((await readStorage(page, KEYS.photos)) ?? '[]').length)
      .toBe(1);
  });
});

// The browser's twins tested here: src/components/onDemand.web.tsx, src/components/LazyScreens.web.tsx, src/components/session/LazyWorkoutSession.web.tsx, src/components/settings/LazySettings.web.tsx, src/lib/page/onDemand.web.ts, src/actions/onDemand.web.ts.
test.describe('code fetched ahead, without the worker', () => {
  // Only the page's own fetching ahead brings the later screens' code here.
  test.use({ serviceWorkers: 'block' });

  test.beforeEach(async ({ page }) => {
    await seedDay(page, 1);
  });

  test('once Home is drawn every script of the build comes, and later screens open offline', async ({
    page,
    context,
    network,
  }) => {
    // Code fetched ahead waits in the browser's cache, which Playwright turns off while any route
    // is set: the test lets other hosts' requests through (none is made) to keep the cache on.
    await context.unrouteAll({ behavior: 'wait' });
    const dir = path.join('dist-e2e', '_expo', 'static', 'js', 'web');
    const scripts: string[] = [];
    for (const file of await readdir(dir)) {
      // The .br and .gz twins are the same scripts, sent in their place by the server.
      if (!file.endsWith('.js')) continue;
      // The entry script's parts and their start script are the worker's to answer the page's
      // later visits with (e2e/entry-scripts.e2e.ts); a first visit loads the entry whole.
      if (/^entry\.\d+-|\.parts\.js$/.test(file)) continue;
      // The photo store fetches its database code itself, when photos are first read or written.
      if (!(await readFile(path.join(dir, file), 'utf8')).includes("'keyval-store'")) {
        scripts.push(file);
      }
    }
    await page.goto('/');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    const notFetched = () =>
      scripts.filter((file) => !network.requests.some((url) => url.endsWith(`/${file}`)));
    await expect.poll(notFetched, { timeout: 15_000 }).toEqual([]);

    await context.setOffline(true);
    await page.getByTestId('open-settings').click();
    await expect(page.getByTestId('data-section')).toBeVisible();
    await page.getByTestId('back-btn').click();
    // The other tabs and the screens Home opens, each drawn whole from the code fetched ahead.
    for (const [tab, screen] of [
      ['tab-workout', 'workout-tab'],
      ['tab-diet', 'diet-tab'],
      ['tab-progress', 'progress-tab'],
    ] as const) {
      await page.getByTestId(tab).click();
      await expect(page.getByTestId(screen)).toBeVisible();
    }
    await page.getByTestId('tab-home').click();
    for (const [button, screen, back] of [
      ['open-calendar', 'calendar-screen', 'back-btn'],
      ['open-profile', 'profile-screen', 'profile-back'],
    ] as const) {
      await page.getByTestId(button).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await page.getByTestId(back).click();
    }
    await page.getByTestId('start-workout-btn').click();
    await expect(page.getByTestId('exercise-figure')).toBeVisible();
  });
});

// The browser's twin tested here: src/lib/page/appUpdate.web.ts.
test.describe('a new version', () => {
  // The new version is this build with its worker file changed: the tests here take turns with it.
  test.describe.configure({ mode: 'serial' });

  const WORKER = path.join('dist-e2e', 'sw.js');
  let original = '';
  test.beforeAll(async () => {
    original = await readFile(WORKER, 'utf8');
  });
  test.afterEach(async () => {
    await writeFile(WORKER, original);
  });

  /** Makes a new worker wait: the file changes on the server and the page checks for it. */
  async function publishNewVersion(page: Page) {
    await writeFile(WORKER, `${original}\n// ${Date.now()}\n`);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });
  }

  const hasWaitingWorker = (page: Page) =>
    page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting);

  test.beforeEach(async ({ page }) => {
    await seedDay(page, 1);
  });

  test('waits while a workout runs, then RELOAD switches to it and the workout resumes', async ({
    page,
  }) => {
    await seedStorage(page, { [KEYS.session]: KEPT_SESSION });
    await page.goto('/workout-session');
    await expect(page.getByTestId('workout-session')).toBeVisible();
    await controlledByWorker(page);
    await publishNewVersion(page);
    await expect.poll(() => hasWaitingWorker(page)).toBe(true);
    // Not during the session.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('update-banner')).toHaveCount(0);

    // On Home, with the workout kept, the banner shows over nothing it blocks.
    await page.goto('/');
    await expect(page.getByTestId('resume-session')).toBeVisible();
    const banner = page.getByTestId('update-banner');
    await expect(banner).toContainText('A new version of KAVLO is ready.');
    expect(await seriousViolations(page)).toEqual([]);

    const reloaded = page.waitForEvent('load');
    await page.getByTestId('update-reload').click();
    await reloaded;
    expect(await hasWaitingWorker(page)).toBe(false);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(banner).toHaveCount(0);
    // The workout kept under its key still resumes under the new version.
    await page.getByTestId('resume-session').click();
    await expect(page.getByTestId('workout-session')).toBeVisible();
  });

  test('in a second tab, behind the version another tab switched to, RELOAD reloads onto it', async ({
    page,
    context,
  }) => {
    await openHomeUnderWorker(page);
    // Tab B opens the same app and starts today's workout.
    const other = await context.newPage();
    await other.clock.install({ time: new Date(DEFAULT_NOW) });
    await other.goto('/');
    await other.getByTestId('start-workout-btn').click();
    await expect(other.getByTestId('workout-session')).toBeVisible();
    await controlledByWorker(other);
    await other.evaluate(() => Object.assign(window, { e2eBeforeReload: true }));

    await publishNewVersion(page);
    await expect(page.getByTestId('update-banner')).toBeVisible();
    const reloaded = page.waitForEvent('load');
    await page.getByTestId('update-reload').click();
    await reloaded;
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    expect(await hasWaitingWorker(page)).toBe(false);

    // B kept its workout through the switch and finishes it; the banner waited for that.
    await expect(other.getByTestId('update-banner')).toHaveCount(0);
    for (let press = 0; press < 19; press++) await other.getByTestId('done-btn').click();
    await expect(other.getByTestId('workout-complete')).toBeVisible();
    await expect.poll(() => readStorage(other, KEYS.completedDays)).toBe('[1]');
    await other.getByTestId('finish-btn').click();
    await expect(other.getByTestId('done-badge')).toBeVisible();
    await expect(other.getByTestId('update-banner')).toBeVisible();
    const otherReloaded = other.waitForEvent('load');
    await other.getByTestId('update-reload').click();
    await otherReloaded;
    expect(await other.evaluate(() => 'e2eBeforeReload' in window)).toBe(false);
    await expect(other.getByTestId('dashboard-screen')).toBeVisible();
    await expect(other.getByTestId('update-banner')).toHaveCount(0);
    await expect(other.getByTestId('done-badge')).toBeVisible();
  });

  test('can be put away until the next start', async ({ page }) => {
    await page.goto('/');
    await controlledByWorker(page);
    await publishNewVersion(page);
    const banner = page.getByTestId('update-banner');
    await expect(banner).toBeVisible();
    // It covers nothing: Home's header is still in reach, and the banner stays on the next screen.
    await page.getByTestId('open-settings').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await expect(banner).toBeVisible();
    await page.getByTestId('update-dismiss').click();
    await expect(banner).toHaveCount(0);
    await page.getByTestId('back-btn').click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(banner).toHaveCount(0);
  });
});

test.describe('installing', () => {
  test('the manifest names the app and its icons, each of its stated size', async ({ page }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0E0E10');
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute(
      'href',
      '/icons/apple-touch-icon.png',
    );
    await expect(page.locator('meta[name="apple-mobile-web-app-title"]')).toHaveAttribute(
      'content',
      'KAVLO',
    );
    const manifest = await (await page.request.get(href!)).json();
    expect(manifest).toMatchObject({
      name: 'KAVLO',
      short_name: 'KAVLO',
      id: '/',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      lang: 'en',
      background_color: '#0E0E10',
      theme_color: '#0E0E10',
      categories: ['health', 'fitness'],
    });
    expect(manifest.description).toEqual(expect.any(String));
    const icons = [
      ...manifest.icons,
      { src: '/icons/apple-touch-icon.png', sizes: '180x180', purpose: 'apple' },
    ];
    expect(
      icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`),
    ).toEqual(['192x192 any', '512x512 any', '512x512 maskable', '180x180 apple']);
    for (const icon of icons) {
      // The picture as the browser decodes it: its size, and for the maskable one where the mark
      // lies (every pixel unlike the ground inside the circle of 40 % of the width).
      const measured = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const draw = canvas.getContext('2d')!;
        draw.drawImage(image, 0, 0);
        const { data, width, height } = draw.getImageData(0, 0, canvas.width, canvas.height);
        let reach = 0;
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < width; x++) {
            const i = (y * width + x) * 4;
            const ground =
              data[i] === data[0] && data[i + 1] === data[1] && data[i + 2] === data[2];
            if (!ground)
              reach = Math.max(reach, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
          }
        }
        return { size: `${width}x${height}`, reach: reach / width, cornerAlpha: data[3] };
      }, icon.src);
      expect(measured.size).toBe(icon.sizes);
      if (icon.purpose === 'maskable') {
        expect(measured.cornerAlpha).toBe(255);
        expect(measured.reach).toBeGreaterThan(0.2);
        expect(measured.reach).toBeLessThan(0.4);
      }
    }
  });
});
