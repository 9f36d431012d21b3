import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The last answer, so a figure shown later starts in the right mode without a second render.
let known = false;

/**
 * Whether the system asks for less motion (the phone's setting; `prefers-reduced-motion` in a
 * browser), following the setting when it changes while the app runs.
 */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(known);

  useEffect(() => {
    let alive = true;
    const take = (value: boolean) => {
      known = value;
      if (alive) setReduce(value);
    };
    AccessibilityInfo.isReduceMotionEnabled().then(take, () => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', take);
    return () => {
      alive = false;
      subscription.remove();
    };
  }, []);

  return reduce;
}
