import { useCallback, useRef, useState } from 'react';

import type { MealSlotKey } from '@/content/mealPlan';
import { haptics } from '@/lib/device/haptics';
import { alertSaveFailed } from '@/lib/device/alert';
import type { MealMap } from '@/program/diet';
import { getCompletedMeals, getCurrentDay, toggleMeal } from '@/storage/progressStore';

import { useFocusReload } from './useFocusReload';

/**
 * The held day and its ticked meals, read again at every focus, and the toggle of one meal.
 *
 * Presses may overlap: the store runs the toggles one after another, and a read of the meal map
 * that finishes after a later-started read has been shown is dropped, so an older map never
 * replaces a newer one. A toggle is stored under the day read at the last focus, never under the
 * shown default: a press before that read waits for it, and one after a failed read stores nothing.
 */
export function useDietDay() {
  const [day, setDay] = useState(1);
  const [meals, setMeals] = useState<MealMap>({});
  const readsStarted = useRef(0);
  const readShown = useRef(0);
  // The day read at the last focus; every focus reads it before any press can come.
  const heldDay = useRef<Promise<number> | null>(null);

  const readMeals = useCallback(async () => {
    const read = ++readsStarted.current;
    const map = await getCompletedMeals();
    if (read < readShown.current) return;
    readShown.current = read;
    setMeals(map);
  }, []);

  const reload = useCallback(async () => {
    const reading = getCurrentDay();
    heldDay.current = reading;
    setDay(await reading);
    await readMeals();
  }, [readMeals]);
  useFocusReload(reload);

  const toggle = useCallback(
    (slot: MealSlotKey) => {
      // Fired without waiting: a phone or browser without haptics must not stop the toggle.
      haptics.light();
      (heldDay.current ?? getCurrentDay())
        .then((day) => toggleMeal(day, slot))
        // Nothing was stored: the card stays as it was, and the user is told.
        .then(readMeals, alertSaveFailed)
        // The toggle is stored; the next focus shows it.
        .catch(() => undefined);
    },
    [readMeals],
  );

  return { day, meals, toggle };
}
