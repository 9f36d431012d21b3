import { useCallback, useEffect, useState } from 'react';

import { getProfile } from '@/storage/profileStore';

import { launchReads, noteProfileFound, profileFoundThisRun } from '@/actions/launchReads';

/** Whether a screen that needs a profile can be shown, or where the person goes instead. */
export type LaunchTarget = 'reading' | 'screen' | 'onboarding' | 'failed';

/** What is known at once: from the reads made at start, or from a profile found earlier. */
function initialTarget(): LaunchTarget {
  if (profileFoundThisRun()) return 'screen';
  const launch = launchReads();
  if (launch === undefined) return 'reading';
  if (launch.state === 'failed') return 'failed';
  return launch.profile ? 'screen' : 'onboarding';
}

/**
 * Decides whether a screen that needs a profile opens, or sends a person without one to the
 * onboarding: from the profile read at start when it is the first screen, else from a read of its
 * own. A failed read can be retried.
 */
export function useLaunchTarget() {
  const [target, setTarget] = useState<LaunchTarget>(initialTarget);

  // A read starts each time the target becomes 'reading': at first, and on each retry.
  useEffect(() => {
    if (target !== 'reading') return;
    let alive = true;
    getProfile().then(
      (profile) => {
        if (profile) noteProfileFound();
        if (alive) setTarget(profile ? 'screen' : 'onboarding');
      },
      () => alive && setTarget('failed'),
    );
    return () => {
      alive = false;
    };
  }, [target]);

  const retry = useCallback(() => setTarget('reading'), []);

  return { target, retry };
}
