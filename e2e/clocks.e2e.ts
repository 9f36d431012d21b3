/*
 * Moves the page's clock around the program's start and checks the day number on the screens and
 * the stored start date. The day is one more than the number of full 24-hour periods since the
 * start, held between 1 and 90. The tests walk that rule through daylight saving switches, a clock
 * set back before the start, the end of the program and a session that runs past a change of day.
 * Storage is compared as well, because a wrong clock must not rewrite the user's data.
 */
import type { Page } from '@playwright/test';

import {
  DAY_MS,
  DEFAULT_NOW,
  KEYS,
  SAMPLE_PROFILE,
  expect,
  seedProfile,
  seedStorage,
  startDateDaysAgo,
  test,
} from './fixtures';
import { doneToTheEnd } from './sessionTools';
import { appStorage } from './storageTools';

const HOUR_MS = 3_600_000;

/** Holds the page clock at `time` and shows Home and the Workout tab, each reloaded by its focus. */
async function expectDayAt(page: Page, time: number, day: number) {
  // Only the time the page reads stands still; its timers go on, so the app keeps working. Workout
  // comes first so that Home loses the focus and gets it back, which makes it read the time again.
  await page.clock.setFixedTime(time);
  await page.getByTestId('tab-workout').click();
  await expect(page.getByText(new RegExp(`^DAY ${day} · PHASE \\d$`))).toBeVisible();
  await page.getByTestId('tab-home').click();
  await expect(page.getByRole('progressbar', { name: `Day ${day} of 90` })).toBeVisible();
}

/**
 * Minutes from local time to UTC, so it falls when clocks go forward: New York goes from 300 to
 * 240.
 */
const utcOffset = (page: Page) => page.evaluate(() => new Date().getTimezoneOffset());
const localHour = (page: Page) => page.evaluate(() => new Date().getHours());

/**
 * The start is 20:00 local time on the evening before each switch. Days are whole 24-hour periods
 * from it, not calendar days: where the clocks spring forward, 20:00 the next evening is only 23
 * hours on and still day 1; where they fall back, day 2 begins at 19:00 local time.
 */
const SWITCHES = [
  { zone: 'America/New_York', change: 'spring forward', start: '2026-03-08T01:00:00.000Z' },
  { zone: 'America/New_York', change: 'fall back', start: '2026-11-01T00:00:00.000Z' },
  { zone: 'Europe/Berlin', change: 'spring forward', start: '2026-03-28T19:00:00.000Z' },
  { zone: 'Europe/Berlin', change: 'fall back', start: '2026-10-24T18:00:00.000Z' },
  { zone: 'Australia/Sydney', change: 'spring forward', start: '2026-10-03T10:00:00.000Z' },
  { zone: 'Australia/Sydney', change: 'fall back', start: '2026-04-04T09:00:00.000Z' },
] as const;

for (const { zone, change, start } of SWITCHES) {
  test.describe(`${zone}, clocks ${change}`, () => {
    // The zone and the starting time belong to the browser context, so they are set for the group
    // before its page exists.
    test.use({ timezoneId: zone, now: start });

    test('the day number counts whole 24-hour periods across the switch', async ({ page }) => {
      const startMs = Date.parse(start);
      await seedProfile(page, { [KEYS.startDate]: start });
      await page.goto('/');
      await expect(page.getByRole('progressbar', { name: 'Day 1 of 90' })).toBeVisible();
      const before = await utcOffset(page);
      // Confirms that the zone is in force: each start in the table is 20:00 local time.
      expect(await localHour(page)).toBe(20);

      // The switch lies in between: day 2 begins at 21:00 or at 19:00 local time.
      await page.clock.setFixedTime(startMs + DAY_MS);
      // Guards the test itself: without a real change of offset between the two moments, the day
      // checks below would prove nothing about the switch.
      expect((await utcOffset(page)) - before).toBe(change === 'spring forward' ? -60 : 60);
      expect(await localHour(page)).toBe(change === 'spring forward' ? 21 : 19);

      // Tries both sides of each boundary. One millisecond before 24 hours is still day 1, and 24
      // hours exactly is day 2; 23 and 25 hours are where a count by calendar days would go wrong.
      for (const [time, day] of [
        [startMs + 23 * HOUR_MS, 1],
        [startMs + DAY_MS - 1, 1],
        [startMs + DAY_MS, 2],
        [startMs + 25 * HOUR_MS, 2],
        [startMs + 2 * DAY_MS - 1, 2],
        [startMs + 2 * DAY_MS, 3],
      ] as const) {
        await expectDayAt(page, time, day);
      }
      // The stored start is the same text as before, so no screen has adjusted it along the way.
      expect(await page.evaluate((key) => localStorage[key], KEYS.startDate)).toBe(start);
    });
  });
}

