/*
 * Converts one program day's glass count to versioned JSON text and back; a text failing a check
 * yields a fault, not a value.
 */
import { STORED_FAULTS, STORED_VALUE_NAMES } from '@/content/texts/backup';

import { ensure, isWhole, parseJson, programDay, reading, record, type StoredKey } from './reading';

const WHAT = STORED_VALUE_NAMES.water;

/**
 * Raising this makes texts already stored with 1 unreadable.
 */
export const WATER_VERSION = 1;

export interface WaterDay {
  day: number;
  glasses: number;
}

/** "trelix.water": version 1, the program day and the glasses drunk on it. */
export const WATER: StoredKey<WaterDay, null> = {
  key: 'trelix.water',
  version: WATER_VERSION,
  read: (text) =>
    reading(() => {
      const stored = record(parseJson(text, WHAT), ['version', 'day', 'glasses'], WHAT);
      ensure(stored.version === WATER_VERSION, STORED_FAULTS.shape(WHAT));
      // 31 or 2.5 refuses the whole text; nothing is clamped.
      ensure(isWhole(stored.glasses, 0, 30), STORED_FAULTS.shape(WHAT));
      return { day: programDay(stored.day, WHAT), glasses: stored.glasses };
    }),
  // Range is the caller's to keep: 31 glasses would be written, then refused by `read`.
  write: ({ day, glasses }) => JSON.stringify({ version: WATER_VERSION, day, glasses }),
  empty: () => null,
};
