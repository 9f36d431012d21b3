/*
 * Walks a user through the end of the 90-day program and what follows it: the last workout, the
 * report and its image, round 2, a return long after the end, and a missed day made up. The first
 * two groups share the START date and the DAY_90 storage, and differ in the clock and in whether
 * day 90 gets done; the third seeds its own day 10. In the long test each step relies on the state
 * left by the one before, so its order matters.
 */
import { seriousViolations } from './axeTools';
import {
  DAY_MS,
  DEFAULT_NOW,
  KEYS,
  TINY_PHOTO,
  expect,
  profileOnDay,
  readStorage,
  seedDay,
  seedStorage,
  startDateForDay,
  test,
} from './fixtures';

const START = startDateForDay(90);
/**
 * Day 1 falls on START itself, hence the day - 1. The extra hour puts each entry just after its
 * day's starting instant instead of exactly on it.
 */
const onDay = (day: number) =>
  new Date(Date.parse(START) + (day - 1) * DAY_MS + 3_600_000).toISOString();
/**
 * Both ends are included: range(1, 60) gives 60 numbers. The % 7 filter in DAY_90 then drops the 8
 * multiples of seven, which leaves 52 days, and 85, 86, 88 and 89 bring the total to 56.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Day 90 of a program with gaps: every workout day to 60 done, then a few, day 90 to do. */
const DAY_90 = {
  ...profileOnDay(90),
  [KEYS.completedDays]: JSON.stringify([...range(1, 60), 85, 86, 88, 89].filter((d) => d % 7)),
  [KEYS.completedMeals]: '{"1:breakfast":true,"1:lunch":true,"89:snack":true}',
  [KEYS.stats]: JSON.stringify([
    { date: onDay(1), weight: 62, waist: 82 },
    { date: onDay(45), weight: 60.5 },
    { date: onDay(89), weight: 58.5, waist: 78.5 },
  ]),
  [KEYS.photos]: JSON.stringify([
    { date: onDay(88), uri: TINY_PHOTO },
    { date: onDay(2), uri: TINY_PHOTO },
  ]),
};

test.describe('the end of the 90 days', () => {
  // The browser's twins tested here: src/components/finish/LazyReport.web.tsx, src/lib/device/reportImage.web.ts.
  test('day 90 to the finish, the report and its image, then round 2 with the history kept', async ({
    page,
  }) => {
    // One test covers a whole workout, a download, several axe scans and a new round, so it gets
    // two minutes.
    test.setTimeout(120_000);
    await seedStorage(page, DAY_90);
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: 'Day 90 of 90' })).toBeVisible();
    await page.getByRole('button', { name: "START TODAY'S WORKOUT" }).click();
    await expect(page.getByTestId('workout-session')).toBeVisible();

    // Through every set and rest of day 90.
    const finish = page.getByRole('heading', { name: 'PROGRAM COMPLETE' });
    // The number of sets is not fixed here: the loop presses until the heading shows. The cap of
    // 60 ends a session that does not finish, and the check after the loop then reports the
    // missing heading.
    for (let press = 0; press < 60 && !(await finish.isVisible()); press++) {
      await page.getByTestId('done-btn').click();
    }
    await expect(finish).toBeVisible();
    await expect(page.getByText(/See you tomorrow/)).toHaveCount(0);
    const figures = page.getByTestId('session-finish-figures');
    // Day 90 raises the 56 seeded workouts to 57, out of 78: 90 days less the 12 multiples of
    // seven. The longest run, such as days 1 to 6, is 6. Weight goes from 62 to 58.5 and waist
    // from 82 to 78.5, both -3.5, although the middle entry has no waist.
    await expect(figures.getByLabel('WORKOUTS: 57 of 78')).toBeVisible();
    await expect(figures.getByLabel('MEALS TICKED: 3')).toBeVisible();
    await expect(figures.getByLabel('LONGEST STREAK: 6 days')).toBeVisible();
    await expect(figures.getByLabel('WEIGHT: -3.5 kg')).toBeVisible();
    await expect(figures.getByLabel('WAIST: -3.5 cm')).toBeVisible();
    await expect(page.getByTestId('session-finish-photos-first')).toBeVisible();
    await expect(page.getByTestId('session-finish-photos-latest')).toBeVisible();
    expect(await seriousViolations(page), 'axe on the finish').toEqual([]);

    // The report, and its image: a download in a browser that cannot share files.
    await page.getByRole('button', { name: 'SEE YOUR 90 DAYS' }).click();
    await expect(page).toHaveURL('/report');
    const card = page.getByTestId('report-card');
    await expect(card.getByLabel('WORKOUTS: 57 of 78')).toBeVisible();
    // Photos are off until the user asks for them. The switch is turned on only after the image
    // has been compared with the card, so both are without photos in that comparison.
    const photos = page.getByRole('switch', { name: 'Add my photos to the image' });
    await expect(photos).toHaveAttribute('aria-checked', 'false');
    await expect(card.getByTestId('report-photos')).toHaveCount(0);
    expect(await seriousViolations(page), 'axe on the report').toEqual([]);
    // The wait starts before the click, since a download that began before anyone listened would
    // be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'SHARE' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('kavlo-round-1.png');
    const bytes = await (await file.createReadStream()).toArray();
    const png = Buffer.concat(bytes);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    // The image is the card as drawn: as wide as it is on the screen, at the screen's scale.
    const box = await card.boundingBox();
    // In a PNG the width is the big-endian number at byte 16, after the 8-byte signature and the
    // header chunk's length and type, and the height follows at byte 20. The image has two pixels
    // for each CSS pixel, so a card 358 wide should give 716; two pixels either way allow for
    // rounding.
    expect(Math.abs(png.readUInt32BE(16) - box!.width * 2)).toBeLessThanOrEqual(2);
    expect(Math.abs(png.readUInt32BE(20) - box!.height * 2)).toBeLessThanOrEqual(2);
    await expect(page.getByTestId('report-status')).toHaveText('Saved as kavlo-round-1.png.');
    await photos.click();
    await expect(card.getByTestId('report-photos')).toBeVisible();

    // Home: the finish in place of day 90, and the way into round 2.
    await page.getByTestId('report-back').click();
    await expect(page.getByTestId('home-finish')).toBeVisible();
    await expect(page.getByTestId('hero-card')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'REPEAT WORKOUT' })).toHaveCount(0);
    await page.getByRole('button', { name: 'START ROUND 2' }).click();
    await expect(page.getByTestId('next-round-screen')).toBeVisible();
    const regular = page.getByRole('radio', { name: /^Regular/ });
    const athletic = page.getByRole('radio', { name: /^Athletic/ });
    await expect(regular).toBeChecked();
    await expect(athletic).not.toBeChecked();
    await expect(page.getByRole('radio')).toHaveCount(2);
    expect(await seriousViolations(page), 'axe on the choice of level').toEqual([]);
    await athletic.click();
    await expect(athletic).toBeChecked();
    await page.getByRole('button', { name: 'START ROUND 2' }).click();

    await expect(page.getByRole('progressbar', { name: 'Day 1 of 90' })).toBeVisible();
    await expect(page.getByTestId('home-finish')).toHaveCount(0);
    const kept = JSON.parse((await readStorage(page, KEYS.pastRounds)) ?? '{}') as {
      version: number;
      rounds: { start: string; completedDays: number[]; longestStreak: number; level: string }[];
    };
    expect(kept.version).toBe(1);
    expect(kept.rounds).toHaveLength(1);
    // The past round keeps the level it was done at, 'fit', even though the profile has by now
    // moved on to 'athletic'.
    expect(kept.rounds[0]).toMatchObject({ start: START, longestStreak: 6, level: 'fit' });
    expect(kept.rounds[0]!.completedDays).toContain(90);
    // The new round starts with the key absent, not with an empty list; day 90 lives on only in
    // the past round checked above.
    expect(await readStorage(page, KEYS.completedDays)).toBeNull();
    expect(JSON.parse((await readStorage(page, KEYS.profile)) ?? '{}').fitnessLevel).toBe(
      'athletic',
    );
    // Measurements are not split by round: the stored text must equal the seeded text character
    // for character.
    expect(await readStorage(page, KEYS.stats)).toBe(DAY_90[KEYS.stats]);

    // The calendar: round 2 now, round 1 behind the choice of round.
    await page.getByRole('button', { name: 'Open calendar' }).click();
    await expect(page.getByTestId('calendar-screen')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Day 1, today' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'ROUND 2' })).toBeChecked();
    expect(await seriousViolations(page), 'axe on the choice of round').toEqual([]);
    await page.getByRole('radio', { name: 'ROUND 1' }).click();
    await expect(page.getByTestId('calendar-past-round')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Day 90, done' })).toBeVisible();
    await expect(page.getByRole('img', { name: /today/ })).toHaveCount(0);

    // Progress: one history, each entry on its round and day.
    await page.goto('/progress');
    await expect(page.getByText(/· Round 1 · Day 89$/)).toBeVisible();
    await expect(page.getByText(/· Round 1 · Day 1$/)).toBeVisible();
  });
});

