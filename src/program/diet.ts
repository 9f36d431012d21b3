import { MEAL_SLOTS, type MealSlotKey, DayDiet } from '@/content/mealPlan';

/** Completed-meal map from "{day}:{slot}" to whether the meal is ticked off. */
export type MealMap = Record<string, boolean>;

/** The stored key of a day's meal slot, e.g. "12:lunch". */
export const mealKey = (day: number, slot: string) => `${day}:${slot}`;

/** Grams of protein, carbohydrate and fat over the day's four meals. */
export function macroTotals(diet: DayDiet) {
  const sum = (field: 'protein' | 'carbs' | 'fat') =>
    MEAL_SLOTS.reduce((total, slot) => total + diet[slot.key][field], 0);
  return { protein: sum('protein'), carbs: sum('carbs'), fat: sum('fat') };
}

/** A meal counts as eaten only while the map holds true under that day's key. */
export const isEaten = (meals: MealMap, day: number, slot: MealSlotKey) =>
  meals[mealKey(day, slot)] === true;
