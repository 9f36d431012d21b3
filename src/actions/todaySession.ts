import { sessionDay } from '@/program/missedDays';
import { buildSteps, isResumable, type SessionItem } from '@/program/session';
import { getDayWorkout, type DayWorkout } from '@/program/workoutPlan';
import { getProfile } from '@/storage/profileStore';
import {
  getCompletedDays,
  getCurrentDay,
  getStreak,
  markDayComplete,
} from '@/storage/progressStore';
import { clearKeptSession, getKeptSession, type KeptSession } from '@/storage/sessionStore';

import { replanReminders } from './reminders';

const ignore = () => undefined;

/** A day's session as the stores hold it: the day, its steps, the session kept of it. */
export interface DaySession {
  day: number;
  items: SessionItem[];
  /** The workout's number of moves. */
  moves: number;
  kept?: KeptSession;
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
  const day =
    requested === undefined ? today : sessionDay(requested, today, await getCompletedDays());
  const workout = await workoutOf(day);
  const items = buildSteps(workout.steps);
  const kept = await getKeptSession().catch(() => null);
  if (clearStale && kept && kept.day !== day) clearKeptSession().catch(ignore);
  return {
    day,
    items,
    moves: workout.steps.length,
    kept: kept?.day === day ? kept : undefined,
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

/**
 * Records a finished day: marks it, replans the reminders (today's is no longer wanted), and
 * clears the kept session after the record, so the day is not written into the room it leaves.
 * Gives the streak after the day, undefined when it could not be read; rejects when the day could
 * not be marked.
 */
export async function recordFinishedDay(day: number): Promise<number | undefined> {
  try {
    await markDayComplete(day);
    replanReminders().catch(ignore);
    return await getStreak().catch(() => undefined);
  } finally {
    clearKeptSession().catch(ignore);
  }
}
