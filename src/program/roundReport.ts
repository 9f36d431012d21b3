import { MEAL_SLOTS } from '@/content/mealPlan';

import { isEaten, type MealMap } from './diet';
import { isPresent, type StatEntry } from './measurements';
import { isRestDay, PROGRAM_DAYS } from './schedule';
import { longestStreak } from './streak';

/** The figures of one round of 90 days, as the finish and the report show them. */
export interface RoundFigures {
  /** Workout days done, out of `workoutDays`; a rest day in the list is no workout. */
  workoutsDone: number;
  workoutDays: number;
  mealsTicked: number;
  longestStreak: number;
  /** Latest minus first, to one decimal; undefined with fewer than two values logged. */
  weightChange?: number;
  waistChange?: number;
}

const PROGRAM_DAY_NUMBERS = Array.from({ length: PROGRAM_DAYS }, (_, index) => index + 1);

/** The program's workout days: every day but the seventh ones. */
export const WORKOUT_DAYS = PROGRAM_DAY_NUMBERS.filter((day) => !isRestDay(day)).length;

/** Workout days of the program in the list, each once. */
export function workoutsDone(completed: readonly number[]): number {
  return new Set(
    completed.filter(
      (day) => Number.isInteger(day) && day >= 1 && day <= PROGRAM_DAYS && !isRestDay(day),
    ),
  ).size;
}

/** Meals ticked off on the program's days, in the meal plan's slots. */
export function mealsTicked(meals: MealMap): number {
  let ticked = 0;
  for (const day of PROGRAM_DAY_NUMBERS) {
    for (const slot of MEAL_SLOTS) if (isEaten(meals, day, slot.key)) ticked++;
  }
  return ticked;
}

/**
 * The change of one measurement from the first entry that holds it to the last, in logging
 * order, to one decimal; undefined with fewer than two.
 */
export function measurementChange(
  stats: readonly StatEntry[],
  field: 'weight' | 'waist',
): number | undefined {
  const values = stats.map((entry) => entry[field]).filter(isPresent);
  const first = values[0];
  const last = values[values.length - 1];
  if (first === undefined || last === undefined || values.length < 2) return undefined;
  // Rounded as a whole so that 82.3 − 80.1 reads 2.2, not 2.1999….
  return Math.round((last - first) * 10) / 10 || 0;
}

/**
 * The entries logged in a round: from its start (or from any time, for the first round, so what
 * was logged before the first day counts) up to the start of the next round, if there is one.
 */
export function entriesOfRound<T extends { date: string }>(
  entries: readonly T[],
  range: { fromMs?: number; untilMs?: number },
): T[] {
  return entries.filter((entry) => {
    const time = Date.parse(entry.date);
    if (Number.isNaN(time)) return range.fromMs === undefined;
    return (
      (range.fromMs === undefined || time >= range.fromMs) &&
      (range.untilMs === undefined || time < range.untilMs)
    );
  });
}

/** The figures of a round from its completed days, meals and measurements. */
export function roundFigures({
  completedDays,
  meals,
  stats,
}: {
  completedDays: readonly number[];
  meals: MealMap;
  stats: readonly StatEntry[];
}): RoundFigures {
  const figures: RoundFigures = {
    workoutsDone: workoutsDone(completedDays),
    workoutDays: WORKOUT_DAYS,
    mealsTicked: mealsTicked(meals),
    longestStreak: longestStreak(completedDays),
  };
  const weight = measurementChange(stats, 'weight');
  const waist = measurementChange(stats, 'waist');
  if (weight !== undefined) figures.weightChange = weight;
  if (waist !== undefined) figures.waistChange = waist;
  return figures;
}
