import { useEffect, useState } from 'react';

import { fetchAheadWith } from '@/components/partLoader';
import { useBackOrHome } from '@/hooks/useBackOrHome';

import { WorkoutLoading } from './WorkoutLoading';

type SessionModule = typeof import('./WorkoutSessionScreen');

let fetched: SessionModule | undefined;

const fetchSession = () =>
  import('./WorkoutSessionScreen').then((module) => {
    fetched = module;
    return module;
  });
fetchAheadWith(fetchSession);

/**
 * The session screen, fetched when a session first opens: its count-down, cues and voice coach
 * are needed nowhere else, so Home opens without them. It shows "Loading workout…" until the
 * screen has come, and the way back when it could not be fetched. Loaded in an effect rather
 * than by suspending, so that the navigation to it is never held back.
 */
export function LazyWorkoutSession() {
  const [session, setSession] = useState<SessionModule | 'failed' | undefined>(fetched);
  const close = useBackOrHome();

  useEffect(() => {
    if (session !== undefined) return;
    let alive = true;
    fetchSession().then(
      (module) => {
        if (alive) setSession(module);
      },
      () => {
        if (alive) setSession('failed');
      },
    );
    return () => {
      alive = false;
    };
  }, [session]);

  if (session === undefined) return <WorkoutLoading status="loading" onClose={close} />;
  if (session === 'failed') return <WorkoutLoading status="failed" onClose={close} />;
  return <session.WorkoutSessionScreen />;
}
