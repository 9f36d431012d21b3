import type { Page, Route } from '@playwright/test';

import {
  KEYS,
  SAMPLE_PROFILE,
  expect,
  openWithEntryHeld,
  presentedScreens,
  readStorage,
  seedProfile,
  seedStorage,
  storedKeys,
  test,
} from './fixtures';

/**
 * Pairs what is in storage with the screen and address the app must open on. Several loops build
 * one test per entry, and the font tests pick entries by index, so the order counts: 0 is empty
 * storage, 1 is a stored profile.
 */
const LANDINGS = [
  { stored: 'no profile', seed: {}, screen: 'onboarding-screen', path: '/onboarding' },
  {
    stored: 'a profile',
    seed: { [KEYS.profile]: SAMPLE_PROFILE },
    screen: 'dashboard-screen',
    path: '/',
  },
] as const;

/**
 * Address patterns for routing font requests, looked up by the keys the font tests name. The
 * expected counts below rest on them: "text" matches four files, "icons" one, and "all" the five
 * together.
 */
const FONTS = {
  all: /\.(ttf|woff2)$/,
  text: /\/assets\/fonts\/web\/.+\.woff2$/,
  icons: /\/KavloIcons\.[0-9a-f]+\.ttf$/,
};

/** Counts how often the launch screen is put on the page, over every page load of the test. */
async function countLaunchScreens(page: Page) {
  // Kept in the test process, not in the page, so the count carries on when a navigation throws
  // the page's own variables away.
  let shown = 0;
  await page.exposeFunction('e2eLaunchScreenShown', () => {
    shown += 1;
  });
  // Runs in every new document before the page's own scripts, so the observer is in place before
  // the app can draw. It has to be added before the first goto.
  await page.addInitScript(() => {
    const report = (window as unknown as { e2eLaunchScreenShown: () => void }).e2eLaunchScreenShown;
    const selector = '[data-testid="launch-screen"]';
    // Records list each added node even if it has been removed again by the time the callback
    // runs, so a launch screen that flashes up briefly is still counted.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // When a whole subtree is inserted at once, only its root is listed, so the node itself
          // and its descendants are both checked. Text nodes have no matches method and are
          // skipped.
          if (node instanceof Element && (node.matches(selector) || node.querySelector(selector))) {
            report();
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // Returns a reader rather than a number, so each call gives the count at that moment.
  return () => shown;
}

/** Records the profile reads the app makes. */
async function watchProfileReads(page: Page) {
  await page.addInitScript(() => {
    // A fresh list for each document, so after a reload the count starts again from zero.
    const reads: string[] = [];
    Object.assign(window, { e2eStorageReads: reads });
    const getItem = Storage.prototype.getItem;
    // Patching the prototype catches reads through any Storage object. It must be a plain
    // function, not an arrow, so that "this" is the storage being read and can be passed on to the
    // built-in method.
    Storage.prototype.getItem = function (this: Storage, name: string) {
      reads.push(name);
      return getItem.call(this, name);
    };
  });
  // The filter runs in the page, which cannot see this module's constants, so the key travels as
  // an argument.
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
    await seedProfile(page);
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
    await seedProfile(page);
    await page.goto('/');
    await page.getByTestId('tab-diet').click();
    await expect(page).toHaveURL('/diet');

    await page.reload();

    await expect(page.getByTestId('tab-diet')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => presentedScreens(page)).toEqual(['diet-tab']);
  });
});

const BRAND = [255, 62, 21];
const SURFACE = [14, 14, 16];

/** The colours a screenshot of the page has at `points` (CSS pixels), as RGB triples. */
async function pixelColours(page: Page, points: { x: number; y: number }[]) {
  // Takes the visible viewport, so points are measured from its top left corner.
  const shot = await page.screenshot();
  // The page's own image decoder reads the screenshot back; its policy allows data: pictures.
  return page.evaluate(
    async ({ png, points, scale }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      // Drawing before the picture is decoded would leave the canvas empty and every colour zero.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Points are in CSS pixels and the picture in device pixels: with scale 2, point (10, 10)
      // reads picture pixel (20, 20). The scale must match the device scale factor the tests run
      // with. The slice drops the alpha value.
      return points.map(({ x, y }) =>
        Array.from(
          context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data,
        ).slice(0, 3),
      );
    },
    { png: shot.toString('base64'), points, scale: 2 },
  );
}

