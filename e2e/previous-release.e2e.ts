/*
 * Takes data the previous release left behind through the current app by two routes: seeded
 * straight into the browser's storage, and restored from its backup file on an empty phone. Both
 * routes go through showsEverything, so both must end in the same visible history and photos. The
 * constants derived from the two JSON fixtures are shared by the tests and serve both as input and
 * as the expected result. Seeding has to come before the first page load, so that the app starts
 * with the old data in place.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import backupFile from '../src/test/previousRelease/backup.json';
import previousStored from '../src/test/previousRelease/stored.json';

import { expect, KEYS, seedStorage, test } from './fixtures';
import {
  answerConfirm,
  appStorage,
  chooseBackup,
  photoRecords,
  seedPhotoRecords,
} from './storageTools';

// What the release before the stored formats became strict stored and exported, made by driving
// its own web build (scripts/previous-release-fixtures.mjs).
const STORED: Record<string, string> = previousStored;
const BACKUP_TEXT = JSON.stringify(backupFile);
/**
 * The photo list is split off because its entries point to photo records by uri; the tests compare
 * photos by date and content instead.
 */
const { [KEYS.photos]: _list, ...TEXTS } = STORED;
/**
 * The first test edits and saves the profile, so only these remaining texts can be expected
 * unchanged there.
 */
const { [KEYS.profile]: _profile, ...TEXTS_BUT_PROFILE } = TEXTS;
const LIST = JSON.parse(STORED[KEYS.photos]!) as { uri: string; date: string }[];

// The restore test's file name and its confirmation message carry this same day, Nov 30, 2026.
test.use({ now: '2026-11-30T09:00:00.000Z' });

/** The previous release's phone: its texts and, under the ids its list names, its photos. */
async function previousPhone(page: Page) {
  await seedStorage(page, STORED);
  // Photos are paired by position: entry i of the list gets the bytes of photo i in the backup.
  // The two fixtures must therefore keep the same order, and a list longer than the backup's
  // photos would throw here.
  await seedPhotoRecords(
    page,
    Object.fromEntries(
      LIST.map((entry, i) => [entry.uri, Buffer.from(backupFile.photos[i]!.jpeg, 'base64')]),
    ),
  );
}

/** Home, then the history and the photos show all of the previous release's data. */
async function showsEverything(page: Page) {
  // The caller must already have brought the app to Home; the page is left on the photos tab.
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await expect(page.getByTestId('home-greeting')).toContainText('MEERA SHARMA');
  // What its forms took beyond today's bounds is asked for on Home, one field at a time.
  await expect(page.getByTestId('profile-to-fix')).toHaveText(
    'Enter a name of at most 100 characters ',
  );

  await page.goto('/progress');
  await expect(page.getByTestId('history-row')).toHaveCount(10);
  // The array form checks number and order too: exactly two entries are flagged, and out-of-range
  // values are shown with a request rather than dropped.
  await expect(page.getByTestId('history-check')).toHaveText([
    'Check this entry: Enter a body fat from 3 to 70 %',
    'Check this entry: Enter a weight from 25 to 250 kg',
  ]);
  await page.getByTestId('tab-photos').click();
  await expect(page.getByRole('img', { name: /^Progress photo/ })).toHaveCount(2);
  await expect(page.getByTestId('photo-missing')).toHaveCount(0);
}

test.describe("the previous release's data", () => {
  test('opens on Home with every measurement and photo, and a backup made now carries it all', async ({
    page,
  }) => {
    await previousPhone(page);
    await page.goto('/');
    await showsEverything(page);

    await page.goto('/profile');
    await expect(page.getByTestId('p-age')).toHaveValue('5');
    await expect(page.getByRole('alert')).toHaveText('Enter a name of at most 100 characters');
    await page.getByTestId('p-name').fill('Meera Sharma');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByTestId('save-profile-btn').click();
    // The stored age of 5 is below the minimum of 8, but its message appears only once the name is
    // mended and a save is tried.
    await expect(page.getByRole('alert')).toHaveText('Enter a valid age (8–100)');
    await page.getByTestId('p-age').fill('35');
    await page.getByTestId('save-profile-btn').click();
    await expect(page.getByTestId('save-profile-btn')).toHaveAccessibleName('SAVED');
    await page.goto('/');
    // The separator straight after the name shows that nothing of the overlong name is left.
    await expect(page.getByTestId('home-greeting')).toContainText('HI, MEERA SHARMA ·');
    await expect(page.getByTestId('profile-to-fix')).toHaveCount(0);
    const profile = JSON.parse((await appStorage(page))[KEYS.profile]!) as Record<string, unknown>;
    expect(profile).toMatchObject({ name: 'Meera Sharma', age: 35 });

    await page.goto('/settings');
    // The wait starts before the click, so the download event cannot fire unheard.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: /^Back up/ }).click();
    const backup = JSON.parse(await readFile((await (await download).path())!, 'utf8')) as {
      data: Record<string, string>;
      photos: { date: string; jpeg: string }[];
    };
    // Photos travel in their own part of the backup, so the data must equal the seeded texts
    // without the photo list, with the profile as just saved.
    expect(backup.data).toEqual({
      ...TEXTS,
      [KEYS.profile]: (await appStorage(page))[KEYS.profile],
    });
    expect(backup.photos).toEqual(backupFile.photos);
    expect(await appStorage(page)).toMatchObject(TEXTS_BUT_PROFILE);
  });

  test('its own backup restores on a new phone, from the onboarding, everything in it', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('STEP 1 OF 4')).toBeVisible();
    await chooseBackup(page, 'onboarding-restore', BACKUP_TEXT, 'kavlo-backup-2026-11-30.json');
    await answerConfirm(
      page,
      'Restore from a backup',
      'REPLACE',
      'Backup of Nov 30, 2026: day 11, 0 workouts done, 10 measurements, 2 photos. ' +
        'Replace what is on this phone?',
    );
    await showsEverything(page);
    const { [KEYS.photos]: list, ...texts } = await appStorage(page);
    // An exact match: the out-of-range profile values come back as they were, and no extra key
    // appears.
    expect(texts).toEqual(TEXTS);
    const restored = JSON.parse(list!) as { uri: string; date: string }[];
    const records = await photoRecords(page);
    expect(restored.map((entry) => entry.date)).toEqual(backupFile.photos.map((p) => p.date));
    // Restored as the app stores a photo it takes: JFIF, without the profile the browser added.
    for (const entry of restored) {
      const bytes = Buffer.from(records[entry.uri]!, 'base64');
      // In a JPEG file the start marker, the segment marker and the segment length take two bytes
      // each, so the identifier sits at bytes 6 to 9.
      expect(bytes.subarray(6, 10).toString('latin1')).toBe('JFIF');
      expect(bytes.includes(Buffer.from('ICC_PROFILE'))).toBe(false);
    }
  });
});
