/*
 * Checks what happens when the 90 days run out, from the stored data up to the screen. Some tests
 * seed the storage and open the whole app at a route, some call the session actions directly, and
 * those of the completion view render WorkoutComplete with a summary written by hand. Where
 * storage is used it is filled before the app is rendered or an action called, so that the first
 * read finds the data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { loadSessionOfDay, recordFinishedDay } from '@/actions/todaySession';
import { WorkoutComplete } from '@/components/session/WorkoutComplete';
import { KEYS } from '@/storage/formats';
import { seed, type Seed } from '@/test/seed';
import { settle } from '@/test/utils';

const DAY = 86_400_000;

/**
 * The empty profile comes before the spread, so a test can replace it with one of its own. The
 * dashboard check makes a failed start show up here and not as a missing element later.
 */
async function openHome(stored: Seed) {
  await seed({ profile: {}, ...stored });
  renderRouter('./src/app', { initialUrl: '/(tabs)' });
  await settle();
  expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
}

/**
 * Leaves out every seventh day, the rest days. Up to 90 there are 12 of them, which gives the 78
 * workout days the figures count against; up to 89 it gives 77, all but the last.
 */
const everyWorkoutDayTo = (last: number) =>
  Array.from({ length: last }, (_, i) => i + 1).filter((day) => day % 7 !== 0);

describe('Home at the end of the 90 days', () => {
  it('on day 90 with day 90 still to do, offers it as any other day', async () => {
    // All 77 earlier workout days are done, so only the open day 90 keeps the finish away.
    await openHome({ day: 90, completed: everyWorkoutDayTo(89) });
    expect(screen.queryByTestId('home-finish')).toBeNull();
    expect(screen.getByRole('progressbar').props['aria-label']).toBe('Day 90 of 90');
    expect(screen.getByRole('button', { name: "START TODAY'S WORKOUT" })).toBeTruthy();
  });

  // The finish comes in two ways: day 90 is done, or the time is up whatever was left undone. The
  // first case has 78 of 78 workouts on day 90 itself, the others 5 of 78 after it.
  test.each([
    ['once day 90 is done', 90, everyWorkoutDayTo(90)],
    ['90 × 24 hours after the start, with gaps and day 90 not done', 91, [1, 2, 3, 85, 86]],
    ['a month after the end', 120, [1, 2, 3, 85, 86]],
  ])('shows the finish %s, and no day of the program again', async (_, day, completed) => {
    await openHome({ day, completed });
    const finish = screen.getByTestId('home-finish');
    expect(within(finish).getByRole('heading', { name: 'PROGRAM COMPLETE' })).toBeTruthy();
    const figures = within(screen.getByTestId('home-finish-figures'));
    const done = completed.length;
    expect(figures.getByLabelText(`WORKOUTS: ${done} of 78`)).toBeTruthy();
    expect(figures.getByLabelText('MEALS TICKED: 0')).toBeTruthy();
    // The pattern takes any number, in singular or plural, because the streak differs between the
    // cases.
    expect(figures.getByLabelText(/^LONGEST STREAK: \d+ days?$/)).toBeTruthy();
    // No ring, no workout card, no start button, no way back into the days.
    expect(screen.queryByTestId('hero-card')).toBeNull();
    expect(screen.queryByTestId('today-workout')).toBeNull();
    expect(screen.queryByTestId('start-workout-btn')).toBeNull();
    expect(screen.queryByText(/Make it up|Pick up at/)).toBeNull();
    // Without blame: what was done, not what was missed.
    expect(screen.queryByText(/miss/i)).toBeNull();
  });

  it('shows the change of weight and waist from the first entry to the last, and both photos', async () => {
    await seed({ day: 91, completed: [1, 2], profile: {} });
    // Counts back from now, which is day 91: at(91) is now and at(1) is 90 times 24 hours ago, the
    // start of the round.
    const at = (day: number) => new Date(Date.now() - (91 - day) * DAY).toISOString();
    // The weight goes from 84.5 to 80, so -4.5, and the 82 between them has no say. The waist goes
    // from 95 to 91.5, so -3.5, although the middle entry has none.
    await AsyncStorage.setItem(
      KEYS.stats,
      JSON.stringify([
        { date: at(1), weight: 84.5, waist: 95 },
        { date: at(40), weight: 82 },
        { date: at(89), weight: 80, waist: 91.5 },
      ]),
    );
    // Stored with the newest first, so the first photo of the round is the last of the list. The
    // one in the middle belongs to neither side.
    await AsyncStorage.setItem(
      KEYS.photos,
      JSON.stringify([
        { date: at(88), uri: 'file:///photos/latest.jpg' },
        { date: at(30), uri: 'file:///photos/middle.jpg' },
        { date: at(1), uri: 'file:///photos/first.jpg' },
      ]),
    );
    renderRouter('./src/app', { initialUrl: '/(tabs)' });
    await settle();
    const figures = within(screen.getByTestId('home-finish-figures'));
    expect(figures.getByLabelText('WEIGHT: -4.5 kg')).toBeTruthy();
    expect(figures.getByLabelText('WAIST: -3.5 cm')).toBeTruthy();
    expect(screen.getByTestId('home-finish-photos-first').props['aria-label']).toMatch(
      /^First photo, /,
    );
    expect(screen.getByTestId('home-finish-photos-latest').props['aria-label']).toMatch(
      /^Latest photo, /,
    );
  });

  it('leaves out the changes and the photos when there is only one of each', async () => {
    await seed({ day: 95, completed: [1], profile: {} });
    // A single weight gives no change to show. No photo is stored at all here, so the photo card
    // has to be missing too.
    await AsyncStorage.setItem(
      KEYS.stats,
      JSON.stringify([{ date: new Date().toISOString(), weight: 80 }]),
    );
    renderRouter('./src/app', { initialUrl: '/(tabs)' });
    await settle();
    expect(screen.getByTestId('home-finish')).toBeTruthy();
    expect(screen.queryByLabelText(/^WEIGHT/)).toBeNull();
    expect(screen.queryByTestId('home-finish-photos')).toBeNull();
  });
});

