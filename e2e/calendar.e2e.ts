/*
 * Checks the calendar page against seeded progress: how day cells show their state, how the grid
 * wraps on a phone-wide screen, and where the back button leads. Cells are found by accessible
 * names that spell out their state, and colours, borders and positions are read from the rendered
 * page.
 */
import {
  KEYS,
  SAMPLE_PROFILE,
  expect,
  presentedScreens,
  seedStorage,
  startDateForDay,
  test,
} from './fixtures';

const BRAND = 'rgb(255, 62, 21)';

test.describe('calendar', () => {
  test('after completing day 1 its cell shows done and today', async ({ page }) => {
    await seedStorage(page, {
      [KEYS.profile]: SAMPLE_PROFILE,
      [KEYS.startDate]: startDateForDay(1),
      [KEYS.completedDays]: '[1]',
    });
    await page.goto('/calendar');

    const dayOne = page.getByRole('img', { name: 'Day 1, done, today' });
    await expect(dayOne).toBeVisible();
    await expect(dayOne).toHaveCSS('background-color', BRAND);
    await expect(dayOne).toHaveCSS('border-top-width', '2px');
    await expect(page.getByTestId('day-2')).toHaveCSS('opacity', '0.5');
    await expect(page.getByRole('img', { name: 'Day 14, rest day, upcoming' })).toBeAttached();
  });

  test('a phone-wide grid holds six cells a row, five rows a phase', async ({ page }) => {
    await seedStorage(page, { [KEYS.profile]: SAMPLE_PROFILE });
    await page.goto('/calendar');
    // Measuring must wait until the last day's cell exists, or a phase could be counted half
    // filled.
    await expect(page.getByTestId('day-30')).toBeAttached();

    for (const phase of [1, 2, 3]) {
      const tops = await page
        .getByTestId(`phase-${phase}-grid`)
        .getByRole('img')
        .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().top)));
      // Cells with the same rounded top form one row. Thirty cells with five distinct tops, six
      // cells on each, give [6, 6, 6, 6, 6].
      const rows = [...new Set(tops)].map((top) => tops.filter((t) => t === top).length);
      expect(rows).toEqual([6, 6, 6, 6, 6]);
    }
  });

  test('the back button leads Home', async ({ page }) => {
    await seedStorage(page, { [KEYS.profile]: SAMPLE_PROFILE });
    await page.goto('/');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await page.goto('/calendar');
    await expect(page.getByTestId('calendar-screen')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();

    await expect.poll(() => presentedScreens(page)).toEqual(['dashboard-screen']);
    await expect(page).toHaveURL('/');
  });
});
