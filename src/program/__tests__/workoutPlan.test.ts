/*
 * Pins down the 90-day workout calendar: which phase and template a day gets, how the level and
 * phase scale its steps, and how long the result is estimated to take. The scaling tests go from a
 * template value to a place where it occurs, then to a day that selects that template in the
 * wanted phase, and read the scaled number there. Whole-day examples check the same rules
 * together, and the two helper calculations, minutes and level factor, are also tested alone.
 */
import { estimateMinutes, getDayWorkout, repsMultiplier, type WorkoutStep } from '../workoutPlan';

// For each template, one non-rest day in each phase that selects it.
const DAYS_BY_TEMPLATE: Record<number, [number, number, number]> = {
  1: [1, 31, 61],
  2: [2, 32, 62],
  3: [3, 33, 69],
  4: [4, 34, 64],
  5: [5, 41, 65],
  6: [6, 36, 66],
};

/**
 * Index 0 belongs to template 1, so lookups subtract one.
 */
const TITLES = [
  'Core Foundation',
  'Oblique Focus',
  'Lower Ab Burner',
  'HIIT Core',
  'Total Ab Attack',
  'Static Strength',
];

// Where each template value occurs: template number and step position.
const VALUE_SITES: Record<string, { template: number; index: number; field: 'reps' | 'duration' }> =
  {
    '12 reps': { template: 1, index: 1, field: 'reps' },
    '15 reps': { template: 1, index: 0, field: 'reps' },
    '18 reps': { template: 5, index: 3, field: 'reps' },
    '20 reps': { template: 1, index: 3, field: 'reps' },
    '24 reps': { template: 2, index: 0, field: 'reps' },
    '30 reps': { template: 4, index: 3, field: 'reps' },
    '25 s': { template: 2, index: 1, field: 'duration' },
    '30 s': { template: 1, index: 2, field: 'duration' },
    '40 s': { template: 4, index: 0, field: 'duration' },
    '45 s': { template: 5, index: 4, field: 'duration' },
  };

/**
 * This order must match the columns of the table below, since cases pick the level by position.
 */
const LEVELS = ['unfit', 'fit', 'athletic'] as const;

// template value → [phase 1 unfit, fit, athletic, phase 2 ..., phase 3 ...]
const SCALED: [string, number[]][] = [
  ['12 reps', [8, 12, 14, 11, 16, 19, 13, 19, 23]],
  ['15 reps', [11, 15, 18, 14, 20, 23, 17, 24, 29]],
  ['18 reps', [13, 18, 22, 16, 23, 28, 20, 29, 35]],
  ['20 reps', [14, 20, 24, 18, 26, 31, 22, 32, 38]],
  ['24 reps', [17, 24, 29, 22, 31, 37, 27, 38, 46]],
  ['30 reps', [21, 30, 36, 27, 39, 47, 34, 48, 58]],
  ['25 s', [18, 25, 30, 23, 33, 39, 26, 38, 45]],
  ['30 s', [21, 30, 36, 27, 39, 47, 31, 45, 54]],
  ['40 s', [28, 40, 48, 36, 52, 62, 42, 60, 72]],
  ['45 s', [31, 45, 54, 41, 59, 70, 47, 68, 81]],
];

/**
 * Nine results unfold as three levels within each of three phases: index 5 gives phase 2,
 * athletic. The numbers show one rounding at the end: 25 s × 1.3 × 1.2 is 39, whereas rounding
 * 32.5 to 33 first would give 40. In phase 3 repetitions grow by 1.6 but seconds by 1.5, so 30
 * becomes 48 reps or 45 s.
 */
const cases = SCALED.flatMap(([value, results]) =>
  results.map((expected, i) => ({
    value,
    phase: Math.floor(i / 3) + 1,
    level: LEVELS[i % 3],
    expected,
  })),
);

type Expected = Pick<WorkoutStep, 'exerciseId' | 'restAfter'> & {
  reps?: number;
  duration?: number;
};

/**
 * The set count is passed once because it is the same for each step of a day: 2 in the phase 1
 * examples, 3 in the later ones.
 */
