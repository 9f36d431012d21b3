/*
 * Plays the day-1 session as a user would, from Home, from the Workout tab and by its link, and
 * follows it to its completion or its closing. The page clock stands still between `advanceClock`
 * calls, so countdown values can be checked exactly instead of racing real time. Storage is read
 * at the turning points to show when a day is recorded and when the kept session is dropped.
 */
import type { Page } from '@playwright/test';

import {
  KEYS,
  advanceClock,
  expect,
  presentedScreens,
  readStorage,
  seedDay,
  test,
} from './fixtures';
import { settleOn, stopClock, torso } from './sessionTools';

/** Seconds of work and rest in the day-1 "fit" session, untouched. */
const DAY_1_SECONDS = 308 + 210;

/** The day-1 session opened by its link, on a stopped clock. */
async function openDay1Session(page: Page) {
  await seedDay(page, 1);
  await stopClock(page);
  await page.goto('/workout-session');
  await settleOn(page, 'workout-session');
  await expect(page.getByText('30s guide')).toBeVisible();
}

test.describe('workout session', () => {
  test("a new user's day-1 session started from Home runs to the end and Home counts the day", async ({
    page,
  }) => {
    // Over 500 one-second steps of the page clock, each with its animation frames: about 25 s alone.
    test.setTimeout(90_000);
    await seedDay(page, 1);
    await stopClock(page);
    await page.goto('/');
    await settleOn(page, 'dashboard-screen');
    // A locator is looked up anew at each use, so this constant later finds the button of the Home
    // reached after the session, by then named REPEAT WORKOUT.
    const start = page.getByTestId('start-workout-btn');
    await expect(start).toHaveAccessibleName("START TODAY'S WORKOUT");
    await expect(page.getByTestId('done-badge')).toHaveCount(0);
    await start.click();
    await settleOn(page, 'workout-session');
    await expect(page).toHaveURL('/workout-session');

    await expect(page.getByText('CRUNCHES', { exact: true })).toBeVisible();
    await expect(page.getByText('SET 1 OF 2 · Upper Abs')).toBeVisible();
    await expect(page.getByText('1 / 10')).toBeVisible();
    await expect(page.getByText('30s guide')).toBeVisible();

    await advanceClock(page, 1000);
    await expect(page.getByText('29s guide')).toBeVisible();
    await advanceClock(page, 29_000);
    await expect(page.getByText('Next: Crunches', { exact: true })).toBeVisible();
    // A rest still counts as part of the set just done: progress stays at 1 / 10, and the figure
    // is gone until the next work period.
    await expect(page.getByText('1 / 10')).toBeVisible();
    await expect(page.getByTestId('exercise-figure')).toHaveCount(0);

    // 30 s are already spent, and the loop runs for 30 up to 516, which makes 517 of the 518 s.
    // The last set then has one second left, and the day must not be recorded yet.
    for (let elapsed = 30; elapsed < DAY_1_SECONDS - 1; elapsed += 1) {
      await advanceClock(page, 1000);
    }
    await expect(page.getByTestId('workout-session')).toBeVisible();
    await expect(page.getByText('SIT-UPS', { exact: true })).toBeVisible();
    await expect(page.getByText('10 / 10')).toBeVisible();
    await expect(page.getByText('1s guide')).toBeVisible();
    expect(await readStorage(page, KEYS.completedDays)).toBeNull();

    await advanceClock(page, 1000);
    await expect(page.getByTestId('workout-complete')).toBeVisible();
    await expect(page.getByText('WORKOUT COMPLETE', { exact: true })).toBeVisible();
    await expect(page.getByText('Day 1 conquered. See you tomorrow.')).toBeVisible();
    await expect.poll(() => readStorage(page, KEYS.completedDays)).toBe('[1]');

    await page.getByTestId('finish-btn').click();
    await settleOn(page, 'dashboard-screen');
    await expect(page).toHaveURL('/');
    // A second dashboard stacked on the first would have the same URL, so the count shows that
    // finishing returned to a single Home.
    await expect(page.getByTestId('dashboard-screen')).toHaveCount(1);
    await expect(page.getByTestId('done-badge')).toBeVisible();
    await expect(page.getByTestId('stat-streak')).toContainText('1');
    await expect(start).toHaveAccessibleName('REPEAT WORKOUT');
    expect(await readStorage(page, KEYS.completedDays)).toBe('[1]');
  });

  // The browser's twin tested here: src/components/session/AnimatedExerciseFigure.web.tsx.
  test('the figure moves on the page clock, and pausing freezes the count', async ({ page }) => {
    await openDay1Session(page);
    await page.getByRole('button', { name: 'Pause' }).click();
    await advanceClock(page, 5000);
    await expect(page.getByText('30s guide')).toBeVisible();
    // Time added during a pause goes onto the held count, 30 + 15 = 45. Only after Resume does a
    // second come off it.
    await page.getByRole('button', { name: '15s, add 15 seconds' }).click();
    await expect(page.getByText('45s guide')).toBeVisible();
    await page.getByRole('button', { name: 'Resume' }).click();
    await advanceClock(page, 1000);
    await expect(page.getByText('44s guide')).toBeVisible();

    await page.getByTestId('done-btn').click();
    await expect(page.getByText('Next: Crunches', { exact: true })).toBeVisible();
    await page.getByTestId('skip-btn').click();
    await expect(page.getByText('SET 2 OF 2 · Upper Abs')).toBeVisible();

    // A new work period starts its figure from lying flat, then curls up and back.
    expect(await torso(page)).toEqual([55, 120, 115, 120]);
    // Half of the 900 ms curl. Between x 55 and 70 the middle is 62.5, between y 120 and 115 it is
    // 117.5, and the bounds leave some room around both.
    await advanceClock(page, 450);
    const [x, y] = await torso(page);
    expect(x).toBeGreaterThan(60);
    expect(x).toBeLessThan(65);
    expect(y).toBeGreaterThan(116);
    expect(y).toBeLessThan(119);
    await advanceClock(page, 450);
    expect((await torso(page)).map(Math.round)).toEqual([70, 115, 115, 120]);
    // The way back takes 900 ms as well, so one full movement lasts 1.8 s. Rounding hides small
    // fractions in the drawn coordinates.
    await advanceClock(page, 900);
    expect((await torso(page)).map(Math.round)).toEqual([55, 120, 115, 120]);
  });

  test('a session begun on the Workout tab and ended early finishes on Home', async ({ page }) => {
    await seedDay(page, 1);
    await stopClock(page);
    await page.goto('/workout');
    await settleOn(page, 'workout-tab');
    await page.getByTestId('begin-workout-btn').click();
    await settleOn(page, 'workout-session');

    // Ten sets and the nine rests between them.
    for (let press = 0; press < 19; press++) await page.getByTestId('done-btn').click();
    await expect(page.getByTestId('workout-complete')).toBeVisible();
    await expect.poll(() => readStorage(page, KEYS.completedDays)).toBe('[1]');

    await page.getByTestId('finish-btn').click();
    // With the clock stopped, a screen change that runs on timers needs this second to finish.
    // Home alone must then be presented, not the Workout tab the session began on.
    await advanceClock(page, 1000);
    await expect.poll(() => presentedScreens(page)).toEqual(['dashboard-screen']);
    await expect(page).toHaveURL('/');
    await expect(page.getByTestId('dashboard-screen')).toHaveCount(1);
    await expect(page.getByTestId('done-badge')).toBeVisible();
  });

  test('closing a session opened by link leads to the tabs and records nothing', async ({
    page,
  }) => {
    await openDay1Session(page);
    await advanceClock(page, 3000);
    await page.getByRole('button', { name: 'Close workout' }).click();
    await expect(page).toHaveURL('/');
    await expect(page.getByTestId('dashboard-screen')).toBeVisible();
    expect(await readStorage(page, KEYS.completedDays)).toBeNull();
  });
});

