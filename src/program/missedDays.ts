import { MEAL_SLOTS } from '@/content/mealPlan';
import { MISSED_DAY_TEXTS } from '@/content/texts/missedDays';

import { isEaten, type MealMap } from './diet';
import { DAY_MS, isProgramDay, isRestDay, programDayAt, PROGRAM_DAYS } from './schedule';

/** How many days back a missed workout can still be made up. */
export const MAKE_UP_WINDOW = 7;

/** Days between the last completed day and today from which Home offers to pick up again. */
export const BREAK_DAYS = 3;

/**
 * Whether `day` can be made up on `today`, or the reason it cannot: it is no day of the program,
 * a rest day, done, today's own, still to come, or further back than the window.
 */
export type MakeUpStatus =
  | 'open'
  | 'noDay'
  | 'rest'
  | 'done'
  | 'today'
  | 'future'
  | 'tooOld'
  /** The program is over: no day of it is made up any more. */
  | 'finished';

export function makeUpStatus(
  day: number,
  today: number,
  completed: readonly number[],
): MakeUpStatus {
  if (!isProgramDay(day)) return 'noDay';
  if (isRestDay(day)) return 'rest';
  if (completed.includes(day)) return 'done';
  if (day === today) return 'today';
  if (day > today) return 'future';
  if (today - day > MAKE_UP_WINDOW) return 'tooOld';
  return 'open';
}

/** Whether `day` is a past workout day, not done and recent enough to be made up on `today`. */
export const canMakeUp = (day: number, today: number, completed: readonly number[]) =>
  makeUpStatus(day, today, completed) === 'open';

/**
 * The calendar in one line: today's day, the days done, and the missed days still to make up; for
 * a program that is over (`today` past its last day), the days done.
 */
export function calendarSummary(today: number, completed: readonly number[]): string {
  const done = new Set(completed.filter(isProgramDay)).size;
  if (today > PROGRAM_DAYS) return MISSED_DAY_TEXTS.calendarOver(PROGRAM_DAYS, done);
  let toMakeUp = 0;
  for (let day = today - MAKE_UP_WINDOW; day < today; day++) {
    if (canMakeUp(day, today, completed)) toMakeUp += 1;
  }
  return MISSED_DAY_TEXTS.calendarSummary(today, PROGRAM_DAYS, done, toMakeUp);
}

/** The most recent missed workout day that can still be made up, if any. */
export function dayToMakeUp(today: number, completed: readonly number[]): number | undefined {
  for (let day = today - 1; day >= today - MAKE_UP_WINDOW; day--) {
    if (canMakeUp(day, today, completed)) return day;
  }
  return undefined;
}

/** Whether a day has any meal ticked off. */
const hasTickedMeal = (meals: MealMap, day: number) =>
  MEAL_SLOTS.some((slot) => isEaten(meals, day, slot.key));

/**
 * After a break, the day to pick up at: the one after the last completed day, when that day is
 * `BREAK_DAYS` or more behind today and nothing was recorded on any later day (no completed day,
 * no ticked meal). Never before a first completed day, and never on day 1.
 */
export function pickUpDay(
  today: number,
  completed: readonly number[],
  meals: MealMap,
): number | undefined {
  const days = completed.filter((day) => Number.isInteger(day) && day >= 1 && day <= PROGRAM_DAYS);
  if (today <= 1 || days.length === 0) return undefined;
  const last = Math.max(...days);
  if (today - last < BREAK_DAYS) return undefined;
  for (let day = last + 1; day <= today; day++) if (hasTickedMeal(meals, day)) return undefined;
  return last + 1;
}

/**
 * The start moment after which `nowMs` falls on `day`, keeping the time of day at which each day
 * begins. Counted from the unclamped day, so a clock past the program's end moves it too.
 */
export function startFor(day: number, startMs: number, nowMs: number): number {
  return startMs + (programDayAt(startMs, nowMs) - day) * DAY_MS;
}

/** The moment the program's last day begins. */
export const lastDayBegins = (startMs: number) => startMs + (PROGRAM_DAYS - 1) * DAY_MS;

/** The date of the program's last day, in the device's locale: "Jan 29, 2027" in US English. */
export const lastDayText = (startMs: number, locale?: string) =>
  new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric', year: 'numeric' }).format(
    lastDayBegins(startMs),
  );

/**
 * The day a session opened for `requested` runs: a day that can be made up, else today (a day
 * asked for that is done, too old, a rest day or in the future opens today's workout).
 */
export function sessionDay(
  requested: string | undefined,
  today: number,
  completed: readonly number[],
): number {
  const day = requested === undefined ? Number.NaN : Number(requested);
  return canMakeUp(day, today, completed) ? day : today;
}

/** Where a session was opened from, and so where its end leads back to: the calendar, or Home. */
export type SessionOrigin = 'home' | 'roadmap';

/** The origin a route's `from` names; anything else is Home. */
export const sessionOrigin = (from: unknown): SessionOrigin =>
  from === 'roadmap' ? 'roadmap' : 'home';