function expectSteps(actual: WorkoutStep[], expected: Expected[], sets: number) {
  expect(actual).toEqual(expected.map((step) => ({ ...step, sets })));
  for (const step of actual) {
    // `toEqual` ignores keys whose value is undefined, so this checks separately that a step
    // carries exactly one of the two keys.
    expect('reps' in step !== 'duration' in step).toBe(true);
  }
}

describe('getDayWorkout scaling', () => {
  test.each(cases)(
    '$value in phase $phase for $level gives $expected',
    ({ value, phase, level, expected }) => {
      const site = VALUE_SITES[value]!;
      const day = DAYS_BY_TEMPLATE[site.template]![phase - 1]!;
      const workout = getDayWorkout(day, level);
      expect(workout.phase).toBe(phase);
      // Without the title check, a day that selects the wrong template could still pass if the
      // number happened to agree.
      expect(workout.title).toBe(TITLES[site.template - 1]);
      expect(workout.steps[site.index]![site.field]).toBe(expected);
    },
  );

  // In floating point 45 × 0.7 comes out just below 31.5 and rounds down. The order of factors
  // matters too: 30 × 1.5 × 0.7 passes through 45 and gives 31, while 30 × 0.7 × 1.5 passes
  // through 21 and would give 32.
  test.each([
    ['45 s plank, phase 1 unfit', 5, 4, 31],
    ['30 s plank, phase 3 unfit', 61, 2, 31],
    ['30 s flutter kicks, phase 3 unfit', 64, 2, 31],
    ['30 s hollow hold, phase 3 unfit', 65, 5, 31],
  ])('%s rounds to 31, not 32', (_label, day, index, seconds) => {
    expect(getDayWorkout(day, 'unfit').steps[index]!.duration).toBe(seconds);
  });

  // These products land exactly on the half, unlike 45 × 0.7, so they go up.
  test.each([
    ['15 reps × 0.7 = 10.5', 1, 0, 'reps', 11],
    ['25 s × 0.7 = 17.5', 2, 1, 'duration', 18],
  ] as const)('%s rounds the half up', (_label, day, index, field, expected) => {
    expect(getDayWorkout(day, 'unfit').steps[index]![field]).toBe(expected);
  });

  // Phase 3 athletic has the largest factors, so a scaled rest would show clearly here.
  test('restAfter is never scaled', () => {
    const workout = getDayWorkout(64, 'athletic');
    expect(workout.title).toBe('HIIT Core');
    expect(workout.steps.map((s) => s.restAfter)).toEqual([15, 15, 15, 15, 20]);
  });

  test.each(['fit', undefined, '', 'ATHLETIC', 'Unfit', 'beginner'])(
    'level %p gives factor 1',
    (level) => {
      // One day from each phase, since the level factor combines with the phase factor.
      for (const day of [1, 33, 65]) {
        expect(getDayWorkout(day, level)).toEqual(getDayWorkout(day, 'fit'));
      }
      // Comparing with 'fit' alone would prove nothing for 'fit' itself; the fixed 15 anchors the
      // factor at 1.
      expect(getDayWorkout(1, level).steps[0]!.reps).toBe(15);
    },
  );
});

