import { PHASE_NAMES } from '@/content/texts/program';

/** Length of the program in days. */
export const PROGRAM_DAYS = 90;

/** Days in each of the three phases. */
export const PHASE_LENGTH = 30;

export type Phase = keyof typeof PHASE_NAMES;

/** The phase a day falls in; days past the last phase stay in it. */
export function phaseOf(day: number): Phase {
  if (day <= PHASE_LENGTH) return 1;
  if (day <= 2 * PHASE_LENGTH) return 2;
  return 3;
}

/** A program day: 24 hours, counted from the moment the program started. */
export const DAY_MS = 86_400_000;

/**
 * The program day a moment falls on, counted in whole 24-hour periods since the start (the start
 * itself is day 1); not clamped, so a moment before the start or after the end gives a day outside
 * 1–90.
 */
export const programDayAt = (startMs: number, atMs: number) =>
  Math.floor((atMs - startMs) / DAY_MS) + 1;

/** The day a moment falls on, held inside the program: before the start is day 1, after it day 90. */
export const programDayWithin = (startMs: number, atMs: number) =>
  Math.min(PROGRAM_DAYS, Math.max(1, programDayAt(startMs, atMs)));

/**
 * The program day an entry (a measurement, a photo) was made on: the one stored with it, else
 * counted from `startMs` (entries stored before days were kept with them); undefined for a date
 * that is no time.
 */
export function entryDay(entry: { date: string; day?: number }, startMs: number) {
  if (entry.day !== undefined) return entry.day;
  const time = Date.parse(entry.date);
  return Number.isNaN(time) ? undefined : programDayWithin(startMs, time);
}

/** Whether a number names a day of the program: a whole number from 1 to 90. */
export const isProgramDay = (day: number) =>
  Number.isInteger(day) && day >= 1 && day <= PROGRAM_DAYS;

/** Every seventh day is a rest day. */
export const isRestDay = (day: number) => day % 7 === 0;

/** How far the day number is through the program, in whole percent (day 1 is 1%, day 90 100%). */
export const completionPercent = (day: number) => Math.round((day / PROGRAM_DAYS) * 100);

/** A repetition counts as 2 seconds of work. */
export const SECONDS_PER_REP = 2;
/** The repetitions assumed for a step that gives neither count nor duration. */
export const REPS_WHEN_UNKNOWN = 10;

/** Seconds of work for `reps` repetitions, 10 when the count is unknown. */
export const repetitionSeconds = (reps: number | undefined) =>
  SECONDS_PER_REP * (reps ?? REPS_WHEN_UNKNOWN);
