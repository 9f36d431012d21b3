/*
 * Drives the workout session on a stopped page clock and checks that its layout, countdown and
 * kept progress hold when time leaps, the tab is hidden or the page reloads. The helpers seed
 * storage, stop the clock and only then load a page, so the app's first read finds both ready.
 * From there DONE presses move the session from phase to phase, while clock calls move it by time.
 * What the screen shows is then compared with the session and the completed days in storage.
 */
import type { Page } from '@playwright/test';

import { KEYS, advanceClock, expect, jumpClock, readStorage, seedDay, test } from './fixtures';
import { settleOn, stopClock, torso } from './sessionTools';
import { answerConfirm } from './storageTools';

/**
 * Storage and clock have to be ready before `goto`, or the session would begin without its day and
 * count in real time. `settleOn` creeps the clock on in steps of 20 ms, so a little of the first
 * set may already be gone on return.
 */
async function openSession(page: Page, day = 1, extra: Record<string, string> = {}) {
  await seedDay(page, day, extra);
  await stopClock(page);
  await page.goto('/workout-session');
  await settleOn(page, 'workout-session');
}

/** The session as the app keeps it in the browser's storage. */
async function keptSession(page: Page) {
  // A missing key reads as null and is parsed as the text 'null', so the result is null instead of
  // an exception. Callers that poll for a field therefore use `?.`.
  return JSON.parse((await readStorage(page, KEYS.session)) ?? 'null');
}

/** Fails unless every element of `testIDs` lies wholly inside the viewport and the page cannot scroll. */
async function expectAllInView(page: Page, testIDs: readonly string[]) {
  const viewport = page.viewportSize()!;
  for (const testID of testIDs) {
    const box = await page.getByTestId(testID).boundingBox();
    expect(box, testID).not.toBeNull();
    expect(box!.y, `${testID} top`).toBeGreaterThanOrEqual(0);
    expect(box!.x, `${testID} left`).toBeGreaterThanOrEqual(0);
    // Half a pixel of slack absorbs fractional layout sizes: at a height of 568 a bottom edge of
    // 568.4 passes and 568.6 fails.
    expect(box!.y + box!.height, `${testID} bottom`).toBeLessThanOrEqual(viewport.height + 0.5);
    expect(box!.x + box!.width, `${testID} right`).toBeLessThanOrEqual(viewport.width + 0.5);
  }
  // The listed elements can fit while something else makes the page taller, so the scroll range is
  // checked too, with one pixel allowed for rounding.
  const scrolls = await page.evaluate(() => {
    const root = document.scrollingElement!;
    return root.scrollHeight > root.clientHeight + 1;
  });
  expect(scrolls, 'the page scrolls').toBe(false);
}

const CONTROLS = ['close-session', 'add-15-btn', 'play-pause-btn', 'done-btn', 'skip-btn'];
const WORK = [...CONTROLS, 'session-progress', 'session-timer', 'exercise-figure'];
const REST = [...CONTROLS, 'session-progress', 'session-timer'];

