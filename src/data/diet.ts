import { MEAL_SLOTS, type MealSlotKey } from './mealPlan';
import { mealKey, type MealMap } from './progressStore';
import type { DayDiet } from './types';

/** Grams of protein, carbohydrate and fat over the day's four meals. */
export function macroTotals(diet: DayDiet) {
  const sum = (field: 'protein' | 'carbs' | 'fat') =>
    MEAL_SLOTS.reduce((total, slot) => total + diet[slot.key][field], 0);
  return { protein: sum('protein'), carbs: sum('carbs'), fat: sum('fat') };
}

/** A meal counts as eaten only while the map holds true under that day's key. */
export const isEaten = (meals: MealMap, day: number, slot: MealSlotKey) =>
  meals[mealKey(day, slot)] === true;