// The browser's twin tested here: src/lib/page/launchLook.web.ts.
test.describe('launch look', () => {
  test('the page paints the dark ground and the mark before the entry script runs', async ({
    page,
  }) => {
    const release = await openWithEntryHeld(page, '/');
    await expect(page.getByTestId('launch-look')).toBeVisible();

    const mark = (await page.locator('#launch-look svg').boundingBox())!;
    const viewport = page.viewportSize()!;
    // The splash image's width, centred on the screen as the phones' splash is.
    expect(mark).toEqual({
      x: (viewport.width - 200) / 2,
      y: (viewport.height - 200) / 2,
      width: 200,
      height: 200,
    });
    // What the screen shows: the mark's top right block in the brand colour on the dark ground.
    const centre = { x: viewport.width / 2, y: viewport.height / 2 };
    const colours = await pixelColours(page, [
      { x: centre.x + 20, y: centre.y - 30 },
      { x: centre.x - 20, y: centre.y + 5 },
      { x: centre.x, y: centre.y },
      { x: 10, y: 10 },
    ]);
    expect(colours).toEqual([BRAND, BRAND, SURFACE, SURFACE]);
    expect(await presentedScreens(page)).toEqual([]);

    await release();
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    await expect(page.getByTestId('launch-look')).toHaveCount(0);
  });

  // The first screen of every visit, and a page opened at a screen whose code is fetched later:
  // that code comes before the launch look gives way, so its screen is drawn whole at once too.
  for (const landing of [
    ...LANDINGS.map((opened) => ({ ...opened, address: '/' })),
    {
      stored: 'a profile',
      seed: { [KEYS.profile]: SAMPLE_PROFILE },
      screen: 'progress-tab',
      address: '/progress',
    },
  ]) {
    test(`with ${landing.stored} stored the launch look gives way to ${landing.screen} at ${landing.address} with no blank frame`, async ({
      page,
    }) => {
      await seedStorage(page, landing.seed);
      // On every frame drawn from the start: is the launch look there, is a screen there?
      await page.addInitScript(
        (screens) => {
          const frames: { look: boolean; screen: boolean }[] = [];
          Object.assign(window, { e2eLaunchFrames: frames });
          const selector = screens.map((id) => `[data-testid="${id}"]`).join(',');
          const sample = () => {
            const look = document.getElementById('launch-look') !== null;
            // Until the parser reaches the look's element, a frame can show only the dark ground
            // the page's head sets; once it has parsed the page, every frame counts.
            if (look || document.readyState !== 'loading') {
              frames.push({ look, screen: document.querySelector(selector) !== null });
            }
            if (frames.length < 600) requestAnimationFrame(sample);
          };
          requestAnimationFrame(sample);
        },
        [landing.screen],
      );
      await page.goto(landing.address);
      await expect(page.getByTestId(landing.screen)).toBeVisible();
      await expect(page.getByTestId('launch-look')).toHaveCount(0);

      const frames = await page.evaluate(
        () =>
          (window as unknown as { e2eLaunchFrames: { look: boolean; screen: boolean }[] })
            .e2eLaunchFrames,
      );
      expect(frames[0]).toEqual({ look: true, screen: false });
      expect(frames.filter((frame) => !frame.look && !frame.screen)).toEqual([]);
      expect(frames.at(-1)).toEqual({ look: false, screen: true });
    });
  }
});

// The browser's twins tested here: src/lib/device/textFonts.web.ts, src/lib/page/fontFaces.web.ts.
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
      // Set up before goto, because the page asks for fonts as soon as it loads.
      await page.route(FONTS[fonts], (route) => {
        failed.add(route.request().url());
        return route.abort('internetdisconnected');
      });
      await seedStorage(page, landing.seed);
      await page.goto('/');

      await expect(page.getByTestId(landing.screen)).toBeVisible();
      await expect(page).toHaveURL(landing.path);
      // Shows that the pattern really caught the files. Without this, a renamed font would load
      // normally and the test would pass without having failed anything.
      expect(failed.size).toBe(aborted);
    });
  }

  for (const fonts of ['text', 'icons'] as const) {
    test(`while the ${fonts} fonts load only the launch look is shown, and the profile is read once`, async ({
      page,
    }) => {
      // A route that is neither answered nor continued leaves its request pending, which keeps the
      // fonts loading for as long as the test needs.
      const held: Route[] = [];
      await page.route(FONTS[fonts], (route) => {
        held.push(route);
      });
      const profileReads = await watchProfileReads(page);
      // The page's font preloads hold its load event.
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      // Waits until the held requests have all arrived, so the checks below run while the fonts
      // are still outstanding.
      await expect.poll(() => held.length).toBe(fonts === 'text' ? 4 : 1);
      // Give the other load, which is served, time to settle.
      await page.waitForTimeout(500);

      expect(await presentedScreens(page)).toEqual([]);
      await expect(page.getByTestId('launch-look')).toBeVisible();
      // The read that decides the first screen runs while the fonts load.
      expect(await profileReads()).toBe(1);

      // Lets the held requests go on to the server, which ends the font load and allows the first
      // screen.
      await Promise.all(held.map((route) => route.continue()));

      await expect(page.getByTestId('onboarding-screen')).toBeVisible();
      await expect(page.getByTestId('launch-look')).toHaveCount(0);
      // Still one: the arrival of the fonts must not set off a second read.
      expect(await profileReads()).toBe(1);
    });
  }
});

test.describe('font licences', () => {
  test('every font the page loads has its licence served beside it', async ({ page, request }) => {
    const loaded = new Set<string>();
    page.on('requestfinished', (done) => {
      if (FONTS.all.test(done.url())) loaded.add(done.url());
    });
    await page.goto('/');
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    await expect.poll(() => loaded.size).toBe(5);
    for (const font of loaded) {
      const name = /KavloIcons/.test(font)
        ? 'KavloIcons-LICENSE.txt'
        : `${/\/(\w+?)_\w+\.[0-9a-f]+\.woff2$/.exec(font)?.[1]}-OFL.txt`;
      const license = await request.get(new URL(name, font).href);
      expect(license.status(), name).toBe(200);
      expect(await license.text()).toMatch(
        name.endsWith('-OFL.txt') ? /SIL OPEN FONT LICENSE Version 1\.1/ : /Apache License/,
      );
    }
  });
});

test.describe('unreadable stored profile', () => {
  // The first text fails to parse. The other two are valid JSON but not an object, so a parse
  // check alone would let them through.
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
      // Compares the raw text, so rewriting or clearing the value on the way to the onboarding
      // would fail.
      expect(await readStorage(page, KEYS.profile)).toBe(text);

      await page.reload();

      await expect(page.getByTestId('onboarding-screen')).toBeVisible();
      expect(await readStorage(page, KEYS.profile)).toBe(text);
      // The profile key is still the only one, so two starts have stored nothing else beside it.
      expect(await storedKeys(page)).toEqual([KEYS.profile]);
    });
  }
});
