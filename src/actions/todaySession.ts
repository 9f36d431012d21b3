import { buildSteps, isResumable, type SessionItem } from '@/program/session';
import { getDayWorkout } from '@/program/workoutPlan';
import { getProfile } from '@/storage/profileStore';
import { getCurrentDay, markDayComplete } from '@/storage/progressStore';
import { clearKeptSession, getKeptSession, type KeptSession } from '@/storage/sessionStore';

import { replanReminders } from './reminders';

const ignore = () => undefined;

/** Today's session as the stores hold it: the day, its steps, and the session kept of it. */
export interface TodaySession {
  day: number;
  items: SessionItem[];
  kept?: KeptSession;
}

/** The steps of a day's session, at the stored profile's level. */
async function sessionItemsOf(day: number): Promise<SessionItem[]> {
  const profile = await getProfile();
  return buildSteps(getDayWorkout(day, profile?.fitnessLevel).steps);
}

/**
 * Reads today's session. A kept session that cannot be read, or of another day, never stands in
 * the way; one of another day is cleared when `clearStale` is set.
 */
export async function loadTodaySession({ clearStale = false } = {}): Promise<TodaySession> {
  const day = await getCurrentDay();
  const items = await sessionItemsOf(day);
  const kept = await getKeptSession().catch(() => null);
  if (clearStale && kept && kept.day !== day) clearKeptSession().catch(ignore);
  return { day, items, kept: kept?.day === day ? kept : undefined };
}

/** The set a kept session of today stands at; none for another day's or one that no longer fits. */
export async function keptItemOfToday(): Promise<SessionItem | null> {
  // The kept session is read first: without one, nothing else is.
  const kept = await getKeptSession();
  if (!kept) return null;
  const day = await getCurrentDay();
  if (kept.day !== day) return null;
  const items = await sessionItemsOf(day);
  return isResumable(items, kept) ? (items[kept.index] ?? null) : null;
}

/**
 * Records a finished day: marks it, replans the reminders (today's is no longer wanted), and
 * clears the kept session after the record, so the day is not written into the room it leaves.
 * Rejects when the day could not be marked.
 */
export async function recordFinishedDay(day: number): Promise<void> {
  try {
    await markDayComplete(day);
    replanReminders().catch(ignore);
  } finally {
    clearKeptSession().catch(ignore);
  }
}
