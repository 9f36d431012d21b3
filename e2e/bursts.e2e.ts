/*
 * Presses controls faster than the app can redraw or store, and checks that each intended action
 * is stored exactly once. The two kinds in BURSTS run the same meal and measurement tests; two
 * further tests time their presses by hand. recordWrites is set up before the page opens, and the
 * recorded writes are then compared in order, which shows a doubled or lost write that the final
 * state could hide.
 */
import type { Page } from '@playwright/test';

import { KEYS, expect, seedDay, test } from './fixtures';
import { addPhoto, recordWrites, smallJpeg, watchDialogs, writes } from './storageTools';

/**
 * Two ways of pressing quickly: mouse clicks one after another on the places where the controls
 * were, without waiting for the app; and clicks dispatched together in one task of the page, so
 * that none of their store calls has completed when the next one comes.
 */
const BURSTS = {
  'quick clicks': async (page: Page, testIDs: readonly string[]) => {
    // Positions are taken before the first click and kept by id, so a control pressed several
    // times is measured once.
    const centres = new Map<string, { x: number; y: number }>();
    for (const id of new Set(testIDs)) {
      // Waits until the control has stopped moving (the sheet slides in) without pressing it.
      await page.getByTestId(id).click({ trial: true });
      const box = (await page.getByTestId(id).boundingBox())!;
      centres.set(id, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }
    // A click at coordinates waits for nothing and lands even when the control has moved or gone,
    // as a finger would.
    for (const id of testIDs) await page.mouse.click(centres.get(id)!.x, centres.get(id)!.y);
  },
  'clicks in one task': (page: Page, testIDs: readonly string[]) =>
    page.evaluate((ids) => {
      // click() runs its handlers before it returns, so the whole loop ends before any promise
      // callback or redraw gets a turn.
      for (const id of ids) document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
    }, testIDs),
} as const;

const mealWrites = async (page: Page) =>
  (await writes(page)).filter(([key]) => key === KEYS.completedMeals).map(([, text]) => text);

for (const [kind, burst] of Object.entries(BURSTS)) {
  test.describe(kind, () => {
    test('meal toggles: seven on breakfast among presses on the others, each stored once', async ({
      page,
    }) => {
      await seedDay(page, 3);
      await recordWrites(page);
      await page.goto('/diet');
      await expect(page.getByText('DAY 3 · ORGANIC FUEL')).toBeVisible();

      const presses = [
        'breakfast',
        'lunch',
        'breakfast',
        'dinner',
        'breakfast',
        'snack',
        'breakfast',
        'lunch',
        'breakfast',
        'snack',
        'breakfast',
        'snack',
        'breakfast',
      ];
      await burst(
        page,
        presses.map((slot) => `toggle-${slot}`),
      );

      // Every press flips its meal once, in the order pressed.
      const expected: string[] = [];
      // Works out the text after each press. A missing meal counts as not eaten, so a first press
      // gives true: breakfast's seven presses end at true, lunch's two at false, snack's three at
      // true.
      const map: Record<string, boolean> = {};
      for (const slot of presses) {
        map[`3:${slot}`] = map[`3:${slot}`] !== true;
        expected.push(JSON.stringify(map));
      }
      await expect.poll(() => mealWrites(page)).toEqual(expected);
      // Checks the expectation itself against a result written by hand. The keys stand in the
      // order of their first press.
      expect(expected.at(-1)).toBe(
        '{"3:breakfast":true,"3:lunch":false,"3:dinner":true,"3:snack":true}',
      );
      for (const [name, eaten] of [
        ['Breakfast', true],
        ['Lunch', false],
        ['Dinner', true],
        ['Snack', true],
      ] as const) {
        await expect(page.getByRole('checkbox', { name, checked: eaten })).toBeVisible();
      }

      await page.reload();
      await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(3);
      // The reload starts a fresh record, and showing the stored meals must write nothing.
      expect(await mealWrites(page)).toEqual([]);
    });

    test('SAVE ENTRY: one entry for each time the sheet was filled, however often pressed', async ({
      page,
    }) => {
      const dialogs = watchDialogs(page);
      await seedDay(page, 3);
      await recordWrites(page);
      await page.goto('/progress');
      await expect(page.getByText('DAY 3 · YOUR JOURNEY')).toBeVisible();

      for (const weight of ['72.5', '72']) {
        await page.getByRole('button', { name: 'Log measurement' }).click();
        await page.getByLabel('WEIGHT (kg)').fill(weight);
        // Six presses for one filling of the sheet; the sheet must be hidden before the next
        // weight is typed.
        await burst(page, Array(6).fill('save-stat-btn'));
        await expect(page.getByTestId('log-sheet')).toBeHidden();
      }

      const rows = page.getByText(/^[\d.]+kg · /);
      await expect(rows).toHaveText(['72kg · — · —', '72.5kg · — · —']);
      const stored = (await writes(page)).filter(([key]) => key === KEYS.stats);
      // Two writes in all: the first holds [72.5], the second appends to it. The screen lists them
      // the other way round, newest first.
      expect(
        stored.map(([, text]) => JSON.parse(text).map((e: { weight: number }) => e.weight)),
      ).toEqual([[72.5], [72.5, 72]]);
      expect(dialogs).toEqual([]);
    });
  });
}

test('SAVE ENTRY pressed again after the entry is stored but before the sheet has closed stores it once', async ({
  page,
}) => {
  const dialogs = watchDialogs(page);
  await seedDay(page, 3);
  await page.goto('/progress');
  await page.getByRole('button', { name: 'Log measurement' }).click();
  await page.getByLabel('WAIST (cm)').fill('80');

  // The second press comes once the store call has completed, before the screen has redrawn.
  const storedBetween = await page.evaluate(async (key) => {
    // Both presses happen inside one page function that waits on promises alone. Those run before
    // the browser goes on to its next task, so the sheet is still there for the second press.
    const save = document.querySelector<HTMLElement>('[data-testid="save-stat-btn"]')!;
    save.click();
    // Gives up after 200 turns, so a store call that never completes fails the check on the result
    // instead of hanging.
    for (let i = 0; i < 200 && localStorage.getItem(key) === null; i++) await Promise.resolve();
    // Lets the app's own code after the store call run before the second press.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    const stored = localStorage.getItem(key);
    save.click();
    return stored;
  }, KEYS.stats);
  expect(JSON.parse(storedBetween!)).toHaveLength(1);

  await expect(page.getByTestId('log-sheet')).toBeHidden();
  await expect(page.getByText('— · 80cm · —')).toHaveCount(1);
  // Leaves time for a late second write, which the count below would then show.
  await page.waitForTimeout(200);
  expect(
    JSON.parse((await page.evaluate((key) => localStorage.getItem(key), KEYS.stats))!),
  ).toHaveLength(1);
  expect(dialogs).toEqual([]);
});

test('the photo button pressed six times opens one picker and stores one photo', async ({
  page,
  context,
}) => {
  const jpeg = await smallJpeg(context);
  await seedDay(page, 3);
  await recordWrites(page);
  await page.goto('/progress');
  await page.getByTestId('tab-photos').click();
  await expect(page.getByText('Snap your first progress photo')).toBeVisible();

  // Counts every chooser over the whole test, so the later, wanted one must bring it to exactly
  // two.
  let pickers = 0;
  page.on('filechooser', () => pickers++);
  const chooser = page.waitForEvent('filechooser');
  for (let i = 0; i < 6; i++) await page.getByTestId('add-entry-fab').click({ noWaitAfter: true });
  await (await chooser).setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: jpeg });

  await expect(page.getByTestId('progress-photo')).toHaveCount(1);
  // A second picker or photo could still arrive late; the counts are taken after this pause.
  await page.waitForTimeout(300);
  expect(pickers).toBe(1);
  const stored = (await writes(page)).filter(([key]) => key === KEYS.photos);
  expect(stored).toHaveLength(1);
  expect(JSON.parse(stored[0]![1])).toHaveLength(1);

  // A press after the photo is in opens the picker again, for the next photo.
  await addPhoto(page, jpeg);
  await expect(page.getByTestId('progress-photo')).toHaveCount(2);
  expect(pickers).toBe(2);
});