describe('getDayWorkout worked examples', () => {
  // The nine minutes come from (50 + 44 + 60 + 60 + 60) × 2 sets = 548 s, about 9.1 minutes, each
  // term being the work plus its rest.
  test('day 1, fit', () => {
    const w = getDayWorkout(1, 'fit');
    expect(w).toMatchObject({
      day: 1,
      phase: 1,
      phaseName: 'Foundation',
      title: 'Core Foundation',
      focus: 'Upper & Lower Abs',
      totalMinutes: 9,
      isRestDay: false,
    });
    expectSteps(
      w.steps,
      [
        { exerciseId: 'crunches', reps: 15, restAfter: 20 },
        { exerciseId: 'leg_raises', reps: 12, restAfter: 20 },
        { exerciseId: 'plank', duration: 30, restAfter: 30 },
        { exerciseId: 'bicycle_crunch', reps: 20, restAfter: 20 },
        { exerciseId: 'situps', reps: 15, restAfter: 30 },
      ],
      2,
    );
  });

  // Minutes use the scaled amounts: (42 + 47 + 48 + 47 + 53) × 3 = 711 s, or 11.85 minutes,
  // rounded to 12.
  test('day 45, unfit', () => {
    const w = getDayWorkout(45, 'unfit');
    expect(w).toMatchObject({
      day: 45,
      phase: 2,
      phaseName: 'Ignition',
      title: 'Lower Ab Burner',
      focus: 'Lower Abs',
      totalMinutes: 12,
      isRestDay: false,
    });
    expectSteps(
      w.steps,
      [
        { exerciseId: 'leg_raises', reps: 11, restAfter: 20 },
        { exerciseId: 'flutter_kicks', duration: 27, restAfter: 20 },
        { exerciseId: 'reverse_crunch', reps: 14, restAfter: 20 },
        { exerciseId: 'mountain_climbers', duration: 27, restAfter: 20 },
        { exerciseId: 'hollow_hold', duration: 23, restAfter: 30 },
      ],
      3,
    );
  });

  test('day 89, athletic', () => {
    const w = getDayWorkout(89, 'athletic');
    expect(w).toMatchObject({
      day: 89,
      phase: 3,
      phaseName: 'Shred',
      title: 'Total Ab Attack',
      focus: 'All-Around',
      totalMinutes: 27,
      isRestDay: false,
    });
    expectSteps(
      w.steps,
      [
        { exerciseId: 'crunches', reps: 38, restAfter: 15 },
        { exerciseId: 'leg_raises', reps: 29, restAfter: 15 },
        { exerciseId: 'russian_twist', reps: 46, restAfter: 15 },
        { exerciseId: 'toe_touches', reps: 35, restAfter: 15 },
        { exerciseId: 'plank', duration: 81, restAfter: 20 },
        { exerciseId: 'hollow_hold', duration: 54, restAfter: 20 },
      ],
      3,
    );
  });

  // Same template as day 89, at the easiest setting: the amounts and sets shrink, the rests stay
  // equal.
  test('day 5, unfit', () => {
    const w = getDayWorkout(5, 'unfit');
    expect(w).toMatchObject({ phase: 1, title: 'Total Ab Attack', totalMinutes: 9 });
    expectSteps(
      w.steps,
      [
        { exerciseId: 'crunches', reps: 14, restAfter: 15 },
        { exerciseId: 'leg_raises', reps: 11, restAfter: 15 },
        { exerciseId: 'russian_twist', reps: 17, restAfter: 15 },
        { exerciseId: 'toe_touches', reps: 13, restAfter: 15 },
        { exerciseId: 'plank', duration: 31, restAfter: 20 },
        { exerciseId: 'hollow_hold', duration: 21, restAfter: 20 },
      ],
      2,
    );
  });

  test.each([
    [7, 1, 'Foundation'],
    [63, 3, 'Shred'],
  ])('day %i is a rest day of phase %i', (day, phase, phaseName) => {
    // The full record must match at each level. Its 0 minutes differ from `estimateMinutes([])`,
    // which gives 5, so a rest day must not take its time from that estimate.
    for (const level of ['unfit', 'fit', 'athletic']) {
      expect(getDayWorkout(day, level)).toEqual({
        day,
        phase,
        phaseName,
        title: 'Rest & Recover',
        focus: 'Active Recovery',
        totalMinutes: 0,
        isRestDay: true,
        steps: [],
      });
    }
  });
});

