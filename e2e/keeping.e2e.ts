import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  DEFAULT_NOW,
  KEYS,
  SAMPLE_PROFILE,
  expect,
  jumpClock,
  readStorage,
  seedStorage,
  startDateForDay,
  test,
  DAY_MS,
} from './fixtures';

/** Day 4 with three days done: there is something to lose, and no backup yet. */
const THREE_DAYS_DONE = {
  [KEYS.profile]: SAMPLE_PROFILE,
  [KEYS.startDate]: startDateForDay(4),
  [KEYS.completedDays]: '[1,2,3]',
};

/** What axe finds of impact serious or critical, one line per rule and element. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.html}`));
}

async function openSettings(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await page.getByTestId('open-settings').click();
  await expect(page.getByTestId('data-section')).toBeVisible();
}

type Answer = 'granted' | 'refused' | 'not offered' | 'installed';

/**
 * Puts a stand-in for the browser's storage manager in place before the app runs; it records
 * each `persist()` in `window.persistAsked`.
 */
async function stubStorage(page: Page, answer: Answer) {
  await page.addInitScript((answer) => {
    const w = window as unknown as { persistAsked: number };
    w.persistAsked = 0;
    if (answer === 'not offered') {
      Object.defineProperty(Navigator.prototype, 'storage', { get: () => undefined });
      return;
    }
    const granted = answer === 'granted';
    const manager = {
      persisted: async () => granted,
      persist: async () => {
        w.persistAsked += 1;
        return granted;
      },
      estimate: async () => ({ usage: 12_345_678, quota: 1e9 }),
    };
    Object.defineProperty(Navigator.prototype, 'storage', { get: () => manager });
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

const KEPT = 'Kept on this device.';
const MAY_CLEAR =
  "This browser may clear KAVLO's data after some days without use. Install KAVLO or back up.";

// The browser's twin tested here: src/lib/page/storageKeeping.web.ts.
test.describe('storage the browser keeps', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, {
      [KEYS.profile]: SAMPLE_PROFILE,
      [KEYS.startDate]: startDateForDay(1),
    });
  });

  for (const [answer, line, used, asked] of [
    ['granted', KEPT, 'Using 12.3 MB', 0],
    ['refused', MAY_CLEAR, 'Using 12.3 MB', 1],
    ['installed', KEPT, 'Using 12.3 MB', 1],
    ['not offered', MAY_CLEAR, undefined, 0],
  ] as const) {
    test(`persistent storage ${answer}: the settings say so`, async ({ page }) => {
      await stubStorage(page, answer);
      await openSettings(page);
      const status = page.getByTestId('storage-status');
      await expect(status).toContainText(line);
      if (used === undefined) await expect(page.getByTestId('storage-used')).toHaveCount(0);
      else await expect(page.getByTestId('storage-used')).toHaveText(used);
      // Asked once at the start when not yet granted; never when there is nothing to ask.
      expect(
        await page.evaluate(() => (window as unknown as { persistAsked: number }).persistAsked),
      ).toBe(asked);
    });
  }

  test('the onboarding asks to keep the storage once the profile is saved', async ({ page }) => {
    await page.addInitScript(() => localStorage.clear());
    await stubStorage(page, 'refused');
    await page.goto('/onboarding');
    await page.getByTestId('input-name').fill('Asha');
    await page.getByTestId('input-age').fill('28');
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('input-height').fill('172');
    await page.getByTestId('input-weight').fill('68');
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('onboarding-next').click();
    // Nothing to keep yet: the start without a profile did not ask.
    expect(await persistAsked(page)).toBe(0);
    await page.getByRole('button', { name: 'START MY CHALLENGE' }).click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect.poll(() => persistAsked(page)).toBe(1);
  });
});

test.describe('backups remembered', () => {
  test('Home asks for a first backup, LATER puts it away for a week, BACK UP makes one', async ({
    page,
  }) => {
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
    const download = page.waitForEvent('download');
    await page.getByTestId('backup-nudge-now').click();
    expect((await download).suggestedFilename()).toBe('kavlo-backup-2026-12-17.json');
    await expect(card).toHaveCount(0);
    const settings = JSON.parse((await readStorage(page, KEYS.settings)) ?? '{}');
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
    await download;
    await expect(page.getByTestId('last-backup')).toContainText('Last backup: Dec 10, 2026');
    // Back on Home, the card does not ask.
    await page.goto('/');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(page.getByTestId('backup-nudge')).toHaveCount(0);
  });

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
  test('where the browser offers it, the settings open its prompt', async ({ page }) => {
    await seedStorage(page, {
      [KEYS.profile]: SAMPLE_PROFILE,
      [KEYS.startDate]: startDateForDay(1),
    });
    await openSettings(page);
    await expect(page.getByTestId('install-app')).toHaveCount(0);
    await page.evaluate(() => {
      const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
        prompt: async () => {
          (window as unknown as { prompted: boolean }).prompted = true;
        },
      });
      window.dispatchEvent(offer);
    });
    const install = page.getByTestId('install-app');
    await expect(install).toHaveAccessibleName(/^Install KAVLO/);
    expect(await seriousViolations(page)).toEqual([]);
    await install.click();
    expect(await page.evaluate(() => (window as unknown as { prompted?: boolean }).prompted)).toBe(
      true,
    );
    // The prompt can be used once.
    await expect(install).toHaveCount(0);
  });
});

test.describe('installing on an iPhone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1',
  });

  test('the settings explain the share sheet, and say nothing once installed', async ({ page }) => {
    await seedStorage(page, {
      [KEYS.profile]: SAMPLE_PROFILE,
      [KEYS.startDate]: startDateForDay(1),
    });
    await openSettings(page);
    await expect(page.getByTestId('install-app')).toContainText('Share, then Add to Home Screen');

    await stubStorage(page, 'installed');
    await page.reload();
    await expect(page.getByTestId('data-section')).toBeVisible();
    await expect(page.getByTestId('storage-status')).toContainText(KEPT);
    await expect(page.getByTestId('install-app')).toHaveCount(0);
  });
});