test.describe('a clock set back before the start', () => {
  test('day 1 on every screen, nothing lost, the start not moved; forward again, day 10', async ({
    page,
  }) => {
    const start = startDateDaysAgo(9);
    // Nine days after the start is day 10, and days 8, 9 and 10 are done, so the streak is 3.
    const stored = {
      [KEYS.profile]: SAMPLE_PROFILE,
      [KEYS.startDate]: start,
      [KEYS.completedDays]: '[8,9,10]',
      [KEYS.completedMeals]: '{"10:lunch":true}',
      [KEYS.stats]: '[{"date":"2026-12-05T08:00:00.000Z","weight":74}]',
    };
    await seedStorage(page, stored);
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: 'Day 10 of 90' })).toBeVisible();
    await expect(page.getByTestId('stat-streak')).toContainText('3');

    // Three days before the start: the phone's clock was set back.
    await expectDayAt(page, Date.parse(start) - 3 * DAY_MS, 1);
    // The streak is counted from the current day, now day 1, and the done days lie ahead of it.
    // The total does not depend on the clock and stays at 3.
    await expect(page.getByTestId('stat-streak')).toContainText('0');
    await expect(page.getByTestId('stat-done')).toContainText('3');
    await page.getByTestId('tab-diet').click();
    await expect(page.getByText('DAY 1 · ORGANIC FUEL')).toBeVisible();
    await page.getByTestId('tab-progress').click();
    await expect(page.getByText('DAY 1 · YOUR JOURNEY')).toBeVisible();
    await expect(page.getByText('74kg · — · —')).toBeVisible();
    // Checked after several screens have loaded with the wrong clock, since any of them could have
    // written.
    expect(await appStorage(page)).toEqual(stored);

    await expectDayAt(page, Date.parse(DEFAULT_NOW), 10);
    await expect(page.getByTestId('stat-streak')).toContainText('3');
    // With the clock right again, the streak returns without any repair of the stored data.
    expect(await appStorage(page)).toEqual(stored);
  });

  test('opened with the clock already before the start, the app writes nothing', async ({
    page,
  }) => {
    // A start five days ahead, so the app never sees a sensible clock in this test.
    const stored = {
      [KEYS.profile]: SAMPLE_PROFILE,
      [KEYS.startDate]: new Date(Date.parse(DEFAULT_NOW) + 5 * DAY_MS).toISOString(),
    };
    await seedStorage(page, stored);
    await page.goto('/calendar');
    await expect(page.getByTestId('day-1')).toHaveAccessibleName('Day 1, today');
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: 'Day 1 of 90' })).toBeVisible();
    expect(await appStorage(page)).toEqual(stored);
  });
});

