import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { confirmAction } from '@/lib/alert';
import { buildSteps, isResumable, type SessionItem } from '@/program/session';
import { getDayWorkout } from '@/program/workoutPlan';
import { getProfile } from '@/storage/profileStore';
import { getCurrentDay } from '@/storage/progressStore';
import { clearKeptSession, getKeptSession } from '@/storage/sessionStore';

import { useFocusReload } from './useFocusReload';

const SESSION_ROUTE = '/workout-session';

/** A kept session that can be taken up: the set it stands at, and in a rest the set after it. */
export interface KeptWorkout {
  item: SessionItem;
  phase: 'work' | 'rest';
  /** The set that follows a rest. */
  next?: SessionItem;
}

/**
 * The kept session of today; none for another day's (a missed day's is taken up where that day is
 * made up) or one that no longer fits.
 */
async function keptWorkout(): Promise<KeptWorkout | null> {
  const kept = await getKeptSession();
  if (!kept) return null;
  const today = await getCurrentDay();
  if (kept.day !== today) return null;
  const profile = await getProfile();
  const items = buildSteps(getDayWorkout(today, profile?.fitnessLevel).steps);
  const item = isResumable(items, kept) ? items[kept.index] : undefined;
  return item ? { item, phase: kept.phase, next: items[kept.index + 1] } : null;
}

/**
 * The workout in progress, read again on every focus, and the way into the session. With a workout
 * in progress the person is asked first: starting over drops it, RESUME takes it up where it
 * stood. Without one the session opens at once.
 */
export function useKeptWorkout(): { kept: KeptWorkout | null; start: () => void } {
  const router = useRouter();
  const [kept, setKept] = useState<KeptWorkout | null>(null);
  const reload = useCallback(async () => {
    setKept(await keptWorkout().catch(() => null));
  }, []);
  useFocusReload(reload);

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
      .then((startOver) => (startOver ? clearKeptSession() : undefined))
      .catch(() => undefined)
      .then(() => router.push(SESSION_ROUTE));
  }, [kept, router]);

  return { kept, start };
}
