import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { onStoredChangeElsewhere } from '@/lib/page/storageChanges';

/** Why a screen reads its data again: it came into view, or another tab changed what is stored. */
export type ReloadReason = 'focus' | 'elsewhere';

/**
 * Runs `reload` each time the screen gains focus, and while it has focus each time another tab
 * changes the stored data, so that no screen goes on showing (and then writing back) what another
 * tab has replaced. A failing reload leaves the screen showing what it had. Pass a stable callback
 * (useCallback), or the reload reruns on every render.
 */
export function useFocusReload(reload: (reason: ReloadReason) => Promise<void>) {
  useFocusEffect(
    useCallback(() => {
      reload('focus').catch(() => undefined);
      return onStoredChangeElsewhere(() => {
        reload('elsewhere').catch(() => undefined);
      });
    }, [reload]),
  );
}
