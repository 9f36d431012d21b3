import { useEffect, useState } from 'react';

import { fetchAheadWith } from '@/components/partLoader';
import { useBackOrHome } from '@/hooks/useBackOrHome';
import { later } from '@/lib/page/later';

import { WorkoutLoading } from './WorkoutLoading';

type SessionModule = typeof import('./WorkoutSessionScreen');

const session = later(() => import('./WorkoutSessionScreen'));
fetchAheadWith(session);

/**
 * The session screen, fetched when a session first opens: its count-down, cues and voice coach
 * are needed nowhere else, so Home opens without them. It shows "Loading workout…" until the
 * screen has come, and the way back when it could not be fetched. Loaded in an effect rather
 * than by suspending, so that the navigation to it is never held back.
 */
export function LazyWorkoutSession() {
  const [screen, setScreen] = useState<SessionModule | 'failed' | undefined>(() =>
    session.loaded(),
  );
  const close = useBackOrHome();

  useEffect(() => {
    if (screen !== undefined) return;
    let alive = true;
    session.load().then(
      (module) => {
        if (alive) setScreen(module);
      },
      () => {
        if (alive) setScreen('failed');
      },
    );
    return () => {
      alive = false;
    };
  }, [screen]);

  if (screen === undefined) return <WorkoutLoading status="loading" onClose={close} />;
  if (screen === 'failed') return <WorkoutLoading status="failed" onClose={close} />;
  return <screen.WorkoutSessionScreen />;
}
