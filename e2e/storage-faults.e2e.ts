/*
 * Checks what the app does when its stored data is cut off, cannot be read or cannot be written.
 * Tests seed storage or start empty, break one thing, act through the screen and then compare the
 * app's storage with what it held before. An unreadable text is copied to a separate key before it
 * is replaced, a read that throws leads to no write at all, and a refused write brings a message
 * while the stored values stay as they were.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { KEYS, expect, fillFirstSteps, profileOnDay, seedStorage, test } from './fixtures';
import { doneToTheEnd } from './sessionTools';
import {
  SAVE_FAILED_DIALOG,
  addPhoto,
  appStorage,
  failReadsOf,
  fillStorage,
  freeStorage,
  recordWrites,
  seedPhotoRecords,
  smallJpeg,
  watchDialogs,
  writes,
} from './storageTools';

const READ_FAILED = 'Your saved data could not be read.';

/** A user on day 5 with days 4 and 5 done, lunch ticked, one measurement and one photo. */
async function user(context: BrowserContext): Promise<Record<string, string>> {
  const jpeg = (await smallJpeg(context)).toString('base64');
  return {
    ...profileOnDay(5),
    [KEYS.completedDays]: '[4,5]',
    [KEYS.completedMeals]: '{"5:lunch":true}',
    [KEYS.stats]: '[{"date":"2026-12-01T08:00:00.000Z","weight":74}]',
    [KEYS.photos]: JSON.stringify([
      { date: '2026-12-02T08:00:00.000Z', uri: `data:image/jpeg;base64,${jpeg}` },
    ]),
  };
}

/**
 * The copy's key ends in a part the tests do not predict, so it is found by its prefix. Pairs of
 * key and text come back, one for each copy.
 */
const copiesOf = async (page: Page, key: string) =>
  Object.entries(await appStorage(page)).filter(([k]) => k.startsWith(`${key}.unreadable.`));

async function logWaist(page: Page, waist: string) {
  // `isVisible` answers at once, without waiting. The button is pressed only when the sheet is not
  // open, since a failed save leaves it open.
  if (!(await page.getByTestId('log-sheet').isVisible())) {
    await page.getByRole('button', { name: 'Log measurement' }).click();
  }
  await page.getByLabel('WAIST (cm)').fill(waist);
  await page.getByTestId('save-stat-btn').click();
}

/**
 * Stops on step 4 with nothing saved, so that a caller can fill the storage before the press that
 * stores the profile.
 */
async function passOnboarding(page: Page) {
  await fillFirstSteps(page, { age: '30' });
  await page.getByTestId('onboarding-next').click();
  await expect(page.getByText('STEP 4 OF 4')).toBeVisible();
}

