import type { Page } from '@playwright/test';

import { seriousViolations } from './axeTools';
import {
  DAY_MS,
  DEFAULT_NOW,
  KEYS,
  SAMPLE_PROFILE,
  expect,
  fillFirstSteps,
  jumpClock,
  profileOnDay,
  readStorage,
  seedDay,
  seedStorage,
  test,
} from './fixtures';

/** Day 4 with three days done: there is something to lose, and no backup yet. */
const THREE_DAYS_DONE = {
  ...profileOnDay(4),
  [KEYS.completedDays]: '[1,2,3]',
};

/**
 * Goes by way of Home and its button rather than straight to the settings address, so by the time
 * this returns, whatever the app does at its start and on Home has had its chance to run. Seeds
 * and stubs must be in place before the call, as the `goto` here is usually the test's first page
 * load.
 */
async function openSettings(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await page.getByTestId('open-settings').click();
  await expect(page.getByTestId('data-section')).toBeVisible();
}

/**
 * 'granted' is storage already persistent at load, while 'agrees' starts unkept and turns
 * persistent at the first `persist()`. 'refused', 'denied' and 'installed' all report unkept
 * storage from the manager; they differ in the permission state and the display mode the page
 * sees.
 */
type Answer =
  'granted' | 'agrees' | 'refused' | 'denied' | 'not offered' | 'installed' | 'plain http';

/**
 * Puts a stand-in for what the browser gives in place before the app runs: its storage manager,
 * which records each `persist()` in `window.persistAsked`, or, over plain http away from
 * localhost, no secure context and neither a storage manager nor a service worker.
 */
async function stubStorage(page: Page, answer: Answer) {
  // Playwright runs this again on every page load, so the count and `granted` start afresh after a
  // reload: a number read by `persistAsked` covers the current load only.
  await page.addInitScript((answer) => {
    const w = window as unknown as { persistAsked: number };
    // Set before the branches return, so a test can also read 0 where there is no manager to count
    // anything.
    w.persistAsked = 0;
    if (answer === 'plain http') {
      Object.defineProperty(window, 'isSecureContext', { get: () => false });
      // The accessor sits on the prototype, so deleting it there makes even `'storage' in
      // navigator` false. In the 'not offered' case the property stays and yields undefined.
      Reflect.deleteProperty(Navigator.prototype, 'storage');
      Reflect.deleteProperty(Navigator.prototype, 'serviceWorker');
      return;
    }
    if (answer === 'not offered') {
      Object.defineProperty(Navigator.prototype, 'storage', { get: () => undefined });
      return;
    }
    // False for 'installed' as well, so the line about kept data must there come from the display
    // mode and not from `persisted()`.
    let granted = answer === 'granted';
    const manager = {
      persisted: async () => granted,
      persist: async () => {
        // Counted before the answer is given, so a refused request counts just like a granted one.
        w.persistAsked += 1;
        // A browser that asks the person, who says yes.
        if (answer === 'agrees') granted = true;
        return granted;
      },
      // The settings show this as 'Using 12.3 MB': 12,345,678 bytes divided by a million, to one
      // decimal. Dividing by 1,048,576 would give 11.8.
      estimate: async () => ({ usage: 12_345_678, quota: 1e9 }),
    };
    // The getter hands out the same object each time, so a `persisted()` call after 'agrees' sees
    // the changed `granted`.
    Object.defineProperty(Navigator.prototype, 'storage', { get: () => manager });
    if (answer === 'denied') {
      // The person said no to this site before, and the browser remembers it.
      const query = navigator.permissions.query.bind(navigator.permissions);
      // Only the one permission is answered here; other queries go to the real method, bound
      // beforehand because it throws when called without its own object as `this`.
      navigator.permissions.query = (descriptor: PermissionDescriptor) =>
        descriptor.name === ('persistent-storage' as PermissionName)
          ? Promise.resolve({ state: 'denied' } as PermissionStatus)
          : query(descriptor);
    }
    // Only the exact standalone query matches. Other media queries still reach the browser, so
    // layout and colour scheme behave as usual.
    if (answer === 'installed') {
      const real = window.matchMedia.bind(window);
      window.matchMedia = (query: string) =>
        query === '(display-mode: standalone)'
          ? ({ matches: true, media: query } as MediaQueryList)
          : real(query);
    }
  }, answer);
}

const persistAsked = (page: Page) =>
  page.evaluate(() => (window as unknown as { persistAsked: number }).persistAsked);

/** Sends the browser's install offer, as Chromium does when the page could be installed. */
function offerInstall(page: Page) {
  // `dispatchEvent` is synchronous: once this resolves, the page's listeners have run. The event
  // is cancelable so that a listener's `preventDefault()` has an effect, and `prompt` records its
  // use in `window.prompted`.
  return page.evaluate(() => {
    const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: async () => {
        (window as unknown as { prompted: boolean }).prompted = true;
      },
    });
    window.dispatchEvent(offer);
  });
}

