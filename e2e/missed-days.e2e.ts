/*
 * Checks what a person can do about workouts they did not do: make up a single missed day, or move
 * the whole plan after a longer break. Each test seeds a current day and a list of days done, acts
 * through the calendar, Home or a direct link, and then reads the screen or the stored values.
 * Seeding comes before the first page load, since the app's opening state follows from it. The
 * stored list is compared as exact text, so its order matters as well as its content.
 */
import type { Page } from '@playwright/test';

import { KEYS, expect, readStorage, seedDay, startDateForDay, test } from './fixtures';
import { doneToTheEnd } from './sessionTools';
import { watchDialogs } from './storageTools';

test.describe('making up a missed day', () => {
  test('a missed day of the last week is made up through the calendar and counts in the streak', async ({
    page,
  }) => {
    // Today (day 12) is done; days 4 and 8 were missed, day 7 is a rest day.
    await seedDay(page, 12, { [KEYS.completedDays]: '[1,2,3,5,6,9,10,11,12]' });
    await page.goto('/');
    // Days 12, 11, 10 and 9 are done in a row and day 8 is missing, which makes 4.
    await expect(page.getByTestId('stat-streak')).toContainText('4');
    // With today done, Home offers no make-up.
    await expect(page.getByTestId('make-up-card')).toHaveCount(0);

    await page.goto('/calendar');
    // Only a missed workout day inside the last seven is offered.
    await expect(page.getByRole('button', { name: /^Make up day/ })).toHaveCount(1);
    await expect(page.getByRole('img', { name: 'Day 7, rest day' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Day 4, not done' })).toBeVisible();
    await page.getByRole('button', { name: 'Make up day 8' }).click();

    await expect(page.getByTestId('make-up-screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'MAKE UP DAY 8' })).toBeVisible();
    // Day 8 takes the second workout of the rotation, as the workout tab would show it.
    await expect(page.getByText('Oblique Focus · Obliques & Core')).toBeVisible();
    await expect(page.getByTestId('exercise-0')).toContainText('Russian Twist');
    await page.getByTestId('make-up-btn').click();

    // The day travels in the address; other parameters may follow it, but `day=80` would not
    // match.
    await expect(page).toHaveURL(/\/workout-session\?day=8(&|$)/);
    await expect(page.getByRole('heading', { name: 'RUSSIAN TWIST' })).toBeVisible();
    await doneToTheEnd(page);
    // The made-up day is added at the end of the list and not sorted in, so code that reads the
    // list cannot take its last entry for the latest day.
    await expect.poll(() => readStorage(page, KEYS.completedDays)).toBe('[1,2,3,5,6,9,10,11,12,8]');

    // Made up from the calendar, the session leads back to it.
    await page.getByRole('button', { name: 'BACK TO CALENDAR' }).click();
    await expect(page.getByTestId('calendar-screen')).toBeVisible();
    await page.goto('/');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    // 12, 11, 10, 9 and now 8: the rest day 7 ends the run.
    await expect(page.getByTestId('stat-streak')).toContainText('5');
    await page.goto('/calendar');
    await expect(page.getByRole('img', { name: 'Day 8, done' })).toBeVisible();
    // Day 4 is still not done, but it lies eight days back and so gets no button.
    await expect(page.getByRole('button', { name: /^Make up day/ })).toHaveCount(0);
  });

  test('Home offers the latest missed day while today is not done', async ({ page }) => {
    // Today, day 12, is left out of the list. Days 1 to 6 are missing too, but day 10 is the
    // latest gap, so the card names that one.
    await seedDay(page, 12, { [KEYS.completedDays]: '[8,9,11]' });
    await page.goto('/');
    const card = page.getByRole('button', { name: 'Missed day 10? Make it up' });
    await expect(card).toBeVisible();
    await card.click();
    await expect(page.getByRole('heading', { name: 'MAKE UP DAY 10' })).toBeVisible();
    await expect(page.getByTestId('make-up-btn')).toHaveText(/DO DAY 10/);
  });

  test('on the narrowest phone a missed day takes presses in the gap around its cell', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    // Day 8 is the one day to make up here: day 4 is too old, and day 12 is today.
    await seedDay(page, 12, { [KEYS.completedDays]: '[1,2,3,5,6,9,10,11]' });
    await page.goto('/calendar');
    const box = (await page.getByRole('button', { name: 'Make up day 8' }).boundingBox())!;
    // The cell itself is smaller than a fingertip here; its reach is not.
    expect(box.width).toBeLessThan(44);
    // The press lands 2 pixels left of the cell and 2 below it, outside its box on both sides, so
    // it works only if the area that takes presses is larger than the box.
    await page.mouse.click(box.x - 2, box.y + box.height + 2);
    await expect(page.getByRole('heading', { name: 'MAKE UP DAY 8' })).toBeVisible();
  });

  test('a link that names no day opens the calendar, and a rest day says why it has nothing', async ({
    page,
  }) => {
    await seedDay(page, 12);
    await page.goto('/make-up?day=abc');
    await expect(page.getByTestId('calendar-screen')).toBeVisible();
    await expect(page).toHaveURL('/calendar');
    // `abc` is no number; this catches a failed conversion that reaches the screen as text.
    await expect(page.getByText(/NaN/)).toHaveCount(0);

    // Day 7 is recent enough to make up, so the refusal here comes from its being a rest day and
    // not from its age.
    await page.goto('/make-up?day=7');
    await expect(page.getByTestId('make-up-gone')).toHaveText(
      'Day 7 is a rest day: there is no workout to make up.',
    );
    await expect(page.getByTestId('make-up-btn')).toHaveCount(0);
  });

  test('a day that can no longer be made up opens no workout', async ({ page }) => {
    await seedDay(page, 12);
    // Day 3 is nine days before today, outside the last seven.
    await page.goto('/make-up?day=3');
    await expect(page.getByTestId('make-up-gone')).toBeVisible();
    await expect(page.getByTestId('make-up-btn')).toHaveCount(0);
    // Asked for directly, the session runs today's workout, not the old day's.
    await page.goto('/workout-session?day=3');
    await doneToTheEnd(page);
    // The stored list holds 12 and no 3: the day in the link affected neither the workout's record
    // nor the day it counts for.
    await expect.poll(() => readStorage(page, KEYS.completedDays)).toBe('[12]');
  });
});

test.describe('coming back after a break', () => {
  // Days 1 to 5 done, then nothing until today, day 20.
  const seedAway = (page: Page, entries: Record<string, string> = {}) =>
    seedDay(page, 20, { [KEYS.completedDays]: '[1,2,3,4,5]', ...entries });

  test('CONTINUE moves the start so that today is the day after the last one done', async ({
    page,
  }) => {
    await seedAway(page);
    await page.goto('/');
    const card = page.getByTestId('welcome-back');
    await expect(card).toContainText('Welcome back. Pick up at day 6?');
    await expect(page.getByTestId('welcome-stay')).toHaveText('STAY ON DAY 20');

    // The watch has to be in place before the press that brings up the dialog; the list it returns
    // fills later, hence the poll.
    const dialogs = watchDialogs(page);
    await page.getByRole('button', { name: 'CONTINUE FROM DAY 6' }).click();
    // Day 90 now begins 84 days from today.
    await expect
      .poll(() => dialogs)
      .toEqual(['You are on day 6\n\nYour 90 days now end on Mar 4, 2027.']);

    await expect(page.getByRole('progressbar', { name: 'Day 6 of 90' })).toBeVisible();
    await expect(card).toHaveCount(0);
    // Only the start date moves: with today as day 6, day 90 is 90 - 6 = 84 days away.
    expect(await readStorage(page, KEYS.startDate)).toBe(startDateForDay(6));
    // Nothing else was touched.
    expect(await readStorage(page, KEYS.completedDays)).toBe('[1,2,3,4,5]');
    // After a reload the page has lost its memory, so day 6 must now come from the stored start
    // date.
    await page.reload();
    await expect(page.getByRole('progressbar', { name: 'Day 6 of 90' })).toBeVisible();
    await expect(card).toHaveCount(0);
  });

  test('STAY keeps the day and hides the card until the next break', async ({ page }) => {
    await seedAway(page);
    await page.goto('/');
    await page.getByTestId('welcome-stay').click();
    await expect(page.getByTestId('welcome-back')).toHaveCount(0);
    // The card must stay away after a reload too, so the choice has to outlive the page, while the
    // start date remains that of day 20.
    await page.reload();
    await expect(page.getByRole('progressbar', { name: 'Day 20 of 90' })).toBeVisible();
    await expect(page.getByTestId('welcome-back')).toHaveCount(0);
    expect(await readStorage(page, KEYS.startDate)).toBe(startDateForDay(20));
  });

  test('a meal ticked after the last day done means the person never left', async ({ page }) => {
    // The last workout was on day 5, but the meal belongs to day 12. That later sign of use is
    // enough to keep the card away, although it is itself eight days old.
    await seedAway(page, { [KEYS.completedMeals]: '{"12:lunch":true}' });
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: 'Day 20 of 90' })).toBeVisible();
    await expect(page.getByTestId('welcome-back')).toHaveCount(0);
  });
});
