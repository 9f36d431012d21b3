import { useCallback, useEffect, useState } from 'react';

import { getProfile } from '@/storage/profileStore';

export type LaunchTarget = 'reading' | 'tabs' | 'onboarding' | 'failed';

/** Reads the profile once to decide where the app opens; a failed read can be retried. */
export function useLaunchTarget() {
  const [target, setTarget] = useState<LaunchTarget>('reading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let alive = true;
    getProfile().then(
      (profile) => alive && setTarget(profile ? 'tabs' : 'onboarding'),
      () => alive && setTarget('failed'),
    );
    return () => {
      alive = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setTarget('reading');
    setAttempt((n) => n + 1);
  }, []);

  return { target, retry };
}