/** Tells the app its tab was hidden or shown again, as a locked phone or another tab does. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((state) => {
    // An own property on `document` hides the built-in getter. It must be configurable, since the
    // second call, from hidden back to visible, would otherwise throw on redefining it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => state === 'hidden',
    });
    // Replacing the getters fires nothing by itself. Listeners learn of the change from this
    // event, which has to come after both properties hold the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
  { width: 820, height: 1180 },
];

test.describe('the session fits the screen', () => {
  for (const size of SIZES) {
    // DONE walks through the three views: 12 presses pass six sets and six rests to reach set 7,
    // one more opens its rest, and the last six end set 10. That makes 19 presses for 10 sets and
    // 9 rests.
    test(`at ${size.width} × ${size.height} every control of work, rest and completion is on screen`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openSession(page);
      // The longest name of day 1 and its instructions.
      for (let press = 0; press < 12; press++) await page.getByTestId('done-btn').click();
      await expect(page.getByText('BICYCLE CRUNCHES', { exact: true })).toBeVisible();
      await advanceClock(page, 100);
      await expectAllInView(page, WORK);
      const figure = await page.getByTestId('exercise-figure').boundingBox();
      // A figure squeezed to almost nothing would still pass the viewport check, so it also needs
      // a height of at least 64 px.
      expect(figure!.height).toBeGreaterThanOrEqual(64);

      await page.getByTestId('done-btn').click();
      await expect(page.getByText('Next: Bicycle Crunches', { exact: true })).toBeVisible();
      await expectAllInView(page, REST);

      for (let press = 0; press < 6; press++) await page.getByTestId('done-btn').click();
      await expect(page.getByTestId('workout-complete')).toBeVisible();
      await expectAllInView(page, ['finish-btn']);
    });
  }

  test('at 320 × 568 the longest name of all leaves every control on screen', async ({ page }) => {
    await page.setViewportSize(SIZES[0]!);
    await openSession(page, 2);
    for (let press = 0; press < 12; press++) await page.getByTestId('done-btn').click();
    await expect(page.getByText('MOUNTAIN CLIMBERS', { exact: true })).toBeVisible();
    await advanceClock(page, 100);
    await expectAllInView(page, WORK);
  });
});

test.describe('the count follows the clock', () => {
  test('a phone locked for a minute mid-plank finds the count where the clock says', async ({
    page,
  }) => {
    await openSession(page);
    for (let press = 0; press < 8; press++) await page.getByTestId('done-btn').click();
    await expect(page.getByText('SET 1 OF 2 · Full Core')).toBeVisible();
    await advanceClock(page, 10_000);
    await expect(page.getByTestId('session-timer')).toHaveAccessibleName('20 seconds');

    // Locked: hidden, and the clock moves on a minute without a timer firing.
    await setVisibility(page, 'hidden');
    const lockedAt = await page.evaluate(() => Date.now());
    await page.clock.setSystemTime(lockedAt + 60_400);
    await setVisibility(page, 'visible');
    // The 20 s left of the plank, the 30 s rest, then 10.4 s into the second plank.
    await expect(page.getByText('SET 2 OF 2 · Full Core')).toBeVisible();
    // 30 − 10.4 leaves 19.6 s, shown as 20 because seconds are rounded up. After 600 ms more,
    // exactly 19.0 are left and it reads 19.
    await expect(page.getByTestId('session-timer')).toHaveAccessibleName('20 seconds');
    await advanceClock(page, 600);
    await expect(page.getByTestId('session-timer')).toHaveAccessibleName('19 seconds');
  });

  test('time jumped forward fires the late tick once and the count lands on the clock', async ({
    page,
  }) => {
    await openSession(page);
    await expect(page.getByText('30s guide')).toBeVisible();
    // A count that took one second off per tick would lose most of these 45 s, as the late tick
    // fires only once.
    await jumpClock(page, 45_000);
    // 30 s of crunches, then 15 s into the 20 s rest.
    await expect(page.getByText('Next: Crunches', { exact: true })).toBeVisible();
    await expect(page.getByTestId('session-timer')).toHaveAccessibleName('5 seconds');
    await advanceClock(page, 5000);
    await expect(page.getByText('SET 2 OF 2 · Upper Abs')).toBeVisible();
    await expect(page.getByText('30s guide')).toBeVisible();
  });

  test('a whole workout slept through shows the completion and records the day once', async ({
    page,
  }) => {
    await openSession(page);
    // An hour is far more than the whole session lasts, so every phase end is overdue at once. The
    // list '[1]' then shows that the day was added a single time.
    await jumpClock(page, 3_600_000);
    await expect(page.getByTestId('workout-complete')).toBeVisible();
    await expect.poll(() => readStorage(page, KEYS.completedDays)).toBe('[1]');
    expect(await readStorage(page, KEYS.session)).toBeNull();
  });
});

/** Home on program `day`, with day 1's session kept paused 12.3 s into its first plank. */
async function openHomeOnDay(page: Page, day: number) {
  // `endsAt: null` together with `leftMs` describes a paused session, and 12.3 s left is shown as
  // 13. The kept `day` stays 1 whichever day is seeded, so opening Home on day 2 makes this a
  // leftover of the day before.
  const kept = { version: 1, day: 1, index: 4, phase: 'work', endsAt: null, leftMs: 12_300 };
  await seedDay(page, day, { [KEYS.session]: JSON.stringify(kept) });
  await stopClock(page);
  await page.goto('/');
  await settleOn(page, 'dashboard-screen');
}

