import { usePathname } from 'expo-router';
import { useState, useSyncExternalStore } from 'react';

import { applyUpdate, subscribeToUpdate, updateWaiting } from '@/lib/page/appUpdate';

/** Where a workout runs: the update waits until the person has left it. */
const SESSION_PATH = '/workout-session';

/**
 * Whether to show that a new version is ready: once it waits, and never while a workout runs. A
 * dismissal holds until the next start.
 */
export function useAppUpdate() {
  const waiting = useSyncExternalStore(subscribeToUpdate, updateWaiting, updateWaiting);
  const inSession = usePathname() === SESSION_PATH;
  const [dismissed, setDismissed] = useState(false);
  return {
    shown: waiting && !inSession && !dismissed,
    reload: applyUpdate,
    dismiss: () => setDismissed(true),
  };
}