// Phases change after days 30 and 60. Day 91 stays in phase 3 instead of opening a fourth.
describe('getDayWorkout calendar', () => {
  test.each([
    [30, 1, 'Foundation'],
    [31, 2, 'Ignition'],
    [60, 2, 'Ignition'],
    [61, 3, 'Shred'],
    [90, 3, 'Shred'],
    [91, 3, 'Shred'],
  ])('day %i is in phase %i', (day, phase, phaseName) => {
    expect(getDayWorkout(day)).toMatchObject({ phase, phaseName });
  });

  test('rest days are every seventh day, four in each phase', () => {
    const rest = Array.from({ length: 90 }, (_, i) => getDayWorkout(i + 1)).filter(
      (w) => w.isRestDay,
    );
    expect(rest.map((w) => w.day)).toEqual([7, 14, 21, 28, 35, 42, 49, 56, 63, 70, 77, 84]);
    expect(rest.map((w) => w.phase)).toEqual([1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3]);
  });

  // The template follows from the day number alone: (8 − 1) mod 6 = 1 is the second title,
  // although day 7 was a rest day. Counting workouts instead would give day 8 the first title.
  test.each([
    [8, 'Oblique Focus'],
    [13, 'Core Foundation'],
    [90, 'Static Strength'],
  ])('day %i takes "%s": the rotation runs across rest days', (day, title) => {
    const w = getDayWorkout(day);
    expect(w.isRestDay).toBe(false);
    expect(w.title).toBe(title);
  });

  test('the smallest estimate is 7 minutes, for templates 3 and 6 in phase 1 unfit', () => {
    expect(getDayWorkout(3, 'unfit').totalMinutes).toBe(7);
    expect(getDayWorkout(6, 'unfit').totalMinutes).toBe(7);
    // Rest days are removed first, as their 0 would otherwise be the minimum.
    const all = Array.from({ length: 90 }, (_, i) => getDayWorkout(i + 1, 'unfit'))
      .filter((w) => !w.isRestDay)
      .map((w) => w.totalMinutes);
    expect(Math.min(...all)).toBe(7);
  });

  // Changes a number, the step list and the title of one result, then asks again. Handing out
  // shared template objects would let one caller's edits leak into later workouts.
  test('every call builds fresh records', () => {
    const first = getDayWorkout(1, 'fit');
    first.steps[0]!.reps = 999;
    first.steps.pop();
    first.title = 'changed';
    const second = getDayWorkout(1, 'fit');
    expect(second.title).toBe('Core Foundation');
    expect(second.steps).toHaveLength(5);
    expect(second.steps[0]!.reps).toBe(15);
    expect(getDayWorkout(7).steps).not.toBe(getDayWorkout(7).steps);
  });

  // A JavaScript remainder keeps a negative sign, and 1.5 or NaN is no array position, so a plain
  // lookup by remainder would find no template for such days. `toBe` treats NaN as equal to
  // itself, so the day can be checked unchanged.
  test.each([0, -1, -5, 1.5, NaN])('day %p outside the program still yields a workout', (day) => {
    const w = getDayWorkout(day);
    expect(w.day).toBe(day);
    expect(TITLES.concat('Rest & Recover')).toContain(w.title);
    expect(w.isRestDay || w.steps.length >= 5).toBe(true);
  });
});

describe('estimateMinutes', () => {
  // The base step has neither reps nor duration, which lets a case reach the 10-repetition
  // default.
  const step = (extra: Partial<WorkoutStep>): WorkoutStep => ({
    exerciseId: 'crunches',
    restAfter: 20,
    sets: 2,
    ...extra,
  });

  // Seconds are (work + rest) × sets, summed, then rounded to minutes: (40 × 2 + 20) × 4 = 400 s
  // gives 7, and (60 + 30) × 5 = 450 s is 7.5 and gives 8. A single short set of 32 s is lifted to
  // the minimum of 5.
  test.each([
    ['counts 2 seconds a repetition and rests after every set', [step({ reps: 40, sets: 4 })], 7],
    ['takes 10 repetitions when a step has neither', Array(5).fill(step({ sets: 3 })), 10],
    ['uses the duration when present', [step({ duration: 100 }), step({ duration: 80 })], 7],
    ['rounds half a minute up', [step({ duration: 60, restAfter: 30, sets: 5 })], 8],
    ['never gives less than 5', [step({ reps: 6, sets: 1 })], 5],
    ['gives 5 for no steps', [], 5],
  ])('%s', (_label, steps, minutes) => {
    expect(estimateMinutes(steps)).toBe(minutes);
  });
});

// Matching is exact and case-sensitive: 'Unfit' gets 1, not 0.7, as does a missing level.
describe('repsMultiplier', () => {
  it.each([
    ['unfit', 0.7],
    ['athletic', 1.2],
    ['fit', 1],
    ['Unfit', 1],
    [undefined, 1],
  ])('repsMultiplier of %p is %d', (level, factor) => {
    expect(repsMultiplier(level)).toBe(factor);
  });
});
