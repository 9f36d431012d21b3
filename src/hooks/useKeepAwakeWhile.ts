import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId } from 'react';
import { AppState } from 'react-native';

const ignore = () => undefined;

/**
 * Keeps the screen from sleeping while `active` is true. A platform without a wake lock (or a
 * browser that refuses one) simply sleeps as usual. The lock is taken again whenever the app
 * returns to the front: a browser lets it go when the tab is hidden.
 */
export function useKeepAwakeWhile(active: boolean) {
  const tag = useId();

  useEffect(() => {
    if (!active) return;
    let held = true;
    const take = () =>
      activateKeepAwakeAsync(tag).then(() => {
        // Released before the lock came through: let it go now.
        if (!held) deactivateKeepAwake(tag).catch(ignore);
      }, ignore);
    void take();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void take();
    });
    return () => {
      held = false;
      subscription.remove();
      deactivateKeepAwake(tag).catch(ignore);
    };
  }, [active, tag]);
}
