/*
 * Drives two pages of one browser context, which share localStorage, IndexedDB and Web Locks, to
 * test what one tab's changes do to the other. The photo tests stop the first tab between storing
 * photo bytes and storing the list that names them, start a second tab, move its clock on and
 * check that it deletes nothing. They then release the first tab and compare listed uris with
 * stored ids. The later tests save, restore or restart in one tab and look at the other. Init
 * scripts must be added before the navigation they are meant for, and a hold armed after it.
 */
import type { Page } from '@playwright/test';

import {
  DEFAULT_NOW,
  KEYS,
  advanceClock,
  expect,
  profileOnDay,
  profileWith,
  seedStorage,
  startDateForDay,
  test,
} from './fixtures';
import {
  addPhoto,
  answerConfirm,
  appStorage,
  chooseBackup,
  photoRecords,
  photoSteps,
  recordPhotoSteps,
  seedPhotoRecords,
  smallJpeg,
} from './storageTools';

/** What the two tabs share: a program on day 16 with one photo. */
const DAY_16: Record<string, string> = {
  ...profileOnDay(16),
  [KEYS.completedDays]: '[1,2,3]',
  [KEYS.photos]: JSON.stringify([{ date: '2026-12-01T08:00:00.000Z', uri: 'idb:old' }]),
  [KEYS.settings]: '{"version":1}',
};

/**
 * From before the app's code runs, lets the page stop after the `at`-th IndexedDB write it makes
 * once armed: the write is done and seen by every tab, but the app hears of it only when the test
 * lets it go on (`releaseWrites`). So the tab is held with photos written and not yet listed.
 */
async function holdWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // While `at` is 0 nothing is held or even counted, so writes made during startup don't use up
    // the number given to `armWrites`.
    const hold = { at: 0, count: 0, held: false, release: () => {} };
    const gate = new Promise<void>((resolve) => (hold.release = resolve));
    Object.assign(window, { e2eHold: hold });
    // `oncomplete` is an accessor on the prototype, so replacing it there reaches every
    // transaction whose handler is assigned as a property. Listeners added with `addEventListener`
    // are not delayed.
    const complete = Object.getOwnPropertyDescriptor(IDBTransaction.prototype, 'oncomplete')!;
    Object.defineProperty(IDBTransaction.prototype, 'oncomplete', {
      configurable: true,
      get(this: IDBTransaction) {
        return complete.get!.call(this);
      },
      set(this: IDBTransaction, handler: ((event: Event) => void) | null) {
        // Clearing the handler and read-only transactions pass straight through. That keeps
        // `photoRecords` usable on a held page, since its read must complete while the app's write
        // is still waiting.
        if (typeof handler !== 'function' || this.mode !== 'readwrite') {
          complete.set!.call(this, handler);
          return;
        }
        complete.set!.call(this, function (this: IDBTransaction, event: Event) {
          // With `at` 3, completions one and two run their handlers at once, the third brings
          // `count` to 3 and waits for the gate, and a fourth would run at once because 4 no
          // longer equals 3. The transaction has already committed by then, so other tabs can read
          // its records.
          if (hold.at > 0 && ++hold.count === hold.at) {
            hold.held = true;
            void gate.then(() => handler.call(this, event));
          } else handler.call(this, event);
        });
      },
    });
  });
}

type Hold = { at: number; held: boolean; release: () => void };
/**
 * The hold lives in the page's `window`, so a full page load replaces it with an unarmed one.
 * `count` is not reset here, so one page load is good for one arming.
 */
const armWrites = (page: Page, at: number) =>
  page.evaluate((at) => ((window as unknown as { e2eHold: Hold }).e2eHold.at = at), at);
const isHeld = (page: Page) =>
  page.evaluate(() => (window as unknown as { e2eHold: Hold }).e2eHold.held);
/**
 * Resolves the gate for good: the waiting handler runs with its original transaction and event,
 * and nothing on this page load can be held again.
 */
const releaseWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { e2eHold: Hold }).e2eHold.release());

