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

  // A read starts each time the target becomes 'reading': at first, and on each retry.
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
  }, [target]);

  const retry = useCallback(() => setTarget('reading'), []);

  return { target, retry };
}
