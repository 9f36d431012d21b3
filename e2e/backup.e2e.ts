/*
 * Browser tests that take a backup out as a download, hand backup files back through the file
 * chooser, and compare both the screen and the browser's storage with what was expected. DAY_16 is
 * the common ground: it is seeded as a phone's contents, wrapped into a file by backupFile, and
 * compared again after a restore. Key texts live in localStorage and photo bytes in IndexedDB, so
 * storedPhotos joins the two before a comparison. Tests seed storage before the page first opens,
 * and start waiting for a download or a chooser before the click that causes it.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { withoutMetadata } from '../src/storage/formats/jpeg';

import {
  DEFAULT_NOW,
  KEYS,
  SAMPLE_PROFILE,
  advanceClock,
  expect,
  profileOnDay,
  seedStorage,
  startDateForDay,
  test,
} from './fixtures';
import {
  answerConfirm,
  appStorage,
  photoRecords,
  seedPhotoRecords,
  smallJpeg,
  watchDialogs,
} from './storageTools';

/**
 * Shorter than what the app writes itself, so a test can tell settings left alone (this exact
 * text) from settings the app has stored anew.
 */
const SETTINGS = '{"version":1}';

/** A program on day 16 with something in every key; the photos are added per test. */
const DAY_16: Record<string, string> = {
  ...profileOnDay(16),
  [KEYS.completedDays]: '[1,2,3,5,8,13]',
  [KEYS.completedMeals]: '{"16:breakfast":true,"15:lunch":false}',
  [KEYS.stats]: JSON.stringify([
    { date: '2026-11-25T08:00:00.000Z', weight: 80, waist: 92.5 },
    { date: '2026-12-02T08:00:00.000Z', weight: 79.1, bodyFat: null },
  ]),
  [KEYS.settings]: SETTINGS,
};

/**
 * Paired by index with the pictures of twoJpegs, newest first, so both lists must keep the same
 * order and length.
 */
const PHOTO_DATES = ['2026-12-08T08:00:00.000Z', '2026-12-01T08:00:00.000Z'];

/**
 * Every figure follows from DAY_16 and the photos: six entries in the completed days, two in the
 * stats, two pictures, day 16 from the seeded start, and the date from exportedAt. A change to
 * DAY_16 has to be carried over here.
 */
const QUESTION =
  'Backup of Dec 10, 2026: day 16, 6 workouts done, 2 measurements, 2 photos. ' +
  'Replace what is on this phone?';

/** Two photos told apart by colour, in base64, newest first. */
async function twoJpegs(page: Page) {
  // Different colours give different bytes, so a restore that swapped the two photos or stored one
  // twice would fail the comparison.
  const colors = ['#FF5A1F', '#1F8AFF'];
  const jpegs: string[] = [];
  for (const color of colors)
    jpegs.push((await smallJpeg(page.context(), color)).toString('base64'));
  return jpegs;
}

/** The file a backup of DAY_16 with `jpegs` as its photos would be. */
function backupFile(jpegs: string[], changes: Record<string, unknown> = {}) {
  // `changes` comes last and replaces whole top-level fields: { version: 2 } changes just the
  // version, but a new `data` drops all of DAY_16 unless the caller spreads it in again.
  return JSON.stringify({
    format: 'kavlo-backup',
    version: 1,
    exportedAt: DEFAULT_NOW,
    data: DAY_16,
    photos: jpegs.map((jpeg, i) => ({ date: PHOTO_DATES[i], jpeg })),
    ...changes,
  });
}

/** Every photo's bytes in the browser's photo store, in base64, by id. */
function storedPhotoBytes(page: Page): Promise<Record<string, string>> {
  // The function runs inside the page, so it can use nothing from this module, and its result has
  // to survive the trip back to the test; base64 text does.
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        // Without a version number this opens whatever version exists, and creates an empty
        // database where there is none.
        const open = indexedDB.open('kavlo-photos');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // A database just created by the open above has no stores, and starting a transaction on
          // a missing store throws. No store counts as no photos.
          if (!db.objectStoreNames.contains('photos')) {
            // An open connection would hold up a later upgrade or deletion of the database by the
            // app, so each path that resolves closes it first.
            db.close();
            resolve({});
            return;
          }
          // Keys and values are read in one transaction, and both come back in key order, so index
          // i means the same record in both results.
          const store = db.transaction('photos').objectStore('photos');
          const keys = store.getAllKeys();
          const values = store.getAll();
          // Requests of one transaction finish in the order they were made, so the keys are
          // already there when the values arrive and need no handler of their own.
          values.onsuccess = () => {
            const found: Record<string, string> = {};
            values.result.forEach((buffer: ArrayBuffer, i) => {
              // btoa wants a string with one character per byte. The spread passes every byte as
              // an argument, which fits the small pictures of these tests but not files of many
              // megabytes.
              found[String(keys.result[i])] = btoa(String.fromCharCode(...new Uint8Array(buffer)));
            });
            db.close();
            resolve(found);
          };
        };
      }),
  );
}

