import type { MealMap } from '../diet';
import type { StatEntry } from '../measurements';
import {
  entriesOfRound,
  measurementChange,
  mealsTicked,
  roundFigures,
  WORKOUT_DAYS,
  workoutsDone,
} from '../roundReport';
import { longestStreak, streakOn } from '../streak';

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const EVERY_WORKOUT_DAY = range(1, 90).filter((day) => day % 7 !== 0);

describe('workouts done', () => {
  it('counts 78 workout days in the program', () => {
    expect(WORKOUT_DAYS).toBe(78);
  });

  test.each([
    ['nothing', [], 0],
    ['every workout day', EVERY_WORKOUT_DAY, 78],
    ['a rest day in the list is no workout', [6, 7, 8], 2],
    ['a day listed twice counts once', [3, 3, 4], 2],
    ['days outside the program are left out', [0, 91, 5], 1],
  ])('%s', (_, completed, done) => {
    expect(workoutsDone(completed)).toBe(done);
  });
});

describe('meals ticked', () => {
  test.each<[string, MealMap, number]>([
    ['none', {}, 0],
    ['ticked ones count, unticked ones do not', { '1:lunch': true, '1:dinner': false }, 1],
    ['all four meals of two days', mealsOf([1, 90]), 8],
    ['a slot or a day the plan does not have', { '1:brunch': true, '91:lunch': true }, 0],
  ])('%s', (_, meals, ticked) => {
    expect(mealsTicked(meals)).toBe(ticked);
  });
});

function mealsOf(days: number[]): MealMap {
  const meals: MealMap = {};
  for (const day of days) {
    for (const slot of ['breakfast', 'lunch', 'dinner', 'snack']) meals[`${day}:${slot}`] = true;
  }
  return meals;
}

describe('streaks', () => {
  test.each([
    ['nothing done', [], 0],
    ['one day', [5], 1],
    ['days 1–6 then a rest day', range(1, 6), 6],
    ['the longest run is not the last', [...range(10, 13), 20, 21], 4],
    ['an out-of-order list', [3, 1, 2, 9], 3],
    ['every day of the 90', range(1, 90), 90],
  ])('longest with %s', (_, completed, longest) => {
    expect(longestStreak(completed)).toBe(longest);
  });

  test.each([
    ['days 1–3 on day 3', range(1, 3), 3, 3],
    ['days 1–3 on day 4, today not done', range(1, 3), 4, 0],
    ['days 85–90 on day 90', range(85, 90), 90, 6],
    // The day the clock is on, past the program: a month-old run is no streak.
    ['days 85–90 on day 91', range(85, 90), 91, 0],
    ['days 85–90 on day 120', range(85, 90), 120, 0],
    ['before the start', [1], 0, 0],
  ])('current with %s', (_, completed, today, streak) => {
    expect(streakOn(today, completed)).toBe(streak);
  });
});

describe('the change of a measurement', () => {
  const at = (day: number) => new Date(Date.UTC(2026, 0, day)).toISOString();
  test.each<[string, StatEntry[], number | undefined]>([
    ['no entries', [], undefined],
    ['a single entry', [{ date: at(1), weight: 82 }], undefined],
    [
      'first to last, not lowest to highest',
      [
        { date: at(1), weight: 82.3 },
        { date: at(2), weight: 79 },
        { date: at(3), weight: 80.1 },
      ],
      -2.2,
    ],
    [
      'entries without the value are passed over',
      [
        { date: at(1), waist: 90 },
        { date: at(2), weight: 80 },
        { date: at(3), weight: 0, waist: 91 },
        { date: at(4), weight: null },
        { date: at(5), weight: 81.5 },
      ],
      1.5,
    ],
    [
      'no change reads 0',
      [
        { date: at(1), weight: 80 },
        { date: at(2), weight: 80 },
      ],
      0,
    ],
  ])('weight with %s', (_, stats, change) => {
    expect(measurementChange(stats, 'weight')).toBe(change);
  });
});

describe('the entries of a round', () => {
  const entries = [
    { date: '2026-01-01T00:00:00.000Z' },
    { date: '2026-03-01T00:00:00.000Z' },
    { date: '2026-06-01T00:00:00.000Z' },
    { date: 'not a date' },
  ];
  const march = Date.parse('2026-03-01T00:00:00.000Z');
  test.each([
    ['the first round takes what came before its start', { untilMs: march }, [0, 3]],
    ['a later round starts at its start', { fromMs: march }, [1, 2]],
    ['a round between two starts', { fromMs: march, untilMs: march + 1 }, [1]],
  ])('%s', (_, round, kept) => {
    expect(entriesOfRound(entries, round)).toEqual(kept.map((i) => entries[i]));
  });
});

describe('roundFigures', () => {
  it('sums up a round with gaps', () => {
    expect(
      roundFigures({
        completedDays: [1, 2, 3, 5, 6, 8, 90],
        meals: { '1:lunch': true, '2:snack': true },
        stats: [
          { date: '2026-01-01T00:00:00.000Z', weight: 84, waist: 92 },
          { date: '2026-03-30T00:00:00.000Z', weight: 79.5 },
        ],
      }),
    ).toEqual({
      workoutsDone: 7,
      workoutDays: 78,
      mealsTicked: 2,
      longestStreak: 3,
      weightChange: -4.5,
    });
  });
});
