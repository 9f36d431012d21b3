/*
 * Turns a day number and a fitness level into that day's workout. The phase is settled first;
 * every seventh day then gets an empty rest day, and other days pick a template by rotation. The
 * template's steps are copied with counts and durations scaled by phase and level, the phase's set
 * count is added, and the scaled steps give the estimated minutes. Nothing is stored, so equal
 * arguments give equal results.
 */
import type { DayWorkout, WorkoutStep, WorkoutTemplate } from './types';

/** Names of the three 30-day phases. */
export const PHASE_NAMES = { 1: 'Foundation', 2: 'Ignition', 3: 'Shred' } as const;

type Phase = keyof typeof PHASE_NAMES;

/**
 * The order here is the rotation order, so inserting or moving an entry changes which workout
 * existing days get. Amounts are for one set before scaling. The tuple type keeps the list
 * non-empty, which lets TEMPLATES[0] serve as a fallback without an undefined check.
 */
const TEMPLATES: readonly [WorkoutTemplate, ...WorkoutTemplate[]] = [
  {
    title: 'Core Foundation',
    focus: 'Upper & Lower Abs',
    steps: [
      { exerciseId: 'crunches', reps: 15, restAfter: 20 },
      { exerciseId: 'leg_raises', reps: 12, restAfter: 20 },
      { exerciseId: 'plank', duration: 30, restAfter: 30 },
      { exerciseId: 'bicycle_crunch', reps: 20, restAfter: 20 },
      { exerciseId: 'situps', reps: 15, restAfter: 30 },
    ],
  },
  {
    title: 'Oblique Focus',
    focus: 'Obliques & Core',
    steps: [
      { exerciseId: 'russian_twist', reps: 24, restAfter: 20 },
      { exerciseId: 'side_plank', duration: 25, restAfter: 20 },
      { exerciseId: 'bicycle_crunch', reps: 20, restAfter: 20 },
      { exerciseId: 'mountain_climbers', duration: 30, restAfter: 30 },
      { exerciseId: 'plank', duration: 30, restAfter: 20 },
    ],
  },
  {
    title: 'Lower Ab Burner',
    focus: 'Lower Abs',
    steps: [
      { exerciseId: 'leg_raises', reps: 12, restAfter: 20 },
      { exerciseId: 'flutter_kicks', duration: 30, restAfter: 20 },
      { exerciseId: 'reverse_crunch', reps: 15, restAfter: 20 },
      { exerciseId: 'mountain_climbers', duration: 30, restAfter: 20 },
      { exerciseId: 'hollow_hold', duration: 25, restAfter: 30 },
    ],
  },
  {
    title: 'HIIT Core',
    focus: 'Fat Burn + Core',
    steps: [
      { exerciseId: 'mountain_climbers', duration: 40, restAfter: 15 },
      { exerciseId: 'bicycle_crunch', reps: 24, restAfter: 15 },
      { exerciseId: 'flutter_kicks', duration: 30, restAfter: 15 },
      { exerciseId: 'russian_twist', reps: 30, restAfter: 15 },
      { exerciseId: 'plank', duration: 40, restAfter: 20 },
    ],
  },
  {
    title: 'Total Ab Attack',
    focus: 'All-Around',
    steps: [
      { exerciseId: 'crunches', reps: 20, restAfter: 15 },
      { exerciseId: 'leg_raises', reps: 15, restAfter: 15 },
      { exerciseId: 'russian_twist', reps: 24, restAfter: 15 },
      { exerciseId: 'toe_touches', reps: 18, restAfter: 15 },
      { exerciseId: 'plank', duration: 45, restAfter: 20 },
      { exerciseId: 'hollow_hold', duration: 30, restAfter: 20 },
    ],
  },
  {
    title: 'Static Strength',
    focus: 'Isometric Holds',
    steps: [
      { exerciseId: 'plank', duration: 45, restAfter: 20 },
      { exerciseId: 'side_plank', duration: 30, restAfter: 15 },
      { exerciseId: 'hollow_hold', duration: 30, restAfter: 20 },
      { exerciseId: 'plank', duration: 45, restAfter: 15 },
      { exerciseId: 'side_plank', duration: 30, restAfter: 20 },
    ],
  },
];