/** The names of the Web Locks this page (not the site's other tabs) holds and waits for. */
const locks = (page: Page) =>
  page.evaluate(async () => {
    // A lock of its own tells this page's client id among the site's.
    const probe = `e2e.probe.${Math.random()}`;
    // The query has to run inside the callback, because the probe lock is held only until the
    // callback's promise settles. The random name keeps overlapping calls from queueing behind
    // each other.
    const self = await navigator.locks.request(
      probe,
      async () =>
        (await navigator.locks.query()).held?.find((lock) => lock.name === probe)?.clientId,
    );
    const { held = [], pending = [] } = await navigator.locks.query();
    // Locks belonging to the other tab are left out, so a lock the first tab holds appears here
    // only as the second tab's pending request.
    const own = (lock: LockInfo) => lock.clientId === self && lock.name !== probe;
    return {
      held: held.filter(own).map((lock) => lock.name),
      pending: pending.filter(own).map((lock) => lock.name),
    };
  });

/** Takes the Web Locks API away, as in a browser that has none. */
const withoutLocks = (page: Page) =>
  page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'locks', {
      configurable: true,
      // The property stays in place and reads as undefined, so code must test its value: `'locks'
      // in navigator` would still be true.
      get: () => undefined,
    }),
  );

/** Three photos told apart by colour, in base64. */
async function threeJpegs(page: Page) {
  const jpegs: string[] = [];
  for (const color of ['#FF5A1F', '#1F8AFF', '#2FBF71'])
    jpegs.push((await smallJpeg(page.context(), color)).toString('base64'));
  return jpegs;
}

/**
 * Matched by index with the pictures given to `backupFile`, and all different from the date of the
 * photo in `DAY_16`.
 */
const PHOTO_DATES = [
  '2026-12-09T08:00:00.000Z',
  '2026-12-08T08:00:00.000Z',
  '2026-12-07T08:00:00.000Z',
];

function backupFile(jpegs: string[]) {
  // The stored list is dropped because the backup carries its photos as dates with bytes. An empty
  // `jpegs` therefore gives a backup without photos.
  const { [KEYS.photos]: _list, ...data } = DAY_16;
  return JSON.stringify({
    format: 'kavlo-backup',
    version: 1,
    exportedAt: DEFAULT_NOW,
    data: { ...data, [KEYS.completedDays]: '[1,2,3,4,5]' },
    photos: jpegs.map((jpeg, i) => ({ date: PHOTO_DATES[i], jpeg })),
  });
}

async function openSettings(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  await page.getByTestId('open-settings').click();
  await expect(page.getByTestId('data-section')).toBeVisible();
}

/**
 * Resolves once the confirmation dialog is gone, which by itself does not show that the restore
 * has finished; callers wait for a visible result.
 */
async function restoreIn(page: Page, text: string) {
  await chooseBackup(page, 'restore-btn', text);
  await answerConfirm(page, 'Restore from a backup', 'REPLACE');
}

/** Opens a second tab of the same browser on Home, its clock where the first tab's is. */
async function secondTab(page: Page, { locks = true } = {}) {
  const other = await page.context().newPage();
  // The clock, the missing locks and the step recording are all set up before `goto`, so that the
  // app meets them from its first line of code.
  await other.clock.install({ time: new Date(DEFAULT_NOW) });
  if (!locks) await withoutLocks(other);
  await recordPhotoSteps(other, KEYS.photos);
  await other.goto('/');
  await expect(other.getByTestId('dashboard-screen')).toBeVisible();
  return other;
}

/**
 * A photo's uri is also the id of its record, so this sorted list can be compared directly with
 * the sorted keys of `photoRecords`. A missing list counts as empty.
 */
const listedUris = async (page: Page) =>
  (JSON.parse((await appStorage(page))[KEYS.photos] ?? '[]') as { uri: string }[])
    .map((entry) => entry.uri)
    .sort();

