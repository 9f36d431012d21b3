import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { launchReads } from '@/actions/launchReads';
import { keptWorkoutOfToday, type KeptWorkout } from '@/actions/todaySession';
import { SESSION_TEXTS } from '@/content/texts/session';
import { confirmAction } from '@/lib/device/alert';
import { clearKeptSession } from '@/storage/sessionStore';

import { useFocusReload } from './useFocusReload';

export type { KeptWorkout };

const SESSION_ROUTE = '/workout-session';

/**
 * The workout in progress, read at start when Home is the first screen and again on every focus,
 * and the way into the session. With a workout in progress the person is asked first: starting
 * over drops it, RESUME takes it up where it stood. Without one the session opens at once.
 */
export function useKeptWorkout(): { kept: KeptWorkout | null; start: () => void } {
  const router = useRouter();
  const [kept, setKept] = useState<KeptWorkout | null>(() => {
    const launch = launchReads();
    return (launch?.state === 'read' && launch.kept) || null;
  });
  const reload = useCallback(async () => {
    setKept(await keptWorkoutOfToday().catch(() => null));
  }, []);
  useFocusReload(reload);

  const start = useCallback(() => {
    if (!kept) {
      router.push(SESSION_ROUTE);
      return;
    }
    void confirmAction({
      title: SESSION_TEXTS.startOverTitle,
      message: SESSION_TEXTS.startOverMessage,
      confirmLabel: SESSION_TEXTS.startOver,
      cancelLabel: SESSION_TEXTS.resume,
      destructive: true,
    })
      .then((startOver) => (startOver ? clearKeptSession() : undefined))
      .catch(() => undefined)
      .then(() => router.push(SESSION_ROUTE));
  }, [kept, router]);

  return { kept, start };
}