test.describe('a session kept across a reload', () => {
  test('reloaded mid-set, the session and Home’s RESUME land on the same set with its seconds', async ({
    page,
  }) => {
    await openSession(page);
    await page.getByTestId('done-btn').click();
    await page.getByTestId('skip-btn').click();
    await expect(page.getByText('SET 2 OF 2 · Upper Abs')).toBeVisible();
    await advanceClock(page, 10_400);
    await expect(page.getByText('20s guide')).toBeVisible();

    await page.reload();
    await settleOn(page, 'workout-session');
    await expect(page.getByText('SET 2 OF 2 · Upper Abs')).toBeVisible();
    await expect(page.getByText('20s guide')).toBeVisible();
    // A reloaded session comes back paused: the Resume button is there, and the next 5 s of clock
    // leave the guide at 20.
    await expect(page.getByRole('button', { name: 'Resume' })).toBeVisible();
    await advanceClock(page, 5000);
    await expect(page.getByText('20s guide')).toBeVisible();

    await page.goto('/');
    await settleOn(page, 'dashboard-screen');
    const card = page.getByTestId('resume-session');
    await expect(card).toHaveAccessibleName('Resume workout · Crunches · set 2 of 2');
    await card.click();
    await settleOn(page, 'workout-session');
    await expect(page.getByText('SET 2 OF 2 · Upper Abs')).toBeVisible();
    await expect(page.getByText('20s guide')).toBeVisible();
    await page.getByRole('button', { name: 'Resume' }).click();
    await advanceClock(page, 600);
    await expect(page.getByText('19s guide')).toBeVisible();
    await advanceClock(page, 19_000);
    await expect(page.getByText('Next: Leg Raises', { exact: true })).toBeVisible();
  });

  test('the start button asks first; START OVER begins afresh, RESUME goes on', async ({
    page,
  }) => {
    await openHomeOnDay(page, 1);
    await page.getByTestId('start-workout-btn').click();
    await answerConfirm(page, 'Start over?', 'RESUME', 'Your workout in progress will be lost.');
    await settleOn(page, 'workout-session');
    await expect(page.getByText('SET 1 OF 2 · Full Core')).toBeVisible();
    await expect(page.getByTestId('session-timer')).toHaveAccessibleName('13 seconds');

    await page.goto('/workout');
    await settleOn(page, 'workout-tab');
    await page.getByTestId('begin-workout-btn').click();
    await answerConfirm(page, 'Start over?', 'START OVER');
    await settleOn(page, 'workout-session');
    await expect(page.getByText('SET 1 OF 2 · Upper Abs')).toBeVisible();
    await expect(page.getByText('30s guide')).toBeVisible();
    await expect.poll(async () => (await keptSession(page))?.index).toBe(0);
  });

  test('a session kept yesterday is ignored: no card, no question, a fresh start', async ({
    page,
  }) => {
    await openHomeOnDay(page, 2);
    // A count of zero cards would pass at once on a Home that has not drawn yet, so one of its
    // regular parts must exist first. `not.toHaveCount(0)` also accepts both being there, where a
    // visibility check would reject two matches.
    await expect(
      page.getByTestId('hero-card').or(page.getByTestId('start-workout-btn')),
    ).not.toHaveCount(0);
    await expect(page.getByTestId('resume-session')).toHaveCount(0);
    await page.getByTestId('start-workout-btn').click();
    await settleOn(page, 'workout-session');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText(/^SET 1 OF 2 · /)).toBeVisible();
    await expect(page.getByText(/^1 \/ \d+$/)).toBeVisible();
    await expect.poll(() => keptSession(page)).toMatchObject({ day: 2, index: 0, phase: 'work' });
  });

  test('closing drops the kept session', async ({ page }) => {
    await openSession(page);
    // Waiting until a session is kept gives the later null its meaning; otherwise it could pass
    // because nothing had been stored yet.
    await expect.poll(async () => (await keptSession(page))?.index).toBe(0);
    await page.getByTestId('close-session').click();
    await settleOn(page, 'dashboard-screen');
    await expect.poll(() => readStorage(page, KEYS.session)).toBeNull();
    await expect(page.getByTestId('resume-session')).toHaveCount(0);
  });
});

test('a session opened by its link on a rest day says so and leads back', async ({ page }) => {
  // Opened by its link, the session has no earlier screen of the app behind it, so GO BACK has to
  // find the way to Home without one.
  await seedDay(page, 7);
  await stopClock(page);
  await page.goto('/workout-session');
  await settleOn(page, 'session-rest-day');
  await expect(page.getByText('REST DAY')).toBeVisible();
  await page.getByRole('button', { name: 'GO BACK' }).click();
  await settleOn(page, 'dashboard-screen');
  await expect(page).toHaveURL('/');
});

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the figure shows its key poses as stills changed every 2 s, and moves once allowed', async ({
    page,
  }) => {
    await openSession(page);
    // The figure is fetched on demand.
    await settleOn(page, 'exercise-figure');
    const first = await torso(page);
    // Found to within 100 ms: the moment the first still gives way to the other.
    let waited = 0;
    // Arrays compare by identity, so the coordinates are joined to text first. `waited` may reach
    // 2,000 ms; a still unchanged at 2,100 fails.
    while ((await torso(page)).join() === first.join()) {
      expect(waited, 'the first still stands no longer than 2 s').toBeLessThan(2100);
      await advanceClock(page, 100);
      waited += 100;
    }
    const second = await torso(page);
    // The change was noticed at most 100 ms late, so after 18 steps the second still is at most
    // 1.9 s old and must not have moved. Another 200 ms take it to 2 s or just past, and the first
    // still returns.
    for (let step = 0; step < 18; step++) {
      await advanceClock(page, 100);
      expect(await torso(page)).toEqual(second);
    }
    await advanceClock(page, 200);
    expect(await torso(page)).toEqual(first);

    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await advanceClock(page, 50);
    const frames = new Set<string>();
    // Six samples 150 ms apart span 900 ms. Two alternating stills could give no more than two
    // different texts, so more than three proves motion.
    for (let i = 0; i < 6; i++) {
      await advanceClock(page, 150);
      frames.add(JSON.stringify(await torso(page)));
    }
    expect(frames.size).toBeGreaterThan(3);
  });
});
