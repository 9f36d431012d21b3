import { isProgramFinished } from '@/program/finish';
import { sessionDay } from '@/program/missedDays';
import { buildSteps, isResumable, type SessionItem } from '@/program/session';
import { isRestDay, PROGRAM_DAYS } from '@/program/schedule';
import { getDayWorkout, type DayWorkout } from '@/program/workoutPlan';
import { getProfile } from '@/storage/profileStore';
import {
  getCompletedDays,
  getCurrentDay,
  getStartDate,
  getStreak,
  markDayComplete,
} from '@/storage/progressStore';
import { clearKeptSession, getKeptSession, type KeptSession } from '@/storage/sessionStore';

import { readFinish, type FinishReads } from './finish';
import { replanReminders } from './reminders';

const ignore = () => undefined;

/** A day's session as the stores hold it: the day, its steps, the session kept of it. */
export interface DaySession {
  day: number;
  items: SessionItem[];
  /** The workout's number of moves. */
  moves: number;
  kept?: KeptSession;
  /** A missed day being made up, not today's own workout. */
  madeUp: boolean;
}

/** A kept session that can be taken up: the set it stands at, and in a rest the set after it. */
export interface KeptWorkout {
  item: SessionItem;
  phase: 'work' | 'rest';
  /** The set that follows a rest. */
  next?: SessionItem;
}

/** A day's workout at the stored profile's level. */
async function workoutOf(day: number): Promise<DayWorkout> {
  const profile = await getProfile();
  return getDayWorkout(day, profile?.fitnessLevel);
}

/** The day a session asked for `requested` runs; a finished program has no day to make up. */
async function dayToRun(requested: string, today: number): Promise<number> {
  const [completed, start] = await Promise.all([getCompletedDays(), getStartDate()]);
  if (isProgramFinished(Date.parse(start), Date.now(), completed)) return today;
  return sessionDay(requested, today, completed);
}

/**
 * Reads the session of the day `requested` names when that day can be made up, else today's (a
 * day asked for that is done, too old, a rest day or in the future opens today's). A kept session
 * that cannot be read, or of another day, never stands in the way; one of another day is cleared
 * when `clearStale` is set.
 */
export async function loadSessionOfDay({
  requested,
  clearStale = false,
}: { requested?: string; clearStale?: boolean } = {}): Promise<DaySession> {
  const today = await getCurrentDay();
  const day = requested === undefined ? today : await dayToRun(requested, today);
  const workout = await workoutOf(day);
  const items = buildSteps(workout.steps);
  const kept = await getKeptSession().catch(() => null);
  if (clearStale && kept && kept.day !== day) clearKeptSession().catch(ignore);
  return {
    day,
    items,
    moves: workout.steps.length,
    kept: kept?.day === day ? kept : undefined,
    madeUp: day !== today,
  };
}

/**
 * Where a kept session of today stands; none for another day's (a missed day's is taken up where
 * that day is made up) or one that no longer fits.
 */
export async function keptWorkoutOfToday(): Promise<KeptWorkout | null> {
  // The kept session is read first: without one, nothing else is.
  const kept = await getKeptSession();
  if (!kept) return null;
  const day = await getCurrentDay();
  if (kept.day !== day) return null;
  const items = buildSteps((await workoutOf(day)).steps);
  const item = isResumable(items, kept) ? items[kept.index] : undefined;
  return item ? { item, phase: kept.phase, next: items[kept.index + 1] } : null;
}

/** What the completion view learns once the day is recorded. */
export interface RecordedDay {
  /** The streak after the day; undefined when it could not be read. */
  streak?: number;
  /** The program's figures, when this day finished it. */
  finish?: FinishReads;
  /** The day was a missed one, made up today. */
  madeUp?: boolean;
  /** After a missed day was made up: today's day, when its workout is still to do. */
  todayNext?: number;
}

/**
 * Records a finished day: marks it, replans the reminders (today's is no longer wanted), and
 * clears the kept session after the record, so the day is not written into the room it leaves.
 * Gives the streak after the day, the finish when it was the program's last, and for a missed day
 * made up (`madeUp`) whether today's own workout is still to do; rejects when the day could not
 * be marked. A session of today that ends after midnight is still today's, not a made-up day.
 */
export async function recordFinishedDay(day: number, madeUp = false): Promise<RecordedDay> {
  try {
    await markDayComplete(day);
    replanReminders().catch(ignore);
    const [streak, finish, today, completed] = await Promise.all([
      getStreak().catch(() => undefined),
      day === PROGRAM_DAYS ? readFinish().catch(() => undefined) : undefined,
      getCurrentDay().catch(() => day),
      getCompletedDays().catch((): number[] => []),
    ]);
    const todayToDo = madeUp && today > day && !isRestDay(today) && !completed.includes(today);
    return {
      streak,
      finish,
      ...(madeUp && { madeUp: true }),
      ...(todayToDo && { todayNext: today }),
    };
  } finally {
    clearKeptSession().catch(ignore);
  }
}
