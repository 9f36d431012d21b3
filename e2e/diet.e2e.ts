/*
 * Drives the diet tab to check that ticked meals survive a change of tab and a reload, that quick
 * ticks do not overwrite one another, and that a failed photo still leaves a coloured square. Each
 * test seeds storage before it opens the app. The first two then compare the boxes on the page
 * with the saved meals, whose keys join day and slot: breakfast on day 3 is '3:breakfast'.
 */
import {
  KEYS,
  expect,
  presentedScreens,
  readStorage,
  seedDay,
  seedProfile,
  test,
} from './fixtures';

const SURFACE_TERTIARY = 'rgb(39, 39, 42)';

test.describe('diet tab', () => {
  test('two ticked meals stay ticked after leaving the tab and coming back', async ({ page }) => {
    await seedDay(page, 3);
    await page.goto('/');
    await page.getByTestId('tab-diet').click();
    await expect(page.getByText('DAY 3 · ORGANIC FUEL')).toBeVisible();

    // This locator asks for an unticked box, so it stops matching once the click lands; the checks
    // that follow go by test id instead.
    await page.getByRole('checkbox', { name: 'Breakfast', checked: false }).click();
    await page.getByRole('checkbox', { name: 'Dinner', checked: false }).click();
    await expect(page.getByTestId('toggle-breakfast')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('toggle-dinner')).toHaveAttribute('aria-checked', 'true');

    await page.getByTestId('tab-home').click();
    await expect.poll(() => presentedScreens(page)).toEqual(['dashboard-screen']);
    await page.getByTestId('tab-diet').click();
    await expect.poll(() => presentedScreens(page)).toEqual(['diet-tab']);

    await expect(page.getByRole('checkbox', { name: 'Breakfast', checked: true })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Dinner', checked: true })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Lunch', checked: false })).not.toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Snack', checked: false })).not.toBeChecked();
    // A missing key parses to null and fails the comparison, not the parse. Exact equality also
    // shows that Lunch and Snack have no entry at all, rather than false.
    expect(JSON.parse((await readStorage(page, KEYS.completedMeals)) ?? 'null')).toEqual({
      '3:breakfast': true,
      '3:dinner': true,
    });

    await page.reload();
    await expect(page.getByRole('checkbox', { name: 'Breakfast', checked: true })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Dinner', checked: true })).toBeChecked();
  });

  test('four quick clicks tick all four meals', async ({ page }) => {
    await seedDay(page, 1);
    await page.goto('/diet');
    await expect(page.getByText('Oats & Berries Bowl')).toBeVisible();

    // No check runs between the clicks, so each tick has to build on the one before. A toggle
    // working from a stale copy of the meals would drop an earlier tick and leave fewer than four.
    for (const slot of ['breakfast', 'lunch', 'dinner', 'snack']) {
      await page.getByTestId(`toggle-${slot}`).click({ noWaitAfter: true });
    }

    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(4);
    expect(JSON.parse((await readStorage(page, KEYS.completedMeals)) ?? 'null')).toEqual({
      '1:breakfast': true,
      '1:lunch': true,
      '1:dinner': true,
      '1:snack': true,
    });
  });

  test('meal photos that cannot load leave their ground colour', async ({ page, network }) => {
    await seedProfile(page);
    await page.goto('/diet');
    await expect(page.getByText('Grilled Chicken Salad')).toBeVisible();

    await expect
      .poll(() => network.blocked.filter((url) => url.includes('images.unsplash.com')).length)
      .toBe(4);
    for (const slot of ['breakfast', 'lunch', 'dinner', 'snack']) {
      const photo = page.getByTestId(`meal-photo-${slot}`);
      await expect(photo).toBeVisible();
      await expect(photo).toHaveCSS('background-color', SURFACE_TERTIARY);
      // A photo that failed is taken away, so nothing covers the ground.
      await expect(photo.locator('img')).toHaveCount(0);
      // Without a box the width is undefined and the check fails. The photo must be square to
      // within half a pixel: 56 by 56.4 passes, 56 by 56.6 does not.
      const box = await photo.boundingBox();
      expect(box?.width).toBeGreaterThan(40);
      expect(box?.width).toBeCloseTo(box?.height ?? 0, 0);
    }
  });
});