test.describe('a program whose 90 days ran out', () => {
  // Only the clock moves, and only for this group. START stays as computed above, which is what
  // turns day 90 into day 120.
  test.use({ now: new Date(Date.parse(DEFAULT_NOW) + 30 * DAY_MS).toISOString() });

  test('a month after the end, Home shows the finish without blame, and no old streak', async ({
    page,
  }) => {
    // The same start, 30 days later: day 120 by the clock, day 90 never done.
    await seedStorage(page, DAY_90);
    await page.goto('/');
    await expect(page.getByTestId('home-finish')).toBeVisible();
    // Day 90 was not done here, so the count stays at the seeded 56, against 57 in the test above.
    await expect(
      page.getByTestId('home-finish-figures').getByLabel('WORKOUTS: 56 of 78'),
    ).toBeVisible();
    await expect(page.getByText(/miss/i)).toHaveCount(0);
    await expect(page.getByTestId('start-workout-btn')).toHaveCount(0);
    await page.goto('/progress');
    await expect(page.getByLabel('STREAK: 0')).toBeVisible();
  });
});

test.describe('after a missed day is made up', () => {
  test('the completion view says what is next and goes back to the calendar it came from', async ({
    page,
  }) => {
    // Day 7 is a multiple of seven and holds no workout, which leaves day 8 as the one gap before
    // today, day 10. Once it is made up, the next workout is today's.
    await seedDay(page, 10, { [KEYS.completedDays]: '[1,2,3,4,5,6,9]' });
    await page.goto('/calendar');
    await page.getByRole('button', { name: 'Make up day 8' }).click();
    await page.getByRole('button', { name: 'DO DAY 8' }).click();
    await expect(page.getByTestId('workout-session')).toBeVisible();
    const complete = page.getByRole('heading', { name: 'WORKOUT COMPLETE' });
    for (let press = 0; press < 60 && !(await complete.isVisible()); press++) {
      await page.getByTestId('done-btn').click();
    }
    await expect(page.getByText("Day 8 made up. Next: today's workout, day 10.")).toBeVisible();
    await expect(page.getByText(/See you tomorrow/)).toHaveCount(0);
    await page.getByRole('button', { name: 'BACK TO CALENDAR' }).click();
    await expect(page.getByTestId('calendar-screen')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Day 8, done' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Day 10, today' })).toBeVisible();
  });
});