// The browser's twin tested here: src/storage/tabLock.web.ts.
test.describe("a tab's photo sweep against another tab's photos", () => {
  test('waits for a restore that has written its photos and not yet listed them', async ({
    page,
  }) => {
    const jpegs = await threeJpegs(page);
    await seedStorage(page, DAY_16);
    await seedPhotoRecords(page, { 'idb:old': Buffer.from(jpegs[0]!, 'base64') });
    await holdWrites(page);
    // The restore stops once its third photo is written, before it stores the list.
    await openSettings(page);
    await armWrites(page, 3);
    // Kept as a promise instead of awaited, so the test can reach `releaseWrites` even if the
    // dialog stays open while the restore is held.
    const restoring = restoreIn(page, backupFile(jpegs));
    await expect.poll(() => isHeld(page)).toBe(true);
    // The old record plus three restored ones, while the list still names only the old one: the
    // state in which a sweep could take new photos for strays.
    expect(Object.keys(await photoRecords(page))).toHaveLength(4);
    expect(await listedUris(page)).toEqual(['idb:old']);

    // The other tab starts now, and its sweep comes due while the restore is held.
    const other = await secondTab(page);
    await advanceClock(other, 6000);
    // Seeing the request queued shows that the sweep did start. Without this, the empty step list
    // below would also pass if no sweep had run.
    await expect.poll(async () => (await locks(other)).pending).toEqual(['trelix.photos.lock']);
    expect(await photoSteps(other)).toEqual([]);

    await releaseWrites(page);
    await restoring;
    await expect(page.getByRole('progressbar', { name: 'Day 16 of 90' })).toBeVisible();
    await expect.poll(async () => locks(other)).toEqual({ held: [], pending: [] });

    const listed = await listedUris(page);
    expect(listed).toHaveLength(3);
    // The old photo went with the list that named it; the three restored ones all stay.
    expect(Object.keys(await photoRecords(page)).sort()).toEqual(listed);
    // Read before the `goto` below, which would start a new, empty `photoSteps`. Being empty, it
    // also shows that the second tab did not delete the old photo.
    expect(await photoSteps(other)).toEqual([]);
    await other.goto('/progress');
    await other.getByTestId('tab-photos').click();
    await expect(other.getByRole('img', { name: /^Progress photo/ })).toHaveCount(3);
    await expect(other.getByTestId('photo-missing')).toHaveCount(0);
  });

  test('waits for a photo being added, written and not yet listed', async ({ page, context }) => {
    await seedStorage(page, DAY_16);
    await seedPhotoRecords(page, { 'idb:old': await smallJpeg(context) });
    await holdWrites(page);
    await page.goto('/progress');
    await page.getByTestId('tab-photos').click();
    // Adding a photo is held at its first write, which leaves two records and one listed uri.
    await armWrites(page, 1);
    await addPhoto(page, await smallJpeg(context, '#1F8AFF'));
    await expect.poll(() => isHeld(page)).toBe(true);
    expect(Object.keys(await photoRecords(page))).toHaveLength(2);

    const other = await secondTab(page);
    await advanceClock(other, 6000);
    await expect.poll(async () => (await locks(other)).pending).toEqual(['trelix.photos.lock']);

    await releaseWrites(page);
    await expect(page.getByRole('img', { name: /^Progress photo/ })).toHaveCount(2);
    await expect.poll(async () => locks(other)).toEqual({ held: [], pending: [] });
    const listed = await listedUris(page);
    expect(listed).toHaveLength(2);
    expect(Object.keys(await photoRecords(page)).sort()).toEqual(listed);
    expect(await photoSteps(other)).toEqual([]);
  });

  test('without Web Locks, removes no photo it cannot prove unlisted', async ({ page }) => {
    const jpegs = await threeJpegs(page);
    await withoutLocks(page);
    await seedStorage(page, DAY_16);
    // Left behind by an earlier change cut short: no tab can tell it from one being written.
    await seedPhotoRecords(page, {
      'idb:old': Buffer.from(jpegs[0]!, 'base64'),
      'idb:stray': Buffer.from(jpegs[1]!, 'base64'),
    });
    await holdWrites(page);
    await openSettings(page);
    await armWrites(page, 3);
    const restoring = restoreIn(page, backupFile(jpegs));
    await expect.poll(() => isHeld(page)).toBe(true);

    const other = await secondTab(page, { locks: false });
    await advanceClock(other, 6000);
    // With no lock to poll, a stretch of real time gives a wrong deletion the chance to happen
    // before the check.
    await other.waitForTimeout(500);
    expect(await photoSteps(other)).toEqual([]);

    await releaseWrites(page);
    await restoring;
    await expect(page.getByRole('progressbar', { name: 'Day 16 of 90' })).toBeVisible();
    await advanceClock(page, 6000);
    const listed = await listedUris(page);
    expect(listed).toHaveLength(3);
    // Four records are expected: the three listed ones and the stray, which stays even after the
    // first tab's own clock has moved on.
    expect(Object.keys(await photoRecords(page)).sort()).toEqual([...listed, 'idb:stray'].sort());
  });
});

