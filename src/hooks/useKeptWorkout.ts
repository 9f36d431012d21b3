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

/** The set a kept session of today stands at; none for another day's or one that no longer fits. */
async function keptItemOfToday(): Promise<SessionItem | null> {
  const kept = await getKeptSession();
  if (!kept) return null;
  const day = await getCurrentDay();
  if (kept.day !== day) return null;
  const profile = await getProfile();
  const items = buildSteps(getDayWorkout(day, profile?.fitnessLevel).steps);
  return isResumable(items, kept) ? (items[kept.index] ?? null) : null;
}

/**
 * The workout in progress, read again on every focus, and the way into the session. With a workout
 * in progress the person is asked first: starting over drops it, RESUME takes it up where it
 * stood. Without one the session opens at once.
 */
export function useKeptWorkout(): { kept: SessionItem | null; start: () => void } {
  const router = useRouter();
  const [kept, setKept] = useState<SessionItem | null>(null);
  const reload = useCallback(async () => {
    setKept(await keptItemOfToday().catch(() => null));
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