test.describe('a clock moved forward past day 90', () => {
  // Elapsed time in whole days plus one: 89 days less 1 ms has 88 full days and gives day 89,
  // while 89 days exactly gives day 90.
  for (const [when, after, day] of [
    ['1 ms before 89 days', 89 * DAY_MS - 1, 89],
    ['89 days', 89 * DAY_MS, 90],
  ] as const) {
    test(`${when} after the start the program is on day ${day}`, async ({ page }) => {
      const start = new Date(Date.parse(DEFAULT_NOW) - after).toISOString();
      // The clock must stand still before the page opens. If it ran, the first case would pass its
      // last millisecond and show day 90.
      await page.clock.setFixedTime(DEFAULT_NOW);
      await seedProfile(page, { [KEYS.startDate]: start });
      await page.goto('/');
      await expect(page.getByRole('progressbar', { name: `Day ${day} of 90` })).toBeVisible();
      await page.getByTestId('tab-workout').click();
      await expect(page.getByText(`DAY ${day} · PHASE 3`)).toBeVisible();
      await page.getByTestId('tab-progress').click();
      await expect(page.getByText(`DAY ${day} · YOUR JOURNEY`)).toBeVisible();
      await page.goto('/calendar');
      await expect(page.getByTestId(`day-${day}`)).toHaveAccessibleName(`Day ${day}, today`);
      expect(await page.evaluate((key) => localStorage[key], KEYS.startDate)).toBe(start);
    });
  }

  // The day number stays at 90; the program is over, and says so.
  for (const [when, after] of [
    ['90 days', 90 * DAY_MS],
    ['100 days', 100 * DAY_MS],
    ['400 days', 400 * DAY_MS],
  ] as const) {
    // From 90 full days on, the sum would give 91 and more, so the number stays at 90 and the
    // finished heading replaces the progress bar.
    test(`${when} after the start the program is finished, its days all past`, async ({ page }) => {
      const start = new Date(Date.parse(DEFAULT_NOW) - after).toISOString();
      await page.clock.setFixedTime(DEFAULT_NOW);
      await seedProfile(page, { [KEYS.startDate]: start });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'PROGRAM COMPLETE' })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await page.getByTestId('tab-workout').click();
      await expect(page.getByText('DAY 90 · PHASE 3')).toBeVisible();
      await page.getByTestId('tab-progress').click();
      await expect(page.getByText('DAY 90 · YOUR JOURNEY')).toBeVisible();
      await page.goto('/calendar');
      await expect(page.getByTestId('day-90')).toHaveAccessibleName('Day 90, not done');
      // No cell may be called today or upcoming, day 90 included, although other screens still
      // show 90 as the day number.
      await expect(page.getByRole('img', { name: /today|upcoming/ })).toHaveCount(0);
      expect(await page.evaluate((key) => localStorage[key], KEYS.startDate)).toBe(start);
    });
  }
});

test.describe('a session across a change of day', () => {
  test('records the day read at its start', async ({ page }) => {
    // Two minutes before day 3 ends.
    const start = new Date(Date.parse(DEFAULT_NOW) - 3 * DAY_MS + 2 * 60_000).toISOString();
    // The start lies 2 days, 23 hours and 58 minutes back, so the session begins on day 3 with two
    // minutes left.
    await seedProfile(page, { [KEYS.startDate]: start });
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: 'Day 3 of 90' })).toBeVisible();
    await page.getByTestId('start-workout-btn').click();
    await expect(page.getByTestId('workout-session')).toBeVisible();

    // Past the boundary while the first set runs.
    await page.clock.fastForward(5 * 60_000);
    // Five minutes on, the program is three minutes into day 4, but the session must still finish
    // as day 3.
    await doneToTheEnd(page);
    await expect(page.getByText('Day 3 conquered. See you tomorrow.')).toBeVisible();
    // The store call may end after the closing message shows, so the value is polled.
    await expect.poll(() => appStorage(page).then((all) => all[KEYS.completedDays])).toBe('[3]');

    await page.getByTestId('finish-btn').click();
    // Home works out the day afresh when the session closes. It shows day 4 without a done badge,
    // because the workout was recorded for day 3.
    await expect(page.getByRole('progressbar', { name: 'Day 4 of 90' })).toBeVisible();
    await expect(page.getByTestId('done-badge')).toHaveCount(0);
    await page.goto('/calendar');
    await expect(page.getByTestId('day-3')).toHaveAccessibleName('Day 3, done');
    await expect(page.getByTestId('day-4')).toHaveAccessibleName('Day 4, today');
  });
});
