import { useCallback, useRef, useState } from 'react';

import { haptics } from '@/data/haptics';
import type { MealSlotKey } from '@/data/mealPlan';
import { getCompletedMeals, getCurrentDay, toggleMeal, type MealMap } from '@/data/progressStore';

import { useFocusReload } from './useFocusReload';

/**
 * The held day and its ticked meals, read again at every focus, and the toggle of one meal.
 *
 * Presses may overlap: the store runs the toggles one after another, and a read of the meal map
 * that finishes after a later-started read has been shown is dropped, so an older map never
 * replaces a newer one.
 */
export function useDietDay() {
  const [day, setDay] = useState(1);
  const [meals, setMeals] = useState<MealMap>({});
  const readsStarted = useRef(0);
  const readShown = useRef(0);

  const readMeals = useCallback(async () => {
    const read = ++readsStarted.current;
    const map = await getCompletedMeals();
    if (read < readShown.current) return;
    readShown.current = read;
    setMeals(map);
  }, []);

  const reload = useCallback(async () => {
    setDay(await getCurrentDay());
    await readMeals();
  }, [readMeals]);
  useFocusReload(reload);

  const toggle = useCallback(
    (slot: MealSlotKey) => {
      // Fired without waiting: a phone or browser without haptics must not stop the toggle.
      haptics.light();
      toggleMeal(day, slot)
        .then(readMeals)
        // A failed store call leaves the card as it was.
        .catch(() => undefined);
    },
    [day, readMeals],
  );

  return { day, meals, toggle };
}
