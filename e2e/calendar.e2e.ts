/*
 * Opens the calendar on seeded programs and checks what its cells, summary line, grid and back
 * button show. Cells are found by their accessible names, so the wording a screen reader gets is
 * tested along with the look. The grid test measures positions on screen, because the number of
 * cells in a row comes from the layout.
 */
import { KEYS, expect, presentedScreens, seedDay, seedProfile, test } from './fixtures';

const BRAND = 'rgb(255, 62, 21)';

test.describe('calendar', () => {
  test('after completing day 1 its cell shows done and today', async ({ page }) => {
    await seedDay(page, 1, { [KEYS.completedDays]: '[1]' });
    await page.goto('/calendar');

    const dayOne = page.getByRole('img', { name: 'Day 1, done, today' });
    await expect(dayOne).toBeVisible();
    await expect(page.getByTestId('day-1-ground')).toHaveCSS('background-color', BRAND);
    await expect(page.getByTestId('day-1-ground')).toHaveCSS('border-top-width', '2px');
    // A day to come fades its ground, not its number.
    await expect(page.getByTestId('day-2-ground')).toHaveCSS('opacity', '0.5');
    await expect(page.getByTestId('day-2')).toHaveCSS('opacity', '1');
    await expect(page.getByRole('img', { name: 'Day 14, rest day, upcoming' })).toBeAttached();
  });

  test('one line before the cells tells where the program stands', async ({ page }) => {
    // Day 9 is stored twice but counts once, which gives 8 done. Of the days before 12, 7, 10 and
    // 11 are not done, yet just two are to be made up.
    await seedDay(page, 12, { [KEYS.completedDays]: '[1,2,3,4,5,6,8,9,9]' });
    await page.goto('/calendar');
    const summary = page.getByTestId('calendar-summary');
    await expect(summary).toHaveText('Day 12 of 90: 8 done, 2 to make up');
    // A screen reader comes to it first, right after the title.
    const first = await page.evaluate(() => {
      const line = document.querySelector('[data-testid="calendar-summary"]');
      const cell = document.querySelector('[data-testid="day-1"]');
      // The comparison gives a bit mask, non-zero here if the cell comes after the line. A missing
      // element gives null, which fails too.
      return line && cell && line.compareDocumentPosition(cell) & Node.DOCUMENT_POSITION_FOLLOWING;
    });
    expect(first).toBeTruthy();
  });

  test('a phone-wide grid holds six cells a row, five rows a phase', async ({ page }) => {
    await seedProfile(page);
    await page.goto('/calendar');
    await expect(page.getByTestId('day-30')).toBeAttached();

    for (const phase of [1, 2, 3]) {
      const tops = await page
        .getByTestId(`phase-${phase}-grid`)
        .getByRole('img')
        .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().top)));
      // Cells with the same rounded top form a row: 30 cells with five different tops, six at
      // each, give [6, 6, 6, 6, 6].
      const rows = [...new Set(tops)].map((top) => tops.filter((t) => t === top).length);
      expect(rows).toEqual([6, 6, 6, 6, 6]);
    }
  });

  test('the back button leads Home', async ({ page }) => {
    await seedProfile(page);
    // Home is visited first so that there is a page to go back to.
    await page.goto('/');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    await page.goto('/calendar');
    await expect(page.getByTestId('calendar-screen')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();

    await expect.poll(() => presentedScreens(page)).toEqual(['dashboard-screen']);
    await expect(page).toHaveURL('/');
  });
});
