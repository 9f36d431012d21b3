import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { confirmAction } from '@/lib/alert';
import { canMakeUp } from '@/program/missedDays';
import { buildSteps, isResumable, type SessionItem } from '@/program/session';
import { getDayWorkout } from '@/program/workoutPlan';
import { getProfile } from '@/storage/profileStore';
import { getCompletedDays, getCurrentDay } from '@/storage/progressStore';
import { clearKeptSession, getKeptSession } from '@/storage/sessionStore';

import { useFocusReload } from './useFocusReload';

const SESSION_ROUTE = '/workout-session';

/** A kept session that can be taken up: the set it stands at and the day it belongs to. */
export interface KeptWorkout {
  item: SessionItem;
  day: number;
  phase: 'work' | 'rest';
  /** The set that follows a rest. */
  next?: SessionItem;
}

/**
 * The kept session of today, or of a missed day that can still be made up; none for another
 * day's or one that no longer fits.
 */
async function keptWorkout(): Promise<KeptWorkout | null> {
  const kept = await getKeptSession();
  if (!kept) return null;
  const today = await getCurrentDay();
  if (kept.day !== today && !canMakeUp(kept.day, today, await getCompletedDays())) return null;
  const profile = await getProfile();
  const items = buildSteps(getDayWorkout(kept.day, profile?.fitnessLevel).steps);
  const item = isResumable(items, kept) ? items[kept.index] : undefined;
  return item ? { item, day: kept.day, phase: kept.phase, next: items[kept.index + 1] } : null;
}

/**
 * The workout in progress, read again on every focus, and the way into the session. With a workout
 * in progress the person is asked first: starting over drops it, RESUME takes it up where it
 * stood. Without one the session opens at once.
 */
export function useKeptWorkout(): {
  kept: KeptWorkout | null;
  start: () => void;
  resume: () => void;
} {
  const router = useRouter();
  const [kept, setKept] = useState<KeptWorkout | null>(null);
  const reload = useCallback(async () => {
    setKept(await keptWorkout().catch(() => null));
  }, []);
  useFocusReload(reload);

  // RESUME goes back to the kept session, whichever day it belongs to.
  const resume = useCallback(() => {
    if (kept) router.push({ pathname: SESSION_ROUTE, params: { day: kept.day } });
  }, [kept, router]);

  const start = useCallback(() => {
    if (!kept) {
      router.push(SESSION_ROUTE);
      return;
    }
    confirmAction({
      title: 'Start over?',
      message: 'Your workout in progress will be lost.',
      confirmLabel: 'START OVER',
      cancelLabel: 'RESUME',
      destructive: true,
    })
      .then(async (startOver) => {
        if (!startOver) return resume();
        await clearKeptSession().catch(() => undefined);
        router.push(SESSION_ROUTE);
      })
      .catch(() => undefined);
  }, [kept, resume, router]);

  return { kept, start, resume };
}
