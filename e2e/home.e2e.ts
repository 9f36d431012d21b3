import { KEYS, SAMPLE_PROFILE, expect, seedStorage, startDateForDay, test } from './fixtures';

test.describe('Home', () => {
  for (const [day, percent] of [
    [1, '1%'],
    [45, '50%'],
    [90, '100%'],
  ] as const) {
    test(`on day ${day} the ring and the percent read ${percent}`, async ({ page }) => {
      await seedStorage(page, {
        [KEYS.profile]: SAMPLE_PROFILE,
        [KEYS.startDate]: startDateForDay(day),
      });
      await page.goto('/');

      await expect(page.getByRole('progressbar', { name: `Day ${day} of 90` })).toBeVisible();
      await expect(page.getByTestId('stat-complete')).toContainText(percent);
    });
  }

  test('on a rest day the button reads REST DAY — RECOVER and does nothing', async ({ page }) => {
    await seedStorage(page, {
      [KEYS.profile]: SAMPLE_PROFILE,
      [KEYS.startDate]: startDateForDay(7),
    });
    await page.goto('/');

    const button = page.getByTestId('start-workout-btn');
    await expect(button).toHaveAccessibleName('REST DAY — RECOVER');
    await expect(button).toContainText('REST DAY — RECOVER');
    await expect(button).toBeDisabled();
    await button.click({ force: true });
    await page.waitForTimeout(300);
    await expect(page).toHaveURL('/');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
  });

  test('a completed day shows the done badge, streak 1 and REPEAT WORKOUT', async ({ page }) => {
    await seedStorage(page, {
      [KEYS.profile]: SAMPLE_PROFILE,
      [KEYS.startDate]: startDateForDay(1),
      [KEYS.completedDays]: '[1]',
    });
    await page.goto('/');

    await expect(page.getByTestId('done-badge')).toBeVisible();
    await expect(page.getByTestId('stat-streak')).toContainText('1');
    const button = page.getByTestId('start-workout-btn');
    await expect(button).toHaveAccessibleName('REPEAT WORKOUT');
    await expect(button).toContainText('REPEAT WORKOUT');

    await button.click();
    await expect(page).toHaveURL('/workout-session');
  });

  test('the calendar and profile buttons open their screens', async ({ page }) => {
    await seedStorage(page, { [KEYS.profile]: SAMPLE_PROFILE });
    await page.goto('/');

    await expect(page.getByText('HI, ASHA · 6-PACK CHALLENGE')).toBeVisible();
    await page.getByRole('button', { name: 'Open calendar' }).click();
    await expect(page).toHaveURL('/calendar');
    await page.goBack();
    await page.getByTestId('open-profile').click();
    await expect(page).toHaveURL('/profile');
  });
});
