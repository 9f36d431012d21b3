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

/** The workout in progress that Home offers to resume, read again on every focus. */
export function useKeptWorkout(): SessionItem | null {
  const [item, setItem] = useState<SessionItem | null>(null);
  const reload = useCallback(async () => {
    setItem(await keptItemOfToday().catch(() => null));
  }, []);
  useFocusReload(reload);
  return item;
}

/**
 * Opens the session. With a workout in progress the person is asked first: starting over drops
 * it, anything else takes it up where it stood.
 */
export function useStartWorkout(): () => Promise<void> {
  const router = useRouter();
  return useCallback(async () => {
    const kept = await keptItemOfToday().catch(() => null);
    if (kept) {
      const startOver = await confirmAction({
        title: 'Start over?',
        message: 'Your workout in progress will be lost.',
        confirmLabel: 'START OVER',
        cancelLabel: 'RESUME',
        destructive: true,
      });
      if (startOver) await clearKeptSession().catch(() => undefined);
    }
    router.push(SESSION_ROUTE);
  }, [router]);
}