/**
 * Floors applied after rounding. The present templates stay above this one: the smallest count,
 * 12, at factor 0.7 gives 8.
 */
const MIN_REPS = 6;
const MIN_DURATION = 15;
const MIN_MINUTES = 5;

interface PhaseScaling {
  reps: number;
  time: number;
  sets: number;
}

function phaseMultiplier(phase: number): PhaseScaling {
  if (phase === 1) return { reps: 1, time: 1, sets: 2 };
  if (phase === 2) return { reps: 1.3, time: 1.3, sets: 3 };
  return { reps: 1.6, time: 1.5, sets: 3 };
}

/**
 * A level that matches neither name counts as 1, the same as "fit".
 */
function levelFactor(level: string): number {
  if (level === 'unfit') return 0.7;
  if (level === 'athletic') return 1.2;
  return 1;
}

/**
 * Days 30 and 60 still belong to the phase they end. There is no upper bound, so day 91 stays in
 * phase 3.
 */
function phaseOf(day: number): Phase {
  if (day <= 30) return 1;
  if (day <= 60) return 2;
  return 3;
}

// Multiplied left to right in binary64: 45 × 1 × 0.7 lands just below 31.5 and gives 31.
function scale(value: number, multiplier: number, factor: number, min: number): number {
  return Math.max(min, Math.round(value * multiplier * factor));
}

/** Mathematical modulo, so that a day below 1 still lands inside the rotation. */
function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/**
 * Estimated minutes: 2 seconds a repetition (10 repetitions when a step has
 * neither count nor duration), with the rest after every set, the last included.
 */
export function estimateMinutes(steps: readonly WorkoutStep[]): number {
  let seconds = 0;
  for (const step of steps) {
    const work = step.duration ?? (step.reps ?? 10) * 2;
    // Day 1 at "fit", with two sets, sums to 100 + 88 + 120 + 120 + 120 = 548 seconds, which
    // rounds to 9 minutes.
    seconds += (work + step.restAfter) * step.sets;
  }
  return Math.max(MIN_MINUTES, Math.round(seconds / 60));
}

/** The workout of `day` for the fitness `level` ("fit" when absent). */
export function getDayWorkout(day: number, level = 'fit'): DayWorkout {
  const phase = phaseOf(day);
  const phaseName = PHASE_NAMES[phase];

  // A rest day still uses up its place in the rotation: day 6 takes index 5, day 7 rests and day 8
  // takes index 1, so index 0 is passed over. Minutes are set to 0 directly because
  // estimateMinutes returns 5 for an empty list.
  if (day % 7 === 0) {
    return {
      day,
      phase,
      phaseName,
      title: 'Rest & Recover',
      focus: 'Active Recovery',
      totalMinutes: 0,
      isRestDay: true,
      steps: [],
    };
  }

  // A day number that is no integer has no place in the rotation; it gets the first workout.
  const template = TEMPLATES[mod(day - 1, TEMPLATES.length)] ?? TEMPLATES[0];
  const scaling = phaseMultiplier(phase);
  const factor = levelFactor(level);

  // New objects are built so the shared templates stay unscaled, and a missing count or duration
  // is left out altogether. On day 31 at "fit", 12 leg raises become round(15.6) = 16 and a
  // 30-second plank becomes 39; rests keep their length.
  const steps = template.steps.map((source): WorkoutStep => ({
    exerciseId: source.exerciseId,
    ...(source.reps ? { reps: scale(source.reps, scaling.reps, factor, MIN_REPS) } : {}),
    ...(source.duration
      ? { duration: scale(source.duration, scaling.time, factor, MIN_DURATION) }
      : {}),
    restAfter: source.restAfter,
    sets: scaling.sets,
  }));

  return {
    day,
    phase,
    phaseName,
    title: template.title,
    focus: template.focus,
    totalMinutes: estimateMinutes(steps),
    isRestDay: false,
    steps,
  };
}