// The browser's twin tested here: src/lib/page/storageChanges.web.ts.
test.describe('two tabs writing', () => {
  test("a profile editor shows another tab's save, and SAVE never goes over it", async ({
    page,
  }) => {
    await seedStorage(page, DAY_16);
    await page.goto('/profile');
    await expect(page.getByTestId('p-weight')).toHaveValue('60');
    const other = await secondTab(page);
    await other.goto('/profile');

    // Without edits here, the other tab's save is shown as it is made.
    await other.getByTestId('p-weight').fill('61');
    await other.getByTestId('save-profile-btn').click();
    await expect(other.getByTestId('save-profile-btn')).toHaveAccessibleName('SAVED');
    await expect(page.getByTestId('p-weight')).toHaveValue('61');

    // With edits here, they stay until SAVE, which refuses to go over the other tab's profile.
    await page.getByTestId('p-name').fill('Asha Rao');
    await other.getByTestId('p-weight').fill('70');
    await other.getByTestId('save-profile-btn').click();
    await expect(other.getByTestId('save-profile-btn')).toHaveAccessibleName('SAVED');
    await expect(page.getByTestId('p-name')).toHaveValue('Asha Rao');
    await page.getByTestId('save-profile-btn').click();
    await expect(page.getByRole('alert')).toHaveText(
      'Your profile was changed in another tab meanwhile. Nothing was saved: this is the profile as it is now.',
    );
    // The refused SAVE drops the unsaved name and loads the stored profile, so the next SAVE
    // starts from the other tab's weight of 70.
    await expect(page.getByTestId('p-name')).toHaveValue('Asha');
    await expect(page.getByTestId('p-weight')).toHaveValue('70');
    const stored = JSON.parse((await appStorage(page))[KEYS.profile]!) as Record<string, unknown>;
    expect(stored).toMatchObject({ name: 'Asha', weightKg: 70 });

    // Saved again from what it now shows, it goes through.
    await page.getByTestId('p-name').fill('Asha Rao');
    await page.getByTestId('save-profile-btn').click();
    await expect(page.getByTestId('save-profile-btn')).toHaveAccessibleName('SAVED');
    await expect(other.getByTestId('p-name')).toHaveValue('Asha Rao');
  });

  test("a restore in one tab is shown by the other's Home and editor at once", async ({ page }) => {
    await seedStorage(page, DAY_16);
    await openSettings(page);
    const other = await secondTab(page);
    await expect(other.getByRole('progressbar', { name: 'Day 16 of 90' })).toBeVisible();
    // Built without photos, then given day 30 and 58 kg, so that both differ from the stored day
    // 16 and 60 kg.
    const backup = JSON.parse(backupFile([])) as { data: Record<string, string> };
    backup.data[KEYS.startDate] = startDateForDay(30);
    backup.data[KEYS.profile] = profileWith({ weightKg: 58 });
    await restoreIn(page, JSON.stringify(backup));
    await expect(other.getByRole('progressbar', { name: 'Day 30 of 90' })).toBeVisible();
    await other.goto('/profile');
    await expect(other.getByTestId('p-weight')).toHaveValue('58');
  });

  test('a workout finished after a start-again in another tab is not recorded into the new program', async ({
    page,
  }) => {
    await seedStorage(page, DAY_16);
    await openSettings(page);
    const other = await secondTab(page);
    // The session is opened before the restart, so it still belongs to day 16 when it is finished.
    await other.getByTestId('start-workout-btn').click();
    await expect(other.getByTestId('workout-session')).toBeVisible();

    await page.getByRole('button', { name: /^Start the program again/ }).click();
    await answerConfirm(page, 'Back up first?', 'CONTINUE');
    await answerConfirm(page, 'Start the program again?', 'START AGAIN');
    await expect(page.getByRole('progressbar', { name: 'Day 1 of 90' })).toBeVisible();

    const complete = other.getByTestId('workout-complete');
    // Presses on until the completion view shows, so the test does not depend on how many steps
    // the workout has.
    while (!(await complete.isVisible())) await other.getByTestId('done-btn').click();
    await expect(other.getByTestId('day-not-recorded')).toHaveText(
      'Day 16 was not recorded: the program was started again or restored in another tab meanwhile.',
    );
    await other.getByTestId('finish-btn').click();
    await expect(other.getByRole('progressbar', { name: 'Day 1 of 90' })).toBeVisible();
    const stored = await appStorage(page);
    // The restart removed the seeded `[1,2,3]`; had the finished workout been recorded, the key
    // would exist again.
    expect(stored[KEYS.completedDays]).toBeUndefined();
    await page.goto('/calendar');
    await expect(page.getByTestId('calendar-screen')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Day 1, today' })).toBeVisible();
    await expect(page.getByRole('img', { name: /^Day \d+, done/ })).toHaveCount(0);
  });
});