test.describe('a stored text that cannot be read', () => {
  test('a start date that is not a time: every tab opens on day 1 and the text is kept', async ({
    page,
    context,
  }) => {
    const stored = { ...(await user(context)), [KEYS.startDate]: 'last Tuesday' };
    await seedStorage(page, stored);
    await page.goto('/');
    // Although days 4 and 5 are done, an unreadable start date makes the program count from now,
    // so Home and the three tabs agree on day 1.
    await expect(page.getByRole('progressbar', { name: 'Day 1 of 90' })).toBeVisible();
    for (const [tab, line] of [
      ['workout', 'DAY 1 · PHASE 1'],
      ['diet', 'DAY 1 · ORGANIC FUEL'],
      ['progress', 'DAY 1 · YOUR JOURNEY'],
    ] as const) {
      await page.getByTestId(`tab-${tab}`).click();
      await expect(page.getByText(line)).toBeVisible();
    }

    const copies = await copiesOf(page, KEYS.startDate);
    // Four screens were opened, yet there is a single copy: once the start date has been replaced,
    // later reads find a good one.
    expect(copies.map(([, text]) => text)).toEqual(['last Tuesday']);
    // Takes out the new start date and the copy by their keys. With the old start date taken out
    // of the seed as well, the two remainders must match, which shows that no other key was
    // touched.
    const { [KEYS.startDate]: start, [copies[0]![0]]: _copy, ...rest } = await appStorage(page);
    // A full ISO text survives parsing and printing unchanged. A text that is no date makes
    // `toISOString` throw, which fails the test too.
    expect(start).toBe(new Date(Date.parse(start!)).toISOString());
    const { [KEYS.startDate]: _old, ...seededRest } = stored;
    expect(rest).toEqual(seededRest);
  });

  // Each row cuts off the text of one key: `empty` checks that the screen treats it as nothing
  // stored, `change` makes one edit, and `written` is the exact text expected afterwards. The old
  // entries are not salvaged: completing day 5 over '[4,5' gives '[5]', and day 4 lives on in the
  // copy alone.
  for (const row of [
    {
      key: KEYS.completedDays,
      raw: '[4,5',
      path: '/',
      empty: async (page: Page) => {
        await expect(page.getByTestId('stat-streak')).toContainText('0');
        await expect(page.getByTestId('stat-done')).toContainText('0');
      },
      change: async (page: Page) => {
        await page.getByTestId('start-workout-btn').click();
        await doneToTheEnd(page);
      },
      written: '[5]',
    },
    {
      key: KEYS.completedMeals,
      raw: '{"5:lunch":tr',
      path: '/diet',
      empty: (page: Page) =>
        expect(page.getByRole('checkbox', { name: 'Lunch', checked: false })).toBeVisible(),
      change: (page: Page) => page.getByTestId('toggle-dinner').click(),
      written: '{"5:dinner":true}',
    },
    {
      key: KEYS.stats,
      raw: '[{"date":"2026-12-01T08:00:00.000Z","weight":7',
      path: '/progress',
      empty: (page: Page) => expect(page.getByText('74kg · — · —')).toHaveCount(0),
      change: (page: Page) => logWaist(page, '80'),
      // Logged on day 5, which it keeps.
      written: '[{"date":"2026-12-10T08:00:00.000Z","day":5,"waist":80}]',
    },
  ]) {
    test(`${row.key} holding a cut-off text: ${row.path} is usable, and a change keeps a copy first`, async ({
      page,
      context,
    }) => {
      const stored = { ...(await user(context)), [row.key]: row.raw };
      await seedStorage(page, stored);
      // The date is fixed because `written` for the measurements contains it. Only the date stands
      // still; timers go on, so the session of the first row can be played through.
      await page.clock.setFixedTime(new Date('2026-12-10T08:00:00.000Z'));
      await page.goto(row.path);
      await row.empty(page);
      // Opening the screen writes nothing, unlike the start date above, which is replaced without
      // any action by the user. Here the copy appears only once a change overwrites the text.
      expect(await appStorage(page)).toEqual(stored);

      await row.change(page);
      await expect.poll(() => appStorage(page).then((all) => all[row.key])).toBe(row.written);
      expect((await copiesOf(page, row.key)).map(([, text]) => text)).toEqual([row.raw]);
    });
  }

  test('trelix.photos holding a cut-off text: the photos are empty, and a new one keeps a copy', async ({
    page,
    context,
  }) => {
    const raw = '[{"date":"2026-12-02T08:00:00.000Z","uri":"data:image/jp';
    await seedStorage(page, { ...(await user(context)), [KEYS.photos]: raw });
    await page.goto('/progress');
    await page.getByTestId('tab-photos').click();
    await expect(page.getByText('Snap your first progress photo')).toBeVisible();
    expect((await appStorage(page))[KEYS.photos]).toBe(raw);

    await addPhoto(page, await smallJpeg(context));
    await expect(page.getByTestId('progress-photo')).toHaveCount(1);
    // Only the number of entries is compared: the old photo is not carried over, and the new one
    // stands alone in the list.
    expect(JSON.parse((await appStorage(page))[KEYS.photos]!)).toHaveLength(1);
    expect((await copiesOf(page, KEYS.photos)).map(([, text]) => text)).toEqual([raw]);
  });

  // A profile that cannot be read is no profile to open a screen with: the onboarding mends it.
  for (const path of ['/', '/profile', '/workout-session']) {
    test(`an unreadable profile on ${path}: the onboarding stores the new one after keeping a copy`, async ({
      page,
    }) => {
      await seedStorage(page, { [KEYS.profile]: '[1,' });
      await page.goto(path);
      await expect(page.getByTestId('onboarding-screen')).toBeVisible();
      await passOnboarding(page);
      await page.getByTestId('onboarding-next').click();
      await expect(page.getByTestId('dashboard-screen')).toBeVisible();
      expect((await copiesOf(page, KEYS.profile)).map(([, text]) => text)).toEqual(['[1,']);
      expect(JSON.parse((await appStorage(page))[KEYS.profile]!)).toMatchObject({ age: 30 });
    });
  }
});

