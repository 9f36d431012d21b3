/*
 * Turns the map of ticked meals to and from JSON, checking keys and values on reading but not on
 * writing. Past rounds read their meals through this format as well, so a stricter rule here can
 * also make a stored round unreadable.
 */
import { quoted, STORED_FAULTS, STORED_VALUE_NAMES } from '@/content/texts/backup';
import { MEAL_SLOTS } from '@/content/mealPlan';
import type { MealMap } from '@/program/diet';
import { PROGRAM_DAYS } from '@/program/schedule';

import { ensure, isRecord, parseJson, reading, type StoredKey } from './reading';

const WHAT = STORED_VALUE_NAMES.completedMeals;
const SLOTS = new Set<string>(MEAL_SLOTS.map((slot) => slot.key));
const MEAL_KEY = /^(\d{1,3}):(.{1,24})$/;

/** Every meal of every day. */
const MAX_MEALS = PROGRAM_DAYS * MEAL_SLOTS.length;

function checkMealKey(key: string) {
  const match = MEAL_KEY.exec(key);
  ensure(match !== null, () => STORED_FAULTS.shape(WHAT));
  const [, day = '', slot = ''] = match;
  const number = Number(day);
  // Comparing the text again refuses leading zeros: "07" gives 7, whose text is "7", so one day's
  // meal cannot sit under two keys.
  ensure(String(number) === day && number >= 1 && number <= PROGRAM_DAYS, () =>
    STORED_FAULTS.day(day),
  );
  ensure(SLOTS.has(slot), () => STORED_FAULTS.mealSlot(quoted(slot)));
}

/** "trelix.completed_meals": "{day}:{slot}" to whether that meal is ticked off. */
export const COMPLETED_MEALS: StoredKey<MealMap> = {
  key: 'trelix.completed_meals',
  read: (text) =>
    reading(() => {
      const value = parseJson(text, WHAT);
      ensure(isRecord(value), () => STORED_FAULTS.shape(WHAT));
      const keys = Object.keys(value);
      // Entries holding false count towards the limit too, as the values are not looked at until
      // later.
      ensure(keys.length <= MAX_MEALS, () => STORED_FAULTS.tooMany(WHAT, keys.length));
      const meals: MealMap = {};
      for (const key of keys) {
        checkMealKey(key);
        const ticked = value[key];
        ensure(typeof ticked === 'boolean', () => STORED_FAULTS.shape(WHAT));
        meals[key] = ticked;
      }
      return meals;
    }),
  write: (meals) => JSON.stringify(meals),
  empty: () => ({}),
};