/** The photo list as stored, with each photo's bytes looked up in the photo store. */
async function storedPhotos(page: Page) {
  // A phone without a photo list gives an empty array, not a parse error.
  const list = JSON.parse((await appStorage(page))[KEYS.photos] ?? '[]') as {
    uri: string;
    date: string;
  }[];
  const bytes = await storedPhotoBytes(page);
  // The uri is the record's key. An entry still holding its picture inline, or one whose record is
  // missing, finds no bytes and gets an undefined jpeg, so it fails against the expected text.
  return list.map((entry) => ({ date: entry.date, jpeg: bytes[entry.uri] }));
}

/**
 * Goes in by way of Home, so it needs a seeded profile: with empty storage the app opens on
 * onboarding and the dashboard does not appear.
 */
async function openSettings(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await page.getByTestId('open-settings').click();
  await expect(page.getByTestId('data-section')).toBeVisible();
}

/** Presses `button` and hands the file chooser it opens a file holding `text`. */
async function pickFile(page: Page, button: string, text: string, name = 'kavlo-backup.json') {
  // Waiting starts before the click, because the chooser can open while the click is still being
  // carried out and the event would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  const opened = await chooser;
  // Checked at every use, so both the settings button and the onboarding link are held to the same
  // list of file types.
  expect(await opened.element().getAttribute('accept')).toBe(
    'application/json,text/plain,application/octet-stream',
  );
  // The content comes from memory, with no file on disk. The type is JSON even when the text is
  // not, so a refusal has to come from reading the content.
  await opened.setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

/**
 * Hands each file to RESTORE in turn, each refused with its reason (`Can't restore this file`),
 * and checks that nothing stored has changed.
 */
async function expectEachRefused(page: Page, files: [text: string, reason: string][]) {
  // Needs settings open and no records in the photo store: the last check expects that store to be
  // empty, not merely unchanged.
  const before = await appStorage(page);
  const dialogs = watchDialogs(page);
  for (const [text, reason] of files) {
    await pickFile(page, 'restore-btn', text);
    // Reading the file takes time, so the last dialog is polled; until one arrives, at(-1) is
    // undefined and does not match.
    await expect.poll(() => dialogs.at(-1)).toBe(`Can't restore this file\n\n${reason}`);
    // Two files in a row can have the same reason. Without emptying the list, the second would
    // pass at once on the first one's message.
    dialogs.length = 0;
  }
  expect(await appStorage(page)).toEqual(before);
  expect(await storedPhotoBytes(page)).toEqual({});
}

// The browser's twins tested here: src/lib/device/backupFile.web.ts, src/actions/onDemand.web.ts.
test.describe('backing up and restoring', () => {
  test('a backup made in settings brings the program back on a new phone, from onboarding', async ({
    page,
  }) => {
    const jpegs = await twoJpegs(page);
    // Photos as older versions stored them, inline in the list.
    const list = jpegs.map((jpeg, i) => ({
      uri: `data:image/jpeg;base64,${jpeg}`,
      date: PHOTO_DATES[i],
    }));
    // The photo list is added here and not in DAY_16, so that the remaining keys can be compared
    // with DAY_16 as a whole after the restore.
    await seedStorage(page, { ...DAY_16, [KEYS.photos]: JSON.stringify(list) });
    await openSettings(page);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: /^Back up/ }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('kavlo-backup-2026-12-10.json');
    await expect(page.getByTestId('data-status')).toHaveText(
      'Backup made: kavlo-backup-2026-12-10.json.',
    );
    // path() resolves once the download has finished, so the text read here is complete.
    const text = await readFile((await file.path())!, 'utf8');
    const backup = JSON.parse(text) as Record<string, unknown>;
    // Object.keys follows the order in the file, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(backup)).toEqual(['format', 'version', 'exportedAt', 'data', 'photos']);
    // The settings inside are still the seeded text: the time of this backup is not in its own
    // file.
    expect(backup).toMatchObject({ format: 'kavlo-backup', version: 1, data: DAY_16 });
    // The page's clock runs on from 08:00 while the test works, so any time in the first ten
    // minutes is accepted.
    expect(backup.exportedAt).toMatch(/^2026-12-10T08:0\d:\d\d\.\d{3}Z$/);
    // The data: prefix of the inline pictures is gone and only their base64 remains, each with its
    // own date.
    expect(backup.photos).toEqual(jpegs.map((jpeg, i) => ({ date: PHOTO_DATES[i], jpeg })));

    // The new phone: nothing stored, so the app opens on onboarding.
    await page.evaluate(() => localStorage.clear());
    await page.goto('/');
    await expect(page.getByText('STEP 1 OF 4')).toBeVisible();
    await pickFile(page, 'onboarding-restore', text, file.suggestedFilename());
    await answerConfirm(page, 'Restore from a backup', 'REPLACE', QUESTION);

    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Day 16 of 90' })).toBeVisible();
    // The photo list is taken out because its ids are made at the restore and cannot be known
    // beforehand; the other keys must match exactly, with none added.
    const { [KEYS.photos]: photoList, ...rest } = await appStorage(page);
    expect(rest).toEqual(DAY_16);
    expect(photoList).toMatch(/"uri":"idb:/);
    // Stored as a photo taken in the app is: without the colour profile the browser put in.
    expect(await storedPhotos(page)).toEqual(
      (backup.photos as { date: string; jpeg: string }[]).map((photo) => ({
        ...photo,
        jpeg: withoutMetadata(photo.jpeg),
      })),
    );

    // The tabs and the calendar show the restored program as they open.
    await page.getByTestId('tab-progress').click();
    await expect(page.getByText('79.1kg', { exact: false })).toBeVisible();
    await page.getByRole('tab', { name: 'PHOTOS' }).click();
    await expect(page.getByTestId('progress-photo')).toHaveCount(2);
    await page.goto('/calendar');
    // Day 13 is the last of the completed days in DAY_16.
    await expect(page.getByRole('img', { name: /^Day 13, done/ })).toBeVisible();
  });

  test('a backup made after another holds its time, and a new phone restores it', async ({
    page,
  }) => {
    await seedStorage(page, DAY_16);
    await openSettings(page);
    const first = page.waitForEvent('download');
    await page.getByRole('button', { name: /^Back up/ }).click();
    await first;
    // Waits until the first backup's time is on screen; a second backup started earlier might not
    // hold it yet.
    await expect(page.getByTestId('last-backup')).toContainText('Last backup: Dec 10, 2026');

    const second = page.waitForEvent('download');
    await page.getByRole('button', { name: /^Back up/ }).click();
    const file = await second;
    const text = await readFile((await file.path())!, 'utf8');
    const settings = (JSON.parse(text) as { data: Record<string, string> }).data[KEYS.settings];
    // The seeded settings held a version and nothing else. Recording the time stored them in full,
    // so the second file carries the default voice, sounds and reminder too.
    expect(JSON.parse(settings!)).toEqual({
      version: 1,
      voice: 'en',
      soundCues: true,
      reminder: { enabled: false, time: '07:00' },
      lastBackupAt: expect.stringMatching(/^2026-12-10T08:0\d:\d\d\.\d{3}Z$/),
    });

    await page.evaluate(() => localStorage.clear());
    await page.goto('/');
    await pickFile(page, 'onboarding-restore', text, file.suggestedFilename());
    await answerConfirm(page, 'Restore from a backup', 'REPLACE');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // Compared as text, not as parsed JSON: the restore puts the settings back character for
    // character.
    expect((await appStorage(page))[KEYS.settings]).toBe(settings);
    await page.getByTestId('open-settings').click();
    await expect(page.getByTestId('last-backup')).toContainText('Last backup: Dec 10, 2026');
  });

  test('a restore in settings replaces what the phone held and shows it at once', async ({
    page,
  }) => {
    const jpegs = await twoJpegs(page);
    // Each key shared with DAY_16 has a different value here, so anything left unreplaced shows.
    // The session is a key the backup lacks, which the question has to mention.
    const before = {
      [KEYS.profile]: SAMPLE_PROFILE.replace('Asha', 'Ravi'),
      [KEYS.startDate]: startDateForDay(3),
      [KEYS.completedDays]: '[1]',
      [KEYS.session]: '{"version":1,"day":3,"index":0,"phase":"work","endsAt":null,"leftMs":20000}',
    };
    await seedStorage(page, before);
    await openSettings(page);

    // CANCEL at the question leaves everything as it was.
    // The question names what this phone holds and the backup does not.
    const question = QUESTION.replace(
      'Replace',
      'Restoring also removes the workout under way from this phone, which the backup does not hold. Replace',
    );
    await pickFile(page, 'restore-btn', backupFile(jpegs));
    await answerConfirm(page, 'Restore from a backup', 'CANCEL', question);
    // The button being enabled again marks the end of the cancelled restore; storage is compared
    // only after that.
    await expect(page.getByTestId('restore-btn')).toBeEnabled();
    expect(await appStorage(page)).toEqual(before);

    await pickFile(page, 'restore-btn', backupFile(jpegs));
    await answerConfirm(page, 'Restore from a backup', 'REPLACE', question);
    await expect(page.getByRole('progressbar', { name: 'Day 16 of 90' })).toBeVisible();
    await expect(page.getByText('HI, ASHA', { exact: false })).toBeVisible();
    const { [KEYS.photos]: _list, ...rest } = await appStorage(page);
    // An exact match also proves that the session under way was removed, as DAY_16 has no such
    // key.
    expect(rest).toEqual(DAY_16);
    expect(await storedPhotos(page)).toEqual(
      jpegs.map((jpeg, i) => ({ date: PHOTO_DATES[i], jpeg: withoutMetadata(jpeg) })),
    );
  });

  test('a bad file is refused with its reason and changes nothing', async ({ page }) => {
    const jpegs = await twoJpegs(page);
    await seedStorage(page, DAY_16);
    await openSettings(page);

    // The eight bytes that open every PNG file: valid base64 and a real picture format, but not
    // JPEG.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).toString('base64');
    const good = backupFile(jpegs);
    // Each entry spoils one thing in an otherwise good file, so its reason can come from nothing
    // else. For example, '[1,2,95]' has two valid days and one beyond 90, and the message names
    // 95.
    const files: [string, string][] = [
      ['Notes from the gym', 'This file is not a KAVLO backup. Nothing was changed.'],
      [
        backupFile(jpegs, { format: 'other-app-export' }),
        'This file is not a KAVLO backup. Nothing was changed.',
      ],
      [
        backupFile(jpegs, { version: 2 }),
        'This backup was made by a newer version of KAVLO. Update KAVLO to restore it. Nothing was changed.',
      ],
      [
        good.slice(0, good.length / 2),
        'This backup file is incomplete: it was cut off, perhaps while it was copied. Nothing was changed.',
      ],
      [
        backupFile(jpegs, { data: { ...DAY_16, [KEYS.completedDays]: '[1,2,95]' } }),
        'This backup names day 95, outside the 90 days of the program. Nothing was changed.',
      ],
      [backupFile([png]), 'A photo in this backup is not a JPEG picture. Nothing was changed.'],
    ];
    await expectEachRefused(page, files);
  });

  test('a hand-edited file is refused before any question, naming what is wrong', async ({
    page,
  }) => {
    const jpegs = await twoJpegs(page);
    await seedStorage(page, DAY_16);
    await openSettings(page);

    // Spreads DAY_16 first, because backupFile would otherwise replace the whole data field with
    // the changed keys alone.
    const withData = (changes: Record<string, string>) =>
      backupFile(jpegs, { data: { ...DAY_16, ...changes } });
    const jpeg = Buffer.from(jpegs[0]!, 'base64');
    // These files get past a shallow check: 1e308 is a valid finite number, JSON.parse keeps
    // "__proto__" as an ordinary key, one picture has a JPEG's first four bytes followed by HTML,
    // and another lacks its last 100 bytes.
    const files: [string, string][] = [
      [
        withData({ 'trelix.evil': '{"x":1}' }),
        'This backup holds a value KAVLO does not keep: "trelix.evil". Nothing was changed.',
      ],
      [
        withData({ [KEYS.session]: '<html><body>hi</body></html>' }),
        'This backup file is damaged: KAVLO cannot read the workout under way in it. Nothing was changed.',
      ],
      [
        withData({ [KEYS.stats]: '[{"date":"2026-12-01T08:00:00.000Z","weight":1e308}]' }),
        'This backup holds a weight of 1e+308 kg, which cannot be right. Nothing was changed.',
      ],
      [
        withData({ [KEYS.completedMeals]: '{"__proto__":{"16:lunch":true},"16:lunch":true}' }),
        'This backup file is damaged: KAVLO cannot read the ticked meals in it. Nothing was changed.',
      ],
      [
        backupFile([
          Buffer.concat([jpeg.subarray(0, 4), Buffer.from('<html>hello</html>')]).toString(
            'base64',
          ),
        ]),
        'A photo in this backup is not a JPEG picture. Nothing was changed.',
      ],
      [
        backupFile([jpeg.subarray(0, jpeg.length - 100).toString('base64')]),
        'A photo in this backup is not a JPEG picture. Nothing was changed.',
      ],
      [
        backupFile(jpegs, {
          exportedAt: '2099-01-31T00:00:00.000Z',
          data: { ...DAY_16, [KEYS.startDate]: '2099-01-01T00:00:00.000Z' },
        }),
        'This backup says it was made after today, so its dates cannot be right. Nothing was changed.',
      ],
    ];
    await expectEachRefused(page, files);
  });

  test('photos that no list names are removed once the app is idle after its start', async ({
    page,
  }) => {
    const [kept, orphan] = (await twoJpegs(page)).map((jpeg) => Buffer.from(jpeg, 'base64'));
    // The list names one of the three records stored below; the other two belong to no entry.
    await seedStorage(page, {
      ...DAY_16,
      [KEYS.photos]: JSON.stringify([{ date: PHOTO_DATES[0], uri: 'idb:kept' }]),
    });
    // Left by a move into IndexedDB that the closing of the tab cut short.
    await seedPhotoRecords(page, {
      'idb:kept': kept!,
      'idb:moved-1': orphan!,
      'idb:moved-2': orphan!,
    });
    await page.goto('/');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // All three are still there when Home shows, so the removal is not part of the start itself.
    expect(Object.keys(await photoRecords(page)).sort()).toEqual([
      'idb:kept',
      'idb:moved-1',
      'idb:moved-2',
    ]);
    // Moves the page's clock on instead of waiting six real seconds. The deletion that follows is
    // asynchronous, hence the poll.
    await advanceClock(page, 6000);
    await expect.poll(async () => Object.keys(await photoRecords(page))).toEqual(['idb:kept']);
    expect((await appStorage(page))[KEYS.photos]).toBe(
      JSON.stringify([{ date: PHOTO_DATES[0], uri: 'idb:kept' }]),
    );
  });

  test('starting again offers a backup first, names the loss and keeps the profile', async ({
    page,
  }) => {
    // A session is added so that the last check can show that it is removed as well.
    await seedStorage(page, { ...DAY_16, [KEYS.session]: '{"day":16}' });
    await openSettings(page);
    await page.getByRole('button', { name: /^Start the program again/ }).click();
    const loss =
      'This deletes your completed days, meals, measurements, photos, past rounds and start date. Your profile and settings stay.';
    const first = page.getByRole('dialog', { name: 'Back up first?' });
    // The first question's safe answer is to go no further: CANCEL, Escape too.
    for (const leave of [
      () => first.getByRole('button', { name: 'CANCEL', exact: true }).click(),
      () => page.keyboard.press('Escape'),
    ]) {
      // Runs once per way of leaving. Each round ends by opening the question again, so after the
      // loop it stands open for CONTINUE.
      await expect(first).toBeVisible();
      await expect(first.getByRole('button')).toHaveText(['CANCEL', 'BACK UP', 'CONTINUE']);
      // With the focus on CANCEL, a stray Enter presses the harmless button.
      await expect(first.getByRole('button', { name: 'CANCEL' })).toBeFocused();
      await leave();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await appStorage(page)).toMatchObject({ [KEYS.completedDays]: '[1,2,3,5,8,13]' });
      await page.getByRole('button', { name: /^Start the program again/ }).click();
    }
    await answerConfirm(
      page,
      'Back up first?',
      'CONTINUE',
      `${loss} Make a backup before you start again?`,
    );
    await answerConfirm(page, 'Start the program again?', 'START AGAIN', loss);

    await expect(page.getByRole('progressbar', { name: 'Day 1 of 90' })).toBeVisible();
    const stored = await appStorage(page);
    expect(stored).toMatchObject({ [KEYS.profile]: SAMPLE_PROFILE, [KEYS.settings]: SETTINGS });
    // The exact list of keys shows the rest were removed, not emptied, and that a start date
    // exists again, now for day 1.
    expect(Object.keys(stored).sort()).toEqual([KEYS.profile, KEYS.settings, KEYS.startDate]);
  });
});

test.describe('on the smallest phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("the onboarding's first step shows CONTINUE and the restore link without scrolling", async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('STEP 1 OF 4')).toBeVisible();
    // A ratio of 1 demands the whole button inside the viewport; a single visible pixel would
    // otherwise be enough.
    await expect(page.getByTestId('onboarding-next')).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: 'Restore from a backup' })).toBeInViewport({
      ratio: 1,
    });
  });
});