test.describe('a read that throws', () => {
  // Rows of key, path and check. `shows` builds the check for a screen that opens regardless,
  // `says` the one for a screen that gives a message instead. Of the paths listed, a failing start
  // date stops only the session, whereas a failing profile stops Home and the profile screen too.
  const rows: [string, string, (page: Page) => Promise<void>][] = [];
  const shows = (testID: string) => (page: Page) => expect(page.getByTestId(testID)).toBeVisible();
  const says = (text: string) => (page: Page) => expect(page.getByText(text)).toBeVisible();
  for (const [path, check] of [
    ['/', shows('dashboard-screen')],
    ['/workout', shows('workout-tab')],
    ['/diet', shows('diet-tab')],
    ['/progress', shows('progress-tab')],
    ['/calendar', shows('calendar-screen')],
    ['/workout-session', says(READ_FAILED)],
  ] as const) {
    rows.push([KEYS.startDate, path, check]);
  }
  for (const [path, check] of [
    ['/', shows('dashboard-screen')],
    ['/workout', shows('workout-tab')],
    ['/progress', shows('progress-tab')],
    ['/calendar', shows('calendar-screen')],
  ] as const) {
    rows.push([KEYS.completedDays, path, check]);
  }
  rows.push([KEYS.completedMeals, '/diet', shows('diet-tab')]);
  rows.push([KEYS.stats, '/progress', shows('progress-tab')]);
  rows.push([KEYS.photos, '/progress', shows('progress-tab')]);
  rows.push([KEYS.profile, '/', says(READ_FAILED)]);
  rows.push([KEYS.profile, '/profile', says(READ_FAILED)]);
  rows.push([KEYS.profile, '/workout-session', says(READ_FAILED)]);

  for (const [key, path, check] of rows) {
    test(`${key} on ${path}: the screen opens and nothing is written`, async ({
      page,
      context,
    }) => {
      const stored = await user(context);
      await seedStorage(page, stored);
      // Both hooks are set before `goto`, so that the app's very first reads and writes meet them.
      await recordWrites(page);
      await failReadsOf(page, key);
      await page.goto(path);
      await check(page);
      // Long enough for every reload of the screen to have run.
      await page.waitForTimeout(300);
      // The list of writes catches even a text written back unchanged, which the comparison of the
      // storage below could not see.
      expect(await writes(page)).toEqual([]);
      expect(await appStorage(page)).toEqual(stored);
    });
  }

  test('the session that could not read its day leads back with GO BACK', async ({
    page,
    context,
  }) => {
    await seedStorage(page, await user(context));
    await failReadsOf(page, KEYS.startDate);
    // Home still opens and its button works. The failure shows in the session, which must swap its
    // loading text for the message.
    await page.goto('/');
    await page.getByTestId('start-workout-btn').click();
    await expect(page.getByText(READ_FAILED)).toBeVisible();
    await expect(page.getByText('Loading workout…')).toHaveCount(0);
    await page.getByRole('button', { name: 'GO BACK' }).click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });
});

