import type { ExerciseId } from '@/content/exercises';
import { PHASE_NAMES, REST_DAY_TEXTS } from '@/content/texts/program';
import { TEMPLATES } from '@/content/workouts';

import { isRestDay, phaseOf, repetitionSeconds } from './schedule';

/** One step of a day's workout, scaled for phase and level; exactly one of `reps` and `duration`. */
export interface WorkoutStep {
  exerciseId: ExerciseId;
  /** Repetitions per set. */
  reps?: number;
  /** Seconds per set. */
  duration?: number;
  /** Seconds of rest after each set; never scaled. */
  restAfter: number;
  /** The phase's set count, the same for every step of a day. */
  sets: number;
}

/** The workout of one program day. */
export interface DayWorkout {
  day: number;
  /** 1, 2 or 3. */
  phase: number;
  phaseName: string;
  title: string;
  focus: string;
  /** Estimated length; 0 on a rest day. */
  totalMinutes: number;
  isRestDay: boolean;
  /** Empty on a rest day. */
  steps: WorkoutStep[];
}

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

/** Intensity factor of a fitness level; anything but "unfit" and "athletic" is 1. */
export function repsMultiplier(level?: string): number {
  if (level === 'unfit') return 0.7;
  if (level === 'athletic') return 1.2;
  return 1;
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
    const work = step.duration ?? repetitionSeconds(step.reps);
    seconds += (work + step.restAfter) * step.sets;
  }
  return Math.max(MIN_MINUTES, Math.round(seconds / 60));
}

/** The workout of `day` for the fitness `level` ("fit" when absent). */
export function getDayWorkout(day: number, level = 'fit'): DayWorkout {
  const phase = phaseOf(day);
  const phaseName = PHASE_NAMES[phase];

  if (isRestDay(day)) {
    return {
      day,
      phase,
      phaseName,
      title: REST_DAY_TEXTS.title,
      focus: REST_DAY_TEXTS.focus,
      totalMinutes: 0,
      isRestDay: true,
      steps: [],
    };
  }

  // A day number that is no integer has no place in the rotation; it gets the first workout.
  const template = TEMPLATES[mod(day - 1, TEMPLATES.length)] ?? TEMPLATES[0];
  const scaling = phaseMultiplier(phase);
  const factor = repsMultiplier(level);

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
