import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId } from 'react';

const ignore = () => undefined;

/**
 * Keeps the screen from sleeping while `active` is true. A platform without a wake lock (or a
 * browser that refuses one) simply sleeps as usual.
 */
export function useKeepAwakeWhile(active: boolean) {
  const tag = useId();

  useEffect(() => {
    if (!active) return;
    let held = true;
    activateKeepAwakeAsync(tag).then(() => {
      // Released before the lock came through: let it go now.
      if (!held) deactivateKeepAwake(tag).catch(ignore);
    }, ignore);
    return () => {
      held = false;
      deactivateKeepAwake(tag).catch(ignore);
    };
  }, [active, tag]);
}