const KEPT = 'Kept on this device.';
/**
 * This line and REFUSED are openings: the tests append the advice that fits what can still be
 * done. KEPT and PLAIN_HTTP are whole lines, matched as they stand.
 */
const MAY_CLEAR = "This browser may clear KAVLO's data after some days without use.";
const REFUSED =
  "This browser did not agree to keep KAVLO's data, and may clear it after some days without use.";
const PLAIN_HTTP =
  'This address cannot keep KAVLO offline or installed. Back up to keep your data.';

/** The storage status's English line, whole: nothing left out, nothing said twice. */
const statusSays = (page: Page, line: string) =>
  expect(page.getByTestId('storage-status').getByText(line, { exact: true })).toBeVisible();

// The browser's twin tested here: src/lib/page/storageKeeping.web.ts.
test.describe('storage the browser keeps', () => {
  test.beforeEach(async ({ page }) => {
    await seedDay(page, 1);
  });

  // Each row holds the browser's answer, the whole status line, the usage text (undefined where
  // there is no manager to estimate it) and whether the button to ask is shown. Of these six, only
  // 'refused' leaves something to ask for: the storage is not kept, a manager exists and the
  // permission is not already denied.
  for (const [answer, line, used, ask] of [
    ['granted', KEPT, 'Using 12.3 MB', false],
    ['refused', `${MAY_CLEAR} Ask it to keep the data or back up.`, 'Using 12.3 MB', true],
    ['denied', `${REFUSED} Back up to keep your data.`, 'Using 12.3 MB', false],
    ['installed', KEPT, 'Using 12.3 MB', false],
    ['not offered', `${MAY_CLEAR} Back up to keep your data.`, undefined, false],
    ['plain http', PLAIN_HTTP, undefined, false],
  ] as const) {
    test(`persistent storage ${answer}: the settings say so, and offer only what can be done`, async ({
      page,
    }) => {
      await stubStorage(page, answer);
      await openSettings(page);
      await statusSays(page, line);
      if (used === undefined) await expect(page.getByTestId('storage-used')).toHaveCount(0);
      else await expect(page.getByTestId('storage-used')).toHaveText(used);
      await expect(page.getByTestId('keep-storage')).toHaveCount(ask ? 1 : 0);
      await expect(page.getByTestId('install-app')).toHaveCount(0);
      // Nothing asked the browser on the way: not the start, not Home, not the settings.
      expect(await persistAsked(page)).toBe(0);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('asked from the settings, a browser that refuses is shown as refusing', async ({ page }) => {
    await stubStorage(page, 'refused');
    await openSettings(page);
    const keep = page.getByTestId('keep-storage');
    await expect(keep).toHaveAccessibleName(/^Ask the browser to keep my data/);
    await keep.click();
    await statusSays(page, `${REFUSED} Back up to keep your data.`);
    // Exactly one: the click reached the browser, and showing the refusal did not ask a second
    // time.
    expect(await persistAsked(page)).toBe(1);
    await expect(keep).toHaveCount(0);
    // The button went with the answer; focus is on the line that gives it.
    await expect(page.getByTestId('storage-status')).toBeFocused();

    // Where the browser also offers to install, the line says so.
    await offerInstall(page);
    await expect(page.getByTestId('install-app')).toBeVisible();
    await statusSays(page, `${REFUSED} Install KAVLO or back up.`);
  });

  test('asked from the settings, a browser that agrees keeps the data', async ({ page }) => {
    await stubStorage(page, 'agrees');
    await openSettings(page);
    await page.getByTestId('keep-storage').click();
    await statusSays(page, KEPT);
    await expect(page.getByTestId('keep-storage')).toHaveCount(0);
    expect(await persistAsked(page)).toBe(1);
  });

  test('over plain http no install is offered, even when an offer comes', async ({ page }) => {
    await stubStorage(page, 'plain http');
    await openSettings(page);
    // Sent by hand, so the missing button shows that the page turns down an offer it did receive,
    // not merely that none came.
    await offerInstall(page);
    await statusSays(page, PLAIN_HTTP);
    await expect(page.getByTestId('install-app')).toHaveCount(0);
  });

  test('the onboarding says that starting asks to keep the storage, and asks once', async ({
    page,
  }) => {
    // Empties the storage on every load, so the onboarding starts with no profile. What the
    // onboarding then stores would not survive a reload, so the test does not reload.
    await page.addInitScript(() => localStorage.clear());
    await stubStorage(page, 'refused');
    await page.goto('/onboarding');
    await fillFirstSteps(page, { name: 'Asha' });
    // `fillFirstSteps` has pressed NEXT twice, which leads to the third step. The line must still
    // be absent here; the next press brings the last step.
    await expect(page.getByTestId('ask-to-keep-line')).toHaveCount(0);
    await page.getByTestId('onboarding-next').click();
    // The last step says why before the browser may ask the person.
    await expect(page.getByTestId('ask-to-keep-line')).toContainText(
      'Starting asks this browser to keep your data on this device, so that it is not cleared.',
    );
    expect(await persistAsked(page)).toBe(0);
    await page.getByRole('button', { name: 'START MY CHALLENGE' }).click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // Polled, because Home may be visible before the request has reached the manager. The later
    // fixed wait serves the opposite end: it leaves time for a second request to show up.
    await expect.poll(() => persistAsked(page)).toBe(1);
    // Home does not ask again.
    await page.waitForTimeout(500);
    expect(await persistAsked(page)).toBe(1);
  });

  for (const answer of ['granted', 'not offered', 'plain http'] as const) {
    test(`with persistent storage ${answer} the onboarding neither says nor asks it`, async ({
      page,
    }) => {
      await page.addInitScript(() => localStorage.clear());
      await stubStorage(page, answer);
      await page.goto('/onboarding');
      await fillFirstSteps(page, { name: 'Asha' });
      await page.getByTestId('onboarding-next').click();
      await expect(page.getByRole('button', { name: 'START MY CHALLENGE' })).toBeVisible();
      // A check for zero elements passes at once, so without this pause a line that appears late
      // would go unnoticed.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('ask-to-keep-line')).toHaveCount(0);
      await page.getByRole('button', { name: 'START MY CHALLENGE' }).click();
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
      await page.waitForTimeout(300);
      expect(await persistAsked(page)).toBe(0);
    });
  }
});

test.describe('backups remembered', () => {
  test('Home asks for a first backup, LATER puts it away for a week, BACK UP makes one', async ({
    page,
  }) => {
    // The seed applies on the first load only. The reloads below therefore see what LATER stored,
    // not the seeded entries again.
    await seedStorage(page, THREE_DAYS_DONE);
    await page.goto('/');
    const card = page.getByTestId('backup-nudge');
    await expect(card).toContainText('Back up your progress');
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByTestId('backup-nudge-later').click();
    await expect(card).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(card).toHaveCount(0);

    // A week on, it asks again; the backup it makes is the settings' one.
    await jumpClock(page, 7 * DAY_MS);
    await page.reload();
    await expect(card).toBeVisible();
    // Begun before the click and awaited after it; a wait begun after the click could miss the
    // download.
    const download = page.waitForEvent('download');
    await page.getByTestId('backup-nudge-now').click();
    expect((await download).suggestedFilename()).toBe('kavlo-backup-2026-12-17.json');
    // The card says the backup was made, and OK, which takes the focus, puts it away.
    await expect(card).toContainText('Backup made: kavlo-backup-2026-12-17.json.');
    await expect(page.getByTestId('backup-nudge-done')).toBeFocused();
    await page.getByTestId('backup-nudge-done').click();
    await expect(card).toHaveCount(0);
    // With nothing stored, `lastBackupAt` is undefined and its parsed date NaN, which fails the
    // comparison below.
    const settings = JSON.parse((await readStorage(page, KEYS.settings)) ?? '{}');
    // A lower bound rather than an exact time, because the page clock keeps running between the
    // steps: the backup falls at or shortly after 2026-12-17T08:00Z.
    expect(Date.parse(settings.lastBackupAt)).toBeGreaterThanOrEqual(
      Date.parse(DEFAULT_NOW) + 7 * DAY_MS,
    );

    await page.getByTestId('open-settings').click();
    await expect(page.getByTestId('last-backup')).toContainText('Last backup: Dec 17, 2026');
  });

  test('the settings say when there was never a backup, and record the one made there', async ({
    page,
  }) => {
    await seedStorage(page, THREE_DAYS_DONE);
    await openSettings(page);
    await expect(page.getByTestId('last-backup')).toContainText('Never backed up');
    expect(await seriousViolations(page)).toEqual([]);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: /^Back up/ }).click();
    // Waits for the file before reading the status, and before the later navigation could cut the
    // download short.
    await download;
    await expect(page.getByTestId('last-backup')).toContainText('Last backup: Dec 10, 2026');
    // Back on Home, the card does not ask.
    await page.goto('/');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(page.getByTestId('backup-nudge')).toHaveCount(0);
  });

  // The rows vary THREE_DAYS_DONE, with which Home does ask. Two days done instead of three are
  // too few, yet one photo is enough with no day done at all. A backup from 2026-12-04, six days
  // before the page clock's start, keeps the card away.
  for (const [name, seed, shown] of [
    ['two days done and no photo', { ...THREE_DAYS_DONE, [KEYS.completedDays]: '[1,2]' }, false],
    [
      'no day done but a photo',
      {
        ...THREE_DAYS_DONE,
        [KEYS.completedDays]: '[]',
        [KEYS.photos]: JSON.stringify([{ uri: 'idb://photo-1', date: '2026-12-09T08:00:00.000Z' }]),
      },
      true,
    ],
    [
      'a backup made six days ago',
      {
        ...THREE_DAYS_DONE,
        [KEYS.settings]: JSON.stringify({
          version: 1,
          lastBackupAt: new Date(Date.parse(DEFAULT_NOW) - 6 * DAY_MS).toISOString(),
        }),
      },
      false,
    ],
    [
      'the day of the onboarding',
      {
        ...THREE_DAYS_DONE,
        [KEYS.profile]: SAMPLE_PROFILE.replace(
          '2026-12-01T08:00:00.000Z',
          '2026-12-10T07:00:00.000Z',
        ),
      },
    ],
  ] as const) {
    test(`Home ${shown ? 'asks' : 'does not ask'} with ${name}`, async ({ page }) => {
      await seedStorage(page, seed);
      await page.goto('/');
      await expect(page.getByTestId('stat-done')).toBeVisible();
      // The card comes with Home's focus reads: give them time to land before judging.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('backup-nudge')).toHaveCount(shown ? 1 : 0);
    });
  }
});

// The browser's twin tested here: src/lib/page/installPrompt.web.ts.
test.describe('installing', () => {
  test('the offer the browser makes before the first screen is drawn is kept for the settings', async ({
    page,
  }) => {
    await seedDay(page, 1);
    await stubStorage(page, 'refused');
    // Chromium makes its offer once the page has loaded, well before the app has drawn: here
    // as soon as the document is parsed and its scripts have run.
    await page.addInitScript(() => {
      // Registered before any of the page's own scripts run. Deferred scripts finish before this
      // event fires, so listeners they add while first running are already in place.
      document.addEventListener('DOMContentLoaded', () => {
        const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
          prompt: async () => {
            (window as unknown as { prompted: boolean }).prompted = true;
          },
        });
        // Dispatched synchronously, so `defaultPrevented` on the following lines already tells
        // whether a listener held the offer back.
        window.dispatchEvent(offer);
        Object.assign(window, {
          offerKept: offer.defaultPrevented,
          drawnAtOffer: document.querySelector('[data-testid="dashboard-screen"]') !== null,
        });
      });
    });
    await openSettings(page);
    // Checks the test's own premise: had Home been drawn by then, the offer would not have been an
    // early one.
    expect(
      await page.evaluate(() => (window as unknown as { drawnAtOffer: boolean }).drawnAtOffer),
    ).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { offerKept: boolean }).offerKept)).toBe(
      true,
    );
    const install = page.getByTestId('install-app');
    await expect(install).toHaveAccessibleName(/^Install KAVLO/);
    // The same 'refused' browser as in the table above, but with an offer in hand, so the advice
    // names installing as a third way.
    await statusSays(page, `${MAY_CLEAR} Ask it to keep the data, install KAVLO or back up.`);
    expect(await seriousViolations(page)).toEqual([]);
    await install.click();
    // `prompted` is set only inside the offer's `prompt()`, so true shows that the button used the
    // very event sent before the first draw.
    expect(await page.evaluate(() => (window as unknown as { prompted?: boolean }).prompted)).toBe(
      true,
    );
    // The prompt can be used once.
    await expect(install).toHaveCount(0);
  });

  test('an offer that comes while the settings are open shows at once', async ({ page }) => {
    await seedDay(page, 1);
    await openSettings(page);
    await expect(page.getByTestId('install-app')).toHaveCount(0);
    await offerInstall(page);
    await expect(page.getByTestId('install-app')).toBeVisible();
  });
});

test.describe('installing on an iPhone', () => {
  // Changes only what the browser says it is. The engine stays the same and no install offer is
  // sent, so the advice has to rest on this string.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1',
  });

  test('the settings explain the share sheet, and say nothing once installed', async ({ page }) => {
    await seedDay(page, 1);
    await openSettings(page);
    await expect(page.getByTestId('install-app')).toContainText('Share, then Add to Home Screen');

    // Added after the first load, so it takes effect with the reload: the first half of the test
    // ran with the browser's own storage manager and display mode. The reload stays on the
    // settings, with no way round by Home.
    await stubStorage(page, 'installed');
    await page.reload();
    await expect(page.getByTestId('data-section')).toBeVisible();
    await statusSays(page, KEPT);
    await expect(page.getByTestId('install-app')).toHaveCount(0);
  });
});
