import { reminderLines } from '@/content/texts/reminders';

import { isRestDay, programDayAt, PROGRAM_DAYS } from './schedule';
import { getDayWorkout } from './workoutPlan';

/** How many program days ahead reminders are set; iOS keeps at most 64 pending. */
export const REMINDER_DAYS = 14;

/** Where the phone's wall clock meets real time; the device's own zone unless a test gives one. */
export interface WallClock {
  /** The calendar date a moment falls on. */
  dateOf(ms: number): { year: number; month: number; day: number };
  /** The moment the clock shows hour:minute on a date; a day past the month's end rolls over. */
  moment(year: number, month: number, day: number, hour: number, minute: number): number;
}

export const deviceClock: WallClock = {
  dateOf(ms) {
    const date = new Date(ms);
    return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
  },
  moment: (year, month, day, hour, minute) => new Date(year, month, day, hour, minute).getTime(),
};

export interface ReminderInput {
  enabled: boolean;
  /** "HH:MM" on the local wall clock. */
  time: string;
  startMs: number;
  nowMs: number;
  completedDays: readonly number[];
  /** The fitness level the workout minutes are scaled for. */
  level?: string;
}

export interface PlannedReminder {
  day: number;
  /** When it is shown, in ms since the epoch. */
  at: number;
  title: string;
  body: string;
}

const CLOCK_TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Hours and minutes of an "HH:MM" text, or undefined when it is none. */
export function parseClockTime(time: string): { hour: number; minute: number } | undefined {
  const match = CLOCK_TIME.exec(time);
  if (!match) return undefined;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

/** An "HH:MM" time moved by `minutes`, wrapping round midnight. */
export function shiftClockTime(time: string, minutes: number): string {
  const parsed = parseClockTime(time) ?? { hour: 7, minute: 0 };
  const total = (((parsed.hour * 60 + parsed.minute + minutes) % 1440) + 1440) % 1440;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** The reminder's two lines: English title, Hindi body. */
export function reminderText(day: number, level?: string): { title: string; body: string } {
  const workout = getDayWorkout(day, level);
  return reminderLines(day, workout.title, workout.totalMinutes);
}

/**
 * The reminders to set: one at the chosen wall-clock time on each of the next 14 program days that
 * is a workout day not yet done, none past day 90 and none already in the past. Each is built from
 * its calendar date and the clock time, so a daylight-saving change keeps the time people chose.
 */
export function planReminders(input: ReminderInput, clock: WallClock = deviceClock) {
  const time = parseClockTime(input.time);
  if (!input.enabled || !time) return [];
  const today = programDayAt(input.startMs, input.nowMs);
  const lastDay = Math.min(PROGRAM_DAYS, today + REMINDER_DAYS - 1);
  const done = new Set(input.completedDays);
  const date = clock.dateOf(input.nowMs);
  const planned: PlannedReminder[] = [];
  const seen = new Set<number>();
  // One calendar date more than days: a program day can begin after the chosen time of its date.
  for (let offset = 0; offset <= REMINDER_DAYS; offset++) {
    const at = clock.moment(date.year, date.month, date.day + offset, time.hour, time.minute);
    if (at <= input.nowMs) continue;
    const day = programDayAt(input.startMs, at);
    if (day > lastDay) break;
    if (day < 1 || seen.has(day) || isRestDay(day) || done.has(day)) continue;
    seen.add(day);
    planned.push({ day, at, ...reminderText(day, input.level) });
  }
  return planned;
}