test.describe('a full storage', () => {
  test('fill localStorage to its quota, then log a measurement and add a photo: clear messages, nothing lost', async ({
    page,
    context,
  }) => {
    // `dialogs` grows as messages appear, so each check covers everything since the start: one
    // entry, then two, and still two after the saves that succeed.
    const dialogs = watchDialogs(page);
    // The photo is kept in IndexedDB: moving one held inline out of the list would shorten the
    // list, and a shorter text still fits in a full localStorage.
    const photo = { date: '2026-12-02T08:00:00.000Z', uri: 'idb:photo' };
    const stored = { ...(await user(context)), [KEYS.photos]: JSON.stringify([photo]) };
    await seedStorage(page, stored);
    await seedPhotoRecords(page, { [photo.uri]: await smallJpeg(context) });
    await page.goto('/progress');
    await expect(page.getByText('74kg · — · —')).toBeVisible();
    // The name of the error proves that the quota was really met; had the fill stopped early, the
    // saves below could succeed.
    expect(await fillStorage(page)).toBe('QuotaExceededError');

    await logWaist(page, '80');
    await expect.poll(() => dialogs).toEqual([SAVE_FAILED_DIALOG]);
    await expect(page.getByTestId('log-sheet')).toBeVisible();
    await expect(page.getByLabel('WAIST (cm)')).toHaveValue('80');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText(/^(—|[\d.]+kg) · /)).toHaveText(['74kg · — · —']);

    await page.getByTestId('tab-photos').click();
    await addPhoto(page, await smallJpeg(context));
    await expect.poll(() => dialogs).toEqual([SAVE_FAILED_DIALOG, SAVE_FAILED_DIALOG]);
    await expect(page.getByTestId('progress-photo')).toHaveCount(1);
    // `appStorage` leaves the filler out, so this comparison works while the storage is still
    // full.
    expect(await appStorage(page)).toEqual(stored);

    // With room again both go through.
    await freeStorage(page);
    await addPhoto(page, await smallJpeg(context));
    await expect(page.getByTestId('progress-photo')).toHaveCount(2);
    await page.getByTestId('tab-stats').click();
    await logWaist(page, '80');
    // An array in `toHaveText` fixes both number and order: the new row comes above the old one.
    await expect(page.getByText(/^(—|[\d.]+kg) · /)).toHaveText(['— · 80cm · —', '74kg · — · —']);
    expect(dialogs).toHaveLength(2);
  });

  // `ready` waits for the loaded state before the storage is filled, `act` runs twice, and
  // `unchanged` and `changed` describe the screen after the refused and the accepted try.
  for (const row of [
    {
      action: 'a meal toggle',
      path: '/diet',
      ready: (page: Page) =>
        expect(page.getByRole('checkbox', { name: 'Lunch', checked: true })).toBeVisible(),
      act: (page: Page) => page.getByTestId('toggle-dinner').click(),
      unchanged: async (page: Page) => {
        // The tick has to go back after the refusal. If Dinner stayed ticked, the second `act`
        // would untick it and `changed` would fail.
        await expect(page.getByRole('checkbox', { name: 'Dinner', checked: false })).toBeVisible();
        await expect(page.getByRole('checkbox', { name: 'Lunch', checked: true })).toBeVisible();
      },
      changed: (page: Page) =>
        expect(page.getByRole('checkbox', { name: 'Dinner', checked: true })).toBeVisible(),
    },
    {
      action: 'the profile save',
      path: '/profile',
      ready: (page: Page) => expect(page.getByTestId('p-weight')).toHaveValue('60'),
      // A longer text: one of the same length would fit in the space of the one it replaces.
      act: async (page: Page) => {
        await page.getByTestId('p-weight').fill('58.5');
        await page.getByTestId('save-profile-btn').click();
      },
      unchanged: async (page: Page) => {
        await expect(page.getByTestId('save-profile-btn')).toHaveAccessibleName('SAVE CHANGES');
        // The typed weight stays in the field although the stored profile keeps the old one, so
        // the user can press save again without retyping.
        await expect(page.getByTestId('p-weight')).toHaveValue('58.5');
      },
      changed: (page: Page) =>
        expect(page.getByTestId('save-profile-btn')).toHaveAccessibleName('SAVED'),
    },
  ]) {
    test(`${row.action}: a clear message, and the screen shows what is stored`, async ({
      page,
      context,
    }) => {
      const dialogs = watchDialogs(page);
      const stored = await user(context);
      await seedStorage(page, stored);
      await page.goto(row.path);
      await row.ready(page);
      await fillStorage(page);

      await row.act(page);
      await expect.poll(() => dialogs).toEqual([SAVE_FAILED_DIALOG]);
      await row.unchanged(page);
      expect(await appStorage(page)).toEqual(stored);

      await freeStorage(page);
      await row.act(page);
      await row.changed(page);
      expect(dialogs).toHaveLength(1);
    });
  }

  test('finishing the onboarding: a clear message, and step 4 can be pressed again', async ({
    page,
  }) => {
    const dialogs = watchDialogs(page);
    await page.goto('/');
    await passOnboarding(page);
    await fillStorage(page);
    await page.getByTestId('onboarding-next').click();
    await expect.poll(() => dialogs).toEqual([SAVE_FAILED_DIALOG]);
    await expect(page.getByText('STEP 4 OF 4')).toBeVisible();
    // The refused save must leave nothing half written: the storage was empty before the
    // onboarding and is empty still.
    expect(await appStorage(page)).toEqual({});

    await freeStorage(page);
    await page.getByTestId('onboarding-next').click();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    expect(dialogs).toHaveLength(1);
  });

  test('the end of a session: the completion view says the day could not be saved', async ({
    page,
    context,
  }) => {
    // '[3,4]' takes the place of the usual '[4,5]', so day 5 is still open and finishing it has
    // something to write.
    const stored = { ...(await user(context)), [KEYS.completedDays]: '[3,4]' };
    await seedStorage(page, stored);
    await page.goto('/');
    await page.getByTestId('start-workout-btn').click();
    await expect(page.getByTestId('workout-session')).toBeVisible();
    // Filled only once the session is on screen, so that opening it is not disturbed. Playing on
    // to the completion view must then work with no room left.
    await fillStorage(page);
    await doneToTheEnd(page);
    await expect(page.getByText('WORKOUT COMPLETE', { exact: true })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText(
      "Couldn't save day 5. Your phone's storage is full or unavailable.",
    );
    expect(await appStorage(page)).toEqual(stored);
  });
});
