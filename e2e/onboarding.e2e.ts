/*
 * Walks a new user through the four onboarding steps in one test, from / leading to /onboarding up
 * to Home and a reload. An age out of range is tried on the way to show that a failed check keeps
 * the user on its step. The profile is read from storage twice: it must be absent until the last
 * button is pressed, and complete once Home appears.
 */
import { DEFAULT_NOW, KEYS, expect, presentedScreens, readStorage, test } from './fixtures';

test.describe('onboarding', () => {
  test('a new user goes through the four steps, past one failed check, to Home', async ({
    page,
  }) => {
    // The profile records the moment it was first saved.
    await page.clock.setFixedTime(new Date(DEFAULT_NOW));
    await page.goto('/');
    await expect(page).toHaveURL('/onboarding');
    await expect(page.getByText('STEP 1 OF 4')).toBeVisible();
    await expect(page.getByTestId('gender-male')).toHaveAttribute('aria-selected', 'true');

    // The keyboard's "next" walks from the name to the age.
    await page.getByTestId('input-name').fill('Asha');
    await page.getByTestId('input-name').press('Enter');
    await expect(page.getByTestId('input-age')).toBeFocused();
    // The age field already has the focus, so plain typing lands in it; 7 is one below the lowest
    // allowed age.
    await page.keyboard.type('7');
    await page.getByTestId('onboarding-next').click();
    await expect(page.getByRole('alert')).toHaveText('Enter a valid age (8–100)');
    await expect(page.getByText('STEP 1 OF 4')).toBeVisible();

    await page.getByTestId('input-age').fill('28');
    await page.getByRole('button', { name: 'Female' }).click();
    await expect(page.getByTestId('gender-female')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('onboarding-next').click();
    await expect(page.getByText('STEP 2 OF 4')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);

    await page.getByTestId('input-height').fill('172');
    await page.getByTestId('input-height').press('Enter');
    await expect(page.getByTestId('input-weight')).toBeFocused();
    await page.keyboard.type('68');
    // 68 kg at 172 cm gives 68 / (1.72 × 1.72) = 22.99, shown with one decimal as 23.0.
    await expect(page.getByTestId('bmi-value')).toHaveText('23.0');
    await expect(page.getByTestId('bmi-badge')).toContainText('Normal');
    await page.getByTestId('onboarding-next').click();

    await expect(page.getByText('Fitness level')).toBeVisible();
    await page.getByTestId('level-athletic').click();
    await expect(page.getByTestId('level-athletic')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('onboarding-next').click();

    await expect(page.getByTestId('issue-none')).toHaveAttribute('aria-selected', 'true');
    // Choosing an issue deselects "none", and the second choice joins the first instead of
    // replacing it.
    await page.getByTestId('issue-heart').click();
    await page.getByTestId('issue-back_pain').click();
    await expect(page.getByTestId('issue-none')).toHaveAttribute('aria-selected', 'false');
    expect(await readStorage(page, KEYS.profile)).toBeNull();
    await page.getByRole('button', { name: 'START MY CHALLENGE' }).click();

    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(page).toHaveURL('/');
    // Home has to be the only screen presented; the onboarding must not stay behind it.
    expect(await presentedScreens(page)).toEqual(['dashboard-screen']);
    // The text is compared whole, so key order and types count too: age, height and weight were
    // typed as text but are stored as numbers.
    expect(await readStorage(page, KEYS.profile)).toBe(
      '{"name":"Asha","age":28,"gender":"female","heightCm":172,"weightKg":68,' +
        `"fitnessLevel":"athletic","issues":["heart","back_pain"],"createdAt":"${DEFAULT_NOW}"}`,
    );

    // Once a profile exists the app opens on Home.
    await page.reload();
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await expect(page).toHaveURL('/');
  });
});
