import { useCallback, useEffect, useState } from 'react';

import { getProfile } from '@/storage/profileStore';

import { launchReads } from '@/actions/launchReads';

export type LaunchTarget = 'reading' | 'tabs' | 'onboarding' | 'failed';

/** Where the app goes from Home's address, from the reads made at start when they are at hand. */
function initialTarget(): LaunchTarget {
  const launch = launchReads();
  if (launch === undefined) return 'reading';
  if (launch.state === 'failed') return 'failed';
  return launch.profile ? 'tabs' : 'onboarding';
}

/**
 * Decides whether Home's address opens the tabs or the onboarding: from the profile read at start
 * when Home is the first screen, else from a read of its own. A failed read can be retried.
 */
export function useLaunchTarget() {
  const [target, setTarget] = useState<LaunchTarget>(initialTarget);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (target !== 'reading') return;
    let alive = true;
    getProfile().then(
      (profile) => alive && setTarget(profile ? 'tabs' : 'onboarding'),
      () => alive && setTarget('failed'),
    );
    return () => {
      alive = false;
    };
    // A read starts on each attempt, not on each target change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  const retry = useCallback(() => {
    setTarget('reading');
    setAttempt((n) => n + 1);
  }, []);

  return { target, retry };
}
