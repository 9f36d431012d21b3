/*
 * Drives the profile editor from one seeded profile through saving, refusing bad input, moving by
 * keyboard and leaving with or without unsaved edits. Results are checked on the screen and in
 * storage, where a refused or discarded edit must leave the text equal to SAMPLE_PROFILE. Edits
 * are mostly made after the weight field shows 60, which proves that the stored profile has
 * reached the form. Leaving is tried through the screen's back button, the browser's back and a
 * reload, since each can lose typed text in its own way.
 */
import {
  DEFAULT_NOW,
  KEYS,
  SAMPLE_PROFILE,
  expect,
  readStorage,
  seedProfile,
  test,
} from './fixtures';
import { answerConfirm } from './storageTools';

/**
 * The button's accessible name doubles as the save status: SAVE CHANGES at rest, SAVED for a short
 * while after a save.
 */
const save = 'save-profile-btn';

test.describe('profile editor', () => {
  test.beforeEach(async ({ page }) => {
    // Runs ahead of each test's first page.goto, so the profile is already stored when the app
    // starts.
    await seedProfile(page);
  });

  test('saves a new level and weight, which a reload shows again', async ({ page }) => {
    await page.goto('/profile');
    await expect(page.getByTestId('p-weight')).toHaveValue('60');
    await expect(page.getByTestId('p-name')).toHaveValue('Asha');
    await expect(page.getByTestId('p-level-fit')).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Female' })).toBeChecked();
    // 60 kg at 165 cm gives 60 / 1.65² = 22.04, shown as 22.0.
    await expect(page.getByTestId('bmi-value')).toHaveText('22.0');

    await page.getByTestId('p-level-athletic').click();
    await page.getByTestId('p-weight').fill('72.50');
    // The figure follows the typed text before any save: 72.5 / 1.65² = 26.63, shown as 26.6.
    await expect(page.getByTestId('bmi-value')).toHaveText('26.6');
    await expect(page.getByTestId('bmi-badge')).toContainText('Overweight');
    // Hold the clock so that the confirmation lasts until the test lets time pass.
    await page.clock.pauseAt(Date.parse(DEFAULT_NOW) + 60_000);
    await page.getByTestId(save).click();

    await expect(page.getByTestId(save)).toHaveAccessibleName('SAVED');
    // Compared as raw text, so key order counts as well as values. The typed "72.50" is stored as
    // the number 72.5.
    expect(await readStorage(page, KEYS.profile)).toBe(
      '{"name":"Asha","age":28,"gender":"female","heightCm":165,"weightKg":72.5,' +
        '"fitnessLevel":"athletic","issues":[],"createdAt":"2026-12-01T08:00:00.000Z"}',
    );
    // 1499 ms and then 1 ms more pin the confirmation to exactly 1500 ms: still there just before,
    // gone on the mark.
    await page.clock.runFor(1499);
    await expect(page.getByTestId(save)).toHaveAccessibleName('SAVED');
    await page.clock.runFor(1);
    await expect(page.getByTestId(save)).toHaveAccessibleName('SAVE CHANGES');
    // The page's timers must run again before the reload, which the held clock could otherwise
    // stall.
    await page.clock.resume();

    await page.reload();
    await expect(page.getByTestId('p-weight')).toHaveValue('72.5');
    await expect(page.getByTestId('p-level-athletic')).toBeChecked();
    await expect(page.getByTestId('p-level-fit')).not.toBeChecked();
  });

  test('refuses a weight that is not a number and keeps the stored one', async ({ page }) => {
    await page.goto('/profile');
    await expect(page.getByTestId('p-weight')).toHaveValue('60');
    // A lone dot passes into the field but holds no digit, so no BMI can be worked out and its
    // card disappears.
    await page.getByTestId('p-weight').fill('.');
    await expect(page.getByTestId('bmi-card')).toHaveCount(0);
    await page.getByTestId(save).click();

    await expect(page.getByRole('alert')).toHaveText('Enter a valid weight (25–250 kg)');
    await expect(page.getByTestId(save)).toHaveAccessibleName('SAVE CHANGES');
    expect(await readStorage(page, KEYS.profile)).toBe(SAMPLE_PROFILE);

    await page.getByTestId('p-weight').fill('61');
    await page.getByTestId(save).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The comma closes the number, so 610 or 61.5 would not match.
    expect(await readStorage(page, KEYS.profile)).toContain('"weightKg":61,');
  });

  test('the keyboard walks the fields, and back leads Home when opened directly', async ({
    page,
  }) => {
    await page.goto('/profile');
    await page.getByTestId('p-name').focus();
    // Each Enter acts on the field that has the focus, so the loop waits for the focus to move
    // before pressing again: name, age, height, weight.
    for (const next of ['p-age', 'p-height', 'p-weight']) {
      await page.keyboard.press('Enter');
      await expect(page.getByTestId(next)).toBeFocused();
    }

    // Without exact, the name would match any button whose label merely contains "back".
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL('/');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });

  // Covers a value below the range (5 under 8), one above it (300 over 250) and blank fields,
  // which are refused rather than read as unchanged.
  for (const [field, text, message] of [
    ['p-age', '5', 'Enter a valid age (8–100)'],
    ['p-age', '', 'Enter a valid age (8–100)'],
    ['p-height', '300', 'Enter a valid height (100–250 cm)'],
    ['p-weight', '', 'Enter a valid weight (25–250 kg)'],
  ] as const) {
    test(`refuses ${field} of "${text}" as the onboarding does`, async ({ page }) => {
      await page.goto('/profile');
      await expect(page.getByTestId('p-weight')).toHaveValue('60');
      await page.getByTestId(field).fill(text);
      await page.getByTestId(save).click();
      await expect(page.getByRole('alert')).toHaveText(message);
      expect(await readStorage(page, KEYS.profile)).toBe(SAMPLE_PROFILE);
    });
  }

  test('leaving with unsaved changes asks first; KEEP EDITING and Escape stay, DISCARD leaves', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('open-profile').click();
    await expect(page.getByTestId('p-weight')).toHaveValue('60');
    // The decimal comma is deliberate: the field must keep the text as typed, not a reformatted
    // number, when the user stays.
    await page.getByTestId('p-weight').fill('64,5');
    const back = page.getByTestId('profile-back');
    const MESSAGE = 'Your changes have not been saved.\nआपके बदलाव सहेजे नहीं गए हैं।';

    await back.click();
    await answerConfirm(page, 'Discard your changes?', 'KEEP EDITING', MESSAGE);
    await expect(page.getByTestId('p-weight')).toHaveValue('64,5');

    await back.click();
    await expect(page.getByRole('dialog', { name: 'Discard your changes?' })).toBeVisible();
    // Escape has to count as KEEP EDITING: the dialog closes and the editor stays open.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('profile-screen')).toBeVisible();

    await back.click();
    await answerConfirm(page, 'Discard your changes?', 'DISCARD');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    expect(await readStorage(page, KEYS.profile)).toBe(SAMPLE_PROFILE);
  });

  // The browser's twin tested here: src/lib/page/browserBack.web.ts.
  test("the browser's back (Android's back in a browser) asks the same; KEEP EDITING stays, DISCARD leaves", async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('open-profile').click();
    await expect(page).toHaveURL('/profile');
    await expect(page.getByTestId('p-weight')).toHaveValue('60');
    await page.getByTestId('p-weight').fill('64,5');

    await page.goBack();
    await answerConfirm(page, 'Discard your changes?', 'KEEP EDITING');
    // Staying must also leave the address at the editor, although the browser's back was pressed.
    await expect(page).toHaveURL('/profile');
    await expect(page.getByTestId('p-weight')).toHaveValue('64,5');
    // The back button of the screen still asks, once.
    await page.getByTestId('profile-back').click();
    await answerConfirm(page, 'Discard your changes?', 'KEEP EDITING');
    await expect(page.getByTestId('p-weight')).toHaveValue('64,5');

    // The second press shows that the cancelled one did not use up the way back: Home is still the
    // page behind the editor.
    await page.goBack();
    await answerConfirm(page, 'Discard your changes?', 'DISCARD');
    await expect(page).toHaveURL('/');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    expect(await readStorage(page, KEYS.profile)).toBe(SAMPLE_PROFILE);

    // Back on the editor, its stored values are shown and the browser's back leaves at once.
    await page.getByTestId('open-profile').click();
    await expect(page.getByTestId('p-weight')).toHaveValue('60');
    // The discarded text is gone and nothing new was typed, so the same back that asked before now
    // has nothing to ask about.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });

  test("leaving the site from unsaved changes gets the browser's own question", async ({
    page,
  }) => {
    await page.goto('/profile');
    await expect(page.getByTestId('p-weight')).toHaveValue('60');
    await page.getByTestId('p-weight').fill('64,5');
    // The listener is registered before the reload, because Playwright dismisses a dialog by
    // itself when nobody listens, and its type would be lost.
    const asked = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.type());
        // Dismissing this kind of dialog means staying on the page, which is why the typed text is
        // still there afterwards.
        void dialog.dismiss();
      }),
    );
    // The reload, held by the question and then called off, never ends: it is not waited for.
    void page.reload({ timeout: 2000 }).catch(() => undefined);
    expect(await asked).toBe('beforeunload');
    await expect(page.getByTestId('p-weight')).toHaveValue('64,5');
  });

  test('a saved change leaves without a question', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('open-profile').click();
    await page.getByTestId('p-weight').fill('64,5');
    await page.getByTestId(save).click();
    // Waiting for SAVED makes sure the save is done before storage is read and the editor is left.
    await expect(page.getByTestId(save)).toHaveAccessibleName('SAVED');
    // The comma typed as a decimal mark is stored as a point, giving the number 64.5.
    expect(await readStorage(page, KEYS.profile)).toContain('"weightKg":64.5,');
    await page.getByTestId('profile-back').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // An absent dialog alone could just mean that nothing has happened yet; Home being visible
    // proves that the editor was left.
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });
});