test.describe('closing a workout under way', () => {
  const END_TITLE = 'End this workout?';

  test('closes at once in its first seconds', async ({ page }) => {
    await openDay1Session(page);
    // Five seconds in, closing asks nothing; the tests below close after 10 and 12 s and do meet
    // the question.
    await advanceClock(page, 5_000);
    await page.getByTestId('close-session').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('workout-session')).toHaveCount(0);
  });

  // Each row pairs a test name with a way to dismiss the question. Both must have the same effect,
  // so they share one body.
  for (const [way, answer] of [
    ['KEEP GOING', (page: Page) => page.getByRole('button', { name: 'KEEP GOING' }).click()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`${way} takes the workout on from where it stood while the question was open`, async ({
      page,
    }) => {
      await openDay1Session(page);
      await advanceClock(page, 10_000);
      await page.getByTestId('close-session').click();
      const dialog = page.getByRole('dialog', { name: END_TITLE });
      await expect(dialog).toHaveAccessibleDescription(
        'It will not be saved.\nयह वर्कआउट सहेजा नहीं जाएगा।',
      );
      // The count holds behind the question, however long it is open.
      await advanceClock(page, 5_000);
      // 10 s of the 30 are used and the 5 s behind the dialog take nothing off, which leaves 20.
      await expect(page.getByText('20s guide')).toBeVisible();
      await answer(page);
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('workout-session')).toBeVisible();
      await expect(page.getByText('20s guide')).toBeVisible();
      // One second on gives 19, and a Pause button in place of Resume shows that the session runs
      // again without another press.
      await advanceClock(page, 1_000);
      await expect(page.getByText('19s guide')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
      expect(await readStorage(page, KEYS.session)).not.toBeNull();
    });
  }

  test('END leaves the workout and keeps nothing of it', async ({ page }) => {
    await openDay1Session(page);
    await advanceClock(page, 12_000);
    await page.getByTestId('close-session').click();
    await page
      .getByRole('dialog', { name: END_TITLE })
      .getByRole('button', { name: 'END' })
      .click();
    await expect(page.getByTestId('workout-session')).toHaveCount(0);
    // The kept session goes and no completed day appears either, so Home is left with neither a
    // workout to resume nor a day to count.
    await expect.poll(() => readStorage(page, KEYS.session)).toBeNull();
    expect(await readStorage(page, KEYS.completedDays)).toBeNull();
  });
});
