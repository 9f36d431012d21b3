// These tests go through Home and the Workout tab, built on their own branches.
import { expect, fillFirstSteps, seedProfile, test } from './fixtures';

test.describe('profile on Home', () => {
  test('a new user lands on Home greeted by name, with the BMI row', async ({ page }) => {
    await page.goto('/');
    // The second dot makes this no number at all; 200.5 alone would lie within 25 to 250, so the
    // refusal comes from parsing and not from the range.
    await fillFirstSteps(page, { name: 'Asha', weight: '200.5.' });
    await expect(page.getByRole('alert')).toHaveText('Enter a valid weight (25–250 kg)');
    await page.getByTestId('input-weight').fill('68');
    // The refused weight kept the app on step 2, so three presses are needed to pass steps 2, 3
    // and 4.
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('onboarding-next').click();

    await expect(page).toHaveURL('/');
    await expect(page.getByText('HI, ASHA · 6-PACK CHALLENGE')).toBeVisible();
    const row = page.getByTestId('open-profile');
    await expect(row).toContainText('BMI · 23.0');
    await expect(row).toContainText('Normal · सामान्य');
    await expect(row).toContainText('FIT');
  });

  test("the editor opened from Home's BMI row rescales Home and the Workout tab", async ({
    page,
  }) => {
    await seedProfile(page);
    await page.goto('/');
    await page.getByTestId('tab-workout').click();
    // Read before the edit as a baseline: the same exercise goes from 15 to 18 reps once the level
    // changes.
    await expect(page.getByTestId('exercise-0')).toContainText('15 reps');
    await page.getByTestId('tab-home').click();
    await expect(page.getByTestId('open-profile')).toContainText('BMI · 22.0');

    await page.getByTestId('open-profile').click();
    await expect(page).toHaveURL('/profile');
    await expect(page.getByTestId('p-weight')).toHaveValue('60');
    await page.getByTestId('p-level-athletic').click();
    await page.getByTestId('p-weight').fill('80');
    await page.getByTestId('save-profile-btn').click();
    // Going back with unsaved changes raises a question, so the save has to be confirmed first.
    await expect(page.getByTestId('save-profile-btn')).toHaveAccessibleName('SAVED');
    await page.getByTestId('profile-back').click();

    await expect(page).toHaveURL('/');
    const row = page.getByTestId('open-profile');
    await expect(row).toContainText('ATHLETIC');
    // The height stays at 165 cm, so 80 / 1.65² = 29.38, shown as 29.4.
    await expect(row).toContainText('BMI · 29.4');
    await expect(row).toContainText('Overweight · अधिक वज़न');
    // This tab was already opened with the old level, and it must follow the change without a
    // reload.
    await page.getByTestId('tab-workout').click();
    await expect(page.getByTestId('exercise-0')).toContainText('18 reps');
  });
});
