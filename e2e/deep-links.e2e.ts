import { expect, advanceClock, storedKeys, test } from './fixtures';
import { PROFILE_ROUTES } from './routes';

// Addresses a person may open before there is a profile: a link, a bookmark, a typed address.
const NEEDS_PROFILE = PROFILE_ROUTES.map((route) => route.path);

test.describe('links into the app without a profile', () => {
  for (const path of NEEDS_PROFILE) {
    test(`${path} opens the onboarding and stores nothing`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId('onboarding-screen')).toBeVisible();
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(page.getByTestId('launch-look')).toHaveCount(0);
      // A minute on: no workout ran behind it, and no program was started.
      await advanceClock(page, 60_000);
      await expect(page.getByTestId('workout-session')).toHaveCount(0);
      expect(await storedKeys(page)).toEqual([]);
      // The onboarding works from there.
      await page.getByTestId('input-name').fill('Asha');
      await expect(page.getByTestId('input-name')).toHaveValue('Asha');
    });
  }

  test('the onboarding takes the place of the link: going back leaves the app', async ({
    page,
  }) => {
    await page.goto('/workout-session');
    await expect(page.getByTestId('onboarding-screen')).toBeVisible();
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});
