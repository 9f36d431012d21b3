/*
 * Checks that logged measurements and photos can be corrected or removed with the keyboard, and
 * that storage changes only when an edit is saved or a deletion confirmed. The measurement tests
 * share two seeded entries and start on the progress page; the photo test stands apart because it
 * also needs image records. Actions go through focus and Enter where the keyboard path is the
 * point, and results are read both from the page and from storage.
 */
import { KEYS, expect, readStorage, seedDay, seedProfile, test } from './fixtures';
import { answerConfirm, seedPhotoRecords, smallJpeg } from './storageTools';

const DEC_1 = '2026-12-01T08:00:00.000Z';
const DEC_8 = '2026-12-08T08:00:00.000Z';

test.describe('fixing what was logged, by keyboard', () => {
  test.beforeEach(async ({ page }) => {
    // The first entry has every measurement and the second only a weight, so the tests cover both
    // clearing a value and opening a form with values absent.
    await seedDay(page, 12, {
      [KEYS.stats]: JSON.stringify([
        { date: DEC_1, weight: 62, waist: 82, bodyFat: 24 },
        { date: DEC_8, weight: 61.2 },
      ]),
    });
    await page.goto('/progress');
    await expect(page.getByTestId('history-row')).toHaveCount(2);
  });

  test('an entry is edited in place: same date, same place, the comma read as a point', async ({
    page,
  }) => {
    const edit = page.getByRole('button', { name: 'EDIT entry of Dec 1' });
    await edit.focus();
    await page.keyboard.press('Enter');

    const sheet = page.getByRole('dialog', { name: 'Edit measurements' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('EDIT MEASUREMENTS')).toBeVisible();
    await expect(page.getByTestId('input-weight')).toHaveValue('62');
    await expect(page.getByTestId('input-waist')).toHaveValue('82');
    await page.getByTestId('input-weight').fill('60,9');
    // Clearing the field removes bodyFat from the entry instead of saving 0 or an empty value; the
    // history row then shows a dash in its place.
    await page.getByTestId('input-bodyfat').fill('');
    await page.getByTestId('save-stat-btn').focus();
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);

    // Comparing the raw text also checks what a parsed value could hide: 60.9 is saved as a
    // number, and the edited entry keeps its date and its place before Dec 8.
    await expect
      .poll(() => readStorage(page, KEYS.stats))
      .toBe(`[{"date":"${DEC_1}","weight":60.9,"waist":82},{"date":"${DEC_8}","weight":61.2}]`);
    await expect(page.getByText('60.9kg · 82cm · —')).toBeVisible();
    await expect(page.getByTestId('history-row')).toHaveCount(2);

    // A new entry's sheet opens empty after an edit.
    await page.getByRole('button', { name: 'Log measurement' }).click();
    await expect(page.getByRole('dialog', { name: 'Log measurements' })).toBeVisible();
    await expect(page.getByTestId('input-weight')).toHaveValue('');
  });

  test('an edit left unsaved changes nothing and gives back what was typed for a new entry', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Log measurement' }).click();
    await page.getByTestId('input-waist').fill('80,5');
    await page.getByTestId('close-modal').click();

    await page.getByRole('button', { name: 'EDIT entry of Dec 8' }).click();
    await expect(page.getByTestId('input-weight')).toHaveValue('61.2');
    await expect(page.getByTestId('input-waist')).toHaveValue('');
    await page.getByTestId('input-weight').fill('99');
    await page.getByTestId('close-modal').click();

    await page.getByRole('button', { name: 'Log measurement' }).click();
    // The unsaved new entry comes back as typed, comma included, and the 99 typed into the edit
    // has not leaked into it. Edits and new entries therefore must not share one draft.
    await expect(page.getByTestId('input-waist')).toHaveValue('80,5');
    await expect(page.getByTestId('input-weight')).toHaveValue('');
    expect(await readStorage(page, KEYS.stats)).toContain(`{"date":"${DEC_8}","weight":61.2}`);
  });

  test('an entry is deleted once the question naming its date is answered DELETE', async ({
    page,
  }) => {
    const remove = page.getByRole('button', { name: 'DELETE entry of Dec 8' });
    await remove.focus();
    await page.keyboard.press('Enter');
    await answerConfirm(page, 'Delete the entry of Dec 8?', 'CANCEL');
    // CANCEL must leave both rows, so the same button can be focused again and the question
    // answered the other way.
    await expect(page.getByTestId('history-row')).toHaveCount(2);

    await remove.focus();
    await page.keyboard.press('Enter');
    await answerConfirm(page, 'Delete the entry of Dec 8?', 'DELETE');
    await expect(page.getByTestId('history-row')).toHaveCount(1);
    expect(await readStorage(page, KEYS.stats)).toBe(
      `[{"date":"${DEC_1}","weight":62,"waist":82,"bodyFat":24}]`,
    );
    // The weight card follows: the newest weight left is the one of Dec 1.
    await expect(page.getByTestId('metric-weight')).toContainText('62 kg');
  });
});

test('a photo is deleted by keyboard through its visible DELETE', async ({ page, context }) => {
  await seedProfile(page, {
    [KEYS.photos]: JSON.stringify([
      { date: DEC_8, uri: 'idb:newer' },
      { date: DEC_1, uri: 'idb:older' },
    ]),
  });
  const jpeg = await smallJpeg(context);
  // The photo list holds only references; the picture data is stored separately under the same
  // 'idb:' names, so the two sets of names must match.
  await seedPhotoRecords(page, { 'idb:newer': jpeg, 'idb:older': jpeg });
  await page.goto('/progress');
  await page.getByTestId('tab-photos').click();
  const photos = page.getByRole('img', { name: /^Progress photo/ });
  await expect(photos).toHaveCount(2);

  await page.getByRole('button', { name: 'DELETE photo of Dec 8' }).focus();
  await page.keyboard.press('Enter');
  await answerConfirm(page, 'Delete the photo of Dec 8?', 'DELETE');
  await expect(photos).toHaveCount(1);
  // Both records hold the same picture, so the date in the accessible name is what tells which
  // photo is left.
  await expect(photos.first()).toHaveAccessibleName('Progress photo, Dec 1');
  expect(JSON.parse((await readStorage(page, KEYS.photos))!)).toEqual([
    { date: DEC_1, uri: 'idb:older' },
  ]);
});
