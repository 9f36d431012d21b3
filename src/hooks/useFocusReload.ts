import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

/**
 * Runs `reload` each time the screen gains focus. A failing reload leaves the screen showing what
 * it had. Pass a stable callback (useCallback), or the reload reruns on every render.
 */
export function useFocusReload(reload: () => Promise<void>) {
  useFocusEffect(
    useCallback(() => {
      reload().catch(() => undefined);
    }, [reload]),
  );
}
