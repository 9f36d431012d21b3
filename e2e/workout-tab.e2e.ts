/*
 * Checks the workout list in a browser for a plain first day, a profile with back pain and a day
 * of phase 3. The tests put their state in place before the first page.goto, so the app loads with
 * it.
 */
import { KEYS, expect, profileWith, seedDay, seedStorage, startDateForDay, test } from './fixtures';

test.describe('Workout tab', () => {
  test('day 1 lists five moves with Crunches first', async ({ page }) => {
    await seedDay(page, 1);
    await page.goto('/');
    await page.getByTestId('tab-workout').click();

    // The anchors keep out ids such as exercise-0-name, which would otherwise raise the count.
    const cards = page.getByTestId(/^exercise-\d+$/);
    await expect(cards).toHaveCount(5);
    for (let i = 0; i < 5; i++) {
      await expect(cards.nth(i).getByText(`0${i + 1}`, { exact: true })).toBeVisible();
    }
    const crunches = page.getByTestId('exercise-0');
    await expect(crunches).toContainText('Crunches');
    for (const pill of ['15 reps', '× 2 sets', '20s rest']) {
      await expect(crunches.getByText(pill, { exact: true })).toBeVisible();
    }
    // Zero matches would also pass on a page still loading, so this comes after the cards are
    // known to show.
    await expect(page.getByText('CAUTION')).toHaveCount(0);
  });

  test('with lower back pain exactly the four bending moves carry a caution', async ({ page }) => {
    await seedStorage(page, {
      [KEYS.profile]: profileWith({ issues: ['back_pain'] }),
      [KEYS.startDate]: startDateForDay(1),
    });
    await page.goto('/workout');

    // Once the fifth card shows, a count of four means that one card is unmarked, not that it has
    // yet to render.
    await expect(page.getByTestId('exercise-4')).toBeVisible();
    const marked = page.getByTestId(/^exercise-\d+$/).filter({ hasText: 'CAUTION' });
    await expect(marked).toHaveCount(4);
    await expect(marked.getByTestId(/^exercise-\d+-name$/)).toHaveText([
      'Crunches',
      'Leg Raises',
      'Bicycle Crunches',
      'Sit-Ups',
    ]);
  });

  test('a day of phase 3 has 3 sets', async ({ page }) => {
    await seedDay(page, 75);
    await page.goto('/workout');

    await expect(page.getByText('DAY 75 · PHASE 3')).toBeVisible();
    await expect(page.getByTestId('meta-sets')).toContainText('3');
    await expect(page.getByTestId('exercise-0').getByText('× 3 sets')).toBeVisible();
  });
});
