/*
 * Keeps a single day's count of glasses: one stored for another day reads as 0, and the next glass
 * overwrites it.
 */
import { WATER } from './formats/water';
import { readKey, updateKey } from './storage';

/** The glasses drunk on `day`. */
export async function getWaterGlasses(day: number): Promise<number> {
  const water = await readKey(WATER);
  return water?.day === day ? water.glasses : 0;
}

/** One more glass on `day`. */
export function addWaterGlass(day: number): Promise<number> {
  return updateKey(WATER, async (held) => {
    // A stored 30 for the same day gives 31, cut back to 30; another day's count restarts at 1.
    const glasses = Math.min(30, (held.value?.day === day ? held.value.glasses : 0) + 1);
    await held.write({ day, glasses });
    return glasses;
  });
}
