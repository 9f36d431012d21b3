import type { Exercise } from '@/content/exercises';
import type { HealthIssueId } from '@/content/profileChoices';

import type { WorkoutStep } from './workoutPlan';

/** Sets shown for a workout without steps. */
const DEFAULT_SETS = 2;

/** The user's health issues that call for caution with the exercise, in the exercise's order. */
export function cautionsFor(exercise: Exercise, issues: readonly HealthIssueId[]): HealthIssueId[] {
  return exercise.contraIndications.filter((id) => issues.includes(id));
}

/** What one set asks for: "30s" for a timed step, "15 reps" otherwise. */
export function stepAmount(step: WorkoutStep): string {
  return step.duration ? `${step.duration}s` : `${step.reps} reps`;
}

/** The day's set count, read from its first step. */
export function daySets(steps: readonly WorkoutStep[]): number {
  return steps[0]?.sets ?? DEFAULT_SETS;
}

/** Position i (zero-based) as a tile number: "01", "02", … */
export function tileNumber(i: number): string {
  return String(i + 1).padStart(2, '0');
}