describe('recording a finished day', () => {
  it('of a session begun before midnight and ended after it, is no made-up day', async () => {
    await seed({ day: 4, completed: [1, 2] });
    // toEqual passes over properties that are undefined, so this also demands that neither madeUp
    // nor todayNext carries a value.
    expect(await recordFinishedDay(3)).toEqual({ streak: 0, finish: undefined });
  });

  it('gives the finish when the day was the program’s last', async () => {
    // Day 90 is missing from the seed and is added by the call: 77 workouts become 78. The longest
    // streak is 6 because a rest day follows every six workout days and is not counted in.
    await seed({ day: 90, completed: everyWorkoutDayTo(89) });
    const recorded = await recordFinishedDay(90);
    expect(recorded.finish?.figures).toMatchObject({ workoutsDone: 78, longestStreak: 6 });
    expect(recorded.madeUp).toBeUndefined();
  });

  // Day 12 is the missed day in each case. todayNext is expected only when today is a workout day
  // that is still open: 13 in the first case, nothing once 13 is done, and nothing on 14, which is
  // a rest day as 2 × 7.
  test.each([
    ['today still to do', 13, [10, 11], { madeUp: true, todayNext: 13 }],
    ['today already done', 13, [10, 11, 13], { madeUp: true }],
    ['today a rest day', 14, [10, 11, 13], { madeUp: true }],
  ])('after a missed day made up, with %s', async (_, day, completed, expected) => {
    await seed({ day, completed });
    const recorded = await recordFinishedDay(12, true);
    // Both fields are picked out by name and todayNext starts as undefined, so a row of the table
    // that doesn't mention it demands its absence.
    expect({ madeUp: recorded.madeUp, todayNext: recorded.todayNext }).toEqual({
      todayNext: undefined,
      ...expected,
    });
    expect(recorded.finish).toBeUndefined();
  });
});

describe('a missed day asked for by its link', () => {
  // Day 86 is the gap between 85 and 87. On day 88 the link opens it as a made-up day; on day 91
  // the request is dropped and the session is that of day 90.
  test.each([
    ['is made up while the program runs', 88, { day: 86, madeUp: true }],
    ['is not, once the 90 days are over', 91, { day: 90, madeUp: false }],
  ])('%s', async (_, today, expected) => {
    await seed({ day: today, completed: [85, 87], profile: {} });
    const session = await loadSessionOfDay({ requested: '86' });
    expect({ day: session.day, madeUp: session.madeUp }).toEqual(expected);
  });
});

it('the view of a missed day says the program is complete, and offers no workout', async () => {
  await seed({ day: 91, completed: [85, 87], profile: {} });
  renderRouter('./src/app', { initialUrl: '/make-up?day=88' });
  await settle();
  // Compares the children with one string, so the text must be built as a single string and not as
  // several JSX pieces.
  expect(screen.getByTestId('make-up-gone').props.children).toBe(
    'Your 90 days are complete: day 88 can no longer be made up.',
  );
  expect(screen.queryByTestId('make-up-btn')).toBeNull();
});

describe('the completion view', () => {
  const summary = { minutes: '9', moves: 5, streak: 1 };

  // The const assertion keeps each origin a literal type, which the origin prop needs; as a plain
  // string it would not pass the type check. The line depends on madeUp and todayNext, the button
  // on the origin.
  test.each([
    ['today’s own day', {}, 'home', 'Day 12 conquered. See you tomorrow.', 'BACK TO DASHBOARD'],
    [
      'a made-up day with today still to do',
      { madeUp: true, todayNext: 14 },
      'roadmap',
      "Day 12 made up. Next: today's workout, day 14.",
      'BACK TO CALENDAR',
    ],
    [
      'a made-up day with today done',
      { madeUp: true },
      'home',
      'Day 12 made up. See you tomorrow.',
      'BACK TO DASHBOARD',
    ],
  ] as const)('after %s says what is next', (_, extra, origin, line, button) => {
    render(
      <WorkoutComplete
        day={12}
        recorded
        summary={{ ...summary, ...extra }}
        origin={origin}
        onFinish={() => undefined}
      />,
    );
    expect(screen.getByTestId('complete-next').props.children).toBe(line);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  // The figures come from the summary alone and no storage is seeded, so 70 of 78 shows that the
  // view prints what it is given.
  it('on the last day, is the finish of the program', () => {
    render(
      <WorkoutComplete
        day={90}
        recorded
        summary={{
          ...summary,
          finish: {
            round: 1,
            start: '2026-01-01T07:30:00.000Z',
            figures: { workoutsDone: 70, workoutDays: 78, mealsTicked: 200, longestStreak: 6 },
          },
        }}
        onFinish={() => undefined}
      />,
    );
    expect(screen.getByRole('heading', { name: 'PROGRAM COMPLETE' })).toBeTruthy();
    expect(screen.getByLabelText('WORKOUTS: 70 of 78')).toBeTruthy();
    expect(screen.queryByText(/See you tomorrow/)).toBeNull();
  });
});
